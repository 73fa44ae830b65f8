/*
 * Describes the dialog for a locked land as scene data, laid out for the case where the land can
 * be opened. UnlockLandView changes that layout when the star level is short, using the three
 * constants exported here, so template and view start from the same numbers. The class ties the
 * template to its screen path and types the nodes the view works on.
 */
import { UnlockLandScreen } from "../../../boot/screens/RoomsScreenTable";
import type { SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { labelButton, PURPLE_BUTTON, YELLOW_BUTTON } from "../../scene/Buttons";
import { dialogFrame } from "../../scene/DialogFrame";
import { box, caption, hbox, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const UNLOCK_LAND_UI_PATH = UnlockLandScreen.key;
/** How much the panel shrinks, and the go-to button rises, while the land's star level is not reached. */
export const LAND_LOCKED_SHIFT = 170;
/**
 * Full height, for a land that can be opened. A locked one gets 640 - 170 = 470.
 */
export const LAND_PANEL_HEIGHT = 640;
/**
 * Shared by both buttons, which lie in the same place, so just one of them may be visible at a
 * time. In the locked layout the go-to button moves to 540 - 170 = 370.
 */
export const LAND_BUTTON_Y = 540;

/**
 * One material of the price. The view finds imgIcon, lb1 and lb2 by name, so renaming them here
 * leaves the cell unfilled. lb1 holds the player's count and lb2 the need, as in "1" and "/2";
 * they are separate labels so that the count can change colour alone.
 */
function materialCell(): SceneNodeData {
  return box("", { width: 120, height: 150 }, [
    image("", "unpack/bg6.png", { x: 0, y: 0, width: 120, height: 120, sizeGrid: "20,20,20,20" }),
    image("imgIcon", "", { x: 60, y: 60, width: 90, height: 90, anchorX: 0.5, anchorY: 0.5 }),
    hbox("hbCount", { x: 20, y: 120, height: 30, space: 0 }, [
      caption("lb1", "", { height: 30, fontSize: 22, align: "left" }),
      caption("lb2", "", { height: 30, fontSize: 22, align: "left" }),
    ]),
  ]);
}

/** A locked land: what it asks for (coins or cash and materials) and its star level, or the way to more stars. */
export function unlockLandUIData(): SceneNodeData {
  return dialogFrame(
    {
      panel: { x: 60, y: 250, width: 520, height: LAND_PANEL_HEIGHT },
      title: { var: "lbTitle", text: "unlock_land_title", x: 60, y: 20, width: 400, height: 50, fontSize: 32 },
      close: { x: 490, y: 30 },
    },
    [
      m(image("imgBg", "unpack/bg6.png", { x: 30, y: 90, width: 460, height: 540, sizeGrid: "30,30,30,30" })),
      m(
        label("lbDesc", "unlock_land_dis1", {
          x: 50,
          y: 100,
          width: 420,
          height: 70,
          fontSize: 24,
          wordWrap: true,
          color: "#7f5141",
        }),
      ),
      m(
        box("imgCostCoins", { x: 160, y: 180, width: 200, height: 40 }, [
          m(image("imgCoins", "main/coins.png", { x: 0, y: 5, width: 30, height: 30 })),
          m(caption("lbCoins", "", { x: 40, y: 0, width: 160, height: 40, fontSize: 26, align: "left" })),
        ]),
      ),
      m(image("imgListBg", "game/txt_bg_2.png", { x: 40, y: 230, width: 440, height: 170 })),
      m(list("listMaterial", { x: 50, y: 240, width: 420, height: 150, repeatY: 1, spaceX: 20 }, materialCell())),
      m(label("lbNote", "unlock_land_dis5", { x: 50, y: 420, width: 420, height: 60, fontSize: 20, wordWrap: true })),
      labelButton("btnBuild", 260, LAND_BUTTON_Y, YELLOW_BUTTON, "unlock_land_dis2"),
      labelButton("btnGoto", 260, LAND_BUTTON_Y, PURPLE_BUTTON, "unlock_land_dis3", { visible: false }),
    ],
  );
}

export class UnlockLandUI extends CommonDialogUI {
  static readonly screenPath: string = UNLOCK_LAND_UI_PATH;
  static readonly uiView = unlockLandUIData();
  /**
   * These fields are declared without being emitted: a real field would be reset to undefined
   * after super() and lose the node the base constructor had put there.
   */
  declare panel: Box;
  declare lbTitle: Label;
  declare imgBg: Image;
  declare lbDesc: Label;
  declare imgCostCoins: Box;
  declare imgCoins: Image;
  declare lbCoins: Label;
  declare imgListBg: Image;
  declare listMaterial: List;
  declare lbNote: Label;
  declare btnBuild: Button;
  declare btnGoto: Button;
}
