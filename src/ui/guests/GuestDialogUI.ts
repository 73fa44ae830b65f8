/*
 * Lays out the guest collection and declares the dialog class that GuestDialogView fills. The
 * outer list has one column whose cells are rows, and each row holds an inner list of up to four
 * guest cells. The view therefore renders in two steps, first a row and then the cells inside it.
 * Only the dialog's own widgets become fields; parts of rows and cells are found by name, since
 * they exist once per cell.
 */
import { GuestDialogScreen } from "../../boot/screens/GuestsScreenTable";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { dialogFrame } from "../scene/DialogFrame";
import { box, image, label, list, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const GUEST_DIALOG_UI_PATH = GuestDialogScreen.key;
/** One guest kind's cell, four to a row. */
export const COLLECTION_CELL = { width: 124, height: 176, across: 4, gap: 8 } as const;
/**
 * Four cells and the three gaps between them: 4 * 124 + 3 * 8 = 520. Starting at x 16, a row ends
 * at 536 inside the 560 wide panel.
 */
const ROW_W = COLLECTION_CELL.across * COLLECTION_CELL.width + (COLLECTION_CELL.across - 1) * COLLECTION_CELL.gap;

/** A guest kind: its picture, name and (debug builds) id, its cure rate once collected, a veil while locked. */
function guestCell(): SceneNodeData {
  const { width, height } = COLLECTION_CELL;
  // Later children draw over earlier ones, so the veil comes last and covers the whole cell. The
  // rate label sits inside its plate and disappears with it when the view hides the plate for a
  // locked kind.
  return box("", { width, height }, [
    image("", "guest/collect/cell_bg.png", { x: 0, y: 0, width, height, sizeGrid: "20,20,20,20" }),
    image("imgIcon", "", { x: 2, y: 4, width: 120, height: 120 }),
    label("lbID", "", { x: 4, y: 4, width: 60, height: 20, fontSize: 16, align: "left", color: "#3a7bd5" }),
    label("lbName", "", { x: 0, y: 124, width, height: 24, fontSize: 14, overflow: "hidden" }),
    image("imgSatisify", "guest/collect/rate_bg.png", { x: 6, y: 148, width: width - 12, height: 24 }, [
      label("lbSatisify", "", { x: 0, y: 0, width: width - 12, height: 24, fontSize: 16 }),
    ]),
    image("imgMask", "guest/collect/lock_mask.png", { x: 0, y: 0, width, height, alpha: 0.6 }),
  ]);
}

/** One row of up to four cells. */
function guestRow(): SceneNodeData {
  // The inner list writes its column count and spacing as plain numbers, 4 and 8. They have to
  // stay equal to across and gap in COLLECTION_CELL, from which ROW_W and the view's rowsOfFour
  // are worked out.
  return box("", { width: ROW_W, height: COLLECTION_CELL.height }, [
    list(
      "listIn",
      { x: 0, y: 0, width: ROW_W, height: COLLECTION_CELL.height, repeatX: 4, repeatY: 1, spaceX: 8 },
      guestCell(),
    ),
  ]);
}

/** The collection: how many kinds are collected, the hospital's cure rate, and every kind in rows of four. */
export function guestDialogUIData(): SceneNodeData {
  // A row takes 176 plus a gap of 10, so the 700 high list shows three full rows and most of a
  // fourth.
  return dialogFrame(
    {
      panel: { x: 40, y: 150, width: 560, height: 836 },
      title: { var: "lbTitle", text: "guest_collect_title", x: 80, y: 20, width: 400, height: 44, fontSize: 30 },
      close: { x: 530, y: 30 },
    },
    [
      m(label("lbCount", "", { x: 30, y: 74, width: 250, height: 32, align: "left" })),
      label("", "all_cure_rate", { x: 290, y: 74, width: 160, height: 32, align: "right" }),
      m(label("lbCureRate", "", { x: 452, y: 74, width: 80, height: 32, align: "left", color: "#A67971" })),
      m(
        list(
          "listGuest",
          { x: 16, y: 118, width: ROW_W, height: 700, repeatX: 1, spaceY: 10, vScrollBarSkin: "" },
          guestRow(),
        ),
      ),
    ],
  );
}

export class GuestDialogUI extends CommonDialogUI {
  static readonly screenPath: string = GUEST_DIALOG_UI_PATH;
  static readonly uiView = guestDialogUIData();
  declare lbTitle: Label;
  declare lbCount: Label;
  declare lbCureRate: Label;
  declare listGuest: List;
}
