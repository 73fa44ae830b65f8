/*
 * Describes the conversation dialog as a tree of plain node data on a 640 by 1136 design. The two
 * tap areas cover the whole dialog, the mask starts hidden, and places are counted up from the
 * bottom edge.
 */
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";

export const MAIN_DIAL_BUBBLE_UI_PATH = "ui.MainDialBubbleUI";

/** The conversation dialog: speakers left and right, tap to go on, lines stacked in `panelDial`. */
export function mainDialBubbleUIData(): SceneNodeData {
  const W = 640;
  const H = 1136;
  // With H at 1136 the speakers stand from y 736 to 936 and the panel runs from 299 to 699, so the
  // lines end above the speakers' heads.
  return numberScene(
    n("BaseDialog", { width: W, height: H }, [
      n("Rect", { var: "spMask", x: 0, y: 0, width: W, height: H, fillColor: "#000000", alpha: 0.5, visible: false }),
      n("Box", { var: "imgNpcLeft", x: 40, y: H - 200 - 200, width: 100, height: 200 }),
      n("Box", { var: "imgNpcRight", x: W - 40 - 100, y: H - 200 - 200, width: 100, height: 200 }),
      n("Button", { var: "btnNext", x: 0, y: 0, width: W, height: H, stateNum: 1, skin: "" }),
      n("Button", { var: "btnClose", name: "close", x: 0, y: 0, width: W, height: H, stateNum: 1, skin: "" }),
      n("Panel", { var: "panelDial", x: 0, y: H - 437 - 400, width: W, height: 400 }),
    ]),
  );
}
