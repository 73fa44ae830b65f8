/*
 * Pins the map scene and the cells derived from it to exact numbers, so that a moved node or
 * marker shows up as a failing test. One scene tree and one test world are made at load and
 * shared. The tests read members and props straight from the tree, while the floor tests turn each
 * layout into cells and compare stairs, fills and queue heads with a table. The last group does
 * the same for the small screens' own scenes.
 */
import { describe, expect, it } from "vitest";
import { childByName, type SceneNodeData, sceneMembers } from "../../engine/scene/SceneNodeData";
import { type TestHospital, testWorld } from "../../hospital/testing/MapTestKit";
import { buildFloorCells, type FloorCells } from "../../map/FloorCells";
import { readFloorsLayout } from "../../map/FloorLayout";
import type { GridPoint } from "../../map/GridPoint";
import { mainScenes } from "../registry/MapScreens";
import { mainDialBubbleItemUIData } from "../story/MainDialBubbleItemUIData";
import { mainDialBubbleUIData } from "../story/MainDialBubbleUIData";
import { mainBoxWelcomeItemUIData } from "./MainBoxWelcomeItemUIData";
import { MAP_HEIGHT, MAP_WIDTH, mainUIData } from "./MainUIData";

/**
 * Made at load rather than in a hook, because the describe blocks below build cells while the
 * tests are still being collected.
 */
const t: TestHospital = testWorld({ width: MAP_WIDTH, height: MAP_HEIGHT });

const tree = mainUIData();
const members = sceneMembers(tree);
const floorsNode = members.get("floors")!;
const layouts = readFloorsLayout(floorsNode);

/**
 * The id indexes both the layouts and the floor nodes' children, so the two must stay in the same
 * order.
 */
function cellsOf(id: number): FloorCells {
  const l = layouts[id]!;
  return buildFloorCells(l, { world: t.world, floorItem: floorsNode.child[id], plate: l.plate, layer: l.layer });
}

/**
 * A cell as h then v, short enough to write the expected tables by hand.
 */
type HV = [number, number];
const hv = (list: GridPoint[]): HV[] => list.map((c) => [c.h, c.v]);
/**
 * Keeps null for a marker the floor lacks, so its absence can be compared too.
 */
const one = (c: GridPoint | null): HV | null => (c ? [c.h, c.v] : null);

describe("the map scene", () => {
  it("is a 640 x 1136 view holding only the map picture", () => {
    expect(tree.type).toBe("View");
    expect([tree.props.width, tree.props.height]).toEqual([640, 1136]);
    expect(tree.child.map((c) => c.props.var)).toEqual(["bg"]);
    const bg = tree.child[0]!;
    expect(bg.props).toMatchObject({ width: 5034, height: 8255, skin: "map/small.jpg" });
    // Children are drawn in list order, so these four lie beneath everything added after them.
    expect(bg.child.slice(0, 4).map((c) => c.props.var)).toEqual(["map", "lower", "decorateMap", "floors"]);
    for (const v of ["lower", "decorateMap", "floors"]) expect(members.get(v)!.props.mouseThrough).toBe(true);
  });

  it("builds a fresh tree with unique component ids each time", () => {
    const ids: number[] = [];
    const visit = (n: SceneNodeData) => {
      ids.push(n.compId);
      n.child.forEach(visit);
    };
    visit(tree);
    // A repeated id would shrink the set below the length of the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(mainUIData()).not.toBe(tree);
    // The comparison covers the component ids as well, so numbering has to start afresh on each
    // call.
    expect(mainUIData()).toEqual(tree);
  });

  it("registers the map screen and the three small screens", () => {
    expect(Object.keys(mainScenes).sort()).toEqual([
      "ui.MainBoxWelcomeItemUI",
      "ui.MainDialBubbleItemUI",
      "ui.MainDialBubbleUI",
      "ui.MainUI",
    ]);
  });

  it("holds every member beyond the floors", () => {
    const names = [
      "upper",
      "optimize",
      "build1TopRoof",
      "build2TopRoof",
      "imgAddFloor",
      "imgAddFloor2",
      "fail_stand",
      "boxStar",
      "lbStar",
      "imgStarRed",
      "boxWelcome",
      "lbHot",
      "fc_pnum",
      "fc_Inpatient_num",
      "btnHotTips",
      ...Array.from({ length: 13 }, (_, i) => `land_${i + 1}`),
      ...[0, 1, 2].flatMap((i) => [`imgQueueSign_${i}`, `lbQueueNum_${i}`]),
    ];
    // The name is passed as the message, since a bare false would not tell which member is
    // missing.
    for (const name of names) expect(members.has(name), name).toBe(true);
    expect(members.get("build1TopRoof")!.props.y).toBe(3005);
    expect(members.get("build2TopRoof")!.props.y).toBe(2516);
    // Both add-floor pictures share this name and differ only in their var, which is what the
    // member lookup goes by.
    expect(members.get("imgAddFloor")!.props.name).toBe("addFloor");
    expect(members.get("imgAddFloor2")!.props.name).toBe("addFloor");
    expect(typeof members.get("fail_stand")!.props.width).toBe("number");
    // Layers above the floors come after them in drawing order.
    const bg = tree.child[0]!;
    // A missing node gives -1, which would let the comparison pass for absent floors; the first
    // test already holds floors at index 3.
    const at = (v: string) => bg.child.findIndex((c) => c.props.var === v);
    expect(at("upper")).toBeGreaterThan(at("floors"));
  });

  it.each([
    ["btnRank", 2130, 4504, "map_ui/fence/img_rank.png", undefined],
    ["btnWarehouse", 3707, 3747, "map_ui/fence/warehouse.png", "warehouse"],
    ["btnChallenge", 2219, 4519, "map_ui/fence/img_challenge.png", "challenge"],
    ["btnHome", 2175, 5436, "map_ui/fence/home.png", "my_home"],
  ])("stands %s on the ground at (%i, %i)", (name, x, y, skin, label) => {
    // Searching by name under the lower layer proves the button's place in the tree, which the
    // member lookup alone would not.
    const lower = members.get("lower")!;
    const b = childByName(lower, name)!;
    expect(b.props).toMatchObject({ var: name, x, y, skin, anchorX: 0.5, anchorY: 0.5 });
    // btnRank passes null as its label, and the scene then leaves the prop out, hence undefined.
    expect(b.props.label).toBe(label);
    expect(b.child.some((c) => c.type === "Script" && c.props.runtime === "comp/ScaleButtonScript")).toBe(true);
  });

  it("gives btnRank its size and btnHome a hidden red dot", () => {
    expect(members.get("btnRank")!.props).toMatchObject({ width: 128, height: 117 });
    expect(members.get("imgHomeRed")!.props.visible).toBe(false);
  });

  it("holds the decorate lands with their places", () => {
    const d1 = members.get("decorateland_1")!;
    const d2 = members.get("decorateland_2")!;
    expect(d1.props).toMatchObject({ name: "decorateland_1", mouseThrough: true, mouseEnabled: true });
    expect(d2.props.name).toBe("decorateland_2");
    expect(d1.child.map((c) => c.props.name)).toEqual(Array.from({ length: 16 }, (_, i) => `p_${i + 1}`));
    expect(d2.child.map((c) => c.props.name)).toEqual(Array.from({ length: 52 }, (_, i) => `p_${i + 1}`));
    // Land 1's places start hidden and land 2's start shown, but land 1's still take touches once
    // made visible.
    expect(d1.child.every((c) => c.type === "Image" && c.props.visible === false && c.props.mouseEnabled)).toBe(true);
    expect(d2.child.every((c) => c.props.visible === true)).toBe(true);
    // The index counts from 0 and the picture names from 1, so child 4 is p_5.
    expect(d2.child[4]!.props.skin).toBe("decorateland/2/p_5.png");
  });
});

describe("the floors", () => {
  it("come in id order with their names, members, buildings, storeys, visibility and grids", () => {
    // Reading the node through the layout's id also proves that ids and child positions agree. A
    // storey's name is building * 100 + storey, so 203 is building 2, storey 3.
    expect(
      layouts.map((l) => [l.name, floorsNode.child[l.id]!.props.var ?? null, l.plate, l.layer, l.visible]),
    ).toEqual([
      ["0", null, 0, 0, true],
      ["101", "f1", 1, 1, true],
      ["102", "f2", 1, 2, true],
      ["103", "f3", 1, 3, true],
      ["104", "f4", 1, 4, false],
      ["105", "f5", 1, 5, false],
      ["106", "f6", 1, 6, false],
      ["201", "f7", 2, 1, true],
      ["202", "f8", 2, 2, true],
      ["203", "f9", 2, 3, false],
      ["204", "f10", 2, 4, false],
    ]);
    // Columns are the cell counts along h and v, then the map pixel where cell (0, 0) starts. The
    // locked-land pieces in the scene data repeat these base points and building 2's h counts by
    // hand, such as 2184, 3008 for storey 102, so a change here has to be made there too.
    expect(layouts.map((l) => [l.hCount, l.vCount, l.bx, l.by])).toEqual([
      [164, 160, 3192, 425],
      [32, 38, 2184, 3265],
      [30, 36, 2184, 3008],
      [30, 36, 2184, 2750],
      [30, 36, 2184, 2496],
      [30, 36, 2184, 2236],
      [30, 36, 2184, 1980],
      [6, 38, 3660, 3164],
      [5, 38, 3660, 2904],
      [5, 38, 3660, 2663],
      [5, 38, 3660, 2407],
    ]);
  });

  it("start the ground grid with 8736 cells off the picture", () => {
    // Fills and facilities are emptied so that only the cells blocked for lying outside the
    // picture are left to count.
    const l = layouts[0]!;
    const g = buildFloorCells(
      { ...l, fill: [], facilities: [] },
      { world: t.world, floorItem: null, plate: 0, layer: 0 },
    ).grid;
    // A cell's x is 3192 + (v - h) * 36, and the picture spans 0 to 5034. Cells with v - h of 52
    // or more fall off the right, 5886 of them, and those with h - v of 89 or more off the left,
    // 2850 of them, which makes 8736. No cell runs past the bottom.
    expect(g.cells.reduce((s, c) => s + c, 0)).toBe(8736);
  });

  it("pass touches through every child of a floor node", () => {
    for (const f of floorsNode.child) {
      for (const c of f.child) expect(c.props.mouseThrough, String(c.props.name)).toBe(true);
    }
  });

  it("carry lifts on every storey, roofs on all but the top ones, queue nodes only where they belong", () => {
    const names = (id: number) => floorsNode.child[id]!.child.map((c) => c.props.name);
    for (let id = 1; id <= 10; id++) expect(layouts[id]!.hasLift).toBe(true);
    expect(layouts[0]!.hasLift).toBe(false);
    // Ids 6 and 10 are storeys 106 and 204, the top of each building, where separate roof nodes of
    // the map scene stand instead.
    expect(names(6)).not.toContain("roof");
    expect(names(10)).not.toContain("roof");
    expect(names(5)).toContain("roof");
    expect(names(7)).toContain("lift2");
    expect(layouts.filter((l) => l.specialQueue).map((l) => l.name)).toEqual(["101"]);
    expect(layouts.filter((l) => l.toyQueue).map((l) => l.name)).toEqual(["101"]);
    expect(layouts.filter((l) => l.queueFloor).map((l) => l.name)).toEqual(["101", "102", "103", "104", "105", "106"]);
    expect(names(0)).toContain("up");
  });
});

/**
 * A fill's name, then its h range and its v range, both ends included. The name is the size in
 * cells: "33,4" covers h 90 to 122 and v 103 to 106.
 */
type Fill = [string, HV, HV];
/** The lift cells of the first building's first three storeys. */
const UPPER_LIFT: HV[] = [
  [23, 29],
  [27, 0],
  [0, 33],
];
/** The rectangles the first building's storeys from the second up block in their corner. */
const CORNER_FILLS: Fill[] = [
  ["6,3", [24, 29], [33, 35]],
  ["3,6", [27, 29], [30, 35]],
];
/** The cells the first three storeys block beside the lift. */
const BESIDE_LIFT_FILL: Fill = ["1,2", [1, 1], [33, 34]];

/** The cells each floor's markers must give, and the rectangles its fills block. */
const EXPECTED: {
  /**
   * Matches the floor's index in the layouts. Stairs are keyed by building, and a queue marker
   * left out of a row means the floor must give null for it.
   */
  id: number;
  entry: HV[];
  upstair: Record<string, HV[]>;
  fills: Fill[];
  queueFloor?: HV;
  special?: HV;
  toy?: HV;
}[] = [
  {
    id: 0,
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
    fills: [
      ["33,4", [90, 122], [103, 106]],
      ["2,39", [125, 126], [62, 100]],
      ["23,13", [103, 125], [68, 80]],
      ["14,23", [90, 103], [81, 103]],
      ["32,32", [44, 75], [64, 95]],
    ],
  },
  {
    id: 1,
    entry: [
      [29, 34],
      [28, 35],
    ],
    upstair: { "1": UPPER_LIFT },
    fills: [["5,29", [20, 24], [0, 28]], ["23,5", [0, 22], [26, 30]], BESIDE_LIFT_FILL],
    queueFloor: [19, 37],
    special: [20, 34],
    toy: [31, 31],
  },
  {
    id: 2,
    entry: [
      [23, 29],
      [28, 7],
      [0, 33],
    ],
    upstair: { "1": UPPER_LIFT },
    fills: [["4,29", [21, 24], [0, 28]], ["23,4", [0, 22], [28, 31]], ...CORNER_FILLS, BESIDE_LIFT_FILL],
    queueFloor: [19, 32],
  },
  {
    id: 3,
    entry: [
      [23, 29],
      [27, 6],
      [1, 34],
    ],
    upstair: { "1": UPPER_LIFT },
    fills: [["4,29", [21, 24], [0, 28]], ["23,4", [0, 22], [27, 30]], ...CORNER_FILLS, BESIDE_LIFT_FILL],
    queueFloor: [23, 32],
  },
  ...[4, 5, 6].map((id) => ({
    id,
    entry: [[23, 29], [28, 7], id === 5 ? [1, 34] : [0, 33]] as HV[],
    upstair: { "1": [[23, 29], [27, 0], id === 5 ? [1, 34] : [0, 33]] as HV[] },
    fills: [["3,29", [22, 24], [0, 28]], ["23,3", [0, 22], [28, 30]], ...CORNER_FILLS] as Fill[],
    queueFloor: [23, 32] as HV,
  })),
  {
    id: 7,
    entry: [
      [5, 20],
      [5, 18],
    ],
    upstair: {
      "2": [
        [2, 37],
        [3, 0],
      ],
    },
    fills: [],
  },
  ...[8, 9, 10].map((id) => ({
    id,
    entry: [id === 10 ? [3, 37] : [2, 37], [3, 0]] as HV[],
    upstair: { "2": [id === 10 ? [3, 37] : [2, 37], [3, 0]] as HV[] },
    fills: [] as Fill[],
  })),
];

describe.each(EXPECTED)("floor $id markers", (e) => {
  // Runs during collection, so a throw here fails the whole file rather than a single test.
  const c = cellsOf(e.id);

  it("give the stair and entry cells", () => {
    // Order counts: other code takes the first entry as the door and the first stair cell as the
    // lift stop.
    expect(hv(c.entryGrids)).toEqual(e.entry);
    expect(Object.fromEntries(Object.entries(c.upstair).map(([k, v]) => [k, hv(v)]))).toEqual(e.upstair);
  });

  it("block the fill rectangles", () => {
    // Start and length become an inclusive range: h 90 with length 33 ends at 90 + 33 - 1 = 122.
    expect(c.fills.map((f) => [f.name, [f.h, f.h + f.hLen - 1], [f.v, f.v + f.vLen - 1]])).toEqual(e.fills);
    // Proves that the cells inside the fills are blocked, but says nothing about the cells outside
    // them.
    for (const f of c.fills) {
      for (let v = f.v; v < f.v + f.vLen; v++) {
        for (let h = f.h; h < f.h + f.hLen; h++) expect(c.grid.canGridWalk(h, v)).toBe(false);
      }
    }
  });

  it("give the queue heads", () => {
    expect(one(c.queueFloorGrid)).toEqual(e.queueFloor ?? null);
    expect(one(c.specialQueueGrid)).toEqual(e.special ?? null);
    expect(one(c.toyQueueGrid)).toEqual(e.toy ?? null);
  });
});

describe("ground points", () => {
  const c = cellsOf(0);

  it("give the birth, walk, story and queue cells", () => {
    expect(c.birthWays[0]).toEqual({ x: 2696, y: 4806 });
    // The second way point sits on a cell's own grid point, while the first is a free map pixel.
    expect(c.birthWays[1]).toEqual(c.grid.gridPoint(127, 111));
    // These are map pixels, and the next check holds the cells they fall in. For (2382, 4982), v -
    // h is (2382 - 3192) / 36 = -22.5 and h + v is (4982 - 425) / 18 = 253.2, giving about h
    // 137.8, v 115.3, which rounds down to cell (137, 115).
    expect(c.birthPoints).toEqual([
      { x: 2382, y: 4982 },
      { x: 3278, y: 4533 },
    ]);
    expect(hv(c.birthGrids)).toEqual([
      [137, 115],
      [112, 115],
    ]);
    expect(one(c.lady_point)).toEqual([105, 107]);
    expect(one(c.story_point)).toEqual([122, 107]);
    expect(hv(c.walk_around)).toEqual([
      [130, 94],
      [132, 108],
      [134, 104],
    ]);
    const q = c.queueGrid["1"]!;
    // The slots run along v 108 from h 119 down to h 90, which is 30 cells with both ends counted.
    // Only the length and the two ends are pinned here.
    expect(q.length).toBe(30);
    expect(one(q[0]!)).toEqual([119, 108]);
    expect(one(q[29]!)).toEqual([90, 108]);
    expect(Object.keys(c.queueGrid)).toEqual(["1"]);
  });

  it("hold the piggy-bank node, blocking its one cell", () => {
    const container = childByName(floorsNode.child[0]!, "container")!;
    const node = container.child[0]!;
    expect(node).toMatchObject({ type: "PubFac2802" });
    expect(node.props).toMatchObject({ name: "2802", x: 2208, y: 4316, width: 62, height: 87 });
    // The block is named by its size in cells, like the fills, not by the facility's id.
    expect(c.facilityBlocks).toEqual([{ name: "1,1", h: 122, v: 96, hLen: 1, vLen: 1 }]);
    expect(c.grid.canGridWalk(122, 96)).toBe(false);
  });
});

describe("the small screens", () => {
  it("lay out the welcome strip", () => {
    const m = sceneMembers(mainBoxWelcomeItemUIData());
    // The panel is centred in the strip's 312 px, the width the map scene gives boxWelcome, which
    // puts x at 27.5.
    expect(m.get("panelBusy")!.props).toMatchObject({ width: 257, height: 37, x: (312 - 257) / 2 });
    expect(m.get("boxBusy")!.props.x).toBe(60);
    expect(m.get("lbBusyStore")!.props).toMatchObject({ fontSize: 22, bold: true });
  });

  it("lay out the conversation dialog", () => {
    const root = mainDialBubbleUIData();
    const m = sceneMembers(root);
    expect([root.props.width, root.props.height]).toEqual([640, 1136]);
    expect(m.get("spMask")!.props.visible).toBe(false);
    // The portraits stand 200 px above the bottom, fitted to 220 px.
    expect(m.get("imgNpcLeft")!.props).toMatchObject({ x: 140, y: 936, anchorY: 1, bottom: 200, width: 220 });
    // Mirrors the left portrait across the 640 px stage: 640 - 140 = 500.
    expect(m.get("imgNpcRight")!.props).toMatchObject({ x: 500, y: 936, anchorY: 1, bottom: 200, width: 220 });
    expect(m.get("btnClose")!.props).toMatchObject({ name: "close", width: 640, height: 1136 });
    // Both buttons cover the full stage, so a tap anywhere lands within their bounds.
    expect(m.get("btnNext")!.props).toMatchObject({ width: 640, height: 1136 });
    const p = m.get("panelDial")!.props;
    expect(p.width).toBe(640);
    // Measures the gap left under the panel, so y and height may change together as long as 437 px
    // stay free below it.
    expect(1136 - (p.y as number) - (p.height as number)).toBe(437);
  });

  it("lay out a conversation line", () => {
    const m = sceneMembers(mainDialBubbleItemUIData());
    expect(m.get("boxDial")!.props.height).toBe(64);
    expect(m.get("imgLeft")!.props).toMatchObject({ skin: "unpack/img_dial_bub_1.png", sizeGrid: "20,30,32,72" });
    // Both sides use the same picture; the second and fourth numbers of the grid, 30 and 72, trade
    // places between left and right.
    expect(m.get("imgRight")!.props).toMatchObject({ skin: "unpack/img_dial_bub_1.png", sizeGrid: "20,72,32,30" });
    expect(m.has("lbLeftDesc") && m.has("lbRightDesc")).toBe(true);
  });
});
