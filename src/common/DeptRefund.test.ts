/*
 * These tests run deptRefund over small hand-made price tables and check the sums of coins and
 * cash it returns. Each case gives a room record, a recycling factor and the expected refund.
 */
import { describe, expect, it } from "vitest";
import { deptRefund, type RefundTables } from "./DeptRefund";

// Facility 1 costs 3 coins a level, facility 2 costs 2 cash a level, facility 3 is paid in goods; feature 7
// costs 5 coins at level 1 and 1 cash at level 2.
const tables: RefundTables = {
  // Facility rows end at level 4, so an installed level 9 counts 4 × 3 = 12 coins. Integer-like
  // keys come first in a JavaScript object, so "2001" is the first goods of facility 3 and its 9
  // coins are not counted.
  facilityLevel: (id, lv) =>
    lv > 4 ? undefined : { lv, cost: id === 1 ? { coins: -3 } : id === 2 ? { cash: -2 } : { "2001": -1, coins: -9 } },
  featureLevel: (eid, lv) => (eid !== 7 ? undefined : lv === 1 ? { cost: { coins: -5 } } : { cost: { cash: -1 } }),
};

const room = (facility: unknown, list: unknown = {}) => ({ facility, room_effect: { list } });

describe("deptRefund", () => {
  // The rounding cases: 3 + 5 = 8 coins × 0.3125 = 2.5 becomes 3, while 9 × 0.25 = 2.25 becomes 2.
  it.each<[string, unknown, number, { coins: number; cash: number }]>([
    ["every level up to the installed one", room({ "1": { id: 1, lv: 3 } }), 1, { coins: 9, cash: 0 }],
    ["coins and cash apart", room({ "1": { id: 1, lv: 1 }, "2": { id: 2, lv: 2 } }), 1, { coins: 3, cash: 4 }],
    ["nothing for a cost first in other goods", room({ "3": { id: 3, lv: 2 } }), 1, { coins: 0, cash: 0 }],
    ["features to their level", room({}, { "1": { id: 1, eid: 7, lv: 2 } }), 1, { coins: 5, cash: 1 }],
    ["a feature without a level as level 1", room({}, { "1": { id: 1, eid: 7 } }), 1, { coins: 5, cash: 0 }],
    ["halves upward", room({ "1": { id: 1, lv: 1 } }, { "1": { eid: 7, lv: 1 } }), 0.3125, { coins: 3, cash: 0 }],
    ["below a half downward", room({ "1": { id: 1, lv: 3 } }), 0.25, { coins: 2, cash: 0 }],
    ["nothing with a factor of 0", room({ "1": { id: 1, lv: 3 } }), 0, { coins: 0, cash: 0 }],
    ["an empty list as the empty form", room([], []), 1, { coins: 0, cash: 0 }],
    ["levels past the table count nothing", room({ "1": { id: 1, lv: 9 } }), 1, { coins: 12, cash: 0 }],
    ["no room at all", undefined, 1, { coins: 0, cash: 0 }],
  ])("%s", (_what, record, factor, expected) => {
    expect(deptRefund(record, factor, tables)).toEqual(expected);
  });
});
