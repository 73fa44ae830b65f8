/*
 * Runs randStaff and buyRandStaff through the API bench and compares each reply with the stored
 * player state. A fresh bench opens before each test with one quality 1 doctor and 1000 cash; a
 * test that needs another state calls start again with an edit, built from the helpers that put a
 * doctor on sale or add a watched video. Refusals are checked by reading the offer, cash or ad
 * views again after the call.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import type { PlayerState } from "../../player/PlayerState";
import { serverRandom } from "../../player/ServerRandom";
import { ErrorCode } from "../../protocol/ErrorCode";
import { ApiBench, configDir, type Reply } from "./testing/ApiBench";
import { ST } from "./testing/HospitalFixture";

// The phone's doctor offers through the real API service on the game's tables: a doctor put on sale by quality,
// then bought for a video (quality 2), the table's price (3) or the kind's own price (4).

const config = configDir(buildClientConfig());
afterAll(() => config.dispose());

/** The game's buyable kinds by default quality: 203 and 204 are of quality 2, 205 of 3, 206 of 4. */
const QUALITY_2 = [203, 204];

interface StaffHolder {
  list: { id: number; no: number; qlt: number; rid: number }[];
  buy: Record<string, unknown>;
}

let bench: ApiBench;
function start(edit: (state: PlayerState) => void = () => {}) {
  // A test that calls start itself replaces the bench of beforeEach, which is closed here first.
  // The bench that afterEach closed is closed here once more before the next test, so close must
  // bear a second call.
  bench?.close();
  bench = new ApiBench(config.dir, ST, (state) => {
    state.attr.cash = 1000;
    // The one owned doctor has number 1, so the next doctor bought gets number 2.
    (state.map.staff as StaffHolder).list = [{ id: 201, no: 1, qlt: 1, rid: 1 } as never];
    edit(state);
  });
}
beforeEach(() => {
  // The random source is shared by the whole module, so seeding it here keeps the picks of one
  // test independent of the tests run before it.
  serverRandom.seed(7);
  start();
});
afterEach(() => bench.close());

const send = (method: string, fields: Record<string, unknown>): Reply =>
  bench.one({ cmd: "dept", method, ...fields }, ST);
const staff = () => bench.stored().map.staff as StaffHolder;
const onSale = (id: number, qlt: number) => (s: PlayerState) => {
  (s.map.staff as StaffHolder).buy = { staff_id: id, qlt };
};
const watched = (s: PlayerState) => {
  s.adViews = { "55": ST - 10 };
};
/** A doctor on sale, with a watched video waiting. */
const onSaleWatched = (id: number, qlt: number) => (s: PlayerState) => {
  onSale(id, qlt)(s);
  watched(s);
};

describe("putting a doctor on sale", () => {
  it("keeps a buyable kind of the quality as the offer, one the player lacks first", () => {
    start((s) => void ((s.map.staff as StaffHolder).list = [{ id: 203, no: 1, qlt: 2, rid: 1 } as never]));
    // With 203 owned, 204 is the only kind left to pick from, so the answer must be the same in
    // each round whatever the random source gives.
    for (let i = 0; i < 5; i++) {
      const reply = send("randStaff", { qlt: 2 });
      expect(reply).toMatchObject({ ret: 0, body: { staff: { buy: { staff_id: 204, qlt: 2 } } } });
    }
    expect(staff().buy).toEqual({ staff_id: 204, qlt: 2 });
  });

  it("offers an owned kind when the player has every one", () => {
    start((s) => {
      (s.map.staff as StaffHolder).list = QUALITY_2.map((id, i) => ({ id, no: i + 1, qlt: 2, rid: 0 }) as never);
    });
    expect(send("randStaff", { qlt: 2 }).ret).toBe(0);
    // With no kind lacking, the pick falls back to both kinds, and either one is right.
    expect(QUALITY_2).toContain(staff().buy.staff_id);
  });

  it.each([
    ["quality 1", { qlt: 1 }],
    ["quality 5", { qlt: 5 }],
    ["no quality", {}],
  ])("is refused for %s, changing nothing", (_name, fields) => {
    start(onSale(205, 3));
    // The handler answers an empty choice of kinds with NOT_FOUND, so BAD_ARGUMENT shows that the
    // quality was turned down before the handler ran.
    expect(send("randStaff", fields).ret).toBe(ErrorCode.BAD_ARGUMENT);
    expect(staff().buy).toEqual({ staff_id: 205, qlt: 3 });
  });
});

describe("buying the doctor on sale", () => {
  // The columns after the edit are the ad flag, the cash left of 1000 and the price part of
  // the_good: 1000 - 200 = 800 for kind 205, 1000 - 600 = 400 for kind 206.
  it.each<[string, (s: PlayerState) => void, number, number, Record<string, unknown>]>([
    ["quality 2 for a watched video", onSaleWatched(203, 2), 1, 1000, {}],
    ["quality 3 at the table's price", onSale(205, 3), 0, 800, { add_uattr: { cash: -200 } }],
    ["quality 4 at its own price", onSale(206, 4), 0, 400, { add_uattr: { cash: -600 } }],
  ])("sells %s as a new doctor in no room and takes it off sale", (_name, edit, ad, cash, paid) => {
    start(edit);
    const reply = send("buyRandStaff", { ad });
    const id = staff().list.at(-1)?.id;
    expect(reply.ret).toBe(0);
    expect(reply.body).toMatchObject({ staff: { buy: {} }, the_good: { ...paid, add_staff: [{ id, no: 2, rid: 0 }] } });
    expect([staff().list.map((s) => s.no), staff().buy, bench.stored().attr.cash]).toEqual([[1, 2], {}, cash]);
    // Empty in the video case because the purchase spent the view.
    expect(bench.stored().adViews).toEqual({});
  });

  it.each<[string, (s: PlayerState) => void, number, number]>([
    ["without a doctor on sale", () => {}, 0, ErrorCode.NOT_FOUND],
    ["quality 2 with ad 1 and no watched video", onSale(203, 2), 1, ErrorCode.LOCKED],
    ["quality 2 for cash", onSaleWatched(203, 2), 0, ErrorCode.BAD_ARGUMENT],
    ["quality 3 for a video", onSaleWatched(205, 3), 1, ErrorCode.BAD_ARGUMENT],
    [
      "quality 4 unpaid",
      (s) => {
        onSale(206, 4)(s);
        // One less than the 600 that kind 206 costs.
        s.attr.cash = 599;
      },
      0,
      ErrorCode.NOT_ENOUGH,
    ],
    ["a kind the tables do not know", onSale(999, 4), 0, ErrorCode.NOT_FOUND],
    ["an ad flag out of range", onSale(205, 3), 2, ErrorCode.BAD_ARGUMENT],
  ])("is refused %s, changing nothing", (_name, edit, ad, code) => {
    start(edit);
    // Cloned so that a change made in place could not alter the values compared against.
    const before = structuredClone([staff(), bench.stored().attr.cash, bench.stored().adViews]);
    expect(send("buyRandStaff", { ad }).ret).toBe(code);
    expect([staff(), bench.stored().attr.cash, bench.stored().adViews]).toEqual(before);
  });

  it("sent again under the same request applies once", () => {
    start(onSale(205, 3));
    const command = { cmd: "dept", method: "buyRandStaff", ad: 0 };
    expect(bench.batch([command], ST, "offer-1").replies[0]?.ret).toBe(0);
    // A second real run would fail with NOT_FOUND, as the first took the doctor off sale; the
    // replay flag shows that it was not run again.
    expect(bench.batch([command], ST, "offer-1").replayed).toBe(true);
    expect([staff().list.length, bench.stored().attr.cash]).toEqual([2, 800]);
  });
});
