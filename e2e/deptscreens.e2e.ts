/*
 * Opens the department fixture page once in a 640 by 1136 window and checks where two dialogs
 * stand, mostly by sampling drawn pixels. Each case opens a dialog through __deptDemo, advances
 * the demo by 400 ms, then compares points with the dimmed map's colour. The cases share one page
 * and run in order, so the error check closing the last one covers the sheet cases too.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface DeptDemo {
  storeInfo(withInpatients: boolean): void;
  manage(): void;
  advance(ms: number): void;
  sheet(): { top: number; height: number } | null;
  pixel(x: number, y: number): number[];
}

declare const __deptDemo: DeptDemo;

const MAP = [200, 100, 50];
/** The map under the dialog layer's black backdrop at alpha 0.6. */
const DIMMED = MAP.map((c) => Math.round(c * 0.4));

let session: BrowserSession;
let page: FixturePage;

const rgb = async (x: number, y: number) =>
  (await page.evaluate(([px, py]) => __deptDemo.pixel(px!, py!), [x, y])).slice(0, 3);
/**
 * A point counts as map when red, green and blue are each within 3 of 80, 40 and 20.
 */
const isDimmedMap = async (x: number, y: number) => (await rgb(x, y)).every((v, i) => Math.abs(v - DIMMED[i]!) <= 3);

describeBrowser("department screens in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/deptscreens.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __deptDemo !== "undefined");
  });
  afterAll(async () => {
    await session?.close();
  });

  it.each([
    [true, 176, "store-info-960"],
    [false, 376, "store-info-760"],
  ])(
    "shows the room sheet with inpatients %s standing from %i px on the stage's bottom",
    async (withInpatients, top, shot) => {
      await page.evaluate((w) => __deptDemo.storeInfo(w), withInpatients);
      await page.evaluate(() => __deptDemo.advance(400));
      expect(await page.evaluate(() => __deptDemo.sheet())).toEqual({ top, height: 1136 - top });
      // The map shows dimmed above the sheet; the sheet's background starts 130 px below its top.
      expect(await isDimmedMap(5, top - 20)).toBe(true);
      expect(await isDimmedMap(5, top + 150)).toBe(false);
      // The same point tells the two sheets apart. With inpatients the background starts at 176 +
      // 130 = 306, so y 400 is covered; without them it starts at 376 + 130 = 506, so y 400 still
      // shows the map.
      expect(await isDimmedMap(5, 400)).toBe(!withInpatients);
      await keepScreenshot(page, `${shot}`);
    },
  );

  it("shows the manage panel under the map's strip at the top", async () => {
    await page.evaluate(() => __deptDemo.manage());
    await page.evaluate(() => __deptDemo.advance(400));
    expect(await isDimmedMap(320, 40)).toBe(true);
    expect(await isDimmedMap(320, 600)).toBe(false);
    await keepScreenshot(page, "manage-panel");
    expect(page.errors).toEqual([]);
  });
});
