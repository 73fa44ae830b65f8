import { badArgument, int, jsonOf, str } from "./ArgFields";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

/** Most entries an event's reward map may hold, and the largest amount of one. */
const MAX_REWARD_ENTRIES = 4;
const MAX_REWARD_AMOUNT = 1_000_000_000;
const GOODS_KEY = /^(?:[a-z_]{1,16}|[1-9][0-9]{0,9})$/;

/** An event's reward map: goods id to a whole amount (negative for a loss). */
function rewardMap(v: unknown): Readonly<Record<string, number>> {
  if (v === null || typeof v !== "object" || Array.isArray(v)) badArgument("rw must be a map of goods to amounts");
  const entries = Object.entries(v as Record<string, unknown>);
  if (entries.length === 0 || entries.length > MAX_REWARD_ENTRIES) badArgument("rw must name 1 to 4 goods");
  const out: Record<string, number> = {};
  for (const [id, n] of entries) {
    if (!GOODS_KEY.test(id)) badArgument("rw names no goods");
    if (typeof n !== "number" || !Number.isSafeInteger(n) || Math.abs(n) > MAX_REWARD_AMOUNT)
      badArgument("an amount of rw is not a whole number in bounds");
    out[id] = n;
  }
  return out;
}

/** A visitor's offer: its reward, the cash claims of each reward already made, and the id the claim names. */
export interface LadyOffer {
  rw: Readonly<Record<string, number>>;
  cash_n: Readonly<Record<string, number>>;
  offer_id: number;
}

/** The server's count of event gifts by kind, for the day. */
export interface EventGiftCounts {
  type?: Readonly<Record<string, number>>;
  day?: number;
}

/** A visitor comes bringing a reward of `key` (a goods id): the server's offer, which a claim names by its id. */
export const LadyCome = command({
  cmd: "dept",
  method: "ladyCome",
  fields: { key: str(16, 1) },
  reply: body<{ lady: LadyOffer }>(),
  mustSucceed: true,
});

/** Takes a visitor's open offer once: `is_cost` 1 pays its cash price, 0 spends a watched video. */
export const LadyInvest = command({
  cmd: "dept",
  method: "ladyInvest",
  fields: { is_cost: int(0, 1), offer_id: int(1, Number.MAX_SAFE_INTEGER) },
  reply: body<{ the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/**
 * An event's chosen option (`option` from 0) and its reward map as the dialog showed it; `ad` 1 takes a gain
 * after a watched video.
 */
export const EventGift = command({
  cmd: "dept",
  method: "eventGift",
  fields: {
    id: int(1, 10_000_000),
    ad: int(0, 1),
    option: int(0, 9),
    rw: jsonOf<Readonly<Record<string, number>>>(200, 2, rewardMap, {
      example: '{"coins":10}',
      refused: ["[]", "{}", '{"coins":1.5}', '{"a":1,"b":1,"c":1,"d":1,"e":1}', '{"coins":"1"}'],
    }),
  },
  reply: body<{ event_gift: EventGiftCounts; the_good: TheGoodReply }>(),
  mustSucceed: true,
});
