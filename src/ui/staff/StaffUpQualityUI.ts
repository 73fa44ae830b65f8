/*
 * Lays out the blind purchase of a doctor: the hidden doctor's card with fixed values, an
 * explanation, and a hire button that carries the price. The class's tree is built once, when the
 * class is evaluated, so nothing in it depends on the doctor the dialog is opened for.
 * StaffUpQualityView then sets the card's background, the price text and whether the button shows.
 */
import { StaffUpQualityScreen } from "../../boot/screens/StaffScreenTable";
import { numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { labelButton, YELLOW_BUTTON } from "../scene/Buttons";
import { closingBackdrop, stageDialog } from "../scene/DialogFrame";
import { box, caption, hbox, image, label, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const STAFF_UP_QUALITY_UI_PATH = StaffUpQualityScreen.key;
/**
 * The panel's top edge; card, text and button are placed from it and move with it. It has to be
 * initialised before the class is evaluated, because the static uiView reads it at that moment.
 */
const TOP = 300;
const BROWN = "#7f5141";

/** A line of the hidden doctor's card: a caption key and a fixed value. */
function cardLine(key: string, value: string, y: number): SceneNodeData {
  // y counts from boxStaff, not from the stage; the three lines step by 40 (80, 120, 160). x 190
  // leaves 30 beside the 160 wide background. The value is a literal from the caller, so a range
  // such as 40-60 does not follow the configuration.
  return hbox("", { x: 190, y, height: 30, space: 8 }, [
    label("", key, { fontSize: 20, color: BROWN, height: 30, align: "left" }),
    label("", value, { fontSize: 20, bold: true, color: BROWN, height: 30, align: "left" }),
  ]);
}

/** A doctor of the next quality, bought blind: who comes is known only once hired. */
function staffUpQualityUIData(): SceneNodeData {
  return numberScene(
    stageDialog([
      closingBackdrop(),
      image("", "unpack/bg21.png", { x: 60, y: TOP, width: 520, height: 520, sizeGrid: "80,60,60,60" }),
      m(
        box("boxStaff", { x: 80, y: TOP + 40, width: 480, height: 260 }, [
          m(image("imgBg", "staff/select/img_color_2.png", { x: 0, y: 0, width: 160, height: 220 })),
          image("", "staff/select/img_jianying.png", { x: 20, y: 20, width: 120, height: 180 }),
          label("", "? ? ?", {
            x: 190,
            y: 0,
            width: 260,
            height: 40,
            fontSize: 26,
            bold: true,
            color: BROWN,
            align: "left",
          }),
          label("", "Lv.1", { x: 190, y: 40, width: 100, height: 30, fontSize: 20, color: BROWN, align: "left" }),
          cardLine("staff_dis_1", "40-60", 80),
          cardLine("staff_dis_4", "? ? ?", 120),
          cardLine("staff_dis_2", "5%-15%", 160),
        ]),
      ),
      label("", "staff_upquality_dis_1", {
        x: 90,
        y: TOP + 300,
        width: 460,
        height: 80,
        fontSize: 22,
        color: BROWN,
        wordWrap: true,
      }),
      m(
        labelButton("btnHire", 320, TOP + 440, YELLOW_BUTTON, "up_quality", { width: 240, labelPadding: "0,0,0,60" }, [
          image("", "main/cash.png", { x: 16, y: 22, width: 36, height: 36 }),
          m(caption("lbCost", "", { x: 50, y: 22, width: 60, height: 36, fontSize: 20, align: "left" })),
        ]),
      ),
    ]),
  );
}

export class StaffUpQualityUI extends CommonDialogUI {
  static readonly screenPath: string = STAFF_UP_QUALITY_UI_PATH;
  static readonly uiView = staffUpQualityUIData();
  declare boxStaff: Box;
  /**
   * Starts with the skin of quality 2; the view's constructor puts in the offered quality, or the
   * doctor's own when none is offered.
   */
  declare imgBg: Image;
  declare btnHire: Button;
  /**
   * Lies inside btnHire, so it disappears with the button when there is no price.
   */
  declare lbCost: Label;
}
