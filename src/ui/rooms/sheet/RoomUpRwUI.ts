/*
 * Describes the small tile that shows one reward of the level-up, and the class through which its
 * icon and count are filled in. Both start empty in the layout.
 */
import { RoomUpRwScreen } from "../../../boot/screens/RoomsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { image, m, textLine } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const ROOM_UP_RW_UI_PATH = RoomUpRwScreen.key;

/** One reward of the level-up: the goods on a tile with its name and count. */
export function roomUpRwUIData(): SceneNodeData {
  // The icon is placed by its centre at 60, 52, so its 60 px square spans 30 to 90 across and 22
  // to 82 down, clear of the count that starts at 94.
  return numberScene(
    n("View", { width: 120, height: 120 }, [
      image("", "roomup/rw_bg.png", { x: 0, y: 0, width: 120, height: 120 }),
      m(image("icon", "", { x: 60, y: 52, width: 60, height: 60, anchorX: 0.5, anchorY: 0.5 })),
      m(
        textLine("lb_num", "", {
          x: 0,
          y: 94,
          width: 112,
          fontSize: 16,
          align: "right",
          color: "#ffffff",
          stroke: 2,
          strokeColor: "#5b3b2b",
        }),
      ),
    ]),
  );
}

export class RoomUpRwUI extends CommonViewUI {
  static readonly screenPath = ROOM_UP_RW_UI_PATH;
  static readonly uiView = roomUpRwUIData();
  /**
   * Declared only, so that no field initializer overwrites the widgets; the names match the nodes
   * above.
   */
  declare icon: Image;
  declare lb_num: Label;
}
