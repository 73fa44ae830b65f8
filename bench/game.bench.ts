// The game controller's frame: the depth sort of one run of 150 roles (shuffled, and a still floor) against the
// literal moves it replaces, the same order asserted; and the heap the frame loop of a still fixture hospital
// leaves behind over 10 000 frames, beside an empty frame loop's.
import v8 from "node:v8";
import vm from "node:vm";
import { Random } from "../src/common/Random";
import { performanceNow } from "../src/engine/core/Clock";
import type { Node } from "../src/engine/display/Node";
import { Sprite } from "../src/engine/display/Sprite";
import { startTestGame } from "../src/game/testing/GameTestKit";
import { testHospital } from "../src/hospital/testing/MapTestKit";
import { sortContainerByY } from "../src/map/object/DepthSort";
import { MapObject } from "../src/map/object/MapObject";
import { median } from "./median";
import { quick } from "./quick";

const ROLES = 150;
const ROUNDS = quick(31, 3);
const SORTS_PER_ROUND = 20;
const FRAMES = quick(10_000, 1000);

v8.setFlagsFromString("--expose-gc");
const gc = vm.runInNewContext("gc") as () => void;

/** The depth sort's own moves, one for one: over the run's span, a lower child at a is overtaken by b. */
function literalMoves(container: Node): void {
  const kids = container.children;
  const last = kids.length - 1;
  for (let a = 0; a <= last; a++)
    for (let b = a + 1; b <= last; b++) {
      if ((kids[a] as Sprite).y > (kids[b] as Sprite).y) container.setChildIndex(kids[b]!, a);
    }
}

function container(ys: readonly number[]): Sprite {
  const world = testHospital().world;
  const c = new Sprite();
  ys.forEach((y, i) => {
    const o = new MapObject(world);
    o.y = y;
    o.name = String(i);
    c.addChild(o);
  });
  return c;
}

/** Median milliseconds of one sort of a fresh copy, for ours and for the literal moves; the orders must agree. */
function sortFigures(ys: readonly number[]): { ours: number; literal: number } {
  const times = { ours: [] as number[], literal: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    for (const [kind, sort] of [
      ["ours", sortContainerByY],
      ["literal", literalMoves],
    ] as const) {
      const copies = Array.from({ length: SORTS_PER_ROUND }, () => container(ys));
      const start = performanceNow();
      for (const c of copies) sort(c);
      times[kind].push((performanceNow() - start) / SORTS_PER_ROUND);
    }
  }
  const a = container(ys);
  const b = container(ys);
  sortContainerByY(a);
  literalMoves(b);
  if (a.children.map((n) => n.name).join() !== b.children.map((n) => n.name).join())
    throw new Error("the depth sort and the literal moves disagree");
  return { ours: median(times.ours), literal: median(times.literal) };
}

/** Heap bytes left after `frames` calls of `frame`, each side of a forced collection. */
function heapGrowth(frame: () => void, frames: number): number {
  gc();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < frames; i++) frame();
  gc();
  return process.memoryUsage().heapUsed - before;
}

export function run(): Record<string, number | string> {
  const rnd = new Random(3);
  const shuffled = Array.from({ length: ROLES }, () => rnd.int(0, 4000));
  const still = [...shuffled].sort((p, q) => p - q);
  const moving = sortFigures(shuffled);
  const standing = sortFigures(still);

  const game = startTestGame();
  game.ctrl.hospital.waves.isUpdateCreateRole = false;
  for (let i = 0; i < 1000; i++) game.frame();
  const hospital = heapGrowth(() => game.frame(), FRAMES);
  game.dispose();
  const empty = heapGrowth(() => {}, FRAMES);

  const us = (ms: number) => Number((ms * 1000).toFixed(1));
  return {
    "game.depthSort150.meanUs": us(moving.ours),
    "game.depthSort150.literal.meanUs": us(moving.literal),
    "game.depthSort150.ratio": Number((moving.ours / moving.literal).toFixed(3)),
    "game.depthSortStill150.meanUs": us(standing.ours),
    "game.depthSortStill150.literal.meanUs": us(standing.literal),
    "game.depthSortStill150.ratio": Number((standing.ours / standing.literal).toFixed(3)),
    "game.frames10k.heapGrowthKB": Math.round(hospital / 1024),
    "game.emptyLoop10k.heapGrowthKB": Math.round(empty / 1024),
    "game.reference":
      "the literal moves of the depth sort on copies of the same run; an empty loop of 10 000 calls for the heap",
  };
}
