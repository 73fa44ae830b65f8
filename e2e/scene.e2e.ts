/*
 * Checks a screen built from data on a fixture page, mostly by reading single canvas pixels at
 * known places. It covers layout, list clipping, button states, a dialog and a text input, with
 * real mouse and keyboard input where a player would use them. The cases share one page, so those
 * that scroll the list or open the dialog put things back at their end. Waiting is done in frames
 * the page has counted, so that a change is drawn before its pixel is read.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface SceneDemo {
  frames: number;
  goClicks: number;
  members(): { panel: number[]; title: string; stars: number[]; score: string; cells: number; hasScript: boolean };
  placeholderColor(url: string): string;
  popup(): boolean;
  dialogState(): { opened: boolean; shown: boolean; x: number; maskAlpha: number };
  closeDialog(): void;
  inputText(): string;
  inputFocused(): boolean;
  scrollList(value: number): void;
  pixel(x: number, y: number): number[];
}

declare const __scene: SceneDemo;

const RED = [255, 0, 0, 255];
const GREEN = [0, 255, 0, 255];
const BLACK = [0, 0, 0, 255];

/**
 * Takes "#" and six hex digits and adds full alpha: "#3a6ea5" gives 58, 110, 165, 255.
 */
function rgb(hex: string): number[] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

/**
 * Compares channel by channel, alpha included, for colours where blending or rounding may shift a
 * value slightly.
 */
function near(actual: number[], expected: number[], tolerance = 3): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]!) <= tolerance);
}

let session: BrowserSession;
let page: FixturePage;

const pixel = (x: number, y: number) => page.evaluate(([px, py]) => __scene.pixel(px!, py!), [x, y]);
const nextFrames = (n: number) =>
  page.evaluate(async (count) => {
    // Waits on the page's own counter, not on a number of animation callbacks: from 10 with n = 2
    // it goes on until the counter reaches 12.
    const start = __scene.frames;
    while (__scene.frames < start + count) await new Promise((r) => requestAnimationFrame(r));
  }, n);

describeBrowser("scene trees in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/scene.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __scene !== "undefined" && __scene.frames > 2);
  });

  afterAll(async () => {
    await session?.close();
  });

  it("builds the screen from data with its members", async () => {
    expect(await page.evaluate(() => __scene.members())).toEqual({
      panel: [600, 300],
      title: "Ossendrel",
      stars: [200, 60],
      score: "1234",
      cells: 5,
      hasScript: true,
    });
    expect(page.errors).toEqual([]);
    await keepScreenshot(page, "scene");
  });

  it("draws the nine-sliced panel with borders of the picture's size", async () => {
    // The panel covers x 20–620, y 40–340; its picture has a 20 px red border around green.
    expect(await pixel(25, 300)).toEqual(RED);
    // x 50 is 30 px in from the panel's left edge, just beyond the 20 px border; a border
    // stretched with the panel would still be red here.
    expect(await pixel(50, 300)).toEqual(GREEN);
    expect(await pixel(590, 300)).toEqual(GREEN);
    // The right border runs from x 600 to 620, so 590 is still green and 612 is red.
    expect(await pixel(612, 300)).toEqual(RED);
    expect(await pixel(300, 335)).toEqual(RED);
  });

  it("draws placeholders, list cells and drawing nodes where the data puts them", async () => {
    // The page is asked for the placeholder's colour, so the test holds no copy of how it is
    // chosen.
    const star = await page.evaluate(() => __scene.placeholderColor("demo/star.png"));
    expect(near(await pixel(228, 148), rgb(star))).toBe(true);
    expect(await pixel(30, 405)).toEqual(rgb("#3a6ea5"));
    expect(await pixel(30, 495)).toEqual(BLACK); // the gap between two rows
    expect(await pixel(100, 960)).toEqual(rgb("#e0a030"));
    expect(await pixel(310, 1095)).toEqual([255, 255, 255, 255]); // the text input's background
  });

  it("clips the list's rows to its window while it scrolls", async () => {
    const row = rgb("#3a6ea5");
    await page.evaluate(() => __scene.scrollList(50));
    await nextFrames(2);
    // Rows now lie at 350–440 … 750–840; the window is 400–800 and black lies around it.
    expect(await pixel(30, 405)).toEqual(row);
    // 405 falls in the first row and 795 in the last, both just inside the window's edges.
    expect(await pixel(30, 795)).toEqual(row);
    // The first row reaches up to 350 and the last down to 840, so without clipping 380 and 820
    // would show the row colour.
    expect(await pixel(30, 380)).toEqual(BLACK);
    expect(await pixel(30, 820)).toEqual(BLACK);
    // The scroll is undone because the later cases use the same page.
    await page.evaluate(() => __scene.scrollList(0));
    await nextFrames(2);
    expect(await pixel(30, 405)).toEqual(row);
  });

  it("shows a button's skin state: up, over while hovered, down while pressed", async () => {
    // map also passes an index and the array, which rgb ignores as it takes one parameter.
    const [up, over, down] = ["#ff8000", "#00ffff", "#8000ff"].map(rgb);
    // Two frames pass before each reading, so the skin for the latest mouse event has been drawn.
    const at = async () => {
      await nextFrames(2);
      return pixel(540, 930);
    };
    await page.mouse.move(10, 1130);
    expect(await at()).toEqual(up);
    await page.mouse.move(540, 930);
    expect(await at()).toEqual(over);
    await page.mouse.down();
    expect(await at()).toEqual(down);
    await page.mouse.up();
    // The pointer is still on the button after the release, so it goes back to over, not up.
    expect(await at()).toEqual(over);
    await page.mouse.move(10, 1130);
    expect(await at()).toEqual(up);
  });

  it("pops a dialog up over a 0.6 backdrop, opens after the pop-in and ignores taps beside it", async () => {
    // The dialog does not count as opened straight away, hence the false here and the wait that
    // follows.
    expect(await page.evaluate(() => __scene.popup())).toBe(false);
    await page.waitForFunction(() => __scene.dialogState().opened);
    await nextFrames(2);
    const state = await page.evaluate(() => __scene.dialogState());
    expect(state).toMatchObject({ shown: true, x: 120, maskAlpha: 0.6 });
    // Beside the dialog the list row shows through the backdrop at 40 %.
    const row = rgb("#3a6ea5");
    // The row's 58, 110, 165 becomes about 23, 44, 66; the tolerance takes up the rounding.
    expect(near(await pixel(30, 405), [row[0]! * 0.4, row[1]! * 0.4, row[2]! * 0.4, 255])).toBe(true);
    expect(await pixel(320, 500)).toEqual([255, 255, 255, 255]);
    await keepScreenshot(page, "scene-dialog");
    const before = await page.evaluate(() => __scene.goClicks);
    await page.mouse.click(230, 940); // over the GO button, beside the dialog
    await nextFrames(2);
    // The tap must neither close the dialog nor reach the button beneath, so the click count stays
    // as it was.
    expect(await page.evaluate(() => [__scene.dialogState().shown, __scene.goClicks])).toEqual([true, before]);
    // The dialog holds off taps beside it, so it has to be gone before the next case clicks the
    // text input.
    await page.evaluate(() => __scene.closeDialog());
    await page.waitForFunction(() => !__scene.dialogState().shown);
  });

  it("types into a text input through a DOM field over the canvas", async () => {
    await page.mouse.click(100, 1075);
    expect(await page.evaluate(() => __scene.inputFocused())).toBe(true);
    await page.keyboard.type("Abc12defgh");
    // The capital A and the digits are refused, which leaves "bcdefgh", and the text stops at six
    // characters.
    expect(await page.evaluate(() => __scene.inputText())).toBe("bcdefg");
    await page.keyboard.press("Enter");
    // Enter ends the editing, so the input gives up its focus.
    expect(await page.evaluate(() => __scene.inputFocused())).toBe(false);
  });
});
