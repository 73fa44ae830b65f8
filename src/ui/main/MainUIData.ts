/*
 * Builds the node tree of the hospital map as plain data, in pixels of the whole-map picture.
 * `mainUIData` puts one background image into a phone-sized view and hangs everything else under
 * it, so the parts share one coordinate system. The helpers each return a part of that tree:
 * ground buttons, decoration places, then roofs, land covers, signs and labels. The land covers
 * are worked out from floor grid cells, so they depend on the same grid origins and cell size as
 * the storeys they hide.
 */
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import { floorsNode } from "../../map/FloorPlan";

/** Class path under which the map screen is registered. */
export const MAIN_UI_PATH = "ui.MainUI";

/** Width and height of the whole-map picture; every floor point is a pixel of it. */
export const MAP_WIDTH = 5034;
export const MAP_HEIGHT = 8255;

const SCALE_BUTTON = "comp/ScaleButtonScript";

/**
 * Makes a button placed by its centre, since both anchors are 0.5. `more` is spread last, so it
 * can add a size or override a default, and the scale script comes before the children passed in.
 */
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
  // Without a label the property is left out altogether rather than set to null.
  if (label) props.label = label;
  return n("Button", props, [n("Script", { runtime: SCALE_BUTTON }), ...child]);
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
  // Places fill row by row, and odd rows shift by half a step of 55. The sixth place (i = 5, 4
  // columns) is in column 1 of row 1, so it stands at x 165, y 70. With anchorY 1 that point is
  // the bottom middle of the picture.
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
  // The extra 55 makes room for the shifted rows and the extra 96 for a picture's height: 16
  // places in 4 columns give 495 by 376.
  Object.assign(props, { x, y, width: cols * 110 + 55, height: Math.ceil(count / cols) * 70 + 96 });
  // Only land 1 gets these mouse settings on its box; its places also start hidden, while those of
  // land 2 start shown.
  if (land === 1) Object.assign(props, { mouseThrough: true, mouseEnabled: true });
  return n("Box", props, places);
}

function decorateMapNode(): SceneNodeData {
  return n("Box", { var: "decorateMap", name: "decorateMap", x: 0, y: 0, mouseThrough: true }, [
    decorateLand(1, 16, 1700, 5560, 4, false),
    decorateLand(2, 52, 450, 6000, 13, true),
  ]);
}

/** Pixel box around the cells h0..h1 by v0..v1 of a floor grid with the default 36 by 18 cell. */
function cellsBox(bx: number, by: number, h0: number, h1: number, v0: number, v1: number) {
  // Cell (h, v) has its top corner at bx + (v - h) * 36, by + (h + v) * 18 and reaches 36 to each
  // side and 36 down. So the left edge comes from cell (h1, v0), the right from (h0, v1), the top
  // from (h0, v0) and the bottom from (h1, v1). Land 1 gives x 1032, y 3265, width 2520, height
  // 1260.
  const x = bx + (v0 - h1 - 1) * 36;
  const y = by + (h0 + v0) * 18;
  return { x, y, width: bx + (v1 + 1 - h0) * 36 - x, height: by + (h1 + v1 + 2) * 18 - y };
}

/** Locked land covers by land: over a whole storey, over one half of it (by v), or over a piece of the ground. */
export const LAND_COVERS: Readonly<Record<number, { x: number; y: number; width: number; height: number }>> = {
  1: cellsBox(2184, 3265, 0, 31, 0, 37),
  2: cellsBox(2184, 3008, 0, 29, 0, 35),
  3: cellsBox(2184, 2750, 0, 29, 0, 35),
  4: cellsBox(3660, 3164, 0, 5, 0, 37),
  5: { x: 300, y: 4300, width: 1500, height: 700 },
  6: { x: 3300, y: 4300, width: 1500, height: 700 },
  7: cellsBox(2184, 2496, 0, 29, 0, 17),
  8: cellsBox(2184, 2496, 0, 29, 18, 35),
  9: cellsBox(3660, 2904, 0, 4, 0, 37),
  10: cellsBox(2184, 2236, 0, 29, 0, 17),
  11: cellsBox(2184, 2236, 0, 29, 18, 35),
  12: cellsBox(3660, 2663, 0, 4, 0, 37),
  13: cellsBox(3660, 2407, 0, 4, 0, 37),
};

/**
 * Nodes that go over the floors. They are returned as a flat list, which the caller spreads in
 * after the floors node.
 */
function membersBeyondFloors(): SceneNodeData[] {
  const label = (name: string, x: number, y: number, text = "0") =>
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
    });
  // Each roof holds a hidden picture centred across it (1188 of 2376, 792 of 1584). Both pictures
  // are named "addFloor"; only their `var` tells them apart.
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
  // The bounds must match the keys of `LAND_COVERS`: the `!` silences the compiler, and spreading
  // a missing entry would quietly yield a cover without place or size. Covers of two halves of a
  // storey overlap as boxes: 7 spans x 1104 to 2832 and 8 spans 1752 to 3480.
  for (let land = 1; land <= 13; land++) {
    const box = LAND_COVERS[land]!;
    out.push(n("Image", { var: `land_${land}`, name: `land_${land}`, ...box, skin: "map_ui/land/cover.png" }));
  }
  out.push(
    n("Box", { var: "fail_stand", name: "fail_stand", x: 2530, y: 4610, width: 150, height: 70 }),
    n("Box", { var: "boxStar", name: "boxStar", x: 0, y: 0, width: 120, height: 48, visible: false }, [
      n("Image", { var: "imgStarRed", x: 0, y: 0, width: 48, height: 48, skin: "game_top/star3.png" }),
      n("Label", { var: "lbStar", x: 52, y: 6, width: 68, height: 36, fontSize: 28, color: "#ffffff", text: "0" }),
    ]),
    n("Box", { var: "boxWelcome", name: "boxWelcome", x: 2280, y: 4150, width: 312, height: 37 }),
  );
  // Each entry is the sign's id, x and y; the id ends the names of both the sign and its number.
  const signs: [number, number, number][] = [
    [0, 2740, 4420],
    [1, 2810, 4180],
    [2, 2610, 3830],
  ];
  // The number sits right under the 70 high sign. Its label is 160 wide against the sign's 90, so
  // starting 35 further left puts both middles at x + 45.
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
      label(`lbQueueNum_${id}`, x - 35, y + 70),
    );
  }
  // Three lines of text 40 apart; the tips button is centred at y 4878, the middle of the first
  // line (4860 + 18).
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
  // The order of the children matters: `addFloorField` relies on index 0 being behind, so later
  // nodes here lie over earlier ones, and the covers must follow the floors to hide them.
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
