/*
 * Builds a room's effect badge from a plain data tree. storeEffUIData describes the nodes and
 * numbers them, and StoreEffUI turns such a tree into widgets while it is being constructed. A
 * node's "var" is the name under which the widget appears on the view, so the strings in the tree
 * and the declared fields have to match.
 */
import "../../engine/scene/SceneBuilder";
import { StoreEffScreen } from "../../boot/screens/MapScreenTable";
import { replaceChildSkin } from "../../boot/utils/skinLang";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { FontClip } from "../../engine/widgets/FontClip";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { View } from "../../engine/widgets/View";

export const STORE_EFF_UI_PATH = StoreEffScreen.key;

/** A small effect badge of a room: a hidden figure box and a row of arrows. Registered; no screen shows it. */
export function storeEffUIData(): SceneNodeData {
  // box1 is laid out at full size and shrunk by 0.4, so its 240 by 80 plate covers 96 by 32, just
  // the size of the view. The three arrows take 3 × 30 + 2 × 2 = 94 of the same 96 pixels.
  return numberScene(
    n("View", { width: 96, height: 32, mouseThrough: true }, [
      n("Box", { var: "boxEff", name: "boxEff", x: 0, y: 0, width: 96, height: 32 }, [
        n("Box", { var: "box1", name: "box1", x: 0, y: 0, scaleX: 0.4, scaleY: 0.4, visible: false }, [
          n("Image", {
            var: "img_store_eff_di",
            x: 0,
            y: 0,
            width: 240,
            height: 80,
            skin: "game/img_store_eff_di.png",
          }),
          n("Image", { var: "img_store_eff", x: 8, y: 8, width: 64, height: 64, skin: "game/img_store_eff.png" }),
          n("FontClip", { var: "fontClip", x: 110, y: 16, skin: "game/num_eff.png", sheet: "0123456789", value: "0" }),
          n("Image", { var: "img_Add", x: 80, y: 20, width: 28, height: 28, skin: "game/img_add.png" }),
          n("Label", {
            var: "lb_text",
            x: 80,
            y: 50,
            width: 150,
            height: 26,
            fontSize: 22,
            color: "#ffffff",
            text: "",
          }),
        ]),
        n("List", { var: "listArrow", name: "listArrow", x: 0, y: 0, width: 96, height: 32, repeatX: 3, spaceX: 2 }, [
          n("Box", { name: "render", width: 30, height: 32 }, [
            n("Image", { name: "imgArrow", x: 0, y: 0, width: 30, height: 32, skin: "game/img_good.png" }),
          ]),
        ]),
      ]),
    ]),
  );
}

export class StoreEffUI extends View {
  static readonly screenPath = STORE_EFF_UI_PATH;
  static readonly uiView = storeEffUIData();

  /**
   * These are declared only: a real field would be initialised after the base constructor and wipe
   * out the widget already put there. The compiler does not compare them with the tree, so a
   * renamed "var" shows up only at run time.
   */
  declare boxEff: Box;
  declare box1: Box;
  declare img_store_eff_di: Image;
  declare img_store_eff: Image;
  declare fontClip: FontClip;
  declare img_Add: Image;
  declare lb_text: Label;
  declare listArrow: List;

  /**
   * Builds a fresh tree for each instance, so replaceChildSkin is never handed the shared uiView.
   */
  protected override createChildren(): void {
    this.createView(replaceChildSkin(storeEffUIData()));
  }
}
