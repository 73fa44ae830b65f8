/*
 * Builds the node trees of the hire-result screens and ties each to a class that a view can
 * extend. A data function nests the scene helpers and passes the tree through numberScene; the
 * class keeps the result in its static uiView, built once when the module loads, beside its
 * screenPath. Nodes wrapped in m(...) are the ones the class declares as fields, so a name must
 * match in both places. Full screens sit in stageDialog and extend CommonDialogUI, while cards
 * have a plain View root and extend CommonViewUI. Positions belong to a 640 by 1136 design.
 */
import {
  HireResultItemScreen,
  HireResultScreen,
  StaffHireAddStaffChipScreen,
  StaffHireExtraItemScreen,
  StaffHireResultGoldScreen,
  StaffHireResultItemScreen,
} from "../../../boot/screens/StaffScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { closeButton, labelButton, YELLOW_BUTTON } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, caption, image, label, list, m, tapArea } from "../../scene/SceneNodes";
import { CommonDialogUI, CommonViewUI } from "../../tips/CommonDialogUI";
import { HIRE_RESULT2_UI_PATH, STAFF_HIRE_RESULT_UI_PATH } from "./HireResultNames";

// The screens that show what a hire or a draw brought: the one-doctor result, the draw's result screen
// with its cards, the close-up of a top doctor, the chips given for doctors already owned, and three
// result layouts that nothing opens.

export const STAFF_HIRE_RESULT_ITEM_UI_PATH = StaffHireResultItemScreen.key;
export const STAFF_HIRE_RESULT_GOLD_UI_PATH = StaffHireResultGoldScreen.key;
export const STAFF_HIRE_ADD_STAFF_CHIP_UI_PATH = StaffHireAddStaffChipScreen.key;
export const HIRE_RESULT_UI_PATH = HireResultScreen.key;
export const HIRE_RESULT_ITEM_UI_PATH = HireResultItemScreen.key;
export const STAFF_HIRE_EXTRA_ITEM_UI_PATH = StaffHireExtraItemScreen.key;

/** A result card's size. */
export const RESULT_CARD = { width: 152, height: 208 } as const;
/**
 * Must stay above the classes: their static uiView fields call the data functions while the module
 * loads, and reading a const before its line has run throws. RESULT_CARD is bound by the same
 * rule, whereas the helper functions are hoisted.
 */
const BROWN = "#6b4a2b";

/**
 * `value` is the field name of the text the view fills in, so only that node is wrapped in m. The
 * caption ends at 130 and the value runs from 136 to 336, inside the row's 340. With `y` at 0, 40
 * and 80 the last row ends at 114, within its parent's 120.
 */
function resultValueRow(key: string, value: string, y: number): SceneNodeData {
  return box("", { x: 150, y, width: 340, height: 34 }, [
    label("", key, { x: 0, y: 0, width: 130, height: 34, fontSize: 24, align: "right", color: "#ffffff" }),
    m(caption(value, "", { x: 136, y: 0, width: 200, height: 34, fontSize: 24, align: "left" })),
  ]);
}

/** One doctor gained or promoted: light, picture, name, description and its three values. */
export function hireResult2UIData(): SceneNodeData {
  // Two nodes share the name btnContinue, a tap area over the whole stage and the visible button.
  // HireResult2View routes clicks by name, so both reach btnContinueClick and neither needs a
  // field. The area comes first, so the later btnSkip lies over it. The light is anchored by its
  // middle at (320, 420), which is also the middle of the frame (170 to 470 across, 270 to 570
  // down), so it turns in place behind the doctor.
  return numberScene(
    stageDialog([
      tapArea("btnContinue", { x: 0, y: 0, width: 640, height: 1136 }),
      image("", "Lady/bg.png", { x: 0, y: 180, width: 640, height: 760 }),
      m(
        image("imgGuang", "unpack/light2.png", { x: 320, y: 420, width: 560, height: 560, anchorX: 0.5, anchorY: 0.5 }),
      ),
      m(caption("lbTitle", "", { x: 0, y: 190, width: 640, height: 60, fontSize: 44, stroke: 4 })),
      m(image("imgDi", "staff/common/d_1.png", { x: 170, y: 270, width: 300, height: 300 })),
      m(image("imgStaff", "", { x: 220, y: 290, width: 200, height: 240, scaleX: 1.3, scaleY: 1.3 })),
      m(
        box("boxName", { x: 170, y: 580, width: 300, height: 50 }, [
          m(image("imgNameDi", "staff/common/n_1.png", { x: 0, y: 0, width: 300, height: 50 })),
          m(caption("lbName", "", { x: 0, y: 6, width: 300, height: 38, fontSize: 30, stroke: 3 })),
        ]),
      ),
      m(label("lbDesc", "", { x: 60, y: 640, width: 520, height: 60, fontSize: 22, wordWrap: true, color: "#ffffff" })),
      m(
        box("boxDoctorModel", { x: 0, y: 710, width: 640, height: 120 }, [
          m(image("imgAbiDi", "staff/common/img_abi_di.png", { x: 150, y: 0, width: 340, height: 34 })),
          resultValueRow("staff_dis_1", "lbAbi", 0),
          resultValueRow("staff_dis_4", "lb_nature", 40),
          resultValueRow("staff_dis_2", "lbRate", 80),
        ]),
      ),
      m(caption("lbNum", "", { x: 0, y: 540, width: 640, height: 40, fontSize: 30, visible: false })),
      m(labelButton("btnSkip", 560, 100, YELLOW_BUTTON, "skip", { width: 120, height: 56, visible: false })),
      labelButton("btnContinue", 320, 900, YELLOW_BUTTON, "click_to_continue", { width: 320, height: 76 }),
    ]),
  );
}

export class HireResult2UI extends CommonDialogUI {
  static readonly screenPath: string = HIRE_RESULT2_UI_PATH;
  static readonly uiView = hireResult2UIData();
  /**
   * `declare` gives the type without emitting a field. The view's constructor uses these nodes
   * right after super(), so they must survive it; an ordinary field could be defined anew once the
   * base constructor is done and reset the node to undefined.
   */
  declare imgGuang: Image;
  declare lbTitle: Label;
  declare imgDi: Image;
  declare imgStaff: Image;
  declare boxName: Box;
  declare imgNameDi: Image;
  declare lbName: Label;
  declare lbDesc: Label;
  declare boxDoctorModel: Box;
  declare imgAbiDi: Image;
  declare lbAbi: Label;
  declare lb_nature: Label;
  declare lbRate: Label;
  declare lbNum: Label;
  /**
   * Starts hidden, as does lbNum, and HireResult2View keeps both hidden. Its click would tell the
   * opener 1 instead of 0.
   */
  declare btnSkip: Button;
}

/** One result card: a doctor with its ability plate, a chip or other goods. */
export function staffHireResultItemUIData(): SceneNodeData {
  const { width, height } = RESULT_CARD;
  // The picture is placed by its foot: anchorY 1 at 208 - 38 = 170 stands it on the name plate's
  // upper edge, and anchorX 0.5 at 76 centres it, from 16 to 136. The count ends at 168, just
  // above the plate. The ability plate starts hidden, so a card for a doctor has to show it.
  return numberScene(
    n("View", { width, height }, [
      m(image("imgBg", "staff/result/bg_1.png", { x: 0, y: 0, width, height })),
      m(image("imgIcon", "", { x: width / 2, y: height - 38, width: 120, height: 120, anchorX: 0.5, anchorY: 1 })),
      m(
        image("imgAbiDi", "staff/result/bg_6.png", { x: 8, y: 8, width: 80, height: 30, visible: false }, [
          image("", "staff/result/star.png", { x: 2, y: 2, width: 26, height: 26 }),
          m(caption("lbAbi", "", { x: 30, y: 2, width: 48, height: 26, fontSize: 20, align: "left" })),
        ]),
      ),
      m(
        image("imgNameDi", "staff/result/bg_5.png", { x: 0, y: height - 38, width, height: 38 }, [
          m(label("lbName", "", { x: 0, y: 4, width, height: 30, fontSize: 22, bold: true, color: "#ffffff" })),
        ]),
      ),
      m(
        caption("lbNum", "", {
          x: width - 90,
          y: height - 84,
          width: 84,
          height: 44,
          fontSize: 36,
          stroke: 4,
          align: "right",
        }),
      ),
    ]),
  );
}

export class StaffHireResultItemUI extends CommonViewUI {
  static readonly screenPath: string = STAFF_HIRE_RESULT_ITEM_UI_PATH;
  static readonly uiView = staffHireResultItemUIData();
  declare imgBg: Image;
  declare imgIcon: Image;
  declare imgAbiDi: Image;
  declare lbAbi: Label;
  declare imgNameDi: Image;
  declare lbName: Label;
  declare lbNum: Label;
}

/**
 * The cell of the result screen's listCost. Its imgCost and lbCostNum are not wrapped in m,
 * because btnTen holds nodes of the same names that become the screen's fields; a cell's own pair
 * has to be looked up within that cell.
 */
function costCounter(): SceneNodeData {
  return box("", { width: 150, height: 44 }, [
    image("", "game_top/coins_bg.png", { x: 0, y: 0, width: 150, height: 44 }),
    image("imgCost", "", { x: 4, y: 2, width: 40, height: 40 }),
    caption("lbCostNum", "", { x: 48, y: 6, width: 96, height: 32, fontSize: 22, align: "left" }),
  ]);
}

/** The draw's result screen: the cards, the shop chips won, and the buttons once the cards are dealt. */
export function staffHireResultUIData(): SceneNodeData {
  // Child order is depth: background, veil, then the cards and counters above it. boxItem is
  // exactly one card, centred by 320 - 76 = 244, so it spans 244 to 396. boxBtn starts at 1136 -
  // 35 - 90 = 1011 and ends 35 above the design's foot. boxBtn and boxChipAdd start hidden until
  // code shows them; boxChipAdd is placed by its middle, so scaling keeps it centred on (440,
  // 860).
  return numberScene(
    stageDialog([
      image("", "unpack/bg20.jpg", { x: 0, y: 0, width: 640, height: 1136, top: 0, bottom: 0 }),
      // The dark veil reaches the foot of a stage taller than the design's.
      m(box("spMask", { x: 0, y: 0, width: 640, height: 1136, alpha: 0.8, top: 0, bottom: 0 })),
      m(
        box("boxItem", {
          x: 320 - RESULT_CARD.width / 2,
          y: 300,
          width: RESULT_CARD.width,
          height: RESULT_CARD.height,
        }),
      ),
      m(list("listCost", { x: 300, y: 20, width: 160, height: 44, repeatX: 1 }, costCounter())),
      image("", "game_top/coins_bg.png", { x: 470, y: 20, width: 150, height: 44 }, [
        m(image("imgShopChip", "goods/common/1983.png", { x: 4, y: 2, width: 40, height: 40 })),
        m(caption("lbShopChip", "", { x: 48, y: 6, width: 96, height: 32, fontSize: 22, align: "left" })),
      ]),
      m(
        box("boxChipAdd", { x: 440, y: 860, width: 160, height: 50, anchorX: 0.5, anchorY: 0.5, visible: false }, [
          image("", "game/txt_bg_2.png", { x: 0, y: 0, width: 160, height: 50 }),
          m(caption("lbShopChipAdd", "", { x: 8, y: 8, width: 96, height: 34, fontSize: 26, align: "left" })),
          image("", "goods/common/1983.png", { x: 108, y: 4, width: 42, height: 42 }),
        ]),
      ),
      m(
        box("boxBtn", { x: 0, y: 1136 - 35 - 90, width: 640, height: 90, visible: false }, [
          m(labelButton("btnReturn", 180, 45, "buttons/btn_2.png", "sure", { width: 220, height: 84 })),
          m(
            labelButton("btnTen", 460, 45, "buttons/btn_3.png", "", { width: 220, height: 84 }, [
              caption("", "draw_ten", { x: 0, y: 6, width: 220, height: 34, fontSize: 26 }),
              m(image("imgCost", "", { x: 60, y: 44, width: 30, height: 30 })),
              m(caption("lbCostNum", "", { x: 94, y: 44, width: 100, height: 30, fontSize: 22, align: "left" })),
            ]),
          ),
        ]),
      ),
    ]),
  );
}

export class StaffHireResultUI extends CommonDialogUI {
  static readonly screenPath: string = STAFF_HIRE_RESULT_UI_PATH;
  static readonly uiView = staffHireResultUIData();
  declare spMask: Box;
  declare boxItem: Box;
  declare listCost: List;
  declare imgShopChip: Image;
  declare lbShopChip: Label;
  declare boxChipAdd: Box;
  declare lbShopChipAdd: Label;
  declare boxBtn: Box;
  declare btnReturn: Button;
  declare btnTen: Button;
  /**
   * This and lbCostNum are the pair on btnTen, not those in listCost's cells.
   */
  declare imgCost: Image;
  declare lbCostNum: Label;
}

/** The close-up of a top doctor: its card grows in the middle; a tap anywhere closes. */
export function staffHireResultGoldUIData(): SceneNodeData {
  // The card has no node here: the layout gives just the closing backdrop and the hint at y 936,
  // so the view has to add the card.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      m(
        label("lbTips", "btn_close_click_screen", {
          x: 0,
          y: 1136 - 200,
          width: 640,
          height: 40,
          fontSize: 30,
          bold: true,
          color: "#ffffff",
        }),
      ),
    ]),
  );
}

export class StaffHireResultGoldUI extends CommonDialogUI {
  static readonly screenPath: string = STAFF_HIRE_RESULT_GOLD_UI_PATH;
  static readonly uiView = staffHireResultGoldUIData();
  declare lbTips: Label;
}

/**
 * The name hangs below the cell's 87: it starts at 88 and ends at 112, which fits the list's
 * height of 120, so a lower list would cut into it. It also reaches 10 past the cell on either
 * side.
 */
function chipCell(): SceneNodeData {
  return box("", { width: 99, height: 87 }, [
    image("imgBg", "pay/shop/img_item_bg1.png", { x: 0, y: 0, width: 99, height: 87 }),
    image("imgIcon", "", { x: 10, y: 0, width: 80, height: 80 }),
    caption("lbNum", "", { x: 0, y: 56, width: 95, height: 28, fontSize: 22, align: "right" }),
    label("lbName", "", { x: -10, y: 88, width: 119, height: 24, fontSize: 16, color: BROWN }),
  ]);
}

/** The chips given in place of doctors the player already had. */
export function staffHireAddStaffChipUIData(): SceneNodeData {
  // The panel is centred by hand: (640 - 547) / 2 gives about 46 and (1136 - 340) / 2 gives 398,
  // so a new size needs a new position. In the list's width of 487, four cells show whole (4 * 99
  // + 3 * 10 = 426); five would need 535.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 46, y: 398, width: 547, height: 340 }, [
        image("", "travel/img_bg2.png", { x: 0, y: 0, width: 547, height: 340, sizeGrid: "60,60,60,60" }),
        m(caption("lbTitle", "staff_hire_add_chip", { x: 0, y: 20, width: 547, height: 40, fontSize: 32 })),
        label("", "staff_hire_addChip_desc", { x: 30, y: 70, width: 487, height: 30, fontSize: 22, color: BROWN }),
        m(
          list(
            "listRw",
            { x: 30, y: 110, width: 487, height: 120, repeatY: 1, spaceX: 10, hScrollBarSkin: "" },
            chipCell(),
          ),
        ),
        m(labelButton("btnOK", 273, 285, YELLOW_BUTTON, "sure", { width: 200, height: 70 })),
        closeButton(520, 26, { skin: "buttons/btn_close.png" }),
      ]),
    ]),
  );
}

export class StaffHireAddStaffChipUI extends CommonDialogUI {
  static readonly screenPath: string = STAFF_HIRE_ADD_STAFF_CHIP_UI_PATH;
  static readonly uiView = staffHireAddStaffChipUIData();
  declare lbTitle: Label;
  declare listRw: List;
  declare btnOK: Button;
}

/** A result frame that nothing opens: a title picture over an empty reward box. */
export function hireResultUIData(): SceneNodeData {
  // The title picture straddles the frame's top edge at 360, with 30 above it and 40 below.
  // boxReward ends at 680, which leaves the hint its place from 700 to 740 inside the frame. There
  // is no button, so closing rests on the backdrop.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      image("", "unpack/bg21.png", { x: 70, y: 360, width: 500, height: 400, sizeGrid: "40,40,40,40" }),
      image("", "staff/zh_CN/img_title2.png", { x: 170, y: 330, width: 300, height: 70 }),
      m(box("boxReward", { x: 100, y: 420, width: 440, height: 260 })),
      label("", "click_to_continue", { x: 70, y: 700, width: 500, height: 40, fontSize: 24 }),
    ]),
  );
}

export class HireResultUI extends CommonDialogUI {
  static readonly screenPath: string = HIRE_RESULT_UI_PATH;
  static readonly uiView = hireResultUIData();
  declare boxReward: Box;
}

/** A reward cell that nothing shows: its frame, a "new" mark, the goods, name and count. */
export function hireResultItemUIData(): SceneNodeData {
  // Unlike the ability plate of a draw's card, imgNew starts visible, so a cell for goods that are
  // not new would have to hide it. The count overlaps the picture's lower right corner.
  return numberScene(
    n("View", { width: 140, height: 159 }, [
      m(image("imgDi", "staff/common/c_5.png", { x: 0, y: 0, width: 140, height: 159 })),
      m(image("imgGood", "", { x: 20, y: 14, width: 100, height: 100 })),
      m(image("imgNew", "game/zh_CN/newstaff.png", { x: 0, y: 0, width: 60, height: 40 })),
      m(label("lbName", "", { x: 0, y: 120, width: 140, height: 30, fontSize: 20, color: "#ffffff" })),
      m(caption("lbNum", "", { x: 80, y: 86, width: 56, height: 30, fontSize: 22, align: "right" })),
    ]),
  );
}

export class HireResultItemUI extends CommonViewUI {
  static readonly screenPath: string = HIRE_RESULT_ITEM_UI_PATH;
  static readonly uiView = hireResultItemUIData();
  declare imgDi: Image;
  declare imgGood: Image;
  declare imgNew: Image;
  declare lbName: Label;
  declare lbNum: Label;
}

/** An extra-reward card that nothing shows. */
export function staffHireExtraItemUIData(): SceneNodeData {
  const { width, height } = RESULT_CARD;
  // Shares the draw card's size, frame and name plate but has no ability plate. The picture is
  // placed by its upper left corner and ends at 150, so it floats 20 above the name plate instead
  // of standing on it.
  return numberScene(
    n("View", { width, height }, [
      m(image("imgBg", "staff/result/bg_1.png", { x: 0, y: 0, width, height })),
      m(image("imgIcon", "", { x: 16, y: 30, width: 120, height: 120 })),
      m(
        image("imgNameDi", "staff/result/bg_5.png", { x: 0, y: height - 38, width, height: 38 }, [
          m(label("lbName", "", { x: 0, y: 4, width, height: 30, fontSize: 22, color: "#ffffff" })),
        ]),
      ),
      m(caption("lbNum", "", { x: width - 90, y: height - 84, width: 84, height: 44, fontSize: 36, align: "right" })),
    ]),
  );
}

export class StaffHireExtraItemUI extends CommonViewUI {
  static readonly screenPath: string = STAFF_HIRE_EXTRA_ITEM_UI_PATH;
  static readonly uiView = staffHireExtraItemUIData();
  declare imgBg: Image;
  declare imgIcon: Image;
  declare imgNameDi: Image;
  declare lbName: Label;
  declare lbNum: Label;
}
