import { performanceNow } from "../core/Clock";
import { Event, type TouchPoint } from "../display/Event";
import type { Node } from "../display/Node";
import type { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { dragger } from "./Dragger";
import { hitTest } from "./hitTest";

export interface PointerOptions {
  /** Pointer id; 0 by default (the mouse or the first finger). */
  id?: number;
  /** 0 primary, 2 secondary (right) button. */
  button?: number;
  /** A finger: lifting it also ends its hover (mouse-out), as a touch screen has no hovering pointer. */
  touch?: boolean;
  nativeEvent?: unknown;
}

interface PointerState {
  downTarget: Sprite | null;
  button: number;
}

/**
 * Turns pointer, wheel and key input into events on display objects. Every entry point takes stage
 * coordinates; the DOM source converts browser events, and headless tests call `tap`, `down`, `move`,
 * `up` and `wheel` directly. Pointer events bubble from the hit sprite up to the stage; "mouseover"
 * and "mouseout" go to each node the pointer enters or leaves. A click needs press and release on the
 * same sprite; a second click on it within `doubleClickMs` also fires "doubleclick". With the stage's
 * multi-touch off, only the first pointer presses and clicks; the others still move and show in
 * `stage.touches`, which pinch gestures read. A gesture is under way from the first pointer's press to the
 * last pointer's release; what must not come up in the middle of one waits for its end (`betweenGestures`).
 */
export class InputManager {
  doubleClickMs = 300;
  private readonly pointers = new Map<number, PointerState>();
  private primaryId: number | null = null;
  private hover: Node[] = [];
  private lastClickTarget: Sprite | null = null;
  private lastClickTime = Number.NEGATIVE_INFINITY;
  /** Actions waiting for the gesture under way to end, oldest first. */
  private afterGesture: (() => void)[] = [];

  constructor(
    readonly stage: Stage,
    private readonly now: () => number = performanceNow,
  ) {}

  /** The sprite that would take a tap at a stage point (the stage itself when nothing else does). */
  hitTest(stageX: number, stageY: number): Sprite {
    return hitTest(this.stage, stageX, stageY);
  }

  /** Whether a press or drag is under way: some pointer is down. */
  get gestureUnderWay(): boolean {
    return this.pointers.size > 0 || this.stage.touches.length > 0;
  }

  /**
   * Runs `action` now when no gesture is under way, else once the last pointer has lifted, after that
   * release's own click: what opens by itself then never takes a tap the player began for something else.
   */
  betweenGestures(action: () => void): void {
    if (this.gestureUnderWay) this.afterGesture.push(action);
    else action();
  }

  /** Press and release at one point. */
  tap(stageX: number, stageY: number, options?: PointerOptions): void {
    this.down(stageX, stageY, options);
    this.up(stageX, stageY, options);
  }

  /** Two taps in a row at one point (a double click). */
  doubleTap(stageX: number, stageY: number, options?: PointerOptions): void {
    this.tap(stageX, stageY, options);
    this.tap(stageX, stageY, options);
  }

  rightClick(stageX: number, stageY: number): void {
    this.tap(stageX, stageY, { button: 2 });
  }

  /** Press, a straight move in `steps` moves, release: a drag or swipe. */
  drag(fromX: number, fromY: number, toX: number, toY: number, steps = 5, options?: PointerOptions): void {
    this.down(fromX, fromY, options);
    for (let i = 1; i <= steps; i++)
      this.move(fromX + ((toX - fromX) * i) / steps, fromY + ((toY - fromY) * i) / steps, options);
    this.up(toX, toY, options);
  }

  down(stageX: number, stageY: number, options: PointerOptions = {}): void {
    const id = options.id ?? 0;
    const button = options.button ?? 0;
    this.setTouch(id, stageX, stageY);
    if (this.primaryId === null) this.primaryId = id;
    const primary = id === this.primaryId;
    if (primary) {
      this.trackPrimary(stageX, stageY);
      dragger.pointerMoved(stageX, stageY);
    }
    if (!primary && !this.stage.multiTouchEnabled) return;
    const target = this.hitTest(stageX, stageY);
    this.pointers.set(id, { downTarget: target, button });
    if (primary) this.updateHover(target, stageX, stageY, id);
    this.dispatch(
      button === 2 ? Event.RIGHT_MOUSE_DOWN : Event.MOUSE_DOWN,
      target,
      stageX,
      stageY,
      id,
      button,
      options,
    );
  }

  move(stageX: number, stageY: number, options: PointerOptions = {}): void {
    const id = options.id ?? 0;
    if (this.stage.touches.some((t) => t.id === id)) this.setTouch(id, stageX, stageY);
    const primary = this.primaryId === null || id === this.primaryId;
    if (primary) {
      this.trackPrimary(stageX, stageY);
      dragger.pointerMoved(stageX, stageY);
    }
    const target = this.hitTest(stageX, stageY);
    if (primary) this.updateHover(target, stageX, stageY, id);
    this.dispatch(Event.MOUSE_MOVE, target, stageX, stageY, id, this.pointers.get(id)?.button ?? 0, options);
  }

  up(stageX: number, stageY: number, options: PointerOptions = {}): void {
    this.release(stageX, stageY, options);
    if (!this.gestureUnderWay) this.runAfterGesture();
  }

  private release(stageX: number, stageY: number, options: PointerOptions): void {
    const id = options.id ?? 0;
    const state = this.pointers.get(id);
    this.pointers.delete(id);
    this.removeTouch(id);
    const primary = this.primaryId === null || id === this.primaryId;
    if (primary) {
      this.trackPrimary(stageX, stageY);
      dragger.pointerMoved(stageX, stageY);
      dragger.pointerReleased();
      this.primaryId = null;
    } else if (!this.stage.multiTouchEnabled) {
      return;
    }
    const button = state?.button ?? options.button ?? 0;
    const target = this.hitTest(stageX, stageY);
    const right = button === 2;
    this.dispatch(right ? Event.RIGHT_MOUSE_UP : Event.MOUSE_UP, target, stageX, stageY, id, button, options);
    if (state && state.downTarget === target && !target.destroyed) {
      this.dispatch(right ? Event.RIGHT_CLICK : Event.CLICK, target, stageX, stageY, id, button, options);
      if (!right) this.checkDoubleClick(target, stageX, stageY, id, options);
    }
    if (options.touch && primary) this.updateHover(null, stageX, stageY, id);
  }

  /** The pointer left the stage (the canvas): ends the hover of every node under it. */
  out(): void {
    this.updateHover(null, this.stage.mouseX, this.stage.mouseY, this.primaryId ?? 0);
  }

  /** A wheel step at a stage point; `delta` positive when turned away from the player. */
  wheel(stageX: number, stageY: number, delta: number, nativeEvent: unknown = null): void {
    this.trackPrimary(stageX, stageY);
    const target = this.hitTest(stageX, stageY);
    const e = this.makeEvent(Event.MOUSE_WHEEL, target, stageX, stageY, 0, 0, nativeEvent);
    e.delta = delta;
    this.bubble(e, target);
  }

  /** A key event, fired on the stage. */
  key(type: typeof Event.KEY_DOWN | typeof Event.KEY_UP, key: string, keyCode = 0, nativeEvent: unknown = null): void {
    const e = this.makeEvent(type, this.stage, this.stage.mouseX, this.stage.mouseY, 0, 0, nativeEvent);
    e.key = key;
    e.keyCode = keyCode;
    this.bubble(e, this.stage);
  }

  /** Forgets every pointer (after a lost focus or between tests) and what waited for their gesture. */
  reset(): void {
    this.afterGesture = [];
    this.pointers.clear();
    this.primaryId = null;
    this.hover = [];
    this.stage.touches.length = 0;
    this.lastClickTarget = null;
    dragger.stop();
  }

  private runAfterGesture(): void {
    // Taken out first: an action may start waiting again (a press made by a listener, say).
    const waiting = this.afterGesture.splice(0);
    for (const action of waiting) action();
  }

  private checkDoubleClick(target: Sprite, x: number, y: number, id: number, options: PointerOptions): void {
    const t = this.now();
    if (this.lastClickTarget === target && t - this.lastClickTime <= this.doubleClickMs) {
      this.lastClickTarget = null;
      this.dispatch(Event.DOUBLE_CLICK, target, x, y, id, 0, options);
    } else {
      this.lastClickTarget = target;
      this.lastClickTime = t;
    }
  }

  private trackPrimary(x: number, y: number): void {
    this.stage.mouseX = x;
    this.stage.mouseY = y;
  }

  private setTouch(id: number, x: number, y: number): void {
    const touches = this.stage.touches;
    const t = touches.find((p) => p.id === id);
    if (t) {
      t.stageX = x;
      t.stageY = y;
    } else touches.push({ id, stageX: x, stageY: y });
  }

  private removeTouch(id: number): void {
    const touches = this.stage.touches;
    const i = touches.findIndex((p) => p.id === id);
    if (i >= 0) touches.splice(i, 1);
  }

  /** Fires "mouseout" on the nodes the pointer left and "mouseover" on those it entered. */
  private updateHover(target: Sprite | null, x: number, y: number, id: number): void {
    const chain: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) chain.push(n);
    const old = this.hover;
    this.hover = chain;
    for (const n of old) {
      if (!chain.includes(n) && !n.destroyed) this.fireOn(n, Event.MOUSE_OUT, x, y, id);
    }
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i]!;
      if (!old.includes(n)) this.fireOn(n, Event.MOUSE_OVER, x, y, id);
    }
  }

  private fireOn(node: Node, type: string, x: number, y: number, id: number): void {
    const e = this.makeEvent(type, node, x, y, id, 0, null);
    e.currentTarget = node;
    node.event(type, e);
  }

  private dispatch(
    type: string,
    target: Sprite,
    x: number,
    y: number,
    id: number,
    button: number,
    options: PointerOptions,
  ): void {
    const e = this.makeEvent(type, target, x, y, id, button, options.nativeEvent ?? null);
    this.bubble(e, target);
  }

  private makeEvent(
    type: string,
    target: Node,
    x: number,
    y: number,
    id: number,
    button: number,
    nativeEvent: unknown,
  ): Event {
    const e = new Event().setTo(type, target, target);
    e.stageX = x;
    e.stageY = y;
    e.touchId = id;
    e.button = button;
    e.touches = this.stage.touches.map((t): TouchPoint => ({ ...t }));
    e.nativeEvent = nativeEvent;
    return e;
  }

  /** Target first, then each ancestor up to the stage; the path is fixed before any listener runs. */
  private bubble(e: Event, target: Node): void {
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    for (const n of path) {
      if (n.destroyed) continue;
      e.currentTarget = n;
      n.event(e.type, e);
      if (e.propagationStopped) break;
    }
  }
}
