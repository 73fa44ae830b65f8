import { afterAll, beforeAll, expect, it } from "vitest";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface Snap {
  draw(frames?: number): void;
  zoom(s: number): void;
  keep(): void;
  compare(): { lit: number; litNow: number; strays: number };
}

declare const __snap: Snap;

let session: BrowserSession;
let page: FixturePage;

/**
 * The first frames at a new zoom draw cached figures and placeholders through the transform; once the zoom is
 * held they are drawn from bitmaps of exactly that zoom on whole pixels. The picture must not change beyond
 * anti-aliased edges moving by under a pixel.
 */
async function heldMatchesFirstFrame(): Promise<void> {
  await page.evaluate(() => {
    __snap.draw(1);
    __snap.keep();
    __snap.draw(5);
  });
  const { lit, litNow, strays } = await page.evaluate(() => __snap.compare());
  expect(lit).toBeGreaterThan(20000);
  expect(Math.abs(litNow - lit) / lit).toBeLessThan(0.02);
  expect(strays / lit).toBeLessThan(0.01);
}

describeBrowser("figures and placeholders at a held zoom in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/snapping.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __snap !== "undefined");
  });

  afterAll(async () => {
    await session?.close();
  });

  it("draws upright, mirrored and turned figures and a placeholder as the first frame at that zoom did", async () => {
    await heldMatchesFirstFrame();
    expect(page.errors).toEqual([]);
  });

  it("keeps drawing through a zoom that changes every frame, and matches again once the zoom holds", async () => {
    const lit = await page.evaluate(() => {
      const counts: number[] = [];
      for (let i = 0; i < 12; i++) {
        __snap.zoom(0.8 + i * 0.027);
        __snap.draw(1);
        __snap.keep();
        counts.push(__snap.compare().lit);
      }
      __snap.zoom(1.1);
      return counts;
    });
    for (const n of lit) expect(n).toBeGreaterThan(20000);
    await heldMatchesFirstFrame();
  });
});
