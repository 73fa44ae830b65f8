/*
 * Describes the tap-to-continue line as scene data and gives it a view class. A dialog places a
 * node whose runtime is the screen key, and the class builds its own tree from the static data
 * when its children are created.
 */
import { AutoCloseScreen } from "../../boot/screens/TipsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Label } from "../../engine/widgets/Label";
import { m, textLine } from "../scene/SceneNodes";
import { CommonViewUI } from "./CommonDialogUI";

export const AUTO_CLOSE_UI_PATH = AutoCloseScreen.key;

/** The tap-to-continue line, an instance of its own template, named `autoClose`. */
export function autoCloseLine(x: number, y: number, visible: boolean): SceneNodeData {
  return n("View", { var: "autoClose", name: "autoClose", runtime: AUTO_CLOSE_UI_PATH, x, y, visible });
}

/** The tap-to-continue line that dialogs nest; the dialog's own view does the closing. */
export function autoCloseUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 400, height: 22 }, [
      m(
        textLine("lb_t", "click_to_continue", {
          x: 0,
          y: 0,
          width: 400,
          fontSize: 20,
          height: 22,
          bold: true,
          align: "center",
          color: "#ffffff",
          stroke: 3,
          strokeColor: "#5b3b2b",
        }),
      ),
    ]),
  );
}

export class AutoCloseUI extends CommonViewUI {
  static readonly screenPath = AUTO_CLOSE_UI_PATH;
  /**
   * Evaluated once, when the class is defined; the inherited createChildren finds it through the
   * instance's constructor.
   */
  static readonly uiView = autoCloseUIData();
  /**
   * With declare no field is emitted, so nothing overwrites the label once the tree has been
   * built.
   */
  declare lb_t: Label;
}
