/*
 * Plays two daily reward dialogs in a running game: the seven-day one, which appears without a
 * tap, and the online chest, opened from the HUD. Both tests use one game started before the first
 * of them, so the second has to clear whatever the first left open. The game's own window objects
 * serve to find buttons and to read the outcome of a claim.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, type RunningGrownGame } from "./harness/game";
import { dialogSettled, SETTLE_MS } from "./harness/waits";

const SEVEN_DAY = "ui.activity.SevenDayUI";
const ONLINE = "ui.OnlineRewardUI";

type Tappable = { visible: boolean; localToGlobal(p: object, n?: boolean): { x: number; y: number } };
type Win = {
  uiMgr: {
    forceCloseAllDialog(): void;
    dialogList: { constructor: { screenPath?: string }; listDay?: { getCell(i: number): unknown } }[];
  };
  gameCtrl: {
    features: { activities: { isSevenGotRw: boolean; curSevenDay: number } };
    main: { ui: { btnOnlineRw: Tappable } } | null;
  };
};

/** The middle of the first row's ordinary claim button in the open seven-day dialog. */
const ordinaryButton = (page: Page) =>
  page.evaluate((key) => {
    const w = window as unknown as Win;
    const dialog = w.uiMgr.dialogList.find((d) => d.constructor.screenPath === key);
    // A depth-first search that returns the first node with the name; a missing node counts as
    // having no children and gives null, so a closed dialog ends in null rather than an exception.
    const find = (node: unknown, name: string): Tappable | null => {
      const n = node as { name?: string; numChildren?: number; getChildAt?(i: number): unknown };
      if (n?.name === name) return n as unknown as Tappable;
      for (let i = 0; i < (n?.numChildren ?? 0); i++) {
        const hit = find(n.getChildAt?.(i), name);
        if (hit) return hit;
      }
      return null;
    };
    const button = find(dialog?.listDay?.getCell(0), "btnOrdinaryGet");
    if (!button) return null;
    const p = button.localToGlobal({ x: 0, y: 0 }, false);
    return { x: p.x, y: p.y };
  }, SEVEN_DAY);

describeBrowser("the daily ladders in Chromium", () => {
  let game: RunningGrownGame;
  let page: Page;

  beforeAll(async () => {
    game = await openGrownGame("e2e_dailyladders", "");
    page = game.page;
  });

  afterAll(async () => {
    await game?.close();
  });

  it("opens the seven-day rewards by themselves, and day 1 is claimed from its button", async () => {
    await dialogSettled(page, SEVEN_DAY, 60_000);
    await keepScreenshot(page, "seven-day");
    const at = await ordinaryButton(page);
    expect(at).not.toBeNull();
    await page.mouse.click(at!.x, at!.y);
    // The null fills the argument slot, since the options come third; the flag is then checked
    // every 100 ms.
    await page.waitForFunction(() => (window as unknown as Win).gameCtrl.features.activities.isSevenGotRw, null, {
      timeout: SETTLE_MS,
      polling: 100,
    });
    expect(await page.evaluate(() => (window as unknown as Win).gameCtrl.features.activities.curSevenDay)).toBe(1);
  });

  it("opens the online chest from the HUD's button", async () => {
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    // While main is null the comparison is undefined === true, which is false, so the wait simply
    // goes on.
    await page.waitForFunction(() => (window as unknown as Win).gameCtrl.main?.ui.btnOnlineRw.visible === true, null, {
      timeout: SETTLE_MS,
      polling: 100,
    });
    await page.evaluate(() => {
      const w = window as unknown as Win & { gameCtrl: { main: { btnOnlineRwClick?(): void } } };
      // The handler is called directly, without a mouse click, and through ui so that this inside
      // it is still ui.
      (w.gameCtrl.main as unknown as { ui: { btnOnlineRwClick(): void } }).ui.btnOnlineRwClick();
    });
    await dialogSettled(page, ONLINE);
    await keepScreenshot(page, "online-chest");
  });
});
