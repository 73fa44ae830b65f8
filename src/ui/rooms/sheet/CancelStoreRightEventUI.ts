/*
 * Builds the node tree of the dialog that settles a guest complaint over a room, and types the
 * nodes its view works with. The tree is made once, while the class is being evaluated, so the bar
 * width constant must stand above the class. The labels that start empty get their text from the
 * view's refresh, which also sets the bar's width from the time left.
 */
import { CancelStoreRightEventScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { pressScale } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, button, caption, hbox, image, label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const CANCEL_STORE_RIGHT_EVENT_UI_PATH = CancelStoreRightEventScreen.key;
/** Width of the countdown bar's fill while the whole event is still ahead. */
export const RIGHT_EVENT_BAR_WIDTH = 162;

/**
 * `x` is the button's centre: 170 with a width of 220 spans 60 to 280, and 465 spans 355 to 575,
 * leaving 60 free at either side of the 635 wide box. The view routes clicks by name, so btnVideo
 * has to keep matching btnVideoClick.
 */
function choice(name: string, skin: string, x: number, word: string, price: SceneNodeData[]): SceneNodeData {
  return m(
    button(name, skin, { x, y: 222, width: 220, height: 86, anchorX: 0.5, anchorY: 0.5, sizeGrid: "20,30,20,30" }, [
      pressScale(),
      caption("", word, { x: 0, y: 4, width: 220, height: 38, fontSize: 26 }),
      hbox("", { x: 70, y: 44, height: 36, space: 4 }, price),
    ]),
  );
}

/** The appeasement of a room's guest rights event: what happened, the time left, and the video or cash way out. */
export function cancelStoreRightEventUIData(): SceneNodeData {
  // The fill starts 4 inside its 170 wide track, and 4 + 162 leaves 4 at the far end. The track is
  // scaled by 1.2, which gives the 204 of the time label over it.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 2, y: 424, width: 635, height: 287 }, [
        image("", "unpack/bg21.png", { x: 0, y: 0, width: 635, height: 287, sizeGrid: "40,40,40,40" }),
        label("", "store_dis_26", { x: 30, y: 20, width: 575, height: 70, fontSize: 24, wordWrap: true }),
        image("", "game/bg.png", { x: 130, y: 100, width: 380, height: 54, sizeGrid: "0,20,0,20" }),
        image("", "game/pro_up_bg.png", { x: 215, y: 112, width: 170, height: 24, scaleX: 1.2, scaleY: 1.2 }, [
          m(image("imgBar", "game/pro_up.png", { x: 4, y: 3, width: RIGHT_EVENT_BAR_WIDTH, height: 18 })),
        ]),
        m(label("lbTime", "", { x: 215, y: 110, width: 204, height: 30, font: "build" })),
        choice("btnVideo", "buttons/btn_yellow.png", 170, "watch_video", [
          image("", "main/video.png", { width: 40, height: 30 }),
          m(caption("lbAdNum", "", { height: 36, fontSize: 22, align: "left" })),
        ]),
        choice("btnCancel", "buttons/btn_purple.png", 465, "appease_cash", [
          m(image("imgCost", "main/cash.png", { width: 80, height: 80, scaleX: 0.4, scaleY: 0.4 })),
          m(label("lbCost", "", { height: 36, font: "font1", align: "left" })),
        ]),
      ]),
    ]),
  );
}

export class CancelStoreRightEventUI extends CommonDialogUI {
  static readonly screenPath: string = CANCEL_STORE_RIGHT_EVENT_UI_PATH;
  static readonly uiView = cancelStoreRightEventUIData();
  /**
   * `declare` emits no field, so nodes assigned during the base constructor are not reset before
   * the view's first refresh.
   */
  declare bgClose: Box;
  declare imgBar: Image;
  declare lbTime: Label;
  declare btnVideo: Button;
  declare lbAdNum: Label;
  declare btnCancel: Button;
  declare imgCost: Image;
  declare lbCost: Label;
}
