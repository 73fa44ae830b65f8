import type { GridPoint, MapPoint } from "../GridPoint";

/**
 * What floors append to a role's behaviour chain when they chain a hop: moves and callbacks. The chain class
 * comes with the roles; this is the narrow part the floors call, so either side can be built and tested alone.
 */
export interface FloorChain {
  /**
   * Appends a move along `wayPoints` (pixels of the role's parent), giving the role `grid` as its cell when the
   * last point is reached. `hide` 1 keeps the role invisible during the move (a ride in the lift). The points
   * may be a shared cached way: the chain must not change them.
   */
  addMoveTask(wayPoints: readonly MapPoint[], grid: GridPoint | null, isForce: boolean, hide?: number): unknown;
  /**
   * Attaches a callback to the step added last. A forced callback runs inside its move step the moment the
   * move ends, before anything else of that frame; the others run after the step completes.
   */
  addCallback(cb: () => void, isForce?: boolean): unknown;
}
