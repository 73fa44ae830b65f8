/*
 * Describes a 120 by 120 tile for a newly opened department as scene data, and types the two nodes
 * that differ from tile to tile. Picture and name start empty and are for the tile's user to fill;
 * the tag above them is fixed.
 */
import { UnlockRoomItemScreen } from "../../../boot/screens/RoomsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { image, m, textLine } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const UNLOCK_ROOM_ITEM_UI_PATH = UnlockRoomItemScreen.key;

/** A department the new level opens: its picture and name under a "new department" tag. */
export function unlockRoomItemUIData(): SceneNodeData {
  // The picture is anchored at its centre, so at (60, 54) with a size of 90 it covers 9 to 99
  // downwards and the name starts at its lower edge. The tag begins at -22, outside the view's own
  // box, so a parent has to leave room above.
  return numberScene(
    n("View", { width: 120, height: 120 }, [
      image("", "roomup/room-blank.png", { x: 0, y: 0, width: 120, height: 120 }),
      m(image("icon_room", "", { x: 60, y: 54, width: 90, height: 90, anchorX: 0.5, anchorY: 0.5 })),
      m(
        textLine("lb_name", "", {
          x: 0,
          y: 98,
          width: 120,
          fontSize: 16,
          align: "center",
          color: "#ffffff",
          stroke: 2,
          strokeColor: "#5b3b2b",
        }),
      ),
      image("", "roomup/img_1.png", { x: 5, y: -22, width: 110, height: 30 }, [
        textLine("", "unlock_new_dept", { x: 0, y: 6, width: 110, fontSize: 16, align: "center", color: "#ffffff" }),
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
