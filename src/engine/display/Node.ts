import { EventDispatcher } from "../core/EventDispatcher";
import { Event } from "./Event";

/**
 * A member of the display tree: a name, a parent and ordered children, plus the life cycle events
 * "added"/"removed" (on the child whose parent changed) and "display"/"undisplay" (on every node of a
 * subtree that got connected to, or cut off from, the stage).
 */
export class Node extends EventDispatcher {
  name = "";
  /** Whether the node was destroyed; callbacks keyed on a destroyed node no longer run. */
  destroyed = false;
  /** Set only by the stage: the root whose subtree counts as displayed. */
  protected readonly isStageRoot: boolean = false;

  private _parent: Node | null = null;
  protected _children: Node[] = [];
  private _displayed = false;

  get parent(): Node | null {
    return this._parent;
  }

  /** The top of the tree the node hangs in, the node itself without a parent: the stage once it is shown. */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  /** The live list of children (do not mutate; use the children API). */
  get children(): readonly Node[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** Whether the node hangs (through its ancestors) under the stage. */
  get displayedInStage(): boolean {
    return this.isStageRoot || this._displayed;
  }

  /** Adds on top of the other children; a child of this node moves to the top. */
  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildren(...children: Node[]): this {
    for (const c of children) this.addChild(c);
    return this;
  }

  /** Inserts at `index` (clamped to the child count). A node that already has a parent leaves it first. */
  addChildAt<T extends Node>(child: T, index: number): T {
    if ((child as Node) === this || child.contains(this))
      throw new Error("A node cannot be added to itself or its own subtree");
    if (child.destroyed) throw new Error(`Cannot add the destroyed node "${child.name}"`);
    if (child._parent === this) {
      this.setChildIndex(child, Math.min(index, this._children.length - 1));
      return child;
    }
    child.parentChanging();
    child._parent?.removeChild(child);
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    this.childrenChanged();
    child.event(Event.ADDED, this);
    child.attached(this);
    if (this.displayedInStage) child.setDisplayed(true);
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    const index = this._children.indexOf(child);
    if (index >= 0) this.removeChildAt(index);
    return child;
  }

  removeChildAt(index: number): Node | null {
    const child = this._children[index];
    if (!child) return null;
    child.parentChanging();
    this._children.splice(index, 1);
    child._parent = null;
    this.childrenChanged();
    child.setDisplayed(false);
    child.event(Event.REMOVED, this);
    return child;
  }

  /** Removes the children from `begin` up to (not including) `end`. */
  removeChildren(begin = 0, end = Number.MAX_SAFE_INTEGER): this {
    for (let i = Math.min(end, this._children.length) - 1; i >= begin; i--) this.removeChildAt(i);
    return this;
  }

  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  /** Moves a child to `index` (clamped); other children keep their relative order. */
  setChildIndex(child: Node, index: number): this {
    const from = this._children.indexOf(child);
    if (from < 0) throw new Error(`"${child.name}" is not a child of "${this.name}"`);
    const to = Math.max(0, Math.min(index, this._children.length - 1));
    if (from === to) return this;
    this._children.splice(from, 1);
    this._children.splice(to, 0, child);
    this.childrenChanged(true);
    return this;
  }

  /** Whether `node` is this node or one of its descendants. */
  contains(node: Node | null): boolean {
    for (let n = node; n; n = n._parent) if (n === this) return true;
    return false;
  }

  /**
   * Takes the node out of the tree, drops its listeners and marks it destroyed. Children are destroyed
   * too, or just detached when `destroyChildren` is false.
   */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.removeSelf();
    this.destroyed = true;
    if (destroyChildren) for (let i = this._children.length - 1; i >= 0; i--) this._children[i]?.destroy(true);
    else this.removeChildren();
    this._children.length = 0;
    this.offAll();
  }

  /** Hook: the children list changed, or with `orderOnly` only their order (the same children remain). */
  protected childrenChanged(_orderOnly = false): void {}

  /** Hook: this node was just added to `parent`. */
  protected attached(_parent: Node): void {}

  /** Hook: the node is about to leave its parent or join one. */
  protected parentChanging(): void {}

  private setDisplayed(value: boolean): void {
    if (this._displayed === value) return;
    this._displayed = value;
    this.event(value ? Event.DISPLAY : Event.UNDISPLAY);
    for (const c of this._children.slice()) c.setDisplayed(value);
  }
}
