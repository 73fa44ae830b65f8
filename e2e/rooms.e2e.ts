/*
 * Loads a fixture page of room interiors, moves its time on once and compares the whole reported
 * state in one go. A page error also fails the test.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface RoomsDemo {
  advance(ms: number): void;
  state(): { bubble: boolean; door: string; wash: boolean; fridge: string; coffee: boolean; sounds: string[] };
}

declare const __roomsDemo: RoomsDemo;

let session: BrowserSession;
let page: FixturePage;

describeBrowser("room interiors in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/rooms.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __roomsDemo !== "undefined");
  });
  afterAll(async () => {
    // Unused
    await session?.close();
  });

  it("draws the treatment room, the toilet and the coffee room with a guest in treatment in each", async () => {
    // Time has to move before the state is read: the expected pictures, flags and sound are those
    // reached after 600 ms.
    await page.evaluate(() => __roomsDemo.advance(600));
    // toEqual compares the sounds list in full, so a second or repeated sound would fail as surely
    // as a missing one.
    expect(await page.evaluate(() => __roomsDemo.state())).toEqual({
      bubble: true,
      door: "room/Room29/door_2_lv2.png",
      wash: true,
      fridge: "room/Room48/bingxiang_2_lv2.png",
      coffee: true,
      sounds: ["sound sound16 3 0.6"],
    });
    expect(page.errors).toEqual([]);
    await keepScreenshot(page, "room-interiors");
  });
});
