import { StarTipScreen } from "../../boot/screens/StarScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import { closingBackdrop, stageDialog } from "../scene/DialogFrame";
import { box, button, image, label, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const STAR_TIP_UI_PATH = StarTipScreen.key;

/** A slanted half of the tips plate: the button takes taps only inside its own polygon. */
function jumpButton(name: string, x: number, outline: string, words: SceneNodeData[]): SceneNodeData {
  return m(
    button(name, "", { x, y: 0, width: 260, height: 140 }, [
      n("Poly", { renderType: "hit", x: 0, y: 0, points: outline }),
      ...words,
    ]),
  );
}

/** How to earn stars: upgrade facilities on the left, train doctors on the right. */
export function starTipUIData(): SceneNodeData {
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 60, y: 380, width: 520, height: 360 }, [
        image("", "unpack/bg1.png", { x: 0, y: 0, width: 520, height: 360, sizeGrid: "80,60,60,60" }),
        label("", "star_tips_dis1", { x: 0, y: 20, width: 520, height: 40, fontSize: 28 }),
        image("", "unpacked/doctor3_1.png", { x: 200, y: 60, width: 120, height: 120 }),
        box("", { x: 0, y: 200, width: 520, height: 140 }, [
          image("", "star/img_Tips_di.png", { x: 0, y: 0, width: 520, height: 140 }),
          jumpButton("btnJump1", 0, "0,0,280,0,240,140,0,140", [
            label("", "star_tips_dis2", { x: 10, y: 20, width: 220, height: 40, fontSize: 24 }),
            label("", "star_tips_dis3", { x: 10, y: 70, width: 220, height: 40, fontSize: 20 }),
          ]),
          jumpButton("btnJump2", 260, "20,0,260,0,260,140,-20,140", [
            label("", "star_tips_dis4", { x: 30, y: 50, width: 220, height: 40, fontSize: 24 }),
          ]),
        ]),
      ]),
    ]),
  );
}

/** The star tips: a template the star dialog's players never reach (nothing opens it). */
export class StarTipUI extends CommonDialogUI {
  static readonly screenPath: string = STAR_TIP_UI_PATH;
  static readonly uiView = starTipUIData();
  declare btnJump1: Button;
  declare btnJump2: Button;
}
