/*
 * Builds the scene tree of the piggy bank dialog and names the nodes that are filled in later.
 * Helpers return plain node data for the two sections, piggyBankUIData nests them in a stage
 * dialog, and the class passes the result on as uiView with a declared field for each node the
 * view uses. Level, price and coin counts are not known here: PiggyBankView writes them, switches
 * visibility and handles the clicks. A node's name, its field and the view's use of it must
 * therefore change together.
 */
import { PiggyBankScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { closeButton, pressScale } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, button, caption, hbox, hitRect, image, label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const PIGGY_BANK_UI_PATH = PiggyBankScreen.key;

const ART = "pubFac/piggybank/";

/**
 * Returns two loose nodes to spread in ahead of a section's other children, so that they lie
 * behind them. The background starts 50 below the section's top, so height is the section's height
 * less 50: 250 for the 300-high upgrade section, 200 for the 250-high collect section.
 */
function sectionHead(skin: string, word: string, height: number): SceneNodeData[] {
  return [
    image("", "unpack/bg35.png", { x: 0, y: 50, width: 540, height, sizeGrid: "30,30,30,30" }),
    image("", skin, { x: 120, y: 0, width: 300, height: 44 }, [
      caption("", word, { x: 0, y: 0, width: 300, height: 44 }),
    ]),
  ];
}

/** A level plate: "Lv." and the level over the capacity of that level. */
function levelPlate(name: string, skin: string, x: number, lvName: string, limitName: string): SceneNodeData {
  // The label names are arguments because two plates share this layout in one dialog and the view
  // needs a separate field for each label.
  return m(
    image(name, skin, { x, y: 70, width: 180, height: 130 }, [
      m(caption(lvName, "", { x: 0, y: 8, width: 180, height: 36, fontSize: 26 })),
      image("", "game/coins.png", { x: 30, y: 66, width: 36, height: 36 }),
      m(label(limitName, "", { x: 70, y: 66, width: 100, height: 36, fontSize: 24, align: "left" })),
    ]),
  );
}

/**
 * boxMax has the same place and size as the next level's plate and starts hidden; the view shows
 * one or the other. The current plate ends at 30 + 180 = 210, which leaves room for the arrow from
 * 230 to 310 before the next plate at 330. Anchors of 0.5 make x = 270 the upgrade button's
 * centre, the middle of the 540-wide section.
 */
function upgradeSection(): SceneNodeData {
  return box("", { x: 20, y: 100, width: 540, height: 300 }, [
    ...sectionHead(`${ART}img_5.png`, "coins_tips_4", 250),
    levelPlate("imgCurLv", `${ART}img_bg_2.png`, 30, "lbCurLv", "lbCurLimit"),
    m(image("imgUp", `${ART}img_1.png`, { x: 230, y: 110, width: 80, height: 50 })),
    levelPlate("imgNextLv", `${ART}img_bg_3.png`, 330, "lbNextLv", "lbNextLimit"),
    m(
      button(
        "btnUp",
        "buttons/btn_yellow.png",
        { x: 270, y: 250, width: 220, height: 70, anchorX: 0.5, anchorY: 0.5, sizeGrid: "20,30,20,30" },
        [
          pressScale(),
          hitRect(16, 6, 187, 58),
          caption("", "coins_btn_3", { x: 0, y: 2, width: 220, height: 34 }),
          hbox("", { x: 70, y: 36, height: 30, space: 4 }, [
            m(image("imgCost", "game_top/cash.png", { width: 30, height: 30 })),
            m(caption("lbCashNum", "", { height: 30, fontSize: 22, align: "left" })),
          ]),
        ],
      ),
    ),
    m(
      box("boxMax", { x: 330, y: 70, width: 180, height: 130, visible: false }, [
        image("", `${ART}img_3.png`, { x: 0, y: 0, width: 180, height: 130 }),
        caption("", "Lv.", { x: 0, y: 20, width: 180, height: 40, fontSize: 28 }),
        caption("", "Max", { x: 0, y: 62, width: 180, height: 40, fontSize: 28 }),
        m(label("lbCurLimit2", "", { x: 0, y: 100, width: 180, height: 28, visible: false })),
      ]),
    ),
  ]);
}

/**
 * The buttons are placed by their centres: 140 and 400 at a width of 200 span 40 to 240 and 300 to
 * 500, so they do not overlap.
 */
function collectSection(): SceneNodeData {
  return box("", { x: 20, y: 420, width: 540, height: 250 }, [
    ...sectionHead(`${ART}img_7.png`, "coins_tips_6", 200),
    image("", `${ART}img_8.png`, { x: 30, y: 70, width: 300, height: 56 }, [
      hbox("", { x: 14, y: 10, height: 36, space: 4 }, [
        image("", "game/coins.png", { width: 36, height: 36 }),
        m(label("lbCoins", "", { height: 36, fontSize: 24, align: "left" })),
        m(label("lbTotalCoins", "", { height: 36, fontSize: 24, align: "left" })),
      ]),
    ]),
    m(
      image("imgExtra", `${ART}img_9.png`, { x: 350, y: 70, width: 160, height: 56 }, [
        image("", "game/coins.png", { x: 10, y: 10, width: 36, height: 36 }),
        m(label("lbExtraCoins", "0", { x: 50, y: 10, width: 100, height: 36, fontSize: 24, align: "left" })),
      ]),
    ),
    m(
      button(
        "btnGetRw",
        "buttons/btn_blue.png",
        { x: 140, y: 190, width: 200, height: 70, anchorX: 0.5, anchorY: 0.5, sizeGrid: "20,30,20,30" },
        [pressScale(), caption("", "coins_btn_1", { x: 0, y: 0, width: 200, height: 70, fontSize: 26 })],
      ),
    ),
    m(
      button(
        "btnVideo",
        "buttons/btn_purple.png",
        { x: 400, y: 190, width: 200, height: 70, anchorX: 0.5, anchorY: 0.5, sizeGrid: "20,30,20,30" },
        [
          pressScale(),
          image("", "main/video.png", { x: 12, y: 18, width: 44, height: 34 }),
          caption("", "coins_btn_2", { x: 56, y: 0, width: 140, height: 70, fontSize: 24 }),
        ],
      ),
    ),
  ]);
}

/** The piggy bank: its level and the next one with the upgrade price, and the coins to collect. */
export function piggyBankUIData(): SceneNodeData {
  // The backdrop comes before the panel so that it lies underneath. Numbering wraps the finished
  // tree, so new nodes belong inside this call.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 30, y: 190, width: 580, height: 780 }, [
        image("", "unpack/bg1.png", { x: 0, y: 40, width: 580, height: 660, sizeGrid: "80,60,60,60" }),
        image("", "game_top/zh_CN/word_8.png", { x: 140, y: 0, width: 300, height: 80 }),
        upgradeSection(),
        collectSection(),
        closeButton(290, 740, { skin: "buttons/btn_close.png" }),
      ]),
    ]),
  );
}

export class PiggyBankUI extends CommonDialogUI {
  static readonly screenPath: string = PIGGY_BANK_UI_PATH;
  /**
   * Built once, when the class is defined, not for each dialog that opens.
   */
  static readonly uiView = piggyBankUIData();
  /**
   * These fields are only declared, so they emit no initialiser that could reset a node to
   * undefined after the base constructor has run. The view's constructor uses them right after
   * super().
   */
  declare bgClose: Box;
  declare imgCurLv: Image;
  declare lbCurLv: Label;
  declare lbCurLimit: Label;
  declare imgUp: Image;
  declare imgNextLv: Image;
  declare lbNextLv: Label;
  declare lbNextLimit: Label;
  /**
   * Clicks are routed by name: the view handles this one in btnUpClick, and btnGetRw and btnVideo
   * follow the same pattern.
   */
  declare btnUp: Button;
  declare imgCost: Image;
  declare lbCashNum: Label;
  declare boxMax: Box;
  declare lbCurLimit2: Label;
  declare lbCoins: Label;
  declare lbTotalCoins: Label;
  declare imgExtra: Image;
  declare lbExtraCoins: Label;
  declare btnGetRw: Button;
  declare btnVideo: Button;
}
