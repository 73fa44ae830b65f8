import type { Image } from "../../../engine/ui/Image";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../scene/CommonScene";
import { picture } from "../../scene/TemplateParts";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const RUBBISH_UI_PATH = "ui.RubbishUI";
export const RUBBISH_ARROW_UI_PATH = "ui.RubbishArrowUI";

/** A piece of rubbish, turning about its centre; its object picks one of three pictures. */
export function rubbishUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 40, height: 40, pivotX: 20, pivotY: 20 }, [picture("icon", 10, 10, 20, 20, "game/rub1.png")]),
  );
}

/** The guide arrow over a piece of rubbish: an arrow standing on a ring, turning about the ring's middle. */
export function rubbishArrowUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 93, height: 121, pivotX: 46.5, pivotY: 74.5 }, [
      picture(null, 6.5, 44.5, 80, 60, "game/quan.png"),
      picture("arrow", 46.5, 38, 50, 60, "game/arrow.png", { anchorX: 0.5, anchorY: 1 }),
    ]),
  );
}

export class RubbishUI extends CommonViewUI {
  static readonly screenPath = RUBBISH_UI_PATH;
  static readonly uiView = rubbishUIData();
  declare icon: Image;
}

export class RubbishArrowUI extends CommonViewUI {
  static readonly screenPath = RUBBISH_ARROW_UI_PATH;
  static readonly uiView = rubbishArrowUIData();
  declare arrow: Image;
}
