import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { Event } from "../../engine/display/Event";
import type { Button } from "../../engine/ui/Button";
import type { HBox } from "../../engine/ui/HBox";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { FlyEffects } from "../../view/fly/FlyEffects";
import { labelButton, sceneNode as n, numberScene, type SceneNodeData, YELLOW_BUTTON } from "../scene/CommonScene";
import { label, picture, STAGE_H } from "../scene/TemplateParts";
import { CommonDialogUI } from "./CommonDialogUI";

export const INVEST_UI_PATH = "ui.InvestUI";

/** The coins an invest reward brought: a text picture, a strip with the coins, and an OK button. */
export function investUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: 635, height: STAGE_H }, [
      picture(null, 37, 358, 560, 420, "unpack/bg12.png", { sizeGrid: "80,60,60,60" }, [
        picture(null, 130, 40, 300, 90, "unpack/zh_CN/img_txt.png"),
        picture("blank", 40, 170, 480, 80, "unpack/word_bg_1.png", { sizeGrid: "0,30,0,30" }),
        n("HBox", { var: "hbox", name: "hbox", x: 90, y: 185, height: 50, space: 10, align: "middle" }, [
          label(null, 0, 0, null, 26, "invest_dis_1"),
          picture("icon_coins", 0, 0, 50, 50, "main/coins.png"),
          label("lb_count", 0, 0, null, 30, "", { bold: true }),
        ]),
        labelButton("btn_ok", 280, 330, YELLOW_BUTTON, "sure"),
      ]),
    ]),
  );
}

export class InvestUI extends CommonDialogUI {
  static readonly screenPath = INVEST_UI_PATH;
  static readonly uiView = investUIData();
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
    const coins = Number(this.payload) || 0;
    this.lb_count.text = `x${coins}`;
    this.btn_ok.once(Event.CLICK, this, () => {
      FlyEffects.flyBox({ id: "coins", src: this.icon_coins, num: coins });
      this.close();
    });
  }
}
