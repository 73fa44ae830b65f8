/*
 * Runs the development build inside the fake iOS shell against a local game server and buys one
 * pack from start to finish. Setup goes from server to build to browser to game, since each needs
 * the one before, and teardown runs the other way. The tests then read and drive the game's own
 * globals in the page. The purchase is followed through its checkout sheet, its callback, the
 * player's cash and the shell's stored transactions.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { type RunningServer, startServer } from "../server/GameServer";
import { StandInCheckoutScreen } from "../src/boot/screens/EconomyScreenTable";
import { FAKE_SHELL_STORAGE_KEY } from "../src/platform/hostdouble/FakeShell";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type DevBuild, devBuild, type GamePage, openGame, PHONE } from "./harness/game";
import { SETTLE_MS } from "./harness/waits";

/**
 * Dialogs are looked up by this key. It is handed to page functions as an argument, because they
 * cannot see the test module's constants.
 */
const SHEET = StandInCheckoutScreen.key;

// The development build opened with `?fakeshell=ios` runs inside the fake native shell: the store's products and
// prices come from the shell, and a purchase pays on the local checkout and is verified by the local server.

type Win = {
  payctrl: {
    current: {
      payConfig: { pkg_id: number; price?: unknown }[];
      buy(row: unknown, count: number, done: () => void): void;
      getPayCfgByPkgId(id: number): unknown;
    };
  };
  requestMgr: { G_PF: string; G_PFNO: number };
  uiMgr: { dialogList: { constructor: { screenPath?: string }; isClosed?: boolean; [m: string]: unknown }[] };
  userModel: { attr: { cash: number } };
  /**
   * Set by the purchase test itself, not by the game, to carry the callback's count between
   * separate evaluate calls.
   */
  paidCallbacks?: number;
};

let server: RunningServer;
let dev: DevBuild;
let session: BrowserSession;
let game: GamePage;

describeBrowser("the development build in the fake native shell", () => {
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the build has to come after the server and take
    // its actual url.
    server = await startServer({ port: 0, db: ":memory:", log: null });
    dev = await devBuild(server.url);
    session = await launchBrowser();
    const context = await session.browser.newContext({ hasTouch: true, ...PHONE });
    game = await openGame(context, dev, "openid=fakeshell_e2e&fakeshell=ios", undefined, PHONE.viewport);
    // The globals appear while the game boots, hence the optional chaining. Waiting for a
    // non-empty list matters because the first test reads its first row.
    await game.page.waitForFunction(
      () => ((window as unknown as Win).payctrl?.current?.payConfig?.length ?? 0) > 0,
      null,
      { timeout: 60_000 },
    );
  }, 120_000);

  afterAll(async () => {
    await session?.close();
    await dev?.close();
    await server?.close();
  });

  it("requests as the App Store and takes the shell's prices", async () => {
    const facts = await game.page.evaluate(() => {
      const w = window as unknown as Win;
      return { pf: w.requestMgr.G_PF, pfno: w.requestMgr.G_PFNO, price: w.payctrl.current.payConfig[0]?.price };
    });
    expect(facts).toEqual({ pf: "ios", pfno: 124, price: "US$0.99" });
  });

  it("pays a pack on the checkout and credits the receipt", async () => {
    const page = game.page;
    const before = await page.evaluate(() => (window as unknown as Win).userModel.attr.cash);
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.paidCallbacks = 0;
      const pay = w.payctrl.current;
      // The callback stays in the page and only raises the counter: buy returns nothing to await,
      // so the test polls for the result.
      pay.buy(pay.getPayCfgByPkgId(1), 1, () => {
        w.paidCallbacks = (w.paidCallbacks ?? 0) + 1;
      });
    });
    await page.waitForFunction(
      (key) =>
        (window as unknown as Win).uiMgr.dialogList.some(
          (d) => d.constructor.screenPath === key && d.isOpened === true,
        ),
      SHEET,
      { timeout: SETTLE_MS },
    );
    // The store's checkout is the page's own sheet: its pay button's action, as the order road's test taps it.
    await page.evaluate((key) => {
      const sheet = (window as unknown as Win).uiMgr.dialogList.find(
        (d) => d.constructor.screenPath === key,
      ) as unknown as {
        pay(): void;
      };
      // Called on the sheet rather than as a detached function, so that pay keeps its this.
      sheet.pay();
    }, SHEET);
    await page.waitForFunction(() => ((window as unknown as Win).paidCallbacks ?? 0) > 0, null, { timeout: SETTLE_MS });
    const after = await page.evaluate(() => (window as unknown as Win).userModel.attr.cash);
    // A lower bound, so other cash credited between the two readings does not fail the test.
    expect(after - before).toBeGreaterThanOrEqual(120);
    // The server holds the receipt: the shell was told to finish its transaction.
    await page.waitForFunction((store) => localStorage.getItem(store) === "[]", FAKE_SHELL_STORAGE_KEY, {
      timeout: SETTLE_MS,
    });
  });
});
