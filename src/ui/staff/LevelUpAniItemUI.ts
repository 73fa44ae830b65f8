/*
 * Builds the node tree of the burst and the class whose fields stand for its marked nodes. The
 * tree is made once, when the class is defined; LevelUpAniItemView extends the class, fills the
 * empty boxAni with letters and runs the tweens. Both pictures are anchored at their centres, so a
 * new size leaves them centred on the same spot.
 */
import { LevelUpAniItemScreen } from "../../boot/screens/StaffScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import { STAGE_W } from "../scene/DialogFrame";
import { box, image, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const LEVEL_UP_ANI_ITEM_UI_PATH = LevelUpAniItemScreen.key;

/** The staff level-up burst: a light, a badge and the box the language's letters drop into; taps pass through. */
export function levelUpAniItemUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: STAGE_W, height: 847, mouseThrough: true }, [
      m(
        image("imgGuang", "unpack/img_guang1.png", {
          x: 320,
          y: 400,
          width: 500,
          height: 500,
          anchorX: 0.5,
          anchorY: 0.5,
        }),
      ),
      m(
        image("imgLevelDi", "staff/up/img_levelupDi.png", {
          x: 320,
          y: 430,
          width: 400,
          height: 120,
          anchorX: 0.5,
          anchorY: 0.5,
        }),
      ),
      m(box("boxAni", { x: 0, y: 360, width: STAGE_W, height: 120 })),
    ]),
  );
}

export class LevelUpAniItemUI extends CommonDialogUI {
  static readonly screenPath = LEVEL_UP_ANI_ITEM_UI_PATH;
  static readonly uiView = levelUpAniItemUIData();
  /**
   * The fields are only declared: an ordinary field would be reset to undefined after super() had
   * filled it.
   */
  declare imgGuang: Image;
  declare imgLevelDi: Image;
  declare boxAni: Box;
}
