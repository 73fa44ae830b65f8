import { SkillManageScreen } from "../../../boot/screens/StaffScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Label } from "../../../engine/widgets/Label";
import type { Panel } from "../../../engine/widgets/Panel";
import { stageDialog } from "../../scene/DialogFrame";
import { box, button, caption, image, label, list, m, tapArea } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const SKILL_MANAGE_UI_PATH = SkillManageScreen.key;
/** A heal-prop cell, the gaps between cells and the columns of a group. */
export const SKILL_CELL = { width: 177, height: 209, spaceX: 20, spaceY: 24, columns: 3 } as const;
/** Gap between two groups; a group's title band above its cells. */
export const GROUP_GAP = 20;
export const GROUP_HEAD = 56;
/** Where the groups scroll. */
export const SKILL_LIST = { x: 24, y: 330, width: 592, height: 690 } as const;
const INNER_WIDTH = SKILL_CELL.columns * SKILL_CELL.width + (SKILL_CELL.columns - 1) * SKILL_CELL.spaceX;

/** One heal prop: its picture and name, the effects at its top level or the next level's cost. */
export function skillCell(): SceneNodeData {
  const { width, height } = SKILL_CELL;
  return box("", { width, height }, [
    image("imgDi", "staff/staffManage/img_skill_di.png", { x: 0, y: 0, width, height }),
    image("", "staff/staffManage/img_skill_rect.png", { x: 28, y: 14, width: 121, height: 112 }),
    image("imgIcon", "", { x: width / 2, y: 70, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5 }),
    label("lbDesc", "", { x: 4, y: 126, width: width - 8, height: 30, fontSize: 20, bold: true }),
    image("imgMask", "staff/staffManage/img_mask.png", { x: 0, y: 0, width, height, alpha: 0.5, visible: false }),
    image("imgRed", "main/red.png", { x: width - 28, y: 2, width: 26, height: 26, visible: false }),
    label("lbAddition1", "", { x: 4, y: 156, width: width - 8, height: 24, fontSize: 18, visible: false }),
    label("lbAddition2", "", { x: 4, y: 180, width: width - 8, height: 24, fontSize: 18, visible: false }),
    button("btnInfo", "buttons/btn_13.png", { x: 14, y: 158, width: 149, height: 46, sizeGrid: "10,20,10,20" }, [
      image("imgCost", "", { x: 6, y: 5, width: 36, height: 36 }),
      // The amount sits on the icon's lower edge, leaving the rest of the button to the caption.
      caption("lbCostNum", "", { x: 0, y: 26, width: 56, height: 20, fontSize: 16, stroke: 2 }),
      caption("lbBtnName", "unlock", { x: 68, y: 0, width: 78, height: 46, fontSize: 25, align: "left" }),
    ]),
    tapArea("btnSkillInfo", { x: 0, y: 0, width, height }),
    label("lbID", "", { x: 4, y: 4, width: 80, height: 20, fontSize: 14, align: "left", visible: false }),
  ]);
}

/** A type of heal props: a divider, the type's name and its cells, three a row. */
export function skillGroupCell(): SceneNodeData {
  return box("", { width: SKILL_LIST.width, height: GROUP_HEAD + SKILL_CELL.height }, [
    image("", "staff/staffManage/imgDivide.png", { x: 0, y: 20, width: SKILL_LIST.width, height: 16 }),
    label("lbType", "", { x: 146, y: 8, width: 300, height: 40, fontSize: 26, bold: true }),
    list(
      "listSkill",
      {
        x: (SKILL_LIST.width - INNER_WIDTH) / 2,
        y: GROUP_HEAD,
        width: INNER_WIDTH,
        height: SKILL_CELL.height,
        repeatX: SKILL_CELL.columns,
        spaceX: SKILL_CELL.spaceX,
        spaceY: SKILL_CELL.spaceY,
      },
      skillCell(),
    ),
  ]);
}

/** A header plate: an icon and a count. */
function plate(name: string, icon: string, x: number): SceneNodeData {
  return image("", "staff/staffManage/img_plate.png", { x, y: 150, width: 180, height: 50 }, [
    image("", icon, { x: 4, y: 3, width: 44, height: 44 }),
    m(caption(name, "0", { x: 50, y: 0, width: 124, height: 50, fontSize: 24 })),
  ]);
}

/** The skill tab: the player's tokens, total heal level and cash, a word of advice, then every heal prop by type. */
function skillManageUIData(): SceneNodeData {
  return numberScene(
    stageDialog([
      image("", "unpack/bg20.jpg", { x: 0, y: 0, width: 640, height: 1136 }),
      image("", "staff/staffManage/img_title_di.png", { x: 170, y: 40, width: 300, height: 90 }, [
        image("", "staff/staffManage/zh_CN/img_title.png", { x: 50, y: 15, width: 200, height: 60 }),
        label("", "skill_manage_title", { x: 0, y: 0, width: 300, height: 90, fontSize: 34, bold: true }),
      ]),
      plate("lbTokenNum", "goods/synthesis/9301.png", 24),
      plate("lbTotalLv", "staff/staffManage/img_skill.png", 230),
      plate("lbCash", "main/cash.png", 436),
      image("", "staff/staffManage/img_people.png", { x: 20, y: 210, width: 110, height: 120 }),
      image(
        "",
        "staff/staffManage/img_speech.png",
        { x: 136, y: 220, width: 480, height: 90, sizeGrid: "20,20,20,30" },
        [label("", "skill_manage_tips", { x: 20, y: 0, width: 440, height: 90, fontSize: 22, wordWrap: true })],
      ),
      image("", "staff/staffManage/img_list_bg.png", {
        x: SKILL_LIST.x - 12,
        y: SKILL_LIST.y - 12,
        width: SKILL_LIST.width + 24,
        height: SKILL_LIST.height + 24,
        sizeGrid: "30,30,30,30",
      }),
      m(n("Panel", { name: "listAllSkill", ...SKILL_LIST, vScrollBarSkin: "" })),
    ]),
  );
}

export class SkillManageUI extends CommonDialogUI {
  static readonly screenPath: string = SKILL_MANAGE_UI_PATH;
  static readonly uiView = skillManageUIData();
  declare lbTokenNum: Label;
  declare lbTotalLv: Label;
  declare lbCash: Label;
  declare listAllSkill: Panel;
}
