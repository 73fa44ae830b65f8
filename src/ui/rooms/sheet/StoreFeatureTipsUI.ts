/*
 * Lays out the dialog of one room feature and declares its named widgets as typed fields, leaving
 * texts, pictures and choices to the view that extends it. The price buttons, the requirement, the
 * unlocked mark and the letters' box start hidden, so nothing of them shows until the view has
 * judged the feature's state. Importing the module also registers the pictures the screen has to
 * load.
 */
import { image as imageRes } from "../../../boot/res/ResEntry";
import { defineScreenRes } from "../../../boot/res/ScreenResLists";
import { StoreFeatureTipsScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { closeButton, labelButton } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, caption, image, label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const STORE_FEATURE_TIPS_UI_PATH = StoreFeatureTipsScreen.key;
/** The celebration letters: each this wide and high, one after another. */
export const LETTER = { width: 60, height: 55 } as const;

/** The unlock and level-up buttons lie in one place; each holds its price by name. */
function priceButton(name: string, word: string): SceneNodeData {
  // Both price buttons hold children of the same names, so the price and its icon are found
  // through the button with getChildByName and not as fields of the dialog. The coin picture is
  // just the starting skin, and the view replaces it when the price is in other goods.
  return m(
    labelButton(name, 300, 640, "buttons/btn_yellow.png", word, { width: 220, height: 84, visible: false }, [
      image("imgUnlockIcon", "main/coins.png", { x: 40, y: 48, width: 30, height: 30 }),
      caption("lbNum", "", { x: 74, y: 46, width: 110, height: 34, fontSize: 22, align: "left" }),
    ]),
  );
}

/** One room feature: its name and level, what it does now and next, and its price, requirement or top mark. */
export function storeFeatureTipsUIData(): SceneNodeData {
  // The next level's box is the one part tied to the feature's state that starts visible, so it
  // has to be hidden at the last level. The letters' box starts empty and is 480 wide, which is
  // room for eight letters of 60 px, as many as "Congrats" has.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 45, y: 260, width: 550, height: 560 }, [
        image("", "unpack/bg8.png", { x: 0, y: 0, width: 550, height: 560, sizeGrid: "80,60,60,60" }),
        m(label("lbName", "", { x: 40, y: 24, width: 470, height: 44, fontSize: 30, bold: true })),
        image("", "unpack/bg6.png", { x: 30, y: 80, width: 490, height: 170, sizeGrid: "30,30,30,30" }, [
          image("", "store_info/btn_feature_1.png", { x: 14, y: 20, width: 130, height: 130 }, [
            m(image("imgIcon", "", { x: 15, y: 15, width: 100, height: 100 })),
          ]),
          m(label("lbDesc", "", { x: 160, y: 20, width: 310, height: 130, align: "left", wordWrap: true })),
        ]),
        image("", "store_info/img_feature_bottom.png", { x: 30, y: 260, width: 490, height: 56 }, [
          m(caption("lbEffect", "", { x: 10, y: 8, width: 470, height: 40, fontSize: 22 })),
        ]),
        m(
          box("boxNext", { x: 30, y: 326, width: 490, height: 100 }, [
            label("", "next_lv", { x: 0, y: 0, width: 490, height: 36, fontSize: 24, bold: true }),
            image("", "store_info/img_bar.png", { x: 0, y: 40, width: 490, height: 56 }, [
              m(label("lbNextEffect", "", { x: 10, y: 8, width: 470, height: 40, fontSize: 22 })),
            ]),
          ]),
        ),
        m(
          image("btnAlreadyUnlock", "main/zh_CN/img_unlock.png", {
            x: 185,
            y: 450,
            width: 180,
            height: 80,
            visible: false,
          }),
        ),
        m(
          image("imgUnlockReq", "store_info/img_kuang.png", { x: 95, y: 445, width: 360, height: 80, visible: false }, [
            m(label("lbUnlockReq", "", { x: 10, y: 10, width: 340, height: 60, color: "#FC3229" })),
          ]),
        ),
        priceButton("btnUnlock", "unlock"),
        priceButton("btnLevelUp", "upgrade"),
        m(box("boxUnlock", { x: 35, y: 180, width: 480, height: LETTER.height, visible: false })),
        closeButton(520, 30, { skin: "buttons/btn_close.png" }),
      ]),
    ]),
  );
}

/** The feature dialog's screen; its behaviour lives in the view over it. */
export class StoreFeatureTipsUI extends CommonDialogUI {
  /**
   * Typed as a plain string, so that a subclass can give a path of its own and still fit this
   * class's static side.
   */
  static readonly screenPath: string = STORE_FEATURE_TIPS_UI_PATH;
  /**
   * Built once when the class is loaded and shared by its instances, so it has to be treated as
   * read-only.
   */
  static readonly uiView = storeFeatureTipsUIData();
  /**
   * Declared without being initialized, so that these fields do not wipe out widgets set by the
   * base constructor. A name changed here has to change in the layout as well.
   */
  declare lbName: Label;
  declare imgIcon: Image;
  declare lbDesc: Label;
  declare lbEffect: Label;
  declare boxNext: Box;
  declare lbNextEffect: Label;
  declare btnAlreadyUnlock: Image;
  declare imgUnlockReq: Image;
  declare lbUnlockReq: Label;
  declare btnUnlock: Button;
  declare btnLevelUp: Button;
  declare boxUnlock: Box;
}

// These are the frame and the inner panel used as skins in the layout above, so a change of either
// skin has to be made here too. The list is a function, so its entries are made when it is asked
// for and not on import.
defineScreenRes("StoreFeatureTipsUI", () => [imageRes("unpack/bg6.png"), imageRes("unpack/bg8.png")]);
