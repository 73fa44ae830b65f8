/*
 * Builds the scene data for the result that rises when a cure is paid: a template for one line,
 * and the container that stacks the lines. StoreCureResultFlowView extends the container class,
 * makes a line for the coins and one for the mood when their amounts are not zero, then fills or
 * destroys the named nodes. The data is built once, as the classes load, so it describes only the
 * starting state.
 */
import { ResultFlowItemScreen, StoreCureResultFlowScreen } from "../../../boot/screens/RoomsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { HBox } from "../../../engine/widgets/HBox";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { VBox } from "../../../engine/widgets/VBox";
import { caption, hbox, image, m, vbox } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const RESULT_FLOW_ITEM_UI_PATH = ResultFlowItemScreen.key;
export const STORE_CURE_RESULT_FLOW_UI_PATH = StoreCureResultFlowScreen.key;

/**
 * The plate starts hidden because a line may have no bonus: StoreCureResultFlowView either shows
 * it with a text such as +20% (from a SeniorRoomAdd of 1.2) or destroys it.
 */
function badge(name: string, text: string): SceneNodeData {
  return m(
    image(name, "game/img_18.png", { width: 64, height: 22, visible: false }, [
      m(caption(text, "", { x: 0, y: 0, width: 64, height: 22, fontSize: 16 })),
    ]),
  );
}

/** One line of a cure result: a word, an icon, the amount and the column of bonus badges. */
export function resultFlowItemUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 156, height: 35, mouseEnabled: false }, [
      m(
        image("imgBg", "game/img_12.png", {
          x: 0,
          y: 0,
          width: 156,
          height: 35,
          sizeGrid: "0,12,0,12",
          visible: false,
        }),
      ),
      m(
        hbox("hb", { x: 0, y: 0, height: 35, space: 2 }, [
          m(caption("lb1", "", { height: 35, fontSize: 20, align: "left" })),
          m(image("imgIcon", "", { width: 32, height: 32 })),
          m(caption("lb2", "", { height: 35, fontSize: 20, color: "#ffe14a", align: "left" })),
          m(vbox("vb", { space: 1 }, [badge("imgPercent", "lb3"), badge("imgPercent2", "lb4")])),
        ]),
      ),
    ]),
  );
}

/** The container that rises with the lines of one cure: the coins line in `hb`, the mood line below in `vb`. */
export function storeCureResultFlowUIData(): SceneNodeData {
  // `hb` is the first child of `vb`, so a mood line added to `vb` later lands below the coins. The
  // height of 100 is only a start: fly() refreshes `hb`, then `vb`, and takes over the height of
  // `vb`.
  return numberScene(
    n("View", { width: 160, height: 100, mouseEnabled: false }, [
      m(vbox("vb", { centerX: 0, y: 0, space: 2 }, [m(hbox("hb", { space: 0 }))])),
    ]),
  );
}

/**
 * `declare` emits no field, so the nodes already in place when the constructor returns are not
 * reset to undefined. The names must match those in the scene data.
 */
export class ResultFlowItemUI extends CommonViewUI {
  static readonly screenPath: string = RESULT_FLOW_ITEM_UI_PATH;
  static readonly uiView = resultFlowItemUIData();
  declare imgBg: Image;
  declare hb: HBox;
  declare lb1: Label;
  declare imgIcon: Image;
  declare lb2: Label;
  declare vb: VBox;
  declare imgPercent: Image;
  declare lb3: Label;
  declare imgPercent2: Image;
  declare lb4: Label;
}

export class StoreCureResultFlowUI extends CommonViewUI {
  static readonly screenPath: string = STORE_CURE_RESULT_FLOW_UI_PATH;
  static readonly uiView = storeCureResultFlowUIData();
  declare vb: VBox;
  declare hb: HBox;
}
