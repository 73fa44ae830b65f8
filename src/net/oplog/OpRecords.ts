import { isUnsafeKey } from "../../boot/utils/records";

/** Public facility id of the piggy bank. */
export const PIGGY_BANK_ID = 2802;

/** Reward kind → amount, as results carry them (cure results carry `coins` only). */
export type RewardMap = { [kind: string]: number };

/** Kinds of operation-log records; `act` is always the first field sent. */
export const OpAct = {
  RoomCure: 1,
  StaffState: 2,
  GuestInfo: 3,
  RubbishClean: 4,
  PiggyBank: 5,
  ToyStar: 6,
  InpatientCoins: 7,
} as const;

/** Base of every record of the operation log. */
export abstract class OpRecord {
  abstract readonly act: number;
}

/** The cure income of one room. */
export class RoomCureOp extends OpRecord {
  readonly act = OpAct.RoomCure;
  guest_num = 0;
  visit = 0;
  satify_rw = { coins: 0 };
  dept_good = 0;
  rid = 0;
  rw: RewardMap = {};
}

/** The seven fields of a doctor's record that the server keeps in step. */
export const STAFF_STATE_FIELDS = ["id", "no", "s", "segy", "egyt", "rest", "extra_ability"] as const;

/** The latest state of one doctor. */
export class StaffStateOp extends OpRecord {
  readonly act = OpAct.StaffState;
  staff: { [field: string]: unknown } = {};
}

/** Rubbish piles cleaned and the coins they gave. */
export class RubbishCleanOp extends OpRecord {
  readonly act = OpAct.RubbishClean;
  num = 0;
  rw = { coins: 0 };
}

/** Coins put into the piggy bank. */
export class PiggyBankOp extends OpRecord {
  readonly act = OpAct.PiggyBank;
  id = PIGGY_BANK_ID;
  drop_rw = { coins: 0 };
  extra_rw = { coins: 0 };
}

/** Stars given with one toy at one level. */
export class ToyStarOp extends OpRecord {
  readonly act = OpAct.ToyStar;
  rw = { star: 0 };
  toy_id = 0;
  toy_lv = 0;
}

/** The income of one sick-room bed. */
export class InpatientCoinsOp extends OpRecord {
  readonly act = OpAct.InpatientCoins;
  rw: RewardMap = {};
  rid = 0;
  pos = 0;
  settle_t = 0;
  is_offline = 0;
}

/** A finite number, else 0. */
export function amount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** Whether every reward kind of `record` is a number in `incoming` (the condition for merging). */
export function sameRewardKinds(record: RewardMap, incoming: Readonly<Record<string, unknown>>): boolean {
  return Object.keys(record).every((kind) => typeof incoming[kind] === "number");
}

/** Adds each numeric kind of `incoming` into `record` (a kind the record lacks is set). */
export function addRewards(record: RewardMap, incoming: Readonly<Record<string, unknown>>): void {
  for (const [kind, n] of Object.entries(incoming)) {
    if (isUnsafeKey(kind)) continue;
    if (typeof n === "number" && Number.isFinite(n)) record[kind] = amount(record[kind]) + n;
  }
}
