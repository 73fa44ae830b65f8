/*
 * Checks the completion share against a small in-memory level table, from an empty room to one
 * past its full set.
 */
import { expect, it } from "vitest";
import { type CompletionRows, completionShare } from "./RoomCompletion";

// Facility 1 has three levels worth 2, 4 and 8; facility 2 two levels worth 5 and 10; facility 3 is bought for cash.
const LEVELS: Record<number, Record<string, unknown>[]> = {
  1: [{ completionPara: 2 }, { completionPara: 4 }, { completionPara: 8 }],
  2: [{ completionPara: 5 }, { completionPara: 10 }],
  3: [{ completionPara: 6, cost: { cash: -20 } }],
};
const rows: CompletionRows = {
  // Levels count from 1 and the array from 0, so level 1 reads index 0.
  level: (id, lv) => LEVELS[id]?.[lv - 1],
  topLevel: (id) => LEVELS[id]?.length ?? 0,
};

it.each<[string, { id: number; lv: number }[], number[], number]>([
  ["nothing installed", [], [1, 2], 0],
  ["part of the set", [{ id: 1, lv: 2 }], [1, 2], 4 / 18],
  [
    "all at their tops",
    [
      { id: 1, lv: 3 },
      { id: 2, lv: 2 },
    ],
    [1, 2],
    1,
  ],
  [
    "a cash facility on top",
    [
      { id: 1, lv: 3 },
      { id: 2, lv: 2 },
      { id: 3, lv: 1 },
    ],
    [1, 2, 3],
    24 / 18,
  ],
  ["a facility without levels", [{ id: 1, lv: 3 }], [1, 9], 1],
  ["nothing to complete", [{ id: 3, lv: 1 }], [3], 0],
])("%s", (_what, installed, configured, share) => {
  // With the cash facility on top, the installed sum is 8 + 10 + 6 = 24, while the full set skips
  // facility 3 and stays 8 + 10 = 18. Facility 9 has top level 0 and adds nothing to the full set.
  expect(completionShare(installed, configured, rows)).toBeCloseTo(share, 10);
});
