/*
 * Supplies the layout that BuildDialogView extends and fills. The tree is made once while the
 * class is being defined, and the view's constructor then writes the name, description and picture
 * into the named widgets. Those start with empty text or skin, so nothing of the greeting is fixed
 * here.
 */
import { BuildDialogScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { STAGE_H, STAGE_W, stageDialog } from "../../scene/DialogFrame";
import { box, image, m, textLine } from "../../scene/SceneNodes";
import type { AutoCloseUI } from "../../tips/AutoCloseUI";
import { autoCloseLine } from "../../tips/AutoCloseUI";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const BUILD_DIALOG_UI_PATH = BuildDialogScreen.key;
/**
 * Must be set before the class below is defined, since its static uiView runs the layout function
 * at that moment.
 */
const BOX_W = 560;
const BOX_H = 684;
/** The box stands this far above the stage's middle. */
const RAISE = 50;

/** "Built": the room's picture under a ribbon, its name and description, and the tap-to-continue line. */
export function buildDialogUIData(): SceneNodeData {
  // RAISE goes into both y and centerY, so the two ways of placing the box agree; change them
  // together. The picture is anchored at its middle, (280, 310), so when the view doubles the
  // scale for a public facility it grows evenly around that point instead of drifting right and
  // down.
  return numberScene(
    stageDialog([
      box(
        "",
        {
          x: (STAGE_W - BOX_W) / 2,
          y: (STAGE_H - BOX_H) / 2 - RAISE,
          width: BOX_W,
          height: BOX_H,
          centerX: 0,
          centerY: -RAISE,
        },
        [
          image("", "unpack/buildDialog_bg.png", { x: 0, y: 0, width: BOX_W, height: BOX_H }),
          m(image("icon_store", "", { x: BOX_W / 2, y: 310, width: 200, height: 200, anchorX: 0.5, anchorY: 0.5 })),
          image("", "build/belt.png", { x: 30, y: 20, width: 500, height: 120 }, [
            image("", "build/zh_CN/suc.png", { x: 150, y: 20, width: 200, height: 70 }),
          ]),
          m(textLine("lb_name", "", { x: 0, y: 450, width: BOX_W, fontSize: 26, align: "center", bold: true })),
          m(
            textLine("lb_desc", "", {
              x: (BOX_W - 489) / 2,
              y: 500,
              width: 489,
              fontSize: 20,
              height: 100,
              wordWrap: true,
              align: "center",
            }),
          ),
          autoCloseLine((BOX_W - 400) / 2, 640, true),
        ],
      ),
    ]),
  );
}

export class BuildDialogUI extends CommonDialogUI {
  static readonly screenPath = BUILD_DIALOG_UI_PATH;
  static readonly uiView = buildDialogUIData();
  /**
   * BuildDialogView uses these right after super() returns, so they must already be filled then.
   * `declare` keeps the subclass from emitting a field that would overwrite them with undefined.
   */
  declare icon_store: Image;
  declare lb_name: Label;
  declare lb_desc: Label;
  declare autoClose: AutoCloseUI;
}
