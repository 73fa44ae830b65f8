/*
 * Builds the scene data of two benches, one for each diagonal, and ties each to a view class. Both
 * pass three seat corners to one shared builder, which uses them twice: for the hidden images and
 * for the boxes in `points`. A moved seat therefore moves both.
 */
import { HSitAreaScreen, VSitAreaScreen } from "../../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import { box, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const H_SIT_AREA_UI_PATH = HSitAreaScreen.key;
export const V_SIT_AREA_UI_PATH = VSitAreaScreen.key;
const SEAT = 30;
type Seat = readonly [number, number];

/** Three seat points of a bench (30 × 30 boxes in `points`) over three hidden images. No screen uses them. */
function sitAreaData(width: number, height: number, seats: readonly Seat[], more: Record<string, number> = {}) {
  // `more` is spread last, so a width or height in it would win over the arguments.
  return numberScene(
    n("View", { width, height, ...more }, [
      ...seats.map(([x, y]) => n("Image", { x, y, width: SEAT, height: SEAT, visible: false })),
      m(
        box(
          "points",
          { x: 0, y: 0, width, height },
          seats.map(([x, y]) => box("", { x, y, width: SEAT, height: SEAT })),
        ),
      ),
    ]),
  );
}

/** Seats along a diagonal falling to the right. */
export function hSitAreaUIData(): SceneNodeData {
  // Each pair is a seat's top left corner, not its centre: [15, 25] covers x 15 to 45 and y 25 to
  // 55. The boxes in `points` keep this order.
  const seats: Seat[] = [
    [15, 25],
    [37, 37],
    [58, 48],
  ];
  return sitAreaData(78, 58, seats, { pivotX: 18, pivotY: 14 });
}

/** Seats along a diagonal falling to the left. */
export function vSitAreaUIData(): SceneNodeData {
  const seats: Seat[] = [
    [32, 25],
    [17, 37],
    [2, 48],
  ];
  return sitAreaData(77, 58, seats);
}

export class HSitAreaUI extends CommonViewUI {
  static readonly screenPath = H_SIT_AREA_UI_PATH;
  static readonly uiView = hSitAreaUIData();
  declare points: Box;
}

export class VSitAreaUI extends CommonViewUI {
  static readonly screenPath = V_SIT_AREA_UI_PATH;
  static readonly uiView = vSitAreaUIData();
  declare points: Box;
}
