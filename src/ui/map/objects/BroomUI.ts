import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../scene/CommonScene";
import { box, picture } from "../../scene/TemplateParts";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const BROOM_UI_PATH = "ui.BroomUI";
/** The full width of the sweeping bar's fill. */
export const BROOM_BAR_WIDTH = 38;

/** The broom, and the hidden bar of the time its sweep has left. */
export function broomUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 83, height: 60, anchorX: 0.3, anchorY: 0.7 }, [
      picture("icon", 0, 0, 83, 60, "animation/saoba_1.png"),
      box(
        "box_pro",
        10,
        -24,
        70,
        20,
        [
          picture(null, 0, 4, 44, 12, "game/cure_bg.png"),
          picture("pro", 3, 7, BROOM_BAR_WIDTH, 6, "game/cure_pro.png"),
          n("Label", { var: "lb_t", name: "lb_t", x: 48, y: 0, height: 20, font: "build", fontSize: 18, text: "" }),
        ],
        { visible: false },
      ),
    ]),
  );
}

export class BroomUI extends CommonViewUI {
  static readonly screenPath = BROOM_UI_PATH;
  static readonly uiView = broomUIData();
  declare icon: Image;
  declare box_pro: Box;
  declare pro: Image;
  declare lb_t: Label;
}
