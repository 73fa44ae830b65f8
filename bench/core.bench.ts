import { Random } from "../src/common/Random";
import { performanceNow } from "../src/engine/core/Clock";
import { Timer } from "../src/engine/core/Timer";
import { median } from "./median";
import { quick } from "./quick";

const COUNT = 10_000;
const FRAME_MS = 1000 / 60;
const MAX_DELAY = 5_000;
const ROUNDS = quick(9, 2);

function delays(): number[] {
  const r = new Random(2024);
  return Array.from({ length: COUNT }, () => r.int(0, MAX_DELAY));
}

/** Schedules COUNT one-shot timers on distinct owners and ticks frames until all have run. */
function timerRound(ds: number[]): { ms: number; fired: number } {
  const t = new Timer();
  let fired = 0;
  const fn = () => {
    fired++;
  };
  const owners = ds.map(() => ({}));
  const start = performanceNow();
  for (let i = 0; i < COUNT; i++) t.once(ds[i]!, owners[i], fn);
  while (fired < COUNT) t.tick(FRAME_MS);
  return { ms: performanceNow() - start, fired };
}

/** The same work with a plain array of closures sorted by due time and walked frame by frame. */
function referenceRound(ds: number[]): { ms: number; fired: number } {
  let fired = 0;
  const start = performanceNow();
  const jobs: { due: number; fn: () => void }[] = [];
  for (let i = 0; i < COUNT; i++)
    jobs.push({
      due: ds[i]!,
      fn: () => {
        fired++;
      },
    });
  jobs.sort((a, b) => a.due - b.due);
  let now = 0;
  let next = 0;
  while (next < jobs.length) {
    now += FRAME_MS;
    while (next < jobs.length && jobs[next]!.due <= now + 1e-6) jobs[next++]!.fn();
  }
  return { ms: performanceNow() - start, fired };
}

export async function run(): Promise<Record<string, number | string>> {
  const ds = delays();
  // Warm both paths up before measuring.
  timerRound(ds);
  referenceRound(ds);
  const timerMs: number[] = [];
  const refMs: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const a = timerRound(ds);
    const b = referenceRound(ds);
    if (a.fired !== COUNT || b.fired !== COUNT) throw new Error("core bench: not every timer ran");
    timerMs.push(a.ms);
    refMs.push(b.ms);
  }
  const timer = median(timerMs);
  const reference = median(refMs);
  return {
    "timer.10k.schedule+run.ms": Number(timer.toFixed(3)),
    "timer.10k.reference.ms": Number(reference.toFixed(3)),
    "timer.10k.ratio": Number((timer / reference).toFixed(2)),
    "timer.10k.reference": "array of closures sorted by due time",
  };
}
