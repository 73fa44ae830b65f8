import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { STORY_VISITOR_SCREEN } from "../../tasks/Conversations";
import { sceneNode as n, numberScene, type SceneNodeData } from "../scene/CommonScene";
import { box, label, picture, STAGE_H, STAGE_W, tapArea } from "../scene/TemplateParts";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const STORY_VISITOR_UI_PATH = STORY_VISITOR_SCREEN;

const ART = "spokesman/story_visitor";
/** Top of the three text panels; the name plates sit on their upper edge. */
export const PANEL_Y = 830;
export const PANEL_H = 220;
export const PLATE_W = 220;
const PLATE_H = 56;
const PLATE_Y = PANEL_Y - PLATE_H + 6;
/** The two looks of the left name plate. */
export const LEFT_PLATE_SPEAKER = `${ART}/img_name_left.png`;
export const LEFT_PLATE_PLAYER = `${ART}/img_name_me.png`;
export const TEXT_X = 40;

function textPanel(panel: string, text: string, color: string): SceneNodeData {
  return picture(panel, 0, PANEL_Y, STAGE_W, PANEL_H, `${ART}/${panel}.png`, { sizeGrid: "40,40,40,40" }, [
    label(text, TEXT_X, 50, STAGE_W - TEXT_X - 55, 26, "", {
      height: 150,
      bold: true,
      wordWrap: true,
      leading: 8,
      color,
    }),
  ]);
}

function namePlate(plate: string, text: string, x: number, skin: string): SceneNodeData {
  return picture(plate, x, PLATE_Y, PLATE_W, PLATE_H, skin, { visible: false }, [
    label(text, 10, 12, PLATE_W - 20, 26, "", { align: "center", bold: true, color: "#ffffff" }),
  ]);
}

/**
 * The full-screen conversation: a dark mask, a portrait or a figure over one of three text panels (narration,
 * speaker, player), two name plates, the assistant's half figure, a tap-anywhere button, the cross-promotion
 * corner and the skip button. The lower part keeps to the bottom of a taller stage.
 */
export function storyVisitorUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: STAGE_W, height: STAGE_H }, [
      // The background picture of a talk over the hidden hospital lies under the mask, which dims it.
      box("boxBg", 0, 0, STAGE_W, STAGE_H, [], { top: 0, bottom: 0 }),
      box(
        "imgMask",
        0,
        0,
        STAGE_W,
        STAGE_H,
        [n("Rect", { width: STAGE_W, height: STAGE_H * 2, fillColor: "#000000" })],
        {
          alpha: 0.6,
          top: 0,
          bottom: 0,
          visible: false,
        },
      ),
      box(
        "boxLower",
        0,
        0,
        STAGE_W,
        STAGE_H,
        [
          picture("imgPerson", 170, PANEL_Y - 420, 300, 400, "", { visible: false }),
          picture("imgGuest", 380, PANEL_Y - 390, 200, 300, "", { scaleX: 1.3, scaleY: 1.3, visible: false }),
          picture("imgDoctor", 0, PANEL_Y - 390, 200, 300, "", { scaleX: 1.3, scaleY: 1.3, visible: false }),
          textPanel("imgAsideBg", "lbAsideConv", "#ffffff"),
          textPanel("imgRoleBg", "lbRoleConv", "#6d5a7a"),
          textPanel("imgMeBg", "lbMeConv", "#4f6a8a"),
          namePlate("imgLeftNameDi", "lbLeftName", 0, LEFT_PLATE_SPEAKER),
          namePlate("imgRoleNameBg", "lbName", STAGE_W - PLATE_W, `${ART}/img_name_right.png`),
          box("boxNpcHalf", 470, PANEL_Y - 200, 170, 230, [picture(null, 0, 0, 170, 230, `${ART}/img_npc_half.png`)], {
            visible: false,
          }),
        ],
        { bottom: 0 },
      ),
      tapArea("btnNext", 0, 0, STAGE_W, STAGE_H, { var: "btnNext", top: 0, bottom: 0 }),
      box("boxGoGameIconShake", 510, 120, 110, 110, [], { visible: false }),
      n("Button", {
        var: "btnSkip",
        name: "btnSkip",
        x: 500,
        y: STAGE_H - 74,
        width: 120,
        height: 54,
        stateNum: 1,
        skin: "spokesman/zh_CN/btn_skip.png",
        bottom: 20,
      }),
    ]),
  );
}

export class StoryVisitorUI extends CommonDialogUI {
  static readonly screenPath: string = STORY_VISITOR_UI_PATH;
  static readonly uiView = storyVisitorUIData();
  declare imgMask: Box;
  declare boxBg: Box;
  declare boxLower: Box;
  declare imgPerson: Image;
  declare imgGuest: Image;
  declare imgDoctor: Image;
  declare imgAsideBg: Image;
  declare lbAsideConv: Label;
  declare imgRoleBg: Image;
  declare lbRoleConv: Label;
  declare imgMeBg: Image;
  declare lbMeConv: Label;
  declare imgLeftNameDi: Image;
  declare lbLeftName: Label;
  declare imgRoleNameBg: Image;
  declare lbName: Label;
  declare boxNpcHalf: Box;
  declare btnNext: Button;
  declare boxGoGameIconShake: Box;
  declare btnSkip: Button;
}
