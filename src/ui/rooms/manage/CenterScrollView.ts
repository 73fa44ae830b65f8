import { GameCfg } from "../../../boot/GameCfg";
import { getGoodsUrl } from "../../../boot/utils/goods";
import { num } from "../../../common/ConfigLookup";
import { timer } from "../../../engine/core/Timer";
import { Event } from "../../../engine/display/Event";
import { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/widgets/Box";
import { guestCollection } from "../../../net/figures/GuestCollection";
import { userModel } from "../../../net/UserModel";
import { ManageGuestItemUI } from "../../guests/ManageGuestItemUI";
import { translateTree } from "../../scene/TranslateTree";
import {
  CarouselMotion,
  ELASTIC_BACK_TIME,
  ELASTIC_DISTANCE,
  END_WIDTH,
  layoutCards,
  ROLL_RATIO,
  STEP,
  selectedIndex,
} from "./CarouselMotion";
import { CENTER_SCROLL_VIEW_PATH } from "./ManageUI";

/** A guest card of the carousel, knowing its place in the list. */
export class ManageGuestItem extends ManageGuestItemUI {
  box_index = 0;

  constructor() {
    super();
    translateTree(this);
  }
}

/** A name written top to bottom, one character a line. */
function vertical(text: string): string {
  return [...text].join("\n");
}

/**
 * The manage panel's guest carousel: every guest kind side by side, the selected one centred and largest.
 * A drag moves it, a flick coasts on, and pulled past an end it springs back; a mere tap reaches the card
 * under the finger. The motion's arithmetic is `CarouselMotion`'s; this view feeds it the pointer on the
 * engine's frame timer and places the cards.
 */
export class CenterScrollView extends Box {
  static readonly runtimePath = CENTER_SCROLL_VIEW_PATH;
  readonly motion = new CarouselMotion();
  readonly len = STEP;
  readonly endWidth = END_WIDTH;
  readonly elasticDistance = ELASTIC_DISTANCE;
  readonly elasticBackTime = ELASTIC_BACK_TIME;
  readonly rollRatio = ROLL_RATIO;
  /** Kept for the panel; the carousel does not consult it. */
  scrollEnabled = true;
  selectIndex = 0;
  /** Called with the new index whenever the selection changes. */
  selectHandler: ((index: number) => void) | null = null;
  /** The player's newly unlocked guest has been centred. */
  _isCheckNew = false;
  private _items: readonly number[] = [];

  constructor() {
    super();
    this.on(Event.MOUSE_DOWN, this, this.onPress);
  }

  get items(): readonly number[] {
    return this._items;
  }

  /** The guest ids shown, in order; the same list again changes nothing. */
  set items(ids: readonly number[]) {
    if (ids.length === this._items.length && ids.every((id, i) => id === this._items[i])) return;
    this._items = ids.slice();
    this.motion.setCount(ids.length);
    this.renderItems();
    this.layoutItems(true);
  }

  get value(): number {
    return this.motion.value;
  }

  set value(v: number) {
    this.motion.value = v;
    this.layoutItems();
  }

  get min(): number {
    return this.motion.min;
  }

  get max(): number {
    return this.motion.max;
  }

  /** The card of an index, or nothing. */
  itemAt(index: number): ManageGuestItem | null {
    const child = this.getChildAt(index);
    return child instanceof ManageGuestItem ? child : null;
  }

  /** Fills a card per guest id; a card is made only where none stands yet, spare ones go. */
  renderItems(): void {
    while (this.numChildren > this._items.length) this.getChildAt(this.numChildren - 1)?.destroy(true);
    const newId = userModel.flashData.newGuestId;
    for (let i = 0; i < this._items.length; i++) {
      let item = this.itemAt(i);
      if (!item) {
        item = new ManageGuestItem();
        item.box_index = i;
        this.addChild(item);
      }
      const id = this._items[i]!;
      const row = GameCfg.getPatientConfig(id);
      const unlocked = guestCollection.isUnlockGuest(id);
      item.bg.skin = unlocked ? "manage/bar.png" : "manage/bar_lock.png";
      item.guest.skin = getGoodsUrl(id);
      item.guest.gray = !unlocked;
      item.img_guest_new.visible = newId !== null && newId !== undefined && String(newId) === String(id);
      item.lb_name.text = vertical(GameCfg.translate(String(row?.ill_name ?? "")));
      item.lb_lock.visible = !unlocked;
      item.lb_eval.visible = unlocked;
      if (unlocked) item.lb_eval.text = GameCfg.translate("evaluate_add", num(row, "evaluate"));
      else item.lb_lock.text = GameCfg.translate("unlock_lv", num(row, "ill_lv"));
    }
  }

  /** Places the cards at the scroll position and reports a new selection. */
  layoutItems(announce = false): void {
    const places = layoutCards(this.motion.value, this._items.length);
    const y = this.height / 2;
    places.forEach((place, i) => {
      const item = this.itemAt(i);
      if (!item) return;
      item.pos(place.x, y);
      item.scale(place.scale, place.scale);
      item.visible = place.visible;
      item.zOrder = place.zOrder;
    });
    const index = selectedIndex(this.motion.value, this._items.length);
    if (index === this.selectIndex && !announce) return;
    this.selectIndex = index;
    this.checkNewGuest(index);
    if (this._items.length > 0) this.selectHandler?.(index);
  }

  /** Once the new guest was centred, centring another takes its mark away. */
  private checkNewGuest(index: number): void {
    const newId = userModel.flashData.newGuestId;
    if (newId === null || newId === undefined) return;
    if (String(this._items[index]) === String(newId)) {
      this._isCheckNew = true;
      return;
    }
    if (!this._isCheckNew) return;
    this._isCheckNew = false;
    userModel.clearNewGuest();
    this.renderItems();
  }

  private setItemsTouchable(on: boolean): void {
    for (let i = 0; i < this.numChildren; i++) {
      const item = this.itemAt(i);
      if (item) item.mouseEnabled = on;
    }
  }

  // ---- The drag ----

  private onPress(): void {
    const stage = Engine.stage;
    timer.clear(this, this.onMotionFrame);
    this.motion.press(stage.mouseX);
    stage.once(Event.MOUSE_UP, this, this.onRelease);
    stage.once(Event.MOUSE_OUT, this, this.onRelease);
    timer.frameLoop(1, this, this.onDragFrame);
  }

  private onDragFrame(): void {
    const stage = Engine.stage;
    const step = this.motion.dragFrame(stage.mouseX, stage.canvasScaleX);
    if (step === "dragStarted") this.setItemsTouchable(false);
    else if (step === "moved") this.layoutItems();
  }

  private onRelease(): void {
    const stage = Engine.stage;
    stage.off(Event.MOUSE_UP, this, this.onRelease);
    stage.off(Event.MOUSE_OUT, this, this.onRelease);
    timer.clear(this, this.onDragFrame);
    const outcome = this.motion.release(stage.mouseX);
    if (outcome === "click") return;
    this.setItemsTouchable(true);
    if (outcome === "spring" || outcome === "coast") timer.frameLoop(1, this, this.onMotionFrame);
  }

  /** A frame of coasting or of the spring back. */
  private onMotionFrame(): void {
    const motion = this.motion;
    const running = motion.springing ? motion.springFrame(timer.delta) : motion.coastFrame() || motion.springing;
    this.layoutItems();
    if (!running) timer.clear(this, this.onMotionFrame);
  }

  override destroy(destroyChild = true): void {
    timer.clearAll(this);
    if (Engine.isInitialized) Engine.stage.offAllCaller(this);
    super.destroy(destroyChild);
  }
}
