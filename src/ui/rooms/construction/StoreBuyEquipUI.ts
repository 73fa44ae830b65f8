/*
 * Lays out the dialog that sells a facility level, with two buttons side by side: one for the
 * price, one for videos. The layout leaves the button words, the amount and the video count empty;
 * the view's `draw` fills them through the declared fields, and does so right after the base
 * constructor returns, so the widgets must exist by then.
 */
import { StoreBuyEquipScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { pressScale } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, button, caption, hbox, image, label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const STORE_BUY_EQUIP_UI_PATH = StoreBuyEquipScreen.key;

/**
 * Shared by the box and its background image so that they stay the same size. Anchored at its
 * middle on (320, 668), the panel spans x 20 to 620 and y 503 to 833.
 */
const PANEL = { width: 600, height: 330 } as const;

/**
 * Here `word` is the name of the caption widget, not its text: the view writes "unlock" or
 * "upgrade" into it once it knows the slot's state.
 */
function way(name: string, skin: string, x: number, word: string, price: SceneNodeData[]): SceneNodeData {
  return m(
    button(name, skin, { x, y: 236, width: 230, height: 96, anchorX: 0.5, anchorY: 0.5, sizeGrid: "20,30,20,30" }, [
      pressScale(),
      m(caption(word, "", { x: 0, y: 6, width: 230, height: 38, fontSize: 26 })),
      hbox("", { x: 60, y: 48, height: 40, space: 6 }, price),
    ]),
  );
}

/** A facility level for its price or for a number of videos, with the videos watched so far. */
function storeBuyEquipUIData(): SceneNodeData {
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 320, y: 668, width: PANEL.width, height: PANEL.height, anchorX: 0.5, anchorY: 0.5 }, [
        image("", "unpack/bg36.png", { x: 0, y: 0, ...PANEL, sizeGrid: "40,40,40,40" }),
        label("", "buy_fac_tip", { x: 40, y: 50, width: 520, height: 110, fontSize: 26, wordWrap: true }),
        button("close", "buttons/btn_close.png", { x: 570, y: 30, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5 }),
        way("btnBuyEquip", "buttons/btn_purple.png", 160, "lbBtnBuyEquip", [
          m(image("img_equip_cost", "main/coins.png", { width: 36, height: 36 })),
          m(label("lb_equip_cost", "", { height: 36, font: "font11", align: "left" })),
        ]),
        way("btnVideo", "buttons/btn_yellow.png", 440, "lbVideo", [
          image("", "main/video.png", { width: 40, height: 30 }),
          m(caption("lbAdNum", "", { height: 36, fontSize: 24, align: "left" })),
        ]),
      ]),
    ]),
  );
}

export class StoreBuyEquipUI extends CommonDialogUI {
  static readonly screenPath: string = STORE_BUY_EQUIP_UI_PATH;
  static readonly uiView = storeBuyEquipUIData();
  /**
   * These names must match the layout's; `declare` keeps them from being emitted as fields that
   * would overwrite the widgets set during construction.
   */
  declare bgClose: Box;
  declare btnBuyEquip: Button;
  declare lbBtnBuyEquip: Label;
  declare img_equip_cost: Image;
  declare lb_equip_cost: Label;
  declare btnVideo: Button;
  declare lbVideo: Label;
  declare lbAdNum: Label;
}
