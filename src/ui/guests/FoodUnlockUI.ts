/*
 * Lays out the dialog that shows one food with its price, and gives the parts typed fields. The
 * node tree is built once, when the class is defined, and placed inside the shared dialog frame.
 * FoodUnlockView extends the class, fills the empty labels and pictures from the food's row and
 * finds the parts of a cost cell by their names, so renaming a node here breaks the view.
 */
import { FoodUnlockScreen } from "../../boot/screens/GuestsScreenTable";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { YELLOW_BUTTON } from "../scene/Buttons";
import { dialogFrame } from "../scene/DialogFrame";
import { box, button, buttonLabel, image, label, list, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const FOOD_UNLOCK_UI_PATH = FoodUnlockScreen.key;
/** A cost cell's stride: the list is this times its cells, less the last gap, wide. */
export const COST_CELL_STRIDE = 138;
/**
 * The gap between two cost cells, already counted in the stride: a cell is 138 - 20 = 118 wide.
 * FoodUnlockView subtracts the same 20 as a plain number when it sizes the list, so both must
 * change together.
 */
const COST_GAP = 20;
const PANEL_W = 540;

/** One goods of the price: its picture, the player's count and the count it takes. */
function costCell(): SceneNodeData {
  // The view finds imgIcon, lb1 and lb2 by name in each cell. The player's count ends at x 56 and
  // the needed count starts at 64, so the two stay apart as the numbers grow.
  return box("", { width: COST_CELL_STRIDE - COST_GAP, height: 110 }, [
    image("imgIcon", "", { x: 19, y: 0, width: 80, height: 80 }),
    label("lb1", "", { x: 0, y: 82, width: 56, height: 26, align: "right", color: "#FFFFFF", stroke: 2 }),
    label("lb2", "", { x: 64, y: 82, width: 54, height: 26, align: "left" }),
  ]);
}

/** One food: its picture, name, rating, the guests who love it, its text and price, and what unlocks it. */
export function foodUnlockUIData(): SceneNodeData {
  // Only the value label gets a name, since the word beside it never changes. The value starts at
  // x 320, where the 120 wide word ends.
  const row = (word: string, name: string, y: number) => [
    label("", word, { x: 200, y, width: 120, height: 30, align: "left" }),
    m(label(name, "", { x: 320, y, width: 200, height: 30, align: "left" })),
  ];
  // The button and the unlocked mark overlap, both centred on x 270, the middle of the 540 wide
  // panel. The mark starts hidden, and the view shows one or the other. Three cost cells take 138
  // * 3 - 20 = 394 of the list's 480.
  return dialogFrame(
    {
      panel: { x: 50, y: 250, width: PANEL_W, height: 640 },
      close: { x: 510, y: 30 },
    },
    [
      image("", "guest/food/icon_bg.png", { x: 30, y: 40, width: 160, height: 160 }),
      m(image("imgIcon", "", { x: 50, y: 60, width: 120, height: 120 })),
      m(label("lbName", "", { x: 200, y: 40, width: 310, height: 36, fontSize: 28, bold: true, align: "left" })),
      ...row("food_dis_1", "lbEval", 84),
      ...row("food_dis_2", "lbGuest", 118),
      ...row("food_dis_3", "lbCoins", 152),
      m(label("lbDesc", "", { x: 30, y: 214, width: 480, height: 60, wordWrap: true, align: "left" })),
      m(
        image("imgTips", "guest/food/tips_bg.png", { x: 170, y: 290, width: 200, height: 36 }, [
          label("", "food_dis_4", { x: 0, y: 0, width: 200, height: 36 }),
        ]),
      ),
      m(list("listCost", { x: 30, y: 340, width: 480, height: 110, repeatY: 1, spaceX: COST_GAP }, costCell())),
      m(button("btnUnlock", YELLOW_BUTTON, { x: 170, y: 500, width: 200, height: 76, ...buttonLabel("unlock") })),
      m(image("imgUnlock", "guest/food/unlocked.png", { x: 200, y: 490, width: 140, height: 96, visible: false })),
    ],
  );
}

/**
 * The fields are only declared, so they emit no code of their own that could overwrite the widgets
 * already set when the base constructor returns.
 */
export class FoodUnlockUI extends CommonDialogUI {
  static readonly screenPath: string = FOOD_UNLOCK_UI_PATH;
  static readonly uiView = foodUnlockUIData();
  declare imgIcon: Image;
  declare lbName: Label;
  declare lbEval: Label;
  declare lbGuest: Label;
  declare lbCoins: Label;
  declare lbDesc: Label;
  declare imgTips: Image;
  declare listCost: List;
  declare btnUnlock: Button;
  declare imgUnlock: Image;
  /**
   * Not among the nodes listed above. The view turns its mouse off until the dialog has opened.
   */
  declare bgClose: Box;
}
