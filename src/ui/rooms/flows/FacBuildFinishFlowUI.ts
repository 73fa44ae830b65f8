/*
 * Describes the banner that rises when a facility's build is claimed. FacBuildFinishFlowView
 * extends the class below, gives `imgIcon` the picture for the facility's level and hands the view
 * to riseAndFade, which centres it on the stage.
 */
import { FacBuildFinishFlowScreen } from "../../../boot/screens/RoomsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Image } from "../../../engine/widgets/Image";
import { image, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const FAC_BUILD_FINISH_FLOW_UI_PATH = FacBuildFinishFlowScreen.key;

/** The banner of a finished facility: its worded plate and the facility in a frame above the right end. */
export function facBuildFinishFlowUIData(): SceneNodeData {
  // The frame reaches 40 px above the view, whose own height stays 46. The icon is anchored at its
  // middle, on the frame's centre: 256 + 43 = 299 and -40 + 43 = 3. Scaled by 0.8 it measures 80
  // px, which leaves 3 px to the frame on each side.
  return numberScene(
    n("View", { width: 358, height: 46, mouseEnabled: false }, [
      image("", "deptui/facflow/img_1.png", { x: 0, y: 0, width: 358, height: 46, sizeGrid: "0,30,0,30" }),
      image("", "deptui/zh_CN/img_txt1.png", { x: 30, y: 6, width: 200, height: 34 }),
      image("", "main/img_item.png", { x: 256, y: -40, width: 86, height: 86 }),
      m(
        image("imgIcon", "", {
          x: 299,
          y: 3,
          width: 100,
          height: 100,
          scaleX: 0.8,
          scaleY: 0.8,
          anchorX: 0.5,
          anchorY: 0.5,
        }),
      ),
    ]),
  );
}

export class FacBuildFinishFlowUI extends CommonViewUI {
  static readonly screenPath: string = FAC_BUILD_FINISH_FLOW_UI_PATH;
  static readonly uiView = facBuildFinishFlowUIData();
  declare imgIcon: Image;
}
