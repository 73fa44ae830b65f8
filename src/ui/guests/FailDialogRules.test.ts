/*
 * Pins down the rules behind the failure dialog: which reason is picked, which remedy cards appear
 * in what order, and when a better doctor is offered. The functions depend on their arguments
 * alone, so plain records suffice and no engine or fakes are set up.
 */
import { describe, expect, it } from "vitest";
import {
  canUpgradeQuality,
  type FailFacts,
  FailKind,
  failKindOf,
  remedyCards,
  type TreatedRoom,
} from "./FailDialogRules";

describe("why a cure failed", () => {
  // The defaults describe a guest that ends at `facilities`; each row overrides just the facts
  // that should lead elsewhere.
  const facts = (f: Partial<FailFacts>): FailFacts => ({
    isFinishAll: false,
    pro: 2,
    satisifyNum: 0,
    nextDeptUnlocked: true,
    ...f,
  });
  it.each<[string, Partial<FailFacts>, FailKind]>([
    ["all done, glad or not: ability", { isFinishAll: true, satisifyNum: 3 }, FailKind.ability],
    ["all done with nothing glad: ability", { isFinishAll: true, nextDeptUnlocked: false }, FailKind.ability],
    [
      "left later on for a missing department",
      { pro: 2, nextDeptUnlocked: false, satisifyNum: 1 },
      FailKind.missingDept,
    ],
    ["left at the first department, even with the next missing", { pro: 1, nextDeptUnlocked: false }, FailKind.rest],
    ["left before any department", { pro: 0, nextDeptUnlocked: false }, FailKind.rest],
    ["left later on after a glad visit", { pro: 3, satisifyNum: 1 }, FailKind.rest],
    ["left later on with no glad visit", { pro: 3 }, FailKind.facilities],
  ])("%s", (_label, f, kind) => {
    expect(failKindOf(facts(f))).toBe(kind);
  });
});

describe("the remedy cards", () => {
  // Leaving out the last argument means a room without a doctor; the id "dept:ability" makes the
  // expected lines readable.
  const room = (dept: number, ability: number, allFacMax: boolean, doctor?: number): TreatedRoom & { id: string } => ({
    id: `${dept}:${ability}`,
    dept,
    ability,
    allFacMax,
    doctor: doctor === undefined ? null : { no: dept, ability: doctor },
  });
  const ids = (rooms: ReturnType<typeof room>[]) =>
    remedyCards(rooms).map((c) => `${c.kind} ${c.room.id} ${c.ability}`);

  it("lists the weakest room still to upgrade, then the doctors weakest first, each room once, never the reception", () => {
    // The reception has the lowest ability in both respects, so it would head both lists if it
    // were not left out.
    const reception = room(10, 1, false, 1);
    const a = room(11, 30, false, 50);
    const b = room(12, 20, false, 40);
    const c = room(13, 10, true, 60);
    // `a` is passed twice and counted once, by identity. `c` is weakest at 10 but has nothing left
    // to upgrade, so `b` with 20 gets the room card.
    expect(ids([reception, a, b, a, c])).toEqual([
      "room 12:20 20",
      "doctor 12:20 40",
      "doctor 11:30 50",
      "doctor 13:10 60",
    ]);
  });

  it("with every room at its top facilities lists only the doctors, at most three", () => {
    // Doctor abilities 4, 3, 2, 1 sort to 1, 2, 3, 4, and the cut at three drops room 11.
    const rooms = [room(11, 1, true, 4), room(12, 1, true, 3), room(13, 1, true, 2), room(14, 1, true, 1)];
    expect(ids(rooms)).toEqual(["doctor 14:1 1", "doctor 13:1 2", "doctor 12:1 3"]);
  });

  it("with no doctors either is empty", () => {
    expect(ids([room(11, 1, true), room(10, 1, false)])).toEqual([]);
  });

  it.each([
    [undefined, false, false],
    [{ buyQlt: 3 }, true, false],
    [{ buyQlt: 3 }, false, true],
  ])("a quality sold as %o, all of the next owned %s: upgrade %s", (basic, allOwned, offered) => {
    expect(canUpgradeQuality(basic, allOwned)).toBe(offered);
  });
});
