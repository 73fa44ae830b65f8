import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import type { Button } from "../../engine/ui/Button";
import type { List } from "../../engine/ui/List";
import { CommonDialogUI } from "../common/CommonDialogUI";
import { closeButton } from "../common/CommonScene";
import {
  box,
  button,
  buttonLabel,
  caption,
  closingBackdrop,
  image,
  label,
  list,
  m,
  sceneNode as n,
  numberScene,
  pressScale,
  type SceneNodeData,
} from "../layout/ScenePieces";

export const FEEDBACK_LIKE_UI_PATH = "ui.FeedbackLikeUI";
export const CHANGE_LANGUAGE_UI_PATH = "ui.ChangeLanguageUI";
/** The like prompt's panel width: the dislike button moves to its middle when it stands alone. */
export const LIKE_PANEL_WIDTH = 520;
export const LIKE_BUTTON_WIDTH = 200;

/** Whether the game pleases the player: like (to the store's review) or dislike (to the feedback form). */
export function feedbackLikeUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: 640, height: 1136 }, [
      closingBackdrop(),
      box("", { x: 60, y: 360, width: LIKE_PANEL_WIDTH, height: 420 }, [
        image("", "offline_msg/img_mail_bg.png", {
          x: 0,
          y: 0,
          width: LIKE_PANEL_WIDTH,
          height: 420,
          sizeGrid: "60,60,60,60",
        }),
        label("", "FeedbackLike_desc", { x: 30, y: 40, width: 460, height: 60, fontSize: 26 }),
        image("", "offline_msg/img_1.png", { x: 180, y: 110, width: 160, height: 160 }),
        m(
          button("btnDislike", "buttons/btn_purple.png", { x: 40, y: 310, width: LIKE_BUTTON_WIDTH, height: 72 }, [
            pressScale(),
            caption("", "FeedbackLike_dislike", { x: 0, y: 0, width: LIKE_BUTTON_WIDTH, height: 72, fontSize: 24 }),
          ]),
        ),
        m(
          button("btnLike", "buttons/btn_yellow.png", { x: 280, y: 310, width: LIKE_BUTTON_WIDTH, height: 72 }, [
            pressScale(),
            caption("", "FeedbackLike_like", { x: 0, y: 0, width: LIKE_BUTTON_WIDTH, height: 72, fontSize: 24 }),
          ]),
        ),
        closeButton(LIKE_PANEL_WIDTH - 20, 20, { skin: "buttons/btn_close.png" }),
      ]),
    ]),
  );
}

export class FeedbackLikeUI extends CommonDialogUI {
  static readonly screenPath: string = FEEDBACK_LIKE_UI_PATH;
  static readonly uiView = feedbackLikeUIData();
  declare btnDislike: Button;
  declare btnLike: Button;

  constructor(intent?: DialogIntent | null) {
    super(intent);
  }
}

/** The language choice: one button a shipped language, the current one lit. */
export function changeLanguageUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: 640, height: 1136 }, [
      closingBackdrop(),
      box("", { x: 120, y: 380, width: 400, height: 380 }, [
        image("", "unpack/bg7.png", { x: 0, y: 0, width: 400, height: 380, sizeGrid: "60,60,60,60" }),
        label("", "language_dis1", { x: 0, y: 20, width: 400, height: 44, fontSize: 28 }),
        image("", "unpack/bg6.png", { x: 30, y: 80, width: 340, height: 270, sizeGrid: "20,20,20,20" }),
        m(
          list(
            "listLang",
            { x: 70, y: 100, width: 260, height: 240, repeatX: 1, spaceY: 10 },
            box("", { width: 260, height: 70 }, [
              button("btnLang", "buttons/btn_2.png", { x: 0, y: 0, width: 260, height: 70, ...buttonLabel("", 26) }),
            ]),
          ),
        ),
      ]),
    ]),
  );
}

export class ChangeLanguageUI extends CommonDialogUI {
  static readonly screenPath: string = CHANGE_LANGUAGE_UI_PATH;
  static readonly uiView = changeLanguageUIData();
  declare listLang: List;

  constructor(intent?: DialogIntent | null) {
    super(intent);
  }
}
