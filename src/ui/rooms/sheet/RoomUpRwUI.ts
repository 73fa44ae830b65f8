import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../scene/CommonScene";
import { label, picture } from "../../scene/TemplateParts";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const ROOM_UP_RW_UI_PATH = "ui.RoomUpRwUI";

/** One reward of the level-up: the goods on a tile with its name and count. */
export function roomUpRwUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 120, height: 120 }, [
      picture(null, 0, 0, 120, 120, "roomup/rw_bg.png"),
      picture("icon", 60, 52, 60, 60, "", { anchorX: 0.5, anchorY: 0.5 }),
      label("lb_num", 0, 94, 112, 16, "", { align: "right", color: "#ffffff", stroke: 2, strokeColor: "#5b3b2b" }),
    ]),
  );
}

export class RoomUpRwUI extends CommonViewUI {
  static readonly screenPath = ROOM_UP_RW_UI_PATH;
  static readonly uiView = roomUpRwUIData();
  declare icon: Image;
  declare lb_num: Label;
}
