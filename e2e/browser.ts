/*
 * Finds an installed Chromium once, when the module loads, and gives tests a way to start it and
 * open pages in it. That single lookup decides both whether suites run or are skipped and which
 * executable a session starts. Each session owns a temporary profile directory that lasts until
 * its close(), and pages are opened inside the session's context. Page addresses are joined from a
 * base URL that vitest provides and the path the test passes.
 */
import { accessSync, constants, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { describe, inject } from "vitest";
import { shippedFontsOnly } from "./shippedFontsOnly";

const CANDIDATES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** Chromium from CHROMIUM_PATH or PATH; we never download a browser. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A set CHROMIUM_PATH is final: when it isn't executable the result is null, without falling
  // back to PATH.
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  // Directory order beats name order: with PATH=/a:/b, a google-chrome in /a is taken before a
  // chromium in /b.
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

export interface BrowserSession {
  browser: Browser;
  context: BrowserContext;
  close(): Promise<void>;
}

/** Starts a fresh headless Chromium with its own empty profile, seeing only the shipped fonts. */
export async function launchBrowser(): Promise<BrowserSession> {
  if (!chromiumPath) throw new Error("No Chromium available");
  const userDataDir = mkdtempSync(join(tmpdir(), "ossendrel-chromium-"));
  const context = await chromium.launchPersistentContext(userDataDir, {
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
  const browser = context.browser() as Browser;
  return {
    browser,
    context,
    async close() {
      // The browser must be gone before its profile is deleted, or it could still be writing
      // there.
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** Opens a page of the dev server (a path such as "/e2e/pages/stage.html?x=1") at the given viewport. */
export async function openPage(
  session: BrowserSession,
  path: string,
  viewport: { width: number; height: number },
  deviceScaleFactor = 1,
): Promise<Page> {
  const page = await session.context.newPage();
  await page.setViewportSize(viewport);
  if (deviceScaleFactor !== 1) {
    const cdp = await session.context.newCDPSession(page);
    // setViewportSize has no scale setting, so other factors go through CDP: 640x1136 at 2 gives
    // 1280x2272 device pixels.
    await cdp.send("Emulation.setDeviceMetricsOverride", { ...viewport, deviceScaleFactor, mobile: false });
  }
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  // The page carries the same array the listeners push to, so errors raised after this function
  // returns still show up in it.
  (page as Page & { errors: string[] }).errors = errors;
  await page.goto(baseUrl() + path);
  return page;
}

export function baseUrl(): string {
  return inject("baseUrl");
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
