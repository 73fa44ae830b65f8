import "../../engine/scene/SceneBuilder";
import { ToyBubbleScreen } from "../../boot/screens/MapScreenTable";
import { SCALE_BUTTON_SCRIPT_PATH, ScaleButtonScript } from "../../comp/ScaleButtonScript";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { View } from "../../engine/widgets/View";

export const TOY_BUBBLE_UI_PATH = ToyBubbleScreen.key;

const LOAD_LIST = ["game/img_17.png", "game/pop.png", "game/good_bg8.png"];

/**
 * The toy wish over a guest, 45 × 110: a box of 70 × 86 about its centre holding the name plate above it, the
 * bubble, the goods frame and the toy's picture; taps pass through where it draws nothing.
 */
export function toyBubbleUIData(): SceneNodeData & { loadList: string[] } {
  const tree = numberScene(
    n("View", { width: 45, height: 110, mouseThrough: true }, [
      n("Box", { var: "box", name: "box", x: 22.5, y: 46, width: 70, height: 86, anchorX: 0.5, anchorY: 0.5 }, [
        n(
          "Image",
          {
            var: "imgDesc",
            name: "imgDesc",
            skin: "game/img_17.png",
            sizeGrid: "0,10,0,10",
            x: 35,
            y: -21,
            width: 100,
            height: 22,
            anchorX: 0.5,
          },
          [
            n("Label", {
              var: "lbDesc",
              name: "lbDesc",
              text: "",
              x: 0,
              y: 4,
              width: 100,
              fontSize: 17,
              color: "#A67971",
              bold: true,
              align: "center",
            }),
          ],
        ),
        n("Image", { skin: "game/pop.png", x: 0, y: 0, width: 70, height: 86 }),
        n("Image", { skin: "game/good_bg8.png", x: 5, y: 5, width: 60, height: 60 }),
        n("Image", { var: "imgIcon", name: "imgIcon", x: 35, y: 35, anchorX: 0.5, anchorY: 0.5 }),
        n("Script", { runtime: SCALE_BUTTON_SCRIPT_PATH }),
      ]),
    ]),
  );
  return { ...tree, loadList: LOAD_LIST.slice() };
}

export class ToyBubbleUI extends View {
  static readonly screenPath: string = TOY_BUBBLE_UI_PATH;
  static readonly uiView = toyBubbleUIData();
  declare box: Box;
  declare imgDesc: Image;
  declare lbDesc: Label;
  declare imgIcon: Image;

  protected override createChildren(): void {
    // The press-scale script is the shared widget script; a headless build may not have registered it yet.
    if (!ClassUtils.hasClass(SCALE_BUTTON_SCRIPT_PATH))
      ClassUtils.regClass(SCALE_BUTTON_SCRIPT_PATH, ScaleButtonScript);
    super.createChildren();
  }
}
