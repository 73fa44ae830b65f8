/*
 * Tests how the resource manager finds file lists, loads them, releases them after a delay, names
 * sounds and keeps pictures out of the dynamic atlas. Files come from a memory backend, and time
 * passes only when `run` ticks the shared timer. What the manager knows about the player and the
 * showing screens comes from `resFacts`, filled with fakes before each test and reset afterwards
 * together with the game configuration. Release tests read the manager's log, because it gets one
 * line for every path released.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../engine/core/Handler";
import { timer } from "../engine/core/Timer";
import { ArtManifest } from "../engine/display/ArtManifest";
import { Loader } from "../engine/loader/Loader";
import { MemoryLoaderBackend } from "../engine/loader/MemoryLoaderBackend";
import { eventMgr } from "./EventMgr";
import { EventName } from "./EventName";
import { GameCfg } from "./GameCfg";
import { ResMgr } from "./ResMgr";
import { resFacts } from "./res/ResDeps";
import { atlas, byExt, image } from "./res/ResEntry";
import { defineScreenRes, SCREEN_RES } from "./res/ScreenResLists";
import { fakeResFacts } from "./testing/BootFakes";

const PIC = { width: 8, height: 8 };

/**
 * Builds a manager on a loader of its own, whose backend and manifest know just the paths in
 * `files`. The log becomes a record of releases: the prefix is cut from each line, and the timer's
 * current time is stored beside the path.
 */
function setup(files: Record<string, typeof PIC | string> = {}) {
  const loader = new Loader();
  const backend = new MemoryLoaderBackend(files);
  loader.backend = backend;
  loader.manifest = new ArtManifest().add(Object.keys(files));
  const mgr = new ResMgr();
  mgr.loader = loader;
  const released: { url: string; at: number }[] = [];
  mgr.log = (line) => released.push({ url: line.replace("clearRes ", ""), at: timer.currTimer });
  return { loader, backend, mgr, released };
}

/**
 * Ticks in steps of 10 ms, so a timer falling due in the middle of a long run fires near its own
 * time and not at the end.
 */
function run(ms: number) {
  for (let t = 0; t < ms; t += 10) timer.tick(10);
}

/**
 * The first class has a list under its own name, the second finds one only through its parent, and
 * the third has none.
 */
class ScratchInfoUI {}
class ScratchInfo extends ScratchInfoUI {}
class NoListDialog {}

// Scratch lists in the shape of the game's: a dialog's own with a language path and a file whose kind goes by
// its extension, one named by a screen name only, a full view's, and one that shares a file with the dialog.
defineScreenRes("ScratchInfoUI", (lang) => [
  atlas("scratch/info.atlas"),
  byExt("scratch/guest/detail.atlas"),
  atlas(`scratch/info/${lang}.atlas`),
  image("scratch/top.png"),
]);
defineScreenRes("ScratchNamedUI", () => [image("scratch/a.png"), image("scratch/b.png")]);
defineScreenRes("ScratchPanelUI", () => [atlas("scratch/panel.atlas"), atlas("scratch/staff/detail.atlas")]);
defineScreenRes("ScratchPromoUI", () => [
  byExt("scratch/guest.atlas"),
  image("scratch/top.png"),
  byExt("scratch/hire.atlas"),
]);

beforeEach(() => resFacts.install(fakeResFacts()));
afterEach(() => {
  resFacts.reset();
  GameCfg.reset();
  timer.clearAll(timer);
});

describe("start-up groups", () => {
  it.each([
    [0, 1, false, 2],
    [1, 1, false, 0],
    [2, 1, false, 10],
    [2, 2, false, 8],
    [3, 5, false, 2],
    [3, 5, true, 10],
    [4, 5, false, 7],
    [5, 5, false, 1],
    [6, 5, false, 0],
  ])("group %i at level %i (front game %s) has %i files", (group, level, front, count) => {
    // The overrides follow the spread, so the row's level and front-game flag win over the fakes.
    // By the table, level 1 gives group 2 two more files than level 2 does, and the front game
    // raises group 3 from 2 to 10.
    resFacts.install({ ...fakeResFacts(), playerLevel: () => level, isFrontGame: () => front });
    expect(new ResMgr().getRes(group)).toHaveLength(count);
  });

  it("builds language paths when asked, and keeps kinds where the list gives them", () => {
    const mgr = new ResMgr();
    GameCfg.lang = "en";
    expect(mgr.getRes(0)).toEqual([{ url: "res/atlas/game_top.atlas" }, { url: "res/atlas/game_top/en.atlas" }]);
    GameCfg.lang = "zh_TW";
    // The language is read at each call, so the same manager now gives the zh_TW path without
    // being rebuilt.
    expect(mgr.getRes(2).slice(4, 5)).toEqual([{ url: "res/atlas/game/zh_TW.atlas", type: "atlas" }]);
    expect(mgr.getRes(2).slice(-2)).toEqual([
      { url: "tutorial/mask.png", type: "image" },
      { url: "tutorial/npc2.png", type: "image" },
    ]);
  });
});

describe("screen lists", () => {
  it("finds a list by the class, its screen name or an ancestor, and gives a fresh copy each time", () => {
    const mgr = new ResMgr();
    const direct = mgr.getDialogRes(ScratchInfoUI);
    expect(direct.map((e) => e.url)).toEqual([
      "scratch/info.atlas",
      "scratch/guest/detail.atlas",
      "scratch/info/zh_CN.atlas",
      "scratch/top.png",
    ]);
    // An entry made by `byExt` carries no type, unlike those of `atlas` and `image`.
    expect(direct[1]!.type).toBeUndefined();
    expect(mgr.getDialogRes(ScratchInfo)).toEqual(direct);
    expect(mgr.getDialogRes(ScratchInfo)).not.toBe(mgr.getDialogRes(ScratchInfo));
    // Neither this class's own name nor its parent has a list, so the two files can only come from
    // the last part of `screenName`.
    const placeholder = class extends NoListDialog {
      static screenName = "ui.scratch.ScratchNamedUI";
    };
    expect(mgr.getDialogRes(placeholder)).toHaveLength(2);
    expect(mgr.getDialogRes(NoListDialog)).toEqual([]);
    expect(mgr.getDialogRes(null)).toEqual([]);
  });

  it("lists every screen that has a list, shared lists included", () => {
    // The scratch lists above aside.
    expect(Object.keys(SCREEN_RES).filter((name) => !name.startsWith("Scratch"))).toHaveLength(53);
    const mgr = new ResMgr();
    // A screen can also be asked for by its name as a string.
    expect(mgr.getDialogRes("CoinGiftUI")).toEqual(mgr.getDialogRes("LackOfTipsUI"));
    GameCfg.lang = "en";
    expect(mgr.getDialogRes("FlipMainUI").map((e) => e.url)).toContain("flip/en/img_title.png");
  });
});

describe("loading", () => {
  it("reports an empty list at once without touching the loader", () => {
    const { mgr, backend } = setup();
    const seen: unknown[] = [];
    mgr.loadRes(mgr.getDialogRes(NoListDialog), (ok) => seen.push(ok));
    mgr.preloadResource([], (...args) => seen.push(args.length));
    // Both calls report before any tick: `loadRes` passes true, while `preloadResource` calls its
    // function with no argument at all.
    expect(seen).toEqual([true, 0]);
    expect(backend.requests).toEqual([]);
  });

  it("reports whether every file loaded, to a function or a handler", () => {
    const { mgr, backend } = setup({ "a.png": PIC, "b.png": PIC });
    // One failing file must turn the result of its whole list to false, even though a.png in the
    // same list loads.
    backend.failNext("b.png", 9);
    const seen: unknown[] = [];
    mgr.loadRes(
      ["a.png"],
      Handler.create(null, (ok: boolean) => seen.push(["handler", ok])),
    );
    mgr.loadRes(["a.png", "b.png"], (ok) => seen.push(["fn", ok]));
    mgr.preloadResource(["a.png"], (ok) => seen.push(["preload", ok]));
    run(3000);
    // The failing list reports last although it was requested second, so callers can't count on
    // answers arriving in the order of their requests.
    expect(seen).toEqual([
      ["handler", true],
      ["preload", true],
      ["fn", false],
    ]);
  });
});

describe("releases", () => {
  it("frees textures, or forgets files entirely; atlases by name; uncached paths change nothing", () => {
    const { mgr, loader } = setup({ "a.png": PIC, "c.json": "{}" });
    loader.load(["a.png", "c.json"]);
    run(20);
    mgr.clearRes(["a.png", { url: "c.json" }, "never.png"]);
    // Without `full` only texture memory is freed: the picture no longer counts as loaded, while
    // the JSON file stays until it is forgotten.
    expect([loader.isLoaded("a.png"), loader.isLoaded("c.json")]).toEqual([false, true]);
    mgr.clearRes(["c.json"], true);
    expect(loader.isLoaded("c.json")).toBe(false);
    const forgotten: string[] = [];
    loader.forget = (url) => forgotten.push(url);
    // Single names and arrays of names may be mixed; they are flattened in order before the paths
    // are built.
    mgr.clearAtlas("staff/detail", ["game", "main"]);
    expect(forgotten).toEqual(["res/atlas/staff/detail.atlas", "res/atlas/game.atlas", "res/atlas/main.atlas"]);
  });

  it("releases once, 3000 ms after the last of two marks 2000 ms apart", () => {
    const { mgr, released } = setup();
    const start = timer.currTimer;
    mgr.clearDialogRes("TravelMapUI");
    run(2000);
    mgr.clearDialogRes("FlipMainUI");
    // The first mark alone would have fired at 3000 ms. The second, at 2000 ms, restarts the wait,
    // so nothing may be gone at 4990 ms and everything goes at 5000 ms.
    run(2990);
    expect(released).toEqual([]);
    run(20);
    // Marked paths are kept in a set, so a file on both lists would be released once but expected
    // twice here. The two screens chosen must therefore share no file.
    expect(released.map((r) => r.url).sort()).toEqual(
      [...mgr.getDialogRes("TravelMapUI"), ...mgr.getDialogRes("FlipMainUI")].map((e) => e.url).sort(),
    );
    // A set with a single time shows that all files went in the same tick.
    expect(new Set(released.map((r) => r.at - start))).toEqual(new Set([5000]));
    expect(mgr.waitClearRes.size).toBe(0);
  });

  it("spares the files of open dialogs and of the current full view", () => {
    const { mgr, released } = setup();
    resFacts.install({
      ...fakeResFacts(),
      // The open dialog is given by the subclass and the full view by a string, so sparing files
      // must resolve both the way `getDialogRes` does.
      openDialogClasses: () => [ScratchInfo],
      currentFullViewClass: () => "ScratchPanelUI",
    });
    // The three closed screens mark eight different paths, with top.png shared by two of them. The
    // open dialog takes back its four and the full view its two, which leaves guest.atlas and
    // hire.atlas.
    mgr.clearDialogRes(ScratchInfoUI);
    mgr.clearDialogRes("ScratchPromoUI");
    mgr.clearDialogRes("ScratchPanelUI");
    run(3100);
    const urls = released.map((r) => r.url);
    expect(urls).not.toContain("scratch/top.png");
    expect(urls).not.toContain("scratch/staff/detail.atlas");
    expect(urls).toContain("scratch/hire.atlas");
    // Only what a showing screen lists is spared; the rest of a closed screen's files go.
    expect(urls).toContain("scratch/guest.atlas");
  });
});

describe("sounds and the dynamic atlas", () => {
  it.each([
    ["zh_TW", "zh-HK", "voice_welcome", "sounds/zh_HK/voice_welcome.mp3"],
    ["zh_TW", "", "voice_welcome", "sounds/zh_TW/voice_welcome.mp3"],
    ["en", "zh-HK", "voice_welcome", "sounds/en/voice_welcome.mp3"],
    ["zh_TW", "zh-HK", "sound2", "sounds/sound2.mp3"],
    ["en", "", "sound2", "sounds/sound2.mp3"],
  ])("language %s, shell %s: %s is %s", (lang, appLang, name, path) => {
    // Having an entry in this table is what makes a sound voiced; sound2 has none, so its path has
    // no language folder.
    GameCfg.soundsCfg = { sounds: { voice_welcome: { id: "voice_welcome" } } };
    GameCfg.lang = lang;
    resFacts.install({ ...fakeResFacts(), appLanguage: () => appLang });
    // The shell's language matters only when the game runs in zh_TW: with zh-HK the folder becomes
    // zh_HK, while en stays en.
    expect(new ResMgr().getSoundRes(name)).toBe(path);
  });

  it.each([
    ["unpack/bg.png", true],
    ["res/atlas/main.png", true],
    ["tutorial/mask.png", false],
    ["loading/loading.png", false],
    ["art/unpacked/x.png", false],
    ["recorder/btn.png", false],
  ])("canMergeInAtlas(%s) is %s", (url, can) => {
    // The refused parts match anywhere in the path, so "art/unpacked/x.png" is refused, but
    // "unpack/bg.png" lacks the full word and may merge.
    expect(new ResMgr().canMergeInAtlas(url)).toBe(can);
  });

  describe("on imgLoaded", () => {
    const mgr = new ResMgr();
    beforeEach(() => mgr.addEvent());
    // The event manager outlives the test, so the subscription has to be removed here or this
    // manager would keep reacting to later image events.
    afterEach(() => eventMgr.offAllCaller(mgr));
    it("switches merging off for refused paths only", () => {
      const refused = { allowMerge: true };
      const kept = { allowMerge: true };
      eventMgr.event(EventName.IMAGE_LOADED, { url: "loading/bg.png", img: refused });
      eventMgr.event(EventName.IMAGE_LOADED, { url: "main/bg.png", img: kept });
      // An event without a payload must pass without throwing.
      eventMgr.event(EventName.IMAGE_LOADED, null);
      expect([refused.allowMerge, kept.allowMerge]).toEqual([false, true]);
    });
  });
});
