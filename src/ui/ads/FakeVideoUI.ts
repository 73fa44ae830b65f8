import { FakeVideoScreen } from "../../boot/screens/AdsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Label } from "../../engine/widgets/Label";
import { stageDialog } from "../scene/DialogFrame";
import { caption, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const FAKE_VIEW_UI_PATH = FakeVideoScreen.key;
/** The black cover reaches this far above the stage, for screens taller than the design. */
export const COVER = { top: -272, width: 640, height: 1680 } as const;
export const VIDEO_BUTTON = { width: 366, height: 100 } as const;

/** A plain coloured button with its words. */
function colourButton(name: string, y: number, colour: string, word: string, labelName = ""): SceneNodeData {
  const { width, height } = VIDEO_BUTTON;
  const words = { x: 0, y: 0, width, height, fontSize: 36 };
  return m(
    n("Button", { name, var: name, x: (COVER.width - width) / 2, y, width, height, stateNum: 1 }, [
      n("Rect", { x: 0, y: 0, width, height, fillColor: colour }),
      labelName ? m(caption(labelName, word, words)) : caption("", word, words),
    ]),
  );
}

/**
 * What stands in for a rewarded video: a black stage, the seconds spent, and the two ways to end it, as
 * finished or as given up. Nothing else on it takes a tap.
 */
export function fakeVideoUIData(): SceneNodeData {
  return numberScene(
    stageDialog([
      // Takes every tap beside the buttons, so that nothing under the video hears one.
      n("Box", { name: "cover", x: 0, y: COVER.top, width: COVER.width, height: COVER.height, mouseEnabled: true }, [
        n("Rect", { x: 0, y: 0, width: COVER.width, height: COVER.height, fillColor: "#000000" }),
      ]),
      caption("", "停留时间", { x: 0, y: 260, width: 640, height: 60, fontSize: 40, color: "#ffffff" }),
      m(caption("lbTime", "", { x: 0, y: 340, width: 640, height: 90, fontSize: 60, color: "#ff0400" })),
      colourButton("btnClose", 620, "#e57e2d", "未看完", "lbClose"),
      colourButton("btnCloseRewarded", 760, "#79c666", "已看完"),
    ]),
  );
}

export class FakeVideoUI extends CommonDialogUI {
  static readonly screenPath: string = FAKE_VIEW_UI_PATH;
  static readonly uiView = fakeVideoUIData();
  declare lbTime: Label;
  declare btnClose: Button;
  declare lbClose: Label;
  declare btnCloseRewarded: Button;
}
