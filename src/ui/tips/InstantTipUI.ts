import "../../engine/scene/SceneBuilder";
import { InstantTipScreen } from "../../boot/screens/TipsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Label } from "../../engine/widgets/Label";
import { View } from "../../engine/widgets/View";

export const INSTANT_TIP_UI_PATH = InstantTipScreen.key;

/**
 * A toast's text across the stage width: one line, or two where it is longer (a closed button's tip names the task
 * that opens it), kept inside the stage's edges; a longer one is drawn smaller.
 */
export function instantTipUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 640, height: 60, mouseEnabled: false }, [
      n("Label", {
        var: "lb_msg",
        x: 20,
        y: 0,
        width: 600,
        height: 60,
        wordWrap: true,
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
