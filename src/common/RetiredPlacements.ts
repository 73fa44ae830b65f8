/**
 * Departments that once could stand in these rooms and no longer may: the game takes them out at start,
 * refunding what was spent on them.
 */
export const RETIRED_PLACEMENTS: readonly { rid: number; dept: number }[] = [
  { rid: 4, dept: 33 },
  { rid: 38, dept: 42 },
];

export function isRetiredPlacement(rid: number, dept: number): boolean {
  return RETIRED_PLACEMENTS.some((p) => p.rid === rid && p.dept === dept);
}
