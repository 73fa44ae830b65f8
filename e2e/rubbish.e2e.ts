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
    main: { initOk?: boolean; moveToRole(role: unknown, zoom: number, complete?: () => void): void } | null;
    hospital: {
      clock: { now(): number };
      rubbish: { pieces: Pile[]; addSomeRubbish(k: number): number; isBroomOnWorking(): boolean };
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

/** The camera onto the story lady or a pile; true once the move has ended (false if it never does). */
const cameraTo = (which: "lady" | number, zoom: number) =>
  page.evaluate(
    ([target, z]) =>
      new Promise<boolean>((done) => {
        const w = window as unknown as Win;
        const world = w.gameCtrl.hospital;
        const role = target === "lady" ? world.storyLadyMgr.storyLady : world.rubbish.pieces[target as number];
        setTimeout(() => done(false), 20_000);
        w.gameCtrl.main?.moveToRole(role, z, () => done(true));
      }),
    [which, zoom] as const,
  );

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
      timeout: 20_000,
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
    await page.waitForFunction(() => (window as unknown as Win).gameCtrl.hospital.clock.now() >= 1500, null, {
      timeout: 30_000,
    });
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
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    await keepScreenshot(page, "rubbish-piles");
    expect(await cameraTo("lady", 1.2)).toBe(true);
    await keepScreenshot(page, "story-lady");

    const before = await page.evaluate(() => (window as unknown as Win).userModel.attr.coins);
    // A pile may lie under a walking guest: each is tapped in turn, the camera on it, until the broom sets out.
    const canvas = (await page.$("canvas"))!;
    const box = (await canvas.boundingBox())!;
    const scale = box.width / 640;
    for (let i = 0; i < 9; i++) {
      await cameraTo(i % 3, 0.8);
      // A dialog that came up meanwhile would take the tap: each try starts with none open.
      const at = await page.evaluate((n) => {
        const w = window as unknown as Win;
        w.uiMgr.forceCloseAllDialog();
        const pile = w.gameCtrl.hospital.rubbish.pieces[n % 3]!;
        return pile.localToGlobal({ x: pile.width / 2, y: pile.height / 2 });
      }, i);
      await page.mouse.click(box.x + at.x * scale, box.y + at.y * scale);
      // The game takes the tap on its next frame, however long a busy machine makes that.
      const broom = await page
        .waitForFunction(() => (window as unknown as Win).gameCtrl.hospital.rubbish.isBroomOnWorking(), null, {
          timeout: 20_000,
        })
        .then(() => true)
        .catch(() => false);
      if (broom) break;
    }
    expect(await page.evaluate(() => (window as unknown as Win).gameCtrl.hospital.rubbish.isBroomOnWorking())).toBe(
      true,
    );
    await keepScreenshot(page, "rubbish-sweeping");
    // Swept: the pile is gone and its coins rise over where it lay.
    await page.waitForFunction(() => (window as unknown as Win).gameCtrl.hospital.rubbish.pieces.length === 2, null, {
      timeout: 20_000,
    });
    const coinFlow = () =>
      page.evaluate(() => {
        type Node = { children: Node[]; constructor: { name: string }; lb_coin?: { text: string } };
        const upper = (window as unknown as { gameCtrl: { main: { upper: Node } } }).gameCtrl.main.upper;
        return upper.children.find((c) => c.constructor.name === "CoinFlowView")?.lb_coin?.text ?? null;
      });
    let flow: string | null = null;
    await expect.poll(async () => (flow = (await coinFlow()) ?? flow), { timeout: 20_000 }).toMatch(/^\+\d+$/);
    await keepScreenshot(page, "rubbish-coins");
    const paid = before + Number(String(flow).slice(1));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Win).userModel.attr.coins), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(paid);
  });
});
