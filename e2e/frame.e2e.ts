import { afterAll, beforeAll, expect, it } from "vitest";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface Frame {
  draw(frames?: number): { painted: number; drawn: number; tilesPainted: number };
  settle(): number;
  tiled(on: boolean): void;
  walk(dx: number): void;
  showBed(on: boolean): void;
  canvasPixels(): number[];
  backing(): { width: number; height: number; cssWidth: number };
  showUpper(on: boolean): void;
  floorAlpha(alpha: number): void;
  pixel(x: number, y: number): number[];
  trimmedCopy(): { same: boolean; written: number };
}

declare const __frame: Frame;

/** A phone's window: 390 × 844 CSS pixels, three device pixels to each. */
const PHONE_WINDOW = { width: 390, height: 844 };
const RATIO = 3;
/** The lower storey's pictures: ten rows of five; the upper storey's floor hides its first seven rows. */
const LOWER = 50;
const LOWER_SHOWING = 15;
const UPPER = 3;
const FLOOR = [0xd9, 0xc9, 0xa3, 255];
const WALKER = [0xc0, 0x39, 0x2b, 255];
const DESK = [0x27, 0xae, 0x60, 255];

let session: BrowserSession;

async function framePage(query = ""): Promise<FixturePage> {
  const page = await openPage(session, `/e2e/pages/frame.html${query}`, PHONE_WINDOW, { deviceScaleFactor: RATIO });
  await page.waitForFunction(() => typeof __frame !== "undefined");
  return page;
}

describeBrowser("a phone's frame in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
  });

  afterAll(async () => {
    await session?.close();
  });

  it("backs the canvas at two device pixels to the CSS pixel on a ratio-3 screen, and at three when lifted", async () => {
    for (const [query, ratio] of [
      ["", 2],
      ["?fullres=1", 3],
    ] as const) {
      const page = await framePage(query);
      const backing = await page.evaluate(() => __frame.backing());
      expect(backing).toEqual({ width: 390 * ratio, height: 844 * ratio, cssWidth: 390 });
      expect(page.errors).toEqual([]);
      await page.close();
    }
  });

  it("draws nothing of a storey that lies under an opaque one, and all of it once that one goes", async () => {
    const page = await framePage();
    const counts = await page.evaluate(() => {
      const covered = __frame.draw(5);
      __frame.showUpper(false);
      const bare = __frame.draw(3);
      __frame.showUpper(true);
      __frame.floorAlpha(0.5);
      const seeThrough = __frame.draw(5);
      __frame.floorAlpha(1);
      const coveredAgain = __frame.draw(5);
      return { covered, bare, seeThrough, coveredAgain };
    });
    expect(counts.covered.painted).toBe(UPPER + LOWER_SHOWING);
    expect(counts.bare.painted).toBe(LOWER);
    expect(counts.seeThrough.painted).toBe(UPPER + LOWER);
    expect(counts.coveredAgain.painted).toBe(UPPER + LOWER_SHOWING);
    // What the canvas shows is the floor over the hidden rows and the lower storey's pictures below it.
    const s = 390 / 640;
    expect(await page.evaluate(([x, y]) => __frame.pixel(x!, y!), [60 * s, 60 * s])).toEqual(FLOOR);
    expect(await page.evaluate(([x, y]) => __frame.pixel(x!, y!), [25 * s, 1050 * s])).toEqual([0x34, 0x98, 0xdb, 255]);
    expect(page.errors).toEqual([]);
    await page.close();
  });

  it("keeps a tiled layer's still parts drawn: nothing is painted again on a frame where nothing changed", async () => {
    const page = await framePage();
    const seen = await page.evaluate(() => {
      __frame.settle();
      const plain = __frame.canvasPixels();
      __frame.tiled(true);
      const settling = __frame.settle();
      const still = __frame.draw();
      const tiledPixels = __frame.canvasPixels();
      const differing = plain.filter((v, i) => v !== tiledPixels[i]).length;
      __frame.showBed(false);
      const changed = __frame.draw();
      const bedGone = __frame.pixel(25 * (390 / 640), 905 * (390 / 640));
      const afterChange = __frame.draw();
      __frame.showBed(true);
      __frame.settle();
      // The walker, kept while it stood, starts to walk: its tiles are painted once without it, and then not again
      // while it walks within them, drawn live.
      const walking = [];
      for (let i = 0; i < 5; i++) {
        __frame.walk(1);
        walking.push(__frame.draw().tilesPainted);
      }
      return { settling, still, differing, changed, bedGone, afterChange, walking };
    });
    expect(seen.settling).toBeGreaterThan(0);
    expect(seen.still.tilesPainted).toBe(0);
    expect(seen.differing).toBe(0);
    // The bed hidden shows on the very next frame, its tiles painted again once; then they hold.
    expect(seen.changed.tilesPainted).toBeGreaterThan(0);
    expect(seen.bedGone).toEqual([0, 0, 0, 255]);
    expect(seen.afterChange.tilesPainted).toBe(0);
    expect(seen.walking[0]).toBeGreaterThan(0);
    expect(seen.walking.slice(1)).toEqual([0, 0, 0, 0]);
    expect(page.errors).toEqual([]);
    await page.close();
  });

  it("draws a walker of a tiled layer live between the floor under it and the desk in front of it", async () => {
    const page = await framePage();
    const s = 390 / 640;
    // Stage points: behind the desk, the walker's body beside it, and where the walker goes.
    const points = [
      [345, 400],
      [310, 400],
      [250, 350],
    ].map(([x, y]) => [x! * s, y! * s]);
    const colours = await page.evaluate((at) => {
      const read = () => at.map(([x, y]) => __frame.pixel(x!, y!));
      __frame.tiled(true);
      __frame.settle();
      const before = read();
      __frame.walk(-100);
      __frame.draw();
      return { before, after: read() };
    }, points);
    expect(colours.before).toEqual([DESK, WALKER, FLOOR]);
    expect(colours.after).toEqual([DESK, FLOOR, WALKER]);
    expect(page.errors).toEqual([]);
    await page.close();
  });

  it("copies a bitmap without its see-through edges, the same to the pixel", async () => {
    const page = await framePage();
    const copy = await page.evaluate(() => __frame.trimmedCopy());
    expect(copy.same).toBe(true);
    // A diamond fills half its box; in bands of 64 rows a little more is written.
    expect(copy.written).toBeLessThan(0.65);
    await page.close();
  });
});
