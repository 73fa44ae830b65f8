/*
 * Checks an avatar and two dialogs by reading pixels and texts back through a page global; the
 * screenshots are only kept. The cases share one page.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface GuestScreensDemo {
  newGuest(): void;
  collection(): void;
  advance(ms: number): void;
  pixel(x: number, y: number): number[];
  texts(names: string[]): string[];
}

declare const __guestScreens: GuestScreensDemo;

/**
 * RGBA bytes: 0x3c, 0x8c, 0x64 are 60, 140, 100, the colour the avatar test waits to see replaced.
 */
const BACK = [0x3c, 0x8c, 0x64, 255];

let session: BrowserSession;
let page: FixturePage;

describeBrowser("the guest screens in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/guestscreens.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __guestScreens !== "undefined");
  });
  afterAll(async () => {
    await session?.close();
  });

  it("shows a guest's avatar as a disc: its corner is the backdrop, its middle the picture", async () => {
    // The avatar stands at (40, 40), 60 across; its picture is drawn once it has loaded.
    await page.waitForFunction(() => __guestScreens.pixel(70, 70).join() !== "60,140,100,255", null, {
      timeout: 20_000,
    });
    // The disc has centre (70, 70) and radius 30; (42, 42) is 28 off on both axes, about 39.6
    // away, so inside the square but outside the disc.
    expect(await page.evaluate(() => __guestScreens.pixel(42, 42))).toEqual(BACK);
  });

  it.each([
    ["newGuest", ["lb_name"], null],
    ["collection", ["lbCureRate"], ["50%"]],
  ] as const)("opens the %s dialog", async (which, members, texts) => {
    await page.evaluate((w) => __guestScreens[w](), which);
    await page.evaluate(() => __guestScreens.advance(400));
    const shown = await page.evaluate((names) => __guestScreens.texts([...names]), members);
    if (which === "collection") expect(shown).toEqual(texts);
    else expect(shown[0]?.length).toBeGreaterThan(0);
    await keepScreenshot(page, `guest-${which}`);
    // The list has been filling since before the page loaded, so an error from an earlier case
    // fails this one too.
    expect(page.errors).toEqual([]);
  });
});
