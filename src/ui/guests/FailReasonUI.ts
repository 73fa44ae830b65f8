import { FailReasonScreen } from "../../boot/screens/GuestsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import { image, m } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const FAIL_REASON_UI_PATH = FailReasonScreen.key;
export const FAIL_REASON = { width: 220, height: 190 } as const;

/** A picture standing on the bottom centre of its box, the box itself anchored there. */
export function failReasonUIData(): SceneNodeData {
  const { width, height } = FAIL_REASON;
  return numberScene(
    n("View", { width, height, anchorX: 0.5, anchorY: 1, mouseEnabled: false }, [
      m(image("img", "", { x: width / 2, y: height, anchorX: 0.5, anchorY: 1 })),
    ]),
  );
}

/** The failure reason's picture over a guest; nothing shows it yet. */
export class FailReasonUI extends CommonViewUI {
  static readonly screenPath: string = FAIL_REASON_UI_PATH;
  static readonly uiView = failReasonUIData();
  declare img: Image;
}
