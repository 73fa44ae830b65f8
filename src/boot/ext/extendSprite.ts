import { Node } from "../../engine/display/Node";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { isUnsafeKey } from "../utils/records";

declare module "../../engine/display/Sprite" {
  interface Sprite {
    /** Copies every field of `values` onto the sprite (not when destroyed); returns the sprite to chain. */
    setProperty(values: Record<string, unknown> | null | undefined): this;
    /** The sprite's position expressed in the local space of `other`. */
    getRelativePosTo(other: Sprite): Point;
  }
}

declare module "../../engine/display/Node" {
  interface Node {
    /** The live list of children (read-only, not enumerated). */
    readonly childSprite: readonly Node[];
  }
}

let installed = false;

/** Property and position helpers of every display object. */
export function extendSprite(): void {
  if (installed) return;
  installed = true;
  const proto = Sprite.prototype;

  proto.setProperty = function setProperty(this: Sprite, values: Record<string, unknown> | null | undefined) {
    if (values && typeof values === "object" && !this.destroyed) {
      const self = this as unknown as Record<string, unknown>;
      for (const key of Object.keys(values)) if (!isUnsafeKey(key)) self[key] = values[key];
    }
    return this;
  };

  proto.getRelativePosTo = function getRelativePosTo(this: Sprite, other: Sprite): Point {
    const p = new Point(this.x, this.y);
    const parent = this.parent;
    if (parent instanceof Sprite) parent.localToGlobal(p);
    else if (Engine.isInitialized && Engine.stage !== (this as unknown)) Engine.stage.localToGlobal(p);
    return other.globalToLocal(p);
  };

  if (!Object.getOwnPropertyDescriptor(Node.prototype, "childSprite")) {
    Object.defineProperty(Node.prototype, "childSprite", {
      get(this: Node) {
        return this.children;
      },
      enumerable: false,
      configurable: true,
    });
  }
}
