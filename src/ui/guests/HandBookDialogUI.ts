/*
 * Builds the handbook's layout from small node functions, one for each kind of cell, and types its
 * members. The dialog has a food page and a facilities page in the same place, of which only the
 * food page starts visible. Both pages nest lists: a vertical list whose rows each hold a "listIn"
 * list of cells. Cell parts have plain names instead of fields, since they repeat for each item
 * and are found by name inside their own cell. Nothing here switches the pages or fills the lists.
 */
import { HandBookDialogScreen } from "../../boot/screens/GuestsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import type { Tab } from "../../engine/widgets/Tab";
import { closingBackdrop } from "../scene/DialogFrame";
import { box, button, image, label, list, m, tapArea } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const HAND_BOOK_DIALOG_UI_PATH = HandBookDialogScreen.key;
/**
 * The pages end at 200 + 780 = 980, just above the summary bar that starts at 990; a taller page
 * would run into it.
 */
const PAGE = { y: 200, width: 640, height: 780 } as const;
/**
 * Four food cells with gaps of 13 take 4 * 140 + 3 * 13 = 599 of a row's 600, so a wider cell
 * would no longer fit four times.
 */
const CELL = { width: 140, height: 170 } as const;

/** A cost row: its picture and count. */
function costRow(skin: string, scale: number): SceneNodeData {
  // The picture is declared 80 wide and scaled down: at 0.4 it takes 32, which leaves 8 before the
  // count at x 40. A scale above 0.5 would push it under the text.
  return box("boxCost", { x: 10, y: 120, width: 120, height: 36 }, [
    image("imgCost", skin, { x: 0, y: 0, width: 80, height: 80, scaleX: scale, scaleY: scale }),
    label("lbCost", "", { x: 40, y: 4, width: 80, height: 28, align: "left", color: "#ffffff" }),
  ]);
}

/** A food of the handbook: its picture and name, locked under its cost, new, or unlocked. */
function foodCell(): SceneNodeData {
  // Starts out looking locked, as the mask is visible while the red point and the unlocked badge
  // are hidden. The cost row is a child of the mask, so hiding the mask hides the cost too. The
  // tap area follows the mask and covers the whole cell, so a locked food can still be tapped.
  return box("", CELL, [
    image("imgIcon", "", { x: 20, y: 6, width: 100, height: 100 }),
    image("imgName", "guest/handbook/name_bg.png", { x: 0, y: 110, width: 140, height: 30 }, [
      label("lbName", "", { x: 0, y: 0, width: 140, height: 30, fontSize: 18 }),
    ]),
    image("imgMask", "guest/handbook/lock_mask.png", { x: 0, y: 0, width: 140, height: 170 }, [
      costRow("flip/map_item/301.png", 0.4),
    ]),
    image("imgRedPoint", "common/red_point.png", { x: 116, y: 0, width: 24, height: 24, visible: false }),
    tapArea("btnFoodInfo", { x: 0, y: 0, width: 140, height: 170 }),
    image("imgUnlock", "guest/handbook/unlocked.png", { x: 90, y: 120, width: 46, height: 46, visible: false }),
  ]);
}

/** A public facility of a group: its picture and name, bought or in use, its coin cost, locked, or built. */
function facilityCell(): SceneNodeData {
  // Unlike a food cell, this one starts with its mask hidden, and its cost row belongs to the cell
  // itself, so the cost has to be shown or hidden separately. The build button comes after the tap
  // area that spans the cell, which puts it on top and lets it take its own taps.
  return box("", CELL, [
    image("imgIcon", "", { x: 20, y: 6, width: 100, height: 100 }),
    image("imgBought", "guest/handbook/bought.png", { x: 90, y: 0, width: 46, height: 46, visible: false }),
    image("", "guest/handbook/name_bg.png", { x: 0, y: 110, width: 140, height: 30 }, [
      label("lbName", "", { x: 0, y: 0, width: 140, height: 30, fontSize: 18 }),
    ]),
    costRow("game_top/coin.png", 0.4),
    image("imgMask", "guest/handbook/lock_mask.png", { x: 0, y: 0, width: 140, height: 170, visible: false }),
    image("imgUsing", "guest/handbook/using.png", { x: 0, y: 0, width: 140, height: 170, visible: false }),
    tapArea("btnInfo", { x: 0, y: 0, width: 140, height: 170 }),
    button("btnDepBuild", "common/btn_yellow.png", { x: 30, y: 140, width: 80, height: 30, visible: false }),
  ]);
}

/** One group of facilities: its title and its row of cells. */
function facilityGroup(): SceneNodeData {
  // The title takes the top 36 and the row runs from 40 to 210, inside the group's 220. Four cells
  // with gaps of 10 would need 590 of the 600 width.
  return box("", { width: 600, height: 220 }, [
    label("lbName", "", { x: 0, y: 0, width: 600, height: 36, bold: true }),
    list("listIn", { x: 0, y: 40, width: 600, height: CELL.height, repeatY: 1, spaceX: 10 }, facilityCell()),
  ]);
}

/** The handbook: the desserts and the public facilities, on two pages under a tab bar. */
export function handBookDialogUIData(): SceneNodeData {
  // Shared by both pages. The facilities page spreads it into a new object to add visible: false,
  // so the food page isn't hidden along with it.
  const page = { x: 0, y: PAGE.y, width: PAGE.width, height: PAGE.height };
  // Makes a picture and count pair for item i, 150 apart: the pictures start at 20, 170 and 320,
  // and the last count ends at 442, within the summary box's 470. The number also picks the
  // picture, so item 2 shows 302.png. Each node sets its own var, so these become members without
  // the m wrapper.
  const item = (i: number) => [
    image(`imgIconItem${i}`, `flip/map_item/30${i}.png`, {
      var: `imgIconItem${i}`,
      x: 20 + (i - 1) * 150,
      y: 8,
      width: 50,
      height: 50,
    }),
    label(`lbNum${i}`, "0", { var: `lbNum${i}`, x: 72 + (i - 1) * 150, y: 14, width: 70, height: 36, align: "left" }),
  ];
  // Siblings are listed from back to front: the backdrop comes first, and the red points follow
  // the tab bar so that they lie over it.
  return numberScene(
    n("BaseDialog", { width: 640, height: 1386 }, [
      closingBackdrop({ height: 1386 }),
      image("", "unpack/com_bg.png", { x: 0, y: 100, width: 640, height: 1000, sizeGrid: "80,60,60,60" }),
      image("", "guest/handbook/title.png", { x: 120, y: 100, width: 400, height: 70 }, [
        button("close", "buttons/btn_back.png", { x: -100, y: 4, width: 72, height: 62 }),
      ]),
      n("Tab", {
        var: "tab",
        name: "tab",
        x: 120,
        y: 150,
        width: 400,
        height: 50,
        skin: "common/tab.png",
        labels: "handbook_tab_1",
        space: 10,
      }),
      m(image("redPointFood", "common/red_point.png", { x: 290, y: 146, width: 24, height: 24, visible: false })),
      m(image("redPointDeco", "common/red_point.png", { x: 500, y: 146, width: 24, height: 24, visible: false })),
      m(
        box("boxFood", page, [
          m(
            list(
              "list_food",
              { x: 20, y: 0, width: 600, height: PAGE.height, repeatX: 1, spaceY: 10, vScrollBarSkin: "" },
              box("", { width: 600, height: CELL.height }, [
                list(
                  "listIn",
                  { x: 0, y: 0, width: 600, height: CELL.height, repeatX: 4, repeatY: 1, spaceX: 13 },
                  foodCell(),
                ),
              ]),
            ),
          ),
        ]),
      ),
      m(
        box("boxPubFac", { ...page, visible: false }, [
          m(
            list(
              "list_facilities",
              { x: 20, y: 0, width: 600, height: PAGE.height, repeatX: 1, spaceY: 10, vScrollBarSkin: "" },
              facilityGroup(),
            ),
          ),
        ]),
      ),
      box("", { x: 0, y: 990, width: 640, height: 70 }, [
        m(box("boxSumInfoFood", { x: 0, y: 0, width: 470, height: 70 }, [...item(1), ...item(2), ...item(3)])),
        image("", "guest/handbook/count_bg.png", { x: 480, y: 10, width: 140, height: 50 }, [
          m(label("lbCount", "", { x: 0, y: 0, width: 140, height: 50 })),
        ]),
      ]),
    ]),
  );
}

export class HandBookDialogUI extends CommonDialogUI {
  static readonly screenPath: string = HAND_BOOK_DIALOG_UI_PATH;
  /**
   * One data object for the class, computed when the module loads.
   */
  static readonly uiView = handBookDialogUIData();
  declare tab: Tab;
  declare redPointFood: Image;
  declare redPointDeco: Image;
  /**
   * This box and boxPubFac fill the same rectangle, so showing one means hiding the other.
   */
  declare boxFood: Box;
  declare list_food: List;
  declare boxPubFac: Box;
  declare list_facilities: List;
  declare boxSumInfoFood: Box;
  declare lbCount: Label;
}
