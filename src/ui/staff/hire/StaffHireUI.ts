/*
 * Lays out the doctor-draw dialog as plain scene data and gives it a class with a typed field for
 * each node its code works with. staffHireUIData puts the tree together from the scene helpers,
 * and the class keeps the result as its static uiView. Nodes passed through m, and the close
 * button with its added var, are the ones the class declares; repeated parts such as a button's
 * lbText stay unwrapped and are found by name inside their parent. Pool cards come from
 * drawCardData and are not in the tree, so the carousel's code has to add them to listDraw.
 */
import { StaffHireScreen } from "../../../boot/screens/StaffScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { closeButton, labelButton, PURPLE_BUTTON, YELLOW_BUTTON } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, caption, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

/**
 * Taken from the screen table's entry rather than written out, so the class and the table cannot
 * drift apart.
 */
export const STAFF_HIRE_UI_PATH = StaffHireScreen.key;

/** A pool card and the gap between cards: one carousel step is their sum. */
export const DRAW_CARD = { width: 198, height: 105, gap: 60 } as const;
/** Where the selected card's left edge stands in the card panel. */
export const LIST_POS_X = 164;
/** The one-draw buttons stand this far left of the centre while a ten-draw button shows. */
export const ONE_DRAW_SHIFT = 123;
/**
 * The tip strips under the buttons have their own y of 768, so moving this row means moving them
 * too.
 */
export const DRAW_ROW_Y = 720;
/**
 * Middle of the 640 px wide layout. A draw button's x is its own middle: the left one stands at
 * 320 - 123 = 197, and its 200 px wide tip strip therefore starts at 97.
 */
const CENTRE = 320;
/**
 * Room above the cards inside the clipped window. A red dot starts 4 px above its card, so 8 px
 * keep it whole. The window is raised by the same 8 px the list is lowered, which leaves the cards
 * at y 496.
 */
const CAROUSEL_MARGIN = 8;
/** A chip offer of the shop, three in a row. */
export const CHIP_CELL = { width: 170, height: 96 } as const;

const BLUE_BUTTON = "buttons/btn_blue.png";
const BROWN = "#6b4a2b";

/** One pool of the carousel: its frame, picture, name plate and red dot. */
export function drawCardData(): SceneNodeData {
  // With 198 by 105 the picture is 186 by 93, inset 6 px on each side, and the name plate starts
  // at y 69. The red dot spans x 172 to 202, so it stands out 4 px past the right edge as well as
  // above the top.
  const { width, height } = DRAW_CARD;
  // The parts have names but no m, since several cards exist at once and one field could not stand
  // for them; look them up inside a single card.
  return box("", { width, height }, [
    box("boxPic", { x: 6, y: 6, width: width - 12, height: height - 12 }, [
      image("imgPic", "", { x: 0, y: 0, width: width - 12, height: height - 12 }),
    ]),
    image("imgBorder", "staff/hire/img_1.png", { x: 0, y: 0, width, height, sizeGrid: "20,20,20,20" }),
    image("imgNameDi", "staff/hire/img_1.png", { x: 0, y: height - 36, width, height: 36 }),
    caption("lbTitle", "", { x: 0, y: height - 36, width, height: 36, fontSize: 22, stroke: 2 }),
    image("imgRed", "main/img_red.png", { x: width - 26, y: -4, width: 30, height: 30, visible: false }),
  ]);
}

/** A price row on a draw button: the goods icon and "x" with the amount. */
function priceRow(): SceneNodeData[] {
  // Each call makes fresh nodes, so the one-draw and ten-draw buttons share none. The names
  // repeat, and imgCost is also the ticket counter's field, so a price has to be looked up inside
  // its own button.
  return [
    image("imgCost", "", { x: 34, y: 44, width: 30, height: 30 }),
    caption("lbCost", "", { x: 68, y: 44, width: 90, height: 30, fontSize: 22, align: "left" }),
  ];
}

/**
 * The free, video and one-draw buttons are laid on the same spot and start hidden, so showing one
 * means keeping the other two hidden. The ten-draw button is written out separately because it
 * stands right of the centre.
 */
function drawButton(name: string, skin: string, word: string, more: SceneNodeData[]): SceneNodeData {
  // The button's own label stays empty. The word sits in lbText from y 8 to 42, which leaves the
  // part from y 44 down for a price or the video icon.
  return m(
    labelButton(name, CENTRE - ONE_DRAW_SHIFT, DRAW_ROW_Y, skin, "", { width: 200, height: 84, visible: false }, [
      caption("lbText", word, { x: 0, y: 8, width: 200, height: 34, fontSize: 26 }),
      ...more,
    ]),
  );
}

/** One offer of the chip shop: the chips, their count and the price of one chip; ticked once bought. */
function chipCell(): SceneNodeData {
  const { width, height } = CHIP_CELL;
  // The tick picture covers the whole cell and starts hidden. The price is for a single chip, so
  // an offer of 6 chips at 2 costs 12.
  return box("", { width, height }, [
    image("imgDi", "staff/common/a_1.png", { x: 0, y: 0, width, height, sizeGrid: "16,16,16,16" }),
    image("imgIcon", "", { x: 8, y: 8, width: 60, height: 60 }),
    label("lbName", "", { x: 72, y: 4, width: 94, height: 50, fontSize: 15, wordWrap: true, color: BROWN }),
    caption("lbNum", "", { x: 4, y: 68, width: 68, height: 24, fontSize: 18 }),
    image("imgCost", "goods/1983.png", { x: 80, y: 56, width: 30, height: 30 }),
    caption("lbCost", "", { x: 112, y: 56, width: 54, height: 30, fontSize: 20, align: "left" }),
    image("imgGot", "common/img_tick.png", { x: 0, y: 0, width, height, visible: false }),
  ]);
}

/**
 * The doctor draw: the pools as a carousel of cards over the selected pool's picture and texts, the draw
 * buttons and the player's tickets and shop chips, and the daily chip shop below.
 */
export function staffHireUIData(): SceneNodeData {
  // Held in a constant because the last child below copies its props and adds the var that ties it
  // to the btnClose field.
  const close = closeButton(590, 150);
  // The carousel's numbers depend on each other. The window starts at x 57 and the selected card
  // 164 px into it, so with half a card, 99 px, its middle is at 320. One step is 198 + 60 = 258
  // px, which puts the neighbours at -94 and 422 inside the 526 px window: 104 px of each shows. A
  // new card width, gap or window width needs a new LIST_POS_X.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      image("", "unpack/bg1.png", { x: 20, y: 120, width: 600, height: 920, sizeGrid: "80,60,60,60" }),
      m(image("imgPic", "", { x: 70, y: 160, width: 500, height: 250 })),
      m(
        labelButton("btnRate", 520, 180, PURPLE_BUTTON, "hire_rate", {
          width: 120,
          height: 50,
          labelSize: 20,
          visible: false,
        }),
      ),
      m(
        image("imgDesc", "staff/hire/img_desc_1.png", { x: 70, y: 416, width: 500, height: 66 }, [
          m(caption("lbDesc1", "", { x: 10, y: 4, width: 480, height: 30, fontSize: 24 })),
          m(caption("lbDesc2", "", { x: 10, y: 34, width: 480, height: 28, fontSize: 20 })),
        ]),
      ),
      // The carousel's window, clipped by the view: its top margin keeps the cards' red dots.
      m(
        box(
          "boxCarousel",
          { x: 57, y: 496 - CAROUSEL_MARGIN, width: 526, height: DRAW_CARD.height + CAROUSEL_MARGIN },
          [
            m(box("listDraw", { x: 0, y: CAROUSEL_MARGIN, width: 526, height: DRAW_CARD.height })),
            m(box("boxListPos", { x: LIST_POS_X, y: CAROUSEL_MARGIN, width: 1, height: 1 })),
          ],
        ),
      ),
      m(labelButton("btnLeft", 40, 548, "buttons/btn_arrow_left.png", "", { width: 56, height: 70 })),
      m(labelButton("btnRight", 600, 548, "buttons/btn_arrow_right.png", "", { width: 56, height: 70 })),
      m(
        image("imgCostDi", "staff/hire/img_cost_di.png", { x: 60, y: 616, width: 150, height: 44, visible: false }, [
          m(image("imgCost", "", { x: 4, y: 2, width: 40, height: 40 })),
          m(caption("lbCostNum", "", { x: 48, y: 6, width: 96, height: 32, fontSize: 22, align: "left" })),
        ]),
      ),
      image("", "staff/hire/img_cost_di.png", { x: 430, y: 616, width: 150, height: 44 }, [
        image("", "goods/1983.png", { x: 4, y: 2, width: 40, height: 40 }),
        m(caption("lbChipNum", "", { x: 48, y: 6, width: 96, height: 32, fontSize: 22, align: "left" })),
      ]),
      drawButton("btnFree", YELLOW_BUTTON, "free", [
        image("", "main/img_red.png", { x: 176, y: -6, width: 30, height: 30 }),
      ]),
      drawButton("btnVideo", BLUE_BUTTON, "video_free", [
        m(image("imgVideo", "main/video.png", { x: 80, y: 44, width: 36, height: 36 })),
      ]),
      drawButton("btnOne", YELLOW_BUTTON, "draw_one", [
        ...priceRow(),
        m(image("imgRedOne", "main/img_red.png", { x: 176, y: -6, width: 30, height: 30, visible: false })),
      ]),
      m(
        labelButton(
          "btnTen",
          CENTRE + ONE_DRAW_SHIFT,
          DRAW_ROW_Y,
          PURPLE_BUTTON,
          "",
          { width: 200, height: 84, visible: false },
          [
            caption("lbText", "draw_ten", { x: 0, y: 8, width: 200, height: 34, fontSize: 26 }),
            ...priceRow(),
            m(image("imgRedTen", "main/img_red.png", { x: 176, y: -6, width: 30, height: 30, visible: false })),
          ],
        ),
      ),
      m(
        image(
          "imgOneTips",
          "staff/hire/img_tips.png",
          { x: CENTRE - ONE_DRAW_SHIFT - 100, y: 768, width: 200, height: 30, visible: false },
          [m(label("lbOneTips", "", { x: 0, y: 0, width: 200, height: 30, fontSize: 18 }))],
        ),
      ),
      m(
        image(
          "imgTenTips",
          "staff/hire/img_tips.png",
          { x: CENTRE + ONE_DRAW_SHIFT - 100, y: 768, width: 200, height: 30, visible: false },
          [m(label("lbTenTips", "", { x: 0, y: 0, width: 200, height: 30, fontSize: 18 }))],
        ),
      ),
      m(
        label("lbRefreshTime", "", {
          x: 50,
          y: 812,
          width: 320,
          height: 36,
          fontSize: 22,
          align: "left",
          color: BROWN,
        }),
      ),
      m(
        labelButton("btnRefresh", 500, 830, YELLOW_BUTTON, "", { width: 190, height: 56 }, [
          caption("", "refresh", { x: 8, y: 12, width: 90, height: 32, fontSize: 22 }),
          m(image("imgRefreshCost", "goods/1983.png", { x: 100, y: 10, width: 36, height: 36 })),
          m(caption("lbRefreshCost", "", { x: 138, y: 12, width: 50, height: 32, fontSize: 22, align: "left" })),
        ]),
      ),
      m(
        list(
          "listChip",
          {
            x: 50,
            y: 866,
            width: 3 * CHIP_CELL.width + 2 * 10,
            height: 2 * CHIP_CELL.height + 8,
            repeatX: 3,
            spaceX: 10,
            spaceY: 8,
          },
          chipCell(),
        ),
      ),
      { ...close, props: { ...close.props, var: "btnClose" } },
    ]),
  );
}

/**
 * The fields use declare, which emits no code: a plain field could be reset to undefined after the
 * base constructor ran, losing a node stored there. Each name must match its node's name in
 * staffHireUIData, as the compiler does not check that link.
 */
export class StaffHireUI extends CommonDialogUI {
  static readonly screenPath: string = STAFF_HIRE_UI_PATH;
  /**
   * Built once, when the class is defined, so every instance shares this one tree.
   */
  static readonly uiView = staffHireUIData();
  declare imgPic: Image;
  declare btnRate: Button;
  declare imgDesc: Image;
  declare lbDesc1: Label;
  declare lbDesc2: Label;
  declare boxCarousel: Box;
  /**
   * A plain Box, not a List: the cards are placed by code, and the box itself starts at the
   * window's left edge.
   */
  declare listDraw: Box;
  /**
   * A 1 px marker without a picture; a card whose x plus listDraw.x equals this x is at the
   * selected place.
   */
  declare boxListPos: Box;
  declare btnLeft: Button;
  declare btnRight: Button;
  declare imgCostDi: Image;
  /**
   * The ticket counter's icon, not the price icon of the same name inside the draw buttons.
   */
  declare imgCost: Image;
  declare lbCostNum: Label;
  declare lbChipNum: Label;
  declare btnFree: Button;
  declare btnVideo: Button;
  declare imgVideo: Image;
  declare btnOne: Button;
  declare imgRedOne: Image;
  declare btnTen: Button;
  declare imgRedTen: Image;
  /**
   * Belongs to the left-hand spot, whichever of the three buttons stands there.
   */
  declare imgOneTips: Image;
  declare lbOneTips: Label;
  declare imgTenTips: Image;
  declare lbTenTips: Label;
  declare lbRefreshTime: Label;
  declare btnRefresh: Button;
  declare imgRefreshCost: Image;
  declare lbRefreshCost: Label;
  declare listChip: List;
  declare btnClose: Button;
}
