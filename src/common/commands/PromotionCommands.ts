import { wholeCount } from "../ConfigLookup";
import { int, optInt } from "./ArgFields";
import { memberOf } from "./ArgReaders";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

const MAX_ID = 10_000_000;

/** The toy board's grids; `login` 1 when the login batch asks. */
export const GetClickPromoInfo = command({
  cmd: "clickPromo",
  method: "getInfo",
  fields: { login: optInt(0, 1, 0) },
  reply: body<{ click_promo: { grids: readonly unknown[] } }>(),
  mustSucceed: true,
});

/** The promotion areas; `refresh` 1 when the login batch asks. */
export const GetPromotionInfo = command({
  cmd: "clickPromo",
  method: "getPromotionInfo",
  fields: { refresh: optInt(0, 1, 0) },
  reply: body<{ promotion_area: unknown }>(),
  mustSucceed: true,
});

/** A promotion area unlocked, once the star level reaches it. */
export const UnlockPromotionArea = command({
  cmd: "clickPromo",
  method: "unlockPromotionArea",
  fields: { id: int(1, MAX_ID) },
  reply: body<{ promotion_area: object; the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/** The energy one promotion costs (`clickparameter.cost.egy`): the client's pre-check, the server's price. */
export function promotionEnergyCost(clickParameter: unknown): number {
  const egy = Number(memberOf(memberOf(clickParameter, "cost"), "egy"));
  return Number.isFinite(egy) ? Math.abs(egy) : 0;
}

/**
 * One promotion in area `id`, paid in energy; `new_guest` names the guest kind the current task asks for (0 for
 * none), which comes only when the task wants it and it could come anyway.
 */
export const PromoGuest = command({
  cmd: "clickPromo",
  method: "promoGuest",
  fields: { id: int(1, MAX_ID), new_guest: int(0, MAX_ID) },
  reply: body<{
    promotion_area: object;
    the_good: TheGoodReply;
    normal_guest_num?: number;
    new_guest_num?: number;
    guest?: Readonly<Record<string, number>>;
  }>(),
  mustSucceed: true,
});

/** The gift of an area whose guest kinds are all collected; videos for it are not offered. */
export const GetPromotionAreaGift = command({
  cmd: "clickPromo",
  method: "getPromotionAreaGift",
  fields: { id: int(1, MAX_ID), ad: int(0, 0) },
  reply: body<{ the_good: TheGoodReply; area_gift: readonly number[] }>(),
  mustSucceed: true,
});

/**
 * Which free energy buy is left to the player: the ad-free ones first (`egyAdFree`, counted in `egy_buy_n`),
 * then the free ones (`egyFreeNum`, counted in `refresh.free_n`); none when both are spent.
 */
export function freeEnergyBuy(egyBuyN: number, freeN: number, clickParameter: unknown): "adFree" | "free" | undefined {
  if (egyBuyN < wholeCount(memberOf(clickParameter, "egyAdFree"))) return "adFree";
  if (freeN < wholeCount(memberOf(clickParameter, "egyFreeNum"))) return "free";
  return undefined;
}

/** A free energy buy; its reply holds the whole promotion record. */
export const FreeBuyEgy = command({
  cmd: "clickPromo",
  method: "freeBuyEgy",
  reply: body<{ the_good: TheGoodReply; promotion_area: object }>(),
  mustSucceed: true,
});
