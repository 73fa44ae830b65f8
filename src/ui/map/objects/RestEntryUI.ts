/*
 * Describes a rest button as scene data and ties it to a view class. The data function runs once,
 * when the module loads, and its result is kept in a static field of the class. The names given to
 * the button and the text line in the data are the ones the class declares as fields.
 */
import { RestEntryScreen } from "../../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Label } from "../../../engine/widgets/Label";
import { pressScale } from "../../scene/Buttons";
import { button, image, m, textLine } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const REST_ENTRY_UI_PATH = RestEntryScreen.key;

/** A rest button over a doctor (no screen uses it): a video icon, its caption and an energy icon. */
export function restEntryUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 144, height: 56, anchorX: 0.5, anchorY: 1 }, [
      m(
        button(
          "btn_recover",
          "main/btn_rest.png",
          { x: 72, y: 28, width: 144, height: 56, anchorX: 0.5, anchorY: 0.5 },
          [
            pressScale(),
            ...[
              image("", "main/video.png", { x: 8, y: 12, width: 36, height: 32 }),
              m(
                textLine("label", "rest_dis_1", {
                  x: 46,
                  y: 16,
                  width: 66,
                  fontSize: 20,
                  color: "#ffffff",
                  bold: true,
                }),
              ),
              image("", "main/egy.png", { x: 110, y: 13, width: 28, height: 30 }),
            ],
          ],
        ),
      ),
    ]),
  );
}

export class RestEntryUI extends CommonViewUI {
  static readonly screenPath = REST_ENTRY_UI_PATH;
  static readonly uiView = restEntryUIData();
  /**
   * `declare` emits no field, so nothing here resets a value the base constructor has set;
   * renaming a field means renaming the node too.
   */
  declare btn_recover: Button;
  declare label: Label;
}
