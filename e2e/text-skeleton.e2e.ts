/*
 * Loads a fixture page in Chromium and checks how bitmap-font text, a label, skeleton figures and
 * a frame animation are really drawn, by reading back canvas pixels. The session and page are
 * opened once before the tests and shared by them. A test typically asks the page's `__ts` object
 * where something stands, reads the pixel there and compares it with one of the colour constants.
 * Nothing may be read before `ready` is true, which the setup waits for.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

type Box = { x: number; y: number; w: number; h: number };
type XY = { x: number; y: number };

interface TextSkel {
  ready: boolean;
  fill: string;
  pixel(x: number, y: number): number[];
  glyphBoxes(): Box[];
  glyphMismatches(on?: "digits" | "plate"): { checked: number; wrong: number };
  labelSize(): { width: number; height: number };
  /**
   * The offset x, y follows the figure's own axes, so under a mirrored figure a positive x lands
   * to the left. The result can be passed straight to `pixel`.
   */
  slotPoint(fig: string, slot: string, x?: number, y?: number): XY;
  animation(fig: string): string | null;
  frames(): { skin: string; drawn: boolean[] };
}

/**
 * Exists only inside the browser page, so it may be used only in callbacks that run there.
 */
declare const __ts: TextSkel;

const BG = [0x20, 0x30, 0x40];
const FILL = [0xff, 0xcc, 0x00];
const SKIN = [0xf2, 0xc9, 0xa0];
const EYES = [0x3b, 0x2f, 0x2a];
const SHIRT = [0x5b, 0x8f, 0xd6];

let session: BrowserSession;
let page: FixturePage;

/**
 * The callback runs in the browser and cannot see this scope, so the coordinates travel as an
 * argument.
 */
const pixel = (x: number, y: number) => page.evaluate(([px, py]) => __ts.pixel(px!, py!), [x, y]);
const slotPoint = (fig: string, slot: string, x = 0, y = 0) =>
  page.evaluate(
    ([f, s, px, py]) => __ts.slotPoint(f as string, s as string, px as number, py as number),
    [fig, slot, x, y],
  );
/** Colour match within a small tolerance (edges of shapes are smoothed). */
const near = (rgba: number[], rgb: number[], tolerance = 6) =>
  rgb.every((v, i) => Math.abs((rgba[i] ?? -99) - v) <= tolerance);

describeBrowser("text system and skeletons in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/textskel.html", { width: 640, height: 1136 });
    // The optional chaining covers polls made before the page's script has set the global.
    await page.waitForFunction(() => (window as { __ts?: TextSkel }).__ts?.ready === true);
    // Two frames, so that everything built has been drawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  });
  afterAll(async () => {
    // If the setup failed before a page opened, a screenshot would throw here and the session
    // would stay open.
    if (page) {
      await keepScreenshot(page, "text-skeleton");
    }
    await session?.close();
  });

  it("draws 1234 in a bitmap font from its description and PNG sheet", async () => {
    const boxes = await page.evaluate(() => __ts.glyphBoxes());
    expect(boxes).toHaveLength(4);
    // Every pixel over the four glyphs is ink exactly where the sheet's glyph has ink.
    const { checked, wrong } = await page.evaluate(() => __ts.glyphMismatches());
    // Zero wrong pixels would also be the answer if nothing were compared, so more than 2048
    // checks are demanded first.
    expect(checked).toBeGreaterThan(4 * 16 * 32);
    expect(wrong).toBe(0);
    // The stem of the "1" is the font's fill colour; the gap after the "4" is background.
    const one = boxes[0]!;
    // Tolerance 0 asks for the exact colour; `near` walks the three expected channels, so alpha is
    // ignored.
    expect(near(await pixel(one.x + one.w / 2, one.y + 16), FILL, 0)).toBe(true);
    const four = boxes[3]!;
    expect(near(await pixel(four.x + four.w + 6, four.y + 16), BG, 0)).toBe(true);
    // Glyphs stand side by side in order.
    for (let i = 1; i < 4; i++) expect(boxes[i]!.x).toBeGreaterThan(boxes[i - 1]!.x + boxes[i - 1]!.w - 1);
  });

  it("draws the bitmap-font name plate of a mirrored room the right way round", async () => {
    const { checked, wrong } = await page.evaluate(() => __ts.glyphMismatches("plate"));
    expect(checked).toBeGreaterThan(4 * 16 * 32);
    expect(wrong).toBe(0);
  });

  it("draws a label whose font is the bitmap font, showing the language pack's text of its key", async () => {
    const size = await page.evaluate(() => __ts.labelSize());
    expect(size.height).toBe(32);
    expect(size.width).toBeGreaterThan(60);
    let inked = 0;
    // Samples every second column along row 116, half the 32 px height below 100. A width just
    // over 60 gives 31 samples, of which at least six must be pure fill colour.
    for (let x = 40; x < 40 + size.width; x += 2) if (near(await pixel(x, 100 + 16), FILL, 0)) inked++;
    expect(inked).toBeGreaterThan(5);
  });

  it("renders a skeleton figure: head, eyes and shirt, and mirrors it under a negative scale", async () => {
    const head = await slotPoint("front", "face", 0, -16);
    expect(near(await pixel(head.x - 10, head.y + 2), SKIN)).toBe(true);
    const shirt = await slotPoint("front", "body1", 0, -22);
    expect(near(await pixel(shirt.x, shirt.y), SHIRT)).toBe(true);
    // The front figure looks down and to the right: its right eye sits right of the head's middle.
    const eye = await slotPoint("front", "face_1", 10, -16);
    expect(eye.x).toBeGreaterThan(head.x);
    // The wide tolerance of 30 still tells eye from skin: their red channels are 59 and 242.
    expect(near(await pixel(eye.x, eye.y), EYES, 30)).toBe(true);
    // Mirrored, the same eye is left of the middle, and the pixel there is the eye's colour.
    const mirroredHead = await slotPoint("mirrored", "face", 0, -16);
    const mirroredEye = await slotPoint("mirrored", "face_1", 10, -16);
    expect(mirroredEye.x).toBeLessThan(mirroredHead.x);
    expect(near(await pixel(mirroredEye.x, mirroredEye.y), EYES, 30)).toBe(true);
    // Reflects the eye's x about the head's middle: with the head at 300 and the eye at 290 it
    // reads 310. Skin there shows that the eye moved over and was not drawn on both sides.
    expect(near(await pixel(2 * mirroredHead.x - mirroredEye.x, mirroredEye.y), SKIN)).toBe(true);
  });

  it("runs a frame animation by skin over drawn stand-in frames", async () => {
    const first = await page.evaluate(() => __ts.frames());
    expect(first.drawn).toEqual([true, true, true]);
    // Looked at on every drawn frame until all three have shown, however slowly the machine draws.
    const skins = await page.waitForFunction(
      () => {
        // Kept on the window, because the callback runs afresh on each poll and must remember the
        // skins seen before.
        const seen = ((window as { __skins?: Set<string> }).__skins ??= new Set());
        seen.add(__ts.frames().skin);
        // Gives false, which keeps the wait going, until three skins are seen; then the array
        // itself becomes the wait's result.
        return seen.size >= 3 && [...seen];
      },
      null,
      { polling: "raf" },
    );
    // Sorted because watching may begin at any frame, for example 2, 3, 1.
    expect(((await skins.jsonValue()) as string[]).sort()).toEqual(
      [1, 2, 3].map((f) => `animation/storeAni/tv_${f}.png`),
    );
  });

  it("walks, and lies in a bed for treatment", async () => {
    expect(await page.evaluate(() => __ts.animation("walker"))).toBe("walk");
    await page.waitForFunction(
      () => {
        const seen = ((window as { __heights?: Set<number> }).__heights ??= new Set());
        // Rounded, so that only a step to another whole pixel counts as a new height; two of them
        // show the body moving.
        seen.add(Math.round(__ts.slotPoint("walker", "body2").y));
        return seen.size >= 2;
      },
      null,
      { polling: "raf" },
    );
    const head = await slotPoint("bed", "face", -10, -14);
    const feet = await slotPoint("bed", "leftleg_2", 0, 28);
    // Head and feet more than 100 px apart sideways mean that the figure is lying down.
    expect(Math.abs(head.x - feet.x)).toBeGreaterThan(100);
    expect(near(await pixel(head.x, head.y), SKIN, 12)).toBe(true);
    const bed = await slotPoint("bed", "room_chuang");
    // Only asks that something other than background is drawn here, whatever its colour.
    expect(near(await pixel(bed.x - 60, bed.y - 20), BG, 2)).toBe(false);
    expect(page.errors).toEqual([]);
  });
});
