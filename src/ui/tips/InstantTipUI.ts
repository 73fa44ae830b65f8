import "../../engine/scene/SceneBuilder";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Label } from "../../engine/widgets/Label";
import { View } from "../../engine/widgets/View";

export const INSTANT_TIP_UI_PATH = "ui.InstantTipUI";

/** One line of toast text across the whole stage width. */
export function instantTipUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 640, height: 60, mouseEnabled: false }, [
      n("Label", {
        var: "lb_msg",
        x: 0,
        y: 10,
        width: 640,
        height: 40,
        fontSize: 30,
        color: "#ffffff",
        stroke: 5,
        strokeColor: "#5b3b2b",
        align: "center",
        valign: "middle",
        text: "",
      }),
    ]),
  );
}

export class InstantTipUI extends View {
  static readonly screenPath = INSTANT_TIP_UI_PATH;
  static readonly uiView = instantTipUIData();
  declare lb_msg: Label;
}
