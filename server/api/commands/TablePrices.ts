import type { AmountRecord } from "../../config/GameTables";
import type { PlayerState } from "../../player/PlayerState";
import { applyAmounts, requireAffordable, type TheGood } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { num, rec } from "../../protocol/PlainValues";

// Costs and rewards as the configuration writes them, read into amounts the wallet applies.

/** A cost or reward of the configuration as amounts; a table naming a non-number is a table fault. */
export function amountsOf(v: unknown): AmountRecord {
  const r = rec(v);
  if (!r) return {};
  const out: Record<string, number> = Object.create(null);
  for (const [k, n] of Object.entries(r)) {
    const value = num(n);
    if (value === undefined) throw new CommandError(ErrorCode.NOT_FOUND, `table amount ${k} is not a number`);
    out[k] = value;
  }
  return out;
}

/** Charges a cost of the configuration, refusing what the player cannot pay. */
export function pay(state: PlayerState, cost: unknown): TheGood {
  const amounts = amountsOf(cost);
  requireAffordable(state, amounts);
  return applyAmounts(state, amounts, -1);
}
