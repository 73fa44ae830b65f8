/*
 * Describes the layout of the special guest dialog as scene data and gives it a typed base class.
 * The data function passes a panel, a title and a close button to dialogFrame, followed by the
 * content nodes. GuestSpecialUI holds that data in uiView and declares the members that the nodes
 * supply, while GuestSpecialView extends it with behaviour. MOOD_BAR_W is shared by both sides, so
 * the drawn bar and the computed fill keep the same full width.
 */
import { GuestSpecialScreen } from "../../boot/screens/GuestsScreenTable";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { YELLOW_BUTTON } from "../scene/Buttons";
import { dialogFrame } from "../scene/DialogFrame";
import { button, buttonLabel, caption, image, label, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const GUEST_SPECIAL_UI_PATH = GuestSpecialScreen.key;
/** The mood bar's full width. */
export const MOOD_BAR_W = 258;

/** A special guest who needs a heal prop: who it is, which prop at which level, its mood, and the way there. */
export function guestSpecialUIData(): SceneNodeData {
  // Content is centred in the 540 wide panel: the button starts at 170 and is 200 wide, so its
  // middle is at 270. The mood text covers the same rectangle as the bar and comes after it in the
  // list, which keeps the numbers above the fill.
  return dialogFrame(
    {
      panel: { x: 50, y: 300, width: 540, height: 520 },
      title: { var: "lbTitle", text: "heal_way", x: 120, y: 18, width: 300, height: 44, fontSize: 30 },
      close: { x: 510, y: 30 },
    },
    [
      image("", "guest/special/icon_bg.png", { x: 30, y: 80, width: 160, height: 160 }),
      m(image("imgIcon", "", { x: 50, y: 100, width: 120, height: 120 })),
      m(label("lbName", "", { x: 30, y: 244, width: 160, height: 30, bold: true })),
      m(label("lbDesc", "", { x: 210, y: 84, width: 300, height: 60, wordWrap: true, align: "left" })),
      image("", "guest/special/skill_bg.png", { x: 210, y: 150, width: 300, height: 90 }, [
        m(image("imgSkillcon", "", { x: 10, y: 10, width: 70, height: 70 })),
        m(label("lbSkillName", "", { x: 90, y: 25, width: 200, height: 40, align: "left" })),
      ]),
      m(label("lbDesc2", "", { x: 30, y: 290, width: 480, height: 50, wordWrap: true })),
      image("", "goods/box/2050.png", { x: 60, y: 350, width: 40, height: 40 }),
      label("", "heal_dis_2", { x: 104, y: 350, width: 80, height: 40, align: "left" }),
      image("", "guest/special/mood_bg.png", { x: 190, y: 358, width: MOOD_BAR_W, height: 24 }, [
        m(image("imgMoodPro", "guest/special/mood_pro.png", { x: 0, y: 0, width: MOOD_BAR_W, height: 24 })),
      ]),
      m(caption("lbMood", "", { x: 190, y: 358, width: MOOD_BAR_W, height: 24, fontSize: 18 })),
      m(button("btnGo", YELLOW_BUTTON, { x: 170, y: 420, width: 200, height: 76, ...buttonLabel("go_unlock") })),
    ],
  );
}

export class GuestSpecialUI extends CommonDialogUI {
  static readonly screenPath: string = GUEST_SPECIAL_UI_PATH;
  /**
   * Built once when the class is defined, so every dialog of this class starts from the same data
   * object.
   */
  static readonly uiView = guestSpecialUIData();
  /**
   * The fields use declare because they emit no initializer; a plain field could reset to
   * undefined what the base constructor has already assigned.
   */
  declare lbTitle: Label;
  declare imgIcon: Image;
  declare lbName: Label;
  declare lbDesc: Label;
  declare lbDesc2: Label;
  declare lbMood: Label;
  declare imgMoodPro: Image;
  declare btnGo: Button;
  declare imgSkillcon: Image;
  declare lbSkillName: Label;
}
