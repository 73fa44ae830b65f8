/*
 * Turns a comma-separated string of labels into a pick-one control: a button plus a list that is
 * built on each open and destroyed on each close. The selected index is the shared state; row
 * picks and assignments by label both go through its setter, which updates the button's text,
 * fires the event and then runs the handler. The open list hangs on the root sprite rather than on
 * this component, so closing has to undo two things there: the list itself and the press listener.
 */
import { Handler } from "../core/Handler";
import { Event } from "../display/Event";
import type { Node } from "../display/Node";
import { Point } from "../display/Point";
import { Sprite } from "../display/Sprite";
import { Button } from "./Button";
import { Label } from "./Label";
import { List } from "./List";
import { UIComponent } from "./UIComponent";

/**
 * A button showing the selected one of `labels` ("a,b,c"); tapping it drops a list of the labels
 * below it on the stage (at most `visibleNum` rows, scrolling beyond). Picking one selects it, fires
 * "change" and runs `selectHandler`; a press anywhere else closes the list.
 */
export class ComboBox extends UIComponent {
  readonly button: Button;
  private _labels: string[] = [];
  /**
   * -1 means nothing is selected; the label lookup then gives null and the button's text is empty.
   */
  private _selectedIndex = -1;
  private _list: List | null = null;
  private _stage: Sprite | null = null;
  visibleNum = 6;
  /** Row height of the list; the button's height when 0. */
  itemHeight = 0;
  itemSize = 16;
  /** Colours: hover background, hover label, label, border, background. */
  itemColors = "#5e95b6,#ffffff,#000000,#8fa4b1,#ffffff";
  selectHandler: Handler | null = null;

  protected override get selfShaped(): boolean {
    return true;
  }

  constructor(skin = "", labels = "") {
    super();
    this.button = this.addChild(new Button(skin));
    this.button.stateNum = 3;
    this.button.on(Event.CLICK, this, this.toggle);
    if (labels) this.labels = labels;
  }

  get skin(): string {
    return this.button.skin;
  }
  set skin(v: string) {
    this.button.skin = v;
    this.sizeChanged();
  }

  get labels(): string {
    return this._labels.join(",");
  }
  set labels(v: string) {
    this._labels = v ? String(v).split(",") : [];
    // Writes the field directly, so losing the selection here fires no event and runs no handler:
    // index 3 with new labels "a,b" becomes -1.
    if (this._selectedIndex >= this._labels.length) this._selectedIndex = -1;
    this.showSelected();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    // An index out of range, NaN included, becomes -1.
    const i = v >= 0 && v < this._labels.length ? v : -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.showSelected();
    this.event(Event.CHANGE, i);
    this.selectHandler?.runWith(i);
  }

  get selectedLabel(): string | null {
    return this._labels[this._selectedIndex] ?? null;
  }
  set selectedLabel(v: string | null) {
    // An unknown label clears the selection; among duplicates the first one is selected.
    this.selectedIndex = v === null ? -1 : this._labels.indexOf(v);
  }

  get isOpen(): boolean {
    return this._list !== null;
  }

  /** The dropped list while open (for tests and styling). */
  get list(): List | null {
    return this._list;
  }

  protected override measureWidth(): number {
    // `button` is assigned after super() returns, so it is still undefined if the base constructor
    // measures or sizes this component.
    return this.button?.width ?? 0;
  }

  protected override measureHeight(): number {
    return this.button?.height ?? 0;
  }

  override set width(v: number) {
    super.width = v;
    if (this.button) this.button.width = v;
  }
  override get width(): number {
    return super.width;
  }
  override set height(v: number) {
    super.height = v;
    if (this.button) this.button.height = v;
  }
  override get height(): number {
    return super.height;
  }

  private showSelected(): void {
    this.button.label = this.selectedLabel ?? "";
  }

  private toggle(): void {
    if (this._list) this.close();
    else this.open();
  }

  open(): void {
    // Without labels, or without a root sprite above this component, opening does nothing.
    if (this._list || this._labels.length === 0) return;
    const stage = rootSprite(this);
    if (!stage) return;
    const colors = this.itemColors.split(",");
    const w = this.width;
    const rowH = this.itemHeight || this.height || 24;
    const list = new List();
    list.cellFactory = () => {
      const l = new Label();
      l.size(w, rowH);
      l.fontSize = this.itemSize;
      l.valign = "middle";
      l.padding = "0,4,0,4";
      l.color = colors[2] ?? "#000000";
      l.bgColor = colors[4] ?? "#ffffff";
      l.borderColor = colors[3] ?? null;
      return l;
    };
    list.renderHandler = Handler.create(
      this,
      (cell: Label, index: number) => {
        cell.text = this._labels[index] ?? "";
        const chosen = index === this._selectedIndex;
        cell.bgColor = chosen ? (colors[0] ?? null) : (colors[4] ?? null);
        cell.color = chosen ? (colors[1] ?? "#ffffff") : (colors[2] ?? "#000000");
      },
      undefined,
      false,
    );
    list.mouseHandler = Handler.create(
      this,
      (e: Event, index: number) => {
        if (e.type === Event.CLICK) {
          this.selectedIndex = index;
          this.close();
        }
      },
      undefined,
      false,
    );
    // Ten labels with `visibleNum` 6 and rows of 24 give a height of 144; three labels give 72.
    list.size(w, rowH * Math.min(this.visibleNum, this._labels.length));
    list.array = this._labels.slice();
    // The list is not a child of this component, so its bottom left corner is converted to global
    // coordinates first.
    const p = this.localToGlobal(new Point(0, this.height));
    list.pos(p.x, p.y);
    list.zOrder = 1_000_000;
    stage.addChild(list);
    this._list = list;
    this._stage = stage;
    stage.on(Event.MOUSE_DOWN, this, this.onStageDown);
  }

  close(): void {
    this._stage?.off(Event.MOUSE_DOWN, this, this.onStageDown);
    this._stage = null;
    const list = this._list;
    // Cleared before the list is destroyed, so `isOpen` is already false by then and a repeated
    // close does nothing.
    this._list = null;
    list?.destroy();
  }

  private onStageDown(e: Event): void {
    const t = e.target;
    // Presses on the component itself are left to the button's click: closing here would make that
    // click open the list again.
    if (t && (this._list?.contains(t) || this.contains(t))) return;
    this.close();
  }

  override destroy(destroyChildren = true): void {
    // The list belongs to the root, so destroying this component's own children would not remove
    // it.
    this.close();
    super.destroy(destroyChildren);
  }
}

function rootSprite(node: Node): Sprite | null {
  const root = node.root;
  return root instanceof Sprite && root !== node ? root : null;
}
