/*
 * Puts the construction dialogs on screen one after another in a single shared page and checks
 * what they display. Each test calls one method of the page's __constructionDemo object to bring
 * up its dialog, passes 400 to advance, keeps a screenshot and expects the page to have no errors.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface ConstructionDemo {
  queue(): void;
  advance(ms: number): void;
  rows(): { kind: number; buttons: string[]; costs: string[] }[];
  facSpeedUp(): string;
  buyEquip(): string[];
  levelConfirm(): { closes: boolean; desc: string; title: string; inside: boolean };
}

declare const __constructionDemo: ConstructionDemo;

let session: BrowserSession;
let page: FixturePage;

describeBrowser("construction dialogs in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/construction.html", { width: 640, height: 1136 });
    // typeof yields "undefined" for a name that doesn't exist yet, where reading it directly would
    // throw a ReferenceError.
    await page.waitForFunction(() => typeof __constructionDemo !== "undefined");
  });
  afterAll(async () => {
    await session?.close();
  });

  it("shows the build queue with a facility and a room under construction and the next level for sale", async () => {
    await page.evaluate(() => __constructionDemo.queue());
    await page.evaluate(() => __constructionDemo.advance(400));
    // toEqual fixes the row order as well as the content; the third row pairs its two buttons with
    // two costs.
    expect(await page.evaluate(() => __constructionDemo.rows())).toEqual([
      { kind: 1, buttons: ["btnSpeedup"], costs: [""] },
      { kind: 2, buttons: ["btnSpeedup"], costs: [""] },
      { kind: 3, buttons: ["btnBuy", "btnAd"], costs: ["x50", "1/3"] },
    ]);
    await keepScreenshot(page, "construction-queue");
    expect(page.errors).toEqual([]);
  });

  it("shows a facility build's speed-up at its cash price", async () => {
    // 96 s left at a cash a minute.
    expect(await page.evaluate(() => __constructionDemo.facSpeedUp())).toBe("2");
    await page.evaluate(() => __constructionDemo.advance(400));
    await keepScreenshot(page, "construction-fac-speedup");
    expect(page.errors).toEqual([]);
  });

  it("shows an equipment level for its price or for videos", async () => {
    expect(await page.evaluate(() => __constructionDemo.buyEquip())).toEqual(["-20", "0/2", "Unlock"]);
    await page.evaluate(() => __constructionDemo.advance(400));
    await keepScreenshot(page, "construction-buy-equip");
    expect(page.errors).toEqual([]);
  });

  it("asks before a desk level whose build stops the room, saying how long", async () => {
    const asked = await page.evaluate(() => __constructionDemo.levelConfirm());
    // Only these two fields are matched here; the texts are checked by pattern below.
    expect(asked).toMatchObject({ closes: true, inside: true });
    // The .+ accepts any duration, while the anchors pin the rest of the sentence exactly.
    expect(asked.desc).toMatch(/^The upgrade takes .+ to build\. The room stops treating patients until it is done\.$/);
    expect(asked.title).toMatch(/ Lv\.3$/);
    await page.evaluate(() => __constructionDemo.advance(400));
    await keepScreenshot(page, "construction-level-confirm");
    expect(page.errors).toEqual([]);
  });
});
