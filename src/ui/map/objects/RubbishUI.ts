import { RubbishArrowScreen, RubbishScreen } from "../../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Image } from "../../../engine/widgets/Image";
import { image, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const RUBBISH_UI_PATH = RubbishScreen.key;
export const RUBBISH_ARROW_UI_PATH = RubbishArrowScreen.key;

/** A piece of rubbish, turning about its centre; its object picks one of three pictures. */
export function rubbishUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 40, height: 40, pivotX: 20, pivotY: 20 }, [
      m(image("icon", "game/rub1.png", { x: 10, y: 10, width: 20, height: 20 })),
    ]),
  );
}

/** The guide arrow over a piece of rubbish: an arrow standing on a ring, turning about the ring's middle. */
export function rubbishArrowUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 93, height: 121, pivotX: 46.5, pivotY: 74.5 }, [
      image("", "game/quan.png", { x: 6.5, y: 44.5, width: 80, height: 60 }),
      m(image("arrow", "game/arrow.png", { x: 46.5, y: 38, width: 50, height: 60, anchorX: 0.5, anchorY: 1 })),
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
