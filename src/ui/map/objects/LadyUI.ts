/*
 * Describes the story lady's figure and the two picture loops that run around her. The data
 * function builds the node tree and then attaches the loops to its root, so one object carries
 * both layout and animation. The UI class exposes the named nodes and stops the loops when it is
 * destroyed.
 */
import { LadyScreen } from "../../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene } from "../../../engine/scene/SceneNodeData";
import type { Image } from "../../../engine/widgets/Image";
import { type AnimatedSceneData, frameLoop, stopFrameLoops } from "../../scene/FrameLoops";
import { image, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";
import type { TextDialog } from "../bubbles/TextDialog";
import { TEXT_DIALOG_PATH } from "../bubbles/TextDialog";

export const LADY_UI_PATH = LadyScreen.key;
export const LADY_FRAME_MS = 150;

/**
 * The story lady's body, standing on its bottom centre: her frame image, a glow and coins cycling
 * around her, a speech bubble, and the exclamation mark and arrow shown while she waits.
 */
export function ladyUIData(): AnimatedSceneData {
  const root = numberScene(
    n("View", { width: 45, height: 110, pivotX: 22.5, pivotY: 110 }, [
      m(
        image("imgShadow", "game/img_shadow.png", {
          x: 22.5,
          y: 110,
          width: 120,
          height: 50,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: 0.2,
          scaleY: 0.2,
          visible: false,
        }),
      ),
      m(
        image("light", "animation/lady_g1.png", {
          x: 22.5,
          y: 60,
          width: 110,
          height: 130,
          anchorX: 0.5,
          anchorY: 0.5,
        }),
      ),
      n("Image", { var: "imgAni", name: "imgAni", x: 22.5, y: 110, width: 45, height: 110, anchorX: 0.5, anchorY: 1 }),
      m(image("coin", "animation/lady_c1.png", { x: 22.5, y: 20, width: 70, height: 50, anchorX: 0.5, anchorY: 0.5 })),
      n("View", { var: "dialog", name: "dialog", runtime: TEXT_DIALOG_PATH, x: 22, y: -10, visible: false }),
      m(image("imgGantan", "game/img_25.png", { x: 22.5, y: -10, width: 24, height: 44, anchorX: 0.5, anchorY: 1 })),
      m(
        image("imgArrow", "game/arrow_3.png", {
          x: 22.5,
          y: -60,
          width: 40,
          height: 46,
          anchorX: 0.5,
          anchorY: 1,
          visible: false,
        }),
      ),
    ]),
  );
  // The loops are added to the root itself, and they find their nodes by the names "light" and
  // "coin", so renaming a node means renaming it here too. At 150 ms a frame, seven glow frames
  // take 1050 ms and six coin frames 900 ms, so the two drift against each other.
  return Object.assign(root, {
    animations: [
      frameLoop(root, "light", "animation/lady_g", 7, LADY_FRAME_MS),
      frameLoop(root, "coin", "animation/lady_c", 6, LADY_FRAME_MS),
    ],
  });
}

export class LadyUI extends CommonViewUI {
  static readonly screenPath = LADY_UI_PATH;
  static readonly uiView = ladyUIData();
  /**
   * The data gives this picture a size but no skin, so the body stays blank until one is set.
   */
  declare imgAni: Image;
  declare imgShadow: Image;
  declare light: Image;
  declare coin: Image;
  declare dialog: TextDialog;
  declare imgGantan: Image;
  declare imgArrow: Image;

  /**
   * The loops are stopped first, while the nodes they change still exist.
   */
  override destroy(destroyChildren = true): void {
    stopFrameLoops(this);
    super.destroy(destroyChildren);
  }
}
