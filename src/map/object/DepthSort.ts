import type { Node } from "../../engine/display/Node";
import { DepthRole, MapObject } from "./MapObject";

const run: MapObject[] = [];
const byY = (a: MapObject, b: MapObject): number => a.y - b.y;

/** Whether the child takes part in the sort, or bounds a run (fixed, self-ordering, or not a map object). */
function isMovable(node: Node): node is MapObject {
  return node instanceof MapObject && node.depthRole === DepthRole.movable;
}

/**
 * Orders a floor container for drawing: within each run of movable objects between two fixed ones, the objects
 * stand in order of rising y (lower on the picture draws later); equal y keep their order. Only runs that are
 * out of order are touched, so a still floor costs one pass over its children.
 */
export function sortContainerByY(container: Node): void {
  const children = container.children;
  const n = children.length;
  let i = 0;
  while (i < n) {
    if (!isMovable(children[i]!)) {
      i++;
      continue;
    }
    const start = i;
    let sorted = true;
    let lastY = (children[i] as MapObject).y;
    i++;
    while (i < n) {
      const c = children[i]!;
      if (!isMovable(c)) break;
      if (c.y < lastY) sorted = false;
      lastY = c.y;
      i++;
    }
    if (!sorted) placeRun(container, start, i);
  }
}

function placeRun(container: Node, start: number, end: number): void {
  const children = container.children;
  run.length = 0;
  for (let k = start; k < end; k++) run.push(children[k] as MapObject);
  // Array sort is stable: equal y keep their child order.
  run.sort(byY);
  for (let k = 0; k < run.length; k++) {
    const obj = run[k]!;
    if (children[start + k] !== obj) container.setChildIndex(obj, start + k);
  }
  run.length = 0;
}

/** What the sort needs of a floor: its index and the container of its rooms and roles. */
export interface SortableFloor {
  id: number;
  container: Node;
}

/** The per-frame sort: half of the floors a frame, those whose index has the frame number's parity. */
export function sortFloorsByY(floors: readonly SortableFloor[], frame: number): void {
  const parity = frame & 1;
  for (const floor of floors) if ((floor.id & 1) === parity) sortContainerByY(floor.container);
}
