import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import type { Image } from "../../engine/ui/Image";
import { sceneNode as n, numberScene, type SceneNodeData } from "../scene/CommonScene";
import { closeCross, picture, STAGE_H, STAGE_W } from "../scene/TemplateParts";
import { CommonDialogUI } from "./CommonDialogUI";

export const EXPLAIN_TIPS1_UI_PATH = "ui.ExplainTips1UI";

/** One explaining picture with its title and a close button, in the language's own picture. */
export function explainTips1UIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: STAGE_W, height: STAGE_H }, [
      picture("imgExplain", 320, 568, 575, 941, "image_explain/zh_CN/img_1.png", { anchorX: 0.5, anchorY: 0.5 }, [
        picture(null, 87, 30, 400, 80, "image_explain/zh_CN/word_1.png"),
        closeCross(540, 40),
      ]),
    ]),
  );
}

export class ExplainTips1UI extends CommonDialogUI {
  static readonly screenPath = EXPLAIN_TIPS1_UI_PATH;
  static readonly uiView = explainTips1UIData();
  declare imgExplain: Image;
}

/** The guide's explanation: it goes at once when closed, without the closing animation. */
export class ExplainTips1View extends ExplainTips1UI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.closeEffect = null;
  }
}
