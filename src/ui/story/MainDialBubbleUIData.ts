import { MainDialBubbleScreen } from "../../boot/screens/StoryScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";

export const MAIN_DIAL_BUBBLE_UI_PATH = MainDialBubbleScreen.key;

/** A speaker's portrait, standing on a line 200 px above the bottom; its picture is fitted to 220 px. */
function portrait(name: string, centreX: number): SceneNodeData {
  const size = 220;
  return n("Image", {
    var: name,
    x: centreX,
    y: 1136 - 200,
    width: size,
    height: size,
    anchorX: 0.5,
    anchorY: 1,
    bottom: 200,
  });
}

/** The conversation dialog: speakers left and right, tap to go on, lines stacked in `panelDial`. */
export function mainDialBubbleUIData(): SceneNodeData {
  const W = 640;
  const H = 1136;
  return numberScene(
    n("BaseDialog", { width: W, height: H }, [
      n("Rect", { var: "spMask", x: 0, y: 0, width: W, height: H, fillColor: "#000000", alpha: 0.5, visible: false }),
      portrait("imgNpcLeft", 140),
      portrait("imgNpcRight", W - 140),
      n("Button", { var: "btnNext", x: 0, y: 0, width: W, height: H, stateNum: 1, skin: "" }),
      n("Button", { var: "btnClose", name: "close", x: 0, y: 0, width: W, height: H, stateNum: 1, skin: "" }),
      // The bubbles grow upwards: the panel's bottom edge keeps 437 px above the screen's bottom.
      n("Panel", { var: "panelDial", name: "panelDial", x: 0, y: H - 437 - 400, width: W, height: 400, bottom: 437 }),
    ]),
  );
}
