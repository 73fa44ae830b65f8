// Helpers for the shared screens' scene data: node constructors, the press-scale script node, and
// the builder module itself, so that every screen built from this data finds the scene builder loaded.

import "../../engine/scene/SceneBuilder";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Script } from "../../engine/script/Script";
import { sceneNode as n, type SceneNodeData } from "../main/SceneNodeData";

export { numberScene, type SceneNodeData, sceneNode } from "../main/SceneNodeData";

export const SCALE_BUTTON = "comp/ScaleButtonScript";

/** The press-scale script node of a button. */
export function pressScale(): SceneNodeData {
  return n("Script", { runtime: SCALE_BUTTON });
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
