/*
 * Opens the room sheet on a fixture page for an ordinary and a sick room, with and without
 * guidance, and compares its reported state with a table. The cases share one page and open the
 * sheet anew each time, advancing by 600 ms before they read it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { openPage } from "./harness/fixturePage";

interface SheetState {
  sheet: number;
  beds: number;
  bedTexts: string[];
  facilities: number;
  selected: number;
  arrow: boolean;
  name: string;
  completion: string;
}

interface StoreInfoDemo {
  open(which: "ordinary" | "sick", guided: boolean): void;
  advance(ms: number): void;
  state(): SheetState;
}

declare const __storeInfo: StoreInfoDemo;

let session: BrowserSession;
let page: Page;

describeBrowser("the room sheet in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/storeinfo.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __storeInfo !== "undefined");
  });
  afterAll(async () => {
    await session?.close();
  });

  // Only the listed fields are compared, so a row names just what matters to it. Lists must match
  // in length as well: bedTexts needs exactly three entries, the first being any string.
  it.each([
    ["ordinary", false, { sheet: 760, beds: 0, arrow: false, name: "Consultation 1" }],
    ["ordinary", true, { sheet: 760, beds: 0, arrow: true, selected: 0 }],
    ["sick", false, { sheet: 960, beds: 3, arrow: false, bedTexts: [expect.any(String), "Get guests", "Not built"] }],
  ] as const)("opens over the %s room (guided by a facility level task: %s)", async (which, guided, expected) => {
    await page.evaluate(([w, g]) => __storeInfo.open(w, g), [which, guided] as const);
    await page.evaluate(() => __storeInfo.advance(600));
    const state = await page.evaluate(() => __storeInfo.state());
    expect(state).toMatchObject(expected);
    // The guided case gets its own suffix, otherwise both ordinary cases would use the same
    // screenshot name.
    await keepScreenshot(page, `store-info-${which}${guided ? "-guided" : ""}`);
  });
});
