/*
 * Checks the rules behind the room sheet by calling them directly: which facilities are listed,
 * which row the task guidance points at, which buttons show, how beds and satisfaction are drawn.
 * Small builders give a complete default slot, task or state, and a case overrides only the fields
 * that decide its outcome. The guidance rules answer with a list row counted from 0, while slot
 * positions count from 1. The last group reads the built configuration tables instead and checks
 * that they agree with each other.
 */
import { describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../../data/clientConfig";
import type { DeptTable, GoodsTable } from "../../../common/ConfigTypes";
import { FacilityGoodsKind } from "../../../common/FacilityGoodsKind";
import type { RoomFacility } from "../../../rooms/RoomRecord";
import { getRoomClass } from "../../../rooms/views/RoomClassTable";
import {
  abilityRuleRow,
  bedLook,
  buildFacList,
  evaluationRuleRow,
  GuideMode,
  type GuideSlot,
  guideModeOf,
  levelRuleRow,
  panelButtons,
  type SlotState,
  STAY_PIE,
  satisfiedShare,
} from "./StoreInfoRules";

/**
 * Slot 4 has a facility but is missing from `order`, so only a record can bring it into the list.
 * The order 2, 1, 3 is deliberately not ascending: sorting the whole list would break the expected
 * positions.
 */
const room = { facility: { "1": 501, "2": 502, "3": 503, "4": 504 }, order: [2, 1, 3] };

describe("the room sheet's facility list", () => {
  it.each([
    ["an unordered slot without a record is left out", {}, [2, 1, 3]],
    ["an unordered slot with a record comes after the ordered ones", { "4": { id: 504, lv: 1 } }, [2, 1, 3, 4]],
  ])("%s", (_what, records, positions) => {
    expect(buildFacList(room, records).map((e) => e.pos)).toEqual(positions);
  });

  it("skips ordered slots the room has no facility for", () => {
    expect(buildFacList({ facility: { "1": 501 }, order: [3, 1] }, {}).map((e) => [e.pos, e.facId])).toEqual([
      [1, 501],
    ]);
  });
});

/**
 * By default the slot is built at level 1, idle and with its star met, so it is open to the level
 * rule below level 3. `newLv` and `building` are separate fields: the evaluation rule judges
 * idleness by `newLv` alone, the other two rules by `building`.
 */
const slot = (over: Partial<GuideSlot>, pos = 1): GuideSlot => ({
  pos,
  hasRecord: true,
  lv: 1,
  newLv: 0,
  building: false,
  starMet: true,
  firstLevelCash: false,
  ...over,
});
/**
 * Positions follow the list index from 1, so a slot's row is its position minus 1, the same
 * conversion `evaluationRuleRow` makes on its result.
 */
const slots = (...list: Partial<GuideSlot>[]) => list.map((s, i) => slot(s, i + 1));

describe("the guidance rules", () => {
  // In the first case row 0 reaches level 3 by `lv` and row 1 by `newLv`, which makes the two
  // required, so the rule looks for a running build and finds row 1. Null means there is nothing
  // to point at; 0 is the fallback while slots are still short of the goal.
  it.each([
    [
      "two reached, one building: the last building one",
      slots({ lv: 3 }, { lv: 2, newLv: 3, building: true }, { lv: 1 }),
      1,
    ],
    ["two reached, none building: nothing", slots({ lv: 3 }, { lv: 3 }, { lv: 1 }), null],
    [
      "candidates at levels 2, 0 and 1: the one at level 2",
      slots({ lv: 2 }, { hasRecord: false, lv: 0 }, { lv: 1 }),
      0,
    ],
    ["equal levels keep list order", slots({ lv: 3 }, { lv: 1 }, { lv: 1 }), 1],
    ["an unmet star is never a candidate", slots({ lv: 3 }, { lv: 2, starMet: false }, { lv: 1 }), 2],
    ["no candidate: row 0", slots({ lv: 3 }, { lv: 2, starMet: false }), 0],
  ])("level rule with L 3, N 2: %s", (_what, list, row) => {
    expect(levelRuleRow(list, 3, 2)).toBe(row);
  });

  // The lowest level is taken over the whole list, including slots that are building or lack the
  // star. In the last case it is 1, from the blocked row 1; row 0 at level 2 lies above it, so the
  // search finds nothing and -1 becomes 0.
  it.each([
    ["the first open slot at the lowest level", slots({ lv: 2 }, { lv: 1 }, { lv: 1 }), 1],
    ["a missing record counts as level 0", slots({ lv: 1 }, { hasRecord: false, lv: 0 }), 1],
    ["a building slot is passed over", slots({ lv: 2 }, { lv: 1, building: true }, { lv: 1 }), 2],
    ["an unmet star is passed over, none left: row 0", slots({ lv: 2 }, { lv: 1, starMet: false }), 0],
  ])("ability rule: %s", (_what, list, row) => {
    expect(abilityRuleRow(list)).toBe(row);
  });

  // In the second case `newLv` 2 takes row 1 out of the idle slots, leaving levels 2 and 1; the
  // lowest is at position 3, hence row 2. In the third the lowest idle slot lacks its star, and
  // the rule does not move up to the next level but falls back to row 0.
  it.each([
    [
      "a new slot not paid in cash",
      slots({ lv: 1 }, { hasRecord: false, firstLevelCash: true }, { hasRecord: false }),
      2,
    ],
    ["else the smallest position at the lowest idle level", slots({ lv: 2 }, { lv: 1, newLv: 2 }, { lv: 1 }), 2],
    ["with the star unmet there: position 1", slots({ lv: 2 }, { lv: 1, starMet: false }), 0],
  ])("evaluation rule: %s", (_what, list, row) => {
    expect(evaluationRuleRow(list)).toBe(row);
  });

  const task = (qclass: number, para1: number, guideNum = 0) => ({
    id: 9,
    s: 1,
    req: 1,
    cfg: { qclass, para1, guideNum },
  });
  // The room is 1 throughout, so `para1` 2 fails before the class is looked at. Class 5 matches no
  // guide, which leaves `guideNum` 1009 to decide the feature case.
  it.each([
    ["a facility level task of this room", task(181, 1), GuideMode.facLevel],
    ["a facility level task of another room", task(181, 2), GuideMode.none],
    ["an ability task", task(217, 1), GuideMode.facAbility],
    ["a feature guide", task(5, 1, 1009), GuideMode.feature],
    ["a satisfaction task", task(174, 1), GuideMode.guestSatisfy],
    ["a satisfaction count task", task(212, 1), GuideMode.satisfyCount],
    ["any other task", task(5, 1), GuideMode.none],
  ])("the guidance mode of %s", (_what, t, mode) => {
    expect(guideModeOf(t, 1)).toBe(mode);
    expect(guideModeOf(null, 1)).toBe(GuideMode.none);
  });
});

/**
 * The defaults show just the buy button: no videos, a price map and the star met. The override is
 * shallow, so a case that passes `cost` replaces the whole purchase row.
 */
const state = (over: Partial<SlotState>): SlotState => ({
  record: { id: 1, lv: 1 },
  owned: true,
  building: false,
  atTop: false,
  lv: 1,
  left: 0,
  cost: { cost: { coins: -10 }, star_req: 0, facLimitLv: 0, decorate_score: 0, ad: 0 },
  cellRow: {},
  coinsPriced: true,
  starMet: true,
  mainMet: true,
  decoMet: true,
  ...over,
});
const shown = (s: SlotState) => {
  const b = panelButtons(s);
  return (["topMark", "speedUp", "buy", "video", "buyDialog", "starLock"] as const).filter((k) => b[k]);
};
/**
 * An empty list as `cost` stands for a level that only videos buy; a map names goods.
 */
const price = (cost: unknown, ad: number) => ({ cost, star_req: 0, facLimitLv: 0, decorate_score: 0, ad });

describe("the information panel's buttons", () => {
  // A build hides the purchase buttons, and its speed-up needs strictly more than 2 seconds left,
  // hence the cases at 3 and 2.
  it.each([
    ["a coin price", state({}), ["buy"]],
    ["videos only", state({ cost: price([], 2) }), ["video"]],
    ["videos or goods", state({ cost: price({ cash: -5 }, 2) }), ["buyDialog"]],
    ["the top level", state({ atTop: true }), ["topMark"]],
    ["the star too low", state({ starMet: false }), ["starLock"]],
    ["a build with 3 s left", state({ building: true, left: 3 }), ["speedUp"]],
    ["a build with 2 s left", state({ building: true, left: 2 }), []],
  ])("%s", (_what, s, buttons) => {
    expect(shown(s)).toEqual(buttons);
  });

  // Both shortfalls grey the button without hiding it, but only the decoration score takes the
  // place of the price.
  it("greys the buttons and shows the decoration score instead of the price while it is short", () => {
    expect(panelButtons(state({ decoMet: false }))).toMatchObject({ buy: true, grey: true, showCost: false });
    expect(panelButtons(state({ mainMet: false }))).toMatchObject({ buy: true, grey: true, showCost: true });
  });
});

describe("the beds and the satisfaction", () => {
  const stay = () => ({ inpatient_time: 1000, inpatient_addition: 0.25 });
  const bed = (guest: RoomFacility["guest"], lv = 1): RoomFacility => ({ id: 3401, lv, guest });

  // At time 1000 a patient in since 100 has stayed 900 of 1000 seconds; the 100 left are a tenth
  // of the 260° sweep. The `kind` test narrows the union, and a wrong kind yields false, which
  // fails the comparison.
  it("draws the stay left as a pie: 10 % left sweeps 26°", () => {
    const look = bedLook(bed({ id: 7, qlt: 2, in_t: 100 }), 1000, stay);
    expect(look).toMatchObject({ kind: "patient", quality: 2, secondsLeft: 100, bonus: 25 });
    expect(look.kind === "patient" && Math.round(look.endAngle - STAY_PIE.start)).toBe(26);
  });

  it.each([
    ["an overstayed patient's pie is empty", bed({ id: 7, in_t: 0 }), { kind: "patient", secondsLeft: 0 }],
    ["a built bed without a patient", bed(null), { kind: "empty" }],
    ["a bed not built", undefined, { kind: "locked" }],
  ])("%s", (_what, record, look) => {
    expect(bedLook(record, 5000, stay)).toMatchObject(look);
  });

  // One unsatisfied of 3 gives 66.67, rounded down. The last two rows leave the range, at -150 and
  // 150 percent, and are clamped.
  it.each([
    [0, 0, "0%"],
    [3, 1, "66%"],
    [4, 0, "100%"],
    [2, 5, "0%"],
    [2, -1, "100%"],
  ])("%i guests, %i unsatisfied: %s", (all, unsatisfied, text) => {
    expect(satisfiedShare(all, unsatisfied)).toBe(text);
  });
});

describe("the game's tables for the sheet", () => {
  const config = buildClientConfig();
  const dept = config["dept_config.txt"] as unknown as DeptTable;
  const goods = (config["goods.txt"] as unknown as GoodsTable).goods;

  // A goods id is read as department times 100 plus slot: 3401 is slot 1 of department 34. `beds`
  // keeps the table's order while `bound` is sorted, so the goods must also list a room's beds by
  // ascending slot.
  it("marks as beds exactly the slots the sick rooms lay their inpatients in", () => {
    const sick = Object.values(dept.dept_info ?? {}).filter((d) => Number(d.plate_type) === 2 && d.ifDoctor);
    for (const d of sick) {
      const id = Number(d.id);
      const bound = [...new Set(Object.values(getRoomClass(id)?.serveBind ?? {}))].sort((a, b) => a - b);
      const beds = goods
        .filter((g) => g.subcate === FacilityGoodsKind.bed && Math.floor(Number(g.id) / 100) === id)
        .map((g) => Number(g.id) % 100);
      expect(beds, `department ${id}`).toEqual(bound);
    }
  });

  // Integer-like keys come out ascending, so `order` must name every configured slot, lowest
  // first.
  it("lists every room's slots in order", () => {
    for (const bySeq of Object.values(dept.room ?? {})) {
      for (const row of Object.values(bySeq))
        expect(row.order).toEqual(Object.keys(row.facility as object).map(Number));
    }
  });
});
