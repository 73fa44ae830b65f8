import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { uiMgr } from "../boot/UIMgr";
import { page } from "../engine/page/Page";
import { storage } from "../engine/storage/LocalStorage";
import { requestMgr } from "../net/RequestManager";
import { userModel } from "../net/UserModel";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { Main } from "./Main";
import type { SplashView } from "./SplashView";
import { type HeadlessStart, prepareHeadlessStart, runUntil } from "./testing/HeadlessStartKit";

// One whole start, headless: the real boot chain and splash against the local game server in this
// process, the package files read from a folder, the clock stepped frame by frame.

let start: HeadlessStart;
let traces: string[];

beforeAll(async () => {
  start = await prepareHeadlessStart("headless_1");
  traces = start.traces;
});

afterAll(async () => {
  await start.close();
});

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
    // The new account's reception, unlocked before the map was built, opens as an active room. Its build takes
    // no time, but the client's clock runs from the login's stamp by stepped frames while the server stamps the
    // unlock by the wall clock: on a busy machine the start takes longer than its frames, and the client's clock
    // reaches the unlock's stamp only that much later.
    expect(gameCtrl.hospital.activeStores.map((s) => s.rid)).toContain(17);
    await runUntil(() => gameCtrl.hospital.getStoreByRid(17)?.isActive === true);
    expect(gameCtrl.hospital.getStoreByRid(17)?.isActive).toBe(true);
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
