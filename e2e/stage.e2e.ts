/*
 * Checks in real Chromium how a stage is fitted to the window, drawn, and fed with mouse and touch
 * input. One browser session serves the whole suite, while each test opens its own page through
 * demoPage and closes it at the end, so tap and gesture logs don't carry over between tests. The
 * tests read layout, pixels and event logs from the page's __demo object inside page.evaluate. Two
 * coordinate systems meet here: design units, in which the game area is 640 by 1136, and window
 * pixels, so positions are scaled before a pixel is read or the mouse is moved.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface Demo {
  taps: string[];
  gestures: string[];
  touches(): [number, number][];
  frames: number;
  moverX: number;
  info(): {
    scaleMode: string;
    stageWidth: number;
    stageHeight: number;
    scale: number;
    leftSideOffset: number;
    canvas: { left: number; top: number; width: number; height: number; pixelsWide: number; pixelsHigh: number };
  };
  pixel(x: number, y: number): number[];
  screenOf(x: number, y: number): { x: number; y: number };
  /**
   * The rectangle is in design units, unlike the point given to pixel: the calls below reach x =
   * 150 + 340 = 490, which is beyond a window 390 pixels wide.
   */
  inkIn(x: number, y: number, w: number, h: number): { white: number; black: number };
}

/**
 * A global of the page, not of the test process. It exists only inside callbacks that run in the
 * browser, and those can't see the test's local variables, so values must be passed in as
 * arguments.
 */
declare const __demo: Demo;

const GREEN = [0, 255, 0, 255];
const BLUE = [0, 0, 255, 255];
const BLACK = [0, 0, 0, 255];
const AREA = [0x20, 0x30, 0x40, 255];

let session: BrowserSession;

async function demoPage(width: number, height: number, deviceScaleFactor = 1): Promise<FixturePage> {
  const page = await openPage(session, "/e2e/pages/stage.html", { width, height }, { deviceScaleFactor });
  // The typeof test keeps the poll from throwing while the page's script has not yet defined the
  // name. Waiting for more than two frames means pixels are read after drawing has begun.
  await page.waitForFunction(() => typeof __demo !== "undefined" && __demo.frames > 2);
  return page;
}

const pixel = (page: Page, x: number, y: number) => page.evaluate(([px, py]) => __demo.pixel(px!, py!), [x, y]);
/**
 * Goes from design units to window pixels, the direction the mouse and touch calls need.
 */
const screenOf = (page: Page, x: number, y: number) => page.evaluate(([px, py]) => __demo.screenOf(px!, py!), [x, y]);
const errorsOf = (page: FixturePage) => page.errors;

describeBrowser("stage in Chromium", () => {
  const requested: string[] = [];
  beforeAll(async () => {
    session = await launchBrowser();
    // Registered before the first page opens, so the requests of that page's own loading are
    // recorded too.
    session.context.on("request", (r) => requested.push(r.url()));
  });
  afterAll(async () => {
    await session?.close();
  });

  it("fills a tall phone screen at fixed width", async () => {
    const page = await demoPage(390, 844);
    const info = await page.evaluate(() => __demo.info());
    expect(info.scaleMode).toBe("fixedwidth");
    // The window is narrower than the design (390/844 is about 0.46, 640/1136 about 0.56), so the
    // width stays 640 and the height grows: 844 / (390/640) is about 1385. Nothing is left over at
    // the sides, hence the offset of 0.
    expect([info.stageWidth, info.stageHeight, info.leftSideOffset]).toEqual([640, 1385, 0]);
    expect(info.canvas).toMatchObject({ left: 0, top: 0, width: 390, pixelsWide: 390 });
    const s = 390 / 640;
    expect(await pixel(page, 5, 5)).toEqual(GREEN);
    // The design's bottom edge lies at 1136 × 390/640 = 692.25 window pixels, so this point is
    // about 5 pixels above it, while y = 830 further down is in the added height.
    expect(await pixel(page, 385, 1136 * s - 5)).toEqual(BLUE);
    expect(await pixel(page, 195, 1136 * s - 80)).toEqual(AREA);
    expect(await pixel(page, 195, 830)).toEqual(BLACK); // below the design height: the stage grew taller
    // Filters: red through grey is the red share of luminance; white through a green tint is green.
    expect(await pixel(page, 50 * s, 990 * s)).toEqual([79, 79, 79, 255]);
    expect(await pixel(page, 130 * s, 990 * s)).toEqual(GREEN);
    // The erased hole of the shade shows the area beneath; the rest of the shade is black.
    expect(await pixel(page, 260 * s, 1020 * s)).toEqual(AREA);
    expect(await pixel(page, 210 * s, 970 * s)).toEqual(BLACK);
    // The title is white text with a black outline over the dark area (which has neither colour).
    const title = await page.evaluate(() => __demo.inkIn(150, 125, 340, 70));
    expect(title.white).toBeGreaterThan(100);
    expect(title.black).toBeGreaterThan(100);
    const plain = await page.evaluate(() => __demo.inkIn(150, 200, 340, 50));
    expect(plain).toEqual({ white: 0, black: 0 });
    // The tweening sprite moves between frames.
    const x0 = await page.evaluate(() => __demo.moverX);
    // Compares with the value read just before instead of a fixed position, so the check doesn't
    // depend on how fast frames come.
    await page.waitForFunction((x) => __demo.moverX !== x, x0);
    expect(errorsOf(page)).toEqual([]);
    // Pictures the package does not hold are drawn as placeholders without asking the network.
    expect(requested.filter((u) => u.includes("/demo/"))).toEqual([]);
    await page.close();
  });

  it("widens a 4:3 screen at fixed height and centres the game area", async () => {
    const page = await demoPage(1024, 768);
    const info = await page.evaluate(() => __demo.info());
    expect(info.scaleMode).toBe("fixedheight");
    // At 768/1136 the window's 1024 pixels cover about 1515 design units. The game area takes 640
    // of them, and half of the remaining 875 is the offset of 437.5.
    expect([info.stageWidth, info.stageHeight, info.leftSideOffset]).toEqual([1515, 1136, 437.5]);
    const s = 768 / 1136;
    // The offset is in design units, so it is scaled too: the game area runs from about 296 to
    // about 728 window pixels. The reads 10 pixels to either side of both edges pin down where it
    // begins and ends.
    const left = 437.5 * s;
    const right = (437.5 + 640) * s;
    expect(await pixel(page, left - 10, 20)).toEqual(BLACK);
    expect(await pixel(page, left + 10, 20)).toEqual(GREEN);
    expect(await pixel(page, right - 10, 760)).toEqual(BLUE);
    expect(await pixel(page, right + 10, 760)).toEqual(BLACK);
    expect(await pixel(page, (left + right) / 2, 700)).toEqual(AREA);
    await page.close();
  });

  it("lays the stage out again when the window is resized", async () => {
    const page = await demoPage(390, 844);
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.waitForFunction(() => __demo.info().scaleMode === "fixedheight");
    const frames = await page.evaluate(() => __demo.frames);
    // The scale mode can change before the picture does. Waiting for at least two more frames
    // keeps the pixel reads below from seeing the old layout.
    await page.waitForFunction((f) => __demo.frames > f + 1, frames);
    const info = await page.evaluate(() => __demo.info());
    expect([info.stageWidth, info.stageHeight, info.leftSideOffset]).toEqual([1515, 1136, 437.5]);
    expect(info.canvas).toMatchObject({ height: 768, pixelsWide: 1024, pixelsHigh: 768 });
    // The stage width is a whole number of units, so the canvas can miss the window by a fraction
    // of a pixel: 1515 × 768/1136 is about 1024.2.
    expect(Math.abs(info.canvas.width - 1024)).toBeLessThan(1);
    const left = 437.5 * (768 / 1136);
    expect(await pixel(page, left - 10, 20)).toEqual(BLACK);
    expect(await pixel(page, left + 10, 20)).toEqual(GREEN);
    await page.close();
  });

  it("delivers taps at screen points to the node drawn there", async () => {
    for (const [w, h] of [
      [390, 844],
      [1024, 768],
    ] as const) {
      const page = await demoPage(w, h);
      const targets: [number, number, string][] = [
        [320, 550, "button"], // the middle of the red button
        [393, 650, "turned"], // inside the mirrored, rotated child (only because it is mirrored)
        [566, 750, "area"], // where it would lie without the mirror
        [320, 50, "area"],
      ];
      // Only the wide window has side bands. Design x = -100 lands at about (437.5 - 100) × 0.676
      // = 228 window pixels, left of the game area but still on the canvas.
      if (w > h) targets.push([-100, 300, "stage"]); // the side band beside the game area
      for (const [x, y, name] of targets) {
        const p = await screenOf(page, x, y);
        await page.mouse.click(p.x, p.y);
        // The log grows with each tap on the same page, so only the newest entry belongs to this
        // target.
        const last = await page.evaluate(() => __demo.taps.at(-1));
        expect(last, `${w}×${h} tap at design (${x}, ${y})`).toBe(name);
      }
      await page.close();
    }
  });

  it("delivers right clicks, double clicks and wheel turns of the browser to the node under the pointer", async () => {
    const page = await demoPage(390, 844);
    const p = await screenOf(page, 320, 550);
    await page.mouse.click(p.x, p.y, { button: "right" });
    await page.mouse.dblclick(p.x, p.y);
    await page.mouse.wheel(0, 100);
    await page.waitForFunction(() => __demo.gestures.length >= 3);
    // The comparison covers the whole log in order, so single clicks reported beside the double
    // click would fail it. Scrolling down by 100 is expected as the step -1, and it goes to the
    // button because the pointer still rests there.
    expect(await page.evaluate(() => __demo.gestures)).toEqual(["rightclick", "doubleclick", "wheel:-1"]);
    await page.close();
  });

  it("follows two fingers of a touch screen in the stage's touches; only the first one presses", async () => {
    const page = await demoPage(390, 844);
    const cdp = await session.context.newCDPSession(page);
    await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 2 });
    const first = await screenOf(page, 50, 50); // the green marker, no listener: the area takes it
    const second = await screenOf(page, 320, 550); // the red button
    const at = (p: { x: number; y: number }, id: number) => ({ x: p.x, y: p.y, id });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at(first, 1)] });
    // A touch start lists the fingers that are down, so the first is sent again with the same id
    // and stays one continuous touch while the second joins it.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at(first, 1), at(second, 2)] });
    await page.waitForFunction(() => __demo.touches().length === 2);
    // The second entry of each pair is x in design units: the first finger is expected at 50,
    // although it touches the window at about 30.5 pixels.
    const xs = (await page.evaluate(() => __demo.touches())).map(([, x]) => x);
    expect(xs).toEqual([50, 320]);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [at(first, 1)] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForFunction(() => __demo.touches().length === 0);
    // The second finger pressed nothing: the one tap is the first finger's, on the game area.
    expect(await page.evaluate(() => __demo.taps)).toEqual(["area"]);
    await page.close();
  });

  it("draws at the device pixel ratio", async () => {
    const page = await demoPage(390, 844, 2);
    const info = await page.evaluate(() => __demo.info());
    // The ratio of 2 doubles the backing pixels (390 × 2 = 780, 844 × 2 = 1688), while the canvas
    // keeps its size of 390 on the page.
    expect([info.canvas.width, info.canvas.pixelsWide, info.canvas.pixelsHigh]).toEqual([390, 780, 1688]);
    expect(await pixel(page, 5, 5)).toEqual(GREEN);
    await page.close();
  });
});
