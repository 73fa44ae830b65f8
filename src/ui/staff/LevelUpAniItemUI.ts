import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import { sceneNode as n, numberScene, type SceneNodeData } from "../scene/CommonScene";
import { box, picture, STAGE_W } from "../scene/TemplateParts";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const LEVEL_UP_ANI_ITEM_UI_PATH = "ui.LevelUpAniItemUI";

/** The staff level-up burst: a light, a badge and the box the language's letters drop into; taps pass through. */
export function levelUpAniItemUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: STAGE_W, height: 847, mouseThrough: true }, [
      picture("imgGuang", 320, 400, 500, 500, "unpack/img_guang1.png", { anchorX: 0.5, anchorY: 0.5 }),
      picture("imgLevelDi", 320, 430, 400, 120, "staff/up/img_levelupDi.png", { anchorX: 0.5, anchorY: 0.5 }),
      box("boxAni", 0, 360, STAGE_W, 120),
    ]),
  );
}

export class LevelUpAniItemUI extends CommonDialogUI {
  static readonly screenPath = LEVEL_UP_ANI_ITEM_UI_PATH;
  static readonly uiView = levelUpAniItemUIData();
  declare imgGuang: Image;
  declare imgLevelDi: Image;
  declare boxAni: Box;
}
