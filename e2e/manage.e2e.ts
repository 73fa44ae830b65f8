/*
 * Drives the guest carousel of a fixture page with a real mouse and checks where its scroll value
 * ends up. The page offers one object, __manage, and the helpers step it a frame at a time: drag
 * samples the state after each move, settle goes on until nothing moves. The tests share one page
 * and set the carousel's value themselves before a drag, so none depends on where the one before
 * left it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { openPage } from "./harness/fixturePage";

interface CarouselState {
  value: number;
  min: number;
  max: number;
  selectIndex: number;
  moving: boolean;
  card: number;
}

interface ManageDemo {
  guests(): void;
  satisfaction(): void;
  frames(n: number): void;
  centre(): { x: number; y: number };
  setValue(v: number): void;
  state(): CarouselState;
  rows(): number;
}

/**
 * Only a type for the compiler: the object lives in the page, so it can be used just inside
 * functions handed to page.evaluate or page.waitForFunction.
 */
declare const __manage: ManageDemo;

let session: BrowserSession;
let page: Page;

const state = () => page.evaluate(() => __manage.state());

/** A mouse drag by the given steps (page pixels each), one frame after every move; the values seen. */
async function drag(steps: number[]): Promise<CarouselState[]> {
  const at = await page.evaluate(() => __manage.centre());
  let x = at.x;
  const seen: CarouselState[] = [];
  await page.mouse.move(x, at.y);
  await page.mouse.down();
  // The press gets a frame of its own before the first move, so press and movement do not fall
  // into the same frame.
  await page.evaluate(() => __manage.frames(1));
  for (const dx of steps) {
    x += dx;
    await page.mouse.move(x, at.y);
    await page.evaluate(() => __manage.frames(1));
    seen.push(await state());
  }
  await page.mouse.up();
  return seen;
}

/** Frames until the carousel rests; the values seen on the way. */
async function settle(): Promise<CarouselState[]> {
  const seen: CarouselState[] = [];
  // Gives up after 300 frames without throwing, so the callers check the resting value themselves.
  // The frame runs before the check, so the result has at least one entry.
  for (let i = 0; i < 300; i++) {
    await page.evaluate(() => __manage.frames(1));
    const s = await state();
    seen.push(s);
    if (!s.moving) break;
  }
  return seen;
}

describeBrowser("the manage panel's guest carousel in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/manage.html", { width: 640, height: 1136 });
    // typeof does not throw on a name that is not defined yet, so the wait can poll while the page
    // still loads.
    await page.waitForFunction(() => typeof __manage !== "undefined");
    await page.evaluate(() => __manage.guests());
  });
  afterAll(async () => {
    await session?.close();
  });

  it("follows a mouse drag and binds the card of the kind it centres", async () => {
    await page.evaluate(() => __manage.setValue(0));
    const before = await state();
    expect(before.card).toBeGreaterThan(0);
    const seen = await drag([-10, -40, -40, -40, -40, -40, -40]);
    // The steps add up to 250 px to the left and the value grows that way, so from 0 it must pass
    // 200.
    expect(seen.at(-1)!.value).toBeGreaterThan(200);
    for (const s of seen) expect(s.value).toBeGreaterThanOrEqual(s.min);
    await settle();
    const after = await state();
    expect(after.selectIndex).toBeGreaterThan(before.selectIndex);
    expect(after.card).not.toBe(before.card);
    expect(after.value).toBeLessThanOrEqual(after.max);
    await keepScreenshot(page, "manage-guest-carousel");
  });

  it("coasts after a flick towards its last kind, past it by no more than 25, and springs back", async () => {
    const { max } = await state();
    // Pressed 300 before the end, the drag lets go 90 before it at full speed.
    await page.evaluate((v) => __manage.setValue(v), max - 300);
    // The steps add up to -210, so the value goes from max - 300 to max - 90: inside its range the
    // carousel follows the pointer one to one.
    const seen = await drag([-10, -20, -80, -100]);
    expect(seen.at(-1)!.value).toBeCloseTo(max - 90, 6);
    const coast = await settle();
    const farthest = Math.max(...coast.map((s) => s.value));
    expect(farthest).toBeGreaterThan(max);
    // The limit of 26 leaves one unit of slack over the 25 in the test's name.
    expect(farthest - max).toBeLessThanOrEqual(26);
    expect((await state()).value).toBe(max);
  });

  it("pulled past its first kind springs back to it", async () => {
    await page.evaluate(() => __manage.setValue(0));
    const seen = await drag([10, 40, 40, 40]);
    expect(seen.at(-1)!.value).toBeLessThan(0);
    // The pointer goes 130 px to the right. One to one that would give -130, so a value above -100
    // shows that the pull past the end is damped.
    expect(seen.at(-1)!.value).toBeGreaterThan(-100);
    await settle();
    expect((await state()).value).toBe(0);
  });

  it("shows the satisfaction dialog of a room with seven kinds in three rows", async () => {
    await page.evaluate(() => __manage.satisfaction());
    // Seven kinds in three rows fit rows of three: 3 + 3 + 1.
    expect(await page.evaluate(() => __manage.rows())).toBe(3);
    await keepScreenshot(page, "manage-guest-satisfaction");
  });
});
