/*
 * Drives the hire list and the chip shop through the API bench, checking replies against the state
 * stored afterwards. Each test starts from a player with 10,000 coins, 100 cash and no doctors,
 * and usually asks for the hire list or the shop first, so that there is something to hire or buy.
 * Helpers then change the stored state between calls. Random results are made repeatable by a
 * seed, and expected prices are worked out from what was dealt.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import type { PlayerState } from "../../player/PlayerState";
import { serverRandom } from "../../player/ServerRandom";
import { ErrorCode } from "../../protocol/ErrorCode";
import { ApiBench, configDir, type Reply } from "./testing/ApiBench";
import { ST } from "./testing/HospitalFixture";

// The hire list and the chip shop through the real API service on the game's own tables: every call one
// batch in one transaction over SQLite, as the client would find it at its next login.

const config = configDir(buildClientConfig());
afterAll(() => config.dispose());

type Slot = { slot_id: number; staff: number; type: number; cost: Record<string, number> };
type Select = { list: Record<string, Slot>; select_n: Record<string, number> };
type Offer = { chip_id: number; chip_num: number; qlt: number; buy: number };

let bench: ApiBench;
function start(edit: (state: PlayerState) => void = () => {}) {
  bench?.close();
  bench = new ApiBench(config.dir, ST, (state) => {
    // Enough for the one paid coin hire of the tests: at 1500 coins per quality, a quality 4
    // candidate costs 6000.
    state.attr.coins = 10_000;
    state.attr.cash = 100;
    // With no doctors owned, the first hire gets number 1.
    state.map.staff = { list: [], buy: {} };
    edit(state);
  });
}
beforeEach(() => {
  serverRandom.seed(11);
  start();
});
afterEach(() => bench.close());

const dept = (method: string, fields: Record<string, unknown> = {}, st = ST): Reply =>
  bench.one({ cmd: "dept", method, ...fields }, st);
const select = (): Select => dept("getStaffSelect").body?.staff_select as Select;
const stored = () => bench.stored();
const storedSelect = () => (stored().map as unknown as { staff_select: Select }).staff_select;
const staffCount = () => (stored().map.staff as { list: unknown[] }).list.length;
const watch = (adid: number, seq = 0) => bench.one({ cmd: "adStat", method: "addStat", adid, num: 1, seq }, ST);
/** The dealt hire list, and a player without coins or cash. */
const broke = () => {
  // The list is asked for before the money goes, so a later refusal is about the price and not
  // about a list that was never dealt.
  select();
  const state = stored();
  state.attr.coins = 0;
  state.attr.cash = 0;
  // The edited state counts for later calls once it is saved back.
  bench.save(state, ST);
};
/** A stored hire list of the given slots (by slot id) in place of a dealt one. */
const withSlots = (slots: Record<string, Partial<Slot>>, select_n: Record<string, number> = {}) =>
  start((s) => {
    const list: Record<string, Slot> = {};
    // Each slot starts as an empty one of type 1 without a cost, and the test's own fields
    // override that.
    for (const [id, slot] of Object.entries(slots))
      list[id] = { slot_id: Number(id), staff: 0, type: 1, cost: {}, ...slot };
    (s.map as unknown as { staff_select: Select }).staff_select = { list, select_n };
  });

describe("a hire from the list", () => {
  it("of a coin slot is free for the first coin hires, then costs its coins by the candidate's quality", () => {
    select();
    // The three hires use the same slot, which works because each hire deals it a new candidate.
    const hires = [1, 2, 3].map(() => dept("selectStaff", { slot_id: 1, ad: 0 }));
    expect(hires.map((r) => r.ret)).toEqual([0, 0, 0]);
    expect(hires.map((r) => (r.body!.the_good as { add_uattr?: object }).add_uattr)).toEqual([
      undefined,
      undefined,
      { coins: expect.any(Number) },
    ]);
    const third = hires[2]!.body?.the_good as { add_uattr: { coins: number }; add_staff: { id: number }[] };
    // The third candidate is dealt at random, so its quality is looked up by the hired kind. A
    // quality 2 doctor, for example, must cost 1500 * 2 = 3000 coins.
    const qlt = (buildClientConfig()["dept_config.txt"] as { staff: Record<string, { default_quality: number }> })
      .staff[String(third.add_staff[0]!.id)]!.default_quality;
    expect(third.add_uattr.coins).toBe(-1500 * qlt);
    // Free hires count too: two free and one paid make 3.
    expect(storedSelect().select_n).toEqual({ "1": 3 });
  });

  it("adds a doctor of the candidate's kind with a new number in no room, and deals the slot a new candidate", () => {
    const before = select();
    const reply = dept("selectStaff", { slot_id: 3, ad: 0 });
    const hired = (reply.body!.the_good as { add_staff: Record<string, unknown>[] }).add_staff;
    expect(hired).toEqual([expect.objectContaining({ id: before.list["3"]!.staff, no: 1, rid: 0, lv: 1 })]);
    const after = reply.body?.staff_select as Select;
    // The reply must carry the list as it was stored, new candidate included.
    expect(after).toEqual(storedSelect());
    // The kinds the player lacks come first: the hired kind is not dealt again while others are.
    const others = ["1", "2", "4"].map((k) => after.list[k]!.staff);
    expect([...others, hired[0]!.id]).not.toContain(after.list["3"]!.staff);
    // The slot keeps its cost as a negative amount, so adding it to the starting 100 gives the
    // cash left.
    expect(stored().attr.cash).toBe(100 + (before.list["3"]!.cost.cash ?? 0));
  });

  it("of a video slot needs ad 1 and a watched video of its ad point, spent by the hire", () => {
    select();
    expect(dept("selectStaff", { slot_id: 2, ad: 0 }).ret).toBe(ErrorCode.BAD_ARGUMENT);
    expect(dept("selectStaff", { slot_id: 2, ad: 1 }).ret).toBe(ErrorCode.LOCKED);
    // A video of another ad point, the one that pays video draws, must not open this slot.
    watch(33);
    expect(dept("selectStaff", { slot_id: 2, ad: 1 }).ret).toBe(ErrorCode.LOCKED);
    watch(39, 1);
    expect(dept("selectStaff", { slot_id: 2, ad: 1 }).ret).toBe(0);
    // The same call fails right after it succeeded, because the hire used up the only view of ad
    // point 39.
    expect(dept("selectStaff", { slot_id: 2, ad: 1 }).ret).toBe(ErrorCode.LOCKED);
    // The four refused calls left no doctor and no count behind.
    expect([staffCount(), storedSelect().select_n]).toEqual([1, { "2": 1 }]);
  });

  // The set-ups are functions because they need the bench of the running test, which does not
  // exist yet when this table is built.
  it.each<[string, () => void, Record<string, unknown>, number]>([
    ["of an empty slot", () => withSlots({ "1": { staff: 0 } }), { slot_id: 1, ad: 0 }, ErrorCode.NOT_FOUND],
    ["of a slot the player has not", () => select(), { slot_id: 9, ad: 0 }, ErrorCode.NOT_FOUND],
    ["with ad 1 for a paid slot", () => select(), { slot_id: 3, ad: 1 }, ErrorCode.BAD_ARGUMENT],
    ["with ad 2", () => select(), { slot_id: 2, ad: 2 }, ErrorCode.BAD_ARGUMENT],
    ["with a slot that is no integer", () => select(), { slot_id: 1.5, ad: 0 }, ErrorCode.BAD_ARGUMENT],
    ["without a slot", () => select(), { ad: 0 }, ErrorCode.BAD_ARGUMENT],
    ["short of cash", () => broke(), { slot_id: 3, ad: 0 }, ErrorCode.NOT_ENOUGH],
    [
      "of a coin slot past the free hires, short of coins",
      () => {
        // A count of 2 means both free hires are used, so this one has a price that the broke
        // player cannot pay.
        withSlots({ "1": { staff: 201 } }, { "1": 2 });
        broke();
      },
      { slot_id: 1, ad: 0 },
      ErrorCode.NOT_ENOUGH,
    ],
  ])("is refused %s and changes nothing", (_what, setUp, fields, code) => {
    setUp();
    // Read after the set-up, since dealing the list and emptying the purse change the stored state
    // themselves.
    const before = bench.text();
    expect(dept("selectStaff", fields).ret).toBe(code);
    expect(bench.text()).toBe(before);
  });

  it("sent again under the same request id applies once", () => {
    select();
    const first = bench.batch([{ cmd: "dept", method: "selectStaff", slot_id: 3, ad: 0 }], ST, "hire-1");
    const again = bench.batch([{ cmd: "dept", method: "selectStaff", slot_id: 3, ad: 0 }], ST, "hire-1");
    // The replay returns the first replies unchanged, so the client sees the same doctor and the
    // same new candidate.
    expect([again.replayed, again.replies]).toEqual([true, first.replies]);
    expect(staffCount()).toBe(1);
  });
});

describe("new candidates for cash", () => {
  it("cost the configured cash, deal every slot again and keep the hire counts", () => {
    select();
    // A free hire, made so that there is a count to keep; it costs no cash, which leaves 100 - 5 =
    // 95 at the end.
    dept("selectStaff", { slot_id: 1, ad: 0 });
    const reply = dept("refreshStaffSelect");
    expect(reply.body?.the_good).toMatchObject({ add_uattr: { cash: -5 } });
    expect((reply.body!.staff_select as Select).select_n).toEqual({ "1": 1 });
    expect(stored().attr.cash).toBe(95);
  });

  it("are refused short of cash, and nothing changes", () => {
    // One short of the 5 cash that new candidates cost.
    start((s) => (s.attr.cash = 4));
    select();
    const before = bench.text();
    expect(dept("refreshStaffSelect").ret).toBe(ErrorCode.NOT_ENOUGH);
    expect(bench.text()).toBe(before);
  });
});

describe("the chip shop", () => {
  const shop = (st = ST) => (dept("getChipShopInfo", {}, st).body!.chip_shop as { list: Offer[] }).list;
  const giveShopChips = (n: number) => {
    const state = stored();
    // Sets the count of shop chips rather than adding to it, so a second call replaces the first
    // amount.
    state.goods["1983"] = n;
    bench.save(state, ST);
  };

  it("sells an offer for one chip's price times its chips, once", () => {
    const offers = shop();
    const offer = offers[0]!;
    // The table gives shop chips per chip by quality: an offer of 5 chips of quality 3 would cost
    // 4 * 5 = 20.
    const price = { 1: 1, 2: 2, 3: 4, 4: 10 }[offer.qlt]! * offer.chip_num;
    // One chip more than the price, so that exactly 1 must be left.
    giveShopChips(price + 1);
    const reply = dept("buyChipShop", { pos: 0 });
    expect(reply.body?.the_good).toMatchObject({ add_ugoods: { "1983": -price, [offer.chip_id]: offer.chip_num } });
    expect((reply.body!.chip_shop as { list: Offer[] }).list[0]!.buy).toBe(1);
    expect([stored().goods["1983"], stored().goods[String(offer.chip_id)]]).toEqual([1, offer.chip_num]);
  });

  // The two bad positions come with 1000 shop chips, so their refusal cannot be blamed on the
  // price.
  it.each<[string, number, number]>([
    ["past the last offer", 6, 1000],
    ["before the first offer", -1, 1000],
    ["short of shop chips", 0, 0],
  ])("refuses a purchase %s and changes nothing", (_what, pos, chips) => {
    shop();
    giveShopChips(chips);
    const before = bench.text();
    expect(dept("buyChipShop", { pos }).ret).toBeGreaterThan(0);
    expect(bench.text()).toBe(before);
  });

  it("refuses a second purchase of one offer", () => {
    shop();
    // Plenty for both tries, so the second is refused because the offer is sold and not for want
    // of chips.
    giveShopChips(1000);
    expect(dept("buyChipShop", { pos: 2 }).ret).toBe(0);
    const before = bench.text();
    expect(dept("buyChipShop", { pos: 2 }).ret).toBe(ErrorCode.ALREADY_DONE);
    expect(bench.text()).toBe(before);
  });

  it("makes new offers at the first call of a new server day (UTC+8), and refuses a purchase of the old ones", () => {
    // The server day of ST ends 8 hours later, at midnight in UTC+8.
    const dayEnd = ST + 28_800;
    const first = shop();
    // A new seed makes offers that were wrongly renewed likely to differ from the first ones.
    serverRandom.seed(99);
    // One second before the day ends the offers must still be the same.
    expect(shop(dayEnd - 1)).toEqual(first);
    giveShopChips(1000);
    // This purchase has to come before the shop is asked for again: the stored offers are still
    // the old day's, and only the next call renews them.
    expect(dept("buyChipShop", { pos: 0 }, dayEnd).ret).toBe(ErrorCode.LOCKED);
    const next = dept("getChipShopInfo", {}, dayEnd).body?.chip_shop as { list: Offer[]; t: number };
    expect([next.t, next.list.every((o) => o.buy === 0)]).toEqual([dayEnd, true]);
    expect(dept("buyChipShop", { pos: 0 }, dayEnd).ret).toBe(0);
  });

  it("renews its offers for the refresh price in shop chips", () => {
    shop();
    // One short of the price of 5; the later call sets the count to exactly 5, which leaves 0.
    giveShopChips(4);
    expect(dept("refreshChipShop").ret).toBe(ErrorCode.NOT_ENOUGH);
    giveShopChips(5);
    expect(dept("refreshChipShop").body?.the_good).toMatchObject({ add_ugoods: { "1983": -5 } });
    expect(stored().goods["1983"]).toBe(0);
  });
});

describe("the seeded source", () => {
  it("deals the same draw and the same candidates again from the same seed", () => {
    const deal = () => {
      // Both the seed and the player start over in each deal. A player kept from the first deal
      // would have had the first draw already, and the kinds it owns could change what is dealt.
      serverRandom.seed(5);
      start();
      const cards = bench.one({ cmd: "draw", method: "drawRw", id: 1, type: 1, now_time: ST }, ST).body?.show_rw;
      // The draw comes before the hire list in both deals, as a different order would take
      // different numbers from the one shared source.
      return [cards, select()];
    };
    expect(deal()).toEqual(deal());
  });
});
