/*
 * Lays out the full-screen talk as a tree of scene nodes and gives StoryVisitorView its base
 * class. Two helpers build the repeated parts, the text panels and the name plates, from the
 * constants at the top. The tree holds only the starting state: for each line the view switches
 * nodes on and off, swaps skins, moves plates and resizes the speaker's label. It computes those
 * places from the same exported constants, so a size changed here moves both the layout and the
 * view.
 */
import { StoryVisitorScreen } from "../../boot/screens/TasksScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { STAGE_H, STAGE_W, stageDialog } from "../scene/DialogFrame";
import { box, image, m, tapArea, textLine } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

const ART = "spokesman/story_visitor";
/** Top of the three text panels; the name plates sit on their upper edge. */
export const PANEL_Y = 830;
/**
 * The text label inside starts at 50 and is 150 high, so it ends at 200 and leaves 20 below it.
 */
export const PANEL_H = 220;
export const PLATE_W = 220;
const PLATE_H = 56;
/**
 * 830 - 56 + 6 = 780, so a plate ends at 836 and overlaps the panel's top edge by 6.
 */
const PLATE_Y = PANEL_Y - PLATE_H + 6;
/** The two looks of the left name plate. */
export const LEFT_PLATE_SPEAKER = `${ART}/img_name_left.png`;
export const LEFT_PLATE_PLAYER = `${ART}/img_name_me.png`;
/**
 * Left inset of the text in a panel; the view subtracts it again when it recomputes the speaker
 * label's width.
 */
export const TEXT_X = 40;

/**
 * One panel across the stage with its label inside. The label starts empty, since the typewriter
 * fills it, and is 640 - 40 - 55 = 545 wide. No visible flag is set here, unlike on the plates:
 * the view's refreshDial hides all three panels before it shows the one a line needs.
 */
function textPanel(panel: string, text: string, color: string): SceneNodeData {
  return m(
    image(
      panel,
      `${ART}/${panel}.png`,
      { x: 0, y: PANEL_Y, width: STAGE_W, height: PANEL_H, sizeGrid: "40,40,40,40" },
      [
        m(
          textLine(text, "", {
            x: TEXT_X,
            y: 50,
            width: STAGE_W - TEXT_X - 55,
            fontSize: 26,
            height: 150,
            bold: true,
            wordWrap: true,
            leading: 8,
            color,
          }),
        ),
      ],
    ),
  );
}

/**
 * A hidden plate whose centred label keeps 10 free on either side, 200 of the 220. The x given is
 * a starting place, as the view moves the right plate for the assistant's lines.
 */
function namePlate(plate: string, text: string, x: number, skin: string): SceneNodeData {
  return m(
    image(plate, skin, { x, y: PLATE_Y, width: PLATE_W, height: PLATE_H, visible: false }, [
      m(
        textLine(text, "", {
          x: 10,
          y: 12,
          width: PLATE_W - 20,
          fontSize: 26,
          align: "center",
          bold: true,
          color: "#ffffff",
        }),
      ),
    ]),
  );
}

/**
 * The full-screen conversation: a dark mask, a portrait or a figure over one of three text panels (narration,
 * speaker, player), two name plates, the assistant's half figure, a tap-anywhere button, the cross-promotion
 * corner and the skip button. The lower part keeps to the bottom of a taller stage.
 */
export function storyVisitorUIData(): SceneNodeData {
  // The order of the nodes matters: the tap area comes after the pictures and panels to take taps
  // over them, and the skip button comes after the tap area so that it still gets its own.
  return numberScene(
    stageDialog([
      // The background picture of a talk over the hidden hospital lies under the mask, which dims it.
      m(box("boxBg", { x: 0, y: 0, width: STAGE_W, height: STAGE_H, top: 0, bottom: 0 }, [])),
      m(
        box("imgMask", { x: 0, y: 0, width: STAGE_W, height: STAGE_H, alpha: 0.6, top: 0, bottom: 0, visible: false }, [
          n("Rect", { width: STAGE_W, height: STAGE_H * 2, fillColor: "#000000" }),
        ]),
      ),
      m(
        box("boxLower", { x: 0, y: 0, width: STAGE_W, height: STAGE_H, bottom: 0 }, [
          m(image("imgPerson", "", { x: 170, y: PANEL_Y - 420, width: 300, height: 400, visible: false })),
          m(
            image("imgGuest", "", {
              x: 380,
              y: PANEL_Y - 390,
              width: 200,
              height: 300,
              scaleX: 1.3,
              scaleY: 1.3,
              visible: false,
            }),
          ),
          m(
            image("imgDoctor", "", {
              x: 0,
              y: PANEL_Y - 390,
              width: 200,
              height: 300,
              scaleX: 1.3,
              scaleY: 1.3,
              visible: false,
            }),
          ),
          textPanel("imgAsideBg", "lbAsideConv", "#ffffff"),
          textPanel("imgRoleBg", "lbRoleConv", "#6d5a7a"),
          textPanel("imgMeBg", "lbMeConv", "#4f6a8a"),
          namePlate("imgLeftNameDi", "lbLeftName", 0, LEFT_PLATE_SPEAKER),
          namePlate("imgRoleNameBg", "lbName", STAGE_W - PLATE_W, `${ART}/img_name_right.png`),
          m(
            box("boxNpcHalf", { x: 470, y: PANEL_Y - 200, width: 170, height: 230, visible: false }, [
              image("", `${ART}/img_npc_half.png`, { x: 0, y: 0, width: 170, height: 230 }),
            ]),
          ),
        ]),
      ),
      tapArea("btnNext", { x: 0, y: 0, width: STAGE_W, height: STAGE_H, skin: "", var: "btnNext", top: 0, bottom: 0 }),
      m(box("boxGoGameIconShake", { x: 510, y: 120, width: 110, height: 110, visible: false }, [])),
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

/**
 * The fields carry the var names of the nodes above, and the view uses them right after super().
 * They are only declared, because a real field would be set to undefined at that point and lose
 * its node.
 */
export class StoryVisitorUI extends CommonDialogUI {
  static readonly screenPath: string = StoryVisitorScreen.key;
  static readonly uiView = storyVisitorUIData();
  declare imgMask: Box;
  /**
   * Empty until the view adds an image for a first line with a usable bg_rid.
   */
  declare boxBg: Box;
  declare boxLower: Box;
  declare imgPerson: Image;
  /**
   * Chosen by side, not by kind: it shows the figure of a line whose RorL is below 2, and
   * imgDoctor any other, whichever picture the id gives.
   */
  declare imgGuest: Image;
  declare imgDoctor: Image;
  declare imgAsideBg: Image;
  declare lbAsideConv: Label;
  declare imgRoleBg: Image;
  declare lbRoleConv: Label;
  declare imgMeBg: Image;
  declare lbMeConv: Label;
  /**
   * Shared by left-hand speakers and the player; the view swaps its skin accordingly.
   */
  declare imgLeftNameDi: Image;
  declare lbLeftName: Label;
  declare imgRoleNameBg: Image;
  declare lbName: Label;
  declare boxNpcHalf: Box;
  /**
   * Clicks are routed by name, so this name belongs with btnNextClick in the view, as btnSkip does
   * with btnSkipClick.
   */
  declare btnNext: Button;
  declare boxGoGameIconShake: Box;
  declare btnSkip: Button;
}
