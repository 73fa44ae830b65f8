import type { EaseFn } from "../engine/core/Ease";
import { Handler } from "../engine/core/Handler";
import { timer } from "../engine/core/Timer";
import { Tween } from "../engine/core/Tween";
import type { Node } from "../engine/display/Node";

/** One floating view: it waits its delay, is shown, moves by its offset, and is taken away. */
export interface FlowItem {
  view: Node & { y: number };
  /** Vertical distance to move; negative is upwards. */
  offset: number;
  /** Puts the view in place when its turn comes. */
  onShow?: ((item: FlowItem) => void) | null;
  /** ms; 2000 by default. */
  duration?: number;
  /** ms before it starts; 0 by default. */
  delay?: number;
  ease?: EaseFn | null;
}

export const FLOW_DURATION = 2000;

/**
 * Lets floating views (the coin texts over a room, say) rise strictly one after another. Waits and
 * moves run straight on the engine timer, so that each item starts exactly when the one before ends.
 */
export class FlowMgr {
  items: FlowItem[] = [];
  private moving: Tween | null = null;

  /** Appends an item; the queue starts when it was empty. */
  addItem(item: FlowItem): void {
    this.items.push(item);
    if (this.items.length === 1) this.start(item);
  }

  /** Stops the queue: the view on show is taken away and the waiting items are dropped. */
  clear(): void {
    timer.clear(this, this.show);
    this.moving?.clear();
    this.moving = null;
    const first = this.items[0];
    this.items = [];
    first?.view.removeSelf();
  }

  private start(item: FlowItem): void {
    const delay = item.delay ?? 0;
    if (delay > 0) {
      timer.once(delay, this, this.show, [item]);
    } else {
      this.show(item);
    }
  }

  private show(item: FlowItem): void {
    if (this.items[0] !== item) return;
    item.onShow?.(item);
    // The move is measured from where the view was put when shown.
    this.moving = Tween.to(
      item.view,
      { y: item.view.y + item.offset },
      item.duration ?? FLOW_DURATION,
      item.ease ?? null,
      Handler.create(this, this.finish, [item]),
    );
  }

  private finish(item: FlowItem): void {
    this.moving = null;
    if (this.items[0] !== item) return;
    this.items.shift();
    item.view.removeSelf();
    const next = this.items[0];
    if (next) this.start(next);
  }
}

export const flowMgr = new FlowMgr();
