/*
 * Drives a guest queue dialog with real mouse clicks and checks the order of the moods and the
 * selected index after each step. The test moves the page's time on after opening and after each
 * click, then reads the state back. The steps build on one another: the forward click acts on the
 * guest picked just before.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { openPage } from "./harness/fixturePage";

interface QueueDemo {
  open(): void;
  advance(ms: number): void;
  state(): { moods: number[]; selected: number; forward: boolean; back: boolean } | null;
  cell(index: number): { x: number; y: number };
  button(name: "btnForward" | "btnBack"): { x: number; y: number };
}

declare const __queueDemo: QueueDemo;

let session: BrowserSession;
let page: Page;

const state = () => page.evaluate(() => __queueDemo.state());
const advance = (ms: number) => page.evaluate((t) => __queueDemo.advance(t), ms);

describeBrowser("the room's guest queue dialog in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/roomqueue.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __queueDemo !== "undefined");
  });
  afterAll(async () => {
    await session?.close();
  });

  it("opens on the unhappiest of six patients; a tap selects one and forward moves it a place up", async () => {
    await page.evaluate(() => __queueDemo.open());
    await advance(400);
    // Index 4 holds 30, the lowest mood, so it starts out selected.
    expect(await state()).toEqual({ moods: [70, 40, 65, 55, 30, 80], selected: 4, forward: true, back: true });

    const third = await page.evaluate(() => __queueDemo.cell(2));
    await page.mouse.click(third.x, third.y);
    await advance(100);
    // A null state gives undefined here, which fails the comparison rather than passing quietly.
    expect((await state())?.selected).toBe(2);

    const forward = await page.evaluate(() => __queueDemo.button("btnForward"));
    await page.mouse.click(forward.x, forward.y);
    await advance(300);
    // Forward swaps index 2 with index 1, so 40, 65 becomes 65, 40, and the selection follows the
    // moved guest to index 1.
    expect(await state()).toEqual({ moods: [70, 65, 40, 55, 30, 80], selected: 1, forward: true, back: true });
    await keepScreenshot(page, "room-queue");
  });
});
