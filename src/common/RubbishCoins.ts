// The coins of one rubbish pile, as the client draws them and the server bounds them: the base plus the
// player's level times a whole number drawn from [lo, hi). One rule on both sides, so a pile the client
// offers is never one the server refuses.

/** The base coins and the drawn range of the rubbish configuration. */
export interface RubbishCoinRule {
  base: number;
  lo: number;
  hi: number;
}

const numOf = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
const recOf = (v: unknown): Record<string, unknown> | undefined =>
  typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/**
 * The rule from the rubbish settings (`coins_range`) and the `reward_base` records that may hold
 * `rubbish.coins`, the first that has it winning; without a base the pile brings only its drawn part.
 */
export function rubbishCoinRuleOf(rubbish: unknown, rewardBases: readonly unknown[]): RubbishCoinRule {
  const range = recOf(rubbish)?.coins_range;
  const lo = Array.isArray(range) ? (numOf(range[0]) ?? 0) : 0;
  const hi = Array.isArray(range) ? (numOf(range[1]) ?? 0) : 0;
  let base = 0;
  for (const rewardBase of rewardBases) {
    const coins = numOf(recOf(recOf(rewardBase)?.rubbish)?.coins);
    if (coins !== undefined) {
      base = coins;
      break;
    }
  }
  return { base, lo, hi };
}

/** The whole number a draw `u` in [0, 1) picks from [lo, hi); lo itself when the range is empty. */
export function rubbishDraw(rule: RubbishCoinRule, u: number): number {
  return rule.hi > rule.lo ? Math.floor(rule.lo + u * (rule.hi - rule.lo)) : Math.floor(rule.lo);
}

/** Coins of one pile at the level for a draw `u` in [0, 1). */
export function rubbishCoinsFor(rule: RubbishCoinRule, level: number, u: number): number {
  return Math.max(0, Math.floor(rule.base + level * rubbishDraw(rule, u)));
}

/** The most one pile can bring at the level: the draw at the top of its range. */
export function maxRubbishCoinsFor(rule: RubbishCoinRule, level: number): number {
  const top = rule.hi > rule.lo ? Math.ceil(rule.hi) - 1 : Math.floor(rule.lo);
  return Math.max(0, Math.floor(rule.base + level * top));
}
