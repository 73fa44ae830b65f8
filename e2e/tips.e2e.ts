/*
 * Drives the demo page's toasts, dialogs and guide overlay in Chromium and checks them by counters
 * from `state` and by pixels read back from the stage. Tests step the demo forward with `advance`
 * before they look at the outcome of a call or click. All tests share one page and run in order,
 * so each has to leave the sample screen uncovered for the next one.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface TipsDemo {
  toast(text: string): void;
  tip(): void;
  question(): void;
  reward(): void;
  guide(circle: boolean, catcher: boolean): void;
  closeAll(): void;
  yesCentre(): { x: number; y: number } | null;
  advance(ms: number): void;
  state(): {
    toasts: number;
    dialogs: number;
    tipResults: number[];
    actions: number;
    guideCalls: number;
    controlTaps: number;
    guideAlive: boolean;
  };
  pixel(x: number, y: number): number[];
  whitePixels(x: number, y: number, w: number, h: number): number;
}

declare const __tipsDemo: TipsDemo;

const ROOT = [200, 100, 50];
const GREEN = [0, 255, 0];
/** The sample screen under the guide's black layer at alpha 0.4, and under a dialog's backdrop at 0.6. */
const GUIDE_DIM = ROOT.map((c) => Math.round(c * 0.6));
/**
 * Black at alpha 0.6 leaves 0.4 of each channel, so 200, 100, 50 becomes 80, 40, 20; under the
 * guide it becomes 120, 60, 30.
 */
const DIALOG_DIM = ROOT.map((c) => Math.round(c * 0.4));

let session: BrowserSession;
let page: FixturePage;

/**
 * Alpha is cut off because `near` walks the actual channels, and a fourth one would have no
 * expected value and fail.
 */
const rgb = async (x: number, y: number) =>
  (await page.evaluate(([px, py]) => __tipsDemo.pixel(px!, py!), [x, y])).slice(0, 3);
const advance = (ms: number) => page.evaluate((t) => __tipsDemo.advance(t), ms);
const state = () => page.evaluate(() => __tipsDemo.state());

function near(actual: number[], expected: number[], tolerance = 3): void {
  expect(
    actual.every((v, i) => Math.abs(v - expected[i]!) <= tolerance),
    `${actual} ≈ ${expected}`,
  ).toBe(true);
}

describeBrowser("shared tips in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/tips.html", { width: 640, height: 1136 });
    // `typeof` gives "undefined" for a name not yet declared, where reading it directly would
    // throw.
    await page.waitForFunction(() => typeof __tipsDemo !== "undefined");
  });
  afterAll(async () => {
    await session?.close();
  });

  it("shows toasts one under another over the sample screen", async () => {
    near(await rgb(20, 20), ROOT);
    await page.evaluate(() => {
      __tipsDemo.toast("lack_of_coins");
      __tipsDemo.toast("buy_tip_dis3");
    });
    await advance(1);
    // Both toasts were asked for together, yet only the first is out after 1 ms; the second has
    // joined it 700 ms later.
    expect((await state()).toasts).toBe(1);
    // White letters stand on the line that starts in the middle of the stage.
    const letters = () => page.evaluate(() => __tipsDemo.whitePixels(0, 500, 640, 70));
    expect(await letters()).toBeGreaterThan(50);
    await advance(700);
    expect((await state()).toasts).toBe(2);
    await keepScreenshot(page, "tips-toasts");
    await advance(2500);
    expect((await state()).toasts).toBe(0);
    expect(await letters()).toBe(0);
  });

  it("opens the yes/no tip without a no button, ignores its backdrop and runs the action once on yes", async () => {
    await page.evaluate(() => __tipsDemo.tip());
    await advance(300);
    near(await rgb(20, 20), DIALOG_DIM);
    // The panel covers the middle of the stage.
    const mid = await rgb(320, 520);
    // `near` would assert a match, so the comparison is written out here to demand that at least
    // one channel differs.
    expect(mid.every((v, i) => Math.abs(v - DIALOG_DIM[i]!) <= 3)).toBe(false);
    await keepScreenshot(page, "tips-yes-no");
    await page.mouse.click(20, 20);
    // Leaves time for a closing dialog to go, so the count of 1 below shows that the backdrop
    // click closed nothing.
    await advance(400);
    expect((await state()).dialogs).toBe(1);
    const yes = await page.evaluate(() => __tipsDemo.yesCentre());
    await page.mouse.click(yes!.x, yes!.y);
    await advance(400);
    const s = await state();
    // One result and one action show that the earlier backdrop click added neither.
    expect([s.dialogs, s.tipResults, s.actions]).toEqual([0, [1], 1]);
    near(await rgb(20, 20), ROOT);
  });

  it("shows the reward tip in three columns", async () => {
    await page.evaluate(() => __tipsDemo.reward());
    await advance(300);
    expect((await state()).dialogs).toBe(1);
    await keepScreenshot(page, "tips-reward");
    // An open dialog would dim the colours that the guide test reads next.
    await page.evaluate(() => __tipsDemo.closeAll());
    await advance(400);
  });

  it("cuts a clear hole in the guide's dim layer and lets taps through it only without the catcher", async () => {
    await page.evaluate(() => __tipsDemo.guide(false, false));
    await advance(20);
    near(await rgb(250, 430), GREEN, 1);
    near(await rgb(20, 20), GUIDE_DIM);
    // This point is 55 px left of the control's sampled point and already outside the hole.
    near(await rgb(195, 430), GUIDE_DIM);
    await keepScreenshot(page, "tips-guide-rect");
    await page.mouse.click(20, 20);
    await page.mouse.click(250, 430);
    let s = await state();
    // The click in the dim corner counted nowhere. The one in the hole reached the control, and
    // without a catcher the guide neither reports it nor goes away.
    expect([s.controlTaps, s.guideCalls, s.guideAlive]).toEqual([1, 0, true]);

    await page.evaluate(() => __tipsDemo.guide(true, true));
    await advance(20);
    near(await rgb(250, 430), GREEN, 1);
    // Inside the circle beside the control the screen shows undimmed; beyond the circle it is dim.
    near(await rgb(250, 465), ROOT, 1);
    // Also shows a single dim layer at this point: two on top of each other would give 72, 36, 18
    // instead of 120, 60, 30.
    near(await rgb(320, 430), GUIDE_DIM);
    await keepScreenshot(page, "tips-guide-circle");
    await page.mouse.click(250, 430);
    await advance(20);
    s = await state();
    // `controlTaps` is still the 1 from the first guide, so the catcher took this tap: the guide
    // made its call once and was removed.
    expect([s.controlTaps, s.guideCalls, s.guideAlive]).toEqual([1, 1, false]);
    near(await rgb(20, 20), ROOT);
    expect(page.errors).toEqual([]);
  });
});
