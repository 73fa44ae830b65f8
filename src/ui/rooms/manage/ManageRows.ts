/*
 * Builds the templates that the manage panel's lists repeat for their data. The building, room,
 * food and heal rows hold an inner list named listIn with its own card template, while the
 * department row is flat. Parts are reached by name and nesting, for instance
 * imgMask/boxCost/lbCost, so moving a node under another parent breaks a lookup as surely as
 * renaming it. Names such as lbName recur in a row and in its cards, so a search has to start from
 * the right cell. Child order matters too: later children lie on top and meet a tap first.
 */
import type { SceneNodeData } from "../../../engine/scene/SceneNodeData";
import { pressScale } from "../../scene/Buttons";
import { box, button, caption, hbox, image, label, list, tapArea } from "../../scene/SceneNodes";

// The rows and cards of the manage panel's lists; the panel's logic finds their parts by name.

function costBox(props: Record<string, string | number | boolean> = {}): SceneNodeData {
  // The caller's props are spread last, so they override the height and spacing given here. The
  // position comes from the caller, and healCard also passes visible false to start with the price
  // hidden.
  return hbox("boxCost", { height: 30, space: 4, ...props }, [
    image("imgCost", "main/coins.png", { width: 28, height: 28 }),
    caption("lbCost", "", { height: 30, fontSize: 20, align: "left" }),
  ]);
}

/** A room card of the building and room rows. */
export function roomCard(): SceneNodeData {
  // The mask covers the full card, including the price, while imgUsing comes after it and stays on
  // top. The two tap areas overlap between y 142 and 171, where btnDepBuild wins because it is the
  // later child. Swapping them would hand that strip to btnInfo.
  return box("", { width: 145, height: 176 }, [
    image("", "manage/room/dep_content.png", { x: 0, y: 0, width: 145, height: 176 }),
    image("imgIcon", "", { x: 72, y: 70, width: 120, height: 100, anchorX: 0.5, anchorY: 0.5 }),
    image("imgBought", "manage/zh_CN/dep_bought.png", { x: 80, y: 4, width: 60, height: 30 }),
    image("", "manage/room/dep_name.png", { x: 6, y: 124, width: 133, height: 30 }),
    caption("lbName", "", { x: 6, y: 124, width: 133, height: 30, fontSize: 18 }),
    costBox({ x: 30, y: 148 }),
    image("imgMask", "manage/room/dep_locked.png", { x: 0, y: 0, width: 145, height: 176 }),
    image("imgUsing", "manage/room/dep_ctUsing.png", { x: 20, y: 40, width: 105, height: 40 }, [
      image("", "manage/zh_CN/dep_lbUsing.png", { x: 0, y: 0, width: 105, height: 40 }),
    ]),
    tapArea("btnInfo", { x: 4, y: 5, width: 136, height: 166 }),
    tapArea("btnDepBuild", { x: 7, y: 142, width: 130, height: 32 }),
  ]);
}

/** The cards of one building, in one row that scrolls sideways. */
function cardRow(): SceneNodeData {
  // Cards are 145 wide with gaps of 8, so four take 604 of the 620 and further ones are reached by
  // scrolling. The height equals the card's 176; a taller card would be cut off.
  return list(
    "listIn",
    { x: 10, y: 52, width: 620, height: 176, repeatY: 1, spaceX: 8, hScrollBarSkin: "" },
    roomCard(),
  );
}

/** A row of `list_build`: one building's rooms, or the offer to unlock its next room. */
export function buildingRow(): SceneNodeData {
  // The card list and boxUnlock stand at the same place, (10, 52) and 620 wide, and neither is
  // hidden here, so the code that fills the row has to choose between them. btnSelectDept comes
  // last and covers the cards' area and nearly all of boxUnlock, so while it is shown it takes
  // taps before the cards or btnUnlockRoom. The unlock price sits in a box named hb, not boxCost,
  // so a lookup written for the cards does not find it.
  return box("", { width: 640, height: 241 }, [
    image("", "manage/dep_bg.png", { x: 0, y: 0, width: 640, height: 241, sizeGrid: "30,30,30,30" }),
    label("lbName", "", { x: 20, y: 8, width: 300, height: 40, fontSize: 26, bold: true, align: "left" }),
    cardRow(),
    image("imgTips", "unpack/word_bg_5.png", { x: 380, y: 6, width: 240, height: 40, sizeGrid: "0,20,0,20" }, [
      caption("lbTips", "", { x: 0, y: 0, width: 240, height: 40, fontSize: 18 }),
    ]),
    box("boxUnlock", { x: 10, y: 52, width: 620, height: 180 }, [
      image("", "unpack/kuang_1.png", { x: 0, y: 0, width: 620, height: 180, sizeGrid: "20,20,20,20" }),
      image("", "manage/img_9.png", { x: 10, y: 8, width: 220, height: 40 }, [
        caption("", "解锁新房间", { x: 0, y: 0, width: 220, height: 40, fontSize: 22 }),
      ]),
      image("", "manage/img_10.png", { x: 20, y: 56, width: 110, height: 110 }),
      label("lbDesc", "", { x: 140, y: 56, width: 260, height: 70, fontSize: 20, align: "left", wordWrap: true }),
      label("lbBuildTime", "", { x: 140, y: 130, width: 260, height: 30, fontSize: 20, align: "left" }),
      button(
        "btnUnlockRoom",
        "buttons/btn_yellow.png",
        { x: 420, y: 80, width: 180, height: 76, sizeGrid: "20,30,20,30" },
        [
          caption("", "unlock", { x: 0, y: 2, width: 180, height: 34 }),
          hbox("hb", { x: 50, y: 38, height: 30, space: 4 }, [
            image("imgCost", "main/coins.png", { width: 28, height: 28 }),
            caption("lbCost", "", { height: 30, fontSize: 20, align: "left" }),
          ]),
        ],
      ),
    ]),
    tapArea("btnSelectDept", { x: 10, y: 52, width: 620, height: 176 }),
  ]);
}

/** A row of `list_fac`: the rooms of one building. */
export function roomRow(): SceneNodeData {
  // The same frame, title and card list as a building row, but nothing is laid over the cards, so
  // a tap reaches their own btnInfo and btnDepBuild.
  return box("", { width: 640, height: 241 }, [
    image("", "manage/dep_bg.png", { x: 0, y: 0, width: 640, height: 241, sizeGrid: "30,30,30,30" }),
    label("lbName", "", { x: 20, y: 8, width: 300, height: 40, fontSize: 26, bold: true, align: "left" }),
    cardRow(),
  ]);
}

/** A row of `list_dept`: one department, what raising its evaluation needs, and the button to go there. */
export function departmentRow(): SceneNodeData {
  // The department's picture is centred on its plate: 16 + 65 is 81 and 12 + 65 is 77. The button
  // is also placed by its middle, so scaling it keeps it in place; it covers x 465 to 625 and y 56
  // to 120. That overlaps imgDone, and the button, being later, would be drawn over it if both
  // were visible.
  return box("", { width: 640, height: 153 }, [
    image("", "manage/area/img_di.png", { x: 0, y: 0, width: 640, height: 153, sizeGrid: "30,30,30,30" }),
    image("", "manage/area/img_5.png", { x: 16, y: 12, width: 130, height: 130 }),
    image("imgIcon", "", { x: 81, y: 77, width: 110, height: 110, anchorX: 0.5, anchorY: 0.5 }),
    image("", "manage/area/img_3.png", { x: 160, y: 14, width: 260, height: 40 }),
    caption("lbName", "", { x: 160, y: 14, width: 260, height: 40, fontSize: 22 }),
    label("lbReq", "", { x: 160, y: 62, width: 300, height: 70, fontSize: 20, align: "left", wordWrap: true }),
    image("imgGou", "manage/area/img_gou.png", { x: 470, y: 20, width: 40, height: 40 }),
    image("imgDone", "manage/area/img_1.png", { x: 480, y: 50, width: 130, height: 60 }),
    button(
      "btnUp",
      "buttons/btn_purple.png",
      { x: 545, y: 88, width: 160, height: 64, anchorX: 0.5, anchorY: 0.5, sizeGrid: "20,30,20,30" },
      [pressScale(), caption("", "提升评价", { x: 0, y: 0, width: 160, height: 64 })],
    ),
    image("imgWenhao", "manage/area/img_4.png", { x: 420, y: 14, width: 40, height: 40 }),
  ]);
}

/** A food card of `list_food`. */
function foodCard(): SceneNodeData {
  // The price is a child of imgMask, so hiding the mask hides the price with it; on a room card
  // the two are siblings. The name plate comes before the mask and is therefore covered by it. The
  // red point, price and unlock mark start visible here, so the filling code has to hide them
  // where they do not apply.
  return box("", { width: 144, height: 176 }, [
    image("", "manage/img_11.png", { x: 0, y: 0, width: 144, height: 176 }),
    image("imgIcon", "", { x: 72, y: 70, width: 110, height: 110, anchorX: 0.5, anchorY: 0.5 }),
    image("imgName", "manage/dep_name3.png", { x: 6, y: 136, width: 132, height: 32 }, [
      caption("lbName", "", { x: 0, y: 0, width: 132, height: 32, fontSize: 18 }),
    ]),
    image("imgMask", "manage/img_mask.png", { x: 0, y: 0, width: 144, height: 176 }, [costBox({ x: 36, y: 80 })]),
    image("imgRedPoint", "main/imgRed.png", { x: 120, y: 2, width: 22, height: 22 }),
    tapArea("btnFoodInfo", { x: 4, y: 5, width: 136, height: 166 }),
    image("imgUnlock", "main/zh_CN/img_unlock.png", { x: 20, y: 40, width: 104, height: 40 }),
  ]);
}

/** A heal-prop card of `list_heal`. */
function healCard(): SceneNodeData {
  // Unlike the food card, the price, red point and unlock mark start hidden, so showing the mask
  // alone does not bring up the price. The name plate comes after the mask and stays uncovered.
  return box("", { width: 144, height: 176 }, [
    image("", "manage/img_11.png", { x: 0, y: 0, width: 144, height: 176 }),
    image("imgIcon", "", { x: 72, y: 70, width: 110, height: 110, anchorX: 0.5, anchorY: 0.5 }),
    image("imgMask", "manage/img_mask.png", { x: 0, y: 0, width: 144, height: 176 }, [
      costBox({ x: 36, y: 80, visible: false }),
    ]),
    image("imgName", "manage/dep_name4.png", { x: 6, y: 136, width: 132, height: 32 }, [
      caption("lbName", "", { x: 0, y: 0, width: 132, height: 32, fontSize: 18 }),
    ]),
    image("imgRedPoint", "main/imgRed.png", { x: 120, y: 2, width: 22, height: 22, visible: false }),
    tapArea("btnHealInfo", { x: 4, y: 5, width: 136, height: 166 }),
    image("imgUnlock", "main/zh_CN/img_unlock.png", { x: 20, y: 40, width: 104, height: 40, visible: false }),
    image("imgLv", "manage/img_14.png", { x: 4, y: 4, width: 60, height: 28 }, [
      caption("lbLv", "", { x: 0, y: 0, width: 60, height: 28, fontSize: 16 }),
    ]),
  ]);
}

/** A row of four cards. */
function cardsRow(card: SceneNodeData): SceneNodeData {
  // Four 144-wide cards and three gaps of 12 add up to exactly the list's 612. With 14 left at
  // each side and 21 above and below, that fills the 640 by 218 frame, so a change to the card
  // size needs new numbers here.
  return box("", { width: 640, height: 218 }, [
    image("", "unpack/img_19.png", { x: 0, y: 0, width: 640, height: 218, sizeGrid: "20,20,20,20" }),
    list("listIn", { x: 14, y: 21, width: 612, height: 176, repeatX: 4, repeatY: 1, spaceX: 12 }, card),
  ]);
}

/**
 * Each call builds a new card and a new row, so the food and heal lists share no nodes.
 */
export const foodRow = (): SceneNodeData => cardsRow(foodCard());
export const healRow = (): SceneNodeData => cardsRow(healCard());
