import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { soundMgr } from "../boot/SoundMgr";
import { SoundId } from "../boot/sound/SoundIds";
import { getGoodsUrl } from "../boot/utils/goods";
import { isRecord, num, own } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { UnlockFood } from "../common/commands/GuestCommands";
import { EventDispatcher } from "../engine/core/EventDispatcher";
import type { CommandReply, CommandSender } from "../net/CommandRecord";
import { sendAlone } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";
import { wholeId } from "./GuestPictures";
import { type GuestPlayer, modelPlayer } from "./GuestPlayer";

/** Horns: what guest kinds cost to unlock. */
export const HORN_ID = 1951;
/** The picture of a food the table does not hold. */
const FALLBACK_FOOD_ICON = 1701;

/** Why a guest kind cannot be unlocked yet: 0 it can; the level test comes first. */
export const GuestUnlockBlock = { none: 0, level: 1, cost: 2 } as const;
export type GuestUnlockBlockValue = (typeof GuestUnlockBlock)[keyof typeof GuestUnlockBlock];

/** The first goods of a cost map and its amount made positive; nothing for an empty cost. */
function firstCost(cost: unknown): { id: string; need: number } | undefined {
  if (!isRecord(cost)) return undefined;
  const [id, amount] = Object.entries(cost)[0] ?? [];
  return id === undefined ? undefined : { id, need: Math.abs(Number(amount) || 0) };
}

function foods(): Row[] {
  return Object.values(GameCfg.foodlist ?? {}).filter(isRecord);
}

/**
 * What unlocking a guest kind costs and whether the player can pay it; the foods (desserts): their rows,
 * pictures and order, and their unlock on the server.
 */
export class FoodUnlockHelper extends EventDispatcher {
  /** Kept for the screens; nothing here fills it. */
  newGuest: number[] = [];

  constructor(
    private readonly player: GuestPlayer = modelPlayer(),
    private readonly send: CommandSender = sendAlone,
  ) {
    super();
  }

  private guestCost(guestId: number): { id: string; need: number } | undefined {
    return firstCost(GameCfg.getPatientConfig(guestId)?.unlock_cost);
  }

  /** The picture of the guest kind's unlock goods, when the promotion items show that goods. */
  getCostIcon(guestId: number): string | undefined {
    const cost = this.guestCost(guestId);
    const items = own(GameCfg.click_promo, "promotionItems");
    const item = cost && isRecord(items) ? own(items, cost.id) : undefined;
    return cost && isRecord(item) && item.icon ? getGoodsUrl(cost.id) : undefined;
  }

  /** How many of an item (horns by default) the backpack holds. */
  getHornNum(itemId = HORN_ID): number {
    return this.player.backpackCount(itemId);
  }

  getCostNeed(guestId: number): number {
    return this.guestCost(guestId)?.need ?? 0;
  }

  canUnlock(guestId: number): GuestUnlockBlockValue {
    if (this.player.level() < num(GameCfg.getPatientConfig(guestId), "ill_lv")) return GuestUnlockBlock.level;
    const cost = this.guestCost(guestId);
    if (cost && this.player.backpackCount(wholeId(cost.id)) < cost.need) return GuestUnlockBlock.cost;
    return GuestUnlockBlock.none;
  }

  getFoodInfo(foodId: number | string): Row {
    return own(GameCfg.foodlist, wholeId(foodId)) ?? {};
  }

  getFoodUrl(foodId: number | string): string {
    const icon = own(GameCfg.foodlist, wholeId(foodId))?.icon;
    return `guest/food/${icon === undefined ? FALLBACK_FOOD_ICON : String(icon)}.png`;
  }

  /** Sends the unlock; on success the player's foods follow the reply, then the callback, sound and event. */
  unlockFood(foodId: number, done?: (reply: CommandReply) => void): void {
    this.send(UnlockFood, { id: foodId }, (reply) => {
      if (!succeeded(reply)) return;
      this.player.parseRet(reply);
      const food = own(reply.body as Row | undefined, "food");
      if (food !== undefined) this.player.setFood(food);
      done?.(reply);
      soundMgr.playSound(SoundId.RoomUp);
      // The foods are the player's, not one hospital's: their news goes out from here.
      this.event(EventName.FOOD_CHANGE);
    });
  }

  checkFoodCostEnough(foodId: number): boolean {
    return this.player.checkGoodsEnough(this.getFoodInfo(foodId).unlock_cost);
  }

  /** The first food in order, or one whose predecessor is unlocked. */
  checkFoodCanUnlock(food: Row): boolean {
    const before = foods().find((f) => num(f, "order") === num(food, "order") - 1);
    return !before || this.player.isFoodUnlocked(num(before, "id"));
  }

  /** Some food is locked, affordable and next in order. */
  haveFoodToUnlock(): boolean {
    return foods().some((f) => {
      const id = num(f, "id");
      return !this.player.isFoodUnlocked(id) && this.checkFoodCostEnough(id) && this.checkFoodCanUnlock(f);
    });
  }
}

export const foodUnlockHelper = new FoodUnlockHelper();
