import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { ExplainTips1Screen } from "../../boot/screens/TipsScreenTable";
import { numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import { closeButton } from "../scene/Buttons";
import { stageDialog } from "../scene/DialogFrame";
import { image, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "./CommonDialogUI";

/** One explaining picture with its title and a close button, in the language's own picture. */
export function explainTips1UIData(): SceneNodeData {
  return numberScene(
    stageDialog([
      m(
        image(
          "imgExplain",
          "image_explain/zh_CN/img_1.png",
          { x: 320, y: 568, width: 575, height: 941, anchorX: 0.5, anchorY: 0.5 },
          [
            image("", "image_explain/zh_CN/word_1.png", { x: 87, y: 30, width: 400, height: 80 }),
            closeButton(540, 40, { skin: "buttons/btn_close.png" }),
          ],
        ),
      ),
    ]),
  );
}

export class ExplainTips1UI extends CommonDialogUI {
  static readonly screenPath = ExplainTips1Screen.key;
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
