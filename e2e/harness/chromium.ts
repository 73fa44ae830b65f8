import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, type BrowserContext, chromium } from "playwright-core";
import { describe } from "vitest";
import { shippedFontsOnly } from "./shippedFontsOnly";

const CANDIDATES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** Chromium from CHROMIUM_PATH or PATH; we never download a browser. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of CANDIDATES) {
      const full = join(dir, name);
      if (isExecutable(full)) return full;
    }
  }
  return null;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  const message = "No Chromium found on PATH or in CHROMIUM_PATH: browser tests are skipped.";
  if (process.env.CI === "true") throw new Error(`${message} CI must install Debian's chromium package.`);
  console.warn(message);
}

/** `describe` when a browser is available, `describe.skip` otherwise. */
export const describeBrowser = chromiumPath ? describe : describe.skip;

/** A browser and a first fresh context in it; a test that needs more contexts asks the browser. */
export interface BrowserSession {
  browser: Browser;
  context: BrowserContext;
  close(): Promise<void>;
}

/** Starts a headless Chromium that sees only the shipped fonts, with a fresh context of its own. */
export async function launchBrowser(): Promise<BrowserSession> {
  if (!chromiumPath) throw new Error("No Chromium available");
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    env: shippedFontsOnly(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--disable-quic",
    ],
  });
  const context = await browser.newContext();
  return { browser, context, close: () => browser.close() };
}
