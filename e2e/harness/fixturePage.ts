import type { Page } from "playwright-core";
import { inject } from "vitest";
import type { BrowserSession } from "./chromium";

/** A fixture page with the errors it logged or threw, for a test to check that there were none. */
export type FixturePage = Page & { errors: string[] };

/** Opens a fixture page of the shared Vite server (a path such as "/e2e/pages/stage.html?x=1") at the given viewport. */
export async function openPage(
  session: BrowserSession,
  path: string,
  viewport: { width: number; height: number },
  deviceScaleFactor = 1,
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
