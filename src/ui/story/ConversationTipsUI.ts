import { GameRichText } from "../../boot/view/GameRichText";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { sceneNode as n, numberScene, type SceneNodeData } from "../scene/CommonScene";
import { box, label, picture, STAGE_H, STAGE_W, tapArea } from "../scene/TemplateParts";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const CONVERSATION_TIPS_UI_PATH = "ui.spokesman.ConversationTipsUI";

const PANEL_Y = 760;
const PANEL_H = 220;
/** The hint's text wraps at this width, left of the assistant. */
export const TIP_TEXT_W = 400;
const TEXT_X = 40;
const TEXT_Y = 50;
/** The panel with the assistant above it and the go picture below, kept to the bottom of a taller stage. */
const BOX_Y = PANEL_Y - 240;
const BOX_H = PANEL_H + 320;

/**
 * The assistant's spoken hint: the speaker panel of the story conversation with the hint's rich text, the
 * assistant at its right, her name plate, a "go" picture under the panel's right edge, and two full-screen
 * layers: the closing one below the panel and the go-to one on top.
 */
export function conversationTipsUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: STAGE_W, height: STAGE_H }, [
      tapArea("close", 0, 0, STAGE_W, STAGE_H, { var: "btnClose", top: 0, bottom: 0 }),
      box(
        "boxTip",
        0,
        BOX_Y,
        STAGE_W,
        BOX_H,
        [
          picture("imgNpc", 450, 0, 190, 260, "spokesman/story_visitor/img_npc_half.png"),
          picture("imgRoleBg", 0, 240, STAGE_W, PANEL_H, "spokesman/story_visitor/imgRoleBg.png", {
            sizeGrid: "40,40,40,40",
          }),
          picture("imgNamePlate", 0, 190, 220, 56, "spokesman/story_visitor/img_name_left.png", {}, [
            label("lbName", 10, 12, 200, 26, "story_name_assistant", { align: "center", bold: true, color: "#ffffff" }),
          ]),
          picture("imgGo", 460, 240 + PANEL_H - 30, 150, 60, "spokesman/story_visitor/btn_go.png", {}, [
            label(null, 10, 14, 100, 26, "conv_tips_go", { align: "center", bold: true, color: "#ffffff" }),
            picture(null, 112, 16, 28, 28, "spokesman/story_visitor/img_arrow.png"),
          ]),
        ],
        { bottom: STAGE_H - BOX_Y - BOX_H },
      ),
      tapArea("btnGo", 0, 0, STAGE_W, STAGE_H, { var: "btnGo", top: 0, bottom: 0, visible: false }),
    ]),
  );
}

export class ConversationTipsUI extends CommonDialogUI {
  static readonly screenPath: string = CONVERSATION_TIPS_UI_PATH;
  static readonly uiView = conversationTipsUIData();
  declare btnClose: Button;
  declare boxTip: Box;
  declare imgNpc: Image;
  declare imgRoleBg: Image;
  declare imgNamePlate: Image;
  declare lbName: Label;
  declare imgGo: Image;
  declare btnGo: Button;
  /** The hint's text, with its coloured name. */
  declare lbRoleConv: GameRichText;

  protected override createChildren(): void {
    super.createChildren();
    const text = new GameRichText();
    text.name = "lbRoleConv";
    text.pos(TEXT_X, TEXT_Y);
    text.width = TIP_TEXT_W;
    text.wordWrap = true;
    text.fontSize = 26;
    text.bold = true;
    text.leading = 8;
    text.color = "#6d5a7a";
    this.imgRoleBg.addChild(text);
    this.lbRoleConv = text;
  }
}
