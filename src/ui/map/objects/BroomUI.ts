/*
 * Describes the broom that stands on the map, with a small progress bar and time label above it.
 * The data function builds the tree once for the class, and the declared fields give typed access
 * to the nodes named there. The bar starts hidden, so code using the view has to show it and set
 * its width and text.
 */
import { BroomScreen } from "../../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { box, image, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const BROOM_UI_PATH = BroomScreen.key;
/** The full width of the sweeping bar's fill. */
export const BROOM_BAR_WIDTH = 38;

/** The broom, and the hidden bar of the time its sweep has left. */
export function broomUIData(): SceneNodeData {
  // The anchor falls at about (25, 42) in the 83 by 60 picture. The fill starts at x 3 and is 38
  // wide, ending at 41, which leaves 3 px on both sides of the 44 px background.
  return numberScene(
    n("View", { width: 83, height: 60, anchorX: 0.3, anchorY: 0.7 }, [
      m(image("icon", "animation/saoba_1.png", { x: 0, y: 0, width: 83, height: 60 })),
      m(
        box("box_pro", { x: 10, y: -24, width: 70, height: 20, visible: false }, [
          image("", "game/cure_bg.png", { x: 0, y: 4, width: 44, height: 12 }),
          m(image("pro", "game/cure_pro.png", { x: 3, y: 7, width: BROOM_BAR_WIDTH, height: 6 })),
          n("Label", { var: "lb_t", name: "lb_t", x: 48, y: 0, height: 20, font: "build", fontSize: 18, text: "" }),
        ]),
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
