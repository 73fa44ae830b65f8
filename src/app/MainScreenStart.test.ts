/*
 * Runs one whole headless start, waits for the splash to go, and then checks how the main screen
 * is nested, what it shows and how it answers taps and the back key. The tests share that one
 * running game through gameCtrl and uiMgr, so what one leaves open or hidden is met by the next.
 * For that reason they close dialogs before they depend on none being open, and put back the
 * visibility they change.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { uiMgr } from "../boot/UIMgr";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { page } from "../engine/page/Page";
import { userModel } from "../net/UserModel";
import type { GameUIView } from "../ui/hud/GameUIView";
import type { GameViewView } from "../ui/hud/GameViewView";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { CommonTipDialog } from "../ui/tips/CommonTipDialog";
import { Main } from "./Main";
import type { SplashView } from "./SplashView";
import { type HeadlessStart, prepareHeadlessStart, runUntil } from "./testing/HeadlessStartKit";

// The main screen in a whole headless start of a new account against the local server in this process.

let start: HeadlessStart;

// The kit is awaited before Main is constructed, because that constructor ends by building Boot,
// whose splash is read straight away. The splash being destroyed is the sign that the views can be
// examined.
beforeAll(async () => {
  start = await prepareHeadlessStart("headless_main_screen");
  const main = new Main({ globals: {}, query: (n) => page.query(n), engine: { headless: true } });
  const splash = main.boot.splashView as SplashView;
  await runUntil(() => splash.destroyed);
});

afterAll(async () => {
  await start.close();
});

/**
 * Throws instead of handing on an empty value, so a start that failed is reported by its cause and
 * not by a property read in some later test.
 */
function game(): GameViewView {
  if (!gameCtrl.game) throw new Error("the start did not make the game view");
  return gameCtrl.game;
}

function hud(): GameUIView {
  if (!gameCtrl.main) throw new Error("the start did not make the map view");
  return gameCtrl.main.ui;
}

describe("the main screen of a new hospital", () => {
  it("holds the map view, with the HUD over it, in the game view's main box, on the hospital tab", () => {
    const g = game();
    expect(g.displayedInStage).toBe(true);
    expect(gameCtrl.main?.parent).toBe(g.boxMain);
    expect(hud().parent).toBe(gameCtrl.main);
    expect([g.curTab, g.isMain(), gameCtrl.isInDecorate()]).toEqual([1, true, false]);
  });

  it("shows the account's coins and cash on the HUD's top bar, in its main look", () => {
    const top = hud().topBar;
    expect(top?.boxMainTop.visible).toBe(true);
    expect([top?.lb_coin.text, top?.lb_cash.text]).toEqual([String(userModel.attr.coins), String(userModel.attr.cash)]);
  });

  it("hides the HUD and the bar together, and shows them again", () => {
    gameCtrl.hideGameUI();
    expect([hud().visible, game().boxButtons.visible]).toEqual([false, false]);
    gameCtrl.showGameUI();
    expect([hud().visible, game().boxButtons.visible]).toEqual([true, true]);
  });

  it("answers the back key once, through the game view: with no dialog open it asks whether to leave", async () => {
    // The leave question is expected only with no dialog open. The waiting intents must run out as
    // well, or one of them could open after the key is sent.
    uiMgr.forceCloseAllDialog();
    await runUntil(() => uiMgr.dialogIntentList.length === 0, 50);
    eventMgr.event(EventName.ANDROID_BACK_CLICK);
    await runUntil(() => uiMgr.dialogList.length > 0, 200);
    // A second listener would open a second question meanwhile.
    await runUntil(() => false, 30);
    // Compares the classes of the whole list, so an extra dialog of a different class fails the
    // test too.
    expect(uiMgr.dialogList.map((d) => d.constructor)).toEqual([CommonTipDialog]);
    uiMgr.forceCloseAllDialog();
  });

  it("takes a tap anywhere on the task bar's tap area on the bar, above the game view's tab bar", () => {
    uiMgr.forceCloseAllDialog();
    const bar = hud().box_task;
    const shown = bar.visible;
    // The bar may be hidden at this point of the game, so it is shown for the hit tests and given
    // its former state in the finally block, even when an expectation fails.
    bar.visible = true;
    try {
      const area = bar.getStageRect();
      const misses: string[] = [];
      // Probes a grid 24 apart across and 12 down. The columns run from 2 to 458 right of the
      // bar's left edge, and the rows begin 7 above its rectangle, so the tap area has to reach
      // beyond the drawn bar.
      for (let x = area.x + 2; x < area.x + 468; x += 24) {
        for (let y = area.y - 7; y < area.y + area.height; y += 12) {
          let hit: Node | null = Engine.input.hitTest(x, y);
          // The hit may be a descendant of the bar, so its parents are climbed; a chain that ends
          // without meeting the bar is a miss.
          while (hit && hit !== bar) hit = hit.parent;
          if (!hit) misses.push(`${x},${y}`);
        }
      }
      expect(misses).toEqual([]);
      // Touching edges are allowed, overlap is not: the bar must end where the flip button begins,
      // or higher.
      expect(area.y + area.height).toBeLessThanOrEqual(game().btnFlip.getStageRect().y);
    } finally {
      bar.visible = shown;
    }
  });
});
