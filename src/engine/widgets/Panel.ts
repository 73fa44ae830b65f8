/*
 * Builds a scrolling window from a content box and two scroll bars that take the panel as their
 * target. Bar changes move the content's clip rectangle, while a redraw recomputes both ranges
 * from the content's size and then places the clip again. Once construction is over, child calls
 * are routed to the content, so the bars stay outside the clipped area.
 */
import type { Node } from "../display/Node";
import { Rectangle } from "../display/Rectangle";
import { Box } from "./Box";
import { ScrollBar } from "./ScrollBar";
import type { UIComponent } from "./UIComponent";

/**
 * A clipped window onto its children, scrolled vertically by dragging or the wheel (and horizontally
 * when `hScrollBarSkin` is given). Children added to the panel go into its `content`; a scroll bar
 * skin of "" scrolls without showing a bar.
 */
export class Panel extends Box {
  readonly content: Box;
  readonly vScrollBar: ScrollBar;
  readonly hScrollBar: ScrollBar;
  private readonly _window = new Rectangle();
  private _hScroll = false;
  /**
   * False while the constructor runs, so children added by then land on the panel itself and not
   * in the content.
   */
  private _ready = false;

  constructor() {
    super();
    this.content = new Box();
    this.content.name = "content";
    super.addChildAt(this.content, 0);
    this.vScrollBar = this.makeBar(true);
    this.hScrollBar = this.makeBar(false);
    this.hScrollBar.touchScrollEnable = false;
    this.hScrollBar.mouseWheelEnable = false;
    this._ready = true;
    this.invalidate();
  }

  private makeBar(vertical: boolean): ScrollBar {
    const bar = new ScrollBar(vertical);
    bar.target = this;
    bar.on("change", this, this.placeContent);
    super.addChildAt(bar, this.numChildren);
    return bar;
  }

  get vScrollBarSkin(): string {
    return this.vScrollBar.skin;
  }
  set vScrollBarSkin(v: string) {
    this.vScrollBar.skin = v;
    this.invalidate();
  }
  get hScrollBarSkin(): string {
    return this.hScrollBar.skin;
  }
  /**
   * Any assignment, even "", turns horizontal scrolling on and hands dragging from the vertical
   * bar to the horizontal one; the wheel stays with the vertical bar.
   */
  set hScrollBarSkin(v: string) {
    this._hScroll = true;
    this.hScrollBar.skin = v;
    this.hScrollBar.touchScrollEnable = true;
    this.vScrollBar.touchScrollEnable = false;
    this.invalidate();
  }

  /** Children go into the content, so they scroll and are clipped. */
  override addChildAt<T extends Node>(child: T, index: number): T {
    if (!this._ready) return super.addChildAt(child, index);
    return this.content.addChildAt(child, index);
  }

  override getChildByName(name: string): Node | null {
    return this.content.getChildByName(name) ?? super.getChildByName(name);
  }

  override removeChild<T extends Node>(child: T): T {
    if (child.parent === this.content) return this.content.removeChild(child);
    return super.removeChild(child);
  }

  /** Scroll range follows the content; call after changing the content's size by hand. */
  refresh(): void {
    this.invalidate();
    this.validate();
  }

  scrollTo(x = 0, y = 0): void {
    // Brings the ranges up to date first, since each bar clamps the requested position to its
    // current range.
    this.validate();
    this.vScrollBar.scrollTo(y);
    this.hScrollBar.scrollTo(x);
  }

  protected override childResized(child: UIComponent): void {
    super.childResized(child);
    if (child === this.content) this.invalidate();
  }

  protected override measureWidth(): number {
    return this.content.width;
  }

  protected override measureHeight(): number {
    return this.content.height;
  }

  protected override redraw(): void {
    super.redraw();
    const w = this.width;
    const h = this.height;
    // Content 500 high in a panel 200 high gives a range of 0 to 300 and a thumb share of 0.4.
    this.vScrollBar.setScroll(0, Math.max(0, this.content.height - h));
    this.vScrollBar.thumbPercent = this.content.height > 0 ? h / this.content.height : 1;
    this.vScrollBar.pos(w - 6, 0).size(6, h);
    this.hScrollBar.setScroll(0, this._hScroll ? Math.max(0, this.content.width - w) : 0);
    this.hScrollBar.thumbPercent = this.content.width > 0 ? w / this.content.width : 1;
    this.hScrollBar.pos(0, h - 6).size(w, 6);
    // Needed even when neither value changed: the bars then send no event, yet the window must
    // take the panel's new size.
    this.placeContent();
  }

  private placeContent(): void {
    // During an elastic pull a value can lie outside its range, so the window may start before the
    // content's edge.
    this.content.scrollRect = this._window.setTo(this.hScrollBar.value, this.vScrollBar.value, this.width, this.height);
  }
}
