/*
 * Describes the dialog for claiming stored coins: a static scene tree, and a class that exposes
 * the coin label and the two claim buttons as fields. It holds no behaviour, and the coin label
 * starts empty, so the amount and the click handling have to come from code that uses the class.
 */
import { PubFacCoinsStorageScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Label } from "../../../engine/widgets/Label";
import { closeButton, labelButton } from "../../scene/Buttons";
import { stageDialog } from "../../scene/DialogFrame";
import { box, image, label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const PUB_FAC_COINS_STORAGE_UI_PATH = PubFacCoinsStorageScreen.key;

/** A claim of stored coins, by video or at once; only its close button closes it. */
export function pubFacCoinsStorageUIData(): SceneNodeData {
  // There is no closing backdrop in this tree, so a tap beside the panel has no node here to close
  // it. The panel is centred on a 640-wide stage: 40 + 560 + 40. The empty object given to
  // btnVideo only fills the props argument, so that the video icon can follow as a child.
  return numberScene(
    stageDialog([
      box("", { x: 40, y: 300, width: 560, height: 540 }, [
        image("", "unpack/bg.png", { x: 0, y: 40, width: 560, height: 500, sizeGrid: "80,60,60,60" }),
        image("", "main/love.png", { x: 20, y: 10, width: 70, height: 64 }),
        image("", "unpack/zh_CN/tip_title.png", { x: 130, y: 0, width: 300, height: 80 }),
        image("", "unpack/bg2.png", { x: 30, y: 100, width: 500, height: 300, sizeGrid: "30,30,30,30" }, [
          image("", "pubFac/map_icon/3011_1.png", { x: 190, y: 10, width: 120, height: 120 }),
          image("", "main/img_11.png", { x: 150, y: 140, width: 200, height: 50 }, [
            image("", "game/coins.png", { x: 10, y: 8, width: 34, height: 34 }),
            m(label("lbCoins", "", { x: 50, y: 7, width: 140, height: 36, fontSize: 24, align: "left" })),
          ]),
          label("", "coins_tips_1", { x: 20, y: 206, width: 460, height: 80, fontSize: 22, wordWrap: true }),
        ]),
        labelButton("btnVideo", 150, 460, "buttons/btn_yellow.png", "coins_btn_2", {}, [
          image("", "main/video.png", { x: 10, y: 22, width: 44, height: 34 }),
        ]),
        labelButton("btnClaim", 410, 460, "buttons/btn_purple.png", "coins_btn_1"),
        closeButton(530, 70, { skin: "buttons/btn_close.png" }),
      ]),
    ]),
  );
}

export class PubFacCoinsStorageUI extends CommonDialogUI {
  static readonly screenPath: string = PUB_FAC_COINS_STORAGE_UI_PATH;
  static readonly uiView = pubFacCoinsStorageUIData();
  /**
   * These names must match the nodes in the tree above. They are declared without initialisers, so
   * defining the class adds nothing that could overwrite nodes bound by the base constructor.
   */
  declare lbCoins: Label;
  declare btnVideo: Button;
  declare btnClaim: Button;
}
