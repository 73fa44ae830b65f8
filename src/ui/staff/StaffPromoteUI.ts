/*
 * Describes the promotion dialog as a tree of scene node data and gives its logic typed fields for
 * the named nodes. The frame holds the doctor's picture and badges, four value rows, the price
 * list and the buttons. A node wrapped in m here has a declared field of the same name on the
 * class. The rows' labels and the price cell's nodes repeat, so they have no field and are found
 * by name inside their row or cell.
 */
import { StaffPromoteScreen } from "../../boot/screens/StaffScreenTable";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { List } from "../../engine/widgets/List";
import { labelButton, PURPLE_BUTTON, YELLOW_BUTTON } from "../scene/Buttons";
import { dialogFrame } from "../scene/DialogFrame";
import { box, caption, hbox, image, label, list, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";
import { nameBadgeBox, qualityBadgeBox } from "./StaffBadgeUI";

export const STAFF_PROMOTE_UI_PATH = StaffPromoteScreen.key;
/** A price cell's width and its icon's size. */
export const PROMOTE_CELL = { width: 110, icon: 80 } as const;
/**
 * The contents are placed within the panel, not the stage: the title starts at x 0 and takes the
 * panel's whole width.
 */
const PANEL = { x: 40, y: 150, width: 560, height: 820 } as const;
const BROWN = "#7f5141";

/** A value row: its caption, the value now, an arrow and the value after the promotion. */
function promoteValueRow(name: string, key: string, y: number): SceneNodeData {
  // The name passed in must match a declared field. lbCur, imgArrow and lbNext are the same in all
  // four rows and the view looks them up as children of the row, so they can't be renamed or
  // nested deeper here alone.
  return m(
    hbox(name, { x: 60, y, height: 36, space: 10 }, [
      label("", key, { fontSize: 22, color: BROWN, align: "left", height: 36 }),
      label("lbCur", "", { fontSize: 22, bold: true, color: "#3d6fb6", align: "left", height: 36 }),
      image("imgArrow", "game/arrow_2.png", { width: 34, height: 26 }),
      label("lbNext", "", { fontSize: 22, bold: true, color: "#2f9e44", align: "left", height: 36 }),
    ]),
  );
}

/**
 * One good of the price, read as "owned/needed": lb1 takes the owned count and lb2 the need. The
 * icon is centred, as 15 + 80 + 15 makes the cell's 110.
 */
function priceCell(): SceneNodeData {
  return box("", { width: PROMOTE_CELL.width, height: 120 }, [
    image("imgIcon", "", { x: 15, y: 0, width: PROMOTE_CELL.icon, height: PROMOTE_CELL.icon }),
    hbox("hb", { x: 0, y: 86, width: PROMOTE_CELL.width, height: 28, space: 0 }, [
      caption("lb1", "", { fontSize: 18, height: 28, stroke: 2 }),
      caption("", "/", { fontSize: 18, height: 28, stroke: 2 }),
      caption("lb2", "", { fontSize: 18, height: 28, stroke: 2 }),
    ]),
  ]);
}

/** A doctor's promotion: the doctor, its quality now and next, its values before and after, and the price. */
function staffPromoteUIData(): SceneNodeData {
  // The list's width is only a starting value, since the view sets it again from the number of
  // goods. btnMaxQ starts hidden and sits at 280, half the panel's width, midway between the other
  // two buttons at 150 and 410, whose place it takes at the top quality.
  return dialogFrame(
    {
      panel: PANEL,
      title: { var: "lbTitle", text: "staff_btn_5", x: 0, y: 14, width: PANEL.width, height: 40, fontSize: 30 },
      close: { x: PANEL.width - 30, y: 30 },
    },
    [
      m(
        image("imgDi", "staff/common/d_1.png", { x: 30, y: 70, width: 200, height: 240 }, [
          m(image("imgStaff", "", { x: 20, y: 30, width: 160, height: 180 })),
        ]),
      ),
      nameBadgeBox("boxName", 260, 80),
      qualityBadgeBox("boxQ", 260, 150),
      m(image("imgQArrow", "game/arrow_2.png", { x: 400, y: 160, width: 34, height: 26 })),
      qualityBadgeBox("boxNextQ", 440, 150),
      promoteValueRow("hbox_maxlv", "staff_dis_11", 330),
      promoteValueRow("hbox_abi", "staff_dis_1", 375),
      promoteValueRow("hbox_rate", "staff_dis_2", 420),
      promoteValueRow("hbox_egymax", "staff_dis_6", 465),
      label("", "staff_dis_10", { x: 0, y: 520, width: PANEL.width, height: 32, fontSize: 24, bold: true }),
      m(list("listProp", { x: 60, y: 560, width: 440, height: 120, repeatY: 1 }, priceCell())),
      m(labelButton("btnBack", 150, 740, YELLOW_BUTTON, "guest_btn_5", { width: 180, height: 70 })),
      m(labelButton("btnPromote", 410, 740, PURPLE_BUTTON, "staff_btn_5", { width: 180, height: 70 })),
      m(
        labelButton("btnMaxQ", 280, 740, YELLOW_BUTTON, "staff_max_quality", {
          width: 240,
          height: 70,
          visible: false,
        }),
      ),
    ],
  );
}

export class StaffPromoteUI extends CommonDialogUI {
  static readonly screenPath: string = STAFF_PROMOTE_UI_PATH;
  /**
   * Built once, when the class is defined, so a change to this tree would show in dialogs made
   * later too.
   */
  static readonly uiView = staffPromoteUIData();
  /**
   * These fields are declared without emitting code. A plain field would be initialised after the
   * base constructor and could wipe the widget already assigned to it.
   */
  declare imgDi: Image;
  declare imgStaff: Image;
  declare boxName: Box;
  declare boxQ: Box;
  declare imgQArrow: Image;
  declare boxNextQ: Box;
  declare hbox_maxlv: Box;
  declare hbox_abi: Box;
  declare hbox_rate: Box;
  declare hbox_egymax: Box;
  declare listProp: List;
  declare btnBack: Button;
  declare btnPromote: Button;
  declare btnMaxQ: Button;
}
