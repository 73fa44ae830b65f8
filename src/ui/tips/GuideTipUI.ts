/*
 * Lays out a 600 x 180 strip with an avatar, a line of text and a go button, and binds it to a
 * plain view rather than a dialog. It holds no behaviour: whoever creates the view sets the text
 * and listens to the buttons.
 */
import { GuideTipScreen } from "../../boot/screens/TipsScreenTable";
import type { GameRichText } from "../../boot/view/GameRichText";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import { button, buttonLabel, image, m } from "../scene/SceneNodes";
import { CommonViewUI } from "./CommonDialogUI";

export const GUIDE_TIP_UI_PATH = GuideTipScreen;

/** The assistant's tip strip: its avatar, a rich-text line and a button to go. */
export function guideTipUIData(): SceneNodeData {
  // The portrait follows the avatar button and so is drawn over it, inset by about 10 on each
  // side. The arrow at x 556 stands just past the go button, which ends at 400 + 150 = 550.
  return numberScene(
    n("View", { width: 600, height: 180 }, [
      image("", "main/img_mask.png", { x: 0, y: 20, width: 600, height: 160, sizeGrid: "20,20,20,20" }),
      image("", "main/npc_word.png", { x: 150, y: 30, width: 440, height: 100, sizeGrid: "20,30,20,30" }),
      m(button("btnIcon", "main/ava.png", { x: 4, y: 20, width: 142, height: 142 })),
      m(image("icon", "main/npc_4.png", { x: 15, y: 30, width: 120, height: 120 })),
      n("Text", {
        var: "lbTip",
        name: "lbTip",
        runtime: "lib/GameRichText",
        x: 165,
        y: 50,
        width: 410,
        height: 51,
        fontSize: 22,
        wordWrap: true,
        text: "女王大人",
      }),
      m(
        button("btnGo", "common/btn_yellow.png", {
          x: 400,
          y: 120,
          width: 150,
          height: 54,
          ...buttonLabel("前往", 24),
        }),
      ),
      image("", "main/arrow_1.png", { x: 556, y: 130, width: 32, height: 32 }),
    ]),
  );
}

export class GuideTipUI extends CommonViewUI {
  static readonly uiView = guideTipUIData();
  /**
   * These names must match the scene's node names. `lbTip` is typed GameRichText because its node
   * names that class as its `runtime`.
   */
  declare btnIcon: Button;
  declare icon: Image;
  declare lbTip: GameRichText;
  declare btnGo: Button;
}
