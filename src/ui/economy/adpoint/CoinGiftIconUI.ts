/*
 * Describes a visitor's icon as scene data and gives it a view class whose two image fields the
 * icon view sets. The tree is built once, when the class loads, so COIN_GIFT_ICON must stay above
 * the class.
 */
import { CoinGiftIconScreen } from "../../../boot/screens/EconomyScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Image } from "../../../engine/widgets/Image";
import { box, image, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const COIN_GIFT_ICON = { width: 105, height: 90 } as const;
/** The visitor's icon: the gift picture (mirrored) and, at its lower right, the video mark. */
export function coinGiftIconUIData(): SceneNodeData {
  // A scaleX of -1 draws the picture leftward from x 95, so its 90 pixels cover 5 to 95 of the 105
  // wide box.
  return numberScene(
    box("", { width: COIN_GIFT_ICON.width, height: COIN_GIFT_ICON.height, mouseEnabled: true }, [
      m(image("imgIcon", "main/adpoint_icon_201.png", { x: 95, y: 0, width: 90, height: 90, scaleX: -1 })),
      m(image("imgVideo", "main/video.png", { x: 65, y: 55, width: 40, height: 34 })),
    ]),
  );
}

export class CoinGiftIconUI extends CommonViewUI {
  static readonly screenPath = CoinGiftIconScreen.key;
  static readonly uiView = coinGiftIconUIData();
  declare imgIcon: Image;
  declare imgVideo: Image;
}
