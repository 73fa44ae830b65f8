/*
 * Lays out the detail card of one guest kind and declares the dialog class that shows it.
 * guestDetailUIData sets the parts into a dialogFrame and runs once, when the class is defined,
 * with its result kept in the static uiView. The names given to the nodes match the declared
 * fields, and through those fields GuestDetailView fills in texts, pictures and departments. A
 * node renamed in the layout therefore needs the same change in the class and in the view.
 */
import { GuestDetailScreen } from "../../boot/screens/GuestsScreenTable";
import { sceneNode as n, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import type { View } from "../../engine/widgets/View";
import { dialogFrame } from "../scene/DialogFrame";
import { box, image, label, list, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";
import { ensureGuestSatisifyReq, GUEST_SATISIFY_REQ_UI_PATH } from "./GuestSatisifyReqUI";

export const GUEST_DETAIL_UI_PATH = GuestDetailScreen.key;
const W = 560;
/** The departments: four a row, two rows in view. */
export const DEPT_CELL = { width: 120, height: 120, across: 4, rows: 2 } as const;

/**
 * The part names repeat those of the dialog's own picture and title, so these nodes are not
 * wrapped in m. GuestDetailView.renderDept looks them up with findNamed inside the cell it is
 * handed.
 */
function deptCell(): SceneNodeData {
  return box("", { width: DEPT_CELL.width, height: DEPT_CELL.height }, [
    image("imgIcon", "", { x: 20, y: 0, width: 80, height: 80 }),
    label("lbName", "", { x: 0, y: 84, width: DEPT_CELL.width, height: 30, fontSize: 18 }),
  ]);
}

/** One figure row of a collected kind: its caption picture and value. */
function figureRow(name: string, caption: string, value: string, y: number): SceneNodeData {
  // The caption and value are children of the background picture, so GuestDetailView hides a whole
  // row for an uncollected kind by hiding that one picture.
  return m(
    image(name, "common/img_row_bg.png", { x: 30, y, width: W - 60, height: 40 }, [
      label("", caption, { x: 10, y: 0, width: 300, height: 40, fontSize: 20, align: "left" }),
      m(label(value, "", { x: 320, y: 0, width: 160, height: 40, fontSize: 22, align: "right" })),
    ]),
  );
}

/** One guest kind: its picture, illness, the ability it needs, what satisfies it, its departments and figures. */
export function guestDetailUIData(): SceneNodeData {
  const desc = (name: string, y: number) =>
    m(label(name, "", { x: 200, y, width: 330, height: 40, fontSize: 20, align: "left", wordWrap: true }));
  // The picture covers x 30 to 190. The view mirrors it with scaleX -1 about its left edge
  // (anchorX 0) and adds its width to x, so it still covers 30 to 190, clear of the texts at 200.
  return dialogFrame(
    {
      panel: { x: 40, y: 200, width: W, height: 760 },
      title: { var: "lbName", text: "", x: 80, y: 20, width: 400, height: 44, fontSize: 30 },
      close: { x: W - 30, y: 30 },
    },
    [
      m(image("imgIcon", "", { x: 30, y: 80, width: 160, height: 160, anchorX: 0, scaleX: 1 })),
      desc("lbDesc1", 80),
      desc("lbDesc2", 124),
      desc("lbDesc3", 190),
      m(n("View", { name: "satisifyReq", runtime: GUEST_SATISIFY_REQ_UI_PATH, x: 30, y: 246 })),
      m(
        list(
          "listDept",
          {
            x: 40,
            y: 290,
            width: DEPT_CELL.width * DEPT_CELL.across,
            height: DEPT_CELL.height * DEPT_CELL.rows,
            repeatX: DEPT_CELL.across,
            vScrollBarSkin: "",
          },
          deptCell(),
        ),
      ),
      figureRow("imgCurrAbi", "cure_suc_abi", "lbCurrAbi", 560),
      figureRow("imgCurrRate", "curr_suc_cureRate", "lbCurrRate", 610),
    ],
  );
}

export class GuestDetailUI extends CommonDialogUI {
  static readonly screenPath: string = GUEST_DETAIL_UI_PATH;
  static readonly uiView = guestDetailUIData();
  declare lbName: Label;
  declare imgIcon: Image;
  declare lbDesc1: Label;
  declare lbDesc2: Label;
  declare lbDesc3: Label;
  /**
   * The label comes from the nested scene and is optional, so GuestDetailView checks for it before
   * writing.
   */
  declare satisifyReq: View & { lbSatisifyReq?: Label };
  declare listDept: List;
  declare imgCurrAbi: Image;
  declare lbCurrAbi: Label;
  declare imgCurrRate: Image;
  declare lbCurrRate: Label;

  protected override createChildren(): void {
    // The scene nests a View by its runtime path, so that runtime is ensured before the base class
    // builds the children.
    ensureGuestSatisifyReq();
    super.createChildren();
  }
}
