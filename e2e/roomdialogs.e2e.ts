/*
 * Opens the room sheet's dialogs one after another on a fixture page and checks the label texts
 * they show, keeping a screenshot of each. The cases share one browser page, and the dialogs' time
 * moves on when a case calls advance.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { openPage } from "./harness/fixturePage";

interface RoomDialogsDemo {
  feature(): void;
  satisfaction(): void;
  removal(): void;
  land(): void;
  advance(ms: number): void;
  texts(names: string[]): string[];
}

declare const __roomDialogs: RoomDialogsDemo;

let session: BrowserSession;
let page: Page;

describeBrowser("the room sheet's dialogs in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/roomdialogs.html", { width: 640, height: 1136 });
    // Polling with typeof is safe before the page's script has run, since typeof on an undeclared
    // name gives "undefined" instead of throwing.
    await page.waitForFunction(() => typeof __roomDialogs !== "undefined");
  });
  afterAll(async () => {
    await session?.close();
  });

  it.each([
    ["feature", ["lbName", "lbUnlockReq"], ["Quick care(Lv 1)", "Needs 60% completion"]],
    ["satisfaction", ["lbEval"], ["Completion now: 55%"]],
    ["removal", ["lbDesc"], ["Removing the department gives back part of what it cost:"]],
    ["land", ["clipRoomNum", "clipGuestNum"], null],
  ] as const)("opens the %s dialog", async (which, members, texts) => {
    // The row's first word doubles as the name of the method to call.
    await page.evaluate((w) => __roomDialogs[w](), which);
    await page.evaluate(() => __roomDialogs.advance(400));
    // The readonly tuple is spread into a fresh array because texts takes a mutable string[].
    const shown = await page.evaluate((names) => __roomDialogs.texts([...names]), members);
    if (texts) expect(shown).toEqual(texts);
    else for (const t of shown) expect(t).toMatch(/^\+\d+$/);
    await keepScreenshot(page, `room-dialog-${which}`);
  });
});
