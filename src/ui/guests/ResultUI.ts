import type { Button } from "../../engine/ui/Button";
import type { HBox } from "../../engine/ui/HBox";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { sceneNode as n, numberScene, type SceneNodeData } from "../scene/CommonScene";
import { box, label, picture, pressButton, STAGE_H, STAGE_W, tapArea } from "../scene/TemplateParts";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const RESULT_UI_PATH = "ui.ResultUI";
const FRAME_H = 442;
const WHITE = { color: "#ffffff", stroke: 3, strokeColor: "#5b3b2b" } as const;

/** The cure report of one patient: the cured portrait, a thank-you line, illness, coins, time and mood counts. */
export function resultUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: STAGE_W, height: STAGE_H }, [
      tapArea("close", 0, 0, STAGE_W, STAGE_H),
      box(null, 0, STAGE_H - FRAME_H, STAGE_W, FRAME_H, [
        picture(null, 0, 0, STAGE_W, FRAME_H, "unpack/commonmask.png"),
        picture(null, 170, 40, 300, 60, "main/img_10.png"),
        picture(null, 170, 110, 300, 90, "guest/zh_CN/suc.png"),
      ]),
      picture("img_patient", 320, 740, 260, 380, "", { anchorX: 0.5, anchorY: 1 }),
      picture(null, 350, 330, 270, 150, "guest/result/img_dialog.png", { sizeGrid: "30,30,40,30" }, [
        label("lb_talk", 20, 20, 230, 22, "", { height: 100, wordWrap: true, valign: "middle" }),
      ]),
      picture(null, 195, 900, 250, 50, "guest/result/name_blank.png", {}, [
        label("lb_ill", 0, 12, 250, 26, "", { align: "center", bold: true, ...WHITE }),
      ]),
      n("HBox", { var: "hbox_left", name: "hbox_left", x: 60, y: 970, height: 34, space: 6, align: "middle" }, [
        label("lb_left", 0, 0, null, 24, "result_dis_1", WHITE),
        label("lb_left2", 0, 0, null, 26, "", { bold: true, color: "#ffe14a" }),
      ]),
      n("HBox", { var: "hbox_right", name: "hbox_right", x: 360, y: 970, height: 34, space: 6, align: "middle" }, [
        label(null, 0, 0, null, 24, "result_dis_2", WHITE),
        label("lb_time", 0, 0, null, 26, "", { bold: true, color: "#ffe14a" }),
      ]),
      picture(null, 120, 1020, 400, 44, "guest/result/img_1.png", { sizeGrid: "0,20,0,20" }, [
        label(null, 14, 10, 150, 22, "store_dis_5", WHITE),
        picture(null, 200, 4, 36, 36, "game/img_good.png"),
        label("lbSatisfyNum", 242, 10, 50, 22, "", WHITE),
        picture(null, 300, 4, 36, 36, "game/img_bad.png"),
        label("lbUnSatisfyNum", 342, 10, 50, 22, "", WHITE),
      ]),
      pressButton("btn_close", 80, 1090, 100, 70, "buttons/btn_back.png"),
    ]),
  );
}

export class ResultUI extends CommonDialogUI {
  static readonly screenPath = RESULT_UI_PATH;
  static readonly uiView = resultUIData();
  declare img_patient: Image;
  declare lb_talk: Label;
  declare lb_ill: Label;
  declare btn_close: Button;
  declare hbox_left: HBox;
  declare lb_left: Label;
  declare lb_left2: Label;
  declare hbox_right: HBox;
  declare lb_time: Label;
  declare lbSatisfyNum: Label;
  declare lbUnSatisfyNum: Label;
}
