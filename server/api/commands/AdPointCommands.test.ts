/*
 * Plays visitor and event commands against the bench and compares the stored record with sums
 * worked out from the tables. Each test makes its own player with a fixed level, coins and cash.
 * Visitor tests open an offer first and then redeem its id, while event tests send a single
 * command that names the reward it claims. The two refusal tables expect an error code and an
 * unchanged record.
 */
import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { recordAdView } from "../../player/AdViews";
import type { PlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { EVENT_GAIN_AD_POINT, LADY_AD_POINT } from "./AdPointCommands";
import { ApiBench } from "./testing/TableApiBench";

// The surprise gifts through the real API service and the game's tables: a visitor's offers, each taken once
// by its own id, and an event's option paid only as configured.

const ST = 1_800_000_000;
const DAY = 86_400;
const config = buildClientConfig();
const bench = new ApiBench(config);
afterAll(() => bench.dispose());

const dept = config["dept_config.txt"] as {
  ladyBasic: { rwBase: Record<string, number>; rwPerLv: Record<string, number> };
  eventGift: Record<string, { countMax: number }>;
};
const LEVEL = 10;
/** What a visitor brings at LEVEL. */
const visitorCoins = dept.ladyBasic.rwBase.coins! + dept.ladyBasic.rwPerLv.coins! * LEVEL;

const player = (shape: (state: PlayerState) => void = () => {}) =>
  bench.player(`a${Math.random()}`, ST, (state) => {
    state.attr.level = LEVEL;
    state.attr.coins = 100;
    state.attr.cash = 100;
    // Runs last, so a test can replace the level, coins or cash set just above.
    shape(state);
  });
const come = (key = "coins") => ({ cmd: "dept", method: "ladyCome", key });
const invest = (offer_id: number, is_cost = 0) => ({ cmd: "dept", method: "ladyInvest", is_cost, offer_id });
const event = (id: number, option: number, rw: Record<string, number>, ad = 0) => ({
  cmd: "dept",
  method: "eventGift",
  id,
  ad,
  option,
  rw: JSON.stringify(rw),
});
/** The player's record as a refusal must leave it (the quest record follows every command). */
const kept = (uid: number) => ({ ...bench.stored(uid), quests: null });
/**
 * Each call opens one more offer under a new id, so calling it twice leaves both open.
 */
const offerOf = (uid: number, key = "coins") => {
  const [reply] = bench.batch(uid, [come(key)], ST);
  expect(reply?.ret).toBe(0);
  return reply!.body!.lady as { offer_id: number; rw: Record<string, number>; cash_n: Record<string, number> };
};

describe("a visitor's offer", () => {
  it("brings the authored amount at the player's level and counts no cash claim yet", () => {
    const lady = offerOf(player());
    expect(lady.rw).toEqual({ coins: visitorCoins });
    expect(lady.cash_n).toEqual({ coins: 0 });
  });

  it("is refused for goods no visitor brings at the level", () => {
    const uid = player((s) => {
      // At level 1 no configured row allows coins yet; the second refusal below is for a key that
      // no row offers.
      s.attr.level = 1;
    });
    expect(bench.batch(uid, [come("coins")], ST)[0]!.ret).toBe(ErrorCode.NOT_FOUND);
    expect(bench.batch(uid, [come("gems")], ST)[0]!.ret).toBe(ErrorCode.NOT_FOUND);
  });

  it("taken after a video pays once and spends the view", () => {
    const uid = player((s) => recordAdView(s, LADY_AD_POINT, ST));
    const { offer_id } = offerOf(uid);
    expect(bench.batch(uid, [invest(offer_id)], ST)[0]!.ret).toBe(0);
    expect(bench.stored(uid).attr.coins).toBe(100 + visitorCoins);
    expect(bench.stored(uid).adViews[String(LADY_AD_POINT)] ?? 0).toBe(0);
  });

  it("taken for cash charges the ladder's price and counts the claim", () => {
    const uid = player();
    const first = offerOf(uid);
    expect(bench.batch(uid, [invest(first.offer_id, 1)], ST)[0]!.ret).toBe(0);
    // The first claim costs 5 cash, which leaves 95 of the 100.
    expect(bench.stored(uid).attr).toMatchObject({ coins: 100 + visitorCoins, cash: 95 });
    // Opening another offer is how the claim count is read back: `cash_n` reports the cash claims
    // made so far for that reward.
    expect(offerOf(uid).cash_n).toEqual({ coins: 1 });
  });

  it("two dialogs opened one after the other each pay their own offer", () => {
    const uid = player((s) => {
      // A low level for the first offer, raised before the second, gives the two offers different
      // amounts, so paying the wrong one would show in the coins.
      s.attr.level = 2;
      recordAdView(s, LADY_AD_POINT, ST);
      recordAdView(s, LADY_AD_POINT, ST);
    });
    const first = offerOf(uid);
    bench.save(
      uid,
      (() => {
        // The stored record is read again so that the first offer, opened by the batch above, is
        // still in what gets saved.
        const s = bench.stored(uid);
        s.attr.level = LEVEL;
        return s;
      })(),
      ST,
    );
    const second = offerOf(uid);
    expect(second.rw.coins).not.toBe(first.rw.coins);
    // The first offer still pays its level 2 amount although the player is now at LEVEL, because
    // the amount was fixed when the offer was made.
    expect(bench.batch(uid, [invest(first.offer_id)], ST)[0]!.ret).toBe(0);
    expect(bench.stored(uid).attr.coins).toBe(100 + first.rw.coins!);
    expect(bench.batch(uid, [invest(second.offer_id)], ST)[0]!.ret).toBe(0);
    expect(bench.stored(uid).attr.coins).toBe(100 + first.rw.coins! + second.rw.coins!);
  });

  // The claims are functions because the player's own offer id exists only once the test has
  // opened that offer.
  it.each<[string, (uid: number, own: number) => unknown[], number]>([
    ["no offer", () => [invest(999)], ErrorCode.NOT_FOUND],
    ["a foreign offer", () => [invest(foreignOffer())], ErrorCode.NOT_FOUND],
    ["a used offer", (_uid, own) => [invest(own, 1), invest(own, 1)], ErrorCode.NOT_FOUND],
    ["a video claim without a watched video", (_uid, own) => [invest(own, 0)], ErrorCode.LOCKED],
    ["a cash claim short of cash", (_uid, own) => [invest(own, 1)], ErrorCode.NOT_ENOUGH],
  ])("refuses %s and changes nothing", (what, claims, code) => {
    const uid = player((s) => {
      // The case is picked by the word "short" in its name, so renaming that row would leave the
      // player with 100 cash and the claim would succeed. One cash is below the first price of 5.
      if (what.includes("short")) s.attr.cash = 1;
    });
    const own = offerOf(uid).offer_id;
    const sent = claims(uid, own);
    // A used offer is first used: only the second claim must be refused.
    if (sent.length > 1) expect(bench.batch(uid, sent.slice(0, 1), ST)[0]!.ret).toBe(0);
    // Taken after the offer is opened and any first claim is made, so only the refused command
    // could make a difference.
    const before = kept(uid);
    expect(bench.batch(uid, sent.slice(-1), ST)[0]!.ret).toBe(code);
    expect(kept(uid)).toEqual(before);
  });
});

/** An offer made to someone else, whose id the caller has not been given. */
function foreignOffer(): number {
  // Ids count from 1 for each player, so the third offer here has id 3 while the caller holds only
  // id 1. A single offer would return 1, an id the caller does hold.
  const other = player();
  offerOf(other);
  offerOf(other);
  return offerOf(other).offer_id;
}

describe("an event's option", () => {
  // Event 101 (kind 1): option 0 gives 30 coins a level, option 1 nothing; the base adds 50.
  const coinsAt = (f: number) => Math.floor((30 * LEVEL + 50) * f);

  it("pays coins within the kind's factors and counts the kind", () => {
    const uid = player();
    // The kind's factors spread the payout around the base. At level 10 that base is 30 × 10 + 50
    // = 350, so a factor of 1.1 claims 385 coins.
    const [reply] = bench.batch(uid, [event(101, 0, { coins: coinsAt(1.1) })], ST);
    expect(reply?.ret).toBe(0);
    expect(bench.stored(uid).attr.coins).toBe(100 + coinsAt(1.1));
    expect((reply!.body!.event_gift as { type: Record<string, number> }).type).toEqual({ "1": 1 });
  });

  it("multiplies a gain after a video and spends the view", () => {
    const uid = player((s) => recordAdView(s, EVENT_GAIN_AD_POINT, ST));
    expect(bench.batch(uid, [event(101, 0, { coins: coinsAt(1) }, 1)], ST)[0]!.ret).toBe(0);
    // The command claims the plain 350 and the server doubles it: 100 + 700 = 800.
    expect(bench.stored(uid).attr.coins).toBe(100 + 2 * coinsAt(1));
    expect(bench.stored(uid).adViews[String(EVENT_GAIN_AD_POINT)] ?? 0).toBe(0);
  });

  it("never takes coins below none on a loss", () => {
    const uid = player((s) => {
      s.attr.coins = 5;
    });
    // Event 301 (kind 3): −20 coins a level.
    const loss = Math.floor((-20 * LEVEL + 50) * 1);
    // The loss is -20 × 10 + 50 = -150, but the player holds 5 coins, so 5 are taken and none
    // remain.
    expect(bench.batch(uid, [event(301, 0, { coins: loss })], ST)[0]!.ret).toBe(0);
    expect(bench.stored(uid).attr.coins).toBe(0);
  });

  it("starts each kind's count again at the server day", () => {
    const uid = player((s) => {
      // The count is at its maximum but belongs to day 0, so it must not block the event sent
      // next.
      s.map.event_gift = { type: { "1": dept.eventGift["1"]!.countMax }, day: 0 };
    });
    expect(bench.batch(uid, [event(101, 1, { coins: 50 })], ST)[0]!.ret).toBe(0);
    const map = (st: number) =>
      bench.batch(uid, [{ cmd: "getMap" }], st)[0]!.body as { event_gift: { type: Record<string, number> } };
    expect(map(ST).event_gift.type).toEqual({ "1": 1 });
    // The next day's map already shows no counts before any event has been sent on that day.
    expect(map(ST + DAY).event_gift.type).toEqual({});
    expect(bench.batch(uid, [event(101, 1, { coins: 50 })], ST + DAY)[0]!.ret).toBe(0);
    expect(map(ST + DAY).event_gift.type).toEqual({ "1": 1 });
  });

  it.each<[string, unknown, number, (s: PlayerState) => void]>([
    ["an unknown event", event(999, 0, { coins: 10 }), ErrorCode.NOT_FOUND, () => {}],
    ["an unknown option", event(101, 5, { coins: 10 }), ErrorCode.NOT_FOUND, () => {}],
    ["coins above the bound", event(101, 0, { coins: coinsAt(1.2) + 1 }), ErrorCode.BAD_ARGUMENT, () => {}],
    ["other goods than configured", event(102, 2, { cash: 3 }), ErrorCode.BAD_ARGUMENT, () => {}],
    ["a video without a watched video", event(101, 0, { coins: coinsAt(1) }, 1), ErrorCode.LOCKED, () => {}],
    [
      "a video on a loss",
      event(301, 0, { coins: -150 }, 1),
      ErrorCode.BAD_ARGUMENT,
      (s) => recordAdView(s, EVENT_GAIN_AD_POINT, ST),
    ],
    [
      "a kind at its most for the day",
      event(101, 0, { coins: coinsAt(1) }),
      ErrorCode.LOCKED,
      (s) => {
        // The day number is worked out in UTC+8, so for ST it is 20833. With today's number the
        // full count still holds, unlike a count left from an earlier day.
        s.map.event_gift = { type: { "1": dept.eventGift["1"]!.countMax }, day: Math.floor((ST + 8 * 3600) / DAY) };
      },
    ],
  ])("refuses %s and changes nothing", (_what, command, code, shape) => {
    const uid = player(shape);
    // The snapshot follows the row's own setup, so a recorded view or a full count is part of what
    // must stay as it was.
    const before = kept(uid);
    expect(bench.batch(uid, [command], ST)[0]!.ret).toBe(code);
    expect(kept(uid)).toEqual(before);
  });
});
