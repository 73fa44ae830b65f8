/*
 * Lays out a short full-stage announcement of 640 by 1136 and gives its two moving pictures typed
 * fields. The scene data is built once, when the class loads, and `img_1` and `img_2` must keep
 * the same names in the data and in the class.
 */
import { TaskOpenFlyIconScreen } from "../../boot/screens/TasksScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import { image, m } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const TASK_OPEN_FLY_ICON_UI_PATH = TaskOpenFlyIconScreen;

/** The task bar's opening: a dark backdrop, the banner and the task icon that flies to the bar. */
export function taskOpenFlyIconUIData(): SceneNodeData {
  // The icon starts at alpha 0, so it stays unseen until code raises it. Both pictures are
  // anchored at their middle, so x 320 centres them on the 640 stage.
  return numberScene(
    n("View", { width: 640, height: 1136, mouseEnabled: true }, [
      n("Sprite", { alpha: 0.6 }, [n("Rect", { width: 640, height: 1136, fillColor: "#000000" })]),
      m(
        image("img_1", "main/zh_CN/img_task_open.png", {
          x: 320,
          y: 448,
          width: 520,
          height: 120,
          anchorX: 0.5,
          anchorY: 0.5,
        }),
      ),
      m(
        image("img_2", "main/btn_task.png", {
          x: 320,
          y: 608,
          width: 96,
          height: 96,
          anchorX: 0.5,
          anchorY: 0.5,
          alpha: 0,
        }),
      ),
    ]),
  );
}

export class TaskOpenFlyIconUI extends CommonViewUI {
  static readonly uiView = taskOpenFlyIconUIData();
  declare img_1: Image;
  declare img_2: Image;
}
