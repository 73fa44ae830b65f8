import { type AnimationData, PROP_COUNT } from "./SkeletonData";

/** Offsets that change nothing: no move, no turn, scale and alpha 1. */
const NEUTRAL = [0, 0, 0, 1, 1, 1] as const;

/** Value of one track at `time` ms: linear between keys, held outside them. */
function trackValue(times: Float64Array, values: Float64Array, time: number): number {
  const n = times.length;
  if (time <= times[0]!) return values[0]!;
  if (time >= times[n - 1]!) return values[n - 1]!;
  let i = 1;
  while (times[i]! < time) i++;
  const t0 = times[i - 1]!;
  const t1 = times[i]!;
  const w = t1 > t0 ? (time - t0) / (t1 - t0) : 1;
  return values[i - 1]! + (values[i]! - values[i - 1]!) * w;
}

/** Writes the offsets of every slot at `time` into `out` from `at` on (PROP_COUNT numbers per slot). */
export function samplePose(anim: AnimationData, slotCount: number, time: number, out: Float64Array, at = 0): void {
  for (let s = 0; s < slotCount; s++) for (let p = 0; p < PROP_COUNT; p++) out[at + s * PROP_COUNT + p] = NEUTRAL[p]!;
  for (const t of anim.tracks) out[at + t.slot * PROP_COUNT + t.prop] = trackValue(t.times, t.values, time);
}

/**
 * An animation sampled `rate` times a second (plus its exact end), so that each instance only blends
 * two stored poses per frame instead of walking key lists: cheap, and free of allocation while playing.
 * Tables are shared by every instance and template of the same file and rate.
 */
export class PoseTable {
  private static readonly tables = new WeakMap<AnimationData, Map<number, PoseTable>>();

  readonly frames: number;
  readonly step: number;
  readonly data: Float64Array;

  private constructor(
    readonly anim: AnimationData,
    readonly slotCount: number,
    readonly rate: number,
  ) {
    this.step = 1000 / rate;
    this.frames = Math.ceil(anim.duration / this.step) + 1;
    this.data = new Float64Array(this.frames * slotCount * PROP_COUNT);
    const stride = slotCount * PROP_COUNT;
    for (let k = 0; k < this.frames; k++) samplePose(anim, slotCount, this.timeOf(k), this.data, k * stride);
  }

  static of(anim: AnimationData, slotCount: number, rate: number): PoseTable {
    let byRate = PoseTable.tables.get(anim);
    if (!byRate) PoseTable.tables.set(anim, (byRate = new Map()));
    let table = byRate.get(rate);
    if (!table) byRate.set(rate, (table = new PoseTable(anim, slotCount, rate)));
    return table;
  }

  private timeOf(k: number): number {
    return k === this.frames - 1 ? this.anim.duration : k * this.step;
  }

  /** Blends the stored poses around `time` into `out` (PROP_COUNT numbers per slot). */
  sample(time: number, out: Float64Array): void {
    const stride = this.slotCount * PROP_COUNT;
    const t = Math.max(0, Math.min(time, this.anim.duration));
    const i0 = Math.min(Math.floor(t / this.step), this.frames - 2);
    if (i0 < 0) {
      out.set(this.data.subarray(0, stride));
      return;
    }
    const t0 = this.timeOf(i0);
    const t1 = this.timeOf(i0 + 1);
    const w = t1 > t0 ? (t - t0) / (t1 - t0) : 0;
    const a = i0 * stride;
    const b = a + stride;
    const d = this.data;
    for (let i = 0; i < stride; i++) out[i] = d[a + i]! + (d[b + i]! - d[a + i]!) * w;
  }
}
