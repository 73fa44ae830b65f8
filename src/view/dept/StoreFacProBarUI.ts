import "../../engine/scene/SceneBuilder";
import { StoreFacProBarScreen } from "../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { View } from "../../engine/widgets/View";

export const STORE_FAC_PRO_BAR_UI_PATH = StoreFacProBarScreen.key;
/** Width of the bar's fill when the construction is done. */
export const PRO_BAR_FULL_WIDTH = 92;

const LOAD_LIST = [
  "animation/build2.png",
  "game/img_pro_di2.png",
  "game/img_pro2.png",
  "game/img_hammer.png",
  "main/red.png",
];

/** The construction bar: the building animation above it, the fill with its hammer, the text and the red point. */
export function storeFacProBarUIData(): SceneNodeData & { loadList: string[] } {
  const tree = numberScene(
    n("View", { width: 100, height: 30 }, [
      n("Image", {
        var: "imgAni",
        name: "imgAni",
        x: -1,
        y: -82,
        width: 102,
        height: 80,
        skin: "animation/build2.png",
        visible: false,
      }),
      n("Image", { x: 0, y: 6, width: 100, height: 18, skin: "game/img_pro_di2.png", sizeGrid: "0,4,0,4" }),
      n("Image", { var: "imgPro", name: "imgPro", x: 4, y: 9, width: 1, height: 12, skin: "game/img_pro2.png" }),
      n("Image", { x: -14, y: 0, width: 30, height: 30, skin: "game/img_hammer.png" }),
      n("Label", {
        var: "lbCD",
        name: "lbCD",
        x: 0,
        y: 3,
        width: 100,
        height: 24,
        fontSize: 18,
        bold: true,
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#4a2f1c",
        align: "center",
        valign: "middle",
        text: "",
      }),
      n("Image", {
        var: "imgRed",
        name: "imgRed",
        x: 88,
        y: -6,
        width: 22,
        height: 22,
        skin: "main/red.png",
        visible: false,
      }),
    ]),
  );
  return { ...tree, loadList: LOAD_LIST.slice() };
}

/**
 * The template of a facility's construction bar. It stands with the bar's runtime script because that
 * script extends it: the slots of the room sheet and the facilities on the map both nest it.
 */
export class StoreFacProBarUI extends View {
  static readonly screenPath: string = STORE_FAC_PRO_BAR_UI_PATH;
  static readonly uiView = storeFacProBarUIData();
  declare imgAni: Image;
  declare imgPro: Image;
  declare lbCD: Label;
  declare imgRed: Image;
}
