/*
 * Lays out the beauty bonus dialog as scene data and types the widgets a view works with. The
 * class hands its static tree to the inherited createChildren, and the var names in the tree are
 * what tie the nodes to the declared members.
 */
import { BeautyUpScreen } from "../../boot/screens/TipsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Label } from "../../engine/widgets/Label";
import { closeButton } from "../scene/Buttons";
import { image, m, tapArea, textLine } from "../scene/SceneNodes";
import { CommonDialogUI } from "./CommonDialogUI";

export const BEAUTY_UP_UI_PATH = BeautyUpScreen.key;
/**
 * Size shared by the three tap areas. They start at x 28, 220 and 412, a step of 192, which leaves
 * 24 between neighbours; a new width must keep them clear of each other.
 */
const AREA_W = 168;
const AREA_H = 133;

/** The beauty bonus: its picture, the ability bonus, and three tap areas over the picture's parts. */
export function beautyUpUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: 608, height: 500 }, [
      image("", "beautyup/zh_CN/img_dialog.png", { x: 0, y: 0, width: 608, height: 500 }),
      image("", "beautyup/zh_CN/abi.png", { x: 204, y: 60, width: 200, height: 60 }),
      m(
        textLine("lb_abi_add", "", {
          x: 204,
          y: 130,
          width: 200,
          fontSize: 30,
          align: "center",
          color: "#3fae2a",
          bold: true,
        }),
      ),
      tapArea("btn_buff", { x: 28, y: 250, width: AREA_W, height: AREA_H, skin: "", var: "btn_buff" }),
      tapArea("btn_staff", { x: 220, y: 250, width: AREA_W, height: AREA_H, skin: "", var: "btn_staff" }),
      tapArea("btn_store", { x: 412, y: 250, width: AREA_W, height: AREA_H, skin: "", var: "btn_store" }),
      closeButton(578, 30, { skin: "buttons/btn_close.png", var: "btn_close" }),
    ]),
  );
}

export class BeautyUpUI extends CommonDialogUI {
  static readonly screenPath = BEAUTY_UP_UI_PATH;
  static readonly uiView = beautyUpUIData();
  /**
   * These names must match the var names in the scene data, since declare creates no widget
   * itself.
   */
  declare btn_close: Button;
  declare lb_abi_add: Label;
  declare btn_buff: Button;
  declare btn_staff: Button;
  declare btn_store: Button;
}
