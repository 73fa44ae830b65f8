import type { Floor } from "./Floor";

/** What a floor reads of a role's store when it chooses a stair. */
export interface FloorStoreRef {
  dept: number;
  rid: number;
  /** The room's row of the cell table; `faceLeft` -1 when the room faces left. */
  cellCfg?: { faceLeft?: unknown } | null;
  floor?: unknown;
}

/**
 * What the floors need of any role that takes the stairs or the lift. Roles implement it; a role's floor
 * changes only through `updateFloor`, which the floors call when the role arrives.
 */
export interface FloorWalker {
  /**
   * The floor the role belongs to now (a `Floor`): the one it came from until its hop arrives. Only its
   * building is read, so any floor record with a `plate` serves.
   */
  floor: { readonly plate: number } | null;
  store: FloorStoreRef | null;
  /** Set from the moment the role reaches its boarding point until it arrives on the target floor. */
  inStairs: boolean;
  /** Records the floor and moves the role into that floor's container. */
  updateFloor(floor: Floor): void;
}
