import type { Listener } from "../core/EventDispatcher";
import { timer } from "../core/Timer";
import { Event } from "../display/Event";
import { ColorFilter } from "../display/Filter";
import type { Node } from "../display/Node";
import { Rectangle } from "../display/Rectangle";
import { Sprite } from "../display/Sprite";
import { ScriptRegistry } from "../script/ScriptRegistry";

type Loose = Record<string, unknown>;

/**
 * Base of every widget. Adds to the sprite: a size that is either set or measured from the content
 * (`measureWidth`/`measureHeight`), a "resize" event when the size changes, relative placement in the
 * parent (`left`, `right`, `top`, `bottom`, `centerX`, `centerY`), `disabled`/`gray`, and `dataSource`,
 * which hands values to named children (how list cells are filled).
 *
 * Drawing is deferred: a change calls `invalidate()`, and `redraw` runs once at the end of the frame's
 * timer tick, before the renderer draws. Reading a size forces pending work first (`validate`), so
 * headless code always sees up-to-date numbers.
 */
export class UIComponent extends Sprite {
  protected _w: number | null = null;
  protected _h: number | null = null;
  private _lastW = -1;
  private _lastH = -1;
  private _layout: Float64Array | null = null;
  private _layoutParent: Sprite | null = null;
  private _disabled = false;
  private _gray = false;
  private _dataSource: unknown = null;
  private _redrawPending = false;
  /** A size change nobody heard of, to be measured at the end of the task. */
  private _sizePending = false;
  /** Free slot for the game (an id, a record). */
  tag: unknown = null;
  /**
   * Widgets that draw their own content (pictures, text) take taps on their whole measured size;
   * containers only where their children are, unless given a size.
   */
  protected get selfShaped(): boolean {
    return false;
  }

  override get width(): number {
    return this._w ?? this.measureWidth();
  }
  override set width(v: number) {
    if (this._w === v) return;
    this._w = v;
    super.width = v;
    this.sizeChanged();
  }
  override get height(): number {
    return this._h ?? this.measureHeight();
  }
  override set height(v: number) {
    if (this._h === v) return;
    this._h = v;
    super.height = v;
    this.sizeChanged();
  }

  /** The set width, or NaN when the widget measures itself. */
  get explicitWidth(): number {
    return this._w ?? Number.NaN;
  }
  get explicitHeight(): number {
    return this._h ?? Number.NaN;
  }

  /** Width from the content when none is set: the right edge of the furthest visible child. */
  protected measureWidth(): number {
    let max = 0;
    for (const c of this.drawOrder) {
      if (!c.visible) continue;
      const sx = c.scaleX;
      const a = c.x - c.pivotX * sx;
      const right = Math.max(a, a + c.width * sx);
      if (right > max) max = right;
    }
    return max;
  }

  protected measureHeight(): number {
    let max = 0;
    for (const c of this.drawOrder) {
      if (!c.visible) continue;
      const sy = c.scaleY;
      const a = c.y - c.pivotY * sy;
      const bottom = Math.max(a, a + c.height * sy);
      if (bottom > max) max = bottom;
    }
    return max;
  }

  /** Own tap and bounds rectangle: the widget's size, even when that size is measured. */
  override getSelfBounds(out: Rectangle = new Rectangle()): Rectangle {
    const w = this.width;
    const h = this.height;
    if (w > 0 || h > 0) return out.setTo(0, 0, w, h);
    return super.getSelfBounds(out);
  }

  /** Schedules `redraw` for the end of this tick. */
  invalidate(): void {
    if (this._redrawPending) return;
    this._redrawPending = true;
    timer.callLater(this, this.flushRedraw);
  }

  /** Runs pending drawing now (tests and size reads). */
  validate(): void {
    this.flushRedraw();
  }

  // The queued late call is left in place when drawing runs early: taking it out of the queue and
  // queueing it again within one tick can lose the second call, so a flag decides instead.
  private flushRedraw(): void {
    if (!this._redrawPending) return;
    this._redrawPending = false;
    this.redraw();
  }

  /** Draws the widget from its properties; subclasses override. */
  protected redraw(): void {}

  /**
   * Call when something the size depends on changed: redraws and tells listeners if the size moved. A size that
   * follows from the widget's own properties alone (`sizeFromOwnProps`) and that nobody hears of is measured once
   * at the end of the task instead: a label given its text and then a few style properties is laid out once.
   */
  protected sizeChanged(): void {
    this.invalidate();
    if (this.sizeFromOwnProps && this.sizeUnheard()) {
      if (!this._sizePending) {
        this._sizePending = true;
        settleLater(this);
      }
      return;
    }
    this._sizePending = false;
    this.applySize(true);
  }

  /**
   * Whether the measured size follows from nothing but the widget's own properties (a label's text and style),
   * never from its children or its place: then it may be measured late, with the same result.
   */
  protected get sizeFromOwnProps(): boolean {
    return false;
  }

  /** Takes the size left to be measured now; nobody heard of it, so nobody is told. */
  settleSize(): void {
    if (!this._sizePending) return;
    this._sizePending = false;
    this.applySize(false);
  }

  private applySize(tell: boolean): void {
    const w = this.width;
    const h = this.height;
    if (w === this._lastW && h === this._lastH) return;
    if (this.selfShaped) {
      if (this._w === null) super.width = w;
      if (this._h === null) super.height = h;
    }
    this._lastW = w;
    this._lastH = h;
    if (!tell) return;
    this.onResize();
    this.event(Event.RESIZE);
    const p = this.parent;
    if (p instanceof UIComponent) p.childResized(this);
  }

  /** Nobody hears of a size change: no resize listener, no resize hook, a parent of a set size that ignores it. */
  private sizeUnheard(): boolean {
    if (this.onResize !== QUIET.onResize || this.hasListener(Event.RESIZE)) return false;
    const p = this.parent;
    return !(p instanceof UIComponent) || (p._w !== null && p._h !== null && p.childResized === QUIET.childResized);
  }

  // Whoever starts to listen, or a new parent, hears of sizes from then on: the size so far is taken first.
  override on(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): this {
    if (type === Event.RESIZE) this.settleSize();
    return super.on(type, caller, listener, args);
  }
  override once(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): this {
    if (type === Event.RESIZE) this.settleSize();
    return super.once(type, caller, listener, args);
  }
  protected override parentChanging(): void {
    this.settleSize();
  }
  override get hasExplicitSize(): boolean {
    this.settleSize();
    return super.hasExplicitSize;
  }

  /** Hook: the widget's size changed. */
  protected onResize(): void {}

  /** Hook: a child widget's size changed (layout boxes and measured parents refresh). */
  protected childResized(_child: UIComponent): void {
    if (this._w === null || this._h === null) this.sizeChanged();
  }

  /** A measured size comes from the children's extents, which their order does not change. */
  protected override childrenChanged(orderOnly = false): void {
    super.childrenChanged(orderOnly);
    if (!orderOnly && (this._w === null || this._h === null)) this.sizeChanged();
  }

  // ---- relative placement in the parent -------------------------------------------------------

  get left(): number {
    return this.layoutValue(0);
  }
  set left(v: number) {
    this.setLayoutValue(0, v);
  }
  get right(): number {
    return this.layoutValue(1);
  }
  set right(v: number) {
    this.setLayoutValue(1, v);
  }
  get top(): number {
    return this.layoutValue(2);
  }
  set top(v: number) {
    this.setLayoutValue(2, v);
  }
  get bottom(): number {
    return this.layoutValue(3);
  }
  set bottom(v: number) {
    this.setLayoutValue(3, v);
  }
  get centerX(): number {
    return this.layoutValue(4);
  }
  set centerX(v: number) {
    this.setLayoutValue(4, v);
  }
  get centerY(): number {
    return this.layoutValue(5);
  }
  set centerY(v: number) {
    this.setLayoutValue(5, v);
  }

  private layoutValue(i: number): number {
    return this._layout ? this._layout[i]! : Number.NaN;
  }

  private setLayoutValue(i: number, v: number): void {
    if (!this._layout) {
      this._layout = new Float64Array(6).fill(Number.NaN);
      this.on(Event.ADDED, this, this.watchParent);
      this.on(Event.REMOVED, this, this.unwatchParent);
      if (this.parent) this.watchParent();
    }
    this._layout[i] = Number(v);
    this.resetLayout();
  }

  private watchParent(): void {
    this.unwatchParent();
    const p = this.parent;
    if (p instanceof Sprite) {
      this._layoutParent = p;
      p.on(Event.RESIZE, this, this.resetLayout);
    }
    this.resetLayout();
  }

  private unwatchParent(): void {
    this._layoutParent?.off(Event.RESIZE, this, this.resetLayout);
    this._layoutParent = null;
  }

  /** Places the widget by its relative settings within its parent's size. */
  resetLayout(): void {
    const l = this._layout;
    const p = this.parent;
    if (!l || !(p instanceof Sprite)) return;
    const [left, right, top, bottom, cx, cy] = l as unknown as number[];
    const pw = p.width;
    const ph = p.height;
    const sx = this.scaleX;
    const sy = this.scaleY;
    if (!Number.isNaN(left!) && !Number.isNaN(right!)) this.width = Math.max(0, (pw - left! - right!) / sx);
    if (!Number.isNaN(top!) && !Number.isNaN(bottom!)) this.height = Math.max(0, (ph - top! - bottom!) / sy);
    const w = this.width * sx;
    const h = this.height * sy;
    const px = this.pivotX * sx;
    const py = this.pivotY * sy;
    if (!Number.isNaN(cx!)) this.x = (pw - w) / 2 + cx! + px;
    else if (!Number.isNaN(left!)) this.x = left! + px;
    else if (!Number.isNaN(right!)) this.x = pw - w - right! + px;
    if (!Number.isNaN(cy!)) this.y = (ph - h) / 2 + cy! + py;
    else if (!Number.isNaN(top!)) this.y = top! + py;
    else if (!Number.isNaN(bottom!)) this.y = ph - h - bottom! + py;
  }

  // ---- state ----------------------------------------------------------------------------------

  /** A disabled widget is grey and takes no taps. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    if (v === this._disabled) return;
    this._disabled = v;
    this.gray = v;
    this.mouseEnabled = !v;
  }

  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    if (v === this._gray) return;
    this._gray = v;
    const others = (this.filters ?? []).filter((f) => !(f instanceof ColorFilter && f === GRAY));
    this.filters = v ? [...others, GRAY] : others.length ? others : null;
  }

  /**
   * Values for the widget: for each key, a child of that name takes the value (as its own
   * `dataSource`), else a property of that name on the widget is set. A plain value (not an object)
   * goes to `setDataValue`.
   */
  get dataSource(): unknown {
    return this._dataSource;
  }
  set dataSource(value: unknown) {
    this._dataSource = value;
    if (value === null || value === undefined) return;
    if (typeof value !== "object") {
      this.setDataValue(value);
      return;
    }
    for (const [key, v] of Object.entries(value as Loose)) {
      const child = findNamed(this, key);
      if (child instanceof UIComponent) child.dataSource = v;
      else if (child && v && typeof v === "object") Object.assign(child, v);
      else if (key in this) (this as unknown as Loose)[key] = v;
    }
  }

  /** Hook: a plain value given as data source (labels show it, images take it as skin). */
  protected setDataValue(_value: unknown): void {}

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    timer.clearAll(this);
    this.unwatchParent();
    ScriptRegistry.ownerDestroying(this);
    super.destroy(destroyChildren);
  }
}

const GRAY = ColorFilter.grayscale();
/** The hooks as a widget has them when it does nothing on a resize. */
const QUIET = UIComponent.prototype as unknown as { onResize: unknown; childResized: unknown };

/** Widgets whose size waits to be measured; all of them are measured before the task ends. */
const unsettled: UIComponent[] = [];

function settleLater(c: UIComponent): void {
  unsettled.push(c);
  if (unsettled.length === 1) queueMicrotask(settleAll);
}

function settleAll(): void {
  // A widget measured here may leave others pending (a label's size read by its own hook): the list is walked on.
  for (let i = 0; i < unsettled.length; i++) {
    const c = unsettled[i]!;
    if (!c.destroyed) c.settleSize();
  }
  unsettled.length = 0;
}

/** First direct child named `name`, else the first such descendant. */
export function findNamed(root: Node, name: string): Node | null {
  const direct = root.getChildByName(name);
  if (direct) return direct;
  for (const c of root.children) {
    const deep = findNamed(c, name);
    if (deep) return deep;
  }
  return null;
}
