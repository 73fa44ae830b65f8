/*
 * Checks on a fixture page what circle, pie and picture masks let through, by reading single
 * pixels, and that clicks obey the circle as well. The layers have plain colours, so a pixel's
 * colour tells which of them shows at that point. The tests share one page and its list of taps,
 * so a click added to an earlier test would change what the last one expects.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface Masks {
  taps: string[];
  draw(): void;
  turnPie(degrees: number): void;
  pixel(x: number, y: number): number[];
}

declare const __masks: Masks;

/**
 * Red, green, blue and alpha from 0 to 255. They are compared exactly, so the sampled points must
 * keep clear of blended edges.
 */
const RED = [255, 0, 0, 255];
const GREEN = [0, 255, 0, 255];
const BLUE = [0, 0, 255, 255];
const YELLOW = [255, 255, 0, 255];
const BLACK = [0, 0, 0, 255];
const FLOOR = [0x40, 0x40, 0x40, 255];

let session: BrowserSession;
let page: FixturePage;

const pixels = (points: [number, number][]) =>
  page.evaluate((list) => list.map(([x, y]) => __masks.pixel(x, y)), points);

describeBrowser("masks in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/mask.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __masks !== "undefined");
  });

  afterAll(async () => {
    await session?.close();
  });

  it("shows a picture and its children only inside a circle", async () => {
    await keepScreenshot(page, "masks");
    // The circle of radius 50 centred at (150, 150); the yellow child fills (100, 100)–(140, 140).
    expect(
      await pixels([
        [150, 150],
        [150, 104],
        [196, 150],
        [125, 125],
      ]),
    ).toEqual([RED, RED, RED, YELLOW]);
    // (108, 112) lies within the yellow child's square but 42 left of and 38 above the circle's
    // centre, about 57 away. Floor there proves that the mask cuts the children too, not just the
    // picture.
    expect(
      await pixels([
        [103, 103],
        [196, 196],
        [104, 196],
        [108, 112],
      ]),
    ).toEqual([FLOOR, FLOOR, FLOOR, FLOOR]);
    expect(page.errors).toEqual([]);
  });

  it("shows a pie's slice, clockwise from its start angle, and follows the mask's rotation", async () => {
    // Centre (350, 150): the quarter from straight up clockwise to the right is the upper right.
    expect(
      await pixels([
        [375, 125],
        [325, 125],
        [325, 175],
        [375, 175],
      ]),
    ).toEqual([GREEN, BLACK, BLACK, BLACK]);
    await page.evaluate(() => {
      __masks.turnPie(90);
      // The pixels are read straight afterwards, so the turned pie is drawn at once. A quarter
      // turn clockwise takes the slice from the upper right to the lower right.
      __masks.draw();
    });
    expect(
      await pixels([
        [375, 125],
        [375, 175],
      ]),
    ).toEqual([BLACK, GREEN]);
  });

  it("lets a picture mask through where it is opaque only", async () => {
    // The first two points lie left of x = 150 and the last two right of it, so the mask's opaque
    // part must end between 145 and 155.
    expect(
      await pixels([
        [120, 350],
        [145, 320],
        [155, 350],
        [190, 380],
      ]),
    ).toEqual([BLUE, BLUE, BLACK, BLACK]);
  });

  it("masks inside a parent drawn through its own bitmap", async () => {
    // The middle shows through; the other two points, 47 px from it along both axes, must not.
    expect(
      await pixels([
        [350, 350],
        [303, 303],
        [397, 397],
      ]),
    ).toEqual([RED, BLACK, BLACK]);
  });

  it("sends a tap outside the circle to what lies beneath and one inside to the picture", async () => {
    // 46 px right of and 46 below the centre is about 65 away, outside the radius of 50, though
    // still inside the square around the circle.
    await page.mouse.click(196, 196);
    await page.mouse.click(150, 150);
    await page.mouse.click(105, 105); // over the yellow child, but outside the circle
    expect(await page.evaluate(() => __masks.taps)).toEqual(["floor", "round", "floor"]);
  });
});
