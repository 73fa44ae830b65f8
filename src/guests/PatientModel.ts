import { num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";

/** A heal prop or toy with its level; {0, 0} for none. */
export interface LeveledNeed {
  id: number;
  lv: number;
}

/** A department list of a configuration row: its whole-number ids, in order. */
export function deptList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(Number).filter((d) => Number.isInteger(d));
}

/**
 * One guest on the map: its guest row joined with the live state of its visit. The roles, rooms and skill
 * rules read and write the fields directly; the record itself fires nothing.
 */
export class PatientModel {
  /** Treatment list in order; a special guest's becomes its special row's rooms, an inpatient's its sick room. */
  dept: number[];
  /** Index into `dept` of the next department. */
  pro = 0;
  ability = 0;
  /** Department id → 1 satisfied, 0 not. */
  dept_satisfy: Record<number, 0 | 1> = {};
  mood: number;
  /** Client time of entering the hospital and of starting to leave; -1 until then. */
  st = -1;
  et = -1;
  suc = false;
  isLeave = false;
  /** Coins of the last paid treatment. */
  coins = 0;
  rubbish_num = 0;
  wc = 0;
  rest = 0;
  shop = 0;
  play = 0;
  coffee = 0;
  canteen = 0;
  needHeal: LeveledNeed = { id: 0, lv: 0 };
  isSpecial = false;
  specialCfg: Row | null = null;
  needToy: LeveledNeed = { id: 0, lv: 0 };
  isToy = false;
  toynum = 0;
  isFirstNewGuest = false;
  isChallenge = false;
  isInpatient = false;
  /** Room whose floor queue holds the guest; 0 for none. */
  queue_rid = 0;

  constructor(
    /** The guest id's row of the guest table. */
    readonly config: Row,
    /** Running number of the created guest; the wave task completes its guest by it. */
    readonly patient_id: number,
  ) {
    this.dept = deptList(config.dept);
    this.mood = num(config, "mood_ini");
  }

  get id(): number {
    return num(this.config, "id");
  }

  get satisifyNum(): number {
    return Object.values(this.dept_satisfy).filter((v) => v === 1).length;
  }

  get unSatisifyNum(): number {
    return Object.values(this.dept_satisfy).filter((v) => v === 0).length;
  }

  get isFinishAll(): boolean {
    return this.pro === this.dept.length;
  }

  get isReceived(): boolean {
    return this.pro > 0;
  }
}
