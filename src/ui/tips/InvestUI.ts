/*
 * Lays out and runs the dialog that reports the coins of an invest reward. The node tree is built
 * once, when the layout class loads, and the view fills in the amount from the intent's payload.
 * The same number goes to the label and to the coin flight, so what is shown and what flies agree.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { InvestScreen } from "../../boot/screens/TipsScreenTable";
import { Event } from "../../engine/display/Event";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { HBox } from "../../engine/widgets/HBox";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { FlyEffects } from "../../view/fly/FlyEffects";
import { labelButton, YELLOW_BUTTON } from "../scene/Buttons";
import { STAGE_H } from "../scene/DialogFrame";
import { image, m, textLine } from "../scene/SceneNodes";
import { CommonDialogUI } from "./CommonDialogUI";

export const INVEST_UI_PATH = InvestScreen.key;

/** The coins an invest reward brought: a text picture, a strip with the coins, and an OK button. */
export function investUIData(): SceneNodeData {
  // The children are centred in the 560 px panel: the picture by 130 + 300 + 130, the strip by 40
  // + 480 + 40. The 50 px row at y 185 leaves 15 px above and below it inside the 80 px strip.
  return numberScene(
    n("BaseDialog", { width: 635, height: STAGE_H }, [
      image("", "unpack/bg12.png", { x: 37, y: 358, width: 560, height: 420, sizeGrid: "80,60,60,60" }, [
        image("", "unpack/zh_CN/img_txt.png", { x: 130, y: 40, width: 300, height: 90 }),
        m(image("blank", "unpack/word_bg_1.png", { x: 40, y: 170, width: 480, height: 80, sizeGrid: "0,30,0,30" })),
        n("HBox", { var: "hbox", name: "hbox", x: 90, y: 185, height: 50, space: 10, align: "middle" }, [
          textLine("", "invest_dis_1", { x: 0, y: 0, fontSize: 26 }),
          m(image("icon_coins", "main/coins.png", { x: 0, y: 0, width: 50, height: 50 })),
          m(textLine("lb_count", "", { x: 0, y: 0, fontSize: 30, bold: true })),
        ]),
        labelButton("btn_ok", 280, 330, YELLOW_BUTTON, "sure"),
      ]),
    ]),
  );
}

export class InvestUI extends CommonDialogUI {
  static readonly screenPath = INVEST_UI_PATH;
  static readonly uiView = investUIData();
  /**
   * These names must match the ones given in the tree above. "declare" emits no field, so nothing
   * resets them after the base constructor has run.
   */
  declare blank: Image;
  declare hbox: HBox;
  declare icon_coins: Image;
  declare lb_count: Label;
  declare btn_ok: Button;
}

/** Shows the coins of the reward; OK flies them from the coin icon to the top bar and closes. */
export class InvestView extends InvestUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    // A missing or non-numeric payload becomes 0 and shows "x0"; "120" and 120 both show "x120".
    const coins = Number(this.payload) || 0;
    this.lb_count.text = `x${coins}`;
    // Bound with once, so a second click cannot fly the coins again.
    this.btn_ok.once(Event.CLICK, this, () => {
      FlyEffects.flyBox({ id: "coins", src: this.icon_coins, num: coins });
      this.close();
    });
  }
}
