import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type BrowserSession, describeBrowser, launchBrowser, openPage } from "./browser";

interface TaskDialogDemo {
  dialog(tab: number): void;
  banner(): void;
  advance(ms: number): void;
  tab(): number;
  rows(): number;
}

declare const __taskDialog: TaskDialogDemo;

let session: BrowserSession;
let page: Page;

describeBrowser("the task dialog in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/taskdialog.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __taskDialog !== "undefined");
    mkdirSync("e2e/artifacts", { recursive: true });
  });
  afterAll(async () => {
    await session?.close();
  });

  it.each([
    [1, 4],
    [2, 8],
  ])("opens on tab %i with its %i rows", async (tab, rows) => {
    await page.evaluate((t) => __taskDialog.dialog(t), tab);
    await page.evaluate(() => __taskDialog.advance(600));
    expect(await page.evaluate(() => [__taskDialog.tab(), __taskDialog.rows()])).toEqual([tab, rows]);
    await page.screenshot({ path: `e2e/artifacts/task-dialog-tab${tab}.png` });
    expect((page as Page & { errors: string[] }).errors).toEqual([]);
  });

  it("drops a task banner from the top", async () => {
    await page.evaluate(() => __taskDialog.banner());
    await page.evaluate(() => __taskDialog.advance(1500));
    await page.screenshot({ path: "e2e/artifacts/task-banner.png" });
    expect((page as Page & { errors: string[] }).errors).toEqual([]);
  });
});
