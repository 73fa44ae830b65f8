// A whole start, headless: the real boot chain and splash against the local game server in this process, the
// package files read from a folder, one virtual clock for the client and the server stepped frame by frame.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll } from "vitest";
import { ConfigStore } from "../../../server/config/ConfigStore";
import { GameTables } from "../../../server/config/GameTables";
import { DEFAULT_CONFIG_DIRS, type RunningServer, startServer } from "../../../server/GameServer";
import { seedGrownAccount } from "../../../sim/GrownHospital";
import { InFlight, SettlingLoaderBackend, SettlingTransport } from "../../../sim/Settling";
import { buildPackageFiles } from "../../../tools/packageFiles";
import { ManualClock, setDeviceClock, setPerformanceClock } from "../../engine/core/Clock";
import { Engine } from "../../engine/Engine";
import { loader } from "../../engine/loader/Loader";
import { NodeFsLoaderBackend } from "../../engine/loader/NodeFsLoaderBackend";
import { FetchTransport } from "../../engine/net/FetchTransport";
import { http } from "../../engine/net/HttpClient";
import { HeadlessPageHost } from "../../engine/page/HeadlessPageHost";
import { page } from "../../engine/page/Page";
import { storage } from "../../engine/storage/LocalStorage";
import { MemoryStorageBackend } from "../../engine/storage/StorageBackend";
import { requestMgr } from "../../net/RequestManager";
import { TraceReporter } from "../../net/TraceReporter";
import { loadLazyScreens } from "../../ui/registry/LazyScreens";
import { gameModule } from "../GameModuleLoad";
import { Main } from "../Main";
import type { SplashView } from "../SplashView";

export interface HeadlessStart {
  server: RunningServer;
  /** Every trace step sent, in order. */
  traces: string[];
  close(): Promise<void>;
}

/** Where the virtual clock starts: a morning (UTC+8), far from the server's day boundary. */
const START_EPOCH_MS = Date.UTC(2026, 5, 1, 1, 0, 0);
const FRAME_MS = 1000 / 60;

/**
 * The one clock of the client (device and performance time) and the server while a start is prepared: it moves
 * only with the stepped frames, so what the game times (a build's end, a wait for the server's stamp) comes at
 * the same frame however busy the machine is.
 */
let clock: ManualClock | null = null;
/**
 * What the start has on its way. The virtual clock waits for it as the soak's does: on a busy machine a reply
 * takes longer in wall time, and a clock that ran on meanwhile would play a different game.
 */
let inFlight: InFlight | null = null;

/**
 * Starts the local server and points the page, storage, loader and request layer at it for account `openid`:
 * a new account, or with `grown` the developed hospital the headless hospital seeds; `lang` is the page's
 * language query (the default language without one).
 */
export async function prepareHeadlessStart(
  openid: string,
  { grown = false, lang }: { grown?: boolean; lang?: string } = {},
): Promise<HeadlessStart> {
  await Promise.all([loadLazyScreens(), gameModule.fetch()]);
  const virtual = new ManualClock(START_EPOCH_MS);
  clock = virtual;
  setDeviceClock(virtual.now);
  setPerformanceClock(virtual.now);
  const pkg = mkdtempSync(join(tmpdir(), "ossendrel-pkg-"));
  let db = ":memory:";
  if (grown) {
    db = join(pkg, "grown.sqlite");
    seedGrownAccount(
      db,
      openid,
      new GameTables(new ConfigStore(DEFAULT_CONFIG_DIRS)),
      Math.floor(virtual.now() / 1000),
    );
  }
  const server = await startServer({ port: 0, db, log: null, now: virtual.now });
  const files = [...buildPackageFiles(), { fileName: "update_pkg/110/load_map.json", source: "{}" }];
  for (const f of files) {
    mkdirSync(dirname(join(pkg, f.fileName)), { recursive: true });
    writeFileSync(join(pkg, f.fileName), f.source);
  }
  const host = new HeadlessPageHost();
  host.url = `${server.url}?openid=${openid}${lang === undefined ? "" : `&lang=${lang}`}`;
  page.setHost(host);
  storage.setBackend(new MemoryStorageBackend());
  inFlight = new InFlight();
  loader.backend = new SettlingLoaderBackend(new NodeFsLoaderBackend(pkg), inFlight);
  http.setTransport(new SettlingTransport(new FetchTransport(), inFlight));
  requestMgr.SERVER_DOMAIN = server.url;
  globalThis.ver_config = { version: 110, basePath: "", loadMapPath: "update_pkg/110/load_map.json" };
  const traces: string[] = [];
  const direct = TraceReporter.directTrace.bind(TraceReporter);
  TraceReporter.directTrace = (step: string, ...params: unknown[]) => {
    traces.push(step);
    direct(step, ...params);
  };
  return {
    server,
    traces,
    async close() {
      Engine.shutdown();
      page.setHost(null);
      storage.setBackend(null);
      setDeviceClock(null);
      setPerformanceClock(null);
      clock = null;
      http.setTransport(null);
      inFlight = null;
      await server.close();
      rmSync(pkg, { recursive: true, force: true });
    },
  };
}

/** Steps frames (and the start's clock with them) while the network answers, until `done` or the budget runs out. */
export async function runUntil(done: () => boolean, frames = 3000): Promise<void> {
  for (let i = 0; i < frames && !done(); i++) {
    clock?.advance(FRAME_MS);
    Engine.step(1, FRAME_MS);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await inFlight?.settle();
  }
}

/**
 * A whole start for the test file: before its tests the game starts against the local server until the splash is
 * gone, after them it stops. The start's singletons allow one a file.
 */
export function useHeadlessGame(openid: string, options: { grown?: boolean; lang?: string } = {}): void {
  let start: HeadlessStart | null = null;
  beforeAll(async () => {
    start = await prepareHeadlessStart(openid, options);
    const main = new Main({ globals: {}, query: (n) => page.query(n), engine: { headless: true } });
    const splash = main.boot.splashView as SplashView;
    await runUntil(() => splash.destroyed);
  });
  afterAll(async () => {
    await start?.close();
  });
}
