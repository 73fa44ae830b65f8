/*
 * Describes the praise card for a guest kind that a room now satisfies. StoreCompleteFlowView
 * extends the class below and sets the guest's picture, its name and the sentence before the card
 * starts to rise; the other nodes stay as written here.
 */
import { StoreCompleteFlowScreen } from "../../../boot/screens/RoomsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { caption, image, label, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const STORE_COMPLETE_FLOW_UI_PATH = StoreCompleteFlowScreen.key;

/** The praise card of a room that now satisfies a kind of guest: the guest, its name and the praise. */
export function storeCompleteFlowUIData(): SceneNodeData {
  // `imgIcon` is anchored at the middle of its bottom edge, so it spans y 20 to 170 and stands on
  // that line. The name plate starts at y 160 and comes later in the list, so it covers the lowest
  // 10 px of the guest.
  return numberScene(
    n("View", { width: 529, height: 203, mouseEnabled: false }, [
      image("", "unpack/img_24.png", { x: 0, y: 0, width: 529, height: 203, sizeGrid: "40,40,40,40" }),
      caption("", "Congratulations", { x: 150, y: 14, width: 250, height: 44, fontSize: 32 }),
      image("", "store_info/img_6.png", { x: 390, y: 10, width: 60, height: 50 }),
      m(image("imgIcon", "", { x: 96, y: 170, width: 140, height: 150, anchorX: 0.5, anchorY: 1 })),
      image("", "store_info/img_7.png", { x: 20, y: 160, width: 150, height: 36 }, [
        m(caption("lbName", "", { x: 0, y: 0, width: 150, height: 36, fontSize: 20 })),
      ]),
      m(
        label("lbDesc", "store_complete_tips", {
          x: 180,
          y: 66,
          width: 314,
          height: 110,
          fontSize: 22,
          align: "left",
          wordWrap: true,
        }),
      ),
      image("", "game/img_good.png", { x: 450, y: 130, width: 64, height: 64 }),
    ]),
  );
}

/**
 * `lbDesc` starts with the bare text key; the view replaces it with the translated sentence, which
 * needs the room name and the percentage.
 */
export class StoreCompleteFlowUI extends CommonViewUI {
  static readonly screenPath: string = STORE_COMPLETE_FLOW_UI_PATH;
  static readonly uiView = storeCompleteFlowUIData();
  declare imgIcon: Image;
  declare lbName: Label;
  declare lbDesc: Label;
}
