/*
 * Lays out the dialog that raises one doctor's level: experience and energy bars on top, four
 * attribute rows, a list of cost cells, the confirm button and an area for the level-up effect.
 * The class's tree is built once, when the class is evaluated, and holds empty texts and hidden
 * nodes for whatever depends on the doctor. Code that fills the dialog reaches the widgets through
 * the declared fields, whose names repeat the node names. The exported sizes let such code scale
 * bars and arrange cells by the same numbers the layout uses.
 */
import { StaffUpScreen } from "../../boot/screens/StaffScreenTable";
import { numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { labelButton, YELLOW_BUTTON } from "../scene/Buttons";
import { closingBackdrop, stageDialog } from "../scene/DialogFrame";
import { box, caption, hbox, image, label, list, m, tapArea } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const STAFF_UP_UI_PATH = StaffUpScreen.key;
/** The experience bar's full width, the cost area's width and a cost cell's size. */
export const UP_EXP_BAR = 300;
/**
 * Width of both list_di and listCost, so the background and the cells stay aligned. With cells 120
 * wide and 10 apart, three take 3 * 120 + 2 * 10 = 380 and fit whole, while four would take 510
 * and exceed the 480.
 */
export const UP_COST_AREA = 480;
/**
 * icon is the side of the square picture, centred in a fixed 90 frame: (90 - 77) / 2 = 6.5 on each
 * side. A value above 90 would make the offset negative and push the picture over the frame.
 */
export const UP_COST_CELL = { width: 120, height: 160, icon: 77 } as const;
/**
 * The panel's top edge, from which the stage coordinates below are counted; the title plate alone
 * starts above it, at 220 - 30 = 190.
 */
const TOP = 220;
const BROWN = "#7f5141";

/** An attribute row: its caption, the value now, an arrow and the gain. */
function upAttributeRow(name: string, key: string, y: number): SceneNodeData {
  // The four rows share the inner names lbValue, imgArrow and lbNext, so these have to be looked
  // up within one row and have no fields of their own on the class. The arrow and the gain start
  // hidden: until both are shown, a row reads as caption and present value only.
  return m(
    hbox(name, { x: 110, y, height: 34, space: 10 }, [
      label("", key, { fontSize: 22, color: BROWN, align: "left", height: 34 }),
      label("lbValue", "", { fontSize: 22, bold: true, align: "left", height: 34, stroke: 2, color: "#ffffff" }),
      image("imgArrow", "game/arrow_2.png", { width: 34, height: 26, visible: false }),
      label("lbNext", "", { fontSize: 22, bold: true, color: "#2f9e44", align: "left", height: 34, visible: false }),
    ]),
  );
}

function costCell(): SceneNodeData {
  const { width, icon } = UP_COST_CELL;
  // Three bands fill the 160 height: name at 0 to 30, icon frame at 34 to 124, amount at 128 to
  // 158. The amount is two labels around a slash with no space between, so each side can be
  // changed separately while they read as one fraction. btnProp spans the whole cell, so a tap
  // anywhere on it counts, not just on the icon.
  return box("", { width, height: UP_COST_CELL.height }, [
    image("", "staff/up/img_name_di.png", { x: 0, y: 0, width, height: 30 }),
    label("lbName", "", { x: 0, y: 0, width, height: 30, fontSize: 18 }),
    image("", "staff/up/img_icon_di.png", { x: (width - 90) / 2, y: 34, width: 90, height: 90 }, [
      image("imgIcon", "", { x: (90 - icon) / 2, y: (90 - icon) / 2, width: icon, height: icon }),
    ]),
    image("", "staff/up/img_num_di.png", { x: 0, y: 128, width, height: 30 }),
    hbox("hb", { x: 10, y: 128, height: 30, space: 0 }, [
      caption("lb1", "", { fontSize: 18, height: 30, stroke: 2 }),
      caption("", "/", { fontSize: 18, height: 30, stroke: 2 }),
      caption("lb2", "", { fontSize: 18, height: 30, stroke: 2 }),
    ]),
    tapArea("btnProp", { x: 0, y: 0, width, height: UP_COST_CELL.height }),
  ]);
}

/** One doctor's level-up: level and experience, energy, the attributes, what the next level costs. */
function staffUpUIData(): SceneNodeData {
  // Each bar's full width is the width its fill has here: UP_EXP_BAR for img_pro and 200 for
  // pro_egy, whose 206 by 24 frame leaves a border of 3 all round. A half-full energy bar is
  // therefore 100 wide, not 103. The attribute rows are 34 high and step by 40, so the last ends
  // at TOP + 354, before the cost background at TOP + 370. That background is 180 high and the
  // list 160, leaving 10 above and below.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      image("", "unpack/bg8.png", { x: 40, y: TOP, width: 560, height: 700, sizeGrid: "80,60,60,60" }),
      image("", "unpack/img_14.png", { x: 170, y: TOP - 30, width: 300, height: 70 }),
      image("", "manage/pro_bg.png", { x: 170, y: TOP + 60, width: UP_EXP_BAR, height: 30 }, [
        m(image("img_pro", "manage/pro.png", { x: 0, y: 0, width: UP_EXP_BAR, height: 30 })),
        m(caption("lb_level_pro", "", { x: 0, y: 0, width: UP_EXP_BAR, height: 30, fontSize: 20 })),
      ]),
      image("", "manage/love.png", { x: 100, y: TOP + 46, width: 64, height: 60 }, [
        m(caption("lb_level", "", { x: 0, y: 0, width: 64, height: 60, fontSize: 20 })),
      ]),
      image("", "staff/common/icon_egy.png", { x: 170, y: TOP + 104, width: 28, height: 28 }),
      image("", "staff/common/img_egy_di.png", { x: 204, y: TOP + 106, width: 206, height: 24 }, [
        m(image("pro_egy", "staff/common/img_egy.png", { x: 3, y: 3, width: 200, height: 18 })),
        m(caption("lb_pro_egy", "", { x: 0, y: 0, width: 206, height: 24, fontSize: 16, stroke: 2 })),
      ]),
      m(caption("lbAddExp", "", { x: 420, y: TOP + 60, width: 140, height: 30, fontSize: 20, visible: false })),
      image("", "staff/up/img_attr_di.png", { x: 80, y: TOP + 150, width: 480, height: 40 }, [
        label("", "staff_tab_1", { x: 0, y: 0, width: 200, height: 40, fontSize: 24, bold: true, align: "left" }),
        image("", "main/coins.png", { x: 280, y: 5, width: 30, height: 30, visible: false }),
        label("", "staff_cost_coins", { x: 310, y: 0, width: 110, height: 40, fontSize: 20, visible: false }),
        m(label("lbCost", "", { x: 420, y: 0, width: 60, height: 40, fontSize: 20, visible: false })),
      ]),
      upAttributeRow("hbox_abi", "staff_dis_1", TOP + 200),
      upAttributeRow("hbox_rate", "staff_dis_2", TOP + 240),
      upAttributeRow("hbox_egycost", "staff_dis_5", TOP + 280),
      upAttributeRow("hbox_egymax", "staff_dis_6", TOP + 320),
      m(
        image("list_di", "unpack/bg6.png", {
          x: 80,
          y: TOP + 370,
          width: UP_COST_AREA,
          height: 180,
          sizeGrid: "20,20,20,20",
        }),
      ),
      m(
        list(
          "listCost",
          { x: 80, y: TOP + 380, width: UP_COST_AREA, height: UP_COST_CELL.height, spaceX: 10, repeatY: 1 },
          costCell(),
        ),
      ),
      m(labelButton("btnSure", 320, TOP + 620, YELLOW_BUTTON, "sure", { width: 220, height: 80 })),
      m(
        image("imgMaxLv", "staff/zh_CN/img_txt2.png", { x: 220, y: TOP + 585, width: 200, height: 70, visible: false }),
      ),
      box("", { x: 120, y: TOP + 150, width: 400, height: 200 }, [
        m(image("imgGuang", "", { x: 200, y: 100, width: 400, height: 400, anchorX: 0.5, anchorY: 0.5 })),
        m(image("imgLevelDi", "staff/up/img_levelupDi.png", { x: 0, y: 60, width: 400, height: 80, visible: false })),
        m(box("boxAni", { x: 0, y: 60, width: 400, height: 80 })),
      ]),
    ]),
  );
}

export class StaffUpUI extends CommonDialogUI {
  static readonly screenPath: string = STAFF_UP_UI_PATH;
  static readonly uiView = staffUpUIData();
  declare img_pro: Image;
  declare lb_level_pro: Label;
  declare lb_level: Label;
  declare pro_egy: Image;
  declare lb_pro_egy: Label;
  declare lbAddExp: Label;
  declare lbCost: Label;
  /**
   * The row boxes are the handles for the attributes; their value, arrow and gain are children
   * found inside them.
   */
  declare hbox_abi: Box;
  declare hbox_rate: Box;
  declare hbox_egycost: Box;
  declare hbox_egymax: Box;
  declare list_di: Image;
  declare listCost: List;
  declare btnSure: Button;
  /**
   * Overlaps the place of btnSure and starts hidden, so the two are not meant to be visible
   * together.
   */
  declare imgMaxLv: Image;
  /**
   * Anchored at its middle and placed at the centre of the 400 by 200 effect box, so scaling or
   * turning it keeps it centred there.
   */
  declare imgGuang: Image;
  declare imgLevelDi: Image;
  /**
   * Covers the same rectangle as imgLevelDi, so content added here lines up with that strip;
   * moving one means moving the other.
   */
  declare boxAni: Box;
}
