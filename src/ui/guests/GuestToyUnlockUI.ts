/*
 * Describes the toy wish dialog as scene data and declares the typed members on its class. The
 * content holds the guest's picture on the left, the toy in a frame, a reward row, and two buttons
 * for buying or going on. No behaviour is attached here: the class only carries the layout and its
 * fields, and its pictures and texts wait for other code to set them.
 */
import { GuestToyUnlockScreen } from "../../boot/screens/GuestsScreenTable";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { PURPLE_BUTTON, YELLOW_BUTTON } from "../scene/Buttons";
import { dialogFrame } from "../scene/DialogFrame";
import { button, buttonLabel, caption, hbox, image, label, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const GUEST_TOY_UNLOCK_UI_PATH = GuestToyUnlockScreen.key;

/** A toy guest's wish: the guest, the toy and its level, the stars it brings, buying it or going for it. */
export function guestToyUnlockUIData(): SceneNodeData {
  // The toy is anchored at its middle, so 120 scaled by 0.7 gives 84 and leaves 18 free on each
  // side of the frame. In the reward row the children have no x, since the box places them by
  // width and spacing: 0, then 86, then 128. The buttons run from 60 to 270 and from 310 to 520,
  // which centres the pair in the 580 wide panel.
  return dialogFrame({ panel: { x: 30, y: 393, width: 580, height: 350 }, close: { x: 550, y: 30 } }, [
    m(image("imgGuest", "", { x: 20, y: 30, width: 180, height: 240 })),
    m(label("lbName", "", { x: 210, y: 30, width: 340, height: 36, fontSize: 26, bold: true, align: "left" })),
    label("", "toy_dis_1", { x: 210, y: 70, width: 200, height: 30, align: "left" }),
    image("", "guest/toy/frame.png", { x: 420, y: 60, width: 120, height: 120 }, [
      m(
        image("imgToy", "", {
          x: 60,
          y: 60,
          width: 120,
          height: 120,
          scaleX: 0.7,
          scaleY: 0.7,
          anchorX: 0.5,
          anchorY: 0.5,
        }),
      ),
      m(label("lbLv", "lv1", { x: 0, y: 92, width: 120, height: 26 })),
    ]),
    m(
      hbox("hb", { x: 210, y: 190, height: 40, space: 6 }, [
        label("", "reward", { width: 80, height: 40 }),
        image("", "game_top/star.png", { width: 36, height: 36 }),
        m(label("lbStarAdd", "+10", { width: 80, height: 40, align: "left" })),
      ]),
    ),
    m(
      button("btnBuy", PURPLE_BUTTON, { x: 60, y: 260, width: 210, height: 76 }, [
        m(image("imgCost", "game_top/cash.png", { x: 16, y: 8, width: 36, height: 36 })),
        m(caption("lbCost", "x105", { x: 52, y: 8, width: 80, height: 36, align: "left" })),
        caption("", "btn_buy", { x: 0, y: 42, width: 210, height: 30, fontSize: 22 }),
      ]),
    ),
    m(button("btnGo", YELLOW_BUTTON, { x: 310, y: 260, width: 210, height: 76, ...buttonLabel("go_unlock") })),
  ]);
}

export class GuestToyUnlockUI extends CommonDialogUI {
  static readonly screenPath: string = GUEST_TOY_UNLOCK_UI_PATH;
  /**
   * Evaluated once with the class, so changes to this object would reach every dialog built from
   * it later.
   */
  static readonly uiView = guestToyUnlockUIData();
  declare imgGuest: Image;
  declare imgToy: Image;
  declare imgCost: Image;
  /**
   * The level, star and cost labels start with the sample texts "lv1", "+10" and "x105", which
   * stay on screen until they are assigned.
   */
  declare lbLv: Label;
  declare lbStarAdd: Label;
  declare lbCost: Label;
  declare lbName: Label;
  declare hb: Box;
  declare btnBuy: Button;
  declare btnGo: Button;
}
