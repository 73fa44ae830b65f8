import { WaitBoxScreen } from "../../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Image } from "../../../engine/widgets/Image";
import { box, image, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

/** The view's side, and the side a reward's icon is fitted to inside the bubble. */
export const WAIT_BOX_SIZE = 80;
export const BUBBLE_ICON_FIT = 50;

/**
 * A heal box over a room: either the box itself under its turning glow (it waits on the main screen once it
 * flew), or a bubble holding the icon of what an opened box gave.
 */
export function waitBoxUIData(): SceneNodeData {
  const s = WAIT_BOX_SIZE;
  const centred = { anchorX: 0.5, anchorY: 0.5 };
  return numberScene(
    n("View", { width: s, height: s }, [
      m(
        box("box_type_1", { x: 0, y: 0, width: s, height: s, visible: false }, [
          m(image("imgGuang", "game/coins/img_guang.png", { x: s / 2, y: s / 2, width: 120, height: 120, ...centred })),
          m(image("imgBox", "", { x: s / 2, y: s / 2, width: 64, height: 64, ...centred })),
        ]),
      ),
      m(
        box("box_type_2", { x: 0, y: 0, width: s, height: s, visible: false }, [
          image("", "game/coins/bubble_b.png", { x: 0, y: 0, width: s, height: s }),
          m(
            image("imgIcon", "", {
              x: s / 2,
              y: s / 2 - 4,
              width: BUBBLE_ICON_FIT,
              height: BUBBLE_ICON_FIT,
              ...centred,
            }),
          ),
        ]),
      ),
    ]),
  );
}

export class WaitBoxUI extends CommonViewUI {
  static readonly screenPath: string = WaitBoxScreen.key;
  static readonly uiView = waitBoxUIData();
  declare box_type_1: Box;
  declare box_type_2: Box;
  declare imgGuang: Image;
  declare imgBox: Image;
  declare imgIcon: Image;
}
