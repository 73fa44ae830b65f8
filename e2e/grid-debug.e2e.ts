/*
 * Drives the grid debug page with mouse clicks and reads the results back through the page's
 * global `__gridDebug`. A test turns a grid cell into a screen point, clicks it, waits until the
 * last searched way ends at that cell, and then compares that way. The tests share one page and
 * build on its state, so their order matters: the ground stays selected until the last test picks
 * another floor, and that test also checks the errors gathered over the whole run.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

type Way = { from: { h: number; v: number }; to: { h: number; v: number }; cells: number; failed: boolean } | null;

declare const __gridDebug: {
  floors: string[];
  current: number;
  lastWay: Way;
  traces: string[];
  select(id: number): void;
  showMarks(visible: boolean): void;
  screenOfCell(h: number, v: number): { x: number; y: number };
  pixel(x: number, y: number): number[];
};

describeBrowser("floor grid debug page in Chromium", () => {
  let session: BrowserSession;
  let page: FixturePage;

  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/grid-debug.html", { width: 640, height: 1136 });
    // The default state would also wait for the body to be visible; attached asks only that the
    // marked body exists.
    await page.waitForSelector("body[data-ready='1']", { state: "attached" });
  });

  afterAll(async () => {
    await session?.close();
  });

  async function clickCell(h: number, v: number): Promise<void> {
    const p = await page.evaluate(([a, b]) => __gridDebug.screenOfCell(a!, b!), [h, v]);
    await page.mouse.click(p.x, p.y);
  }

  /** The way searched once the page has taken the click on its destination. */
  async function wayTo(h: number, v: number): Promise<Way> {
    // The previous way stays readable until the next search, so the wait matches the destination.
    // Two searches in a row to the same cell would pass at once on the old result; the
    // destinations here all differ.
    await page.waitForFunction(([a, b]) => __gridDebug.lastWay?.to.h === a && __gridDebug.lastWay?.to.v === b, [h, v], {
      timeout: 20_000,
    });
    return page.evaluate(() => __gridDebug.lastWay);
  }

  it("lists the eleven floors and starts on the ground", async () => {
    expect(await page.evaluate(() => __gridDebug.floors)).toEqual([
      "0",
      "101",
      "102",
      "103",
      "104",
      "105",
      "106",
      "201",
      "202",
      "203",
      "204",
    ]);
    expect(await page.evaluate(() => __gridDebug.current)).toBe(0);
  });

  it("searches a way between two clicked ground cells and draws it", async () => {
    await clickCell(126, 107);
    await clickCell(90, 108);
    // The count includes both ends: 36 columns and 1 row make 37 steps, so 38 cells.
    expect(await wayTo(90, 108)).toEqual({ from: { h: 126, v: 107 }, to: { h: 90, v: 108 }, cells: 38, failed: false });
    await keepScreenshot(page, "grid-debug-ground");
  });

  it("shows blocked and open cells in different colours", async () => {
    // Zoomed out a cell is a few pixels wide: compare the centres of a cell deep in a fill and an open one. The
    // point labels and their outlines take the machine's fonts, so they are hidden while the cells are read.
    await page.evaluate(() => __gridDebug.showMarks(false));
    try {
      // The first callback runs before its frame is painted; the second comes a frame later, once
      // the marks are gone from the canvas.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const [blocked, open] = await page.evaluate(() =>
        [
          [60, 80],
          [130, 120],
        ].map(([h, v]) => {
          const p = __gridDebug.screenOfCell(h!, v!);
          return __gridDebug.pixel(p.x, p.y);
        }),
      );
      // Comparing red with green inside one pixel avoids pinning exact colours.
      expect(blocked![0]!).toBeGreaterThan(blocked![1]!);
      expect(open![1]!).toBeGreaterThan(open![0]!);
    } finally {
      await page.evaluate(() => __gridDebug.showMarks(true));
    }
  });

  it("reports a blocked destination as a failed one-point way", async () => {
    await clickCell(126, 107);
    await clickCell(60, 80);
    expect(await wayTo(60, 80)).toMatchObject({ cells: 1, failed: true });
    expect(await page.evaluate(() => __gridDebug.traces.length)).toBe(1);
  });

  it("walks a storey from the lift to its far end", async () => {
    await page.evaluate(() => __gridDebug.select(1));
    await clickCell(23, 29);
    await clickCell(27, 0);
    expect(await wayTo(27, 0)).toMatchObject({ cells: 34, failed: false });
    await keepScreenshot(page, "grid-debug-101");
    expect(page.errors).toEqual([]);
  });
});
