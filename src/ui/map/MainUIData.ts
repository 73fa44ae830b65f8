import { MainScreen } from "../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import { floorsNode } from "../../map/FloorPlan";
import { pressScale } from "../scene/Buttons";

/** Class path under which the map screen is registered. */
export const MAIN_UI_PATH = MainScreen.key;

/** Width and height of the whole-map picture; every floor point is a pixel of it. */
export const MAP_WIDTH = 5034;
export const MAP_HEIGHT = 8255;

function mapButton(
  name: string,
  x: number,
  y: number,
  skin: string,
  label: string | null,
  more: { width?: number; height?: number; visible?: boolean } = {},
  child: SceneNodeData[] = [],
): SceneNodeData {
  const props: Record<string, string | number | boolean> = {
    var: name,
    name,
    x,
    y,
    anchorX: 0.5,
    anchorY: 0.5,
    stateNum: 1,
    skin,
    ...more,
  };
  // At 18 px the longest word ("Warehouse") fits its 100 px picture.
  if (label) Object.assign(props, { label, labelSize: 18 });
  return n("Button", props, [pressScale(), ...child]);
}

/** Buttons standing on the ground under the buildings; a click calls the view's `<name>Click`. */
function lowerNode(): SceneNodeData {
  return n("Box", { var: "lower", name: "lower", x: 0, y: 0, mouseThrough: true }, [
    mapButton("btnRank", 2130, 4504, "map_ui/fence/img_rank.png", null, { width: 128, height: 117 }),
    mapButton("btnWarehouse", 3707, 3747, "map_ui/fence/warehouse.png", "warehouse"),
    mapButton("btnChallenge", 2219, 4519, "map_ui/fence/img_challenge.png", "challenge"),
    mapButton("btnHome", 2175, 5436, "map_ui/fence/home.png", "my_home", {}, [
      n("Image", { var: "imgHomeRed", x: 40, y: -40, width: 28, height: 28, skin: "game/img_red.png", visible: false }),
    ]),
  ]);
}

/** Decoration places of a land on a loose lattice (placeholder pictures until decorations are placed). */
function decorateLand(land: number, count: number, x: number, y: number, cols: number, shown: boolean) {
  const places: SceneNodeData[] = [];
  for (let i = 0; i < count; i++) {
    const col = i % cols;
    const row = Math.floor(i / cols);
    places.push(
      n("Image", {
        name: `p_${i + 1}`,
        x: col * 110 + (row % 2) * 55,
        y: row * 70,
        width: 96,
        height: 96,
        anchorX: 0.5,
        anchorY: 1,
        skin: `decorateland/${land}/p_${i + 1}.png`,
        visible: shown,
        mouseEnabled: true,
      }),
    );
  }
  const props: Record<string, string | number | boolean> = {
    var: `decorateland_${land}`,
    name: `decorateland_${land}`,
  };
  Object.assign(props, { x, y, width: cols * 110 + 55, height: Math.ceil(count / cols) * 70 + 96 });
  if (land === 1) Object.assign(props, { mouseThrough: true, mouseEnabled: true });
  return n("Box", props, places);
}

function decorateMapNode(): SceneNodeData {
  return n("Box", { var: "decorateMap", name: "decorateMap", x: 0, y: 0, mouseThrough: true }, [
    decorateLand(1, 16, 1700, 5560, 4, false),
    decorateLand(2, 52, 450, 6000, 13, true),
  ]);
}

/** A piece of a floor's grid (default 36 by 18 cell): the cells h0..h1 by v0..v1 of floor `floor`, based at (bx, by). */
export interface LandCells {
  floor: number;
  bx: number;
  by: number;
  h0: number;
  h1: number;
  v0: number;
  v1: number;
}

type Corner = [x: number, y: number];

/** The four corners of a piece of grid, top, right, bottom, left, in map pixels. */
export function landCorners(c: LandCells): [Corner, Corner, Corner, Corner] {
  const at = (h: number, v: number): Corner => [c.bx + (v - h) * 36, c.by + (h + v) * 18];
  return [at(c.h0, c.v0), at(c.h0, c.v1 + 1), at(c.h1 + 1, c.v1 + 1), at(c.h1 + 1, c.v0)];
}

const storeyHalf = (floor: number, by: number, half: 0 | 1): LandCells => ({
  floor,
  bx: 2184,
  by,
  h0: 0,
  h1: 29,
  v0: half ? 28 : 0,
  v1: half ? 35 : 27,
});
// Building 2's rooms stand behind its corridor, at h −5.
const building2Storey = (floor: number, by: number, hCount: number): LandCells => ({
  floor,
  bx: 3660,
  by,
  h0: -9,
  h1: hCount - 1,
  v0: 0,
  v1: 37,
});

/**
 * The pieces of grid that locked lands lie on, by land: the two wings of building 1's storeys from the
 * second up (the left wing runs along v, the right one across it at v 29), building 2's storeys whole,
 * and for land 6 two plots of the ground: the public rooms and the canteen.
 */
export const LAND_CELLS: Readonly<Record<number, readonly LandCells[]>> = {
  1: [storeyHalf(2, 3008, 0)],
  2: [storeyHalf(2, 3008, 1)],
  3: [storeyHalf(3, 2750, 0)],
  4: [storeyHalf(3, 2750, 1)],
  5: [building2Storey(7, 3164, 6)],
  6: [
    { floor: 0, bx: 3192, by: 425, h0: 96, h1: 128, v0: 106, v1: 134 },
    { floor: 0, bx: 3192, by: 425, h0: 150, h1: 162, v0: 124, v1: 134 },
  ],
  7: [storeyHalf(4, 2496, 0)],
  8: [storeyHalf(4, 2496, 1)],
  9: [building2Storey(8, 2904, 5)],
  10: [storeyHalf(5, 2236, 0)],
  11: [storeyHalf(5, 2236, 1)],
  12: [building2Storey(9, 2663, 5)],
  13: [building2Storey(10, 2407, 5)],
};

/** The box around a land's pieces in map pixels: its cover's place. */
function landBox(pieces: readonly LandCells[]) {
  const corners = pieces.flatMap(landCorners);
  const xs = corners.map((c) => c[0]);
  const ys = corners.map((c) => c[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/** Locked land covers by land: the box around the land's pieces of grid. */
export const LAND_COVERS: Readonly<Record<number, { x: number; y: number; width: number; height: number }>> =
  Object.fromEntries(Object.entries(LAND_CELLS).map(([land, pieces]) => [land, landBox(pieces)]));

/** The cover picture of a land: the painter draws the land's own piece of grid from its number. */
export const landCoverSkin = (land: number): string => `map_ui/land/cover_${land}.png`;

function membersBeyondFloors(): SceneNodeData[] {
  const label = (name: string, x: number, y: number, text = "0", visible = true) =>
    n("Label", {
      var: name,
      name,
      x,
      y,
      width: 160,
      height: 36,
      fontSize: 26,
      color: "#ffffff",
      text,
      align: "center",
      visible,
    });
  const out: SceneNodeData[] = [
    n("Box", { var: "upper", name: "upper", x: 0, y: 0, mouseThrough: true }),
    n("Box", { var: "optimize", name: "optimize", x: 0, y: 0, mouseThrough: true }),
    n("Box", { var: "build1TopRoof", name: "build1TopRoof", x: 1104, y: 3005, width: 2376, height: 300 }, [
      n("Image", { x: 0, y: 0, width: 2376, height: 300, skin: "map_ui/building_1_1/top_roof.png" }),
      n("Image", {
        var: "imgAddFloor",
        name: "addFloor",
        x: 1188,
        y: 60,
        width: 160,
        height: 120,
        anchorX: 0.5,
        anchorY: 0.5,
        skin: "map_ui/building_1_1/add_floor.png",
        visible: false,
      }),
    ]),
    n("Box", { var: "build2TopRoof", name: "build2TopRoof", x: 3444, y: 2516, width: 1584, height: 260 }, [
      n("Image", { x: 0, y: 0, width: 1584, height: 260, skin: "map_ui/fence/top_roof2.png" }),
      n("Image", {
        var: "imgAddFloor2",
        name: "addFloor",
        x: 792,
        y: 60,
        width: 160,
        height: 120,
        anchorX: 0.5,
        anchorY: 0.5,
        skin: "map_ui/fence/add_floor.png",
        visible: false,
      }),
    ]),
  ];
  for (let land = 1; land <= 13; land++) {
    const box = LAND_COVERS[land]!;
    out.push(n("Image", { var: `land_${land}`, name: `land_${land}`, ...box, skin: landCoverSkin(land) }));
  }
  out.push(
    n("Box", { var: "fail_stand", name: "fail_stand", x: 2530, y: 4610, width: 150, height: 70 }),
    n("Box", { var: "boxStar", name: "boxStar", x: 0, y: 0, width: 120, height: 48, visible: false }, [
      n("Image", { var: "imgStarRed", x: 0, y: 0, width: 48, height: 48, skin: "game_top/star3.png" }),
      n("Label", { var: "lbStar", x: 52, y: 6, width: 68, height: 36, fontSize: 28, color: "#ffffff", text: "0" }),
    ]),
    n("Box", { var: "boxWelcome", name: "boxWelcome", x: 2280, y: 4150, width: 312, height: 37 }),
  );
  const signs: [number, number, number][] = [
    [0, 2740, 4420],
    [1, 2810, 4180],
    [2, 2610, 3830],
  ];
  for (const [id, x, y] of signs) {
    out.push(
      n("Image", {
        var: `imgQueueSign_${id}`,
        name: `imgQueueSign_${id}`,
        x,
        y,
        width: 90,
        height: 70,
        skin: "map_ui/fence/queue_sign.png",
        visible: false,
      }),
      // The count shows only with its sign.
      label(`lbQueueNum_${id}`, x - 35, y + 70, "0", false),
    );
  }
  out.push(
    label("lbHot", 2560, 4860),
    label("fc_pnum", 2560, 4900),
    label("fc_Inpatient_num", 2560, 4940),
    n("Button", {
      var: "btnHotTips",
      name: "btnHotTips",
      x: 2740,
      y: 4878,
      width: 48,
      height: 48,
      anchorX: 0.5,
      anchorY: 0.5,
      stateNum: 1,
      skin: "map_ui/fence/btn_tips.png",
    }),
  );
  return out;
}

/** The hospital map: one big picture holding the tile layer, ground buttons, decorate lands, floors and signs. */
export function mainUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 640, height: 1136 }, [
      n("Image", { var: "bg", name: "bg", x: 0, y: 0, width: MAP_WIDTH, height: MAP_HEIGHT, skin: "map/small.jpg" }, [
        n("Box", { var: "map", name: "map", x: 0, y: 0, width: MAP_WIDTH, height: MAP_HEIGHT }),
        lowerNode(),
        decorateMapNode(),
        floorsNode(),
        ...membersBeyondFloors(),
      ]),
    ]),
  );
}
