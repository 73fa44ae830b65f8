/*
 * Drives one fixture page through the __bubbles object on its window: state and positions are read
 * from there, while taps are real mouse clicks at the returned points. The session and page are
 * opened once and shared, so captions and tap counts left by one test are still there for the
 * next.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { openPage } from "./harness/fixturePage";

// The bubbles over patients in real Chromium: guests showing a dozen kinds from the game's tables, an uncured
// and a cured guest side by side in their looks, and the taps a face box takes.

interface Bubbles {
  ready: boolean;
  /**
   * The point goes to page.mouse.click unchanged, so it has to be in viewport CSS pixels.
   */
  faceBox(name: string): { x: number; y: number };
  captionShown(name: string): boolean;
  taps(name: string): number;
  shown(): string[];
  looks(): string[];
}
declare const __bubbles: Bubbles;

let session: BrowserSession;
let page: Page;

describeBrowser("the patient bubbles in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/bubbles.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => (window as { __bubbles?: Bubbles }).__bubbles?.ready === true);
    // Two nested animation frames let at least one whole frame go by after ready turns true.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  });
  afterAll(async () => {
    // page is still undefined if the launch or the opening failed; teardown then skips the
    // screenshot.
    if (page) {
      await keepScreenshot(page, "patient-bubbles");
    }
    await session?.close();
  });

  it("shows every asked kind at once, and dresses the uncured and the cured guest in their own looks", async () => {
    const shown = await page.evaluate(() => __bubbles.shown());
    expect(shown.length).toBeGreaterThanOrEqual(12);
    const looks = await page.evaluate(() => __bubbles.looks());
    expect(looks).toEqual(["role/101_bad_f/body1.png", "role/101_good_f/body1.png"]);
  });

  it("toggles a face's caption on a tap of its face box", async () => {
    // Comparing with the state before the tap lets the test hold whether the caption starts shown
    // or hidden.
    const before = await page.evaluate(() => __bubbles.captionShown("want_wc"));
    const at = await page.evaluate(() => __bubbles.faceBox("want_wc"));
    await page.mouse.click(at.x, at.y);
    expect(await page.evaluate(() => __bubbles.captionShown("want_wc"))).toBe(!before);
  });

  it("passes a tap on a waiting special guest's face to the guest", async () => {
    const at = await page.evaluate(() => __bubbles.faceBox("wait_click_special"));
    await page.mouse.click(at.x, at.y);
    // This is a total, so an earlier tap on the same guest in this shared page would make it fail.
    expect(await page.evaluate(() => __bubbles.taps("wait_click_special"))).toBe(1);
  });
});
