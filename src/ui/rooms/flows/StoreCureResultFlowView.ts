import { GameCfg } from "../../../boot/GameCfg";
import { num } from "../../../common/ConfigLookup";
import { Ease } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import { Pool } from "../../../engine/core/Pool";
import { timer } from "../../../engine/core/Timer";
import { Tween } from "../../../engine/core/Tween";
import type { CureResultShow } from "../../../hospital/HospitalPorts";
import { DeptTables } from "../../../rooms/DeptTables";
import { gameCtrl } from "../../hud/gameCtrl";
import { ResultFlowItemUI, StoreCureResultFlowUI } from "./CureResultFlowUI";

/** The pool the floats come from and go back to. */
export const CURE_RESULT_POOL = "StoreCureResultFlow";
const RISE_MS = 600;
const HOLD_MS = 800;
const LAST_RISE_MS = 500;
const LAST_RISE = 5;
const LAYOUT_DELAY_MS = 10;
const ITEM_WIDTH = 120;

/** What a room or guest the float rises over offers it. */
interface Placed {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX?: number;
  rid?: number;
}

/** The badges of a cure's coins line: the satisfied guest's extra and the senior room's bonus, in per cent. */
export function cureBadges(result: CureResultShow, cell: Record<string, unknown> | undefined): string[] {
  const badges: string[] = [];
  if (result.isSatisfy && num(cell, "affectGuestHappy")) {
    badges.push(`+${num(GameCfg.basic?.basic_setting, "SatExtraCoins")}%`);
  }
  if (num(cell, "ifSeniorRoom")) badges.push(`+${Math.round((DeptTables.roomSetting("SeniorRoomAdd") - 1) * 100)}%`);
  return badges;
}

/**
 * The result that rises over a guest (or, in a cure room, over the room) when a cure is paid: the coins with
 * their badges and the mood the guest gained. It only shows the result: the cure was credited already.
 */
export class StoreCureResultFlowView extends StoreCureResultFlowUI {
  items: ResultFlowItemUI[] = [];
  result: CureResultShow | null = null;

  static create(result: CureResultShow): StoreCureResultFlowView {
    const view = Pool.get(CURE_RESULT_POOL, () => new StoreCureResultFlowView());
    view.init(result);
    return view;
  }

  init(result: CureResultShow): void {
    this.result = result;
    this.mouseEnabled = false;
    const cell = GameCfg.getCellConfig((result.store as Placed).rid ?? 0);
    if (result.coins !== 0) {
      const item = this.newItem();
      item.lb1.text = "";
      item.imgIcon.skin = "main/coins.png";
      item.imgIcon.size(28, 28);
      item.lb2.text = ` +${result.coins}`;
      item.lb2.fontSize = 20;
      item.width = ITEM_WIDTH;
      item.imgBg.width = ITEM_WIDTH;
      const [first, second] = cureBadges(result, cell);
      this.badge(item, item.imgPercent, item.lb3, first);
      this.badge(item, item.imgPercent2, item.lb4, second);
      this.hb.addChild(item);
    }
    if (result.rest_mood !== 0) {
      const item = this.newItem();
      item.lb1.text = GameCfg.translate("store_dis_22");
      item.imgIcon.skin = "main/mood.png";
      item.imgIcon.size(30, 30);
      item.lb2.text = `+${result.rest_mood}`;
      item.imgPercent.destroy();
      item.imgPercent2.destroy();
      this.vb.addChild(item);
    }
    timer.once(LAYOUT_DELAY_MS, this, this.fly);
  }

  private newItem(): ResultFlowItemUI {
    const item = new ResultFlowItemUI();
    this.items.push(item);
    return item;
  }

  /**
   * A badge that shows takes its text; one that does not is destroyed, not just taken out: the item's end
   * destroys only what it still holds, and a badge left over would live on, waiting on its picture.
   */
  private badge(
    _item: ResultFlowItemUI,
    plate: { visible: boolean; destroy(): unknown },
    text: { text: string },
    value?: string,
  ): void {
    if (value === undefined) {
      plate.destroy();
      return;
    }
    plate.visible = true;
    text.text = value;
  }

  /** Lays the lines out and rises from the guest's middle, or from the room's. */
  private fly(): void {
    const result = this.result;
    if (!result) return;
    this.hb.refresh();
    this.vb.refresh();
    this.height = this.vb.height;
    this.anchorX = 0.5;
    this.anchorY = 1;
    const from = (result.role ?? result.store) as Placed;
    const half = from.height / 2;
    if (result.role) gameCtrl.addIcons(this, from, 0, half);
    else gameCtrl.addIcons(this, from, (from.width / 2) * (from.scaleX ?? 1), half);
    const y = this.y;
    Tween.to(this, { y: y - (half + 10) }, RISE_MS, Ease.backOut, Handler.create(this, this.hold, [y - (half + 10)]));
  }

  private hold(y: number): void {
    timer.once(HOLD_MS, this, () =>
      Tween.to(this, { y: y - LAST_RISE }, LAST_RISE_MS, Ease.backIn, Handler.create(this, this.finish)),
    );
  }

  /** The float goes back to its pool, its lines gone. */
  finish(): void {
    for (const item of this.items) item.destroy();
    this.items = [];
    this.result = null;
    this.mouseEnabled = false;
    this.removeSelf();
    Pool.recover(CURE_RESULT_POOL, this);
  }
}
