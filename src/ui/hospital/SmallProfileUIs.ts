import { ChangeLanguageScreen, FeedbackLikeScreen } from "../../boot/screens/HospitalScreenTable";
import { numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { List } from "../../engine/widgets/List";
import { closeButton, pressScale } from "../scene/Buttons";
import { closingBackdrop, stageDialog } from "../scene/DialogFrame";
import { box, button, buttonLabel, caption, image, label, list, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const FEEDBACK_LIKE_UI_PATH = FeedbackLikeScreen.key;
export const CHANGE_LANGUAGE_UI_PATH = ChangeLanguageScreen.key;
/** The like prompt's panel width: the dislike button moves to its middle when it stands alone. */
export const LIKE_PANEL_WIDTH = 520;
export const LIKE_BUTTON_WIDTH = 144;
/** How far left and right of the panel's middle the two buttons stand. */
export const LIKE_BUTTON_OFFSET = 110;
const LIKE_PANEL_HEIGHT = 420;

/** A button of the like prompt, standing on its middle so that it shrinks in place when pressed. */
function likeButton(name: string, skin: string, word: string, centreX: number): SceneNodeData {
  const props = { x: centreX, y: 332, width: LIKE_BUTTON_WIDTH, height: 44, anchorX: 0.5, anchorY: 0.5 };
  return m(
    button(name, skin, props, [
      pressScale(),
      caption("", word, { x: 0, y: 0, width: LIKE_BUTTON_WIDTH, height: 44, fontSize: 22 }),
    ]),
  );
}

/** Whether the game pleases the player: like (to the store's review) or dislike (to the feedback form). */
export function feedbackLikeUIData(): SceneNodeData {
  const middle = LIKE_PANEL_WIDTH / 2;
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 60, y: 360, width: LIKE_PANEL_WIDTH, height: LIKE_PANEL_HEIGHT }, [
        image("", "offline_msg/img_mail_bg.png", {
          x: 0,
          y: 0,
          width: LIKE_PANEL_WIDTH,
          height: LIKE_PANEL_HEIGHT,
          sizeGrid: "60,60,60,60",
        }),
        label("", "FeedbackLike_desc", {
          x: middle - 195,
          y: 36,
          width: 390,
          height: 70,
          fontSize: 24,
          wordWrap: true,
          align: "center",
        }),
        image("", "offline_msg/img_1.png", { x: 180, y: 120, width: 160, height: 160 }),
        likeButton("btnDislike", "buttons/btn_purple.png", "FeedbackLike_dislike", middle - LIKE_BUTTON_OFFSET),
        likeButton("btnLike", "buttons/btn_yellow.png", "FeedbackLike_like", middle + LIKE_BUTTON_OFFSET),
        closeButton(LIKE_PANEL_WIDTH - 30, LIKE_PANEL_HEIGHT - 30, { skin: "buttons/btn_close.png" }),
      ]),
    ]),
  );
}

export class FeedbackLikeUI extends CommonDialogUI {
  static readonly screenPath: string = FEEDBACK_LIKE_UI_PATH;
  static readonly uiView = feedbackLikeUIData();
  declare btnDislike: Button;
  declare btnLike: Button;
}

/** The language choice: one button a shipped language, the current one lit. */
export function changeLanguageUIData(): SceneNodeData {
  return numberScene(
    stageDialog([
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
}
