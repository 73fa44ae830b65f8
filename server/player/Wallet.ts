import type { PlayerAttr } from "../../src/common/commands/ReplyParts";
import type { AmountRecord } from "../config/GameTables";
import { CommandError, ErrorCode } from "../protocol/ErrorCode";
import type { PlayerState } from "./PlayerState";

type SpendableAttr = "coins" | "cash" | "exp" | "egy";
const SPENDABLE = new Set<string>(["coins", "cash", "exp", "egy"]);
const LEVEL_REQUIREMENTS = new Set<string>(["hlv", "hlv_req"]);
const GOODS_ID = /^[1-9][0-9]{0,9}$/;

/** The `the_good` record of a reply: what changed, and the attributes after the change. */
export interface TheGood {
  add_uattr?: Record<string, number>;
  add_ugoods?: Record<string, number>;
  attr: PlayerAttr;
}

function checkKey(key: string): void {
  if (!SPENDABLE.has(key) && !LEVEL_REQUIREMENTS.has(key) && !GOODS_ID.test(key)) {
    // A table naming something the server cannot count is a configuration fault; refuse the command.
    throw new CommandError(ErrorCode.NOT_FOUND, `cost names unknown item ${key}`);
  }
}

/** Refuses with NOT_ENOUGH (or LOCKED for a level requirement) unless the player can pay `cost`. */
export function requireAffordable(state: PlayerState, cost: AmountRecord): void {
  for (const [key, amount] of Object.entries(cost)) {
    checkKey(key);
    const need = Math.abs(amount);
    if (LEVEL_REQUIREMENTS.has(key)) {
      if (state.attr.level < amount) throw new CommandError(ErrorCode.LOCKED, "hospital level too low");
    } else if (SPENDABLE.has(key)) {
      if (state.attr[key as SpendableAttr] < need) throw new CommandError(ErrorCode.NOT_ENOUGH, `not enough ${key}`);
    } else if ((state.goods[key] ?? 0) < need) {
      throw new CommandError(ErrorCode.NOT_ENOUGH, `not enough of goods ${key}`);
    }
  }
}

/** Charges `cost` (after requireAffordable) or grants `reward`; returns the reply's `the_good`. */
export function applyAmounts(state: PlayerState, amounts: AmountRecord, sign: 1 | -1): TheGood {
  let addUattr: Record<string, number> | undefined;
  let addUgoods: Record<string, number> | undefined;
  for (const [key, amount] of Object.entries(amounts)) {
    checkKey(key);
    if (LEVEL_REQUIREMENTS.has(key)) continue;
    const delta = sign * Math.abs(amount);
    if (delta === 0) continue;
    if (SPENDABLE.has(key)) {
      const attr = key as SpendableAttr;
      state.attr[attr] = Math.max(0, state.attr[attr] + delta);
      addUattr = { ...addUattr, [key]: delta };
    } else {
      state.goods[key] = Math.max(0, (state.goods[key] ?? 0) + delta);
      addUgoods = { ...addUgoods, [key]: delta };
    }
  }
  // The gains first, then the attributes after them, as the client walks the record in order.
  return {
    ...(addUattr && { add_uattr: addUattr }),
    ...(addUgoods && { add_ugoods: addUgoods }),
    attr: { ...state.attr },
  };
}
