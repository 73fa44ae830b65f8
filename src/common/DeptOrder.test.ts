/*
 * These tests check how the departments offered for building are ordered, and how a player's room
 * limit follows from that order. The limit is keyed by a department's place in the sorted list,
 * not by its id, so the second suite feeds the result of orderDepts into roomMaxOf.
 */
import { describe, expect, it } from "vitest";
import { orderDepts, roomMaxOf } from "./DeptOrder";

const INFO = {
  "13": { id: 13, order: 2, HotStarLevel: 3 },
  "12": { id: 12, order: 2, HotStarLevel: 1 },
  "11": { id: 11, order: 1, HotStarLevel: 1 },
  "14": { id: 14, order: 0, HotStarLevel: 1 },
  "15": { id: 15, order: 2, HotStarLevel: 1 },
};
const ROOM_MAX = [
  { lv: 1, dept: { "1": 1, "2": 1, "3": 1 } },
  { lv: 5, dept: { "1": 2, "2": 2 } },
];

describe("the departments offered for building", () => {
  it("come by their place, the open ones first among equals, then by id; unplaced ones not at all", () => {
    // orderDepts writes isUnlock onto the rows it is given, so each call gets a clone and INFO
    // stays unmarked.
    expect(orderDepts(structuredClone(INFO), 1).map((r) => [r.id, r.isUnlock])).toEqual([
      [11, 1],
      [12, 1],
      [15, 1],
      [13, 0],
    ]);
  });

  it.each([
    [1, 11, 1],
    [5, 12, 2],
    // The fourth place has no limit at level 5: none may be built.
    [5, 13, 0],
    [2, 11, 0],
    [1, 14, 0],
  ])("allow a player of level %i rooms of department %i: at most %i", (level, dept, most) => {
    expect(roomMaxOf(ROOM_MAX, level, orderDepts(structuredClone(INFO), 1), dept)).toBe(most);
  });
});
