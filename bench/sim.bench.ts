// The whole hospital's frame and second on the real client, headless (game controller, roles, floors, stores,
// depth sort, the operation log and the request layer against the local server), at three sizes of a grown
// hospital, beside the frame's own updates written plainly over typed arrays: as many points moved along
// their ways, the stores' serve slots stepped and the points sorted by depth.
import { execFile } from "node:child_process";
import { performance } from "node:perf_hooks";
import { promisify } from "node:util";
import type { SimResult } from "../sim/SimRunner";
import { meanAndP99 } from "./median";
import { quick } from "./quick";

// The grown hospital holds every room its map can: the largest size takes them all.
const ALL_SIZES: readonly { roles: number; stores: number }[] = [
  { roles: 50, stores: 20 },
  { roles: 150, stores: 30 },
  { roles: 300, stores: 1000 },
];
const SIZES = quick(ALL_SIZES, ALL_SIZES.slice(0, 1));
const MINUTES = quick(4, 1);
const WARM_UP_MINUTES = quick(2, 0);
const REFERENCE_FRAMES = quick(3000, 100);
const WAY_POINTS = 40;
const WAY_STEP_PX = 32;
const SPEED_PX = 2;
const FRAME_MS = 1000 / 60;

const execute = promisify(execFile);

async function simulate(roles: number, stores: number): Promise<SimResult> {
  const args = ["tsx", "--expose-gc", "sim/run.ts", "--hospital", "grown", "--seed", "1", "--json"];
  const size = ["--stores", String(stores), "--guests", String(roles)];
  const time = ["--minutes", String(MINUTES), "--warm-up", String(WARM_UP_MINUTES)];
  const { stdout } = await execute("npx", [...args, ...size, ...time], { maxBuffer: 1 << 24 }).catch((err) => {
    // A run that found a fault still printed its figures; the soak reports faults, the bench only timing.
    if (typeof err?.stdout === "string" && err.stdout.includes("{")) return err as { stdout: string };
    throw err;
  });
  return JSON.parse(stdout.trim().split("\n").pop()!) as SimResult;
}

/**
 * The frame's updates written plainly over typed arrays: `count` points walking zig-zag ways of their own, each
 * frame one step toward the next way point; every store's two serve slots stepped by the frame and started
 * again when done; and the points drawn in depth order, sorted by y.
 */
function referenceFrameMs(count: number, stores: number): number[] {
  const ways = new Float32Array(count * WAY_POINTS * 2);
  for (let p = 0; p < count; p++) {
    for (let w = 0; w < WAY_POINTS; w++) {
      const at = (p * WAY_POINTS + w) * 2;
      ways[at] = (p % 37) * 100 + w * WAY_STEP_PX;
      ways[at + 1] = Math.floor(p / 37) * 100 + (w % 2) * WAY_STEP_PX;
    }
  }
  const x = new Float32Array(count);
  const y = new Float32Array(count);
  const next = new Int32Array(count);
  const slotT = new Float64Array(stores * 2);
  const slotTotal = new Float64Array(stores * 2).map((_, i) => 5000 + (i % 7) * 1000);
  const order = new Int32Array(count).map((_, i) => i);
  const byY = (a: number, b: number) => y[a]! - y[b]!;
  let served = 0;
  const samples: number[] = [];
  for (let f = 0; f < REFERENCE_FRAMES; f++) {
    const began = performance.now();
    for (let p = 0; p < count; p++) {
      const at = (p * WAY_POINTS + next[p]!) * 2;
      const dx = ways[at]! - x[p]!;
      const dy = ways[at + 1]! - y[p]!;
      const d = Math.hypot(dx, dy);
      if (d <= SPEED_PX) {
        x[p] = ways[at]!;
        y[p] = ways[at + 1]!;
        next[p] = (next[p]! + 1) % WAY_POINTS;
      } else {
        x[p]! += (dx / d) * SPEED_PX;
        y[p]! += (dy / d) * SPEED_PX;
      }
    }
    for (let s = 0; s < slotT.length; s++) {
      slotT[s]! += FRAME_MS;
      if (slotT[s]! >= slotTotal[s]!) {
        slotT[s] = 0;
        served++;
      }
    }
    order.sort(byY);
    samples.push(performance.now() - began);
  }
  if (served < 0) throw new Error("unreachable");
  return samples;
}

const ms = (n: number) => Number(n.toFixed(3));

export async function run(): Promise<Record<string, number | string>[]> {
  const rows: Record<string, number | string>[] = [];
  for (const size of SIZES) {
    const sim = await simulate(size.roles, size.stores);
    const reference = meanAndP99(referenceFrameMs(sim.roles, sim.stores));
    const name = `sim.${size.roles}`;
    rows.push({
      [`${name}.roles`]: sim.roles,
      [`${name}.stores`]: sim.stores,
      [`${name}.frame.meanMs`]: sim.frameMs.mean,
      [`${name}.frame.p99Ms`]: sim.frameMs.p99,
      [`${name}.second.meanMs`]: sim.secondMs.mean,
      [`${name}.second.p99Ms`]: sim.secondMs.p99,
      [`${name}.reference.meanMs`]: ms(reference.mean),
      [`${name}.reference.p99Ms`]: ms(reference.p99),
      [`${name}.ratio`]: Number((sim.frameMs.mean / Math.max(reference.mean, 1e-6)).toFixed(1)),
    });
  }
  rows.push({
    "sim.reference":
      "as many points moved along ways, two serve slots a store stepped, the points sorted by depth, in typed arrays",
  });
  return rows;
}
