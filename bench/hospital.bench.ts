// One draw of the grown hospital's real main map (its scene, its placeholders, its walkers) in headless
// Chromium at device pixel ratios 1 and 3 (the second capped as players get it, and with the cap lifted), a
// running frame of it, and two baselines of plain `drawImage` calls (see bench/pages/mapDraw.ts); with the
// device pixels each writes per frame against the canvas's.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium, launchBrowser } from "../e2e/harness/chromium";
import { devBuild, openGame, waitForGame } from "../e2e/harness/game";
import { ConfigStore } from "../server/config/ConfigStore";
import { GameTables } from "../server/config/GameTables";
import { DEFAULT_CONFIG_DIRS, startServer } from "../server/GameServer";
import { seedGrownAccount } from "../sim/GrownHospital";
import type { MapDrawFigures } from "./pages/mapDraw";
import { quick } from "./quick";

const ROUND_MS = quick(800, 100);
const ROUNDS = quick(3, 1);
const OPENID = "bench_grown_map";

const n2 = (n: number) => Number(n.toFixed(2));

export async function run(): Promise<Record<string, number | string>> {
  if (!findChromium()) return { "hospital.map": "skipped: no Chromium on PATH or in CHROMIUM_PATH" };
  const dir = mkdtempSync(join(tmpdir(), "ossendrel-bench-map-"));
  const db = join(dir, "hospital.sqlite");
  const tables = new GameTables(new ConfigStore(DEFAULT_CONFIG_DIRS));
  seedGrownAccount(db, OPENID, tables, Math.floor(Date.now() / 1000));
  const server = await startServer({ port: 0, db, log: null });
  const dev = await devBuild(server.url);
  const session = await launchBrowser();
  const browser = session.browser;
  const out: Record<string, number | string> = {};
  try {
    const running: Record<string, number> = {};
    // Ratio 3 twice: as players get it, capped, and with the development option that lifts the cap.
    for (const [name, dpr, query] of [
      ["dpr1", 1, ""],
      ["dpr3", 3, ""],
      ["dpr3uncapped", 3, "&fullres=true"],
    ] as const) {
      const context = await browser.newContext({ viewport: { width: 640, height: 1136 }, deviceScaleFactor: dpr });
      const game = await openGame(context, { url: dev.url }, `openid=${OPENID}${query}`);
      await waitForGame(game.page, 90000);
      await game.page.waitForFunction(
        () => (window as unknown as { gameCtrl: { main: { initOk?: boolean } | null } }).gameCtrl.main?.initOk === true,
        null,
        { timeout: 30000 },
      );
      // The map settles: its tiles stream in, the start's dialogs open; they are closed, the map is what is timed.
      await game.page.waitForTimeout(1500);
      await game.page.evaluate(() => {
        const ui = (window as unknown as { uiMgr: { closeCurDialog(): unknown } }).uiMgr;
        for (let i = 0; i < 10 && ui.closeCurDialog(); i++);
      });
      await game.page.waitForTimeout(500);
      const f = (await game.page.evaluate(
        async ([path, ms, rounds]: (string | number)[]) => {
          const page = (await import(/* @vite-ignore */ path as string)) as typeof import("./pages/mapDraw");
          return page.measure(ms as number, rounds as number);
        },
        ["/bench/pages/mapDraw.ts", ROUND_MS, ROUNDS],
      )) as MapDrawFigures;
      if (game.errors.length) throw new Error(`page errors: ${game.errors.join("; ")}`);
      const row = `hospital.map.${name}`;
      out[`${row}.backing`] = f.backing;
      out[`${row}.drawMs`] = n2(f.drawMs);
      out[`${row}.sameCountMs`] = n2(f.sameCountMs);
      out[`${row}.drawVsSameCount`] = n2(f.drawMs / f.sameCountMs);
      out[`${row}.areaBaselineMs`] = n2(f.areaBaselineMs);
      out[`${row}.drawVsAreaBaseline`] = n2(f.drawMs / f.areaBaselineMs);
      out[`${row}.runningFrameMs`] = n2(f.runningMs);
      out[`${row}.runningVsSameCount`] = n2(f.runningMs / f.sameCountMs);
      out[`${row}.sprites`] = f.sprites;
      out[`${row}.painted`] = f.painted;
      out[`${row}.sameCountCopies`] = f.copies;
      out[`${row}.pixelsDrawnPerCanvas`] = n2(f.drawnArea);
      out[`${row}.sameCountPixelsPerCanvas`] = n2(f.sameCountArea);
      out[`${row}.areaBaselinePixelsPerCanvas`] = n2(f.areaBaselineArea);
      running[name] = f.runningMs;
      await context.close();
    }
    out["hospital.map.dpr3.runningVsDpr1"] = n2(running.dpr3! / running.dpr1!);
    out["hospital.map.dpr3uncapped.runningVsDpr1"] = n2(running.dpr3uncapped! / running.dpr1!);
    out["hospital.map.sameCount"] =
      "a plain drawImage of an opaque bitmap per copy the frame makes onto the canvas, at its size and place";
    out["hospital.map.areaBaseline"] =
      "as many drawImage calls as sprites visited: a canvas-sized ground, the rest 64 x 64";
  } finally {
    await session.close();
    await dev.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return out;
}
