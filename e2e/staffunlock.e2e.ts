import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

// The locked doctor's card in real Chromium: the doctor's picture is his black outline, so where his
// placeholder figure draws the card shows black, and where the picture is clear the card's frame shows through.

interface StaffUnlockDemo {
  advance(ms: number): void;
  doctorBox(): { x: number; y: number; width: number; height: number; skin: string };
  showDoctor(shown: boolean): void;
  pixel(x: number, y: number): number[];
}

declare const __staffUnlock: StaffUnlockDemo;

let session: BrowserSession;
let page: FixturePage;

describeBrowser("the locked doctor's card in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/staffunlock.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __staffUnlock !== "undefined");
    await page.evaluate(() => __staffUnlock.advance(600));
  });
  afterAll(async () => {
    await session?.close();
  });

  it("draws the doctor black where his figure is opaque and the frame where it is clear", async () => {
    const box = await page.evaluate(() => __staffUnlock.doctorBox());
    expect(box.skin).toBe("unpacked/doctor205.png");
    await keepScreenshot(page, "staff-unlock-card");
    // The figure's coat, low in the middle, and a bottom corner beside it where the figure leaves the picture clear.
    const coat = { x: box.x + box.width / 2, y: box.y + box.height * 0.75 };
    const clear = { x: box.x + box.width * 0.04, y: box.y + box.height * 0.97 };
    const read = () =>
      page.evaluate(([a, b]) => [__staffUnlock.pixel(a!.x, a!.y), __staffUnlock.pixel(b!.x, b!.y)], [coat, clear]);
    const [coatShown, clearShown] = await read();
    await page.evaluate(() => __staffUnlock.showDoctor(false));
    const [coatHidden, clearHidden] = await read();
    expect(coatShown).toEqual([0, 0, 0, 255]);
    expect(coatHidden).not.toEqual([0, 0, 0, 255]);
    expect(clearShown).toEqual(clearHidden);
    expect(page.errors).toEqual([]);
  });
});
