import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { sceneNode as n, numberScene, type SceneNodeData } from "../scene/CommonScene";
import { closeCross, label, picture, tapArea } from "../scene/TemplateParts";
import { CommonDialogUI } from "./CommonDialogUI";

export const BEAUTY_UP_UI_PATH = "ui.BeautyUpUI";
const AREA_W = 168;
const AREA_H = 133;

/** The beauty bonus: its picture, the ability bonus, and three tap areas over the picture's parts. */
export function beautyUpUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: 608, height: 500 }, [
      picture(null, 0, 0, 608, 500, "beautyup/zh_CN/img_dialog.png"),
      picture(null, 204, 60, 200, 60, "beautyup/zh_CN/abi.png"),
      label("lb_abi_add", 204, 130, 200, 30, "", { align: "center", color: "#3fae2a", bold: true }),
      tapArea("btn_buff", 28, 250, AREA_W, AREA_H, { var: "btn_buff" }),
      tapArea("btn_staff", 220, 250, AREA_W, AREA_H, { var: "btn_staff" }),
      tapArea("btn_store", 412, 250, AREA_W, AREA_H, { var: "btn_store" }),
      closeCross(578, 30, { var: "btn_close" }),
    ]),
  );
}

export class BeautyUpUI extends CommonDialogUI {
  static readonly screenPath = BEAUTY_UP_UI_PATH;
  static readonly uiView = beautyUpUIData();
  declare btn_close: Button;
  declare lb_abi_add: Label;
  declare btn_buff: Button;
  declare btn_staff: Button;
  declare btn_store: Button;
}
