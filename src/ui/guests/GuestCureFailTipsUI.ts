/*
 * Lays out the small notice about a guest who went home uncured: a picture on the left, a text
 * beside it and one button below. The tree is built once, when the class is defined, and the
 * picture and the text stay empty until the view for a given guest fills them.
 */
import { GuestCureFailTipsScreen } from "../../boot/screens/GuestsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { closeButton } from "../scene/Buttons";
import { button, buttonLabel, caption, image, label, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const GUEST_CURE_FAIL_TIPS_UI_PATH = GuestCureFailTipsScreen.key;
const W = 480;
const H = 300;

/** The notice that a guest has just gone home uncured, with the way to it. */
export function guestCureFailTipsUIData(): SceneNodeData {
  // The text runs from x 160 to 450, which leaves the same margin of 30 as the picture has on the
  // left. The button is placed by its centre, so at x 240 it spans 140 to 340.
  return numberScene(
    n("BaseDialog", { width: W, height: H }, [
      image("", "unpack/bg12.png", { x: 0, y: 0, width: W, height: H, sizeGrid: "40,40,40,40" }),
      caption("", "cure_fail", { x: 0, y: 14, width: W, height: 36, fontSize: 28 }),
      m(image("imgIcon", "", { x: 30, y: 70, width: 120, height: 140 })),
      m(label("lbDesc", "", { x: 160, y: 80, width: 290, height: 110, wordWrap: true, align: "left" })),
      m(
        button("btnGo", "buttons/btn_yellow.png", {
          x: W / 2,
          y: 245,
          width: 200,
          height: 64,
          anchorX: 0.5,
          anchorY: 0.5,
          ...buttonLabel("compose_click_info", 26),
        }),
      ),
      closeButton(W - 30, 30),
    ]),
  );
}

export class GuestCureFailTipsUI extends CommonDialogUI {
  static readonly screenPath: string = GUEST_CURE_FAIL_TIPS_UI_PATH;
  static readonly uiView = guestCureFailTipsUIData();
  declare imgIcon: Image;
  declare lbDesc: Label;
  declare btnGo: Button;
}
