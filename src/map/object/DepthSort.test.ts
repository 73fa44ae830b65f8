import { describe, expect, it, vi } from "vitest";
import { Random } from "../../common/Random";
import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { testHospital } from "../../hospital/testing/MapTestKit";
import { sortContainerByY, sortFloorsByY } from "./DepthSort";
import { DepthRole, MapObject } from "./MapObject";

const world = testHospital().world;

class Fixed extends MapObject {
  override isFixed(): boolean {
    return true;
  }
}

class Rubbish extends MapObject {
  override get depthRole(): number {
    return DepthRole.excluded;
  }
}

/**
 * The sort as the hospital describes it, move for move: walk the children; a role joins the run, a fixed object
 * closes it, anything else is skipped; a closed run of two or more is sorted over its span: for positions a < b
 * of the span, when the child at a lies lower than the child at b, the child at b moves to a.
 */
function literalSort(container: Node): void {
  const kids = container.children;
  const yOf = (n: Node) => (n as Sprite).y;
  let first = -1;
  let last = -1;
  const sortRun = () => {
    if (last > first) {
      for (let a = first; a <= last; a++)
        for (let b = a + 1; b <= last; b++) if (yOf(kids[a]!) > yOf(kids[b]!)) container.setChildIndex(kids[b]!, a);
    }
    first = last = -1;
  };
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i]!;
    if (!(c instanceof MapObject)) continue;
    if (c.isFixed()) sortRun();
    else if (c.depthRole === DepthRole.movable) {
      if (first < 0) first = i;
      last = i;
    }
  }
  sortRun();
}

function build(kinds: number[], ys: number[]): Sprite {
  const c = new Sprite();
  kinds.forEach((k, i) => {
    const o = k === 0 ? new MapObject(world) : k === 1 ? new Fixed(world) : k === 2 ? new Rubbish(world) : new Sprite();
    o.name = String(i);
    o.y = ys[i]!;
    c.addChild(o);
  });
  return c;
}

const names = (c: Node) => c.children.map((n) => n.name).join(" ");

describe("depth sort", () => {
  it.each([
    // Kinds: 0 role, 1 room, 2 rubbish, 3 plain node.
    [
      "orders each run between rooms by y, equal y in child order",
      [0, 0, 1, 0, 0, 0, 1, 0, 0],
      [50, 10, 0, 30, 20, 20, 5, 9, 1],
      "1 0 2 4 5 3 6 8 7",
    ],
    ["sorts rubbish and plain nodes inside a run's span along", [0, 2, 3, 0], [40, 10, 30, 20], "1 3 2 0"],
    ["leaves what stands outside the span", [3, 0, 0, 2], [0, 20, 10, 5], "0 2 1 3"],
    ["sorts no run of one", [0, 2, 3, 1, 0], [50, 10, 20, 0, 9], "0 1 2 3 4"],
  ])("%s", (_what, kinds, ys, expected) => {
    const c = build(kinds, ys);
    sortContainerByY(c);
    expect(names(c)).toBe(expected);
  });

  it("moves the children of seeded random containers as the literal moves do, child for child", () => {
    const r = new Random(77);
    for (let round = 0; round < 400; round++) {
      const n = r.int(0, 40);
      const kinds = Array.from({ length: n }, () => (r.next() < 0.6 ? 0 : r.int(1, 3)));
      // Few distinct y values, so that ties are common.
      const ys = Array.from({ length: n }, () => r.int(0, 8) * 10);
      const a = build(kinds, ys);
      const b = build(kinds, ys);
      sortContainerByY(a);
      literalSort(b);
      expect(
        a.children.map((x) => x.name),
        `round ${round}`,
      ).toEqual(b.children.map((x) => x.name));
    }
  });

  it("touches no child of a container in order", () => {
    const c = build([0, 2, 0, 1, 0, 3, 0], [1, 2, 2, 0, 3, 4, 4]);
    const moves = vi.spyOn(c, "setChildIndex");
    sortContainerByY(c);
    expect(moves).not.toHaveBeenCalled();
  });

  it("sorts the floors of the frame's parity only", () => {
    const floors = [0, 1, 2].map((id) => ({ id, container: build([0, 0, 0], [3, 2, 1]) }));
    sortFloorsByY(floors, 7);
    expect(floors.map((f) => names(f.container))).toEqual(["0 1 2", "2 1 0", "0 1 2"]);
    sortFloorsByY(floors, 8);
    expect(floors.map((f) => names(f.container))).toEqual(["2 1 0", "2 1 0", "2 1 0"]);
  });
});
