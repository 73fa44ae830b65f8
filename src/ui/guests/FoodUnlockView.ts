import type { DialogClass, DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { isPlaceholderScreen } from "../../boot/ScreenRegistry";
import { PromotionAreaScreen } from "../../boot/screens/GuestsScreenTable";
import { Utils } from "../../boot/Utils";
import { isRecord, num } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Handler } from "../../engine/core/Handler";
import { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { findNamed } from "../../engine/widgets/UIComponent";
import { foodUnlockHelper } from "../../guests/FoodUnlockHelper";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { userModel } from "../../net/UserModel";
import { GuideOverlay } from "../../view/guide/GuideOverlay";
import { CommonTips } from "../tips/CommonTips";
import { LackOfTipsView } from "../tips/LackOfTipsView";
import { COST_CELL_STRIDE, FoodUnlockUI } from "./FoodUnlockUI";
import { guestScreenServices } from "./GuestScreenDeps";

export const PROMOTION_AREA_SCREEN = PromotionAreaScreen.key;
const ENOUGH = "#FFFFFF";
const SHORT = "#FE8B7C";

/** What opens the food dialog: the food's row, whether the guide points at its unlock. */
export type FoodUnlockData = Row & { isGuide?: boolean };

/** One goods of a food's price as the cost list shows it. */
export interface FoodCost {
  id: string;
  /** The amount it takes (the table's amounts may be negative). */
  need: number;
  have: number;
}

/** The goods of a price with a non-zero amount, coins left out (the unlock still checks them). */
export function foodCosts(cost: unknown): FoodCost[] {
  if (!isRecord(cost)) return [];
  return Object.entries(cost)
    .filter(([id, amount]) => id !== "coins" && Number(amount) !== 0 && Number.isFinite(Number(amount)))
    .map(([id, amount]) => ({ id, need: Math.abs(Number(amount)), have: userModel.getItemNumById(id) }));
}

/**
 * One food and its unlock: the price's goods against the player's counts, unlocked in the foods' order. Paid,
 * it is unlocked on the server and the opener hears true once the reply is in; short of goods, the player may
 * go and promote for them (the opener hears false). The manual callback of the intent is the opener's.
 */
export class FoodUnlockView extends FoodUnlockUI {
  readonly food: FoodUnlockData;
  readonly costs: FoodCost[];
  guide: GuideOverlay | null = null;
  private answered = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.food = (isRecord(this.payload) ? this.payload : {}) as FoodUnlockData;
    this.costs = foodCosts(this.food.unlock_cost);
    // The tap that opened the dialog must not close it.
    this.bgClose.mouseEnabled = false;
    this.btnUnlock.on(Event.CLICK, this, this.onUnlock);
    this.fill();
  }

  get foodId(): number {
    return num(this.food, "id");
  }

  private fill(): void {
    const f = this.food;
    Utils.loadImage(this.imgIcon, foodUnlockHelper.getFoodUrl(this.foodId), 120);
    this.lbName.text = GameCfg.translate(String(f.name ?? ""));
    this.lbEval.text = String(f.evaluate ?? 0);
    const guests = Array.isArray(f.disGuest) ? f.disGuest : [];
    this.lbGuest.text = guests.map((g) => Utils.getGoodsName(g as number)).join("");
    this.lbDesc.text = GameCfg.translate(String(f.depict ?? ""));
    this.lbCoins.text = String(f.coins ?? 0);
    const priced = isRecord(f.unlock_cost);
    this.listCost.visible = this.imgTips.visible = priced;
    this.listCost.width = Math.max(0, COST_CELL_STRIDE * this.costs.length - 20);
    this.listCost.repeatX = Math.max(1, this.costs.length);
    this.listCost.renderHandler = new Handler(this, this.drawCost);
    this.listCost.array = this.costs.slice();
    const unlocked = hospitalFigures.isFoodUnlocked(this.foodId);
    this.imgUnlock.visible = unlocked;
    this.btnUnlock.visible = !unlocked;
  }

  private drawCost(cell: Sprite, index: number): void {
    const cost = this.costs[index];
    if (!cost) return;
    Utils.loadImage(findNamed(cell, "imgIcon") as Image | null, Utils.getGoodsUrl(cost.id), 80);
    const have = findNamed(cell, "lb1") as Label | null;
    if (have) {
      have.text = String(cost.have);
      have.color = cost.have >= cost.need ? ENOUGH : SHORT;
    }
    const need = findNamed(cell, "lb2") as Label | null;
    if (need) need.text = String(cost.need);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.isClosed) return;
    this.bgClose.mouseEnabled = true;
    if (this.food.isGuide && this.btnUnlock.visible) {
      const b = this.btnUnlock;
      this.guide = new GuideOverlay(null, b.parent, {
        x: b.x,
        y: b.y,
        width: b.width,
        height: b.height,
        isArrow: true,
        isBorder: true,
        isBubble: false,
      });
    }
  }

  private dropGuide(): void {
    this.guide?.destroy();
    this.guide = null;
  }

  onUnlock(): void {
    if (this.isClosed) return;
    this.dropGuide();
    if (!foodUnlockHelper.checkFoodCanUnlock(this.food)) {
      CommonTips.toast(GameCfg.translate("tips_dis_20"));
    } else if (foodUnlockHelper.checkFoodCostEnough(this.foodId)) {
      foodUnlockHelper.unlockFood(this.foodId, () => this.finish(true));
    } else if (guestScreenServices.isFlipOpen()) {
      const cls = ClassUtils.getClass(PROMOTION_AREA_SCREEN);
      const fun = cls && !isPlaceholderScreen(cls) ? (cls as DialogClass) : null;
      CommonTips.show(LackOfTipsView, { tips: "tips_dis_48", fun }, null, ((result: number) => {
        if (result === 1) this.finish(false);
      }) as () => void);
    } else {
      CommonTips.toast(GameCfg.translate("tips_dis_21"));
    }
  }

  /** The opener hears once; then the dialog closes. */
  private finish(unlocked: boolean): void {
    if (!this.answered) {
      this.answered = true;
      const cb = this.intent?.manualCb as ((ok: boolean) => void) | null | undefined;
      cb?.(unlocked);
    }
    if (!this.isClosed) this.close();
  }

  override close(type?: string): void {
    this.dropGuide();
    super.close(type);
  }
}
