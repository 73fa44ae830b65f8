/** Rounds to the nearest whole number, halves upward. */
export function roundHalfUp(n: number): number {
  return Math.floor(n + 0.5);
}

/** What one cure pays beyond the room's own coins. */
export interface CureBonuses {
  /** The room's coins of one cure with the guest's skill bonus (`computeCoinsRw`). */
  coins: number;
  /** The guest was satisfied in a room whose cell counts satisfaction. */
  satisfied: boolean;
  /** `SatExtraCoins`: percent more for a satisfied guest. */
  satExtraPercent: number;
  /** `SeniorRoomAdd` in a senior room; none elsewhere. */
  seniorFactor?: number | null;
  /** Flat coins of the home's score reward. */
  homeCoins: number;
}

export interface CureCoins {
  coins: number;
  /** The satisfied guest's extra coins, included in `coins`. */
  satify_coins: number;
}

/** The coins of one cure: the satisfaction extra, then the senior factor, then the home's coins. */
export function cureCoins(b: CureBonuses): CureCoins {
  const satify = b.satisfied ? roundHalfUp((b.coins * b.satExtraPercent) / 100) : 0;
  let coins = b.coins + satify;
  if (b.seniorFactor !== undefined && b.seniorFactor !== null) coins = roundHalfUp(coins * b.seniorFactor);
  return { coins: coins + b.homeCoins, satify_coins: satify };
}
