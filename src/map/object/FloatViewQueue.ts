import { type EaseFn, Handler, type Timer, Tween } from "../../engine/core";
import type { Node } from "../../engine/display/Node";

/** One rising text or icon above a map object. */
export interface FloatItem {
  view: Node & { y: number };
  /** How far the view rises (negative) or sinks over the duration. */
  offsetY: number;
  /** Puts the view in place (usually on the main view's icon layer above the object) when its turn comes. */
  show: ((item: FloatItem) => void) | null;
  /** Milliseconds of the rise; 2000 by default. */
  duration?: number;
  /** Milliseconds to wait before the item shows; 0 by default. */
  delay?: number;
  ease?: EaseFn | null;
}

/**
 * Shows floating views one at a time: each waits its delay, is shown, rises by its offset, and is taken away
 * before the next one starts.
 */
export class FloatViewQueue {
  private items: FloatItem[] = [];
  private tween: Tween | null = null;

  /** `timer`: the delays wait on it (the world's scheduler, so they hold while the world does). */
  constructor(private readonly timer: Timer) {}

  get length(): number {
    return this.items.length;
  }

  addItem(item: FloatItem): void {
    this.items.push(item);
    if (this.items.length === 1) this.startNext();
  }

  private startNext(): void {
    const item = this.items[0];
    if (!item) return;
    const delay = item.delay ?? 0;
    if (delay > 0) this.timer.once(delay, this, this.showItem, [item]);
    else this.showItem(item);
  }

  private showItem(item: FloatItem): void {
    if (this.items[0] !== item) return;
    item.show?.(item);
    const complete = Handler.create(this, this.finish, [item]);
    this.tween = Tween.to(
      item.view,
      { y: item.view.y + item.offsetY },
      item.duration ?? 2000,
      item.ease ?? null,
      complete,
    );
  }

  private finish(item: FloatItem): void {
    this.tween = null;
    item.view.removeSelf();
    if (this.items[0] === item) this.items.shift();
    this.startNext();
  }

  /** Stops the queue: the view on show is taken away and the waiting ones dropped. */
  clear(): void {
    this.timer.clearAll(this);
    if (this.tween) Tween.clear(this.tween);
    this.tween = null;
    const first = this.items[0];
    this.items = [];
    first?.view.removeSelf();
  }
}
