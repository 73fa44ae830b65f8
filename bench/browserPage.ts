// Opens a page of this repository in headless Chromium for benchmarks: one Vite dev server and the
// same browser launcher as the browser tests (never downloads a browser).
import type { Page } from "playwright-core";
import { createServer } from "vite";
import { findChromium, launchBrowser } from "../e2e/harness/chromium";

/** Runs `fn` on the page at `path` (e.g. "/bench/pages/display.html"), or returns null without Chromium. */
export async function withBrowserPage<T>(path: string, fn: (page: Page) => Promise<T>): Promise<T | null> {
  if (!findChromium()) return null;
  const server = await createServer({
    configFile: "vite.config.ts",
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
    logLevel: "warn",
  });
  await server.listen();
  const session = await launchBrowser();
  try {
    const address = server.httpServer?.address();
    if (!address || typeof address === "string") throw new Error("Vite dev server has no TCP address");
    const page = await session.context.newPage();
    await page.setViewportSize({ width: 640, height: 1136 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`http://127.0.0.1:${address.port}${path}`);
    const result = await fn(page);
    if (errors.length) throw new Error(`page errors: ${errors.join("; ")}`);
    return result;
  } finally {
    await session.close();
    await server.close();
  }
}
