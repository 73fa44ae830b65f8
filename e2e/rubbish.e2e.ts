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
import { framesPass, SETTLE_MS } from "./harness/waits";

// The rubbish and the story lady in the development build against the local game server: a grown hospital,
// the lady called to the story point and three piles by the entry; a tap on a pile sets the broom sweeping,
// and when it is done the pile's coins rise from it and reach the player.

interface Pile {
  tappable: boolean;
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
  uiMgr: { forceCloseAllDialog(): void; dialogList: { constructor: { name: string } }[] };
}

let dir: string;
let server: RunningServer;
let dev: DevBuild;
let browser: Browser;
let page: Page;

/** A camera move ends within this on a busy machine (it lasts under a second on an idle one). */
const CAMERA_MS = 10_000;
/**
 * Taps on the piles in turn before the test gives up. A guest walking over a pile, or a dialog coming up under
 * the tap, takes it; nothing lasting does (the game lays no pile where a facility takes the taps).
 */
const TAP_TRIES = 6;
/**
 * What the test may take at most: its six waits for frame-driven changes (the piles and the lady, the sweep, the
 * coins rising and reaching the player), the camera on the lady, and each try at a pile (the camera, the tap and
 * a frame).
 */
const TEST_MS = 6 * SETTLE_MS + (1 + 2 * TAP_TRIES) * CAMERA_MS;

/** The camera onto the story lady or a pile; true once the move has ended (false if it never does). */
const cameraTo = (which: "lady" | number, zoom: number) =>
  page.evaluate(
    ([target, z, ms]) =>
      new Promise<boolean>((done) => {
        const w = window as unknown as Win;
        const world = w.gameCtrl.hospital;
        const role = target === "lady" ? world.storyLadyMgr.storyLady : world.rubbish.pieces[target as number];
        setTimeout(() => done(false), ms);
        w.gameCtrl.main?.moveToRole(role, z, () => done(true));
      }),
    [which, zoom, CAMERA_MS] as const,
  );

/**
 * Taps the piles in turn, the camera on each and no dialog open, until one is picked up. What the game starts on
 * a tap it starts as the browser hands the tap over, so a frame later a miss is a miss; each is told by what was
 * open after it.
 */
async function pickUpAPile(canvas: { x: number; y: number; width: number }): Promise<void> {
  const scale = canvas.width / 640;
  const missed: string[] = [];
  for (let i = 0; i < TAP_TRIES; i++) {
    expect(await cameraTo(i % 3, 0.8)).toBe(true);
    const pile = await page.evaluateHandle((n) => {
      const w = window as unknown as Win;
      w.uiMgr.forceCloseAllDialog();
      return w.gameCtrl.hospital.rubbish.pieces[n]!;
    }, i % 3);
    const at = await pile.evaluate((p) => p.localToGlobal({ x: p.width / 2, y: p.height / 2 }));
    await page.mouse.click(canvas.x + at.x * scale, canvas.y + at.y * scale);
    await framesPass(page, 1);
    const after = await pile.evaluate((p) => ({
      picked: !p.tappable,
      open: (window as unknown as Win).uiMgr.dialogList.map((d) => d.constructor.name).join(", "),
    }));
    if (after.picked) return;
    missed.push(`pile ${i % 3} (${after.open ? `open: ${after.open}` : "no dialog"})`);
  }
  throw new Error(`no pile was picked up in ${TAP_TRIES} taps: ${missed.join("; ")}`);
}

/**
 * Watches the coins rising over a swept pile, frame by frame: they show for a second and a half of the game, which
 * a round trip to a busy page can miss. Resolves to the label ("+" and the coins).
 */
async function watchCoinsRise(): Promise<() => Promise<string>> {
  const seen = await page.evaluateHandle(() => {
    type Node = { children: Node[]; constructor: { name: string }; lb_coin?: { text: string } };
    const upper = (window as unknown as { gameCtrl: { main: { upper: Node } } }).gameCtrl.main.upper;
    const label = { text: "" };
    const look = () => {
      const text = upper.children.find((c) => c.constructor.name === "CoinFlowView")?.lb_coin?.text ?? "";
      if (/^\+\d+$/.test(text)) label.text = text;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    return label;
  });
  return async () => {
    await page.waitForFunction((label) => label.text !== "", seen, { timeout: 2 * SETTLE_MS });
    return seen.evaluate((label) => label.text);
  };
}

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
      timeout: SETTLE_MS,
    });
  }, 150_000);

  afterAll(async () => {
    await browser?.close();
    await dev?.close();
    await server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("shows the lady at the story point and three piles; a tapped pile is swept and its coins rise", {
    timeout: TEST_MS,
  }, async () => {
    // A grown player's login brings its piles at the first second of play; the rest of three are added here.
    await page.waitForFunction(() => (window as unknown as Win).gameCtrl.hospital.clock.now() >= 1500, null, {
      timeout: SETTLE_MS,
    });
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.uiMgr.forceCloseAllDialog();
      const world = w.gameCtrl.hospital;
      world.rubbish.addSomeRubbish(3 - world.rubbish.pieces.length);
      world.storyLadyMgr.comeStoryLady({ id: 2404, s: 1, req: 1, cfg: { qclass: 199, tid: 104 } });
    });
    await page.waitForFunction(
      () => (window as unknown as Win).gameCtrl.hospital.storyLadyMgr.storyLady?.resReady,
      null,
      { timeout: SETTLE_MS },
    );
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
    const coinsRisen = await watchCoinsRise();
    await pickUpAPile((await (await page.$("canvas"))!.boundingBox())!);
    await keepScreenshot(page, "rubbish-sweeping");
    // Swept: the pile is gone and its coins rise over where it lay.
    await page.waitForFunction(() => (window as unknown as Win).gameCtrl.hospital.rubbish.pieces.length === 2, null, {
      timeout: SETTLE_MS,
    });
    const flow = await coinsRisen();
    expect(flow).toMatch(/^\+\d+$/);
    await keepScreenshot(page, "rubbish-coins");
    const paid = before + Number(flow.slice(1));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Win).userModel.attr.coins), { timeout: SETTLE_MS })
      .toBeGreaterThanOrEqual(paid);
  });
});
