/*
 * Builds the floors box of the map scene as plain node data: the ground, six storeys of building 1
 * and four of building 2. `floorsNode` joins the three parts; each describes its floors as
 * `StoreyPlan` records and turns them into nodes with `floorNode`, the two buildings after adding
 * pictures from `storeyArt`. The floor reader finds the grid marker by its position, the point
 * groups by name, and takes the floor id from the child order. Points are in floor pixels and
 * become cells only when the floor's grid is built.
 */
import { sceneNode as n, type SceneNodeData } from "../engine/scene/SceneNodeData";

/** A point child: [name or null, x, y]. */
type Pt = [string | null, number, number];

interface StoreyPlan {
  /**
   * Building times 100 plus storey, which the reader splits again: "203" is building 2, storey 3.
   */
  name: string;
  member?: string;
  visible: boolean;
  /** hCount, vCount, base x, base y of the grid marker. */
  grid: [number, number, number, number];
  entry: [number, number][];
  /**
   * A stair point's name is the building it leads to; null counts for the floor's own building. In
   * the two buildings the first point also places the lift door.
   */
  upstair: Pt[];
  /**
   * Each name gives the block's length in h and v, counted from the cell its point falls in:
   * "33,4" blocks 33 by 4 cells.
   */
  fill: Pt[];
  /** Nodes after the point containers (queue heads, art). */
  more: SceneNodeData[];
}

/**
 * A name left out reads as empty. A null written into the node would read as the text "null" and,
 * for a stair, become a building key of its own.
 */
const point = ([name, x, y]: Pt): SceneNodeData => n("Sprite", name === null ? { x, y } : { name, x, y });

const points = (name: string, list: Pt[]): SceneNodeData =>
  n("Box", { name, x: 0, y: 0, mouseThrough: true }, list.map(point));

/** Pixel box around all cells of a floor grid (used only to size the placeholder art of a storey). */
function gridBox(hCount: number, vCount: number, bx: number, by: number) {
  // h runs down-left and v down-right, 36 by 18 pixels a step. Storey 101 has 32 by 38 cells at
  // 2184, 3265, so x is 2184 - 1152 = 1032, the width 70 * 36 = 2520 and the height 70 * 18 =
  // 1260.
  return { x: bx - hCount * 36, y: by, width: (hCount + vCount) * 36, height: (hCount + vCount) * 18 };
}

/**
 * `roof` has three states: null makes no roof node, false a hidden one and true a visible one.
 */
function storeyArt(layout: StoreyPlan, plate: number, layer: number, roof: boolean | null, lifts: Pt[]) {
  const [h, v, bx, by] = layout.grid;
  const box = gridBox(h, v, bx, by);
  const dir = plate === 1 ? "map_ui/building_1_1" : "map_ui/fence";
  const art: SceneNodeData[] = [];
  lifts.forEach(([name, x, y], i) => {
    const skin = plate === 1 ? "map_ui/building_1_1/lift1_door_1.png" : "map_ui/fence/lift2_door_1.png";
    // The door is centred on the stair point and ends 20 pixels above it: a point at y 4214 gives
    // a picture from 4074 to 4194. A floor child named "lift" is also how the reader knows that
    // the floor has a lift.
    art.push(
      n("Image", { name: name ?? (i === 0 ? "lift" : "lift2"), x: x - 45, y: y - 140, width: 90, height: 120, skin }),
    );
  });
  art.push(n("Image", { name: "low", ...box, skin: `${dir}/low_${layer}.png` }));
  if (roof !== null) {
    // The roof starts 110 pixels above the grid's box and is 130 high, so it overlaps the box by
    // 20.
    art.push(
      n("Box", { name: "roof", x: box.x, y: box.y - 110, width: box.width, height: 130, visible: roof }, [
        n("Image", { x: 0, y: 0, width: box.width, height: 130, skin: `${dir}/roof_${layer}.png` }),
      ]),
    );
  }
  return art;
}

function floorNode(layout: StoreyPlan, container: SceneNodeData[] = []): SceneNodeData {
  const [h, v, bx, by] = layout.grid;
  const props: Record<string, string | number | boolean> = { name: layout.name, x: 0, y: 0, mouseThrough: true };
  if (layout.member) props.var = layout.member;
  // Written only for a hidden floor, as the reader takes a missing `visible` for shown.
  if (!layout.visible) props.visible = false;
  // The marker must stay the first child: the reader parses the name of child 0 as the grid size.
  const children = [
    n("Sprite", { name: `${h},${v}`, x: bx, y: by }),
    n("Box", { name: "container", x: 0, y: 0, mouseThrough: true }, container),
    points(
      "entry",
      layout.entry.map(([x, y]) => [null, x, y]),
    ),
    points("upstair", layout.upstair),
    points("fill", layout.fill),
    ...layout.more,
  ];
  // Nothing on a floor node takes a touch meant for the rooms and roles under it.
  for (const c of children) c.props.mouseThrough = true;
  return n("Box", props, children);
}

const single = (name: string, x: number, y: number) => n("Sprite", { name, x, y });

function ground(): SceneNodeData {
  // The ground is building 0, so its stair points have to name their building. The queue "1,h" has
  // its head in cell 119,108 and its 30 places run up and to the right, down to h 90.
  const layout: StoreyPlan = {
    name: "0",
    visible: true,
    grid: [164, 160, 3192, 425],
    entry: [[2483, 4641]],
    upstair: [
      ["1", 2362, 4533],
      ["1", 2440, 4533],
      ["2", 4006, 3742],
      ["2", 4055, 3770],
    ],
    fill: [
      ["33,4", 3655, 3912],
      ["2,39", 922, 3815],
      ["23,13", 1961, 3520],
      ["14,23", 2862, 3513],
      ["32,32", 3923, 2384],
    ],
    more: [
      points("walk_around", [
        [null, 1917, 4479],
        [null, 2321, 4760],
        [null, 2104, 4737],
      ]),
      points("birth_ways", [
        [null, 2696, 4806],
        [null, 2591, 4726],
      ]),
      points("birthPoints", [
        [null, 2382, 4982],
        [null, 3278, 4533],
      ]),
      single("lady_point", 3257, 4251),
      single("story_point", 2662, 4567),
      // Where rubbish may lie: children named "hCount,vCount,group" on each block's first cell.
      points("rubbish", [["4,4,0", 2600, 4700]]),
      points("queue", [["1,h", 2796, 4531]]),
      n("Image", { name: "up", x: 2250, y: 4330, width: 330, height: 220, skin: "map_ui/ground/up.png" }),
    ],
  };
  // The child point counts from this node, so the marker is at 2208 + 37 = 2245, 4316 + 46 = 4362;
  // its name makes the footprint one cell.
  const piggy = n("PubFac2802", { name: "2802", x: 2208, y: 4316, width: 62, height: 87 }, [
    n("Sprite", { name: "1,1", x: 37, y: 46 }),
  ]);
  return floorNode(layout, [piggy]);
}

/** Building 1: storeys 101 to 106 (floor ids 1 to 6). */
function building1(): SceneNodeData[] {
  const out: SceneNodeData[] = [];
  // The columns are name, visible, grid, entry points, stair points, fills and extra nodes for
  // `more`.
  const rows: [string, boolean, [number, number, number, number], [number, number][], Pt[], Pt[], SceneNodeData[]][] = [
    [
      "101",
      true,
      [32, 38, 2184, 3265],
      [
        [2362, 4407],
        [2440, 4407],
      ],
      [
        [null, 2399, 4214],
        [null, 1206, 3773],
        [null, 3381, 3883],
      ],
      [
        ["5,29", 1451, 3644],
        ["23,5", 3170, 3737],
        ["1,2", 3321, 3896],
      ],
      [
        single("queue_floor", 2858, 4292),
        single("special_queue", 2711, 4257),
        single("toy_queue", 2184, 4398),
        // The first two blocks of group 1 lie by the entry, in view when play starts.
        points("rubbish", [
          ["3,3,1", 2184, 4255],
          ["3,3,1", 2292, 4309],
          ["3,3,1", 2184, 3715],
        ]),
      ],
    ],
    [
      "102",
      true,
      [30, 36, 2184, 3008],
      [
        [2399, 3957],
        [1426, 3639],
        [3374, 3636],
      ],
      [
        [null, 2399, 3957],
        [null, 1200, 3509],
        [null, 3375, 3631],
      ],
      [
        ["4,29", 1433, 3412],
        ["23,4", 3172, 3527],
        ["6,3", 2508, 4052],
        ["3,6", 2292, 4052],
        ["1,2", 3323, 3636],
      ],
      [
        single("queue_floor", 2654, 3945),
        points("rubbish", [
          ["3,3,1", 2184, 3566],
          ["3,3,2", 2292, 3728],
        ]),
      ],
    ],
    [
      "103",
      true,
      [30, 36, 2184, 2750],
      [
        [2399, 3704],
        [1429, 3378],
        [3375, 3384],
      ],
      [
        [null, 2399, 3704],
        [null, 1212, 3253],
        [null, 3375, 3362],
      ],
      [
        ["4,29", 1390, 3132],
        ["23,4", 3162, 3255],
        ["6,3", 2508, 3794],
        ["3,6", 2292, 3794],
        ["1,2", 3332, 3388],
      ],
      [single("queue_floor", 2499, 3764)],
    ],
    [
      "104",
      false,
      [30, 36, 2184, 2496],
      [
        [2399, 3445.5],
        [1426.5, 3127.5],
        [3374.5, 3124.5],
      ],
      [
        [null, 2399, 3445.5],
        [null, 1209, 2993],
        [null, 3374.5, 3124.5],
      ],
      [
        ["3,29", 1396, 2911],
        ["23,3", 3216, 3013],
        ["6,3", 2508, 3540],
        ["3,6", 2292, 3540],
      ],
      [single("queue_floor", 2480, 3503)],
    ],
    [
      "105",
      false,
      [30, 36, 2184, 2236],
      [
        [2398.5, 3191],
        [1426.5, 2873],
        [3374.5, 2870],
      ],
      [
        [null, 2398.5, 3191],
        [null, 1207, 2746],
        [null, 3374.5, 2870],
      ],
      [
        ["3,29", 1402, 2655],
        ["23,3", 3206, 2766],
        ["6,3", 2508, 3280],
        ["3,6", 2292, 3280],
      ],
      [single("queue_floor", 2493, 3245)],
    ],
    [
      "106",
      false,
      [30, 36, 2184, 1980],
      [
        [2398.5, 2933],
        [1426.5, 2615],
        [3383, 2595],
      ],
      [
        [null, 2398.5, 2933],
        [null, 1208, 2485],
        [null, 3383, 2596],
      ],
      [
        ["3,29", 1390, 2401],
        ["23,3", 3205, 2503],
        ["6,3", 2505, 3021],
        ["3,6", 2298, 3025],
      ],
      [single("queue_floor", 2493, 2979)],
    ],
  ];
  rows.forEach(([name, visible, grid, entry, upstair, fill, queues], i) => {
    // The row's place must agree with its name: index 2 is "103", giving layer 3, member f3 and,
    // with the ground before it, floor id 3.
    const layer = i + 1;
    const layout: StoreyPlan = { name, member: `f${layer}`, visible, grid, entry, upstair, fill, more: [] };
    // The roof of a storey shows while the storey above it does: always for 101 and 102, none on the top one.
    const roof = layer === 6 ? null : layer <= 2;
    const lift = upstair[0]!;
    // Filled in only now because `storeyArt` needs the layout's grid.
    layout.more = [...queues, ...storeyArt(layout, 1, layer, roof, [["lift", lift[1], lift[2]]])];
    out.push(floorNode(layout));
  });
  return out;
}

/** Building 2: storeys 201 to 204 (floor ids 7 to 10). */
function building2(): SceneNodeData[] {
  // These storeys have no fills or extra nodes. Each row needs two stair points, since both get a
  // lift door.
  const rows: [string, boolean, [number, number, number, number], [number, number][], Pt[]][] = [
    [
      "201",
      true,
      [6, 38, 3660, 3164],
      [
        [4158, 3639],
        [4107, 3613],
      ],
      [
        [null, 4903, 3891],
        [null, 3535, 3231],
      ],
    ],
    [
      "202",
      true,
      [5, 38, 3660, 2904],
      [
        [4912, 3632],
        [3548, 2979],
      ],
      [
        [null, 4912, 3632],
        [null, 3548, 2979],
      ],
    ],
    [
      "203",
      false,
      [5, 38, 3660, 2663],
      [
        [4914, 3394],
        [3548, 2726],
      ],
      [
        [null, 4914, 3394],
        [null, 3548, 2726],
      ],
    ],
    [
      "204",
      false,
      [5, 38, 3660, 2407],
      [
        [4920, 3146],
        [3553, 2471],
      ],
      [
        [null, 4920, 3146],
        [null, 3553, 2471],
      ],
    ],
  ];
  return rows.map(([name, visible, grid, entry, upstair], i) => {
    const layer = i + 1;
    // Members carry on from building 1, so f7 to f10 equal the floor ids.
    const layout: StoreyPlan = { name, member: `f${7 + i}`, visible, grid, entry, upstair, fill: [], more: [] };
    // The roof rule of building 1 again: 202 is the last storey shown at first, so only the roof
    // of 201 starts visible.
    const roof = layer === 4 ? null : layer === 1;
    const [a, b] = [upstair[0]!, upstair[1]!];
    layout.more = storeyArt(layout, 2, layer, roof, [
      ["lift", a[1], a[2]],
      ["lift2", b[1], b[2]],
    ]);
    return floorNode(layout);
  });
}

/** The `floors` box: the ground first, then building 1 and building 2; child order fixes the floor ids. */
export function floorsNode(): SceneNodeData {
  // Moving or inserting a floor shifts the ids of those after it, and the members f1 to f10 would
  // no longer match them.
  return n("Box", { var: "floors", name: "floors", x: 0, y: 0, mouseThrough: true }, [
    ground(),
    ...building1(),
    ...building2(),
  ]);
}
