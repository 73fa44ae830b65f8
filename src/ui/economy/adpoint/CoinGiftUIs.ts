/*
 * Describes the two dialogs in which a visitor's gift is taken, a plain one and one that adds the
 * month card offer, as scene data for two dialog classes. Both scenes get their reward row and
 * three buttons from the same helpers, so either class has the widgets CoinGiftClaim works on. The
 * claim later sets the price and decides which buttons show. The trees are built while the classes
 * load, so the constants they read must stand above the classes.
 */
import { BuyCardScreen, CoinGiftScreen } from "../../../boot/screens/EconomyScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { closeButton, pressScale } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, button, caption, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

/** The panel of both visitor dialogs, and where their buttons stand in it. */
const PANEL = { x: 45, y: 330, width: 550, height: 520 } as const;
/**
 * The button places count from the corner of the box that holds them: in the plain dialog that box
 * is PANEL at y 330, so 420 lies 750 down the dialog.
 */
export const BUTTON_Y = 420;
export const GIVE_UP_X = 70;
export const TAKE_X = 290;

/**
 * Video and cash share one place and start hidden, since the claim shows one of them, or both
 * after moving cash to the give-up button's x of 70. All three are 190 by 80, so cash then covers
 * that button exactly; a changed size must be changed in all three.
 */
function takeButtons(): SceneNodeData[] {
  return [
    m(
      button("btnNo", "buttons/btn_blue.png", { x: GIVE_UP_X, y: BUTTON_Y, width: 190, height: 80 }, [
        pressScale(),
        caption("", "give_up", { x: 0, y: 0, width: 190, height: 80 }),
      ]),
    ),
    m(
      button("btnVideo", "buttons/btn_2.png", { x: TAKE_X, y: BUTTON_Y, width: 190, height: 80, visible: false }, [
        pressScale(),
        image("", "main/video.png", { x: 14, y: 22, width: 44, height: 34 }),
        caption("", "get", { x: 56, y: 0, width: 130, height: 80 }),
      ]),
    ),
    m(
      button("btnCash", "buttons/btn_2.png", { x: TAKE_X, y: BUTTON_Y, width: 190, height: 80, visible: false }, [
        pressScale(),
        caption("", "btn_buy", { x: 0, y: 0, width: 110, height: 80 }),
        image("", "game_top/cash.png", { x: 104, y: 22, width: 36, height: 36 }),
        m(label("lbCashNum", "", { x: 140, y: 22, width: 50, height: 36, fontSize: 22, color: "#ffffff" })),
      ]),
    ),
  ];
}

/**
 * `y` is the row's top inside its parent box. At x 175 its 200 width is centred in the 550 wide
 * panel: 175 + 200 + 175. The coin picture is a default, replaced when the server's offer names an
 * amount for the reward.
 */
function rewardRow(y: number): SceneNodeData {
  return box("", { x: 175, y, width: 200, height: 80 }, [
    m(image("imgIcon", "common/icon_coins.png", { x: 0, y: 0, width: 80, height: 80 })),
    m(label("lbNum", "", { x: 86, y: 14, width: 120, height: 52, fontSize: 36, font: "font17", align: "left" })),
  ]);
}

/** The visitor's dialog: the portrait on the title strip, two lines, the reward and the ways to take it. */
export function coinGiftUIData(): SceneNodeData {
  const { width, height } = PANEL;
  // The first box fills the stage behind the panel and takes taps, but unlike the closingBackdrop
  // of the card offer it has no closing role, so a tap beside the panel does not end the gift.
  return numberScene(
    stageDialog([
      box("", { x: 0, y: 0, width: 640, height: 1136, mouseEnabled: true }),
      box("", { ...PANEL }, [
        image("", "Lady/bg.png", { x: 0, y: 0, width, height, sizeGrid: "80,60,60,60" }),
        m(image("imgPeople", "unpacked/doctor201.png", { x: 20, y: -120, width: 150, height: 200 })),
        image("", "Lady/img_star.png", { x: 180, y: -20, width: 40, height: 40 }),
        image("", "Lady/img_star.png", { x: 480, y: -10, width: 30, height: 30 }),
        m(caption("lbTitle", "", { x: 170, y: 20, width: 360, height: 50, fontSize: 32 })),
        m(label("lbDesc", "", { x: 40, y: 100, width: 470, height: 70, wordWrap: true, fontSize: 26 })),
        m(label("lbDesc2", "", { x: 40, y: 180, width: 470, height: 70, wordWrap: true, fontSize: 24 })),
        rewardRow(280),
        ...takeButtons(),
        m(closeButton(width - 20, 20, { var: "btnClose", name: "btnClose" })),
      ]),
    ]),
  );
}

export class CoinGiftUI extends CommonDialogUI {
  static readonly screenPath = CoinGiftScreen.key;
  static readonly uiView = coinGiftUIData();
  /**
   * `declare` gives the field a type and emits no initializer, so a widget stored by the base
   * constructor is not reset to undefined. The name must match a node wrapped in `m` in the scene.
   */
  declare imgPeople: Image;
  declare lbTitle: Label;
  declare lbDesc: Label;
  declare lbDesc2: Label;
  declare imgIcon: Image;
  declare lbNum: Label;
  declare btnClose: Button;
  declare btnNo: Button;
  declare btnVideo: Button;
  declare btnCash: Button;
  declare lbCashNum: Label;
}

/** The card offer: the visitor's reward beside the month card's daily goods; a tap outside closes it. */
export function buyCardUIData(): SceneNodeData {
  // The cell's picture and name are not wrapped in `m` as the reward row's are: the cell repeats,
  // and its imgIcon is a different node from the dialog's own imgIcon field.
  const cell = box("", { width: 100, height: 110 }, [
    image("", "pay/buycard/cell_bg.png", { x: 0, y: 0, width: 100, height: 110 }),
    image("imgIcon", "", { x: 25, y: 10, width: 50, height: 50 }),
    label("lbName", "", { x: 0, y: 70, width: 100, height: 30, fontSize: 18 }),
  ]);
  const { width } = PANEL;
  // The lower box starts at y 240 and is 520 high like PANEL, so the shared buttons at 420 land at
  // 660 of the card's 760. The list has room for its four cells: 4 * 100 + 3 * 10 = 430 of 440.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: PANEL.x, y: 200, width, height: 760 }, [
        image("", "pay/buycard/bg.png", { x: 0, y: 0, width, height: 760, sizeGrid: "80,60,60,60" }),
        image("", "pay/buycard/img_people.png", { x: 10, y: -60, width: 160, height: 220 }),
        image("", "pay/buycard/img_desc_zh_CN.png", { x: 180, y: 20, width: 350, height: 90 }),
        m(list("listCard", { x: 55, y: 120, width: 440, height: 110, repeatX: 4, repeatY: 1, spaceX: 10 }, cell)),
        m(
          button("btnBuyCard", "buttons/btn_yellow.png", { x: 180, y: 240, width: 190, height: 70 }, [
            pressScale(),
            caption("", "go_pay", { x: 0, y: 0, width: 190, height: 70 }),
          ]),
        ),
        image("", "pay/buycard/banner.png", { x: 0, y: 330, width, height: 50 }),
        caption("", "get_coin", { x: 0, y: 330, width, height: 50, fontSize: 28 }),
        box("", { x: 0, y: 240, width, height: 520 }, [
          m(label("lbDesc", "", { x: 40, y: 160, width: 470, height: 50, wordWrap: true, fontSize: 24 })),
          m(label("lbDesc2", "", { x: 40, y: 210, width: 470, height: 50, wordWrap: true, fontSize: 22 })),
          rewardRow(270),
          ...takeButtons(),
        ]),
      ]),
    ]),
  );
}

export class BuyCardUI extends CommonDialogUI {
  static readonly screenPath = BuyCardScreen.key;
  static readonly uiView = buyCardUIData();
  declare listCard: List;
  declare btnBuyCard: Button;
  declare lbDesc: Label;
  declare lbDesc2: Label;
  declare imgIcon: Image;
  declare lbNum: Label;
  declare btnNo: Button;
  declare btnVideo: Button;
  declare btnCash: Button;
  declare lbCashNum: Label;
}
