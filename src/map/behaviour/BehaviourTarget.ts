import type { HospitalClock } from "../../hospital/HospitalClock";
import type { GridPoint, MapPoint } from "../GridPoint";

/** What a chain needs of the role that runs it. */
export interface BehaviourTarget {
  /** Waits count the game time of the role's own world. */
  readonly world: { readonly clock: HospitalClock };
  /** Steps run only while the role hangs in the display tree. */
  readonly parent: unknown;
  /** Presence flag; a hidden stretch of a route clears it. */
  v1: boolean;
  /** One frame of walking towards the point; true once the role stands on it. */
  goToPoint(point: MapPoint): boolean;
  /** Sets the role's cell. */
  updateGird(grid: GridPoint): void;
  /** A walk reached one of its way points before the last. */
  passWayPoint(point: MapPoint): void;
}
