import type { Handler } from "../core/Handler";
import { Event } from "../display/Event";
import { Rectangle } from "../display/Rectangle";
import type { Sprite } from "../display/Sprite";
import { Box } from "./Box";
import { ScrollBar } from "./ScrollBar";
import { UIComponent } from "./UIComponent";

/** What a list makes its cells from: a class, or a factory (scene data installs one). */
export type ItemRender = (new () => Sprite) | null;

/**
 * A scrolling grid of cells over an array of items. Only as many cells exist as can be seen at once
 * plus one row: while scrolling, the row that leaves one end is reused at the other and filled with
 * its new item (each cell's `dataSource` is its item when the item is an object; `renderHandler` runs
 * with the cell and its index). Without a set size the list shows all items (or `repeatX` × `repeatY`).
 * The scroll bar drags with an elastic overshoot; a `vScrollBarSkin` of "" scrolls without showing it.
 */
export class List extends Box {
  /** Holds the cells; its scroll rectangle is the visible window. */
  readonly content: Box;
  private _array: unknown[] = [];
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _vertical = true;
  private _bar: ScrollBar;
  private _cells: Sprite[] = [];
  private _cellIndex: number[] = [];
  private _cellW = 0;
  private _cellH = 0;
  private _selectedIndex = -1;
  private _layoutDirty = true;
  private _renderDirty = true;
  private readonly _window = new Rectangle();
  /** Class of the cells. */
  itemRender: ItemRender = null;
  /** Makes one cell; takes precedence over `itemRender`. */
  cellFactory: (() => Sprite) | null = null;
  private _renderHandler: Handler | null = null;
  /** Run with (event, index) on mouse down, up and click on a cell. */
  mouseHandler: Handler | null = null;
  /** Run with the new index when the selection changes. */
  selectHandler: Handler | null = null;
  /** Whether a click on a cell selects it. */
  selectEnable = false;
  /** Number of cells made so far (cells are made once and reused). */
  cellsCreated = 0;

  constructor() {
    super();
    this.content = new Box();
    this.content.name = "content";
    this.addChild(this.content);
    this._bar = this.makeBar(true);
  }

  private makeBar(vertical: boolean): ScrollBar {
    const bar = new ScrollBar(vertical);
    bar.name = "scrollBar";
    bar.target = this;
    bar.on(Event.CHANGE, this, this.onScroll);
    this.addChild(bar);
    return bar;
  }

  /** Run with (cell, index) whenever a cell shows a new item, and on `refresh`; setting it renders the shown cells again. */
  get renderHandler(): Handler | null {
    return this._renderHandler;
  }
  set renderHandler(h: Handler | null) {
    this._renderHandler = h;
    this.invalidateCells();
  }

  get scrollBar(): ScrollBar {
    return this._bar;
  }

  /** "" keeps the bar hidden (the list still scrolls); any other value shows a drawn bar. */
  get vScrollBarSkin(): string {
    return this._vertical ? this._bar.skin : "";
  }
  set vScrollBarSkin(v: string) {
    this.setDirection(true);
    this._bar.skin = v;
    this.layoutChanged();
  }
  get hScrollBarSkin(): string {
    return this._vertical ? "" : this._bar.skin;
  }
  set hScrollBarSkin(v: string) {
    this.setDirection(false);
    this._bar.skin = v;
    this.layoutChanged();
  }

  private setDirection(vertical: boolean): void {
    if (vertical === this._vertical) return;
    this._vertical = vertical;
    this._bar.destroy();
    this._bar = this.makeBar(vertical);
  }

  get isVertical(): boolean {
    return this._vertical;
  }

  get elasticEnabled(): boolean {
    return this._bar.elasticDistance > 0;
  }
  set elasticEnabled(v: boolean) {
    this._bar.elasticDistance = v ? 50 : 0;
  }

  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[] | null) {
    this._array = v ? v : [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
    this._cellIndex.fill(-1);
    this.layoutChanged();
    if (Number.isNaN(this.explicitWidth) || Number.isNaN(this.explicitHeight)) this.sizeChanged();
    this.validate();
  }

  get length(): number {
    return this._array.length;
  }

  /** Columns (0: as many as fit the width; 1 for a vertical list without a width). */
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(Number(v)) || 0);
    this.layoutChanged();
  }
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(Number(v)) || 0);
    this.layoutChanged();
  }
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.layoutChanged();
  }
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.layoutChanged();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const i = v >= 0 && v < this._array.length ? v : -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.event(Event.CHANGE, i);
    this.selectHandler?.runWith(i);
  }
  get selectedItem(): unknown {
    return this._selectedIndex >= 0 ? this._array[this._selectedIndex] : null;
  }

  /** The cells made (visible or not), in order. */
  get cells(): readonly Sprite[] {
    this.validate();
    return this._cells;
  }

  /** The cell that shows item `index`, or null when it is out of view. */
  getCell(index: number): Sprite | null {
    this.validate();
    const k = this._cellIndex.indexOf(index);
    return k >= 0 ? (this._cells[k] ?? null) : null;
  }

  /** Index of the first item at the top (left) of the window. */
  get startIndex(): number {
    const stride = this.stride();
    if (stride <= 0) return 0;
    return Math.max(0, Math.floor(this._bar.value / stride)) * this.columns();
  }

  /** Scrolls so that item `index` starts the window. */
  scrollTo(index: number): void {
    this.validate();
    this._bar.scrollTo(Math.floor(index / Math.max(1, this.columns())) * this.stride());
  }

  tweenTo(index: number, duration = 200): void {
    this.validate();
    this._bar.scrollTo(Math.floor(index / Math.max(1, this.columns())) * this.stride(), duration);
  }

  /** Renders every visible cell again with its current item. */
  refresh(): void {
    this._renderDirty = true;
    this._cellIndex.fill(-1);
    this.layoutChanged();
    this.validate();
  }

  changeItem(index: number, item: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = item;
    const k = this._cellIndex.indexOf(index);
    if (k >= 0) this._cellIndex[k] = -1;
    this.invalidateCells();
  }

  addItem(item: unknown): void {
    this._array.push(item);
    this.layoutChanged();
  }

  deleteItem(index: number): void {
    if (index < 0 || index >= this._array.length) return;
    this._array.splice(index, 1);
    this._cellIndex.fill(-1);
    this.layoutChanged();
  }

  private layoutChanged(): void {
    this._layoutDirty = true;
    this.invalidate();
  }

  private invalidateCells(): void {
    this._renderDirty = true;
    this.invalidate();
  }

  protected override onResize(): void {
    this._layoutDirty = true;
    this.invalidate();
  }

  /** Width and height of the window when no size is set: every item, or `repeatX` × `repeatY`. */
  protected override measureWidth(): number {
    this.ensureCellSize();
    const cols = this.columns();
    if (cols <= 0 || this._cellW <= 0) return 0;
    return cols * (this._cellW + this._spaceX) - this._spaceX;
  }

  protected override measureHeight(): number {
    this.ensureCellSize();
    const rows = this._repeatY > 0 ? this._repeatY : Math.ceil(this._array.length / Math.max(1, this.columns()));
    if (rows <= 0 || this._cellH <= 0) return 0;
    return this._vertical ? rows * (this._cellH + this._spaceY) - this._spaceY : this._cellH;
  }

  private columns(): number {
    if (!this._vertical) return Math.max(1, this._array.length);
    if (this._repeatX > 0) return this._repeatX;
    const w = this.explicitWidth;
    if (Number.isNaN(w) || this._cellW <= 0) return 1;
    return Math.max(1, Math.floor((w + this._spaceX) / (this._cellW + this._spaceX)));
  }

  /** Pixels from one row (vertical) or column (horizontal) to the next. */
  private stride(): number {
    return this._vertical ? this._cellH + this._spaceY : this._cellW + this._spaceX;
  }

  private createCell(): Sprite {
    const cell = this.cellFactory ? this.cellFactory() : this.itemRender ? new this.itemRender() : new Box();
    this.cellsCreated++;
    cell.on(Event.CLICK, this, this.onCellMouse, [cell]);
    cell.on(Event.MOUSE_DOWN, this, this.onCellMouse, [cell]);
    cell.on(Event.MOUSE_UP, this, this.onCellMouse, [cell]);
    // Listed before it joins the tree: adding it re-measures the list, which looks at the first cell.
    this._cells.push(cell);
    this._cellIndex.push(-1);
    this.content.addChild(cell);
    return cell;
  }

  private ensureCellSize(): void {
    if (this._cellW > 0 || this._cellH > 0) return;
    if (this._cells.length === 0) {
      if (!this.cellFactory && !this.itemRender) return;
      const first = this.createCell();
      first.visible = false;
    }
    const c = this._cells[0]!;
    this._cellW = c.width * Math.abs(c.scaleX);
    this._cellH = c.height * Math.abs(c.scaleY);
  }

  protected override redraw(): void {
    super.redraw();
    if (this._layoutDirty) this.layout();
    this.updateCells();
  }

  private layout(): void {
    this._layoutDirty = false;
    this.ensureCellSize();
    const viewW = this.width;
    const viewH = this.height;
    const cols = this.columns();
    const stride = this.stride();
    const len = this._array.length;
    let needed: number;
    let contentLen: number;
    if (this._vertical) {
      const rows = Math.ceil(len / Math.max(1, cols));
      contentLen = rows > 0 ? rows * stride - this._spaceY : 0;
      const visibleRows = stride > 0 ? Math.ceil(viewH / stride) + 1 : rows;
      needed = Math.min(rows, visibleRows) * cols;
      this._bar.setScroll(0, Math.max(0, contentLen - viewH));
      this._bar.thumbPercent = contentLen > 0 ? viewH / contentLen : 1;
      this._bar.pos(viewW - (this._bar.width || 6), 0).size(this._bar.width || 6, viewH);
    } else {
      contentLen = len > 0 ? len * stride - this._spaceX : 0;
      const visibleCols = stride > 0 ? Math.ceil(viewW / stride) + 1 : len;
      needed = Math.min(len, visibleCols);
      this._bar.setScroll(0, Math.max(0, contentLen - viewW));
      this._bar.thumbPercent = contentLen > 0 ? viewW / contentLen : 1;
      this._bar.pos(0, viewH - (this._bar.height || 6)).size(viewW, this._bar.height || 6);
    }
    while (this._cells.length < needed) this.createCell();
    this._renderDirty = true;
  }

  private onScroll(): void {
    this.updateCells();
  }

  /** Puts each cell on the item that falls to it in the current window; only changed cells render. */
  private updateCells(): void {
    const stride = this.stride();
    const value = this._bar.value;
    const viewW = this.width;
    const viewH = this.height;
    this.content.scrollRect = this._vertical
      ? this._window.setTo(0, value, viewW, viewH)
      : this._window.setTo(value, 0, viewW, viewH);
    const n = this._cells.length;
    if (n === 0) return;
    const cols = this._vertical ? Math.max(1, this.columns()) : 1;
    const firstLine = stride > 0 ? Math.max(0, Math.floor(value / stride)) : 0;
    const first = firstLine * cols;
    const len = this._array.length;
    const force = this._renderDirty;
    this._renderDirty = false;
    for (let k = 0; k < n; k++) {
      // Cell k always shows an index congruent to k, so a scroll by one row re-renders one row only.
      const index = first + ((((k - first) % n) + n) % n);
      const cell = this._cells[k]!;
      if (index >= len) {
        cell.visible = false;
        this._cellIndex[k] = -1;
        continue;
      }
      cell.visible = true;
      const line = Math.floor(index / cols);
      const across = index % cols;
      if (this._vertical)
        cell.pos(
          across * (this._cellW + this._spaceX) + cell.pivotX * cell.scaleX,
          line * stride + cell.pivotY * cell.scaleY,
        );
      else cell.pos(line * stride + cell.pivotX * cell.scaleX, cell.pivotY * cell.scaleY);
      if (force || this._cellIndex[k] !== index) {
        this._cellIndex[k] = index;
        this.renderCell(cell, index);
      }
    }
  }

  private renderCell(cell: Sprite, index: number): void {
    const item = this._array[index];
    if (cell instanceof UIComponent && item !== null && typeof item === "object") cell.dataSource = item;
    this._renderHandler?.runWith([cell, index]);
  }

  private onCellMouse(cell: Sprite, e: Event): void {
    const k = this._cells.indexOf(cell);
    const index = k >= 0 ? this._cellIndex[k]! : -1;
    if (index < 0) return;
    if (e.type === Event.CLICK && this.selectEnable) this.selectedIndex = index;
    this.mouseHandler?.runWith([e, index]);
  }

  override destroy(destroyChildren = true): void {
    this._bar.destroy();
    super.destroy(destroyChildren);
  }
}
