/*
 * Builds a 120 by 120 tile as scene data and exposes its two changeable parts, the icon and the
 * name, as typed fields. The tag text is fixed by a text key, so its nodes need no name.
 */
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../scene/CommonScene";
import { label, picture } from "../../scene/TemplateParts";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const UNLOCK_ROOM_ITEM_UI_PATH = "ui.UnlockRoomItemUI";

/** A department the new level opens: its picture and name under a "new department" tag. */
export function unlockRoomItemUIData(): SceneNodeData {
  // The icon is centred on (60, 54) and spans y 9 to 99, just reaching the name at 98. The tag
  // starts at y -22 and ends at 8, so it sticks out 22 above the tile; a container that clips or
  // packs tiles tightly must leave that room.
  return numberScene(
    n("View", { width: 120, height: 120 }, [
      picture(null, 0, 0, 120, 120, "roomup/room-blank.png"),
      picture("icon_room", 60, 54, 90, 90, "", { anchorX: 0.5, anchorY: 0.5 }),
      label("lb_name", 0, 98, 120, 16, "", { align: "center", color: "#ffffff", stroke: 2, strokeColor: "#5b3b2b" }),
      picture(null, 5, -22, 110, 30, "roomup/img_1.png", {}, [
        label(null, 0, 6, 110, 16, "unlock_new_dept", { align: "center", color: "#ffffff" }),
      ]),
    ]),
  );
}

export class UnlockRoomItemUI extends CommonViewUI {
  static readonly screenPath = UNLOCK_ROOM_ITEM_UI_PATH;
  static readonly uiView = unlockRoomItemUIData();
  declare icon_room: Image;
  declare lb_name: Label;
}
