/*
 * Builds the scene data of a gift dialog: a tip, a row of goods and, below them, a get button and
 * a progress bar in the same place. Both are always laid out; the view shows one and hides the
 * other. Each goods cell is a picture above a count.
 */
import { PromotionGetAreaGiftScreen } from "../../../boot/screens/GuestsScreenTable";
import type { SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { PURPLE_BUTTON, YELLOW_BUTTON } from "../../scene/Buttons";
import { dialogFrame } from "../../scene/DialogFrame";
import { box, button, buttonLabel, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const PROMOTION_GIFT_UI_PATH = PromotionGetAreaGiftScreen.key;
/**
 * The panel's width. The tip, the list and the button centre derive from it: W / 2 puts the
 * buttons at 240.
 */
const W = 480;

/** One goods of the gift: its picture and count. */
function giftCell(): SceneNodeData {
  // The view finds imgIcon and lbNum by these names for each goods.
  return box("", { width: 100, height: 110 }, [
    image("imgIcon", "", { x: 10, y: 0, width: 80, height: 80 }),
    label("lbNum", "", { x: 0, y: 82, width: 100, height: 26, fontSize: 20 }),
  ]);
}

/** A gift of goods with its condition: the get button, or the bar of what is still missing. */
export function promotionGetAreaGiftUIData(): SceneNodeData {
  // Shared by both buttons. With anchors of 0.5, y is the centre: 64 high around 330 spans 298 to
  // 362. The bar, 40 high from 310, is centred on 330 too, so swapping them does not shift the
  // layout.
  const place = { y: 330, width: 200, height: 64, anchorX: 0.5, anchorY: 0.5 };
  return dialogFrame(
    {
      panel: { x: 80, y: 360, width: W, height: 400 },
      title: { var: "lbTitle", text: "promo_area_gift", x: 40, y: 20, width: 400, height: 44, fontSize: 30 },
      close: { x: W - 30, y: 30 },
    },
    [
      m(
        label("lbTip", "promo_area_gift_tip", {
          x: 20,
          y: 74,
          width: W - 40,
          height: 50,
          fontSize: 20,
          wordWrap: true,
        }),
      ),
      m(list("listGift", { x: 40, y: 130, width: W - 80, height: 110, repeatY: 1, spaceX: 10 }, giftCell())),
      m(button("btnGet", YELLOW_BUTTON, { x: W / 2, ...place, ...buttonLabel("promo_gift_get", 26) })),
      // The cure gift's video button shares the template; the area gift has no video.
      m(button("btnVideo", PURPLE_BUTTON, { x: W / 2, ...place, visible: false })),
      m(
        image("imgProcess", "common/img_progress_bg.png", { x: 90, y: 310, width: 300, height: 40 }, [
          m(label("lbProcess", "", { x: 0, y: 0, width: 300, height: 40, fontSize: 20 })),
        ]),
      ),
    ],
  );
}

export class PromotionGetAreaGiftUI extends CommonDialogUI {
  static readonly screenPath: string = PROMOTION_GIFT_UI_PATH;
  /**
   * Built once when the class is defined, so the instances share this one object.
   */
  static readonly uiView = promotionGetAreaGiftUIData();
  declare lbTip: Label;
  declare listGift: List;
  declare btnGet: Button;
  declare btnVideo: Button;
  declare imgProcess: Image;
  declare lbProcess: Label;
}
