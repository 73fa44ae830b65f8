import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { ConfigStore } from "../server/config/ConfigStore";
import { GameTables } from "../server/config/GameTables";
import { DEFAULT_CONFIG_DIRS, type RunningServer, startServer } from "../server/GameServer";
import { seedGrownAccount } from "../sim/GrownHospital";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser, launchBrowser } from "./harness/chromium";
import { type DevBuild, devBuild, openGame, waitForGame } from "./harness/game";

// The rubbish and the story lady in the development build against the local game server: a grown hospital,
// the lady called to the story point and three piles by the entry; a tap on a pile sets the broom sweeping,
// and when it is done the pile's coins rise from it and reach the player.

interface Pile {
  x: number;
  y: number;
  width: number;
  height: number;
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
}
interface Win {
  gameCtrl: {
    main: { initOk?: boolean; moveToRole(role: unknown, zoom: number): void } | null;
    isBroomOnWorking(): boolean;
    hospital: {
      rubbish: { pieces: Pile[]; addSomeRubbish(k: number): number };
      storyLadyMgr: {
        storyLady: { grid: { h: number; v: number }; resReady: boolean } | null;
        comeStoryLady(task: unknown): unknown;
      };
      firstFloor: { story_point: { h: number; v: number } | null };
    };
  };
  userModel: { attr: { coins: number } };
  uiMgr: { forceCloseAllDialog(): void };
}

let dir: string;
let server: RunningServer;
let dev: DevBuild;
let browser: Browser;
let page: Page;

describeBrowser("the rubbish and the story lady in Chromium", () => {
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "ossendrel-rubbish-"));
    const db = join(dir, "hospital.sqlite");
    seedGrownAccount(
      db,
      "e2e_rubbish",
      new GameTables(new ConfigStore(DEFAULT_CONFIG_DIRS)),
      Math.floor(Date.now() / 1000),
    );
    server = await startServer({ port: 0, db, log: null });
    dev = await devBuild(server.url);
    ({ browser } = await launchBrowser());
    page = (await openGame(await browser.newContext(), { url: dev.url }, "openid=e2e_rubbish")).page;
    await waitForGame(page, 90000);
    await page.waitForFunction(() => (window as unknown as Win).gameCtrl.main?.initOk === true, null, {
      timeout: 10000,
    });
  }, 150_000);

  afterAll(async () => {
    await browser?.close();
    await dev?.close();
    await server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("shows the lady at the story point and three piles; a tapped pile is swept and its coins rise", async () => {
    // A grown player's login brings its piles at the first second of play; the rest of three are added here.
    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.uiMgr.forceCloseAllDialog();
      const world = w.gameCtrl.hospital;
      world.rubbish.addSomeRubbish(3 - world.rubbish.pieces.length);
      world.storyLadyMgr.comeStoryLady({ id: 2404, s: 1, req: 1, cfg: { qclass: 199, tid: 104 } });
    });
    await page.waitForFunction(() => (window as unknown as Win).gameCtrl.hospital.storyLadyMgr.storyLady?.resReady);
    const placed = await page.evaluate(() => {
      const world = (window as unknown as Win).gameCtrl.hospital;
      return {
        lady: world.storyLadyMgr.storyLady?.grid,
        point: world.firstFloor.story_point,
        piles: world.rubbish.pieces.length,
      };
    });
    expect(placed.lady).toEqual(placed.point);
    expect(placed.piles).toBe(3);
    await page.waitForTimeout(1200);
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    await keepScreenshot(page, "rubbish-piles");
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.gameCtrl.main?.moveToRole(w.gameCtrl.hospital.storyLadyMgr.storyLady, 1.2);
    });
    await page.waitForTimeout(1500);
    await keepScreenshot(page, "story-lady");
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.gameCtrl.main?.moveToRole(w.gameCtrl.hospital.rubbish.pieces[0], 0.8);
    });
    await page.waitForTimeout(1500);

    const before = await page.evaluate(() => (window as unknown as Win).userModel.attr.coins);
    // A pile may lie under a walking guest: each is tapped in turn until the broom sets out.
    const canvas = (await page.$("canvas"))!;
    const box = (await canvas.boundingBox())!;
    const scale = box.width / 640;
    // A dialog that came up meanwhile would take the tap: each try starts with none open.
    for (let i = 0; i < 9; i++) {
      const at = await page.evaluate((n) => {
        const w = window as unknown as Win;
        w.uiMgr.forceCloseAllDialog();
        const pile = w.gameCtrl.hospital.rubbish.pieces[n % 3]!;
        return pile.localToGlobal({ x: pile.width / 2, y: pile.height / 2 });
      }, i);
      await page.mouse.click(box.x + at.x * scale, box.y + at.y * scale);
      await page.waitForTimeout(200);
      if (await page.evaluate(() => (window as unknown as Win).gameCtrl.isBroomOnWorking())) break;
    }
    expect(await page.evaluate(() => (window as unknown as Win).gameCtrl.isBroomOnWorking())).toBe(true);
    await page.waitForTimeout(800);
    await keepScreenshot(page, "rubbish-sweeping");
    // Swept: the pile is gone and its coins rise over where it lay.
    await page.waitForFunction(() => (window as unknown as Win).gameCtrl.hospital.rubbish.pieces.length === 2, null, {
      timeout: 10000,
    });
    const flow = await page.evaluate(() => {
      type Node = { children: Node[]; constructor: { name: string }; lb_coin?: { text: string } };
      const upper = (window as unknown as { gameCtrl: { main: { upper: Node } } }).gameCtrl.main.upper;
      return upper.children.find((c) => c.constructor.name === "CoinFlowView")?.lb_coin?.text ?? null;
    });
    expect(flow).toMatch(/^\+\d+$/);
    await page.waitForTimeout(300);
    await keepScreenshot(page, "rubbish-coins");
    expect(await page.evaluate(() => (window as unknown as Win).userModel.attr.coins)).toBeGreaterThanOrEqual(
      before + Number(flow!.slice(1)),
    );
  });
});
