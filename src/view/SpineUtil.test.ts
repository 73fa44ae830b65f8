/*
 * Exercises the template cache and the file lists and keys that feed it. Loads finish on timer
 * ticks that the tests drive by hand, so an entry can be looked at both before and after it is
 * ready. A new SpineUtil per test starts with an empty record list, and its error callback writes
 * to a shared array instead of the console.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { timer } from "../engine/core/Timer";
import { artManifest } from "../engine/display/ArtManifest";
import { loader } from "../engine/loader/Loader";
import { MemoryLoaderBackend } from "../engine/loader/MemoryLoaderBackend";
import { Templet } from "../engine/skeleton/Templet";
import { COMMON_SPINE_FILES } from "./SpineTables";
import { SpineUtil } from "./SpineUtil";

const step = (frames = 2) => {
  for (let i = 0; i < frames; i++) timer.tick(16);
};

let util: SpineUtil;
const errors: string[] = [];

beforeEach(() => {
  Templet.clearCache();
  util = new SpineUtil();
  errors.length = 0;
  util.onLoadError = (url, res) => errors.push(`${url} ${res}`);
});

afterEach(() => {
  artManifest.clear();
});

describe("spineUtil cache", () => {
  it("loads once per file and key; waiters run in order when it is ready, later ones at once", () => {
    const log: string[] = [];
    util.load("muma.sk", "301", (t) => log.push(`a ${t?.isLoaded}`));
    util.load("muma.sk", "301", (t) => log.push(`b ${t?.isLoaded}`));
    util.load("muma.sk", "302");
    expect(util.dic).toHaveLength(2);
    expect(util.getTemplet("muma.sk", "301")?.isReady).toBe(false);
    step();
    expect(log).toEqual(["a true", "b true"]);
    // Fetched again after the ticks because getTemplet returns a copy: one taken earlier would
    // still say isReady false.
    const entry = util.getTemplet("muma.sk", "301")!;
    expect(entry).toMatchObject({ isReady: true, onComplete: [] });
    expect(entry.factory.rate).toBe(10);
    expect(entry.factory.lock).toBe(true);
    // No step follows: a ready entry runs its handler inside load itself.
    util.load("muma.sk", "301", () => log.push("c"));
    expect(log.at(-1)).toBe("c");
    expect(util.getTemplet("muma.sk", "999")).toBeNull();
  });

  it("two roles with one configuration id share their templates: the second batch completes at once", () => {
    // Department 12 adds one file to the four common ones, so position 5 gets the bare id as its
    // key.
    const files = util.getSpineArr("patient", [12], null);
    let first = 0;
    util.batchLoad(files, 205, () => first++);
    step();
    expect(first).toBe(files.length);
    let second = 0;
    util.batchLoad(files, 205, () => second++);
    expect(second).toBe(files.length);
    expect(util.dic.map((e) => e.res)).toEqual(["205_bad_f", "205_bad_b", "205_good_f", "205_good_b", "205"]);
    // Positions 1 and 3 name the same file, but their keys differ, so they must not share a
    // template.
    expect(util.getTemplet(files[0]!, "205_bad_f")!.factory).not.toBe(
      util.getTemplet(files[2]!, "205_good_f")!.factory,
    );
  });

  it("releases the waiters of a failing file with null, drops its record and retries on the next request", () => {
    loader.backend = new MemoryLoaderBackend();
    const retries = loader.retryNum;
    loader.retryNum = 0;
    // Listing the file is what makes this load fail against the empty backend; once the manifest
    // is cleared below, the same request succeeds.
    artManifest.add(["spine/broken.sk"]);
    const got: unknown[] = [];
    util.load("broken.sk", "7", (t) => got.push(t));
    util.load("broken.sk", "7", (t) => got.push(t));
    step(3);
    // Restored before the expectations, so that a failed one cannot leave retries off for later
    // tests.
    loader.retryNum = retries;
    expect(got).toEqual([null, null]);
    expect(errors).toEqual(["broken.sk 7"]);
    expect(util.getTemplet("broken.sk", "7")).toBeNull();
    expect(loader.isLocked("spine/broken.sk")).toBe(false);
    artManifest.clear();
    // The failed record is gone from the cache, so this starts a new load instead of joining a
    // dead waiting list.
    util.load("broken.sk", "7", (t) => got.push(t?.isLoaded));
    step();
    expect(got.at(-1)).toBe(true);
  });
});

describe("getSpineArr", () => {
  const common = [...COMMON_SPINE_FILES];
  // Department files follow ascending department id, not the order asked for: [45, 12] lists those
  // of 12 first. The string "10" is converted to a number and, like 29, adds nothing.
  it.each([
    [
      "a patient of departments 45 and 12",
      "patient",
      [45, 12],
      null,
      [
        ...common,
        "zhuanjiashi.sk",
        "chuang_zm.sk",
        "chuang_bm.sk",
        "idle_tea.sk",
        "sit_play_phone.sk",
        "weishengjian.sk",
        "xiyushi.sk",
      ],
    ],
    [
      "a guest of departments 13 and 33",
      "patient",
      [13, 33],
      null,
      [...common, "jianceshi.sk", "shafa.sk", "anmoyi.sk", "ktv.sk"],
    ],
    ["a patient of departments without skeletons", "patient", ["10", 29], null, common],
    [
      "a doctor of type 44",
      "doctor",
      [12],
      { cfg: { type: 44 } },
      ["doctor_44.sk", ...common.slice(1), "doctor_zixunshi.sk", "doctor_shoushushi.sk"],
    ],
    [
      "a doctor of an unlisted type",
      "doctor",
      [],
      { cfg: { type: 5 } },
      [...common, "doctor_zixunshi.sk", "doctor_shoushushi.sk"],
    ],
    ["another kind", "visitor", [12], null, common],
  ] as const)("%s", (_name, kind, depts, model, files) => {
    expect(util.getSpineArr(kind, depts, model)).toEqual(files);
  });

  it("names the variant keys and atlas names by position", () => {
    expect([1, 2, 3, 4, 5].map((p) => util.getSpineResId(p, 301))).toEqual([
      "301_bad_f",
      "301_bad_b",
      "301_good_f",
      "301_good_b",
      "301",
    ]);
    // Position 6 lies past the four common figures, so the name falls back to the id as a string.
    expect([1, 4, 6].map((p) => util.getSpineAtlasName(p, 301))).toEqual(["bad_f", "good_b", "301"]);
  });
});
