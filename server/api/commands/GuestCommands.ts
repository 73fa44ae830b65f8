import { GetGuestCureGift, UnlockFood, UnlockGuest } from "../../../src/common/commands/GuestCommands";
import { applyAmounts } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { num, type Rec, rec } from "../../protocol/PlainValues";
import { handle } from "../CommandContext";
import { claimedCureGifts, todayCures } from "./CureDay";
import { HospitalTables } from "./HospitalTables";
import { amountsOf, pay } from "./TablePrices";

function fail(code: (typeof ErrorCode)[keyof typeof ErrorCode], message: string): never {
  throw new CommandError(code, message);
}

/** Rows of a table keyed by id, in the table's order, with whole-number ids. */
function rows(table: Rec | undefined): Rec[] {
  return Object.values(table ?? {})
    .map(rec)
    .filter((r): r is Rec => r !== undefined && Number.isSafeInteger(r.id));
}

/**
 * The guest commands of the server's own: a guest kind unlocked for the collection, today's cure rewards,
 * claimed in table order once the server's own count of today's cures reaches each one, and the foods, unlocked
 * one after the other at the table's price.
 */
export const guestHandlers = [
  // A watched video is reported, and grants the same reward.
  handle(GetGuestCureGift, {
    writes: true,
    run: ({ id }, ctx) => {
      const rewards = rows(new HospitalTables(ctx.tables).deptTable("dayGuestReward"));
      const row = rewards.find((r) => r.id === id);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such cure reward");
      const claimed = claimedCureGifts(ctx.state, ctx.st);
      if (claimed.includes(id)) fail(ErrorCode.ALREADY_DONE, "cure reward already claimed today");
      if (rewards.find((r) => !claimed.includes(r.id as number)) !== row) {
        fail(ErrorCode.LOCKED, "an earlier cure reward is not claimed yet");
      }
      if (todayCures(ctx.state, ctx.st) < (num(row.num) ?? 0)) fail(ErrorCode.LOCKED, "not enough cures today");
      const theGood = applyAmounts(ctx.state, amountsOf(row.rw), 1);
      claimed.push(id);
      return { the_good: theGood, cure_gift: [...claimed] };
    },
  }),
  handle(UnlockFood, {
    writes: true,
    run: ({ id }, ctx) => {
      const foods = rows(new HospitalTables(ctx.tables).deptTable("foodlist"));
      const row = foods.find((f) => f.id === id);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such food");
      const food = rec(ctx.state.map.food) ?? {};
      ctx.state.map.food = food;
      const unlocked = Array.isArray(food.unlock) ? food.unlock.filter((f) => Number.isSafeInteger(f)) : [];
      food.unlock = unlocked;
      if (unlocked.includes(id)) fail(ErrorCode.ALREADY_DONE, "food already unlocked");
      const before = foods.find((f) => num(f.order) === (num(row.order) ?? 0) - 1);
      if (before && !unlocked.includes(before.id)) fail(ErrorCode.LOCKED, "the food before this one is locked");
      const theGood = pay(ctx.state, row.unlock_cost);
      unlocked.push(id);
      return { the_good: theGood, food: { ...food, unlock: [...unlocked] } };
    },
  }),
  handle(UnlockGuest, {
    writes: true,
    run: ({ id }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const row = tables.guestKind(id);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such guest kind");
      const collect = rec(ctx.state.map.guest_collect) ?? {};
      ctx.state.map.guest_collect = collect;
      const list = rec(collect.list) ?? {};
      collect.list = list;
      if (Object.hasOwn(list, String(id))) fail(ErrorCode.ALREADY_DONE, "guest kind already unlocked");
      if ((num(row.ill_lv) ?? 0) > ctx.state.attr.level) fail(ErrorCode.LOCKED, "hospital level too low");
      const starLv = num(rec(ctx.state.map.hospital.star)?.lv) ?? 0;
      if ((num(row.starLevel) ?? 0) > starLv) fail(ErrorCode.LOCKED, "star level too low");
      const theGood = pay(ctx.state, row.unlock_cost);
      list[String(id)] = { sum: 0, cure: 0, leave: 0, coins: 0, good: 0 };
      // A kind won and waiting in the cache is now collected.
      const cached = ctx.state.map.cache_guest;
      if (Array.isArray(cached)) ctx.state.map.cache_guest = cached.filter((g) => num(g) !== id);
      return { the_good: theGood };
    },
  }),
];
