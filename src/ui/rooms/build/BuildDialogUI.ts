/*
 * Describes a 560 by 684 dialog box as plain scene data and hands it to a class through its static
 * fields. The data is built once, as the class is defined, so instances share one uiView object.
 * Nodes that are filled later carry a name matching a declared field, while decoration gets null.
 */
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../scene/CommonScene";
import { autoCloseLine, box, label, picture, STAGE_H, STAGE_W } from "../../scene/TemplateParts";
import type { AutoCloseUI } from "../../tips/AutoCloseUI";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const BUILD_DIALOG_UI_PATH = "ui.BuildDialogUI";
/**
 * Children are placed from this width too: the description, 489 wide, starts at (560 - 489) / 2 =
 * 35.5.
 */
const BOX_W = 560;
const BOX_H = 684;
/** The box stands this far above the stage's middle. */
const RAISE = 50;

/** "Built": the room's picture under a ribbon, its name and description, and the tap-to-continue line. */
export function buildDialogUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: STAGE_W, height: STAGE_H }, [
      box(
        null,
        (STAGE_W - BOX_W) / 2,
        (STAGE_H - BOX_H) / 2 - RAISE,
        BOX_W,
        BOX_H,
        [
          picture(null, 0, 0, BOX_W, BOX_H, "unpack/buildDialog_bg.png"),
          picture("icon_store", BOX_W / 2, 310, 200, 200, "", { anchorX: 0.5, anchorY: 0.5 }),
          picture(null, 30, 20, 500, 120, "build/belt.png", {}, [
            picture(null, 150, 20, 200, 70, "build/zh_CN/suc.png"),
          ]),
          label("lb_name", 0, 450, BOX_W, 26, "", { align: "center", bold: true }),
          label("lb_desc", (BOX_W - 489) / 2, 500, 489, 20, "", { height: 100, wordWrap: true, align: "center" }),
          autoCloseLine((BOX_W - 400) / 2, 640, true),
        ],
        { centerX: 0, centerY: -RAISE },
      ),
    ]),
  );
}

export class BuildDialogUI extends CommonDialogUI {
  static readonly screenPath = BUILD_DIALOG_UI_PATH;
  static readonly uiView = buildDialogUIData();
  /**
   * `declare` emits no code; a plain field could be reset to undefined after super() and lose a
   * widget set there.
   */
  declare icon_store: Image;
  declare lb_name: Label;
  declare lb_desc: Label;
  declare autoClose: AutoCloseUI;
}
