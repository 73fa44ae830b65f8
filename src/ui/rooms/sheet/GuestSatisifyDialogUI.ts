/*
 * Lays out a dialog that lists guest kinds as rows of cells, using two nested lists: the outer one
 * repeats a row, and the list in each row repeats a guest cell. Small builders make the footer,
 * cell and row templates, and the dialog builder puts them together. The class evaluates that tree
 * once at load, so the size constants have to come before it. Importing the module also registers
 * the pictures the screen needs.
 */
import { atlas, image as imageRes } from "../../../boot/res/ResEntry";
import { defineScreenRes } from "../../../boot/res/ScreenResLists";
import { GuestSatisifyDialogScreen } from "../../../boot/screens/RoomsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { GUEST_ICON_SCRIPT_PATH, GUEST_ICON_SIZE, GUEST_ICON_UI_PATH } from "../../guests/GuestIconUI";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, caption, image, label, list, m, nested } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const GUEST_SATISIFY_DIALOG_UI_PATH = GuestSatisifyDialogScreen.key;
/** A guest cell, three to a row; the ring's pie is drawn about its centre at this radius. */
export const SATISFY_CELL = { width: 144, height: 165, across: 3, gap: 10 } as const;
/**
 * Half of the 100 by 100 ring picture, so the pie and the guest's head share one centre and a full
 * pie reaches the picture's edges.
 */
export const RING = { centre: 50, radius: 50 } as const;
/**
 * The height is the 165 of a cell with 10 above and 10 below it. The width is also that of the
 * outer list, so a row fills it from side to side.
 */
const ROW = { width: 460, height: 185, gap: 8 } as const;

/** A footer plate at the foot of a cell: its picture and its words. */
function footer(name: string, skin: string, word: string, more: SceneNodeData[] = []): SceneNodeData {
  // Each footer starts hidden and takes the same place, since 135 + 30 ends exactly at the cell's
  // height of 165. Two shown together would cover each other, so whatever fills a cell should show
  // one at most and hide the others again when the cell is reused.
  return box(name, { x: 0, y: 135, width: SATISFY_CELL.width, height: 30, visible: false }, [
    image("", skin, { x: 0, y: 0, width: SATISFY_CELL.width, height: 30 }),
    label("", word, { x: 4, y: 2, width: 70, height: 26, fontSize: 16, align: "left" }),
    ...more,
  ]);
}

/** One guest kind: its name, head within the ring, whether the room pleases it, its bonus and its footer. */
function guestCell(): SceneNodeData {
  const { width } = SATISFY_CELL;
  // The pie is the mask of imgPro and cuts only that picture; its angles from 0 to 360 leave the
  // ring whole until they are changed. The head hangs on imgProDi instead, beside imgPro, so the
  // mask does not cut it. These names recur in every cell, so a part has to be looked up within
  // its own cell, not through a field of the dialog.
  return box("", { width, height: SATISFY_CELL.height }, [
    image("imgNameDi", "guest/satisify/img_name_di.png", { x: 0, y: 0, width, height: 28 }, [
      label("lbName", "", { x: 0, y: 0, width, height: 28, fontSize: 18 }),
    ]),
    image("imgProDi", "guest/satisify/img_pro_di.png", { x: 22, y: 30, width: 100, height: 100 }, [
      image("imgPro", "guest/satisify/img_pro.png", { x: 0, y: 0, width: 100, height: 100 }, [
        n("Pie", {
          name: "spPsg",
          renderType: "mask",
          x: RING.centre,
          y: RING.centre,
          radius: RING.radius,
          startAngle: 0,
          endAngle: 360,
          fillColor: "#ffffff",
        }),
      ]),
      nested("viewGuest", GUEST_ICON_UI_PATH, GUEST_ICON_SCRIPT_PATH, {
        x: RING.centre,
        y: RING.centre,
        width: GUEST_ICON_SIZE,
        height: GUEST_ICON_SIZE,
        scaleX: 1.3,
        scaleY: 1.3,
        anchorX: 0.5,
        anchorY: 0.5,
      }),
    ]),
    image("imgArrow", "game/img_good.png", { x: 104, y: 32, width: 36, height: 36 }),
    image("imgHappyProDi", "guest/satisify/img_req_di_1.png", { x: 92, y: 100, width: 52, height: 30 }, [
      caption("lbHappyPro", "", { x: 0, y: 0, width: 52, height: 30, fontSize: 16 }),
    ]),
    footer("boxUnSatisify", "guest/satisify/img_req_di_2.png", "happy_need", [
      image("", "store_info/img_chuizi.png", { x: 70, y: 4, width: 22, height: 22 }),
      label("lbNum", "", { x: 92, y: 2, width: 50, height: 26, fontSize: 16, color: "#FC3229" }),
    ]),
    footer("boxGreat", "guest/satisify/img_satisify_di.png", "very_happy"),
    footer("boxSatisify", "guest/satisify/img_req_di_2.png", "little_happy"),
  ]);
}

/** One row: up to three guest cells side by side. */
function guestRow(): SceneNodeData {
  // The inner list is one cell high and has a single line, so scrolling is left to the outer list.
  return image("", "unpack/bg25.png", { width: ROW.width, height: ROW.height, sizeGrid: "20,20,20,20" }, [
    list(
      "listGuestSatisify",
      {
        x: 8,
        y: 10,
        width: ROW.width - 16,
        height: SATISFY_CELL.height,
        repeatX: 3,
        repeatY: 1,
        spaceX: SATISFY_CELL.gap,
      },
      guestCell(),
    ),
  ]);
}

/** The guest kinds of a room grouped by how satisfied its completion leaves them. */
export function guestSatisifyDialogUIData(): SceneNodeData {
  // The outer list is 431 high: two rows and their gap take 185 + 8 + 185 = 378, and a third row
  // starts at 386 with only its top 45 in view.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 48, y: 254, width: 544, height: 627 }, [
        image("", "unpack/bg21.png", { x: 0, y: 0, width: 544, height: 627, sizeGrid: "80,60,60,60" }),
        m(caption("lbTitle", "guest_completion_title", { x: 40, y: 18, width: 464, height: 44, fontSize: 28 })),
        image("", "store_info/img_prople_di.png", { x: 172, y: 70, width: 200, height: 40 }, [
          image("", "store_info/img_chuizi.png", { x: 6, y: 4, width: 32, height: 32 }),
          m(label("lbEval", "", { x: 40, y: 0, width: 156, height: 40, fontSize: 20 })),
        ]),
        m(
          list(
            "listGuest",
            { x: 42, y: 120, width: ROW.width, height: 431, repeatX: 1, spaceY: ROW.gap, vScrollBarSkin: "" },
            guestRow(),
          ),
        ),
        image("", "guest/satisify/img_tips+di.png", { x: 42, y: 565, width: 460, height: 44 }, [
          label("", "guest_completion_tip", { x: 0, y: 0, width: 460, height: 44, fontSize: 18 }),
        ]),
      ]),
    ]),
  );
}

export class GuestSatisifyDialogUI extends CommonDialogUI {
  static readonly screenPath: string = GUEST_SATISIFY_DIALOG_UI_PATH;
  static readonly uiView = guestSatisifyDialogUIData();
  /**
   * Only nodes that occur once in the dialog have fields here; the row and cell parts have none.
   */
  declare lbTitle: Label;
  declare lbEval: Label;
  declare listGuest: List;
}

// The atlas holds the guest/satisify pictures, while the two backgrounds are single images. A new
// picture folder used in the tree needs its own look at this list.
defineScreenRes("GuestSatisifyDialogUI", () => [
  atlas("res/atlas/guest/satisify.atlas"),
  imageRes("unpack/bg21.png"),
  imageRes("unpack/bg25.png"),
]);
