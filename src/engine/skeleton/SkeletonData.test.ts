import { afterEach, describe, expect, it } from "vitest";
import { timer } from "../core/Timer";
import { artManifest } from "../display/ArtManifest";
import { loader } from "../loader/Loader";
import { MemoryLoaderBackend } from "../loader/MemoryLoaderBackend";
import { describeSkeleton } from "./ProceduralSkeletons";
import { parseSkeletonData, SKELETON_FORMAT } from "./SkeletonData";
import { Templet } from "./Templet";

/**
 * `extra` is spread last and replaces whole top-level fields: passing `slots` drops both default
 * slots instead of adding to them.
 */
function minimal(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    format: SKELETON_FORMAT,
    version: 1,
    slots: [{ name: "root" }, { name: "box", parent: "root", display: { shape: "rect", width: 10, height: 10 } }],
    animations: { idle: { duration: 100, tracks: [{ slot: "box", y: [0, 0, 100, -5] }] } },
    ...extra,
  };
}

describe("skeleton file format", () => {
  it("reads slots, skins and animations with their defaults", () => {
    const d = parseSkeletonData("a.sk", minimal({ skins: { red: { box: "#f00" } } }));
    expect(d.slots.map((s) => [s.name, s.parent, s.attachment, s.scaleX, s.z])).toEqual([
      ["root", -1, "root", 1, 0],
      ["box", 0, "box", 1, 1],
    ]);
    // The file names only `red`; the parser appends `default` when it is absent, so it comes last
    // here.
    expect(d.skinNames).toEqual(["red", "default"]);
    // Names become indices: `box` is slot 1, and `y` is entry 1 of `TRACK_PROPS`.
    expect(d.animations[0]!.tracks[0]).toMatchObject({ slot: 1, prop: 1 });
  });

  // Rows that replace `slots` leave an animation that still names `box`. Slots are parsed first,
  // then skins, then animations, so the intended error is thrown before that stale name is looked
  // up. In the backwards row the flat list 5, 1, 2, 1 holds the times 5 and 2.
  it.each([
    ["another format", { format: "spine" }, /format/],
    ["a later version", { version: 2 }, /version 2/],
    ["no slots", { slots: [] }, /slots/],
    ["a parent listed later", { slots: [{ name: "a", parent: "b" }, { name: "b" }] }, /parent "b" must come earlier/],
    ["a slot twice", { slots: [{ name: "a" }, { name: "a" }] }, /appears twice/],
    ["an unknown shape", { slots: [{ name: "a", display: { shape: "star" } }] }, /unknown shape/],
    ["a poly of two points", { slots: [{ name: "a", display: { shape: "poly", points: [0, 0, 1, 1] } }] }, /three/],
    ["a negative display size", { slots: [{ name: "a", display: { shape: "rect", width: -1 } }] }, /negative/],
    ["a skin of an unknown slot", { skins: { red: { hat: "#f00" } } }, /unknown slot "hat"/],
    ["a zero duration", { animations: { idle: { duration: 0, tracks: [] } } }, /duration/],
    [
      "a track of an unknown slot",
      { animations: { idle: { duration: 1, tracks: [{ slot: "hat", y: [0, 1] }] } } },
      /unknown slot/,
    ],
    ["an odd key list", { animations: { idle: { duration: 1, tracks: [{ slot: "box", y: [0, 1, 2] }] } } }, /pairs/],
    [
      "keys going backwards",
      { animations: { idle: { duration: 9, tracks: [{ slot: "box", y: [5, 1, 2, 1] }] } } },
      /backwards/,
    ],
    ["a text where a number goes", { slots: [{ name: "a", x: "3" }] }, /x is not a number/],
  ])("refuses %s with a clear error", (_case, extra, message) => {
    expect(() => parseSkeletonData("bad.sk", minimal(extra))).toThrow(message);
  });

  it.each(["gongyongguge", "gongyongguge_back", "doctor_44", "chuang_bm", "canzhuo", "qiecai", "huaban"])(
    "the stand-in for %s is a valid file",
    (name) => {
      expect(() => parseSkeletonData(`spine/${name}.sk`, describeSkeleton(`spine/${name}.sk`))).not.toThrow();
    },
  );
});

describe("skeleton files the package holds", () => {
  const backend = new MemoryLoaderBackend();
  const step = (n = 1) => {
    for (let i = 0; i < n; i++) timer.tick(16);
  };
  // The manifest and the template cache are shared, so entries left behind would change what later
  // loads find.
  afterEach(() => {
    artManifest.clear();
    Templet.clearCache();
  });

  it("load through the loader and parse", () => {
    loader.backend = backend;
    backend.set("spine/own.sk", JSON.stringify(minimal()));
    artManifest.add(["spine/own.sk"]);
    const t = Templet.load("spine/own.sk");
    step(3);
    expect(t.isLoaded).toBe(true);
    expect(t.slotNames).toEqual(["root", "box"]);
  });

  it("report a malformed file as an error, and a later load tries again", () => {
    loader.backend = backend;
    // A string has a length too, so this reaches the parser's array check.
    backend.set("spine/broken.sk", JSON.stringify({ format: SKELETON_FORMAT, version: 1, slots: "x" }));
    artManifest.add(["spine/broken.sk"]);
    const t = Templet.load("spine/broken.sk");
    const errors: string[] = [];
    t.on(Templet.ERROR, null, (m: string) => errors.push(m));
    step(3);
    expect(t.isLoaded).toBe(false);
    expect(errors).toEqual(["skeleton spine/broken.sk: slots must be a non-empty list"]);
    backend.set("spine/broken.sk", JSON.stringify(minimal()));
    // The loader must drop the text it read before, so that `loadAni` on the same template gets
    // the corrected file.
    loader.forget("spine/broken.sk");
    t.loadAni("spine/broken.sk");
    step(3);
    expect(t.isLoaded).toBe(true);
  });

  it("report a listed file that cannot be fetched, after the loader's retries", () => {
    loader.backend = backend;
    artManifest.add(["spine/gone.sk"]);
    const t = Templet.load("spine/gone.sk");
    const errors: string[] = [];
    t.on(Templet.ERROR, null, (m: string) => errors.push(m));
    // 60 ticks of 16 ms are 960 ms, when retries are still under way and nothing may be reported.
    // The next 960 ms must bring exactly one error, not one for each attempt.
    step(60);
    expect(errors).toEqual([]);
    step(60);
    expect(errors).toEqual(["skeleton spine/gone.sk failed to load"]);
    expect(t.isLoaded).toBe(false);
  });
});
