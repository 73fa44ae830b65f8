/*
 * Holds the hospital's floor layout as expected tables and compares it with what `Floor.initAll`
 * makes of the scene data, from grid size and stair ends to queue places and lift doors. Further
 * tests feed a floor altered nodes or a live sprite tree in place of the data. The last group
 * fills a room's block into the ground's walk grid and asks for ways before and after, so it
 * depends on searches noticing changed cells. A fresh test hospital is made for each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { type TestHospital, testHospital } from "../../hospital/testing/MapTestKit";
import { readOuter } from "../../rooms/templates/StoreTemplateReader";
import { storeTemplateNode } from "../../rooms/templates/StoreTemplates";
import { floorsNode } from "../FloorPlan";
import type { GridPoint } from "../GridPoint";
import { Floor } from "./Floor";
import { GroundFloor } from "./GroundFloor";

let t: TestHospital;
beforeEach(() => {
  // The 15 given here is what the floor-queue length is compared with below, so the two numbers
  // must change together.
  t = testHospital({ inBuildQueueMax: () => 15 });
});

type C = [number, number];
/** Blocked rectangle: h from, h to, v from, v to (inclusive). */
type Block = [number, number, number, number];

interface Row {
  name: string;
  plate: number;
  layer: number;
  /**
   * Column count, row count, then the grid's origin x and y in pixels.
   */
  grid: [number, number, number, number];
  entry: C[];
  /**
   * Keyed by the plate of the building the stairs belong to. A hop uses the same index here as in
   * the entry list of the floor at its other end, so the order of the cells matters.
   */
  upstair: Record<string, C[]>;
  fill: Block[];
  /**
   * Left out for floors without a queue head; the test then expects no floor-queue cell.
   */
  queueFloor?: C;
}

/**
 * Blocks shared by storeys 104 to 106: `a` is the first column of the upper right block and `b`
 * the first of three rows of the left one. With 22 and 28 they become columns 22 to 24 over rows 0
 * to 28, and columns 0 to 22 over rows 28 to 30.
 */
const b1Fill = (a: number, b: number): Block[] => [
  [a, 24, 0, 28],
  [0, 22, b, b + 2],
  [24, 29, 33, 35],
  [27, 29, 30, 35],
];

// The layout tables of the hospital map, as cells.
const rows: Row[] = [
  {
    name: "0",
    plate: 0,
    layer: 0,
    grid: [164, 160, 3192, 425],
    entry: [[126, 107]],
    upstair: {
      "1": [
        [125, 102],
        [124, 103],
      ],
      "2": [
        [80, 103],
        [80, 104],
      ],
    },
    fill: [
      [90, 122, 103, 106],
      [125, 126, 62, 100],
      [103, 125, 68, 80],
      [90, 103, 81, 103],
      [44, 75, 64, 95],
    ],
  },
  {
    name: "101",
    plate: 1,
    layer: 1,
    grid: [32, 38, 2184, 3265],
    entry: [
      [29, 34],
      [28, 35],
    ],
    upstair: {
      "1": [
        [23, 29],
        [27, 0],
        [0, 33],
      ],
    },
    fill: [
      [20, 24, 0, 28],
      [0, 22, 26, 30],
      [1, 1, 33, 34],
    ],
    queueFloor: [19, 37],
  },
  ...(
    [
      ["102", 2, 3008, [28, 7], [0, 33], [0, 33], 32, 19, 21, 28],
      ["103", 3, 2750, [27, 6], [1, 34], [0, 33], 32, 23, 21, 27],
    ] as const
  ).map(
    ([name, layer, by, e1, e2, u2, qv, qh, fh, fv]): Row => ({
      name,
      plate: 1,
      layer,
      grid: [30, 36, 2184, by],
      entry: [[23, 29], [...e1], [...e2]],
      upstair: { "1": [[23, 29], [27, 0], [...u2]] },
      fill: [
        [fh, 24, 0, 28],
        [0, 22, fv, fv + 3],
        [24, 29, 33, 35],
        [27, 29, 30, 35],
        [1, 1, 33, 34],
      ],
      queueFloor: [qh, qv],
    }),
  ),
  ...(
    [
      ["104", 4, 2496, [0, 33], [0, 33]],
      ["105", 5, 2236, [1, 34], [1, 34]],
      ["106", 6, 1980, [0, 33], [0, 33]],
    ] as const
  ).map(
    ([name, layer, by, e2, u2]): Row => ({
      name,
      plate: 1,
      layer,
      grid: [30, 36, 2184, by],
      entry: [[23, 29], [28, 7], [...e2]],
      upstair: { "1": [[23, 29], [27, 0], [...u2]] },
      fill: b1Fill(22, 28),
      queueFloor: [23, 32],
    }),
  ),
  ...(
    [
      ["201", 1, 6, 3164, [5, 20], [5, 18], [2, 37]],
      ["202", 2, 5, 2904, [2, 37], [3, 0], [2, 37]],
      ["203", 3, 5, 2663, [2, 37], [3, 0], [2, 37]],
      ["204", 4, 5, 2407, [3, 37], [3, 0], [3, 37]],
    ] as const
  ).map(
    ([name, layer, h, by, e0, e1, u0]): Row => ({
      name,
      plate: 2,
      layer,
      grid: [h, 38, 3660, by],
      entry: [[...e0], [...e1]],
      upstair: { "2": [[...u0], [3, 0]] },
      fill: [],
    }),
  ),
];

const cells = (list: readonly GridPoint[]): C[] => list.map((c) => [c.h, c.v]);

describe("floors read from the map layout", () => {
  const floors = () => Floor.initAll(t.world, floorsNode());

  // A row's index serves as the floor id, so the table must keep the order of the floors box's
  // children.
  it.each(rows.map((r, id) => [id, r] as const))("floor %i reads its node as the layout tables give it", (id, r) => {
    const f = floors()[id]!;
    expect(f).toBeInstanceOf(id === 0 ? GroundFloor : Floor);
    expect([f.id, f.cells.layout.name, f.plate, f.layer]).toEqual([id, r.name, r.plate, r.layer]);
    expect([f.search.hCount, f.search.vCount, f.search.bx, f.search.by]).toEqual(r.grid);
    expect(cells(f.entryGrids)).toEqual(r.entry);
    expect(Object.fromEntries(Object.entries(f.upstair).map(([k, l]) => [k, cells(l)]))).toEqual(r.upstair);
    // Fills are stored as start and length, the table holds inclusive ends: a start of 90 with
    // length 33 gives 90 + 33 - 1 = 122.
    expect(f.cells.fills.map((b) => [b.h, b.h + b.hLen - 1, b.v, b.v + b.vLen - 1])).toEqual(r.fill);
    // Two opposite corners stand for the whole block; they show that the fills reached the walk
    // grid and not just the list.
    for (const [h0, h1, v0, v1] of r.fill) {
      expect([f.search.canGridWalk(h0, v0), f.search.canGridWalk(h1, v1)]).toEqual([false, false]);
    }
    // A floor without a queue answers null, which is turned into undefined to match a row that
    // leaves the field out.
    expect(f.floorQueueGrid ? [f.floorQueueGrid.h, f.floorQueueGrid.v] : undefined).toEqual(r.queueFloor);
    // Only the storeys with a queue head have floor-queue places; only the storeys have a lift door.
    expect(f.queueFloorPosState.length).toBe(r.queueFloor ? 15 : 0);
    expect(f.lift !== null).toBe(id !== 0);
    expect(f.receptQueuePosState.length).toBe(id === 1 ? 20 : 0);
    expect(f.toyQueuePosState.list.length).toBe(id === 1 ? 10 : 0);
    expect(f.container).not.toBeNull();
  });

  it("give floor 101 its special and toy queue heads", () => {
    const f = floors()[1]!;
    expect([f.specialQueueGrid, f.toyQueueGrid]).toEqual([
      { h: 20, v: 34 },
      { h: 31, v: 31 },
    ]);
    // These are the pixel spots of slot 0, from which later slots are offset: toy slot 1 stands at
    // 2184 - 24 = 2160, 4398 - 11 = 4387.
    expect([f.queueFloorPos, f.specialQueuePoint, f.toyQueuePoint]).toEqual([
      { x: 2858, y: 4292 },
      { x: 2711, y: 4257 },
      { x: 2184, y: 4398 },
    ]);
  });

  it("make every child of a floor node touch-through", () => {
    const data = floorsNode();
    // The flag is removed first, so a true value afterwards can come only from reading the floor.
    for (const c of data.child[3]!.child) delete c.props.mouseThrough;
    Floor.initAll(t.world, data);
    expect(data.child[3]!.child.every((c) => c.props.mouseThrough === true)).toBe(true);
  });

  it("read a built sprite tree the same way as its scene data", () => {
    const data = floorsNode().child[8]!;
    const build = (n: typeof data): Sprite => {
      // Only name and position are copied, with an empty name or 0 where the data has none; the
      // comparison shows that the readers get by with these.
      const s = new Sprite();
      s.name = String(n.props.name ?? "");
      s.pos(Number(n.props.x ?? 0), Number(n.props.y ?? 0));
      for (const c of n.child) s.addChild(build(c));
      return s;
    };
    const sprite = build(data);
    const fromSprite = Floor.create(t.world, 8);
    fromSprite.init(sprite);
    const fromData = Floor.create(t.world, 8);
    fromData.init(data);
    expect(fromSprite.cells.entryGrids).toEqual(fromData.cells.entryGrids);
    expect(fromSprite.upstair).toEqual(fromData.upstair);
    // Identity matters here: rooms and roles are parented to the container and door frames are set
    // on the lift, so both must be the live sprites.
    expect(fromSprite.container).toBe(sprite.getChildByName("container"));
    expect(fromSprite.lift).toBe(sprite.getChildByName("lift"));
    expect((sprite.getChildAt(1) as Sprite).mouseThrough).toBe(true);
  });

  it("refuse a broken floor node with an error naming it", () => {
    const data = floorsNode().child[2]!;
    // The first child is the grid marker, whose name carries the grid size. The error must give
    // the node's own name, "102", and not the id 2.
    data.child[0]!.props.name = "30;36";
    expect(() => Floor.create(t.world, 2).init(data)).toThrow(/floor "102" grid marker/);
  });
});

describe("ways on a floor as rooms are built on it", () => {
  /** A standard room (template 20) placed so that its block of floor cells starts at the given cell. */
  function build(floor: Floor, at: GridPoint) {
    const corner = floor.search.gridPoint(at.h, at.v, false);
    const marks = readOuter(storeTemplateNode(20)!, {
      floor: floor.search,
      x: corner.x - 140,
      y: corner.y,
      scaleX: 1,
      onGround: true,
      queueLength: 5,
    });
    // Filling the block makes its cells unwalkable, as building does. The far edges are exclusive:
    // column `b.h + b.hLen` is already outside.
    const b = marks.block;
    floor.search.fillMatrix(b.h, b.v, b.hLen, b.vLen);
    return { marks, inBlock: (c: GridPoint) => c.h >= b.h && c.h < b.h + b.hLen && c.v >= b.v && c.v < b.v + b.vLen };
  }
  const cellsOf = (floor: Floor, points: readonly { x: number; y: number }[]) =>
    points.map((p) => floor.search.localCoordinate(p.x, p.y));

  it("go around a room built across a way walked before", () => {
    const ground = Floor.initAll(t.world, floorsNode())[0]!;
    const door = ground.entryGrids[0]!;
    const to = { h: 90, v: 108 };
    const before = ground.search.getMatrixWayPoints(to.h, to.v, door.h, door.v);
    // The target cell comes first in a way request, the start second. Putting the block around the
    // middle of the walked way forces a detour; the check that follows guards against a room that
    // misses the way.
    const middle = cellsOf(ground, before.points)[Math.floor(before.points.length / 2)]!;
    const room = build(ground, { h: middle.h - 2, v: middle.v - 1 });
    expect(room.inBlock(middle)).toBe(true);

    // The same request as before, so a stale cached way would come back as the same object and
    // lead through the room.
    const after = ground.search.getMatrixWayPoints(to.h, to.v, door.h, door.v);
    expect(after).not.toBe(before);
    const walked = cellsOf(ground, after.points);
    expect(walked.filter(room.inBlock)).toEqual([]);
    expect(walked.at(-1)).toEqual(to);
  });

  it("find the door of a new room once it is opened again, after a walk to it failed", () => {
    const ground = Floor.initAll(t.world, floorsNode())[0]!;
    const from = ground.entryGrids[0]!;
    const room = build(ground, { h: from.h - 20, v: from.v - 2 });
    const door = room.marks.entryGird[0]!;
    expect(room.inBlock(door)).toBe(true);
    // A failed search answers a single point. The same request is repeated after the cells are
    // opened, so this failure must not be remembered.
    expect(ground.search.getMatrixWayPoints(door.h, door.v, from.h, from.v).points.length).toBe(1);

    // As the start-up check does for every active store: its door and queue line walkable again.
    for (const c of [...room.marks.entryGird, ...room.marks.standGrid]) ground.search.openCell(c.h, c.v);
    const way = ground.search.getMatrixWayPoints(door.h, door.v, from.h, from.v);
    expect(way.points.length).toBeGreaterThan(1);
    expect(cellsOf(ground, way.points).at(-1)).toEqual(door);
  });
});
