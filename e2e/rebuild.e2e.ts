import { rmSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { buildClient, openReturningGame, type RunningGame, waitForGame } from "./harness/game";
import { framesPass, tapOpens } from "./harness/waits";

// A build published under a running page, as a deploy does: the server serves a scratch build of its own,
// which the test builds again with every script chunk renamed (the old files go, as in a real rebuild).

const SITE = resolve(".out/e2e-rebuild");
/** The reload sends what the client holds first and waits for the replies: generous, for a busy machine. */
const RELOAD_MS = 30_000;

type Node = { width: number; height: number; localToGlobal(p: object, n?: boolean): { x: number; y: number } };
type Win = {
  gameCtrl: { main: { initOk?: boolean; ui: { topBar: { box_star: Node } | null } } | null };
  uiMgr: { forceCloseAllDialog(): void };
  userModel: { flashData: Record<string, unknown> };
  GameCfg: { translate(key: string): string };
  runtime_chunks: Record<string, { file: string }>;
};

/** Taps the top bar's star box, which opens the star dialog: its screens are a family loaded on first open. */
async function tapStarBox(page: Page): Promise<void> {
  const at = await page.evaluate(() => {
    const box = (window as unknown as Win).gameCtrl.main?.ui.topBar?.box_star;
    if (!box) return null;
    const p = box.localToGlobal({ x: 0, y: 0 }, false);
    const q = box.localToGlobal({ x: box.width, y: box.height }, false);
    return { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
  });
  if (!at) throw new Error("the top bar's star box is not on the stage");
  await page.mouse.click(at.x, at.y);
}

const starChunk = (page: Page) =>
  page.evaluate(() => (window as unknown as Win).runtime_chunks["src/ui/star/StarScreens.ts"]?.file ?? "");

/** The open notice that the game was updated, found by its screen and its text (class names are minified). */
const UPDATE_NOTICE = `window.uiMgr?.dialogList.find((d) =>
  d.isOpened === true &&
  d.view?.constructor.screenPath === "ui.common.CommonTipUI" &&
  d.view.lb_info.text === window.GameCfg.translate("game_refresh_tips"))`;

/**
 * Taps the star box until the notice is up: a greeting that opens by itself may take a tap. A tap that
 * started the star dialog's load is not repeated by the box (it answers once until that dialog is gone).
 */
async function tapUntilNotice(page: Page): Promise<void> {
  for (let i = 1; ; i++) {
    await tapStarBox(page);
    const up = await page
      .waitForFunction(`${UPDATE_NOTICE} !== undefined && window.uiMgr.locks.length === 0`, null, {
        timeout: 10000,
        polling: 50,
      })
      .then(
        () => true,
        () => false,
      );
    if (up) return;
    if (i >= 4) throw new Error("the notice that the game was updated did not come up");
  }
}

/**
 * Taps the notice's button until it takes the tap, then waits for the reload (which waits for what the game
 * sends before it). A greeting that came up over the notice may take a tap: the tap is repeated while the
 * notice stays open.
 */
async function confirmAndReload(page: Page): Promise<void> {
  const reloaded = page.waitForEvent("load", { timeout: RELOAD_MS });
  for (let i = 1; ; i++) {
    const yes = (await page.evaluate(`(() => {
      const b = ${UPDATE_NOTICE}.view.btn_yes;
      const p = b.localToGlobal({ x: b.width / 2, y: b.height / 2 }, false);
      return { x: p.x, y: p.y };
    })()`)) as { x: number; y: number };
    await page.mouse.click(yes.x, yes.y);
    // A reload under this wait ends it too: the notice is gone with the page (the next one has no dialog manager yet).
    const taken = await page
      .waitForFunction(`${UPDATE_NOTICE} === undefined`, null, { timeout: 5000, polling: 50 })
      .then(
        () => true,
        (err: Error) => /context was destroyed|navigat/i.test(err.message),
      );
    if (taken) break;
    if (i >= 4) throw new Error("the notice that the game was updated took no tap");
  }
  await reloaded;
}

describeBrowser("a build replaced under a running page", () => {
  let game: RunningGame;

  beforeAll(async () => {
    game = await openReturningGame("e2e_rebuild", SITE);
    await game.page.waitForFunction(() => (window as unknown as Win).gameCtrl.main?.initOk === true);
  });

  afterAll(async () => {
    await game?.close();
    rmSync(SITE, { recursive: true, force: true });
  });

  it("tells the player the game was updated when a screen's chunk is gone, and the tap reloads into the new build, keeping what was unsent", async () => {
    const { page, requests } = game;
    const oldChunk = await starChunk(page);
    expect(oldChunk).toMatch(/^assets\/StarScreens-/);
    await buildClient(SITE, true);
    // Flash data the client changed and has not sent: the reload must take it to the server first.
    await page.evaluate(() => {
      (window as unknown as Win).userModel.flashData.rebuildMark = "kept across the reload";
    });

    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    await tapUntilNotice(page);
    await keepScreenshot(page, "rebuild-update-notice");
    // The notice waits for the player: no more requests of the gone files, no blank stage.
    const oldFetches = () => requests.filter((r) => r.path.startsWith(oldChunk)).length;
    const seen = oldFetches();
    expect(seen).toBeGreaterThan(0);
    await framesPass(page, 30);
    expect(oldFetches()).toBe(seen);
    expect(await page.evaluate(`${UPDATE_NOTICE} !== undefined`)).toBe(true);

    await confirmAndReload(page);
    await waitForGame(page);
    expect(await starChunk(page)).toMatch(/^assets\/StarScreens-next-/);
    expect(await page.evaluate(() => (window as unknown as Win).userModel.flashData.rebuildMark)).toBe(
      "kept across the reload",
    );
    await page.waitForFunction(() => (window as unknown as Win).gameCtrl.main?.initOk === true);
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    await tapOpens(page, "ui.StarUI", () => tapStarBox(page));
    expect(game.errors).toEqual([]);
    // Its own worst waits: the rebuild, four taps for the notice, the reload, the new start and the star dialog.
  }, 180_000);
});
