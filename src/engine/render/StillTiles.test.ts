/*
 * Runs StillTiles frame by frame over a view of three by two tiles and checks which runs are
 * copied, in what order, and which are painted afresh. The `layer` helper plays the caller: it
 * begins a frame, offers each part in draw order as still or moving, copies the runs handed back
 * and ends the frame. Its closure holds the tiles, part identities, scale and font count, so each
 * test makes its own layer and carries state from frame to frame. Tests after the first call
 * `settle` beforehand, since a part stays live until its look has held.
 */
import { describe, expect, it } from "vitest";
import type { DeviceBox } from "./CoverRegion";
import { HOLD_FRAMES, StillTiles } from "./StillTiles";

const T = 100;
const VIEW = { minX: 0, minY: 0, maxX: 300, maxY: 200 };

interface Part {
  name: string;
  look: number;
  box: DeviceBox;
  /** Drawn live whatever its look. */
  moving?: boolean;
}

const box = (minX: number, minY: number, maxX: number, maxY: number): DeviceBox => ({ minX, minY, maxX, maxY });

/** What one frame did: each run copied as "i,j:parts", in order, and those painted afresh. */
interface Frame {
  copied: string[];
  painted: string[];
}

/** A layer of named parts drawn through the tiles, one frame at a time; parts keep their identity by name. */
function layer(maxKeptPixels = Number.POSITIVE_INFINITY) {
  const tiles = new StillTiles<{ pixels: number }>(T, maxKeptPixels, (b) => b.pixels);
  const ids = new Map<string, object>();
  // StillTiles tracks looks and ids by object, so one object per name lets a copy such as `{
  // ...room, look: 2 }` count as the same part.
  const idOf = (name: string) => ids.get(name) ?? ids.set(name, {}).get(name)!;
  let scale = 1;
  let faces = 0;
  return {
    tiles,
    zoom(s: number) {
      scale = s;
    },
    fontsArrived() {
      faces++;
    },
    frame(parts: Part[], view = VIEW): Frame {
      const out: Frame = { copied: [], painted: [] };
      const copy = (runs: ReturnType<typeof tiles.finish>) => {
        for (const run of runs) {
          const name = `${run.i},${run.j}:${run.parts.map((n) => parts[n]!.name).join("+")}`;
          if (!run.bitmap) {
            // Without this the next frame would find no bitmap and paint the run again. Each one
            // counts as a full tile, 10,000 pixels, towards the bound.
            tiles.keep(run, { pixels: T * T });
            out.painted.push(name);
          }
          out.copied.push(name);
        }
      };
      tiles.begin(scale, view, faces);
      parts.forEach((p, n) => {
        // `holds` is asked first so that a moving part's look is recorded as well.
        const still = tiles.holds(idOf(p.name), p.look) && !p.moving;
        if (still) tiles.addStill(idOf(p.name), n, p.look, p.box);
        else {
          copy(tiles.addMoving(p.box));
          out.copied.push(`live ${p.name}`);
        }
      });
      copy(tiles.finish());
      // Comes after the last copy: trimming to the pixel bound passes over runs marked as used in
      // this frame.
      tiles.endFrame();
      return out;
    },
  };
}

/** Frames enough for every part that keeps its look to hold still. */
function settle(l: ReturnType<typeof layer>, parts: Part[]): Frame {
  let last: Frame = { copied: [], painted: [] };
  // 61 frames: the first records each look, and the last is 60 frames later, when `holds` first
  // returns true.
  for (let i = 0; i <= HOLD_FRAMES; i++) last = l.frame(parts);
  return last;
}

/**
 * Ground meets all six tiles; room and walker lie within tile 1,0 and sign within 2,1.
 */
const ground: Part = { name: "ground", look: 1, box: box(0, 0, 300, 200) };
const room: Part = { name: "room", look: 1, box: box(120, 20, 180, 80) };
const sign: Part = { name: "sign", look: 1, box: box(210, 120, 290, 190) };
const walker: Part = { name: "walker", look: 1, box: box(130, 30, 150, 60), moving: true };

describe("the still tiles of a layer", () => {
  it("draws a part live until it has held its look, then keeps it in the tiles it covers", () => {
    const l = layer();
    const parts = [ground, room];
    expect(l.frame(parts).copied).toEqual(["live ground", "live room"]);
    for (let i = 1; i < HOLD_FRAMES; i++) l.frame(parts);
    const kept = l.frame(parts);
    expect(kept.copied).toEqual([
      "0,0:ground",
      "1,0:ground+room",
      "2,0:ground",
      "0,1:ground",
      "1,1:ground",
      "2,1:ground",
    ]);
    expect(kept.painted).toEqual(kept.copied);
  });

  // A new look makes room live, which leaves ground alone in the run of tile 1,0, so that run is
  // painted. Swapping sign and room paints nothing because they share no tile: the order within
  // each tile stays the same.
  it.each([
    ["nothing changed", [ground, room, sign], []],
    ["a part's look changed", [ground, { ...room, look: 2 }, sign], ["1,0:ground"]],
    ["a part went away", [ground, sign], ["1,0:ground"]],
    ["two parts swapped places in the order", [ground, sign, room], []],
    ["a part moved within its tile", [ground, { ...room, look: 3, box: box(110, 10, 170, 70) }, sign], ["1,0:ground"]],
  ])("after a settled frame, when %s, paints again only the runs that changed", (_, next, painted) => {
    const l = layer();
    settle(l, [ground, room, sign]);
    expect(l.frame(next).painted).toEqual(painted);
  });

  it("keeps a moving part between the runs of the tiles it touches, and one run in every other tile", () => {
    const l = layer();
    const parts = [ground, walker, room, sign];
    settle(l, parts);
    const f = l.frame(parts);
    // Ground's run in 1,0 closes when the walker arrives; the rest wait for `finish`, which goes
    // row by row, so room follows the walker.
    expect(f.copied).toEqual([
      "1,0:ground",
      "live walker",
      "0,0:ground",
      "1,0:room",
      "2,0:ground",
      "0,1:ground",
      "1,1:ground",
      "2,1:ground+sign",
    ]);
    expect(f.painted).toEqual([]);
  });

  it("paints again the tiles a part touches when it starts to move, and no others", () => {
    const l = layer();
    settle(l, [ground, room, sign]);
    const f = l.frame([ground, { ...room, moving: true }, sign]);
    expect(f.painted).toEqual(["1,0:ground"]);
    expect(f.copied).toContain("live room");
  });

  it("finds a tile's bitmap again when a walker has gone past it", () => {
    const l = layer();
    settle(l, [ground, room]);
    expect(l.frame([ground, walker, room]).painted).toEqual(["1,0:ground", "1,0:room"]);
    // The joined run of ground and room kept its bitmap while the walker split it, as its key
    // includes the look of its parts.
    expect(l.frame([ground, room]).painted).toEqual([]);
    expect(l.frame([ground, walker, room]).painted).toEqual([]);
  });

  it.each([
    ["another zoom step", (l: ReturnType<typeof layer>) => l.zoom(1.25)],
    ["fonts arriving", (l: ReturnType<typeof layer>) => l.fontsArrived()],
  ])("drops every kept run on %s", (_, change) => {
    const l = layer();
    settle(l, [ground, room]);
    expect(l.tiles.keptCount).toBe(6);
    // Held looks outlast the drop, so the parts are still in the very next frame and all six tiles
    // are painted at once.
    change(l);
    expect(l.frame([ground, room]).painted).toHaveLength(6);
  });

  it("copies only the tiles in view as the layer pans, and keeps those it saw within its pixel bound", () => {
    const l = layer(8 * T * T);
    const wide: Part = { name: "wide", look: 1, box: box(0, 0, 600, 200) };
    settle(l, [wide]);
    const panned = l.frame([wide], { minX: 300, minY: 0, maxX: 600, maxY: 200 });
    expect(panned.painted).toEqual(["3,0:wide", "4,0:wide", "5,0:wide", "3,1:wide", "4,1:wide", "5,1:wide"]);
    // Twelve tiles seen, eight kept: the least recently used (the first view's) went first.
    expect(l.tiles.keptCount).toBe(8);
    // Two of the first view's six tiles survived the trim, so four are painted.
    expect(l.frame([wide]).painted).toHaveLength(4);
  });
});
