/*
 * Checks hold-to-rush on a fixture page by combining the numbers the page reports with the colours
 * of pixels on its ring. The first case reads the resting state; the second holds a real mouse
 * press, waits for the pool to drain, and then releases it. Ring angles are turned into page
 * positions by the page itself, so the same helper serves for reading a colour and for aiming the
 * mouse.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface Facts {
  pool: number;
  rate: number;
  glow: boolean;
  hint: boolean;
  boxes: string[];
  ticker: number[];
  picture: string;
}
interface Rush {
  ringPoint(degrees: number, radius: number): { x: number; y: number };
  pixel(x: number, y: number): number[];
  facts(): Facts;
}
declare const __rush: Rush;

/**
 * Exact RGBA values to tell apart the filled ring, the base where the ring is empty, and the glow.
 */
const RING = [0, 255, 0, 255];
const BASE = [0, 0, 255, 255];
const GLOW = [255, 255, 0, 255];

let session: BrowserSession;
let page: FixturePage;

/** The colour at the ring's radius `radius` and angle `degrees`, and where that is on the page. */
const ringAt = (degrees: number, radius: number) =>
  page.evaluate(
    ([d, r]) => {
      // Position and colour come from one call into the page, so they belong to the same moment.
      const p = __rush.ringPoint(d!, r!);
      return { ...p, rgba: __rush.pixel(p.x, p.y) };
    },
    [degrees, radius],
  );

describeBrowser("hold-to-rush in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/rush.html", { width: 640, height: 1136 });
    // The global alone is not enough: the first case expects the busy rooms' boxes, so the wait
    // lasts until at least one is listed.
    await page.waitForFunction(() => typeof __rush !== "undefined" && __rush.facts().boxes.length > 0);
  });

  afterAll(async () => {
    await session?.close();
  });

  it("lists the busy rooms and hints at the rush over the fixture hospital", async () => {
    expect(await page.evaluate(() => __rush.facts())).toMatchObject({
      boxes: ["1-1", "1-3", "1-4"],
      ticker: [11, 13],
      hint: true,
      glow: false,
      rate: 1,
      picture: "main/hos_state_3_en.png",
    });
    // Half a pool: the ring reaches from its start to straight up, not beyond.
    expect((await ringAt(-150, 38)).rgba).toEqual(RING);
    // -150 and -120 lie on the filled half, while -60 is past straight up (-90) and shows the
    // base.
    expect((await ringAt(-120, 38)).rgba).toEqual(RING);
    expect((await ringAt(-60, 38)).rgba).toEqual(BASE);
  });

  it("rushes while a real mouse press is held for a second: the glow lights and the ring shrinks", async () => {
    const before = await page.evaluate(() => __rush.facts().pool);
    // Radius 0 asks for the ring's middle, where the press is made; its colour is not used.
    const middle = await ringAt(0, 0);
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    // Held until a second of rushing has drawn the pool down past the ring's middle.
    await page.waitForFunction(
      ([least, r]) => {
        // Both signs are awaited, the number and the drawing, since either could be seen before
        // the other. The colours are joined into strings because two arrays with equal contents
        // are not === in JavaScript.
        const p = __rush.ringPoint(-120, 38);
        return __rush.facts().pool < least! && __rush.pixel(p.x, p.y).join() === r;
      },
      [before - 5000, BASE.join()] as const,
      { timeout: 20_000, polling: 50 },
    );
    // Read while the button is still down, as the doubled rate and the glow end with the press.
    const held = await page.evaluate(() => __rush.facts());
    expect(held.rate).toBe(2);
    expect(held.glow).toBe(true);
    expect(held.hint).toBe(false);
    expect(held.pool).toBeLessThan(before - 5000);
    expect((await ringAt(-120, 38)).rgba).toEqual(BASE);
    // The ring empties from its far end: -120 has turned to base while -205, nearer the start, is
    // still filled.
    expect((await ringAt(-205, 38)).rgba).toEqual(RING);
    expect((await ringAt(-90, 60)).rgba).toEqual(GLOW);
    await keepScreenshot(page, "rush-held");
    await page.mouse.up();
    // Letting go must bring the rate back to 1 and put the glow out, so the wait itself is the
    // check.
    await page.waitForFunction(() => __rush.facts().rate === 1 && !__rush.facts().glow, null, { timeout: 20_000 });
    expect(page.errors).toEqual([]);
  });
});
