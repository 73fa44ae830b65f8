import type { Label } from "../../engine/ui/Label";
import { sceneNode as n, numberScene, type SceneNodeData } from "../scene/CommonScene";
import { AUTO_CLOSE_UI_PATH, label } from "../scene/TemplateParts";
import { CommonViewUI } from "./CommonDialogUI";

export { AUTO_CLOSE_UI_PATH };

/** The tap-to-continue line that dialogs nest; the dialog's own view does the closing. */
export function autoCloseUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 400, height: 22 }, [
      label("lb_t", 0, 0, 400, 20, "click_to_continue", {
        height: 22,
        bold: true,
        align: "center",
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#5b3b2b",
      }),
    ]),
  );
}

export class AutoCloseUI extends CommonViewUI {
  static readonly screenPath = AUTO_CLOSE_UI_PATH;
  static readonly uiView = autoCloseUIData();
  declare lb_t: Label;
}
