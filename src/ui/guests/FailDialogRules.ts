import { DeptId } from "../../common/DeptId";

/** Why a cure failed, which decides the texts and the remedy the failure dialog offers. */
export const FailKind = { ability: 0, rest: 1, facilities: 2, missingDept: 3 } as const;
export type FailKind = (typeof FailKind)[keyof typeof FailKind];

export interface FailFacts {
  /** Every department of the treatment was visited. */
  isFinishAll: boolean;
  /** Position of the department the guest left at. */
  pro: number;
  satisifyNum: number;
  /** The hospital has a working room of the department the guest would have gone to next. */
  nextDeptUnlocked: boolean;
}

/**
 * Tested in this order: a guest that saw every department was not able enough; one that left later on for
 * a department the hospital lacks missed it; one that left at the first department or had a glad visit was
 * too tired; any other was let down by the facilities.
 */
export function failKindOf(f: FailFacts): FailKind {
  if (f.isFinishAll) return FailKind.ability;
  if (f.pro > 1 && !f.nextDeptUnlocked) return FailKind.missingDept;
  if (f.satisifyNum > 0 || f.pro <= 1) return FailKind.rest;
  return FailKind.facilities;
}

/** The texts of each kind: headline, reason, advice and the advice's argument key. */
export const FAIL_TEXTS: Record<FailKind, { lb1: string; reason: string; desc: string; descArg?: string }> = {
  [FailKind.ability]: { lb1: "curefail_dis_4", reason: "curefail_dis_2", desc: "curefail_dis_7" },
  [FailKind.missingDept]: { lb1: "curefail_dis_13", reason: "curefail_dis_14", desc: "curefail_dis_15" },
  [FailKind.rest]: {
    lb1: "curefail_dis_13",
    reason: "curefail_dis_3",
    desc: "curefail_dis_8",
    descArg: "curefail_dis_9",
  },
  [FailKind.facilities]: {
    lb1: "curefail_dis_13",
    reason: "curefail_dis_11",
    desc: "curefail_dis_8",
    descArg: "curefail_dis_12",
  },
};

/** A room the guest was treated in, as the remedy list reads it. */
export interface TreatedRoom {
  dept: number;
  /** The facilities' ability. */
  ability: number;
  allFacMax: boolean;
  doctor: { no: number; ability: number } | null;
}

/** One card of the remedy list: the room's facilities to upgrade, or its doctor to replace. */
export type RemedyCard<R extends TreatedRoom> =
  { kind: "room"; room: R; ability: number } | { kind: "doctor"; room: R; ability: number };

/** Doctors listed at most; the list shows three cards at a time, each this wide. */
export const MAX_DOCTOR_CARDS = 3;
export const REMEDY_CARD_WIDTH = 170;

/**
 * The weakest room whose facilities can still be upgraded, then the doctors of the rooms (each room once,
 * weakest first, at most three); the reception is never listed.
 */
export function remedyCards<R extends TreatedRoom>(rooms: readonly R[]): RemedyCard<R>[] {
  const unique = rooms.filter((r, i) => rooms.indexOf(r) === i && r.dept !== DeptId.recept);
  const cards: RemedyCard<R>[] = [];
  let weakest: R | null = null;
  for (const r of unique) if (!r.allFacMax && (!weakest || r.ability < weakest.ability)) weakest = r;
  if (weakest) cards.push({ kind: "room", room: weakest, ability: weakest.ability });
  const doctors = unique
    .filter((r) => r.doctor)
    .sort((a, b) => a.doctor!.ability - b.doctor!.ability)
    .slice(0, MAX_DOCTOR_CARDS);
  for (const r of doctors) cards.push({ kind: "doctor", room: r, ability: r.doctor!.ability });
  return cards;
}

/** Whether a doctor of this quality may be upgraded: the table sells the next quality and some of it is left. */
export function canUpgradeQuality(buyBasic: { buyQlt: number } | undefined, allOfNextOwned: boolean): boolean {
  return !!buyBasic && !allOfNextOwned;
}
