import { installMapDeps, type MapDeps, type MapScheduler, mapDeps, resetMapDeps } from "../deps";
import type { GridPoint } from "../GridPoint";

/** Deferred calls and one-shot timers that a test flushes by hand, as one frame would. */
export class ManualScheduler implements MapScheduler {
  readonly later: { caller: object; method: () => void }[] = [];
  readonly timers: { delay: number; caller: object; method: () => void }[] = [];
  asked = 0;

  callLater(caller: object, method: () => void): void {
    this.asked++;
    if (!this.later.some((p) => p.caller === caller && p.method === method)) this.later.push({ caller, method });
  }

  once(delay: number, caller: object, method: () => void): void {
    this.timers.push({ delay, caller, method });
  }

  /** Ends the frame: runs the deferred calls once each. */
  endFrame(): void {
    for (const p of this.later.splice(0)) p.method.call(p.caller);
  }

  runTimers(): void {
    for (const t of this.timers.splice(0)) t.method.call(t.caller);
  }
}

export interface TestMapDeps {
  clock: { t: number; now(): number };
  scheduler: ManualScheduler;
  traces: { step: string; params: string[] }[];
  logs: string[];
  entry: GridPoint;
  deps: MapDeps;
}

/** Installs headless map services with the layout's map picture (5034 x 8255) and a virtual clock. */
export function installTestMapDeps(
  bg: { width: number; height: number } | null = { width: 5034, height: 8255 },
): TestMapDeps {
  resetMapDeps();
  const clock = {
    t: 0,
    now(): number {
      return this.t;
    },
  };
  const scheduler = new ManualScheduler();
  const traces: { step: string; params: string[] }[] = [];
  const logs: string[] = [];
  const t: TestMapDeps = { clock, scheduler, traces, logs, entry: { h: 0, v: 0 }, deps: mapDeps };
  installMapDeps({
    clock,
    scheduler,
    trace: { directTrace: (step, ...params) => traces.push({ step, params }) },
    gameCtrl: { main: { bg }, activeStores: [], getEntryGrid: () => ({ ...t.entry }) },
    log: (line) => logs.push(line),
  });
  return t;
}
