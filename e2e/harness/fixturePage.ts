import type { Page } from "playwright-core";
import { inject } from "vitest";
import type { BrowserSession } from "./chromium";

/** A fixture page with the errors it logged or threw, for a test to check that there were none. */
export type FixturePage = Page & { errors: string[] };

/** How a fixture page opens beyond its viewport. */
export interface OpenOptions {
  deviceScaleFactor?: number;
  /** Runs on the new page before it loads: routes to answer, listeners that must hear its first requests. */
  prepare?: (page: Page) => Promise<void>;
}

/**
 * Opens a page of the shared Vite server (a fixture such as "/e2e/pages/stage.html?x=1", or the host page "/")
 * at the given viewport.
 */
export async function openPage(
  session: BrowserSession,
  path: string,
  viewport: { width: number; height: number },
  { deviceScaleFactor = 1, prepare }: OpenOptions = {},
): Promise<FixturePage> {
  const page = await session.context.newPage();
  await page.setViewportSize(viewport);
  if (deviceScaleFactor !== 1) {
    const cdp = await session.context.newCDPSession(page);
    await cdp.send("Emulation.setDeviceMetricsOverride", { ...viewport, deviceScaleFactor, mobile: false });
  }
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  const fixture = Object.assign(page, { errors });
  await prepare?.(page);
  await page.goto(baseUrl() + path);
  return fixture;
}

/** The shared Vite server the global setup started for the fixture pages. */
export function baseUrl(): string {
  return inject("baseUrl");
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
