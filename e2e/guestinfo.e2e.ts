/*
 * Drives one page in Chromium through the global it declares, checking what the calls return and
 * keeping a screenshot at the end of each test. The tests share a page opened once, so state left
 * by one is still there when the next begins.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { openPage } from "./harness/fixturePage";

interface GuestInfoDemo {
  bring(): Promise<void>;
  tapGuest(): string | null;
  infoName(): string;
  report(): number;
  failure(): number;
  advance(ms: number): void;
}

declare const __guestInfo: GuestInfoDemo;

let session: BrowserSession;
let page: Page;

/**
 * The callback is serialised and runs in the page, where ms is out of scope, so the value travels
 * as the argument t.
 */
const advance = (ms: number) => page.evaluate((t) => __guestInfo.advance(t), ms);

describeBrowser("the patient screens in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/guestinfo.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __guestInfo !== "undefined");
  });
  afterAll(async () => {
    // When the launch fails, session is still undefined here; the optional call avoids a second
    // error on top of the first.
    await session?.close();
  });

  it("a tap on a walking guest opens its card", async () => {
    await page.evaluate(() => __guestInfo.bring());
    expect(await page.evaluate(() => __guestInfo.tapGuest())).toBe("ui.GuestInfoUI");
    await advance(400);
    expect(await page.evaluate(() => __guestInfo.infoName())).not.toBe("");
    await keepScreenshot(page, "guest-info");
  });

  it("the report charts four past days and today", async () => {
    expect(await page.evaluate(() => __guestInfo.report())).toBe(5);
    await advance(1500);
    await keepScreenshot(page, "guest-report-chart");
  });

  it("a guest that saw every department fails for ability, with its remedies", async () => {
    expect(await page.evaluate(() => __guestInfo.failure())).toBe(0);
    await advance(400);
    await keepScreenshot(page, "cure-fail-ability");
  });
});
