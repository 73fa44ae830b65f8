import { PatientScreen } from "../../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Image } from "../../../engine/widgets/Image";
import { box, image, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const PATIENT_UI_PATH = PatientScreen.key;
export const ROLE_WIDTH = 45;
export const ROLE_HEIGHT = 110;
/** The part of the body a tap takes: its lower half. */
export const TAP_RECT = { x: 0, y: 53, width: 45, height: 57 } as const;

/**
 * The visible body of a patient (and of a stranger) on the map, standing on its bottom centre: the
 * frame image of special actions, their shadow, and the tap box whose hit area becomes the role's.
 */
export function patientUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: ROLE_WIDTH, height: ROLE_HEIGHT, pivotX: ROLE_WIDTH / 2, pivotY: ROLE_HEIGHT }, [
      m(
        image("imgShadow", "game/img_shadow.png", {
          x: ROLE_WIDTH / 2,
          y: ROLE_HEIGHT,
          width: 120,
          height: 50,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: 0.2,
          scaleY: 0.2,
          visible: false,
        }),
      ),
      n("Image", { var: "imgAni", name: "imgAni", x: ROLE_WIDTH / 2, y: ROLE_HEIGHT, anchorX: 0.5, anchorY: 1 }),
      m(
        box("clickArea", { x: 0, y: 0, width: ROLE_WIDTH, height: ROLE_HEIGHT }, [
          n("Rect", { renderType: "hit", ...TAP_RECT }),
        ]),
      ),
    ]),
  );
}

export class PatientUI extends CommonViewUI {
  static readonly screenPath = PATIENT_UI_PATH;
  static readonly uiView = patientUIData();
  declare imgAni: Image;
  declare imgShadow: Image;
  declare clickArea: Box;
}
