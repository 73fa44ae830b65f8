import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../scene/CommonScene";
import { box, label, picture, pressButton, STAGE_W, tapArea } from "../../scene/TemplateParts";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const ROOM_DETAIL_DIALOG_UI_PATH = "ui.RoomDetailDialogUI";
export const ROOM_DETAIL_HEIGHT = 1386;
export const DETAIL_ROW_HEIGHT = 45;
export const DETAIL_ROWS = 5;
const PANEL_W = 572;
const PANEL_H = 640;
const LIST_W = 393;
const GAIN_GREEN = "#3fae2a";

/** One attribute row: icon, name, current value, then the arrow and the gain of the next level. */
function detailRow(): SceneNodeData {
  return n("Box", { name: "render", width: LIST_W, height: DETAIL_ROW_HEIGHT }, [
    picture(null, 0, DETAIL_ROW_HEIGHT - 2, LIST_W, 2, "room_detail/imgLine.png"),
    n("Image", { name: "img_icon", x: 0, y: 7, width: 30, height: 30 }),
    n("Label", { name: "lb_key", x: 38, y: 10, width: 162, height: 26, fontSize: 22, color: "#7f5141", text: "" }),
    n("Label", { name: "lb_value", x: 204, y: 10, height: 26, fontSize: 22, color: "#7f5141", text: "" }),
    n("Image", { name: "img_arrow", x: 270, y: 10, width: 20, height: 26, skin: "main/up.png" }),
    n("Label", { name: "lb_incr", x: 294, y: 10, height: 26, fontSize: 22, color: GAIN_GREEN, text: "" }),
  ]);
}

/** The buy button: the cost on a half-transparent bar, or the unlock caption, and why it cannot be bought yet. */
function buyButton(): SceneNodeData {
  return pressButton("btnBuy", PANEL_W / 2, 560, 287, 70, "room_detail/btnBlue.png", {}, [
    box(
      "boxCost",
      0,
      0,
      287,
      70,
      [
        n("Sprite", { alpha: 0.5 }, [n("Rect", { x: 20, y: 15, width: 247, height: 40, fillColor: "#000000" })]),
        n("Box", { name: "boxCost", x: 60, y: 15, width: 167, height: 40 }, [
          picture("imgCost", 0, 0, 40, 40, ""),
          label("lbCost", 48, 6, 119, 28, "", { bold: true, color: "#ffffff" }),
        ]),
      ],
      { visible: false },
    ),
    label("lbUnlock", 0, 18, 287, 30, "unlock", { align: "center", bold: true, color: "#ffffff", visible: false }),
    label("lbUnlockTip", 0, 76, 287, 20, "", { height: 48, align: "center", wordWrap: true, color: "#e0542e" }),
  ]);
}

/** A room level's details over the whole (taller than stage) dialog; a tap beside the panel closes it. */
export function roomDetailDialogUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: STAGE_W, height: ROOM_DETAIL_HEIGHT }, [
      tapArea("btnClose", 0, 0, STAGE_W, ROOM_DETAIL_HEIGHT, { left: 0, right: 0, top: 0, bottom: 0 }),
      picture(
        "imgInfo",
        (STAGE_W - PANEL_W) / 2,
        (ROOM_DETAIL_HEIGHT - PANEL_H) / 2,
        PANEL_W,
        PANEL_H,
        "unpack/bg8.png",
        { sizeGrid: "80,60,60,60", centerX: 0, centerY: 0 },
        [
          label("lbName", 0, 30, PANEL_W, 28, "", { align: "center", bold: true }),
          picture(null, 30, 80, 512, 110, "room_detail/imgBg2.png", { sizeGrid: "20,20,20,20" }, [
            label("lbDes", 15, 10, 482, 24, "", { height: 90, wordWrap: true, valign: "middle" }),
          ]),
          picture(null, 30, 205, 140, 140, "room_detail/imgItemBg.png", {}, [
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
          picture("imgPicBg", 320, 420, 80, 80, "main/img_item.png", { visible: false }, [
            picture("imgPic", 16, 16, 48, 48, ""),
            label("lbPic", 0, 84, 80, 20, "", { align: "center" }),
            label(null, -130, 28, 120, 24, "need", { align: "right" }),
          ]),
          buyButton(),
        ],
      ),
      label("lbTip", 0, (ROOM_DETAIL_HEIGHT + PANEL_H) / 2 + 20, STAGE_W, 24, "tips_dis_4", {
        align: "center",
        color: "#ffffff",
        // Just below the panel, whatever height the dialog is given.
        centerY: PANEL_H / 2 + 36,
      }),
    ]),
  );
}

export class RoomDetailDialogUI extends CommonDialogUI {
  static readonly screenPath = ROOM_DETAIL_DIALOG_UI_PATH;
  static readonly uiView = roomDetailDialogUIData();
  declare imgInfo: Image;
  declare lbName: Label;
  declare lbDes: Label;
  declare imgIcon: Image;
  declare listDetail: List;
  declare lbTip: Label;
  declare imgPicBg: Image;
  declare imgPic: Image;
  declare lbPic: Label;
  declare btnBuy: Button;
  declare boxCost: Box;
  declare imgCost: Image;
  declare lbCost: Label;
  declare lbUnlock: Label;
  declare lbUnlockTip: Label;
}
