/*
 * Runs ConfigTrack against an in-memory server, store and hand-ticked timer, checking what it
 * fetches, stores, traces and prompts. The fake fetch answers before it returns, so
 * `preloadConfig` has run the whole track by the time it comes back, unless a failure left a retry
 * on the timer or a prompt waiting. `GameCfg` is shared by all rigs and is reset around each test.
 * A second start within one test is a new rig over the same store map, after another reset.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildConfigFiles } from "../../data/configFiles";
import { GameCfg } from "../boot/GameCfg";
import { Timer } from "../engine/core/Timer";
import {
  CLIENT_CONFIG_KEY,
  CONFIGS_MD5_KEY,
  ConfigTrack,
  type ConfigTrackEnv,
  LANG_CONFIG_KEY,
  langConfigName,
} from "./ConfigTrack";

const shipped = buildConfigFiles();

/** The server side of a test: the files it serves, the fetches it saw, and fetches to fail. */
class FakeServer {
  /**
   * Spreading gives each server its own table, so a test can overwrite a file without touching
   * `shipped`. The served list agrees with the files until a test changes one of them.
   */
  files: Record<string, string> = { ...shipped.files, "config_md5.txt": JSON.stringify(shipped.md5) };
  fetched: { name: string; at: number }[] = [];
  /**
   * How many coming fetches of a name fail; each failure takes one off, and a missing name counts
   * as 0.
   */
  failNext: Record<string, number> = {};
}

interface Rig {
  track: ConfigTrack;
  server: FakeServer;
  store: Map<string, string>;
  traces: unknown[][];
  prompts: (() => void)[];
  timer: Timer;
  ready: number;
}

/**
 * Passing the same `store` to two rigs plays two starts of one device. Keys in `refused` cannot be
 * written.
 */
function rig(store = new Map<string, string>(), server = new FakeServer(), refused = new Set<string>()): Rig {
  const timer = new Timer();
  const owner = {};
  // The track needs `env`, whose callbacks need `r`, so the track starts as null and is filled in
  // below. No callback reads it before `preloadConfig`.
  const r: Rig = { track: null as unknown as ConfigTrack, server, store, traces: [], prompts: [], timer, ready: 0 };
  const env: ConfigTrackEnv = {
    serverBase: () => "http://game.test/",
    fetch: (url, ok, fail) => {
      const name = url.replace("http://game.test/config/", "").split("?")[0] ?? "";
      server.fetched.push({ name, at: timer.currTimer });
      const failures = server.failNext[name] ?? 0;
      if (failures > 0) {
        server.failNext[name] = failures - 1;
        fail("network");
        return;
      }
      const text = server.files[name];
      if (text === undefined) fail("404");
      else ok(text);
    },
    storage: {
      getItem: (k) => store.get(k) ?? null,
      setItem: (k, v) => {
        // Like a full storage: the write answers false and the older value stays.
        if (refused.has(k)) return false;
        store.set(k, v);
        return true;
      },
      removeItem: (k) => {
        store.delete(k);
      },
    },
    trace: (...args) => r.traces.push(args),
    networkType: () => "default",
    pauseLoading: (retry) => r.prompts.push(retry),
    // `dispose` does not clear this timer, so a pending retry still fires and the track's own
    // `destroyed` check has to stop it.
    later: (ms, fn) => timer.once(ms, owner, fn, null, false),
    now: () => timer.currTimer,
    cacheBuster: () => "1",
    log: () => {},
    onLanguageInstalled: () => {},
    onProgress: () => {
      // Counts only the progress calls made with all three parts done: the client configuration
      // finishes first and does not count, the language table after it does.
      if (r.track.isCfgReady) r.ready++;
    },
  };
  r.track = new ConfigTrack(env);
  return r;
}

/** A start that ran to its end; answers what it stored. */
function firstStart(): Map<string, string> {
  const r = rig();
  r.track.preloadConfig();
  expect(r.track.isCfgReady).toBe(true);
  // Drops the parsed configuration, so the next rig depends on the returned store alone.
  GameCfg.reset();
  return r.store;
}

const names = (r: Rig) => r.server.fetched.map((f) => f.name);

beforeEach(() => GameCfg.reset());
afterEach(() => GameCfg.reset());

describe("configuration track", () => {
  it("fetches everything on a first start and then stores both files and the MD5 list", () => {
    const r = rig();
    r.track.preloadConfig();
    expect(names(r)).toEqual(["config_md5.txt", "client_all_config.txt", langConfigName("zh_CN")]);
    expect(r.ready).toBe(1);
    expect(r.store.get(CLIENT_CONFIG_KEY)).toBe(shipped.files["client_all_config.txt"]);
    expect(JSON.parse(r.store.get(LANG_CONFIG_KEY) ?? "")).toEqual({
      code: "zh_CN",
      text: shipped.files[langConfigName("zh_CN")],
    });
    expect(JSON.parse(r.store.get(CONFIGS_MD5_KEY) ?? "")).toEqual(shipped.md5);
    expect(GameCfg.langCfg).toBeDefined();
    expect(r.traces.map((t) => t[0])).toEqual([
      "get_md5_config_success",
      "get_config_success",
      "get_lang_config_success",
    ]);
  });

  it("fetches only the MD5 list when nothing changed", () => {
    const r = rig(firstStart());
    r.track.preloadConfig();
    expect(names(r)).toEqual(["config_md5.txt"]);
    expect(r.track.isCfgReady).toBe(true);
    // No sum differed, so there is no reason to write the list again.
    expect(r.track.isNeedStorageMD5).toBe(false);
  });

  it("refetches only the language table when its MD5 changed, and stores the new list", () => {
    const server = new FakeServer();
    const lang = langConfigName("zh_CN");
    // Only this sum differs from the stored list, so the client configuration still comes from the
    // store.
    const md5 = { ...shipped.md5, [lang]: "changed" };
    server.files["config_md5.txt"] = JSON.stringify(md5);
    const r = rig(firstStart(), server);
    r.track.preloadConfig();
    expect(names(r)).toEqual(["config_md5.txt", lang]);
    expect(JSON.parse(r.store.get(CONFIGS_MD5_KEY) ?? "")).toEqual(md5);
  });

  it("fetches the table of another language although the MD5 list is unchanged, keeping the list", () => {
    const store = firstStart();
    const storedList = store.get(CONFIGS_MD5_KEY);
    // The stored table carries the code "zh_CN", and that mismatch alone causes the fetch. No sum
    // differs, so the list is not rewritten.
    GameCfg.lang = "en";
    const r = rig(store);
    r.track.preloadConfig();
    expect(names(r)).toEqual(["config_md5.txt", langConfigName("en")]);
    expect(JSON.parse(store.get(LANG_CONFIG_KEY) ?? "").code).toBe("en");
    expect(store.get(CONFIGS_MD5_KEY)).toBe(storedList);
    expect(GameCfg.translate("langName_en")).toBe("English");
  });

  // The second row is a readable record with the right language code, so it passes the first check
  // and fails only when its text is installed. Either way the stored list is dropped with the
  // copy, which is why it must be back at the end.
  it.each([
    [CLIENT_CONFIG_KEY, "{not json", "client_all_config.txt"],
    [LANG_CONFIG_KEY, JSON.stringify({ code: "zh_CN", text: "{broken" }), langConfigName("zh_CN")],
  ])("drops a stored %s that does not parse, fetches it anew and stores the MD5 list again", (key, bad, file) => {
    const store = firstStart();
    store.set(key, bad);
    const r = rig(store);
    r.track.preloadConfig();
    expect(names(r)).toEqual(["config_md5.txt", file]);
    expect(r.track.isCfgReady).toBe(true);
    expect(store.get(key)).not.toBe(bad);
    expect(JSON.parse(store.get(CONFIGS_MD5_KEY) ?? "")).toEqual(shipped.md5);
    // And the start after it is an ordinary one again.
    GameCfg.reset();
    const next = rig(store);
    next.track.preloadConfig();
    expect(names(next)).toEqual(["config_md5.txt"]);
  });

  it.each([
    [CLIENT_CONFIG_KEY, "client_all_config.txt"],
    [LANG_CONFIG_KEY, langConfigName("zh_CN")],
  ])("never keeps an older %s that a full storage failed to overwrite", (key, file) => {
    const store = firstStart();
    const server = new FakeServer();
    // The trailing space makes a different text that still parses. The sum "newer" need not be a
    // real MD5, because the track only compares it with the stored list.
    const newer = `${server.files[file]} `;
    server.files[file] = newer;
    server.files["config_md5.txt"] = JSON.stringify({ ...shipped.md5, [file]: "newer" });
    const full = rig(store, server, new Set([key]));
    full.track.preloadConfig();
    expect(full.track.isCfgReady).toBe(true);
    // The new list was stored although this write was refused, so an older copy left here would
    // pass as current.
    expect(store.has(key)).toBe(false);
    // The next start fetches the file again instead of trusting the older copy under the new list.
    GameCfg.reset();
    // Both rigs share this server, so the first start's fetches must be cleared before counting.
    server.fetched = [];
    const next = rig(store, server);
    next.track.preloadConfig();
    expect(names(next)).toEqual(["config_md5.txt", file]);
    expect(store.has(key)).toBe(true);
  });

  it("retries a failed MD5 list twice, 1500 ms apart, tracing each failure", () => {
    const r = rig();
    r.server.failNext["config_md5.txt"] = 2;
    r.track.preloadConfig();
    // Steps of 10 ms land exactly on 1500 and 3000; steps of 16 would first pass 1500 at 1504.
    for (let i = 0; i < 400; i++) r.timer.tick(10);
    const md5 = r.server.fetched.filter((f) => f.name === "config_md5.txt");
    expect(md5.map((f) => f.at)).toEqual([0, 1500, 3000]);
    expect(md5).toHaveLength(3);
    const fails = r.traces.filter((t) => t[0] === "get_config_fail");
    expect(fails).toHaveLength(2);
    expect(String(fails[0]?.[1])).toMatch(/^md5_\d+_default$/);
    expect(r.track.isCfgReady).toBe(true);
  });

  it("after three timed retries of the client configuration waits for the player's tap", () => {
    const r = rig();
    // Five failures cover the first fetch, the three timed retries and the first tap, so the
    // second tap succeeds.
    r.server.failNext["client_all_config.txt"] = 5;
    r.track.preloadConfig();
    // 400 steps of 16 ms make 6400 ms, enough for three delays of 1500 ms.
    for (let i = 0; i < 400; i++) r.timer.tick(16);
    const fetches = () => r.server.fetched.filter((f) => f.name === "client_all_config.txt").length;
    expect(fetches()).toBe(4);
    expect(r.prompts).toHaveLength(1);
    // Taking the prompt off the list lets the next length check count only a new one.
    r.prompts.shift()?.();
    expect(fetches()).toBe(5);
    // The counter is never reset: the next failure goes straight to the prompt.
    expect(r.prompts).toHaveLength(1);
    r.prompts.shift()?.();
    expect(fetches()).toBe(6);
    expect(r.track.isCfgReady).toBe(true);
  });

  it("refetches a fetched client configuration that does not parse, as a failure", () => {
    const r = rig();
    const good = r.server.files["client_all_config.txt"] ?? "";
    r.server.files["client_all_config.txt"] = "garbage";
    r.track.preloadConfig();
    // 2 is the failed state: the text arrived but did not parse, and a retry is now waiting.
    // Nothing was stored, since a copy is kept only after parsing.
    expect(r.track.cfgLoadState).toBe(2);
    expect(r.store.has(CLIENT_CONFIG_KEY)).toBe(false);
    r.server.files["client_all_config.txt"] = good;
    // 1600 ms, just past the one retry delay.
    for (let i = 0; i < 100; i++) r.timer.tick(16);
    expect(r.track.isCfgReady).toBe(true);
    expect(r.store.get(CLIENT_CONFIG_KEY)).toBe(good);
  });

  it("does nothing more once disposed", () => {
    const r = rig();
    r.server.failNext["config_md5.txt"] = 1;
    r.track.preloadConfig();
    r.track.dispose();
    // 3200 ms, long enough for the pending retry to fire and do nothing.
    for (let i = 0; i < 200; i++) r.timer.tick(16);
    expect(names(r)).toEqual(["config_md5.txt"]);
  });
});
