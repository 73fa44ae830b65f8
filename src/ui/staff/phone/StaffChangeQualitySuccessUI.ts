/*
 * Lays out the dialog shown after a bought doctor has replaced a weak one, as plain scene data
 * with a typed class around it. The data is built once, while the class is being defined, and its
 * named nodes match the fields the class declares. The card box is left empty here, sized for a
 * result card enlarged by the exported scale.
 */
import { StaffChangeQualitySuccessScreen } from "../../../boot/screens/StaffScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { image, label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";
import { RESULT_CARD } from "../hire/HireResultScreens";

/**
 * Read from the boot table, so the registration that imports this constant follows a change made
 * there.
 */
export const STAFF_CHANGE_QUALITY_SUCCESS_UI_PATH = StaffChangeQualitySuccessScreen.key;
/** The result card's scale, and the size the new doctor's icon is fitted to. */
export const SUCCESS_CARD_SCALE = 1.4;
export const SUCCESS_ICON = 150;
/**
 * The top-level pieces below take their height from this, so changing it moves them together: the
 * title plate starts at 200 and the last line at 800.
 */
const TOP = 300;

/** The bought doctor has taken over the weak doctor's room. */
function staffChangeQualitySuccessUIData(): SceneNodeData {
  // Needed twice, for the box's width and to centre it across 640: a card 200 wide would become
  // 280 and start at x = 180.
  const cardW = RESULT_CARD.width * SUCCESS_CARD_SCALE;
  return numberScene(
    stageDialog([
      closingBackdrop(),
      m(
        image("imgGuang", "unpack/light6.png", {
          x: 320,
          y: TOP + 200,
          width: 560,
          height: 560,
          anchorX: 0.5,
          anchorY: 0.5,
        }),
      ),
      image("", "staff/result/img_star.png", { x: 120, y: TOP - 40, width: 400, height: 120 }),
      image("", "staff/result/img_effect.png", { x: 170, y: TOP + 40, width: 300, height: 320 }),
      image("", "staff/result/img_title_di.png", { x: 140, y: TOP - 100, width: 360, height: 80 }, [
        label("", "draw_title1", { x: 0, y: 0, width: 360, height: 80, fontSize: 34, bold: true, color: "#ffffff" }),
      ]),
      m(
        n("Box", {
          name: "boxItem",
          var: "boxItem",
          x: (640 - cardW) / 2,
          y: TOP + 60,
          width: cardW,
          height: RESULT_CARD.height * SUCCESS_CARD_SCALE,
        }),
      ),
      m(
        label("lbDesc", "click_to_continue", {
          x: 40,
          y: TOP + 400,
          width: 560,
          height: 80,
          fontSize: 28,
          bold: true,
          color: "#ffffff",
          wordWrap: true,
        }),
      ),
      label("", "click_to_continue", { x: 40, y: TOP + 500, width: 560, height: 40, fontSize: 22, color: "#ffffff" }),
    ]),
  );
}

export class StaffChangeQualitySuccessUI extends CommonDialogUI {
  static readonly screenPath: string = STAFF_CHANGE_QUALITY_SUCCESS_UI_PATH;
  /**
   * Evaluated at class definition, so RESULT_CARD must already be loaded by then; an import cycle
   * with its module could break this. The one result is shared by all instances.
   */
  static readonly uiView = staffChangeQualitySuccessUIData();
  /**
   * These names must equal the node names in the layout. With declare no field is emitted, so a
   * value assigned during the base constructor is not reset to undefined.
   */
  declare imgGuang: Image;
  declare boxItem: Box;
  declare lbDesc: Label;
}
