/**
 * What one settlement of a sick-room bed pays for `periods` whole periods at `perPeriod` coins: C + C x addition
 * x n, not n x C, times `factor` (the offline share; 1 in play), to the nearest whole coin.
 */
export function bedSettlementCoins(perPeriod: number, addition: number, periods: number, factor = 1): number {
  return Math.round((perPeriod + perPeriod * addition * periods) * factor);
}
