/** Where the reward tip lays its cells: columns, list size and whether it scrolls. */
export interface RewardGrid {
  columns: number;
  width: number;
  height: number;
  scrolls: boolean;
}

/** Cells 115 px, 20 px apart; up to four columns; two rows show, more scroll. */
export function rewardGrid(entries: number): RewardGrid {
  const n = Math.max(0, Math.floor(entries));
  return {
    columns: Math.max(1, Math.min(4, n)),
    width: Math.max(115, Math.min(520, n * 135 - 20)),
    height: n > 4 ? 270 : 120,
    scrolls: n > 8,
  };
}
