/*
 * Follows one dialog in Chromium from opening over a root view to closing, checking both the state
 * the page reports and the colours it draws. The test moves time itself through advance, in steps
 * of 1, 99 and 100 ms that add up to the 200 ms rise, so readings fall at known moments. The steps
 * build on each other and cannot be reordered.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { openPage } from "./harness/fixturePage";

interface DialogDemo {
  closed: number[];
  open(): void;
  advance(ms: number): void;
  state(): { open: number; routes: number; y: number | null; alpha: number | null };
  pixel(x: number, y: number): number[];
}

declare const __dialogDemo: DialogDemo;

const ROOT = [200, 100, 50];
/** The root colour under the black backdrop at alpha 0.6. */
const DIMMED = ROOT.map((c) => Math.round(c * 0.4));
const GREEN = [0, 255, 0];

let session: BrowserSession;

const rgb = async (page: Page, x: number, y: number) =>
  (await page.evaluate(([px, py]) => __dialogDemo.pixel(px!, py!), [x, y])).slice(0, 3);
const advance = (page: Page, ms: number) => page.evaluate((t) => __dialogDemo.advance(t), ms);

/**
 * Compares channel by channel and puts both colours in the failure message, since a bare boolean
 * would not say which colour was drawn.
 */
function near(actual: number[], expected: number[], tolerance = 2): void {
  expect(
    actual.every((v, i) => Math.abs(v - expected[i]!) <= tolerance),
    `${actual} ≈ ${expected}`,
  ).toBe(true);
}

describeBrowser("a dialog over a root view in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("dims the root view, slides the dialog up in 200 ms, and closes it by its close button", async () => {
    const page = await openPage(session, "/e2e/pages/dialog.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __dialogDemo !== "undefined");
    near(await rgb(page, 20, 20), ROOT);

    await page.evaluate(() => __dialogDemo.open());
    await advance(page, 1);
    // Backdrop over the whole root view; the dialog starts a stage height below, out of sight.
    near(await rgb(page, 20, 20), DIMMED);
    near(await rgb(page, 320, 550), DIMMED);
    near(await rgb(page, 320, 1120), DIMMED);

    await advance(page, 99);
    // Half-way in time the sine-out rise has covered about 71 %: the panel is on its way up, fading in.
    const mid = await page.evaluate(() => __dialogDemo.state());
    // At 100 of 200 ms the sine-out gives sin(45°) ≈ 0.707, so about 0.293 of the 1136 px height
    // remains: y ≈ 333.
    expect(mid.y!).toBeGreaterThan(300);
    expect(mid.y!).toBeLessThan(360);
    near(await rgb(page, 320, 550), DIMMED);
    const rising = await rgb(page, 320, 850);
    // Green is 40 in the dimmed root and 255 in the finished panel, so a value between these
    // bounds shows the panel partly faded in.
    expect(rising[1]!).toBeGreaterThan(150);
    expect(rising[1]!).toBeLessThan(250);
    expect(mid.routes).toBe(0);

    await advance(page, 100);
    const done = await page.evaluate(() => __dialogDemo.state());
    expect([done.y, done.alpha, done.routes]).toEqual([0, 1, 1]);
    near(await rgb(page, 320, 550), GREEN);
    // This point was on the panel half-way up, when it showed the row about 333 px higher; at rest
    // the panel ends above it.
    near(await rgb(page, 320, 850), DIMMED);
    near(await rgb(page, 20, 20), DIMMED);
    await keepScreenshot(page, "dialog-open");

    await page.mouse.click(480, 440);
    await advance(page, 320);
    expect(await page.evaluate(() => __dialogDemo.state())).toEqual({ open: 0, routes: 0, y: null, alpha: null });
    // One entry means the close was announced once, not repeated.
    expect(await page.evaluate(() => __dialogDemo.closed)).toEqual([0]);
    near(await rgb(page, 320, 550), ROOT);
    near(await rgb(page, 20, 20), ROOT);
    expect(page.errors).toEqual([]);
    await page.close();
  });
});
