/** A source of milliseconds. */
export type TimeSource = () => number;

// The one place in the program that reads wall time; everything else asks these sources so that tests
// (and a paused simulation) can substitute a clock they control.
const systemWall: TimeSource = () => Date.now();
const systemPerf: TimeSource = () => globalThis.performance?.now() ?? Date.now();

let wall: TimeSource = systemWall;
let perf: TimeSource = systemPerf;

/** Device wall clock in milliseconds since the epoch (Date.now unless a test swapped it). */
export const deviceClock = {
  now(): number {
    return wall();
  },
};

/** Swaps the device wall clock; `null` restores the real one. */
export function setDeviceClock(source: TimeSource | null): void {
  wall = source ?? systemWall;
}

/** High-resolution monotonic milliseconds, for measuring durations (frame times, benches). */
export function performanceNow(): number {
  return perf();
}

/** Swaps the monotonic clock; `null` restores the real one. */
export function setPerformanceClock(source: TimeSource | null): void {
  perf = source ?? systemPerf;
}

/** A hand-driven clock for tests: install it with `setDeviceClock(clock.now)`. */
export class ManualClock {
  time: number;

  constructor(start = 0) {
    this.time = start;
  }

  readonly now = (): number => this.time;

  advance(ms: number): number {
    this.time += ms;
    return this.time;
  }
}
