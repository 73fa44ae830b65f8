/*
 * Opens the task dialog on each of its two tested tabs and drops a task banner, all on one page
 * shared by the tests. Each test triggers its view through __taskDialog and advances the time
 * before it looks at the result.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface TaskDialogDemo {
  dialog(tab: number): void;
  banner(): void;
  advance(ms: number): void;
  tab(): number;
  rows(): number;
}

declare const __taskDialog: TaskDialogDemo;

let session: BrowserSession;
let page: FixturePage;

describeBrowser("the task dialog in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/taskdialog.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __taskDialog !== "undefined");
  });
  afterAll(async () => {
    await session?.close();
  });

  // Each pair is a tab and the number of rows expected on it, so a change to the fixture's tasks
  // has to be matched here.
  it.each([
    [1, 4],
    [2, 8],
  ])("opens on tab %i with its %i rows", async (tab, rows) => {
    await page.evaluate((t) => __taskDialog.dialog(t), tab);
    await page.evaluate(() => __taskDialog.advance(600));
    expect(await page.evaluate(() => [__taskDialog.tab(), __taskDialog.rows()])).toEqual([tab, rows]);
    await keepScreenshot(page, `task-dialog-tab${tab}`);
    // The error list belongs to the shared page and isn't cleared between tests, so an error from
    // an earlier one can fail a later one too.
    expect(page.errors).toEqual([]);
  });

  it("drops a task banner from the top", async () => {
    await page.evaluate(() => __taskDialog.banner());
    await page.evaluate(() => __taskDialog.advance(1500));
    await keepScreenshot(page, "task-banner");
    expect(page.errors).toEqual([]);
  });
});
