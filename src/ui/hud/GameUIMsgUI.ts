/*
 * Describes the message column as scene data: the nested carousel and two empty boxes for the
 * report panels. The view class built on it fills the boxes and decides what shows.
 */
import { GameUIMsgScreen } from "../../boot/screens/HudScreenTable";
import type { Sprite } from "../../engine/display/Sprite";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import { box, m, nested } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";
import { ACT_ICON_HEIGHT, ACT_ICON_WIDTH } from "./GameUIActIconUI";

export const GAME_UI_MSG_UI_PATH = GameUIMsgScreen;
export const GAME_UI_ACT_ICON_SCRIPT = "view/GameUIActIcon";

/** The HUD's message column: the activity carousel on top, then the boxes of the cure report and the challenge. */
export function gameUIMsgUIData(): SceneNodeData {
  // All three children start hidden at 0, 0, so their places here are no layout. Whatever shows
  // one must also set its y, or the panels would lie over each other.
  return numberScene(
    n("View", { width: 400, height: 300, mouseThrough: true }, [
      nested("act_icon", "GameUIActIcon", GAME_UI_ACT_ICON_SCRIPT, {
        var: "act_icon",
        x: 0,
        y: 0,
        width: ACT_ICON_WIDTH,
        height: ACT_ICON_HEIGHT,
        visible: false,
      }),
      m(box("box_cure_report", { x: 0, y: 0, width: 260, height: 120, visible: false })),
      m(box("box_challenge_report", { x: 0, y: 0, width: 220, height: 160, visible: false })),
    ]),
  );
}

export class GameUIMsgUI extends CommonViewUI {
  /**
   * The names here must match those in the scene data above.
   */
  static readonly uiView = gameUIMsgUIData();
  declare act_icon: Sprite;
  declare box_cure_report: Box;
  declare box_challenge_report: Box;
}
