import { describe, expect, it } from "vitest";
import { Random } from "../../common/Random";
import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { testHospital } from "../testing/MapTestKit";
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

/** The sort as the hospital describes it: walk each run and move a lower child in front of one above it. */
function literalSort(container: Node): void {
  const isMovable = (n: Node | undefined): n is MapObject =>
    n instanceof MapObject && n.depthRole === DepthRole.movable;
  const kids = container.children;
  for (let i = 1; i < kids.length; i++) {
    let j = i;
    while (
      j > 0 &&
      isMovable(kids[j]) &&
      isMovable(kids[j - 1]) &&
      (kids[j - 1] as MapObject).y > (kids[j] as MapObject).y
    ) {
      container.setChildIndex(kids[j]!, j - 1);
      j--;
    }
  }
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
  it("orders each run between fixed objects by y, equal y in child order", () => {
    const c = build([0, 0, 1, 0, 0, 0, 2, 0, 0], [50, 10, 0, 30, 20, 20, 5, 9, 1]);
    sortContainerByY(c);
    expect(names(c)).toBe("1 0 2 4 5 3 6 8 7");
  });

  it("gives the same order as the literal in-place sort on seeded random containers", () => {
    const r = new Random(77);
    for (let round = 0; round < 300; round++) {
      const n = r.int(0, 40);
      const kinds = Array.from({ length: n }, () => (r.next() < 0.7 ? 0 : r.int(1, 3)));
      // Few distinct y values, so that ties are common.
      const ys = Array.from({ length: n }, () => r.int(0, 8) * 10);
      const a = build(kinds, ys);
      const b = build(kinds, ys);
      sortContainerByY(a);
      literalSort(b);
      expect(names(a), `round ${round}`).toBe(names(b));
    }
  });

  it("leaves a sorted container untouched and sorts floors of the frame's parity only", () => {
    const floors = [0, 1, 2].map((id) => {
      const c = new Sprite();
      for (const y of [3, 2, 1]) {
        const o = new MapObject(world);
        o.y = y;
        o.name = String(y);
        c.addChild(o);
      }
      return { id, container: c };
    });
    sortFloorsByY(floors, 7);
    expect(floors.map((f) => names(f.container))).toEqual(["3 2 1", "1 2 3", "3 2 1"]);
    sortFloorsByY(floors, 8);
    expect(floors.map((f) => names(f.container))).toEqual(["1 2 3", "1 2 3", "1 2 3"]);
  });
});
