import type { Hospital } from "../hospital/Hospital";
import type { GridPoint } from "./GridPoint";

/**
 * The parts of floors, stores and roles that the grids read. The full classes come with the floors, stores and
 * roles; keeping these narrow lets the grids be built and tested before them.
 */

export interface GridFloorOwner {
  readonly world: Hospital;
  /** The floor's node of the map scene, the sprite its grid lies on. */
  floorItem: unknown;
  /** Building: 0 the ground, 1 or 2. */
  plate: number;
  /** Storey within the building. */
  layer: number;
}

export interface GridFloorRef {
  search: { pointToGrid(x: number, y: number): GridPoint };
}

export interface GridStoreOwner {
  x: number;
  y: number;
  /** +1, or -1 when the room faces the other way. */
  scaleX: number;
  rid: number;
  dept: number;
  floor: GridFloorRef | null;
  getEntryGrid(): GridPoint;
  getRestPoint?(role: GridRole): { pos: number; grid: GridPoint } | null | undefined;
}

export interface GridRole {
  grid: GridPoint;
}
