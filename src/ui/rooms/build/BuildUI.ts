/*
 * Builds the node tree of a small two-part map marker and attaches it to a view class whose
 * declared fields repeat the node names. Both pictures inside and the name start empty, so the
 * tree gives positions and sizes but no content.
 */
import type { HBox } from "../../../engine/ui/HBox";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../scene/CommonScene";
import { label, picture } from "../../scene/TemplateParts";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const BUILD_UI_PATH = "ui.BuildUI";

/** A map tip over a room being built (no screen uses it): a bubble with the room and its name, and a sign. */
export function buildUIData(): SceneNodeData {
  // The anchor (0.5, 1) puts the view's origin at its bottom centre. The bubble takes y 0 to 70
  // and the sign 70 to 124, the full height. The room picture, 120 at scale 0.3, shows 36 wide
  // within the 40-high row.
  return numberScene(
    n("View", { width: 113, height: 124, anchorX: 0.5, anchorY: 1 }, [
      picture("tip", 0, 0, 113, 70, "game/store_tip.png", {}, [
        n("HBox", { var: "hbox", name: "hbox", x: 8, y: 12, height: 40, space: 4, align: "middle" }, [
          picture("store", 0, 0, 120, 120, "", { scaleX: 0.3, scaleY: 0.3 }),
          label("lb_name", 0, 0, null, 16, "", { color: "#ffffff" }),
        ]),
      ]),
      picture("build", 26, 70, 60, 54, ""),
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
