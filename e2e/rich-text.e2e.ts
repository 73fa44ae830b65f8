/*
 * Loads a fixture page in Chromium and checks the layout of coloured text by its pixels: the page
 * reports its split lines and one box of ink per colour, and the test compares the boxes' edges.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface Box {
  count: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface Rich {
  ink(): Record<string, Box>;
  lines: string[];
}

/**
 * Exists only in the browser, so it is used just inside callbacks that run in the page.
 */
declare const __rich: Rich;

let session: BrowserSession;
let page: FixturePage;

describeBrowser("rich text in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/richtext.html", { width: 640, height: 1136 });
    // The typeof test does not throw while the page's script has yet to define the global.
    await page.waitForFunction(() => typeof __rich !== "undefined");
  });

  afterAll(async () => {
    await session?.close();
  });

  it("draws each run in its colour, side by side, and the next line below", async () => {
    await keepScreenshot(page, "rich-text");
    expect(await page.evaluate(() => __rich.lines)).toEqual(["RRR GGG", "BBB"]);
    const ink = await page.evaluate(() => __rich.ink());
    const red = ink["255,0,0"]!;
    const green = ink["0,255,0"]!;
    const blue = ink["0,0,255"]!;
    // Any font draws a few hundred solid pixels of a 60 px bold letter; the exact shapes do not matter.
    for (const box of [red, green, blue]) expect(box.count).toBeGreaterThan(200);
    expect(red.right).toBeLessThan(green.left);
    expect(Math.max(red.bottom, green.bottom)).toBeLessThan(blue.top);
    // Blue starts left of green, so the second line returns to the left instead of going on below
    // GGG.
    expect(blue.left).toBeLessThan(green.left);
    expect(page.errors).toEqual([]);
  });
});
