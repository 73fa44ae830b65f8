/**
 * Screen directions of a walker: 0 up and right, 1 up and left, 2 down and right, 3 down and left (y grows
 * downwards). 0 and 1 show the role from behind.
 */
export const Direction = {
  upRight: 0,
  upLeft: 1,
  downRight: 2,
  downLeft: 3,
} as const;

/** The direction a move by (dx, dy) walks in. */
export function directionOf(dx: number, dy: number): number {
  if (dx > 0) return dy < 0 ? Direction.upRight : Direction.downRight;
  return dy < 0 ? Direction.upLeft : Direction.downLeft;
}

export function oppositeDirection(dir: number): number {
  return 3 - dir;
}
