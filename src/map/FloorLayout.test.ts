/*
 * Feeds small hand-made scene nodes to the layout reader and, where cells matter, passes the
 * result on to the cell builder. The cases start from `storey`, a valid floor that gets extra
 * nodes or one broken part, except for the floor without children. Bad markers, floor names and
 * fills fail while reading; a bad queue name fails only when the cells are built.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type TestHospital, testWorld } from "../hospital/testing/MapTestKit";
import { buildFloorCells } from "./FloorCells";
import { type LayoutNodeData, readFloorLayout, readFloorsLayout } from "./FloorLayout";

let t: TestHospital;
beforeEach(() => {
  t = testWorld(null);
});

const node = (props: LayoutNodeData["props"], child: LayoutNodeData[] = []): LayoutNodeData => ({
  type: "Box",
  props,
  child,
});

/** A small storey: 6 by 6 grid at (500, 100); points given as cells for readability. */
function storey(name: string, extra: LayoutNodeData[] = [], marker = "6,6"): LayoutNodeData {
  // The reverse of the grid's cell centre: base y 100 plus half a cell is 118, so at(1, 1) gives
  // the point 500, 154.
  const at = (h: number, v: number, n?: string) =>
    node({ ...(n ? { name: n } : {}), x: 500 + (v - h) * 36, y: 118 + (h + v) * 18 });
  // The grid marker must come first, since the reader takes child 0 for it; `badFill` relies on
  // the fill box being child 3.
  return node({ name }, [
    node({ name: marker, x: 500, y: 100 }),
    node({ name: "entry" }, [at(0, 0)]),
    node({ name: "upstair" }, [at(1, 1), at(5, 5, "1")]),
    node({ name: "fill" }, [at(4, 4, "9,9")]),
    ...extra,
  ]);
}

function badFill(): LayoutNodeData {
  const s = storey("101");
  s.child[3]!.child[0]!.props.name = "x";
  return s;
}

describe("floor layout readers", () => {
  it("read a storey's building, level, grid and points", () => {
    const l = readFloorLayout(storey("203"), 9);
    expect([l.id, l.plate, l.layer, l.hCount, l.vCount, l.bx, l.by]).toEqual([9, 2, 3, 6, 6, 500, 100]);
    const c = buildFloorCells(l, { world: t.world, floorItem: null, plate: 2, layer: 3 });
    // The unnamed stair end counts for the floor's own building, the named one for its name.
    expect(c.upstair).toEqual({ "2": [{ h: 1, v: 1 }], "1": [{ h: 5, v: 5 }] });
    // A block past the edge covers only the cells inside.
    expect(c.grid.cells.reduce((s, x) => s + x, 0)).toBe(4);
  });

  it("lay out a 'v' ground queue down and to the right", () => {
    const q = node({ name: "queue" }, [node({ name: "3,v", x: 500, y: 118 })]);
    const c = buildFloorCells(readFloorLayout(storey("0", [q]), 0), {
      world: t.world,
      floorItem: null,
      plate: 0,
      layer: 0,
    });
    // The head is cell 0,0, so slot 29 is at v 29, far past the 6 by 6 grid: queue cells are not
    // cut to the grid.
    expect(c.queueGrid["3"]![29]).toEqual({ h: 0, v: 29 });
  });

  it.each([
    ["a grid marker that is not two numbers", storey("101", [], "6;6"), /grid marker: "6;6"/],
    ["an empty grid", storey("101", [], "0,6"), /empty grid/],
    ["a floor name that is not a number", storey("roof"), /node name "roof"/],
    ["a floor without children", node({ name: "101" }), /no grid marker/],
    ["a fill name that is not two numbers", badFill(), /fill: "x"/],
  ])("refuse %s with a clear error", (_what, n, message) => {
    // "0,6" does parse as two whole numbers and is stopped by the size check after it.
    expect(() => readFloorsLayout(node({}, [n]))).toThrow(message);
  });

  it("refuse a ground queue whose name has no direction", () => {
    const q = node({ name: "queue" }, [node({ name: "1,x", x: 0, y: 0 })]);
    // Reading must succeed here, so it stays outside the expectation.
    const l = readFloorLayout(storey("0", [q]), 0);
    expect(() => buildFloorCells(l, { world: t.world, floorItem: null, plate: 0, layer: 0 })).toThrow(
      /bad queue name "1,x"/,
    );
  });
});
