import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { QuestId } from "../data/quests";
import type { RunningServer } from "../server/GameServer";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser, launchBrowser } from "./harness/chromium";
import { buildClient, openGame, passTutorial, startGameServer, waitForGame } from "./harness/game";
import { dialogsSettled } from "./harness/waits";

const TABS = ["btn_manage", "btnSkill", "btnFlip", "btnDoctor", "btnCity"] as const;

type Node = {
  visible: boolean;
  text?: string;
  parent: Node | null;
  children: Node[];
  displayedInStage: boolean;
  lb_msg?: { text: string };
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
  width: number;
  height: number;
  anchorX?: number;
  anchorY?: number;
};
type Win = {
  gameCtrl: {
    game: (Record<string, Node> & { curTab: number; isMain(): boolean; parent: Node }) | null;
    main: { initOk?: boolean; ui: Record<string, Node> & { gameTop: Record<string, Node> } } | null;
  };
  userModel: { attr: { coins: number; cash: number } };
  uiMgr: { forceCloseAllDialog(): void };
  GameCfg: { translate(key: string, ...args: unknown[]): string };
};

/** What the test reads of the main screen in the page. */
const facts = (page: Page) =>
  page.evaluate((tabs) => {
    const w = window as unknown as Win;
    const game = w.gameCtrl.game!;
    const top = w.gameCtrl.main!.ui.gameTop;
    return {
      tabs: tabs.map((name) => game[name]!.displayedInStage && game[name]!.visible),
      topShown: top.boxMainTop!.visible && top.boxCash!.displayedInStage,
      coins: top.lb_coin!.text,
      cash: top.lb_cash!.text,
      modelCoins: String(w.userModel.attr.coins),
      modelCash: String(w.userModel.attr.cash),
      curTab: game.curTab,
      isMain: game.isMain(),
    };
  }, TABS);

/** The locked doctor tab's toast stands on the stage, saying the task that opens the tab. */
function toastShownInPage(task: string): boolean {
  const w = window as unknown as Win;
  const text = w.GameCfg.translate("jiesuo_by_task", w.GameCfg.translate("jiesuo_1"), w.GameCfg.translate(task));
  return w.gameCtrl.game!.parent.children.some((c) => c.lb_msg?.text === text);
}

/** The stage point at the middle of a game view's member (the page shows the stage at its own size). */
const centreOf = (page: Page, member: string) =>
  page.evaluate((name) => {
    const w = window as unknown as Win;
    const node = w.gameCtrl.game![name]!;
    const left = -(node.anchorX ?? 0) * node.width;
    const top = -(node.anchorY ?? 0) * node.height;
    const p = node.localToGlobal({ x: left + node.width / 2, y: top + node.height / 2 });
    return { x: p.x, y: p.y };
  }, member);

describeBrowser("the main screen in Chromium", () => {
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // The built client and the game server as `npm start` runs them.
    const dir = await buildClient(".out/e2e-mainscreen");
    server = await startGameServer(dir);
    ({ browser } = await launchBrowser());
    const context = await browser.newContext({ hasTouch: true });
    const game = await openGame(context, server, "openid=mainscreen_e2e");
    page = game.page;
    errors = game.errors;
    // The two starts and the map within the hook's 120 s beside the build (each start takes seconds when busy).
    await waitForGame(page, 40_000);
    // A returning player: room 1 unlocked, the new-player tutorial behind it.
    await passTutorial(page, 40_000);
    await page.waitForFunction(() => (window as unknown as Win).gameCtrl.main?.initOk === true, null, {
      timeout: 15000,
    });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("shows the five tab buttons and the top bar with the account's coins and cash", async () => {
    // The counters roll for a moment after a change; they stand at the account's values once done.
    await expect
      .poll(
        async () => {
          const f = await facts(page);
          return [f.coins === f.modelCoins, f.cash === f.modelCash];
        },
        { timeout: 20_000 },
      )
      .toEqual([true, true]);
    const f = await facts(page);
    expect(f.tabs).toEqual([true, true, true, true, true]);
    expect(f.topShown).toBe(true);
    expect([f.coins, f.cash]).toEqual([f.modelCoins, f.modelCash]);
    expect([f.curTab, f.isMain]).toEqual([1, true]);
  });

  it("shows the locked doctor tab's toast on a tap, stays on the hospital, and keeps a screenshot", async () => {
    const toastShown = () => page.evaluate(toastShownInPage, `quest_desc_${QuestId.SecondDoctor}`);
    // A dialog of the start (a greeting, a popup) may come up just before the tap and take it: tapped again.
    for (let i = 0; i < 5 && !(await toastShown()); i++) {
      await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
      await dialogsSettled(page);
      const at = await centreOf(page, "btnDoctor");
      await page.mouse.click(at.x, at.y);
      await page
        .waitForFunction(toastShownInPage, `quest_desc_${QuestId.SecondDoctor}`, { timeout: 1500 })
        .catch(() => undefined);
    }
    expect(await toastShown()).toBe(true);
    const f = await facts(page);
    expect([f.curTab, f.isMain]).toEqual([1, true]);
    await keepScreenshot(page, "mainscreen");
    expect(errors).toEqual([]);
  });
});
