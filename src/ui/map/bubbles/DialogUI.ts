/*
 * Describes and declares a role's speech bubble, which shows either words on a plate or a prop's
 * picture. Both parts hang from the view's own pivot, so the view is placed by one point,
 * whichever part is shown.
 */
import "../../../engine/scene/SceneBuilder";
import { DialogScreen } from "../../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { View } from "../../../engine/widgets/View";

export const DIALOG_UI_PATH = DialogScreen.key;
/**
 * Exported so that other code can use the same colour as the label.
 */
export const TEXT_COLOR = "#6d5a7a";

/**
 * A role's speech bubble, 45 × 70, standing on its bottom centre: a nine-sliced text plate and a prop
 * bubble, both hidden until shown. The plate grows to its text, about its middle.
 */
export function dialogUIData(): SceneNodeData {
  // Both pictures are anchored at their bottom centre on (22, 70), the pivot. The 69 by 77 prop
  // bubble is larger than the view, reaching from -12.5 to 56.5 across and up to -7.
  return numberScene(
    n("View", { width: 45, height: 70, pivotX: 22, pivotY: 70, mouseEnabled: false }, [
      n(
        "Image",
        {
          var: "pop",
          name: "pop",
          skin: "game/role_dlg_pop1.png",
          sizeGrid: "14,20,28,39",
          x: 22,
          y: 70,
          height: 56,
          anchorX: 0.5,
          anchorY: 1,
          visible: false,
        },
        [n("Label", { var: "lb_text", x: 23, y: 12, fontSize: 16, bold: true, color: TEXT_COLOR, text: "" })],
      ),
      n(
        "Image",
        {
          var: "bubble",
          name: "bubble",
          skin: "game/prop_bubble.png",
          x: 22,
          y: 70,
          width: 69,
          height: 77,
          anchorX: 0.5,
          anchorY: 1,
          visible: false,
        },
        [
          n("Image", {
            var: "icon_prop",
            x: 34.5,
            y: 30.5,
            anchorX: 0.5,
            anchorY: 0.5,
            scaleX: 0.4,
            scaleY: 0.4,
          }),
        ],
      ),
    ]),
  );
}

/**
 * Leaves createChildren to the base class and only declares its widgets, whose names must match
 * each "var" in the tree.
 */
export class DialogUI extends View {
  static readonly screenPath = DIALOG_UI_PATH;
  static readonly uiView = dialogUIData();
  declare pop: Image;
  declare lb_text: Label;
  declare bubble: Image;
  /**
   * Has no skin in the tree, so there is no picture until one is set.
   */
  declare icon_prop: Image;
}
