/*
 * Buys a cash pack through the page's own payment controller, taps the checkout on the canvas and
 * compares the cash in the user model with the text in the top bar. The three tests share one page
 * and run in order: the first leaves the checkout open, the second pays on it and reloads, the
 * third loads the page again in English and cancels. Between page and test, the count
 * `paidCallbacks` on the window tells how often the purchase's callback ran.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { StandInCheckoutScreen } from "../src/boot/screens/EconomyScreenTable";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, PHONE, type RunningGrownGame, waitForGame } from "./harness/game";
import { tapStage } from "./harness/stageReading";
import { SETTLE_MS } from "./harness/waits";

// A purchase in the release build in a plain browser, against the local server as `npm start` runs it: the
// order road pays on the local checkout, which the economy's screens bring when it first opens.

const SHEET = StandInCheckoutScreen.key;
/** The web platform's first cash pack. */
const PACK = 1;

/**
 * The index signature lets `sheetButton` look a control up by its name; `screenPath` sits on the
 * class, so it is read through `constructor`.
 */
type Node = {
  width: number;
  height: number;
  isClosed?: boolean;
  constructor: { screenPath?: string };
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
  [member: string]: unknown;
};
type Win = {
  /** The running game's payment controller. */
  payctrl: {
    current: {
      buy(row: unknown, count: number, done: () => void): void;
      getPayCfgByPkgId(id: number): unknown;
      isPaying: boolean;
    };
  };
  uiMgr: { dialogList: Node[] };
  userModel: { attr: { cash: number } };
  gameCtrl: { main: { ui: { gameTop: { lb_cash: { text: string } } } } };
  paidCallbacks?: number;
};

let game: RunningGrownGame | undefined;
let page: Page;

const topCash = () => page.evaluate(() => (window as unknown as Win).gameCtrl.main.ui.gameTop.lb_cash.text);
const modelCash = () => page.evaluate(() => (window as unknown as Win).userModel.attr.cash);
const sheetOpen = () =>
  page.evaluate(
    (key) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === key && !d.isClosed),
    SHEET,
  );

/** The stage point at the middle of a member of the open checkout. */
const sheetButton = (member: string) =>
  page.evaluate(
    ({ key, member }) => {
      const sheet = (window as unknown as Win).uiMgr.dialogList.find(
        (d) => d.constructor.screenPath === key && !d.isClosed,
      );
      // A missing checkout and a missing member both end in the error below, which stops the test
      // before it taps a wrong point.
      const node = sheet?.[member] as Node | undefined;
      if (!node) throw new Error(`the checkout has no ${member}`);
      // The local middle becomes a stage point: for a button 200 by 80, the point (100, 40) is
      // converted.
      return node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    },
    { key: SHEET, member },
  );

/** Buys the first cash pack in the page; its callback counts in `paidCallbacks`. */
const buyPack = () =>
  page.evaluate((pack) => {
    const w = window as unknown as Win;
    // Reset before `buy`, so the count belongs to this purchase alone. The evaluate ends once
    // `buy` has returned and does not wait for the callback, which leaves the test free to tap the
    // checkout.
    w.paidCallbacks = 0;
    const pay = w.payctrl.current;
    pay.buy(pay.getPayCfgByPkgId(pack), 1, () => {
      w.paidCallbacks = (w.paidCallbacks ?? 0) + 1;
    });
  }, PACK);

/** The checkout's pop-in is over: its buttons stand where the page reads them. */
const sheetOpened = () =>
  page.waitForFunction(
    (key) =>
      (window as unknown as Win).uiMgr.dialogList.some(
        (d) => d.constructor.screenPath === key && (d as unknown as { isOpened: boolean }).isOpened,
      ),
    SHEET,
    { timeout: SETTLE_MS },
  );

/** The map is up again after the page loaded, the start's splash gone. */
const mapShown = async () => {
  await waitForGame(page, 40_000);
  await page.waitForFunction(
    () => (window as unknown as { gameCtrl?: { main?: { initOk?: boolean } } }).gameCtrl?.main?.initOk === true,
    null,
    { timeout: 40_000 },
  );
};

describeBrowser("a purchase on the local checkout in Chromium", () => {
  beforeAll(async () => {
    game = await openGrownGame("payment_e2e", "", undefined, undefined, PHONE);
    page = game.page;
  }, 120_000);

  afterAll(async () => {
    await game?.close();
  });

  it("fetches the economy's screens and opens the checkout for the first cash pack", async () => {
    // Marks the end of the request log, so that `slice` keeps just what came after it: with 40
    // requests before, it starts at index 40.
    const before = game!.requests.length;
    expect(await sheetOpen()).toBe(false);
    await buyPack();
    // Being listed is enough here, even while the pop-in runs; the next test waits for `isOpened`
    // before it taps.
    await page.waitForFunction(
      (key) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === key),
      SHEET,
      { timeout: SETTLE_MS },
    );
    const fetched = game!.requests.slice(before).map((r) => r.path);
    // `[^/]*` allows a suffix such as a hash but keeps the script's name within one path segment.
    expect(fetched.some((path) => /EconomyScreens[^/]*\.js/.test(path))).toBe(true);
    expect(fetched.some((path) => path.includes("api.php"))).toBe(true);
    await keepScreenshot(page, "payment-checkout");
  });

  it("raises the top bar's cash once when paid, and the cash stays after a reload", async () => {
    const before = Number(await modelCash());
    await sheetOpened();
    const pay = await sheetButton("btnPay");
    await tapStage(page, pay.x, pay.y, true);
    await page.waitForFunction(() => ((window as unknown as Win).paidCallbacks ?? 0) > 0, null, { timeout: SETTLE_MS });
    const paid = Number(await modelCash());
    // A lower bound: starting from 500, any balance of 620 or more passes.
    expect(paid - before).toBeGreaterThanOrEqual(120);
    // The top bar counts up to the new cash.
    await page.waitForFunction(
      () => {
        const w = window as unknown as Win;
        return w.gameCtrl.main.ui.gameTop.lb_cash.text === String(w.userModel.attr.cash);
      },
      null,
      { timeout: SETTLE_MS },
    );
    // The refreshes after the payment credit nothing more.
    await page.waitForFunction(() => !(window as unknown as Win).payctrl.current.isPaying, null, {
      timeout: SETTLE_MS,
    });
    // Checked after `isPaying` has dropped, so a second callback during the refreshes would show
    // as 2.
    expect(await page.evaluate(() => (window as unknown as Win).paidCallbacks)).toBe(1);
    const settled = Number(await modelCash());
    expect(await topCash()).toBe(String(settled));
    await keepScreenshot(page, "payment-paid");
    // The reload throws away the page's memory, `paidCallbacks` included, so the amount shown
    // afterwards was loaded anew.
    await page.reload();
    await mapShown();
    await page.waitForFunction(
      (cash) => (window as unknown as Win).gameCtrl.main.ui.gameTop.lb_cash.text === String(cash),
      settled,
      { timeout: SETTLE_MS },
    );
    expect(await topCash()).toBe(String(settled));
  });

  it("shows the checkout in English, and a cancelled payment changes nothing", async () => {
    // Appending with `&` needs a query string already in the page's address.
    await page.goto(`${page.url()}&lang=en`);
    await mapShown();
    const before = Number(await modelCash());
    await buyPack();
    await sheetOpened();
    const title = await page.evaluate(
      (key) =>
        (
          (window as unknown as Win).uiMgr.dialogList.find((d) => d.constructor.screenPath === key)?.lbTitle as {
            text: string;
          }
        )?.text,
      SHEET,
    );
    expect(title).toBe("Stand-in checkout");
    await keepScreenshot(page, "payment-checkout-en");
    const cancel = await sheetButton("btnCancel");
    await tapStage(page, cancel.x, cancel.y, true);
    await page.waitForFunction(() => !(window as unknown as Win).payctrl.current.isPaying, null, {
      timeout: SETTLE_MS,
    });
    expect(await sheetOpen()).toBe(false);
    expect(Number(await modelCash())).toBe(before);
    // The 0 comes from the reset in `buyPack`; on a freshly loaded page the field would be
    // undefined.
    expect(await page.evaluate(() => (window as unknown as Win).paidCallbacks)).toBe(0);
  });
});
