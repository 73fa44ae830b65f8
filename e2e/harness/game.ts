import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { build, createServer } from "vite";
import { ConfigStore } from "../../server/config/ConfigStore";
import { GameTables } from "../../server/config/GameTables";
import { openGameDb } from "../../server/db/GameDb";
import { PlayerStore } from "../../server/db/PlayerStore";
import { DEFAULT_CONFIG_DIRS, type RunningServer, startServer } from "../../server/GameServer";
import type { PlayerState } from "../../server/player/PlayerState";
import { seedGrownAccount } from "../../sim/GrownHospital";
import { type BrowserSession, launchBrowser } from "./chromium";
import { type SeenRequest, seenRequest } from "./requests";
import { RateClock } from "./serverClock";

// The start-up's browser tests run the release build of the client against the real local game
// server, both started in-process: the client is built once into .out/, the server serves it from
// there with a throw-away database. Pages open with "debug=true", which publishes the services on
// the page, so a test can read the start-up's state (the splash, the request layer, the game
// controller) without any test code in the build. The map's tests run the development build instead,
// served by Vite as `npm run dev` serves it (`devBuild`).

export const CLIENT_DIR = resolve(".out/e2e-client");

/**
 * Builds the client as `npm run build` does, into CLIENT_DIR. The test runner sets NODE_ENV to
 * "test", which would make Vite build a development bundle (development controls, protocol "2.0"):
 * the build runs under "production" as `npm run build` does. `renamed` gives every script chunk another
 * name than the plain build's: it stands for a build of changed code, published under a running page.
 */
export async function buildClient(outDir = CLIENT_DIR, renamed = false): Promise<string> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  const names = renamed ? { output: { chunkFileNames: "assets/[name]-next-[hash].js" } } : {};
  try {
    await build({
      configFile: resolve("vite.config.ts"),
      mode: "production",
      build: { outDir, emptyOutDir: true, sourcemap: false, rolldownOptions: names },
      logLevel: "error",
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  return outDir;
}

export async function startGameServer(distDir = CLIENT_DIR): Promise<RunningServer> {
  return startServer({ port: 0, db: ":memory:", log: null, distDir });
}

/** The window of the design stage, where a page shows the game at its 640 × 1136 base. */
const DESIGN_VIEWPORT = { width: 640, height: 1136 };

/** A phone as players hold it: a tall window of CSS pixels, three device pixels to each, and touch. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 } as const;

/** The window a game opens in, and how many device pixels go to each CSS pixel. */
export interface Device {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
}

export interface GamePage {
  page: Page;
  requests: SeenRequest[];
  console: string[];
  errors: string[];
}

/** The development build served by Vite, its game endpoints forwarded to a game server. */
export interface DevBuild {
  url: string;
  close(): Promise<void>;
}

export async function devBuild(gameServerUrl: string): Promise<DevBuild> {
  process.env.GAME_SERVER = gameServerUrl;
  const server = await createServer({
    configFile: resolve("vite.dev.config.ts"),
    // Without hot reload a page can't follow a dependency bundle made again under it (it gets "504 Outdated
    // Optimize Dep" and never starts): the bundles live with this checkout, not in a node_modules that other
    // checkouts' test runs may share.
    cacheDir: resolve(".out/vite-dev"),
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
    logLevel: "warn",
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("the development server has no TCP address");
  return {
    url: `http://127.0.0.1:${address.port}/`,
    async close() {
      await server.close();
      delete process.env.GAME_SERVER;
    },
  };
}

/**
 * Opens the game in a page of `context` and records its requests, console lines and errors; `prepare` runs on
 * the new page before it loads (a network log that must see the first request).
 */
export async function openGame(
  context: BrowserContext,
  server: Pick<RunningServer, "url">,
  query: string,
  prepare?: (page: Page) => Promise<void>,
  viewport = DESIGN_VIEWPORT,
): Promise<GamePage> {
  const page = await context.newPage();
  await page.setViewportSize(viewport);
  const seen: GamePage = { page, requests: [], console: [], errors: [] };
  page.on("request", (req) => seen.requests.push(seenRequest(req, server.url)));
  page.on("console", (msg) => seen.console.push(msg.text()));
  page.on("pageerror", (err) => seen.errors.push(String(err)));
  await prepare?.(page);
  await page.goto(`${server.url}?debug=true&${query}`);
  return seen;
}

/** Waits until the game controller built the game view and the splash has left. */
export async function waitForGame(page: Page, timeout = 20000): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const w = window as unknown as {
          gameCtrl?: { createGameCalls: number };
          uiMgr?: { views: { destroyed: boolean }[] };
        };
        return (w.gameCtrl?.createGameCalls ?? 0) > 0 && w.uiMgr?.views[0]?.destroyed === true;
      },
      null,
      { timeout, polling: 50 },
    )
    .catch(async (err: Error) => {
      throw new Error(`the game did not come up: ${await startState(page)}; ${err.message}`);
    });
}

/** Where a start stands, for the error of a start that never came up: a test log on CI is all there is to read. */
async function startState(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      type Named = { constructor: { name: string; screenPath?: string }; destroyed?: boolean; isOpened?: boolean };
      const w = window as unknown as {
        gameCtrl?: { createGameCalls: number };
        uiMgr?: { views: Named[]; dialogList: Named[]; locks: number[] };
      };
      const name = (n: Named) => n.constructor.screenPath ?? n.constructor.name;
      const ui = w.uiMgr;
      return [
        `game built ${w.gameCtrl?.createGameCalls ?? "(no game controller)"} times`,
        `views [${ui?.views.map((v) => `${name(v)}${v.destroyed ? " (gone)" : ""}`).join(", ") ?? ""}]`,
        `dialogs [${ui?.dialogList.map((d) => `${name(d)}${d.isOpened ? "" : " (opening)"}`).join(", ") ?? ""}]`,
        `locks [${ui?.locks ?? ""}]`,
      ].join(", ");
    })
    .catch((err: Error) => `the page could not be read (${err.message})`);
}

/** The tail of what a page logged, failed on and asked for, for the error of a start that never came up. */
function pageTail(game: GamePage): string {
  const tail = (lines: string[]) => lines.slice(-12).join(" | ");
  return [
    `console: ${tail(game.console)}`,
    `page errors: ${tail(game.errors)}`,
    `last requests: ${tail(game.requests.map((r) => `${r.path.slice(0, 60)}${r.commands.length ? ` [${r.commands.join(" ")}]` : ""}`))}`,
  ].join("\n");
}

/**
 * Takes a new account past the new-player tutorial as a player who unlocked room 1 and came back: the game
 * unlocks room 1 through the server, the page reloads, and the game starts as for a returning player.
 * Nothing for an account that is past it already.
 */
export async function passTutorial(page: Page, timeout = 40000): Promise<void> {
  type Win = {
    userModel: { isNewTutorialComplete: boolean };
    storeCtrl: { current: { unlockRoom(rid: number, done: (ok: boolean) => void): void } };
  };
  if (await page.evaluate(() => (window as unknown as Win).userModel.isNewTutorialComplete)) return;
  const ok = await page.evaluate(
    () => new Promise<boolean>((done) => (window as unknown as Win).storeCtrl.current.unlockRoom(1, done)),
  );
  if (!ok) throw new Error("room 1 could not be unlocked");
  await page.reload();
  await waitForGame(page, timeout);
}

export function clientFile(path: string, dir = CLIENT_DIR): string {
  return readFileSync(join(dir, path), "utf8");
}

/** A game open in Chromium; `close` ends the browser and the servers and drops the database. */
export interface RunningGame extends GamePage {
  server: RunningServer;
  session: BrowserSession;
  close(): Promise<void>;
}

/** A throw-away database file holding the grown hospital for `openid` (changed by `edit` before it is saved). */
function grownDatabase(openid: string, stores?: number, edit?: (state: PlayerState) => void) {
  const dir = mkdtempSync(join(tmpdir(), `ossendrel-${openid}-`));
  const db = join(dir, "hospital.sqlite");
  const tables = new GameTables(new ConfigStore(DEFAULT_CONFIG_DIRS));
  seedGrownAccount(db, openid, tables, Math.floor(Date.now() / 1000), stores, edit);
  return { db, drop: () => rmSync(dir, { recursive: true, force: true }) };
}

interface MapWindow {
  gameCtrl: { main: { initOk?: boolean; offline?: { greeted: boolean } } | null };
}

/**
 * Waits until the map view has laid out its first frame and its start has greeted the player: the earnings
 * of the time away come a moment after the map, and only when the seconds since the seed earned any, so a
 * test that waited for the map alone would sometimes find that dialog over what it taps.
 */
async function waitForMap(page: Page, timeout: number): Promise<void> {
  await page.waitForFunction(
    () => {
      const main = (window as unknown as MapWindow).gameCtrl.main;
      return main?.initOk === true && main.offline?.greeted === true;
    },
    null,
    { timeout },
  );
}

/** Where and how a game opens beyond its server: the site serving the client, a touch screen, how long the start may take. */
interface Opening {
  /** The development build's site; the release build is served by the game server itself. */
  site?: Pick<RunningServer, "url">;
  touch?: boolean;
  /** The window and pixel ratio; the design stage's window at ratio 1 by default. */
  device?: Device;
  timeout?: number;
  /** Runs once the browser and the server are closed. */
  cleanUp?: () => Promise<void> | void;
}

/** Opens the game in a browser of its own, once it is up; `close` ends the browser and the server, then cleans up. */
async function openInBrowser(server: RunningServer, query: string, opening: Opening = {}): Promise<RunningGame> {
  const { site = server, touch = false, device, timeout = 40000, cleanUp } = opening;
  const session = await launchBrowser();
  const context = touch || device ? await session.browser.newContext({ hasTouch: touch, ...device }) : session.context;
  const game = await openGame(context, site, query, undefined, device?.viewport);
  await waitForGame(game.page, timeout).catch(async (err: Error) => {
    const message = `${err.message}\n${pageTail(game)}`;
    // The test's own close never runs when its opening failed: nothing of this start is left open.
    await Promise.resolve()
      .then(() => session.close())
      .then(() => server.close())
      .then(() => cleanUp?.())
      .catch(() => undefined);
    throw new Error(message);
  });
  return {
    ...game,
    server,
    session,
    async close() {
      await session.close();
      await server.close();
      await cleanUp?.();
    },
  };
}

/** A grown hospital open in Chromium, with the database file its server keeps the player's record in. */
export interface RunningGrownGame extends RunningGame {
  db: string;
  /**
   * Runs the game under the developer speed-up at `rate` and the server's clock at the same rate, so the
   * server times a ward's stay or a build as the sped-up hospital does (1 is a player's own speed).
   */
  setGameRate(rate: number): Promise<void>;
}

/** The record the server keeps of player `uid` in the database file `db`, as it is now. */
export function storedPlayer(db: string, uid: number): PlayerState {
  const open = openGameDb(db);
  try {
    const text = new PlayerStore(open).loadText(uid);
    if (!text) throw new Error(`the server keeps no record of player ${uid}`);
    return JSON.parse(text) as PlayerState;
  } finally {
    open.close();
  }
}

/**
 * Builds the release client, seeds a grown hospital for `openid` (changed by `edit` before it is saved) in a
 * throw-away database, serves it and opens it in Chromium with `query` added, then waits for the map; on a
 * `phone` the page has that window and pixel ratio, and touch.
 */
export async function openGrownGame(
  openid: string,
  query: string,
  edit?: (state: PlayerState) => void,
  stores?: number,
  phone?: Device,
): Promise<RunningGrownGame> {
  await buildClient();
  const grown = grownDatabase(openid, stores, edit);
  const clock = new RateClock();
  const server = await startServer({ port: 0, db: grown.db, log: null, distDir: CLIENT_DIR, now: clock.now });
  const running = await openInBrowser(server, `openid=${openid}&${query}`, {
    cleanUp: grown.drop,
    ...(phone ? { device: phone, touch: true } : {}),
  });
  await waitForMap(running.page, 20000);
  return {
    ...running,
    db: grown.db,
    async setGameRate(rate) {
      clock.setRate(rate);
      await running.page.evaluate((r) => {
        (window as unknown as { userModel: { gameRate: number } }).userModel.gameRate = r;
      }, rate);
    },
  };
}

/**
 * A new account in the release build (built into `distDir`) against a local server on an in-memory database,
 * taken past the new-player tutorial: a returning player with room 1 unlocked.
 */
export async function openReturningGame(openid: string, distDir = CLIENT_DIR): Promise<RunningGame> {
  await buildClient(distDir);
  const running = await openInBrowser(await startGameServer(distDir), `openid=${openid}`);
  await passTutorial(running.page, 40000);
  return running;
}

/**
 * The waits of a development build's opening, in sum within the hooks' 120 s beside the servers and the browser:
 * its first start (Vite turns the sources on demand; about 10 s on a busy machine, with a cold cache too), its
 * start again past the tutorial, and the map.
 */
const DEV_START_MS = 50_000;
const DEV_RESTART_MS = 40_000;
const DEV_MAP_MS = 10_000;

/**
 * A new account in the development build (as `npm run dev` serves it, its game endpoints forwarded to a local
 * server on an in-memory database), taken past the new-player tutorial, once the map is up. `touch` gives the
 * page a touch screen; with `grown` the account is the grown hospital instead (changed by `grown` before it
 * is saved), in a throw-away database file.
 */
export async function openDevGame(
  openid: string,
  touch = false,
  grown?: (state: PlayerState) => void,
): Promise<RunningGame> {
  const seeded = grown ? grownDatabase(openid, undefined, grown) : null;
  const server = await startServer({ port: 0, db: seeded?.db ?? ":memory:", log: null });
  const dev = await devBuild(server.url);
  const running = await openInBrowser(server, `openid=${openid}`, {
    site: dev,
    touch,
    timeout: DEV_START_MS,
    cleanUp: async () => {
      await dev.close();
      seeded?.drop();
    },
  });
  await passTutorial(running.page, DEV_RESTART_MS);
  await waitForMap(running.page, DEV_MAP_MS);
  return running;
}
