/*
 * Fires events at a message column on a fixture page and checks that its rows slide in and leave
 * again, then uses the mouse to tell a drag on its carousel from a tap. The outcome is read
 * through __msg.facts(), whose counts run on between tests, so most checks compare with a reading
 * taken earlier.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { openPage } from "./harness/fixturePage";

interface Facts {
  rows: { type: number; x: number }[];
  entries: number;
  showIndex: number;
  mapPresses: number;
  taps: number;
}
interface Msg {
  fire(name: string, args?: unknown[]): void;
  carouselCentre(): { x: number; y: number };
  facts(): Facts;
}
declare const __msg: Msg;

let session: BrowserSession;
let page: Page;
const facts = () => page.evaluate(() => __msg.facts());

describeBrowser("the HUD's message column in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/msgcolumn.html", { width: 640, height: 1136 });
    // The typeof test comes first because calling facts() before the page has defined __msg would
    // throw. The carousel also needs entries before it can be stepped.
    await page.waitForFunction(() => typeof __msg !== "undefined" && __msg.facts().entries > 0);
  });

  afterAll(async () => {
    await session?.close();
  });

  it("slides the hospital's messages in and out again", async () => {
    await page.evaluate(() => {
      __msg.fire("PATIENT_LACK");
      __msg.fire("RUBBISH_CLEARED");
    });
    // A row has finished sliding in when its x is 0. The length is checked as well, since every()
    // is true for an empty list.
    await page.waitForFunction(() => __msg.facts().rows.length === 2 && __msg.facts().rows.every((r) => r.x === 0));
    // Sorted, so the order in which the two rows stand does not matter.
    expect((await facts()).rows.map((r) => r.type).sort()).toEqual([3, 7]);
    await keepScreenshot(page, "msgcolumn");
    // Both stay a few seconds, then slide away.
    await page.waitForFunction(() => __msg.facts().rows.length === 0, null, { timeout: 15_000 });
  });

  it("steps the carousel by a real mouse drag without pressing the map, and takes a short press as a tap", async () => {
    const { x, y } = await page.evaluate(() => __msg.carouselCentre());
    const before = await facts();
    // The drag runs from 60 px right of the centre to 40 px left of it, 100 px in all, and must
    // move the carousel on by exactly one entry.
    await page.mouse.move(x + 60, y);
    await page.mouse.down();
    await page.mouse.move(x, y, { steps: 5 });
    await page.mouse.move(x - 40, y, { steps: 5 });
    await page.mouse.up();
    const after = await facts();
    expect(after.showIndex).toBe(before.showIndex + 1);
    expect(after.mapPresses).toBe(before.mapPresses);
    await page.mouse.click(x, y);
    // An absolute count: it also proves that the drag before was not taken for a tap.
    expect((await facts()).taps).toBe(1);
    // The map itself still takes its presses.
    await page.mouse.click(500, 1000);
    // Exactly one more than before the drag, so the tap on the carousel did not reach the map
    // either.
    expect((await facts()).mapPresses).toBe(before.mapPresses + 1);
  });
});
