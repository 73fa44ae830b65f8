import type { Floor } from "./Floor";

/** The overflow sign of a floor queue: how many wait, and where the sign stands. */
export interface FloorQueueSign {
  count: number;
  x: number;
  y: number;
}

/** Pixels between the last shown queue spot and the sign above it. */
export const QUEUE_SIGN_RISE = 70;

/**
 * The overflow sign of the floor queue of floors 101 and 102, where the queue runs down the stairs in view:
 * shown once more guests wait than have spots of their own (the rest stand hidden on the last spot), above
 * that spot. Null when no sign shows.
 */
export function floorQueueSign(floor: Floor): FloorQueueSign | null {
  if (floor.id > 2 || !floor.queueFloorPos) return null;
  const count = floor.queueFloorPosState.reduce((n, e) => n + (e.state === 1 ? 1 : 0), 0);
  if (count <= floor.queueShowMax) return null;
  const spot = floor.getfloorQueuePoint(floor.queueShowMax);
  return { count, x: spot.x, y: spot.y - QUEUE_SIGN_RISE };
}
