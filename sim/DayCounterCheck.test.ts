import { describe, expect, it } from "vitest";
import { DayCounterCheck, type DayCounters } from "./DayCounterCheck";

/** One second of a run: what the log holds, what today's counters show and the day's total, all as totals. */
interface Second {
  logged: DayCounters;
  counters: DayCounters;
  total: number;
}

/** The faults a run of seconds gives, the first second being where the run starts. */
function faultsOf(seconds: Second[]): (string | null)[] {
  let at = 0;
  const now = () => seconds[at] as Second;
  const check = new DayCounterCheck(
    () => now().logged,
    () => now().counters,
    () => now().total,
  );
  const faults: (string | null)[] = [];
  for (at = 1; at < seconds.length; at++) faults.push(check.check());
  return faults;
}

const s = (logged: [number, number], counters: [number, number], total = 10): Second => ({
  logged: { cured: logged[0], failed: logged[1] },
  counters: { cured: counters[0], failed: counters[1] },
  total,
});

describe("the soak's check of today's counters", () => {
  it.each([
    ["counters that follow the log", [s([0, 0], [2, 1]), s([3, 1], [5, 2]), s([4, 2], [6, 3])], [null, null]],
    ["a cure the counters missed", [s([0, 0], [2, 1]), s([3, 1], [4, 2])], ["differ"]],
    ["a fail counted twice", [s([0, 0], [0, 0]), s([0, 1], [0, 2])], ["differ"]],
    // The day's total reached: outcomes past it are not counted, and that is no fault.
    ["a full day", [s([0, 0], [7, 1]), s([2, 0], [9, 1]), s([5, 1], [9, 1]), s([9, 3], [9, 1])], [null, null, null]],
    ["counters past the day's total", [s([0, 0], [7, 1]), s([4, 0], [11, 1])], ["past the day's total"]],
    // More patients allowed (a hire): counting goes on from the full day, exactly again.
    ["a day made longer", [s([0, 0], [9, 1]), s([3, 0], [9, 1], 12), s([4, 0], [10, 1], 12)], [null, null]],
    [
      "a miss after a day made longer",
      [s([0, 0], [9, 1]), s([3, 0], [9, 1], 12), s([5, 0], [10, 1], 12)],
      [null, "differ"],
    ],
    // Midnight: the counters start again and follow the log from there.
    ["a new day", [s([0, 0], [8, 1]), s([2, 0], [1, 0]), s([3, 1], [2, 1])], [null, null]],
  ] as [string, Second[], (string | null)[]][])("%s", (_, seconds, expected) => {
    const faults = faultsOf(seconds);
    expect(faults).toHaveLength(expected.length);
    faults.forEach((fault, i) => {
      const want = expected[i];
      if (want === null) expect(fault).toBeNull();
      else expect(fault).toContain(want);
    });
  });
});
