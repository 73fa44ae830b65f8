/*
 * Describes the dialog for one heal prop as scene data and binds it to a class with typed fields
 * for its parts. From top to bottom the panel holds the prop's card and description, a grid of
 * departments, a cost bar and a button. Names, pictures and amounts are empty in the scene and
 * have to be filled by a subclass. The maximum-level picture overlaps the cost bar and the button,
 * so it is an alternative to them.
 */
import { HealPropUnlockScreen } from "../../../boot/screens/StaffScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { pressScale } from "../../scene/Buttons";
import { stageDialog } from "../../scene/DialogFrame";
import { box, caption, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const HEAL_PROP_UNLOCK_UI_PATH = HealPropUnlockScreen.key;
/** The cost bar's full width; the sizes the department and cost icons are fitted to. */
export const HEAL_PRO_BAR = 300;
/**
 * Centred at 50, 50 in a 100 by 100 cell, so an icon of this size leaves 10 free on each side.
 */
export const DEPT_ICON = 80;
/**
 * Centred at 28, 28 in a 56 by 56 frame, which leaves a margin of 3.
 */
export const COST_ICON = 50;
/**
 * Top of the panel, which spans y 230 to 1010 on the 1136 high stage. Direct children of the stage
 * add it to their y; nested nodes count from their parent and must not.
 */
const TOP = 230;

/** A department the heal prop concerns. */
function deptCell(): SceneNodeData {
  return image("", "main/img_10.png", { width: 100, height: 100 }, [
    image("imgIcon", "", { x: 50, y: 50, width: DEPT_ICON, height: DEPT_ICON, anchorX: 0.5, anchorY: 0.5 }),
  ]);
}

/** One heal prop: its card and description, the departments it helps, the next level's cost and the button. */
function healPropUnlockUIData(): SceneNodeData {
  // btnClose fills the stage and comes first, so the panel's own button lies over it and still
  // receives its taps.
  return numberScene(
    stageDialog([
      m(n("Button", { var: "btnClose", name: "close", x: 0, y: 0, width: 640, height: 1136, stateNum: 1 })),
      image("", "unpack/bg8.png", { x: 40, y: TOP, width: 560, height: 780, sizeGrid: "80,60,60,60" }),
      image("", "unpack/bg16.png", { x: 70, y: TOP + 40, width: 500, height: 250, sizeGrid: "30,30,30,30" }),
      image("", "staff/staffManage/img_skill_di.png", { x: 90, y: TOP + 60, width: 177, height: 209 }, [
        image("", "staff/staffManage/img_skill_rect.png", { x: 28, y: 14, width: 121, height: 132 }),
        m(image("imgIcon", "", { x: 88, y: 80, width: 110, height: 110, anchorX: 0.5, anchorY: 0.5 })),
        m(label("lbName", "", { x: 0, y: 160, width: 177, height: 40, fontSize: 22, bold: true })),
      ]),
      m(
        label("lbDesc", "", {
          x: 290,
          y: TOP + 70,
          width: 260,
          height: 190,
          fontSize: 22,
          wordWrap: true,
          align: "left",
        }),
      ),
      image("", "guest/zh_CN/img_4.png", { x: 190, y: TOP + 300, width: 260, height: 50 }, [
        label("", "skill_dept_title", { x: 0, y: 0, width: 260, height: 50, fontSize: 24, bold: true }),
      ]),
      image("", "unpack/img_14.png", { x: 90, y: TOP + 356, width: 460, height: 226, sizeGrid: "20,20,20,20" }, [
        m(
          list(
            "listDept",
            { x: 5, y: 3, width: 450, height: 220, repeatX: 4, repeatY: 2, spaceX: 15, spaceY: 10 },
            deptCell(),
          ),
        ),
      ]),
      m(
        box("boxLevelCost", { x: 120, y: TOP + 594, width: 400, height: 50 }, [
          image("", "staff/staffManage/img_pro_bg.png", { x: 60, y: 10, width: HEAL_PRO_BAR, height: 30 }, [
            m(image("imgPro", "staff/staffManage/img_pro.png", { x: 0, y: 0, width: HEAL_PRO_BAR, height: 30 })),
            m(caption("lbPro", "", { x: 0, y: 0, width: HEAL_PRO_BAR, height: 30, fontSize: 20 })),
          ]),
          image("", "staff/staffManage/img_cost_frame.png", { x: 0, y: 0, width: 56, height: 56 }, [
            m(image("imgCost", "", { x: 28, y: 28, width: COST_ICON, height: COST_ICON, anchorX: 0.5, anchorY: 0.5 })),
          ]),
        ]),
      ),
      m(
        n(
          "Button",
          {
            name: "btn",
            x: 320,
            y: TOP + 700,
            width: 220,
            height: 80,
            anchorX: 0.5,
            anchorY: 0.5,
            stateNum: 1,
            skin: "buttons/btn_2.png",
            sizeGrid: "20,30,20,30",
          },
          [pressScale(), m(caption("lbBtn", "unlock", { x: 0, y: 0, width: 220, height: 80, fontSize: 30 }))],
        ),
      ),
      m(
        image("imgMaxLevel", "store_info/zh_CN/img_lv_max.png", {
          x: 220,
          y: TOP + 600,
          width: 200,
          height: 70,
          visible: false,
        }),
      ),
      m(box("boxAni", { x: 120, y: TOP + 40, width: 400, height: 200 })),
    ]),
  );
}

export class HealPropUnlockUI extends CommonDialogUI {
  static readonly screenPath: string = HEAL_PROP_UNLOCK_UI_PATH;
  /**
   * Evaluated while the class is being defined and shared by its instances, so the constants it
   * reads must be initialised before this point.
   */
  static readonly uiView = healPropUnlockUIData();
  /**
   * "declare" gives the types without emitting fields, so nothing set during super() is
   * overwritten. The names must match those in the scene.
   */
  declare btnClose: Button;
  /**
   * The name occurs twice in the scene: on the card's 110 by 110 icon and inside the department
   * cell. Code that fills a cell has to start from that cell.
   */
  declare imgIcon: Image;
  declare lbName: Label;
  declare lbDesc: Label;
  /**
   * Four columns by two rows. The cells take 4 × 100 + 3 × 15 = 445 of the 450 width and 2 × 100 +
   * 10 = 210 of the 220 height, so there is no room for another column or row.
   */
  declare listDept: List;
  declare boxLevelCost: Box;
  /**
   * Drawn at HEAL_PRO_BAR in the scene, the same 300 as its background, so it looks full until its
   * width is changed; half of the cost would be 150.
   */
  declare imgPro: Image;
  declare lbPro: Label;
  declare imgCost: Image;
  declare btn: Button;
  declare lbBtn: Label;
  /**
   * Starts hidden. It covers y 830 to 900, over the cost box at 824 to 874 and the top of the
   * button at 890, so those two should be hidden when it shows.
   */
  declare imgMaxLevel: Image;
  /**
   * An empty container over the card area, x 120 to 520 and y 270 to 470. It is last in the child
   * list, so its content lies above the card.
   */
  declare boxAni: Box;
}
