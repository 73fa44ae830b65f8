import type { GridPoint } from "../GridPoint";
import type { Floor } from "./Floor";
import type { FloorChain } from "./FloorChain";
import type { FloorWalker } from "./FloorWalker";

export interface FloorSwitch {
  /** Where the last hop ends, or the start cell when no hop is needed. */
  gridFrom: GridPoint;
  floor: Floor;
}

function storey(floors: readonly Floor[], plate: number, layer: number): Floor {
  const f = floors.find((x) => x.plate === plate && x.layer === layer);
  if (!f) throw new Error(`no floor of building ${plate} level ${layer}`);
  return f;
}

/**
 * Chains the hops that take a role from `from` to `to`, each starting where the one before ends: a building
 * is left through its first storey and the ground, the ground is left through the first storey of the target
 * building, and storeys of one building are joined straight by the lift. Everything is computed now, from the
 * start cell; the role's floor changes only as each hop arrives.
 */
export function switchFloor(
  floors: readonly Floor[],
  chain: FloorChain,
  role: FloorWalker,
  gridFrom: GridPoint,
  from: Floor,
  to: Floor,
  force = false,
): FloorSwitch {
  let at: GridPoint = { h: gridFrom.h, v: gridFrom.v };
  let cur = from;
  const hop = (next: Floor, up: boolean): void => {
    at = up
      ? cur.goUpStair(chain, role, at.h, at.v, next, force)
      : cur.goDownStair(chain, role, at.h, at.v, next, force);
    cur = next;
  };
  if (cur === to) return { gridFrom: at, floor: to };
  if (cur.isBuildingFloor && cur.plate !== to.plate) {
    if (cur.layer > 1) hop(storey(floors, cur.plate, 1), false);
    hop(storey(floors, 0, 0), false);
  }
  if (!cur.isBuildingFloor && to.isBuildingFloor) {
    hop(storey(floors, to.plate, 1), true);
    if (to.layer > 1) hop(to, true);
  } else if (cur.isBuildingFloor && cur !== to) {
    hop(to, to.layer > cur.layer);
  }
  return { gridFrom: at, floor: to };
}
