/*
 * Lays out the offline earnings dialog as scene data and declares the class whose fields stand for
 * its changing parts. Three income panels come from one helper: clinic and wards side by side,
 * their total beneath, with the two buttons at the bottom. Amounts are left empty in the data, to
 * be filled in when the dialog is shown. The sizes are shared constants, so panel, columns and
 * buttons shift together when the box changes.
 */
import { OfflineScreen } from "../../boot/screens/EconomyScreenTable";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { labelButton, YELLOW_BUTTON } from "../scene/Buttons";
import { dialogFrame } from "../scene/DialogFrame";
import { box, image, label, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

/**
 * Taken from the screen table, so opening the dialog through OfflineScreen and registering it by
 * this path use the same key.
 */
export const OFFLINE_UI_PATH = OfflineScreen.key;

/** The dialog's box and the middle its buttons stand about. */
export const OFFLINE_PANEL = { width: 590, height: 660 } as const;
/**
 * Measured from the top of the panel, not of the screen, and used for both buttons.
 */
export const OFFLINE_BUTTONS_Y = 590;

const COIN = "common/icon_coins.png";

/** A captioned panel with a coin and its amount label; `coin` names the coin when the screen switches it. */
function incomePanel(
  at: { x: number; y: number; width: number },
  captionKey: string,
  amount: string,
  coin = "",
  more: SceneNodeData[] = [],
): SceneNodeData {
  // Coin and amount are placed about the panel's middle, so one layout serves both widths. At 265
  // wide the coin spans 62.5 to 106.5 and the amount 112.5 to 252.5, which still fits.
  const { width } = at;
  const coinImage = image(coin, COIN, { x: width / 2 - 70, y: 50, width: 44, height: 44 });
  return box("", { ...at, height: 110 }, [
    image("", "unpack/img_di3.png", { x: 0, y: 0, width, height: 110, sizeGrid: "20,20,20,20" }),
    label("", captionKey, { x: 0, y: 8, width, height: 30, fontSize: 22 }),
    coin ? m(coinImage) : coinImage,
    m(
      label(amount, "", {
        x: width / 2 - 20,
        y: 52,
        width: 140,
        height: 40,
        fontSize: 30,
        align: "left",
        color: "#e8750c",
      }),
    ),
    ...more,
  ]);
}

/** The offline earnings: the clinic's and the wards' coins and their total, collected or multiplied by a video. */
export function offlineUIData(): SceneNodeData {
  const { width } = OFFLINE_PANEL;
  // Leaves three gaps of 20: (590 - 60) / 2 = 265, so the panels span 20 to 285 and 305 to 570,
  // and the total's panel below runs from 20 to 570.
  const half = (width - 60) / 2;
  // The panel is centred on the 640 by 1136 screen, at x 25 and y 238. In the wards' panel the
  // hidden `lbNoBuild` lies over the coin and the amount, so a view that shows it has to hide
  // those two.
  return dialogFrame(
    {
      backdrop: "bg",
      panel: { x: (640 - width) / 2, y: (1136 - OFFLINE_PANEL.height) / 2, ...OFFLINE_PANEL },
      title: { var: "lbTitle", text: "offline_dis_2", x: 0, y: 20, width, height: 50, fontSize: 36 },
    },
    [
      m(label("lb_content", "offline_dis_1", { x: 40, y: 90, width: width - 80, height: 90, wordWrap: true })),
      incomePanel({ x: 20, y: 200, width: half }, "offline_dis_4", "lbCureIncome"),
      incomePanel({ x: 40 + half, y: 200, width: half }, "offline_dis_5", "lbInpatientIncome", "imgInpatientIncome", [
        m(label("lbNoBuild", "store_dis_4", { x: 0, y: 50, width: half, height: 44, fontSize: 20, visible: false })),
      ]),
      incomePanel({ x: 20, y: 330, width: width - 40 }, "offline_dis_6", "lbTotalIncome"),
      labelButton("btnGet", width / 2, OFFLINE_BUTTONS_Y, YELLOW_BUTTON, "get"),
      labelButton(
        "btnVideo",
        width / 2 + 120,
        OFFLINE_BUTTONS_Y,
        "buttons/btn_2.png",
        "extra_get",
        { labelPadding: "0,0,30,0" },
        [
          image("", "main/video.png", { x: 16, y: 10, width: 40, height: 36 }),
          m(label("lbExtraCoins", "", { x: 40, y: 46, width: 140, height: 28, fontSize: 20, color: "#ffffff" })),
        ],
      ),
    ],
  );
}

export class OfflineUI extends CommonDialogUI {
  static readonly screenPath = OFFLINE_UI_PATH;
  /**
   * Runs while the class is being defined, so the constants used by the builder must stay above
   * this class.
   */
  static readonly uiView = offlineUIData();
  /**
   * These are `declare` fields, which emit no code and so can't reset what the base class
   * assigned. Each name repeats one in the scene data and has to be renamed with it.
   */
  declare lb_content: Label;
  declare lbCureIncome: Label;
  declare imgInpatientIncome: Image;
  declare lbInpatientIncome: Label;
  declare lbNoBuild: Label;
  declare lbTotalIncome: Label;
  declare btnGet: Button;
  declare btnVideo: Button;
  declare lbExtraCoins: Label;
}
