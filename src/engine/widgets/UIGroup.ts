/*
 * Keeps one selected index over a run of buttons and keeps the buttons' look in step with it.
 * Buttons are made from `labels` or found by name among the children, and both kinds end up in
 * `_items`, wired to the same click handler. A click only sets `selectedIndex`; that setter
 * redraws the selection, then tells listeners and the handler. Made buttons are also kept in a
 * second list, since only they are skinned and placed here.
 */
import type { Handler } from "../core/Handler";
import { Event } from "../display/Event";
import { Box } from "./Box";
import { Button } from "./Button";

/**
 * A row (or column) of buttons of which one is selected. The buttons come from `labels` ("a,b,c",
 * made with `skin`) or are the group's own children named "item0", "item1" … (as scene data places
 * them). Selecting fires "change" and runs `selectHandler` with the index.
 */
export class UIGroup extends Box {
  private _items: Button[] = [];
  private _labels = "";
  private _skin = "";
  private _space = 0;
  private _selectedIndex = -1;
  /**
   * Buttons created from `labels`. Skin changes, placing and destruction go through this list, so
   * buttons that came as children keep their own skin and position.
   */
  private _madeItems: Button[] = [];
  direction: "horizontal" | "vertical" = "horizontal";
  labelColors = "";
  labelSize = 0;
  labelBold = false;
  labelStroke = 0;
  labelStrokeColor = "";
  labelPadding = "";
  stateNum = 3;
  selectHandler: Handler | null = null;

  get items(): readonly Button[] {
    // Collects on first use, so children added after construction are found without an explicit
    // `initItems` call.
    if (this._items.length === 0) this.initItems();
    return this._items;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    for (const b of this._madeItems) b.skin = this._skin;
  }

  get space(): number {
    return this._space;
  }
  set space(v: number) {
    this._space = Number(v) || 0;
    this.placeMade();
  }

  get labels(): string {
    return this._labels;
  }
  set labels(v: string) {
    this._labels = v ?? "";
    for (const b of this._madeItems) b.destroy();
    this._madeItems = [];
    const names = this._labels === "" ? [] : this._labels.split(",");
    // The style fields are copied to a button only while it is made, so they must be set before
    // `labels`; an empty or zero one leaves the button's default.
    names.forEach((label, i) => {
      const b = new Button(this._skin, label);
      b.name = `item${i}`;
      b.stateNum = this.stateNum;
      if (this.labelColors) b.labelColors = this.labelColors;
      if (this.labelSize) b.labelSize = this.labelSize;
      if (this.labelBold) b.labelBold = true;
      if (this.labelStroke) b.labelStroke = this.labelStroke;
      if (this.labelStrokeColor) b.labelStrokeColor = this.labelStrokeColor;
      if (this.labelPadding) b.labelPadding = this.labelPadding;
      this._madeItems.push(this.addChild(b));
    });
    this.placeMade();
    this.initItems();
  }

  /** Collects the buttons named "item0", "item1" … among the children and wires their clicks. */
  initItems(): void {
    // Unhooks the previous round first; otherwise a second call would leave a button with two
    // click listeners.
    for (const b of this._items) b.off(Event.CLICK, this, this.itemClicked);
    this._items = [];
    for (let i = 0; ; i++) {
      const b = this.getChildByName(`item${i}`);
      // The first missing name, or a child that is no Button, ends the run: item0, item1 and item3
      // give two buttons.
      if (!(b instanceof Button)) break;
      this._items.push(b);
      b.on(Event.CLICK, this, this.itemClicked, [i]);
    }
    // Applies an index that was chosen before the buttons existed.
    this.showSelection();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    // Choosing the current index again is silent: no redraw, no event, no handler call.
    if (v === this._selectedIndex) return;
    this._selectedIndex = v;
    this.showSelection();
    this.event(Event.CHANGE, v);
    this.selectHandler?.runWith(v);
  }

  get selection(): Button | null {
    return this.items[this._selectedIndex] ?? null;
  }

  private showSelection(): void {
    this._items.forEach((b, i) => {
      b.selected = i === this._selectedIndex;
    });
  }

  private itemClicked(index: number): void {
    this.selectedIndex = index;
  }

  private placeMade(): void {
    // Widths 80 and 60 with a space of 10 give x 0 and 90.
    let at = 0;
    for (const b of this._madeItems) {
      if (this.direction === "horizontal") {
        b.x = at;
        at += b.width + this._space;
      } else {
        b.y = at;
        at += b.height + this._space;
      }
    }
  }
}
