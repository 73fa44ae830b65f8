/*
 * Describes the hint button as a one-node scene and gives NpcTip2View its base class. That view
 * hides the button at first and lights it per hint.
 */
import { NpcTip2Screen } from "../../boot/screens/StoryScreenTable";
import "../../engine/scene/SceneBuilder";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import { CommonViewUI } from "../tips/CommonDialogUI";

/** The HUD's hint button. */
export function npcTip2UIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 83, height: 87 }, [
      n("Button", {
        var: "btnTips",
        name: "btnTips",
        x: 0,
        y: 0,
        width: 83,
        height: 87,
        stateNum: 1,
        skin: "main/btn_tips.png",
      }),
    ]),
  );
}

export class NpcTip2UI extends CommonViewUI {
  static readonly screenPath = NpcTip2Screen.key;
  static readonly uiView = npcTip2UIData();
  /**
   * Must match the node's var; `declare` emits no field that could reset it after super().
   */
  declare btnTips: Button;
}
