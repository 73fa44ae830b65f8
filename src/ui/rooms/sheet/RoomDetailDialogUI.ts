/*
 * Describes the room level dialog as a tree of plain scene data and gives its widgets typed
 * fields. Small builders make the attribute row and the buy button, `roomDetailDialogUIData` fits
 * them into the panel, and the class holds the finished tree in a static field. Text, pictures and
 * visibility that depend on the room are left empty or hidden here, and the view extending this
 * class fills them in. Names in the tree are a contract with that view, which finds row parts and
 * click methods by them.
 */
import { RoomDetailDialogScreen } from "../../../boot/screens/RoomsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { pressScale } from "../../scene/Buttons";
import { STAGE_W } from "../../scene/DialogFrame";
import { box, button, image, label, m, tapArea, textLine } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const ROOM_DETAIL_DIALOG_UI_PATH = RoomDetailDialogScreen.key;
/**
 * Centres the panel: its top is at (1386 − 640) / 2 = 373 and its bottom at 1013.
 */
export const ROOM_DETAIL_HEIGHT = 1386;
export const DETAIL_ROW_HEIGHT = 45;
/**
 * The view lists at most five attributes, so all of them fit without scrolling: 5 × 45 = 225 high.
 */
export const DETAIL_ROWS = 5;
const PANEL_W = 572;
const PANEL_H = 640;
/**
 * Starting at x 172, the list ends at 565, just inside the panel's width of 572.
 */
const LIST_W = 393;
const GAIN_GREEN = "#3fae2a";

/** One attribute row: icon, name, current value, then the arrow and the gain of the next level. */
function detailRow(): SceneNodeData {
  // The template for the list's cells. Its parts carry a name but no `var`, because the view looks
  // them up inside the cell being drawn. `lb_value` has no fixed width, as the view sets the arrow
  // and the next value behind it: a value 30 wide moves the arrow to 204 + 30 + 6 = 240 and
  // `lb_incr` to 240 + 20 + 4 = 264. The x given here for those two is just a starting place.
  return n("Box", { name: "render", width: LIST_W, height: DETAIL_ROW_HEIGHT }, [
    image("", "room_detail/imgLine.png", { x: 0, y: DETAIL_ROW_HEIGHT - 2, width: LIST_W, height: 2 }),
    n("Image", { name: "img_icon", x: 0, y: 7, width: 30, height: 30 }),
    n("Label", { name: "lb_key", x: 38, y: 10, width: 162, height: 26, fontSize: 22, color: "#7f5141", text: "" }),
    n("Label", { name: "lb_value", x: 204, y: 10, height: 26, fontSize: 22, color: "#7f5141", text: "" }),
    n("Image", { name: "img_arrow", x: 270, y: 10, width: 20, height: 26, skin: "main/up.png" }),
    n("Label", { name: "lb_incr", x: 294, y: 10, height: 26, fontSize: 22, color: GAIN_GREEN, text: "" }),
  ]);
}

/** The buy button: the cost on a half-transparent bar, or the unlock caption, and why it cannot be bought yet. */
function buyButton(): SceneNodeData {
  // The anchor of 0.5 makes x and y the button's centre, so it spans 525 to 595 down the panel.
  // `boxCost` and `lbUnlock` share the same ground and both start hidden; the view shows the price
  // when the next level costs coins, the caption when it costs none, and neither when the level is
  // not the next. `lbUnlockTip` starts at y 76, below the button's 70, yet is its child, so it
  // disappears with the button for a level already had.
  return m(
    button(
      "btnBuy",
      "room_detail/btnBlue.png",
      { x: PANEL_W / 2, y: 560, width: 287, height: 70, anchorX: 0.5, anchorY: 0.5 },
      [
        pressScale(),
        ...[
          m(
            box("boxCost", { x: 0, y: 0, width: 287, height: 70, visible: false }, [
              n("Sprite", { alpha: 0.5 }, [n("Rect", { x: 20, y: 15, width: 247, height: 40, fillColor: "#000000" })]),
              n("Box", { name: "boxCost", x: 60, y: 15, width: 167, height: 40 }, [
                m(image("imgCost", "", { x: 0, y: 0, width: 40, height: 40 })),
                m(textLine("lbCost", "", { x: 48, y: 6, width: 119, fontSize: 28, bold: true, color: "#ffffff" })),
              ]),
            ]),
          ),
          m(
            textLine("lbUnlock", "unlock", {
              x: 0,
              y: 18,
              width: 287,
              fontSize: 30,
              align: "center",
              bold: true,
              color: "#ffffff",
              visible: false,
            }),
          ),
          m(
            textLine("lbUnlockTip", "", {
              x: 0,
              y: 76,
              width: 287,
              fontSize: 20,
              height: 48,
              align: "center",
              wordWrap: true,
              color: "#e0542e",
            }),
          ),
        ],
      ],
    ),
  );
}

/** A room level's details over the whole (taller than stage) dialog; a tap beside the panel closes it. */
export function roomDetailDialogUIData(): SceneNodeData {
  // Order matters among the children: `btnClose` covers the whole dialog and comes first, so the
  // panel lies above it and takes the taps on its own ground. Placed after the panel, it would
  // close the dialog on those taps too. `lbTip` stands 20 below the panel's bottom edge, at 1013 +
  // 20 = 1033.
  return numberScene(
    n("BaseDialog", { width: STAGE_W, height: ROOM_DETAIL_HEIGHT }, [
      tapArea("btnClose", {
        x: 0,
        y: 0,
        width: STAGE_W,
        height: ROOM_DETAIL_HEIGHT,
        skin: "",
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
      }),
      m(
        image(
          "imgInfo",
          "unpack/bg8.png",
          {
            x: (STAGE_W - PANEL_W) / 2,
            y: (ROOM_DETAIL_HEIGHT - PANEL_H) / 2,
            width: PANEL_W,
            height: PANEL_H,
            sizeGrid: "80,60,60,60",
            centerX: 0,
            centerY: 0,
          },
          [
            m(textLine("lbName", "", { x: 0, y: 30, width: PANEL_W, fontSize: 28, align: "center", bold: true })),
            image("", "room_detail/imgBg2.png", { x: 30, y: 80, width: 512, height: 110, sizeGrid: "20,20,20,20" }, [
              m(
                label("lbDes", "", {
                  x: 15,
                  y: 10,
                  width: 482,
                  fontSize: 24,
                  align: "left",
                  height: 90,
                  wordWrap: true,
                  valign: "middle",
                }),
              ),
            ]),
            image("", "room_detail/imgItemBg.png", { x: 30, y: 205, width: 140, height: 140 }, [
              n("Image", {
                var: "imgIcon",
                name: "imgIcon",
                x: 70,
                y: 70,
                width: 120,
                height: 120,
                anchorX: 0.5,
                anchorY: 0.5,
              }),
            ]),
            n(
              "List",
              {
                var: "listDetail",
                name: "listDetail",
                x: 172,
                y: 205,
                width: LIST_W,
                height: DETAIL_ROW_HEIGHT * DETAIL_ROWS,
                repeatX: 1,
                repeatY: DETAIL_ROWS,
              },
              [detailRow()],
            ),
            m(
              image("imgPicBg", "main/img_item.png", { x: 320, y: 420, width: 80, height: 80, visible: false }, [
                m(image("imgPic", "", { x: 16, y: 16, width: 48, height: 48 })),
                m(textLine("lbPic", "", { x: 0, y: 84, width: 80, fontSize: 20, align: "center" })),
                textLine("", "need", { x: -130, y: 28, width: 120, fontSize: 24, align: "right" }),
              ]),
            ),
            buyButton(),
          ],
        ),
      ),
      m(
        textLine("lbTip", "tips_dis_4", {
          x: 0,
          y: (ROOM_DETAIL_HEIGHT + PANEL_H) / 2 + 20,
          width: STAGE_W,
          fontSize: 24,
          align: "center",
          color: "#ffffff",
          centerY: PANEL_H / 2 + 36,
        }),
      ),
    ]),
  );
}

/**
 * The fields use `declare`, which emits no code. An ordinary field could be reset to undefined
 * after the base constructor returns, losing a widget assigned there. A new field needs a node of
 * the same name in the tree.
 */
export class RoomDetailDialogUI extends CommonDialogUI {
  static readonly screenPath = ROOM_DETAIL_DIALOG_UI_PATH;
  /**
   * Evaluated once when the module loads, so later changes to the layout constants or the tree
   * need a reload to be built in.
   */
  static readonly uiView = roomDetailDialogUIData();
  declare imgInfo: Image;
  declare lbName: Label;
  declare lbDes: Label;
  declare imgIcon: Image;
  /**
   * Its array is the view's list of changed attributes, so it has fewer than five rows when some
   * values stay the same.
   */
  declare listDetail: List;
  declare lbTip: Label;
  declare imgPicBg: Image;
  declare imgPic: Image;
  declare lbPic: Label;
  /**
   * The view hides it for a level the room already has, and turns off its mouse input once the
   * purchase is sent, so a second tap cannot send it again.
   */
  declare btnBuy: Button;
  declare boxCost: Box;
  declare imgCost: Image;
  declare lbCost: Label;
  declare lbUnlock: Label;
  /**
   * Empty when the level can be bought. Otherwise the view also shows this text as a passing tip
   * when the button is tapped.
   */
  declare lbUnlockTip: Label;
}
