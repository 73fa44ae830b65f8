/*
 * Describes the phone's offer dialog as scene data and binds that data to a class with typed
 * fields for its parts. Two alternative boxes share the stage: boxTip1 for an offer to buy and
 * boxTip2 for a hint. The scene is static and leaves pictures, names and prices empty, so a
 * subclass has to choose the box and fill it. Both boxes take their heights from one constant, and
 * the offered frame's two positions are exported for the subclass to switch between.
 */
import { StaffChangeQualityScreen } from "../../../boot/screens/StaffScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { labelButton, PURPLE_BUTTON, YELLOW_BUTTON } from "../../scene/Buttons";
import { stageDialog } from "../../scene/DialogFrame";
import { box, caption, image, label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const STAFF_CHANGE_QUALITY_UI_PATH = StaffChangeQualityScreen.key;
/** The size the doctors' icons are fitted to in the quality frames. */
export const QUALITY_ICON = 80;
/** Where the offered frame stands beside the current one, and alone. */
export const OFFERED_FRAME_X = { beside: 390, centred: 260 } as const;
/**
 * Top of the offer panel, which spans y 300 to 860. The hint panel starts 60 lower, so changing
 * this value moves both boxes together.
 */
const TOP = 300;

/** A quality frame with a doctor's icon in it. */
function frame(name: string, icon: string, x: number, more: SceneNodeData[] = []): SceneNodeData {
  // The icon is anchored at its middle and placed at 60, 60, the centre of the 120 square, so an
  // 80 icon leaves 20 free on each side. Extra nodes such as the amount caption come after it in
  // the child list.
  return m(
    image(name, "staff/detail/img_qlt1.png", { x, y: TOP + 250, width: 120, height: 120 }, [
      m(image(icon, "", { x: 60, y: 60, width: QUALITY_ICON, height: QUALITY_ICON, anchorX: 0.5, anchorY: 0.5 })),
      ...more,
    ]),
  );
}

/** The phone's offer: a better doctor in place of a weak one, or a hint to draw or level doctors. */
function staffChangeQualityUIData(): SceneNodeData {
  // The order of children matters: btnClose covers the whole 640 by 1136 stage and comes first, so
  // the boxes and their buttons lie over it. The boxes are just as large, and mouseThrough lets a
  // tap beside the panel reach btnClose.
  return numberScene(
    stageDialog([
      m(n("Button", { var: "btnClose", name: "close", x: 0, y: 0, width: 640, height: 1136, stateNum: 1 })),
      m(
        box("boxTip1", { x: 0, y: 0, width: 640, height: 1136, mouseThrough: true }, [
          image("", "unpack/bg8.png", { x: 50, y: TOP, width: 540, height: 560, sizeGrid: "80,60,60,60" }),
          image("", "staff/changeQuality/img_stage.png", { x: 70, y: TOP + 60, width: 200, height: 170 }),
          m(image("imgDoctor", "", { x: 170, y: TOP + 220, width: 160, height: 200, anchorX: 0.5, anchorY: 1 })),
          m(
            label("lbTitle", "staff_changequality_title", {
              x: 280,
              y: TOP + 40,
              width: 290,
              height: 50,
              fontSize: 30,
              bold: true,
            }),
          ),
          m(label("lbDesc", "", { x: 280, y: TOP + 100, width: 290, height: 130, fontSize: 22, wordWrap: true })),
          frame("imgDi", "imgIcon", 130, [
            m(caption("lbNum", "", { x: 60, y: 86, width: 56, height: 30, fontSize: 22, align: "right" })),
          ]),
          m(image("imgArrow", "game/arrow_2.png", { x: 280, y: TOP + 290, width: 70, height: 44 })),
          frame("imgDi2", "imgIcon2", OFFERED_FRAME_X.beside),
          m(labelButton("btnReject", 180, TOP + 470, PURPLE_BUTTON, "staff_changequality_reject", { width: 200 })),
          m(
            labelButton(
              "btnHire",
              460,
              TOP + 470,
              YELLOW_BUTTON,
              "staff_changequality_hire",
              { width: 200, labelPadding: "0,0,0,50" },
              [
                m(image("imgCost", "", { x: 14, y: 20, width: 40, height: 40 })),
                m(caption("lbCost", "", { x: 10, y: 54, width: 60, height: 24, fontSize: 18 })),
              ],
            ),
          ),
          m(
            labelButton(
              "btnVideo",
              460,
              TOP + 470,
              YELLOW_BUTTON,
              "staff_changequality_video",
              { width: 200, labelPadding: "0,0,0,50" },
              [image("", "main/video.png", { x: 14, y: 18, width: 50, height: 44 })],
            ),
          ),
        ]),
      ),
      m(
        box("boxTip2", { x: 0, y: 0, width: 640, height: 1136, visible: false, mouseThrough: true }, [
          image("", "unpack/bg8.png", { x: 50, y: TOP + 60, width: 540, height: 420, sizeGrid: "80,60,60,60" }),
          label("", "staff_changequality_tip", {
            x: 50,
            y: TOP + 100,
            width: 540,
            height: 50,
            fontSize: 32,
            bold: true,
          }),
          m(label("lbDesc2", "", { x: 90, y: TOP + 170, width: 460, height: 150, fontSize: 24, wordWrap: true })),
          m(labelButton("btnCancel", 180, TOP + 390, PURPLE_BUTTON, "cancel", { width: 200 })),
          m(labelButton("btnGo", 460, TOP + 390, YELLOW_BUTTON, "go", { width: 200 })),
        ]),
      ),
    ]),
  );
}

export class StaffChangeQualityUI extends CommonDialogUI {
  static readonly screenPath: string = STAFF_CHANGE_QUALITY_UI_PATH;
  /**
   * Built once, while the class is being defined, and shared by its instances. TOP and the size
   * constants must therefore be initialised above this class.
   */
  static readonly uiView = staffChangeQualityUIData();
  /**
   * The declared names repeat the names used in the scene, so a rename has to be made in both
   * places. "declare" emits no field; a plain field could be reset to undefined after super() and
   * lose what the base class had put there.
   */
  declare btnClose: Button;
  declare boxTip1: Box;
  declare imgDoctor: Image;
  declare lbTitle: Label;
  declare lbDesc: Label;
  declare imgDi: Image;
  declare imgIcon: Image;
  declare lbNum: Label;
  /**
   * Fills the gap between the two frames: the current one spans x 130 to 250, the arrow 280 to 350
   * and the offered one 390 to 510. It means nothing when the offered frame stands alone.
   */
  declare imgArrow: Image;
  declare imgDi2: Image;
  declare imgIcon2: Image;
  declare btnReject: Button;
  /**
   * Stands on the same spot as btnVideo, at 460, 770, and neither is hidden in the scene, so a
   * subclass must leave at most one of them visible.
   */
  declare btnHire: Button;
  declare imgCost: Image;
  declare lbCost: Label;
  declare btnVideo: Button;
  /**
   * The only box that starts hidden; until a subclass sets both flags the offer box is the one
   * showing.
   */
  declare boxTip2: Box;
  declare lbDesc2: Label;
  declare btnCancel: Button;
  declare btnGo: Button;
}
