// The scene kit's buttons: the press-scale script every pressed button carries, the captioned and the
// round close buttons.

import { ClassUtils } from "../../engine/core/ClassUtils";
import { sceneNode as n, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import { Script } from "../../engine/script/Script";
import type { Props } from "./SceneNodes";

export const SCALE_BUTTON = "comp/ScaleButtonScript";
export const YELLOW_BUTTON = "common/btn_yellow.png";
export const PURPLE_BUTTON = "common/btn_purple.png";

/** The press-scale script node of a button. */
export function pressScale(): SceneNodeData {
  return n("Script", { runtime: SCALE_BUTTON });
}

/** The press-scale script for a button placed by its own anchor, which must stay where it is. */
export function pressScaleKeepAnchor(): SceneNodeData {
  return n("Script", { runtime: SCALE_BUTTON, isAnchorCenter: false });
}

/** Shrinks its button a little while pressed; stands in until the game's own widget script is registered. */
export class StandInPressScale extends Script {
  private sx = 1;
  private sy = 1;
  override onMouseDown(): void {
    const o = this.owner;
    if (!o) return;
    this.sx = o.scaleX;
    this.sy = o.scaleY;
    o.scale(this.sx * 0.9, this.sy * 0.9);
  }
  override onMouseUp(): void {
    this.owner?.scale(this.sx, this.sy);
  }
  override onMouseOut(): void {
    this.owner?.scale(this.sx, this.sy);
  }
}

/**
 * Screens name the press-scale script; until its module registers a real script under that path (the
 * start-up registers a plain placeholder node there first), a stand-in keeps the screens buildable.
 */
export function ensurePressScaleScript(): void {
  const cls = ClassUtils.getClass(SCALE_BUTTON);
  if (cls && cls.prototype instanceof Script) return;
  ClassUtils.regClass(SCALE_BUTTON, StandInPressScale);
}

/** A button (anchored at its centre) with a language-key label and the press-scale script. */
export function labelButton(
  name: string,
  x: number,
  y: number,
  skin: string,
  label: string,
  more: Props = {},
  child: SceneNodeData[] = [],
): SceneNodeData {
  return n(
    "Button",
    {
      var: name,
      name,
      x,
      y,
      width: 190,
      height: 80,
      anchorX: 0.5,
      anchorY: 0.5,
      stateNum: 1,
      sizeGrid: "20,30,20,30",
      skin,
      label,
      labelSize: 30,
      labelBold: true,
      labelColors: "#ffffff,#ffffff,#ffffff",
      labelStroke: 3,
      labelStrokeColor: "#6b4a2b",
      ...more,
    },
    [pressScale(), ...child],
  );
}

/** The round close button at a panel's corner (anchored at its centre); named "close" it closes the dialog. */
export function closeButton(x: number, y: number, more: Props = {}): SceneNodeData {
  return n(
    "Button",
    {
      name: "close",
      x,
      y,
      width: 64,
      height: 64,
      anchorX: 0.5,
      anchorY: 0.5,
      stateNum: 1,
      skin: "common/btn_close.png",
      ...more,
    },
    [pressScale()],
  );
}
