/*
 * Composes a map marker from a bubble above and a sign below, then ties it to a view class by
 * matching node names to declared fields. The path comes from the screen table, so the key is
 * defined in one place. Pictures and name are empty until something sets them.
 */
import { BuildScreen } from "../../../boot/screens/RoomsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { HBox } from "../../../engine/widgets/HBox";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { image, m, textLine } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const BUILD_UI_PATH = BuildScreen.key;

/** A map tip over a room being built (no screen uses it): a bubble with the room and its name, and a sign. */
export function buildUIData(): SceneNodeData {
  // With anchor (0.5, 1) the view stands on its position, bottom centre. Bubble height 70 plus
  // sign height 54 gives the total of 124, so resizing either part means changing the view's
  // height. The room picture is scaled from 120 to 36 to fit the 40-high row.
  return numberScene(
    n("View", { width: 113, height: 124, anchorX: 0.5, anchorY: 1 }, [
      m(
        image("tip", "game/store_tip.png", { x: 0, y: 0, width: 113, height: 70 }, [
          n("HBox", { var: "hbox", name: "hbox", x: 8, y: 12, height: 40, space: 4, align: "middle" }, [
            m(image("store", "", { x: 0, y: 0, width: 120, height: 120, scaleX: 0.3, scaleY: 0.3 })),
            m(textLine("lb_name", "", { x: 0, y: 0, fontSize: 16, color: "#ffffff" })),
          ]),
        ]),
      ),
      m(image("build", "", { x: 26, y: 70, width: 60, height: 54 })),
    ]),
  );
}

export class BuildUI extends CommonViewUI {
  static readonly screenPath = BUILD_UI_PATH;
  static readonly uiView = buildUIData();
  declare tip: Image;
  declare hbox: HBox;
  declare store: Image;
  declare lb_name: Label;
  declare build: Image;
}
