/*
 * Drives handleSvrError and show against a fake view and compares the tips that view collected.
 * Each row of the case table switches on only the parts it names (error table, language, GM
 * player, debug build), sends one code and expects an exact list. Those parts live in shared
 * modules, so the afterEach hook puts them back before the next case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { netPlayer, netTips } from "./deps";
import { ServerErrorDisplay } from "./ServerErrorDisplay";
import { fakeNetPlayer, resetNetPorts } from "./testing/NetFakes";
import { FakeView, stubPlatform } from "./testing/RequestTestKit";

/**
 * Starts as a no-op so that afterEach can call it even when no test has stubbed the platform yet.
 */
let restorePlatform: () => void = () => {};
afterEach(() => {
  GameCfg.reset();
  restorePlatform();
  resetNetPorts();
});

/**
 * Codes 7, 8 and -1 have no row here, so they take the `error_<code>` fallback.
 */
const TABLE = { "5": { code: 5, act: 0, tips: "error_5" }, "6": { code: 6, act: 1, tips: "error_6" } };
/**
 * Code 7 has a text and code 8 has none, which separates the two fallback cases.
 */
const LANG = JSON.stringify({ lang: { error_6: { zh_CN: "六" }, error_7: { zh_CN: "七" } } });

describe("ServerErrorDisplay", () => {
  it.each([
    ["a row with act 0 shows nothing, even in a debug build", 5, { table: true, debug: true }, []],
    ["a row with act 1 shows its tips", 6, { table: true }, ["error_6"]],
    ["no row, a language text: shown to every player", 7, { table: true, lang: true }, ["error_7"]],
    ["no row, no text: a normal player sees nothing", 8, { table: true, lang: true }, []],
    ["no row, no text: a GM sees the bare key", 8, { table: true, gm: true }, ["error_8"]],
    ["no row, no text: a debug build sees the bare key", 8, { debug: true }, ["error_8"]],
    ["a refusal's -1 is looked up like any code", -1, { gm: true }, ["error_-1"]],
    ["before any table is loaded nothing is shown", 7, {}, []],
  ])("%s", (_name, ret, opts: { table?: boolean; lang?: boolean; gm?: boolean; debug?: boolean }, shown) => {
    const view = new FakeView();
    netTips.install(view);
    restorePlatform = stubPlatform({ isDebug: opts.debug ?? false });
    netPlayer.install({ ...fakeNetPlayer(), isGM: () => opts.gm ?? false });
    if (opts.table) GameCfg.errcodeCfg = TABLE;
    if (opts.lang) GameCfg.installLanguage(LANG);
    ServerErrorDisplay.handleSvrError({ ret });
    // The view receives the untranslated key: code 6 gives "error_6", not its Chinese text.
    expect(view.tips).toEqual(shown);
  });

  it("opens one tip per call and none for an empty text", () => {
    const view = new FakeView();
    netTips.install(view);
    ServerErrorDisplay.show("a");
    ServerErrorDisplay.show("");
    ServerErrorDisplay.show("a");
    expect(view.tips).toEqual(["a", "a"]);
  });
});
