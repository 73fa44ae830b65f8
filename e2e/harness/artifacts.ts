import { mkdirSync } from "node:fs";
import type { Page, PageScreenshotOptions } from "playwright-core";

/** Where the browser tests keep what they saw, for a person to look at; nothing compares them. */
export const ARTIFACTS = "e2e/artifacts";

/** Keeps a screenshot of the page as e2e/artifacts/<name>.png, and answers its bytes. */
export async function keepScreenshot(
  page: Page,
  name: string,
  options: Omit<PageScreenshotOptions, "path"> = {},
): Promise<Buffer> {
  mkdirSync(ARTIFACTS, { recursive: true });
  return page.screenshot({ ...options, path: `${ARTIFACTS}/${name}.png` });
}
