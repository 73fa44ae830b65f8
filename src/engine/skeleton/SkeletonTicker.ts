import { timer } from "../core/Timer";

/** What the ticker drives: anything with a per-frame step in game milliseconds. */
export interface Tickable {
  advance(ms: number): void;
}

/**
 * Drives every playing skeleton from one frame loop on the engine timer, so 200 figures cost one timer
 * entry and step in a fixed order. Members may leave (or join) while a frame runs: leavers are skipped
 * and compacted away at the end of the frame, joiners start on the next.
 */
export class SkeletonTicker {
  private members: (Tickable | null)[] = [];
  private readonly index = new Map<Tickable, number>();
  private running = false;
  private holes = 0;

  get size(): number {
    return this.index.size;
  }

  has(member: Tickable): boolean {
    return this.index.has(member);
  }

  add(member: Tickable): void {
    if (this.index.has(member)) return;
    this.index.set(member, this.members.length);
    this.members.push(member);
    if (!this.running) {
      this.running = true;
      timer.frameLoop(1, this, this.onFrame);
    }
  }

  remove(member: Tickable): void {
    const at = this.index.get(member);
    if (at === undefined) return;
    this.index.delete(member);
    this.members[at] = null;
    this.holes++;
  }

  /** One frame for everyone, by the timer's last frame length (game time, so it follows the speed). */
  step(ms: number): void {
    const count = this.members.length;
    for (let i = 0; i < count; i++) this.members[i]?.advance(ms);
    if (this.holes > 0) this.compact();
    if (this.index.size === 0 && this.running) {
      this.running = false;
      timer.clear(this, this.onFrame);
    }
  }

  private onFrame(): void {
    this.step(timer.delta);
  }

  private compact(): void {
    const kept: Tickable[] = [];
    for (const m of this.members) if (m) kept.push(m);
    this.members = kept;
    this.holes = 0;
    this.index.clear();
    for (const [i, m] of kept.entries()) this.index.set(m, i);
  }
}

export const skeletonTicker = new SkeletonTicker();
