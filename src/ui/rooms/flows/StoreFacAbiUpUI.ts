/*
 * Describes the popup that shows a room's ability rising, and registers the pictures it needs as
 * soon as the module loads. The scene holds the starting state, with an empty bar and a gain of
 * +0; StoreFacAbiUpView works on the named nodes, and its test measures the bar against
 * ABI_BAR_WIDTH.
 */
import { image as imageRes } from "../../../boot/res/ResEntry";
import { defineScreenRes } from "../../../boot/res/ScreenResLists";
import { StoreFacAbiUpScreen } from "../../../boot/screens/RoomsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { FontClip } from "../../../engine/widgets/FontClip";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { box, caption, image, label, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const STORE_FAC_ABI_UP_UI_PATH = StoreFacAbiUpScreen.key;
/** The bar's full width. */
export const ABI_BAR_WIDTH = 184;
/**
 * The panel is narrower than the 640 px view and sits in its middle, at x = (640 - 332) / 2 = 154,
 * so the view itself can stay at x 0.
 */
const PANEL_WIDTH = 332;

/** A room's ability rising: the department and room, the gain, the ability counting up over its stage's bar. */
export function storeFacAbiUpUIData(): SceneNodeData {
  // `imgPro` grows from width 0 up to ABI_BAR_WIDTH inside its trough, and `lbPro` follows it in
  // the list so the number stays readable on top. The `sheet` of `fontclipNum` has the plus sign
  // and the digits, enough for a gain such as +5.
  return numberScene(
    n("View", { width: 640, height: 117 }, [
      box("", { x: (640 - PANEL_WIDTH) / 2, y: 0, width: PANEL_WIDTH, height: 117 }, [
        image("", "game/img_facup_bg.png", { x: 0, y: 0, width: PANEL_WIDTH, height: 117, sizeGrid: "30,30,30,30" }),
        m(image("imgDept", "", { x: 16, y: 10, width: 70, height: 70 })),
        image("", "store_info/img_cell_name_di.png", { x: 8, y: 80, width: 86, height: 28 }, [
          m(caption("lbRoomNo", "", { x: 0, y: 0, width: 86, height: 28, fontSize: 18 })),
        ]),
        label("", "store_fac_abi", { x: 100, y: 14, width: 110, height: 32, fontSize: 24, align: "left" }),
        m(
          n("FontClip", {
            var: "fontclipNum",
            name: "fontclipNum",
            skin: "game/img_font_3.png",
            sheet: "+0123456789",
            value: "+0",
            x: 210,
            y: 14,
            width: 110,
            height: 32,
          }),
        ),
        image("", "game/img_pro_di.png", { x: 110, y: 62, width: ABI_BAR_WIDTH, height: 30, sizeGrid: "0,12,0,12" }, [
          m(image("imgPro", "game/img_pro.png", { x: 0, y: 0, width: 0, height: 30, sizeGrid: "0,12,0,12" })),
          m(caption("lbPro", "0", { x: 0, y: 0, width: ABI_BAR_WIDTH, height: 30, fontSize: 20 })),
        ]),
      ]),
    ]),
  );
}

export class StoreFacAbiUpUI extends CommonViewUI {
  static readonly screenPath: string = STORE_FAC_ABI_UP_UI_PATH;
  static readonly uiView = storeFacAbiUpUIData();
  declare imgDept: Image;
  declare lbRoomNo: Label;
  declare fontclipNum: FontClip;
  declare imgPro: Image;
  declare lbPro: Label;
}

// These are the pictures with a fixed path in the scene above, so one added there belongs here
// too. `imgDept` has no path yet and is left out. The arrow around `imageRes` keeps map's index
// and array from reaching it as extra arguments.
defineScreenRes("StoreFacAbiUpUI", () =>
  [
    "game/img_facup_bg.png",
    "game/img_font_3.png",
    "game/img_pro_di.png",
    "game/img_pro.png",
    "store_info/img_cell_name_di.png",
  ].map((path) => imageRes(path)),
);
