/*
 * Builds the scene data for the activity carousel and for one icon in it, and declares the two
 * view classes made from that data. Each class keeps its data in a static `uiView`, and its
 * declared fields carry the names given to the nodes there, so a node and its field must be
 * renamed together. The carousel's icon row starts empty; items and points are added to it at run
 * time.
 */
import { GameUIActIconItemScreen, GameUIActIconScreen } from "../../boot/screens/HudScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { HBox } from "../../engine/widgets/HBox";
import type { Image } from "../../engine/widgets/Image";
import type { Panel } from "../../engine/widgets/Panel";
import { hbox, image, m } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const GAME_UI_ACT_ICON_UI_PATH = GameUIActIconScreen;
export const GAME_UI_ACT_ICON_ITEM_UI_PATH = GameUIActIconItemScreen;
/**
 * Also the carousel's scroll step: entry 2 is shown with the row at x = -444. The icons' own width
 * and the row's zero spacing must keep to it, or later entries stand off-centre.
 */
export const ACT_ICON_WIDTH = 222;
export const ACT_ICON_HEIGHT = 81;

/** The carousel: a clipping panel with the icons side by side, the points under them, the glow behind. */
export function gameUIActIconUIData(): SceneNodeData {
  // The glow reaches 20 beyond the panel on each side, 262 by 121 from -20, -20, and comes first
  // so that the icons draw over it.
  return numberScene(
    n("View", { width: ACT_ICON_WIDTH, height: ACT_ICON_HEIGHT, mouseEnabled: true }, [
      m(
        image("imgGuang", "main/img_guang.png", {
          x: -20,
          y: -20,
          width: ACT_ICON_WIDTH + 40,
          height: ACT_ICON_HEIGHT + 40,
          sizeGrid: "30,30,30,30",
          visible: false,
        }),
      ),
      m(
        n("Panel", { name: "panelAct", x: 0, y: 0, width: ACT_ICON_WIDTH, height: ACT_ICON_HEIGHT }, [
          m(hbox("hboxIcons", { x: 0, y: 0, height: ACT_ICON_HEIGHT, space: 0 })),
        ]),
      ),
      m(hbox("hboxPoints", { centerX: 0, bottom: 2, height: 10, space: 5, align: "middle" })),
    ]),
  );
}

export class GameUIActIconUI extends CommonViewUI {
  static readonly uiView = gameUIActIconUIData();
  declare imgGuang: Image;
  declare panelAct: Panel;
  declare hboxIcons: HBox;
  declare hboxPoints: HBox;
}

/** One activity icon with its frame, red dot and the daily rewards' progress bar. */
export function gameUIActIconItemUIData(): SceneNodeData {
  // The bar runs from x 43 to 177 inside a trough from 40 to 180. Its full 134 equals
  // `PRO_MAX_WIDTH` in the view, which sets the width to a share of that.
  return numberScene(
    n("View", { width: ACT_ICON_WIDTH, height: 80 }, [
      m(image("imgIcon", "", { x: 1, y: 0, width: 220, height: 79 })),
      image("", "main/img_bian.png", { x: 0, y: 0, width: ACT_ICON_WIDTH, height: 80, sizeGrid: "10,10,10,10" }),
      m(image("imgRed", "main/imgRed.png", { x: 196, y: 2, width: 24, height: 24, visible: false })),
      m(image("imgProDi", "main/img_act_process2.png", { x: 40, y: 60, width: 140, height: 14, visible: false })),
      m(image("imgPro", "main/img_act_process.png", { x: 43, y: 62, width: 134, height: 10, visible: false })),
      m(image("imgProGuang", "main/img_act_process3.png", { x: 160, y: 56, width: 24, height: 22, visible: false })),
    ]),
  );
}

export class GameUIActIconItemUI extends CommonViewUI {
  static readonly uiView = gameUIActIconItemUIData();
  declare imgIcon: Image;
  declare imgRed: Image;
  declare imgProDi: Image;
  declare imgPro: Image;
  declare imgProGuang: Image;
}
