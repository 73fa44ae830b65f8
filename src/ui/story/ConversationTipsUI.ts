import { ConversationTipsScreen } from "../../boot/screens/StoryScreenTable";
import { GameRichText } from "../../boot/view/GameRichText";
import { numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { STAGE_H, STAGE_W, stageDialog } from "../scene/DialogFrame";
import { box, image, m, tapArea, textLine } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const CONVERSATION_TIPS_UI_PATH = ConversationTipsScreen.key;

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
    stageDialog([
      tapArea("close", { x: 0, y: 0, width: STAGE_W, height: STAGE_H, skin: "", var: "btnClose", top: 0, bottom: 0 }),
      m(
        box("boxTip", { x: 0, y: BOX_Y, width: STAGE_W, height: BOX_H, bottom: STAGE_H - BOX_Y - BOX_H }, [
          m(image("imgNpc", "spokesman/story_visitor/img_npc_half.png", { x: 450, y: 0, width: 190, height: 260 })),
          m(
            image("imgRoleBg", "spokesman/story_visitor/imgRoleBg.png", {
              x: 0,
              y: 240,
              width: STAGE_W,
              height: PANEL_H,
              sizeGrid: "40,40,40,40",
            }),
          ),
          m(
            image(
              "imgNamePlate",
              "spokesman/story_visitor/img_name_left.png",
              { x: 0, y: 190, width: 220, height: 56 },
              [
                m(
                  textLine("lbName", "story_name_assistant", {
                    x: 10,
                    y: 12,
                    width: 200,
                    fontSize: 26,
                    align: "center",
                    bold: true,
                    color: "#ffffff",
                  }),
                ),
              ],
            ),
          ),
          m(
            image(
              "imgGo",
              "spokesman/story_visitor/btn_go.png",
              { x: 460, y: 240 + PANEL_H - 30, width: 150, height: 60 },
              [
                textLine("", "conv_tips_go", {
                  x: 10,
                  y: 14,
                  width: 100,
                  fontSize: 26,
                  align: "center",
                  bold: true,
                  color: "#ffffff",
                }),
                image("", "spokesman/story_visitor/img_arrow.png", { x: 112, y: 16, width: 28, height: 28 }),
              ],
            ),
          ),
        ]),
      ),
      tapArea("btnGo", {
        x: 0,
        y: 0,
        width: STAGE_W,
        height: STAGE_H,
        skin: "",
        var: "btnGo",
        top: 0,
        bottom: 0,
        visible: false,
      }),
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
