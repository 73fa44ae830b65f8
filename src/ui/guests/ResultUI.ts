/*
 * Describes the screen that reports how one patient's stay ended, and gives its widgets typed
 * names. The scene holds the fixed pictures and captions, while ResultView writes the portrait,
 * the texts and the counts from the stay it was opened with. Widgets and handlers are joined by
 * name, so a name in the scene, the field declared here and any click method in ResultView have to
 * change together.
 */
import { ResultScreen } from "../../boot/screens/GuestsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { HBox } from "../../engine/widgets/HBox";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { pressScale } from "../scene/Buttons";
import { STAGE_H, STAGE_W, stageDialog } from "../scene/DialogFrame";
import { box, button, image, label, m, tapArea, textLine } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const RESULT_UI_PATH = ResultScreen.key;
/**
 * The dark band is this high and sits at the bottom edge, so its top is at STAGE_H - 442.
 */
const FRAME_H = 442;
/**
 * Spread last into a line's options, so it decides colour and outline; the coins and the time
 * leave it out to stand in yellow.
 */
const WHITE = { color: "#ffffff", stroke: 3, strokeColor: "#5b3b2b" } as const;

/** The cure report of one patient: the cured portrait, a thank-you line, illness, coins, time and mood counts. */
export function resultUIData(): SceneNodeData {
  // Order is depth: the stage-wide tap area comes first, so everything else lies above it. The
  // portrait hangs from its bottom centre at (320, 740) and covers x 190 to 450 and y 360 to 740;
  // the speech bubble starts at x 350 and follows it, so it overlaps the portrait from the front.
  return numberScene(
    stageDialog([
      tapArea("close", { x: 0, y: 0, width: STAGE_W, height: STAGE_H, skin: "" }),
      box("", { x: 0, y: STAGE_H - FRAME_H, width: STAGE_W, height: FRAME_H }, [
        image("", "unpack/commonmask.png", { x: 0, y: 0, width: STAGE_W, height: FRAME_H }),
        image("", "main/img_10.png", { x: 170, y: 40, width: 300, height: 60 }),
        image("", "guest/zh_CN/suc.png", { x: 170, y: 110, width: 300, height: 90 }),
      ]),
      m(image("img_patient", "", { x: 320, y: 740, width: 260, height: 380, anchorX: 0.5, anchorY: 1 })),
      image("", "guest/result/img_dialog.png", { x: 350, y: 330, width: 270, height: 150, sizeGrid: "30,30,40,30" }, [
        m(
          label("lb_talk", "", {
            x: 20,
            y: 20,
            width: 230,
            fontSize: 22,
            align: "left",
            height: 100,
            wordWrap: true,
            valign: "middle",
          }),
        ),
      ]),
      image("", "guest/result/name_blank.png", { x: 195, y: 900, width: 250, height: 50 }, [
        m(textLine("lb_ill", "", { x: 0, y: 12, width: 250, fontSize: 26, align: "center", bold: true, ...WHITE })),
      ]),
      n("HBox", { var: "hbox_left", name: "hbox_left", x: 60, y: 970, height: 34, space: 6, align: "middle" }, [
        m(textLine("lb_left", "result_dis_1", { x: 0, y: 0, fontSize: 24, ...WHITE })),
        m(textLine("lb_left2", "", { x: 0, y: 0, fontSize: 26, bold: true, color: "#ffe14a" })),
      ]),
      n("HBox", { var: "hbox_right", name: "hbox_right", x: 360, y: 970, height: 34, space: 6, align: "middle" }, [
        textLine("", "result_dis_2", { x: 0, y: 0, fontSize: 24, ...WHITE }),
        m(textLine("lb_time", "", { x: 0, y: 0, fontSize: 26, bold: true, color: "#ffe14a" })),
      ]),
      image("", "guest/result/img_1.png", { x: 120, y: 1020, width: 400, height: 44, sizeGrid: "0,20,0,20" }, [
        textLine("", "store_dis_5", { x: 14, y: 10, width: 150, fontSize: 22, ...WHITE }),
        image("", "game/img_good.png", { x: 200, y: 4, width: 36, height: 36 }),
        m(textLine("lbSatisfyNum", "", { x: 242, y: 10, width: 50, fontSize: 22, ...WHITE })),
        image("", "game/img_bad.png", { x: 300, y: 4, width: 36, height: 36 }),
        m(textLine("lbUnSatisfyNum", "", { x: 342, y: 10, width: 50, fontSize: 22, ...WHITE })),
      ]),
      m(
        button(
          "btn_close",
          "buttons/btn_back.png",
          { x: 80, y: 1090, width: 100, height: 70, anchorX: 0.5, anchorY: 0.5 },
          [pressScale()],
        ),
      ),
    ]),
  );
}

export class ResultUI extends CommonDialogUI {
  static readonly screenPath = RESULT_UI_PATH;
  /**
   * Built once as the class is evaluated, so values of a single patient do not belong in it.
   */
  static readonly uiView = resultUIData();
  /**
   * Has no picture until ResultView picks the good_big or bad_big folder by the model's suc flag.
   * As in the other declared fields, there is no initialiser that could overwrite the widget the
   * base constructor assigned.
   */
  declare img_patient: Image;
  declare lb_talk: Label;
  declare lb_ill: Label;
  /**
   * ResultView routes clicks by name, so this button reaches btn_closeClick only while the two
   * names agree.
   */
  declare btn_close: Button;
  /**
   * Both rows place their labels side by side with a gap of 6. The width of a value is known only
   * once its text is set, so ResultView refreshes the rows after writing them.
   */
  declare hbox_left: HBox;
  declare lb_left: Label;
  /**
   * Takes the coins paid; the caption beside it, lb_left, keeps its text from the scene.
   */
  declare lb_left2: Label;
  declare hbox_right: HBox;
  declare lb_time: Label;
  declare lbSatisfyNum: Label;
  declare lbUnSatisfyNum: Label;
}
