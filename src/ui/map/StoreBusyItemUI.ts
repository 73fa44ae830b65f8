import "../../engine/scene/SceneBuilder";
import { StoreBusyItemScreen } from "../../boot/screens/MapScreenTable";
import { replaceChildSkin } from "../../boot/utils/skinLang";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { View } from "../../engine/widgets/View";

export const STORE_BUSY_ITEM_UI_PATH = StoreBusyItemScreen.key;

/** The two lines of the sign, skewed and turned with its board. */
const signText = (v: string, y: number, fontSize: number, stroke: number, bold: boolean) =>
  n("Label", {
    var: v,
    name: v,
    x: 0,
    y,
    width: 120,
    height: fontSize + 6,
    anchorX: 0.5,
    fontSize,
    bold,
    align: "center",
    color: "#ffffff",
    stroke,
    strokeColor: "#b0211d",
    skewX: -26,
    rotation: -26,
    text: "",
  });

/**
 * The busy sign on its two poles over a room: a board (busy, sped up or doctor resting), its text and a
 * second line. Placeholder art: a coloured board on two plain poles.
 */
export function storeBusyItemUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 79, height: 119, mouseThrough: true }, [
      n(
        "Box",
        { var: "box_busy", name: "box_busy", x: 39, y: 60, width: 79, height: 119, anchorX: 0.5, anchorY: 0.5 },
        [
          n("Image", {
            var: "imgColumn1",
            name: "imgColumn1",
            x: 14,
            y: 50,
            width: 8,
            height: 69,
            skin: "game/img_zhuZi.png",
          }),
          n("Image", {
            var: "imgColumn2",
            name: "imgColumn2",
            x: 57,
            y: 50,
            width: 8,
            height: 69,
            skin: "game/img_zhuZi.png",
          }),
          n("Image", { var: "imgPai", name: "imgPai", x: 0, y: 0, width: 79, height: 60, skin: "game/img_pai_1.png" }),
          signText("lbDesc", 12, 24, 4, true),
          signText("lbTips", 40, 20, 3, false),
        ],
      ),
    ]),
  );
}

/** The busy sign; its store sets the board, the texts and when it shows. */
export class StoreBusyItemUI extends View {
  static readonly screenPath = STORE_BUSY_ITEM_UI_PATH;
  static readonly uiView = storeBusyItemUIData();

  declare box_busy: Box;
  declare imgPai: Image;
  declare imgColumn1: Image;
  declare imgColumn2: Image;
  declare lbDesc: Label;
  declare lbTips: Label;

  protected override createChildren(): void {
    this.createView(replaceChildSkin(storeBusyItemUIData()));
  }
}
