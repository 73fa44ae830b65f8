/*
 * Builds the scene data of the build queue dialog: a tip, a scrolling list and a close button. One
 * row template serves builds and the queue level for sale alike, holding the parts of every kind,
 * and the view shows those a row needs. The fields cover just the widgets outside the rows; parts
 * inside a row are found by name from its cell. The layout runs while the class is being defined,
 * so the constants it uses must stand above the class.
 */
import { StoreFacQueueScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { pressScale } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, button, buttonLabel, caption, hbox, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";
import { QUEUE_BAR_WIDTH } from "./SpeedUpRules";

export const STORE_FAC_QUEUE_UI_PATH = StoreFacQueueScreen.key;
/** A row of the queue list. */
export const QUEUE_ROW = { width: 513, height: 104 } as const;

const BROWN = "#7f5141";

/** A row's button, centred at `x`: the video offer stands left of the purchase, the others at the end. */
function rowButton(name: string, x: number, skin: string, word: string, child: SceneNodeData[] = []): SceneNodeData {
  // At a width of 124, x 444 covers 382 to 506 of the 513 wide row and x 312 covers 250 to 374.
  // The three buttons placed at 444 lie on top of one another, so a row can show one of them at a
  // time.
  const props = { x, y: 52, width: 124, height: 62, anchorX: 0.5, anchorY: 0.5, sizeGrid: "20,30,20,30" };
  const withPrice = child.length > 0;
  // Without children the word is the button's own centred label. With a price it moves to a
  // caption at the top, and the button's label is left empty so the word is not drawn twice.
  return button(name, skin, { ...props, ...buttonLabel(withPrice ? "" : word, 24) }, [
    pressScale(),
    ...(withPrice ? [caption("", word, { x: 0, y: 2, width: 124, height: 28, fontSize: 22 })] : []),
    ...child,
  ]);
}

/** One construction, or the next queue level for sale; the view shows the parts of its kind. */
function queueRow(): SceneNodeData {
  const { width, height } = QUEUE_ROW;
  // Two lookups depend on this structure. The bar's fill has no name and is reached as the first
  // child of `imgBar`, so nothing may be put before it. `hb` and `lbCost` occur under both
  // `btnBuy` and `btnAd`, so a search for them has to start at the button, not at the row.
  return box("", { width, height }, [
    image("", "unpack/img_8.png", { x: 0, y: 0, width, height, sizeGrid: "20,20,20,20" }),
    image("imgLock", "store_info/img_lock.png", { x: 20, y: 22, width: 60, height: 60 }),
    image("imgIcon", "", { x: 7, y: 7, width: 90, height: 90 }),
    label("lbDesc", "", { x: 108, y: 12, width: 260, height: 34, fontSize: 22, color: BROWN, align: "left" }),
    image("imgBar", "store_info/pro_bg.png", { x: 108, y: 56, width: QUEUE_BAR_WIDTH + 8, height: 30 }, [
      image("", "store_info/pro.png", { x: 4, y: 4, width: QUEUE_BAR_WIDTH, height: 22 }),
      caption("lbTime", "", { x: 0, y: 2, width: QUEUE_BAR_WIDTH + 8, height: 26, fontSize: 20 }),
    ]),
    rowButton("btnSpeedup", 444, "buttons/btn_3.png", "speed_up"),
    rowButton("btnCdEnd", 444, "buttons/btn_2.png", "store_completeConstruction"),
    rowButton("btnBuy", 444, "buttons/btn_4.png", "buy", [
      hbox("hb", { x: 26, y: 30, height: 30, space: 4 }, [
        image("imgCost", "main/cash.png", { width: 30, height: 30 }),
        caption("lbCost", "", { height: 28, fontSize: 20, align: "left" }),
      ]),
    ]),
    rowButton("btnAd", 312, "buttons/btn_4.png", "fac_queue_ad", [
      hbox("hb", { x: 26, y: 30, height: 30, space: 4 }, [
        image("", "main/video.png", { width: 36, height: 28 }),
        caption("lbCost", "", { height: 28, fontSize: 20, align: "left" }),
      ]),
    ]),
  ]);
}

/** The build queue: everything under construction with its time left, and the next queue level for sale. */
function storeFacQueueUIData(): SceneNodeData {
  // Rows are 104 high with a gap of 10, so four take 446 of the list's 505 and a fifth is cut off
  // until scrolled. The list's width of 513 repeats `QUEUE_ROW.width` and has to change with it.
  // The close button, centred at y 740, hangs below the 700 high background.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 35, y: 180, width: 570, height: 760 }, [
        image("", "unpack/bg3.png", { x: 0, y: 0, width: 570, height: 700, sizeGrid: "80,60,60,60" }),
        image("", "deptui/zh_CN/img_title.png", { x: 135, y: -20, width: 300, height: 70 }),
        m(label("lbTips", "fac_queue_dis_1", { x: 30, y: 60, width: 510, height: 60, fontSize: 22, wordWrap: true })),
        m(
          list(
            "listFac",
            { x: 28, y: 130, width: 513, height: 505, spaceY: 10, vScrollBarSkin: "", elasticEnabled: true },
            queueRow(),
          ),
        ),
        button(
          "close",
          "buttons/btn_close.png",
          { x: 285, y: 740, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5 },
          [pressScale()],
        ),
      ]),
    ]),
  );
}

export class StoreFacQueueUI extends CommonDialogUI {
  static readonly screenPath: string = STORE_FAC_QUEUE_UI_PATH;
  static readonly uiView = storeFacQueueUIData();
  declare bgClose: Box;
  declare lbTips: Label;
  /**
   * Its cells are copies of the row template, which is why no row part has a field here.
   */
  declare listFac: List;
}
