import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../server/GameServer";
import { buildPackageFiles } from "../../tools/packageFiles";
import { GameCfg } from "../boot/GameCfg";
import { uiMgr } from "../boot/UIMgr";
import { Engine } from "../engine/Engine";
import { loader } from "../engine/loader/Loader";
import { NodeFsLoaderBackend } from "../engine/loader/NodeFsLoaderBackend";
import { HeadlessPageHost } from "../engine/page/HeadlessPageHost";
import { page } from "../engine/page/Page";
import { storage } from "../engine/storage/LocalStorage";
import { MemoryStorageBackend } from "../engine/storage/StorageBackend";
import { gameCtrl } from "../game/GameServices";
import { requestMgr } from "../net/RequestManager";
import { TraceReporter } from "../net/TraceReporter";
import { userModel } from "../net/UserModel";
import { Main } from "./Main";
import type { SplashView } from "./SplashView";

// One whole start, headless: the real boot chain and splash against the local game server in this
// process, the package files read from a folder, the clock stepped frame by frame.

let server: RunningServer;
let pkg: string;
const traces: string[] = [];
const host = new HeadlessPageHost();

beforeAll(async () => {
  server = await startServer({ port: 0, db: ":memory:", log: null });
  pkg = mkdtempSync(join(tmpdir(), "ossendrel-pkg-"));
  const files = [...buildPackageFiles(), { fileName: "update_pkg/110/load_map.json", source: "{}" }];
  for (const f of files) {
    mkdirSync(dirname(join(pkg, f.fileName)), { recursive: true });
    writeFileSync(join(pkg, f.fileName), f.source);
  }
  host.url = `${server.url}?openid=headless_1`;
  page.setHost(host);
  storage.setBackend(new MemoryStorageBackend());
  loader.backend = new NodeFsLoaderBackend(pkg);
  requestMgr.SERVER_DOMAIN = server.url;
  globalThis.ver_config = { version: 110, basePath: "", loadMapPath: "update_pkg/110/load_map.json" };
  const direct = TraceReporter.directTrace.bind(TraceReporter);
  TraceReporter.directTrace = (step: string, ...params: unknown[]) => {
    traces.push(step);
    direct(step, ...params);
  };
});

afterAll(async () => {
  Engine.shutdown();
  page.setHost(null);
  storage.setBackend(null);
  await server.close();
  rmSync(pkg, { recursive: true, force: true });
});

/** Steps frames while the network answers, until `done` or the frame budget runs out. */
async function runUntil(done: () => boolean, frames = 3000): Promise<void> {
  for (let i = 0; i < frames && !done(); i++) {
    Engine.step(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe("a whole start, headless", () => {
  it("logs a new account in, loads its state, marks the free-room lock and hands over once", async () => {
    const main = new Main({ globals: {}, query: (n) => page.query(n), engine: { headless: true } });
    const splash = main.boot.splashView as SplashView;
    const widths: number[] = [];
    await runUntil(() => {
      widths.push(splash.barWidth);
      return splash.destroyed;
    });
    expect(splash.destroyed).toBe(true);
    expect(splash.progress.now).toBeGreaterThanOrEqual(100);
    expect(Math.max(...widths)).toBe(480);
    expect(gameCtrl.createGameCalls).toBe(1);
    expect(uiMgr.views[0]).toBe(splash);
    expect(splash.lbUid.text).toBe(`UID: ${requestMgr.G_UID}-${requestMgr.G_PFNO}`);
    expect(Number(userModel.attr.level)).toBeGreaterThanOrEqual(1);
    expect(userModel.flashData.lasterUser).toBe(1);
    // The new account's reception, unlocked before the map was built, opens as an active room.
    expect(gameCtrl.activeStores.map((s) => s.rid)).toContain(17);
    expect(gameCtrl.getStoreByRid(17)?.isActive).toBe(true);
    expect(GameCfg.langCfg).toBeDefined();
    for (const key of ["CLIENT_CONFIG", "LANG_CONFIG", "CONFIGS_MD5"]) expect(storage.getItem(key)).not.toBeNull();

    // The traces of the start, in their order.
    const first = (step: string) => traces.indexOf(step);
    expect(first("getuid_success")).toBe(0);
    const tracks = ["login_success", "get_md5_config_success", "get_config_success", "get_lang_config_success"];
    for (const step of [...tracks, "get_fileconfig_success"]) {
      expect(first(step)).toBeGreaterThan(first("getuid_success"));
      expect(first(step)).toBeLessThan(first("resources_load"));
    }
    expect(first("get_md5_config_success")).toBeLessThan(first("get_config_success"));
    expect(first("resources_finish")).toBeGreaterThan(first("resources_load"));
    expect(traces).not.toContain("get_config_fail");
  });
});
