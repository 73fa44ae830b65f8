/*
 * Lays out a small reward bubble with a picture and a count over a background image, and types the
 * two members that other code sets.
 */
import { HireExtraRewardItemScreen } from "../../boot/screens/GuestsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { caption, image, m } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const HIRE_EXTRA_REWARD_ITEM_UI_PATH = HireExtraRewardItemScreen;

/** A bubble holding an extra reward's picture and its count. */
export function hireExtraRewardItemUIData(): SceneNodeData {
  // The picture is anchored at its middle, so x 51 centres it in the 102 wide bubble. It spans 15
  // to 75 in height, just reaching the caption that starts at 74.
  return numberScene(
    n("View", { width: 102, height: 103 }, [
      image("", "game/img_bubble2.png", { x: 0, y: 0, width: 102, height: 103 }),
      m(image("imgExtraReward", "", { x: 51, y: 45, width: 60, height: 60, anchorX: 0.5, anchorY: 0.5 })),
      m(caption("lbExtraReward", "X30", { x: 0, y: 74, width: 102, height: 26, fontSize: 20 })),
    ]),
  );
}

export class HireExtraRewardItemUI extends CommonViewUI {
  static readonly uiView = hireExtraRewardItemUIData();
  declare imgExtraReward: Image;
  declare lbExtraReward: Label;
}
