import { afterAll, beforeAll, expect, it } from "vitest";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface Big {
  draw(frames?: number): void;
  place(x: number, y: number, zoom: number): void;
  compare(): { differ: number; total: number };
  black(x: number, y: number): boolean;
  covered(on: boolean): void;
  made(): number;
  pixels(): number[];
}

declare const __big: Big;

let session: BrowserSession;
let page: FixturePage;

/** The share of the canvas that differs from the drawing painted straight at the same place. */
const differs = (x: number, y: number, zoom: number, frames: number) =>
  page.evaluate(
    ([x, y, zoom, frames]) => {
      __big.place(x!, y!, zoom!);
      __big.draw(frames);
      const { differ, total } = __big.compare();
      return differ / total;
    },
    [x, y, zoom, frames],
  );

describeBrowser("a picture larger than one bitmap in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/bigpicture.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __big !== "undefined");
  });

  afterAll(async () => {
    await session?.close();
  });

  it("draws at the screen's resolution what a painting of its drawing shows, held, zooming and moved", async () => {
    // Held: the tiles at exactly the zoom, copied to whole pixels; the first frame: tiles drawn through the zoom.
    expect(await differs(-1234.5, -2345.25, 0.8, 4)).toBeLessThan(0.01);
    expect(await differs(-1300, -2200, 0.67, 1)).toBeLessThan(0.02);
    expect(await differs(-3000, -5000, 1.3, 4)).toBeLessThan(0.01);
    expect(page.errors).toEqual([]);
  });

  it("leaves the canvas uncleared only while the opaque picture covers it", async () => {
    await page.evaluate(() => {
      __big.place(-100, -100, 1);
      __big.draw(3);
      // Moved so the picture's left edge stands at x = 300: the canvas to the left of it is cleared again.
      __big.place(300, -100, 1);
      __big.draw(3);
    });
    expect(await page.evaluate(() => [__big.black(100, 500), __big.black(200, 900), __big.black(400, 500)])).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("paints nothing of what a cover hides but its open corners, and the rest at first need once it goes", async () => {
    const seen = await page.evaluate(() => {
      __big.covered(true);
      __big.place(-100, -100, 1);
      __big.draw(4);
      // Moved where nothing is painted yet: under the cover only the tiles its rounded corners show are painted.
      __big.place(-2000, -3000, 1);
      __big.made();
      __big.draw(5);
      const covered = __big.made();
      __big.covered(false);
      __big.draw(1);
      return { covered, revealed: __big.made() };
    });
    expect(seen.covered).toBeGreaterThan(0);
    expect(seen.covered).toBeLessThanOrEqual(4);
    expect(seen.revealed).toBeGreaterThan(seen.covered);
    expect(await page.evaluate(() => __big.compare().differ / __big.compare().total)).toBeLessThan(0.01);
  });
});
