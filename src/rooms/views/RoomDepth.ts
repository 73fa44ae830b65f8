import type { Node } from "../../engine/display/Node";
import { sortSpanByY } from "../../map/object/DepthSort";
import { DepthRole, MapObject } from "../../map/object/MapObject";

/** A depth layer of a room as its store registered it: type 0 back, 1 depth block on its cells, 2 front. */
export interface DepthLayer {
  type: number;
  node: Node;
  localH?: number;
  localV?: number;
  hlen?: number;
  vlen?: number;
}

/** A role inside a room: the store-grid cell it stands on. */
export interface CellHolder {
  localH: number;
  localV: number;
}

export function isRoomRole(node: Node): node is MapObject {
  return node instanceof MapObject && node.depthRole === DepthRole.movable;
}

/**
 * True when the role stands in front of the layer: always for a back layer, never for a front one; in front of
 * a depth block when it stands past the block's far corner on both axes, or past its end along one of them.
 */
export function compareWithCast(role: CellHolder, cast: DepthLayer): boolean {
  if (cast.type === 0) return true;
  if (cast.type !== 1) return false;
  const H = role.localH;
  const V = role.localV;
  const h = cast.localH ?? 0;
  const v = cast.localV ?? 0;
  return (H > h && V > v) || (H <= h && V >= v + (cast.vlen ?? 0)) || (V <= v && H >= h + (cast.hlen ?? 0));
}

/** Moves each role just before the first layer it does not stand in front of, or to the end. */
export function placeRoles(room: Node, roles: readonly MapObject[], casts: readonly DepthLayer[]): void {
  for (const role of roles) {
    let target = room.numChildren;
    for (const cast of casts) {
      if (!compareWithCast(role, cast)) {
        target = room.getChildIndex(cast.node);
        break;
      }
    }
    if (room.getChildIndex(role) < target) target--;
    room.setChildIndex(role, target);
  }
}

/** Sorts every run of adjacent roles among the room's children by rising y: lower on the picture draws later. */
export function sortRoleRuns(room: Node): void {
  const children = room.children;
  let first = -1;
  for (let i = 0; i <= children.length; i++) {
    const c = i < children.length ? children[i]! : null;
    if (c && isRoomRole(c)) {
      if (first < 0) first = i;
      continue;
    }
    if (first >= 0) sortSpanByY(room, first, i);
    first = -1;
  }
}
