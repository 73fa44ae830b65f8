import { timer } from "../engine/core/Timer";
import type { Node } from "../engine/display/Node";

declare module "../engine/display/Sprite" {
  interface Sprite {
    /** The flight the sprite is on, while it flies. */
    bazel?: BazelTween | null;
  }
}

/** What a flight moves: a display object with position and scale. */
export interface FlyingNode {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  destroyed?: boolean;
  bazel?: BazelTween | null;
}

/**
 * A flight of a display object along a quadratic Bézier curve with a quadratic ease-out. It is timed
 * by the engine clock, not by frames: it reaches its destination at the first update one duration or
 * more after its creation, however many frames were drawn meanwhile.
 */
export class BazelTween {
  /** Live flights in creation order. */
  static readonly bazelTweens: BazelTween[] = [];

  node: FlyingNode | null;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  readonly startScale: number;
  endX = 0;
  endY = 0;
  endScale = 1;
  ctrlX = 0;
  ctrlY = 0;
  duration = 600;
  private endCall: (() => void) | null = null;

  private constructor(node: FlyingNode) {
    this.node = node;
    this.startX = node.x;
    this.startY = node.y;
    this.startScale = node.scaleX;
    this.startTime = timer.currTimer;
    this.endX = node.x;
    this.endY = node.y;
    this.ctrlX = node.x;
    this.ctrlY = node.y;
  }

  static get(node: FlyingNode): BazelTween {
    // A node follows one path: a new flight replaces the one it was on.
    if (node.bazel) BazelTween.clearBazel(node);
    const flight = new BazelTween(node);
    node.bazel = flight;
    BazelTween.bazelTweens.push(flight);
    return flight;
  }

  addToStage(container: { addChild(child: Node): unknown }): this {
    if (this.node) container.addChild(this.node as unknown as Node);
    return this;
  }

  toWithPoint(
    x: number,
    y: number,
    endScale = 1,
    duration = 600,
    control: { x: number; y: number } | null = null,
  ): this {
    this.endX = x;
    this.endY = y;
    this.endScale = endScale;
    this.duration = duration;
    this.ctrlX = control?.x ?? (this.startX + x) / 2;
    this.ctrlY = control?.y ?? (this.startY + y) / 2;
    return this;
  }

  to(x: number, y: number, endScale = 1, duration = 600, offsetY = 400, offsetX = 0): this {
    return this.toWithPoint(x, y, endScale, duration, { x: this.startX + offsetX, y: this.startY + offsetY });
  }

  call(fn: (() => void) | null): this {
    this.endCall = fn;
    return this;
  }

  /** Advances every live flight; the game controller calls it once per frame, also while paused. */
  static update(): void {
    for (const flight of BazelTween.bazelTweens.slice()) flight.step();
  }

  /** Drops the node's flight where it is, without its callback. */
  static clearBazel(node: FlyingNode | null | undefined): void {
    if (!node) return;
    const flight = node.bazel;
    if (flight) {
      const at = BazelTween.bazelTweens.indexOf(flight);
      if (at >= 0) BazelTween.bazelTweens.splice(at, 1);
    }
    node.bazel = null;
  }

  private step(): void {
    const node = this.node;
    if (!node || node.destroyed) return;
    if (node.bazel !== this) {
      // Cleared during this pass (by another flight's callback): it stops where it is.
      this.node = null;
      return;
    }
    const p = this.duration > 0 ? Math.min(1, (timer.currTimer - this.startTime) / this.duration) : 1;
    const e = p * (2 - p);
    const u = 1 - e;
    if (e >= 1) {
      node.x = this.endX;
      node.y = this.endY;
      node.scaleX = node.scaleY = this.endScale;
      const done = this.endCall;
      this.endCall = null;
      BazelTween.clearBazel(node);
      this.node = null;
      done?.();
      return;
    }
    node.x = u * u * this.startX + 2 * u * e * this.ctrlX + e * e * this.endX;
    node.y = u * u * this.startY + 2 * u * e * this.ctrlY + e * e * this.endY;
    node.scaleX = node.scaleY = this.startScale + (this.endScale - this.startScale) * e;
  }
}
