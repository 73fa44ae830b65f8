/*
 * Checks isGuideToFac on hand-built records, one table row per case: task, room, and whether
 * guiding is expected.
 */
import { describe, expect, it } from "vitest";
import type { RoomRecord } from "../rooms/RoomRecord";
import { FAC_LEVEL_CLASS, isGuideToFac } from "./FacilityGuide";
import type { TaskRecord } from "./TaskServices";
import { questRow } from "./testing/TaskTestKit";

const facTask = (req: number, qclass = FAC_LEVEL_CLASS): TaskRecord => ({
  id: 1,
  type: 2,
  s: 0,
  t1: 0,
  req,
  cfg: questRow(1, { qclass, para1: 3, para2: 2 }),
});
/**
 * Against the wanted level 2 (para2), facilities 1 and 2 count and 3 does not, so two are reached.
 */
const room = {
  facility: { 1: { id: 301, lv: 2 }, 2: { id: 302, lv: 3 }, 3: { id: 303, lv: 1 } },
} as unknown as RoomRecord;

describe("guiding to a facility", () => {
  // In the upgrade case max(1, 2) lifts the third facility to 2, and 3 < 3 ends the guiding. A
  // missing room counts as 0 reached.
  it.each([
    ["two of three at the level, two asked", facTask(2), room, false],
    ["two at the level, three asked", facTask(3), room, true],
    [
      "the third building up to the level, three asked",
      facTask(3),
      { facility: { ...room.facility, 3: { id: 303, lv: 1, lvt: 99, new_lv: 2 } } } as unknown as RoomRecord,
      false,
    ],
    ["no room record", facTask(1), undefined, true],
    ["another class", facTask(1, 111), room, true],
    ["no task", null, room, true],
  ])("%s", (_name, task, record, guide) => {
    expect(isGuideToFac(task, record)).toBe(guide);
  });
});
