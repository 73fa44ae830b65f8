import { type DialogClass, DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { uiMgr } from "../../../boot/UIMgr";
import { getGoodsUrl } from "../../../boot/utils/goods";
import { loadImage } from "../../../boot/utils/imageHelpers";
import { isRecord } from "../../../common/ConfigLookup";
import { Handler } from "../../../engine/core/Handler";
import { timer } from "../../../engine/core/Timer";
import { Tween } from "../../../engine/core/Tween";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { own } from "../../../net/model/PlainData";
import { userModel } from "../../../net/UserModel";
import type { DrawResult } from "../../../staff/StaffDeps";
import { DrawKind } from "../../../staff/StaffFacts";
import { FlyEffects } from "../../../view/fly/FlyEffects";
import { gameCtrl } from "../../hud/gameCtrl";
import { StaffHireResultUI } from "./HireResultScreens";
import { goodsMapOf } from "./StaffHireButtons";
import {
  type DrawReward,
  pulse,
  rewardOf,
  StaffHireAddStaffChipView,
  StaffHireResultGoldView,
  StaffHireResultItemView,
} from "./StaffHireResultParts";
import { drawPools, SHOP_CHIP } from "./StaffHireView";

/** Dealing: the cards' margins, the gap between them, the pause between two cards. */
export const DEAL = { left: 80, top: 146, gap: 20, pauseMs: 120 } as const;
/** The area the cards of several results are dealt into. */
const DEAL_AREA = { width: 640, height: 895 } as const;
/** The buttons stand this far above the bottom after several results, and after one. */
const BUTTONS_FROM_BOTTOM = { several: 35, one: 235 } as const;
/** A flight that never reports its landing still leads to the buttons after this long. */
const FLIGHT_LIMIT_MS = 3000;
const TEN_DRAWS = new Set<number>([DrawKind.cashTen, DrawKind.propTen]);

/** Where card i of several stands: three down, four up (146 px higher), three down. */
export function dealSlot(i: number, card: { width: number; height: number }): { x: number; y: number } {
  const col = i < 3 ? 0 : i < 7 ? 1 : 2;
  const row = col === 0 ? i : col === 1 ? Math.abs(i - 6) : i - 7;
  const top = col === 1 ? 0 : DEAL.top;
  return {
    x: DEAL.left + (DEAL.gap + card.width) * col + card.width / 2,
    y: top + (DEAL.gap + card.height) * row + card.height / 2,
  };
}

/** The chips the reply gave for doctors the player already had, added up by chip. */
function resolvedChips(body: unknown): Record<string, number> {
  const list = own(own(body, "the_good"), "resolve_staff");
  const out: Record<string, number> = {};
  for (const entry of Array.isArray(list) ? list : []) {
    for (const [chip, n] of Object.entries(goodsMapOf(own(entry, "chip")))) out[chip] = (out[chip] ?? 0) + n;
  }
  return out;
}

/**
 * The result screen of a draw. One result shows its card; several are dealt one by one into three columns,
 * a top doctor stopping the deal for its close-up; then the chips given for owned doctors, then the shop
 * chips' flight, then the buttons: done, or ten more of the same pool. A reply with no result goes straight
 * on to the buttons, so the screen can always be left.
 */
export class StaffHireResultView extends StaffHireResultUI {
  readonly results: DrawReward[];
  readonly several: boolean;
  readonly tenCost: Record<string, number>;
  cards: StaffHireResultItemView[] = [];
  private landed = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.drawMask();
    this.spMask.on(Event.RESIZE, this, this.drawMask);
    const draw = this.draw;
    this.results = (draw?.show_rw ?? []).map(rewardOf).filter((r): r is DrawReward => r !== null);
    this.several = TEN_DRAWS.has(draw?.type ?? 0) || this.results.length !== 1;
    this.tenCost = goodsMapOf(own(own(gameCtrl.hospital.staffCtrl.drawCfg, String(DrawKind.propTen)), "cost"));
    this.listCost.renderHandler = new Handler(this, this.renderCost);
    this.refreshCost();
    const [goods, amount] = Object.entries(this.tenCost)[0] ?? [];
    if (goods !== undefined) loadImage(this.imgCost, getGoodsUrl(goods), 30);
    this.lbCostNum.text = `x${Math.abs(amount ?? 0)}`;
    this.lbShopChip.text = String(userModel.getItemNumById(SHOP_CHIP) - this.shopChipsWon);
    this.boxChipAdd.visible = false;
    eventMgr.on(EventName.BUY_GOODS, this, this.refreshCost);
    timer.frameOnce(1, this, this.start);
  }
  /** The veil over the map, as tall as the stage it stretches to. */
  private drawMask(): void {
    this.spMask.graphics.clear().drawRect(0, 0, this.spMask.width || 640, this.spMask.height || 1136, "#000000");
  }

  get draw(): DrawResult | null {
    const data = this.payload as DrawResult | null;
    return data && Array.isArray(data.show_rw) ? data : null;
  }

  private get shopChipsWon(): number {
    return Math.max(0, Number(this.draw?.extra_rw?.[String(SHOP_CHIP)] ?? 0) || 0);
  }

  /** The ticket goods of every pool's ten-draw, once each, with the player's counts. */
  refreshCost(): void {
    const ids: string[] = [];
    for (const pool of drawPools()) {
      for (const id of Object.keys(goodsMapOf(pool.table[DrawKind.propTen]?.cost))) if (!ids.includes(id)) ids.push(id);
    }
    this.listCost.repeatX = Math.max(1, ids.length);
    this.listCost.array = ids;
  }

  private renderCost(cell: Sprite, index: number): void {
    const id = this.listCost.array[index];
    if (typeof id !== "string") return;
    const icon = findNamed(cell, "imgCost") as Image | null;
    if (icon) loadImage(icon, getGoodsUrl(id), 40);
    const count = findNamed(cell, "lbCostNum") as Label | null;
    if (count) count.text = String(userModel.getItemNumById(id));
  }

  // ---- Dealing ----

  private start(): void {
    if (this.isClosed) return;
    if (this.several) {
      this.boxItem.size(DEAL_AREA.width, DEAL_AREA.height);
      this.boxItem.pos(0, (1136 - DEAL_AREA.height) / 2 - 40);
      this.later(() => this.deal(0));
      return;
    }
    this.later(() => {
      const card = this.makeCard(this.results[0]!, 0);
      card.pos(0, 0);
      this.flyShopChips();
    });
  }

  private later(run: () => void, ms: number = DEAL.pauseMs): void {
    timer.once(ms, this, run, null, false);
  }

  private makeCard(reward: DrawReward, i: number): StaffHireResultItemView {
    const card = new StaffHireResultItemView().setData(reward);
    card.name = `item${i}`;
    this.boxItem.addChild(card);
    this.cards.push(card);
    return card;
  }

  /** Card i of several, then the next; after the last, the chips given for owned doctors. */
  deal(i: number): void {
    if (this.isClosed) return;
    const reward = this.results[i];
    if (!reward) {
      this.chipSummary();
      return;
    }
    const card = this.makeCard(reward, i);
    card.pivot(card.width / 2, card.height / 2);
    const at = dealSlot(i, card);
    card.pos(at.x, at.y);
    const next = () => this.later(() => this.deal(i + 1));
    if (card.quality < 3) {
      next();
      return;
    }
    pulse(card, () => {
      if (this.isClosed) return;
      if (card.isTopDoctor) this.openModal(StaffHireResultGoldView, reward, next);
      else next();
    });
  }

  private openModal(cls: DialogClass, data: unknown, onClose: () => void): void {
    uiMgr.showDialog(DialogIntent.create(cls, null, data, true, true, null, onClose));
  }

  private chipSummary(): void {
    const chips = resolvedChips(this.draw?.body);
    if (Object.keys(chips).length > 0) this.openModal(StaffHireAddStaffChipView, chips, () => this.flyShopChips());
    else this.flyShopChips();
  }

  /** The shop chips won pulse in their tag and fly to the counter, which counts them once they land. */
  private flyShopChips(): void {
    if (this.isClosed) return;
    const won = this.shopChipsWon;
    if (won <= 0) {
      this.showButtons();
      return;
    }
    this.boxChipAdd.visible = true;
    this.lbShopChipAdd.text = `+${won}`;
    pulse(this.boxChipAdd, () => {
      if (this.isClosed) return;
      this.boxChipAdd.visible = false;
      const land = () => this.onShopChipsLanded();
      FlyEffects.flyBox({ id: SHOP_CHIP, src: this.boxChipAdd, dest: this.imgShopChip, wd: 40, num: 1 }, land);
      this.later(land, FLIGHT_LIMIT_MS);
    });
  }

  private onShopChipsLanded(): void {
    if (this.isClosed || this.landed) return;
    this.landed = true;
    this.lbShopChip.text = String(userModel.getItemNumById(SHOP_CHIP));
    this.showButtons();
  }

  // ---- The buttons ----

  showButtons(): void {
    if (this.isClosed) return;
    const fromBottom = this.several ? BUTTONS_FROM_BOTTOM.several : BUTTONS_FROM_BOTTOM.one;
    this.boxBtn.y = 1136 - fromBottom - this.boxBtn.height;
    this.boxBtn.visible = true;
    const ten = Object.keys(this.tenCost).length > 0;
    this.btnTen.visible = ten;
    if (!ten) this.btnReturn.x = 320;
  }

  btnReturnClick(): void {
    this.close();
  }

  /** Ten more of the same pool; its reply opens the next result screen and this one closes. */
  btnTenClick(): void {
    if (!this.boxBtn.visible || !userModel.checkGoodsEnough(this.tenCost, true)) return;
    const row = own(gameCtrl.hospital.staffCtrl.drawCfg, String(DrawKind.propTen));
    const pool = Number(isRecord(row) ? row.id : 0);
    gameCtrl.hospital.staffCtrl.drawRw(pool, DrawKind.propTen, gameCtrl.hospital.staffCtrl.drawCfg, () => {
      this.close();
      gameCtrl.hospital.events.event(EventName.Staff_Draw);
    });
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    timer.clearAll(this);
    for (const card of this.cards) Tween.clearAll(card);
    Tween.clearAll(this.boxChipAdd);
    eventMgr.offAllCaller(this);
    gameCtrl.hospital.events.offAll(this);
    super.close(type);
    const won: Record<string, number> = {};
    for (const r of this.results) won[r.id] = (won[r.id] ?? 0) + r.count;
    FlyEffects.handleTheGoodsFly({ add_ugoods: won }, { x: 320, y: 568 }, 0.5);
    (this.intent?.manualCb as (() => void) | null | undefined)?.();
  }
}
