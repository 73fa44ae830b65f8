/*
 * Checks the staff commands by sending them through a bench and comparing both the reply and the
 * stored player. Before each test the bench is rebuilt with the same player: doctors 201 (number
 * 1) and 202 (number 2), two rooms, 5000 coins and 1000 cash; a test that needs another start
 * calls `start` again with an edit. Most refusal tests compare the stored text before and after,
 * so a command that charged or changed something before failing would be caught. Time is passed
 * with each call as an offset from `ST`, and the random source is seeded so that draws repeat.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import type { PlayerState } from "../../player/PlayerState";
import { serverRandom } from "../../player/ServerRandom";
import { ErrorCode } from "../../protocol/ErrorCode";
import { ApiBench, configDir, type Reply } from "./testing/ApiBench";
import { room, ST } from "./testing/HospitalFixture";

// The doctors' commands through the real API service, on the game's own tables: every call one batch in one
// transaction, stored as the client would find it at its next login.

const config = configDir(buildClientConfig());
afterAll(() => config.dispose());

/** A doctor record as the server keeps it. */
const doctor = (id: number, no: number, extra: Record<string, unknown> = {}) => ({
  id,
  no,
  qlt: 1,
  lv: 1,
  rid: 0,
  s: 0,
  segy: 50,
  egyt: 0,
  rest: 0,
  extra_ability: 0,
  ...extra,
});

let bench: ApiBench;
/**
 * Closes the bench left by an earlier call, since many tests start a second time after
 * `beforeEach`; the optional call covers the very first start. `edit` runs last, so it can replace
 * any of the defaults set here.
 */
function start(edit: (state: PlayerState) => void = () => {}) {
  bench?.close();
  bench = new ApiBench(config.dir, ST, (state) => {
    state.attr.coins = 5000;
    state.attr.cash = 1000;
    state.map.room.list["17"] = room(17, 10);
    state.map.room.list["1"] = room(1, 11);
    state.map.staff = { list: [doctor(201, 1), doctor(202, 2)], buy: {} };
    edit(state);
  });
}
beforeEach(() => {
  // Seeding comes before the start so that each test begins from the same random sequence,
  // whatever ran before it.
  serverRandom.seed(7);
  start();
});
afterEach(() => bench.close());

const dept = (method: string, fields: Record<string, unknown> = {}, st = ST): Reply =>
  bench.one({ cmd: "dept", method, ...fields }, st);
/**
 * `st` is the server's time and `now_time` the time the client claims. They agree unless a test
 * passes both, which lets one of them lie.
 */
const draw = (id: number, type: number, st = ST, now_time = st): Reply =>
  bench.one({ cmd: "draw", method: "drawRw", id, type, now_time }, st);
/**
 * Reads the list from the stored player on each call, so a result taken before a command is not a
 * view of the state after it.
 */
const staffOf = () => (bench.stored().map.staff as { list: Record<string, unknown>[] }).list;
/**
 * Sends one staff entry as an operation log, whose `ops` travel as JSON text inside the command. A
 * `reqId` lets a test send the same request twice.
 */
const report = (staff: Record<string, unknown>, st = ST, reqId?: string) =>
  bench.batch([{ cmd: "dept", method: "roomOp", ops: JSON.stringify([{ act: 2, staff }]) }], st, reqId);

describe("a room's starting doctor", () => {
  it("comes once with the unlock, a new number for each", () => {
    // Rooms and doctors are both emptied, so numbering starts at 1 and neither unlock finds its
    // room already open.
    start((s) => {
      s.map.room.list = {};
      s.map.staff = { list: [], buy: {} };
    });
    const reception = dept("unlockRoom", { rid: 17 });
    const consult = dept("unlockRoom", { rid: 1 });
    expect(reception.body?.the_good).toMatchObject({ add_staff: [{ id: 201, no: 1, qlt: 1, lv: 1, rid: 0, s: 0 }] });
    expect(consult.body?.the_good).toMatchObject({ add_staff: [{ id: 202, no: 2, segy: 100, ability: 5 }] });
    // The repeated unlock must be refused before a doctor is added; otherwise the list below would
    // hold a third number.
    expect(dept("unlockRoom", { rid: 17 }).ret).toBe(ErrorCode.ALREADY_DONE);
    expect(staffOf().map((s) => s.no)).toEqual([1, 2]);
  });
});

describe("a level-up", () => {
  it("costs the next level's coins and answers the doctor at it", () => {
    // `lv` names the level to reach, not the number of levels to add: the doctor is at 1, so 2 is
    // the one accepted value.
    const reply = dept("staffLvUp", { id: 201, no: 1, lv: 2 });
    expect(reply).toMatchObject({
      ret: 0,
      body: { staff: [{ no: 1, lv: 2 }], the_good: { add_uattr: { coins: -600 } } },
    });
    expect(bench.stored().attr.coins).toBe(4400);
  });

  it("of a quality paid in chips costs only the doctor's chips", () => {
    start((s) => {
      s.map.staff = { list: [doctor(205, 3, { qlt: 3 })], buy: {} };
      s.goods["2305"] = 7;
    });
    expect(dept("staffLvUp", { id: 205, no: 3, lv: 2 }).body?.the_good).toMatchObject({ add_ugoods: { "2305": -5 } });
    // 7 chips less 5 leave 2, and the coins stay at the starting 5000.
    expect([bench.stored().goods["2305"], bench.stored().attr.coins]).toEqual([2, 5000]);
  });

  // Each row fails a different check. Level 6 for a doctor at 5 passes the next-level test and is
  // stopped by the top level of quality 1; 599 coins are one short of the 600 that level 2 costs.
  // Number 1 belongs to kind 201, so naming it with 202 finds no doctor even though both values
  // exist.
  it.each<[string, (s: PlayerState) => void, Record<string, unknown>, number]>([
    ["two levels at once", () => {}, { id: 201, no: 1, lv: 3 }, ErrorCode.BAD_ARGUMENT],
    ["the level it has", () => {}, { id: 201, no: 1, lv: 1 }, ErrorCode.ALREADY_DONE],
    [
      "past its quality's top",
      (s) => ((s.map.staff as { list: { lv: number }[] }).list[0]!.lv = 5),
      { id: 201, no: 1, lv: 6 },
      ErrorCode.LOCKED,
    ],
    ["unpaid", (s) => (s.attr.coins = 599), { id: 201, no: 1, lv: 2 }, ErrorCode.NOT_ENOUGH],
    ["of another player's number", () => {}, { id: 201, no: 9, lv: 2 }, ErrorCode.NOT_FOUND],
    ["of a number under another kind", () => {}, { id: 202, no: 1, lv: 2 }, ErrorCode.NOT_FOUND],
  ])("is refused %s and changes nothing", (_what, edit, fields, code) => {
    start(edit);
    const before = bench.text();
    expect(dept("staffLvUp", fields).ret).toBe(code);
    expect(bench.text()).toBe(before);
  });
});

describe("a promotion", () => {
  /** Doctor 202 at the top level of quality 1, with coins and chips for quality 2. */
  const atTop = (s: PlayerState) => {
    // Index 1 is doctor 202 of the default list. Level 5 is the top of quality 1, which a
    // promotion requires, and the 10 chips are exactly its price.
    (s.map.staff as { list: Record<string, unknown>[] }).list[1]!.lv = 5;
    s.goods["2302"] = 10;
  };
  const promote = { sid: 202, no: 2, qlt: 2 };

  it("charges the next quality's price and answers the doctor at level 1 of it", () => {
    start(atTop);
    const reply = dept("staffPromote", promote);
    expect(reply).toMatchObject({
      ret: 0,
      body: {
        staff: { id: 202, no: 2, qlt: 2, lv: 1, ability: 10, eff: 10 },
        the_good: { add_uattr: { coins: -4000 }, add_ugoods: { "2302": -10 } },
      },
    });
    // The level falls from 5 back to 1, because levels are counted within a quality. 5000 coins
    // less 4000 leave 1000, and the chips end at 0.
    expect(staffOf()[1]).toMatchObject({ qlt: 2, lv: 1 });
    expect([bench.stored().attr.coins, bench.stored().goods["2302"]]).toEqual([1000, 0]);
  });

  it("sent again under the same request applies once", () => {
    start((s) => {
      atTop(s);
      s.attr.coins = 9000;
    });
    const command = { cmd: "dept", method: "staffPromote", ...promote };
    expect(bench.batch([command], ST, "promote-1").replies[0]?.ret).toBe(0);
    // The same request id makes this a replay, so 9000 - 4000 = 5000 is charged once. Run as a new
    // request it would be refused with ALREADY_DONE, as the doctor already has quality 2.
    expect(bench.batch([command], ST, "promote-1").replayed).toBe(true);
    expect([bench.stored().attr.coins, staffOf()[1]?.qlt]).toEqual([5000, 2]);
  });

  // The order of the checks decides the codes. A wanted quality at or below the present one is
  // ALREADY_DONE, a skipped one BAD_ARGUMENT, and only then is the quality row looked up, so 6
  // after 5 gives NOT_FOUND. The top-level check and the payment come last.
  it.each<[string, (s: PlayerState) => void, Record<string, unknown>, number]>([
    ["two qualities at once", atTop, { ...promote, qlt: 3 }, ErrorCode.BAD_ARGUMENT],
    ["to the quality it has", atTop, { ...promote, qlt: 1 }, ErrorCode.ALREADY_DONE],
    ["below its quality's top level", () => {}, promote, ErrorCode.LOCKED],
    [
      "past the kind's best quality",
      (s) => Object.assign((s.map.staff as { list: Record<string, unknown>[] }).list[1]!, { qlt: 5, lv: 10 }),
      { ...promote, qlt: 6 },
      ErrorCode.NOT_FOUND,
    ],
    [
      "unpaid",
      (s) => {
        // `atTop` must run first, since it sets the chips to 10; the next line then leaves them
        // one short.
        atTop(s);
        s.goods["2302"] = 9;
      },
      promote,
      ErrorCode.NOT_ENOUGH,
    ],
    ["of another player's number", atTop, { ...promote, no: 9 }, ErrorCode.NOT_FOUND],
    ["of a number under another kind", atTop, { ...promote, sid: 201 }, ErrorCode.NOT_FOUND],
    ["with a quality out of range", atTop, { ...promote, qlt: 1e9 }, ErrorCode.BAD_ARGUMENT],
  ])("is refused %s and changes nothing", (_what, edit, fields, code) => {
    start(edit);
    const before = bench.text();
    expect(dept("staffPromote", fields).ret).toBe(code);
    expect(bench.text()).toBe(before);
  });
});

describe("a room for a doctor", () => {
  it("takes the doctor, frees its old room and the room's old doctor, and a repeat changes nothing", () => {
    start((s) => (s.map.room.list["3"] = room(3, 13)));
    expect(dept("arrangeStaff", { id: 201, no: 1, rid: 1 }).body).toEqual({
      room: { "1": expect.objectContaining({ staff: { id: 201, no: 1 } }) },
    });
    // Moving from room 1 to room 3 touches both, so the reply carries both records. The empty
    // object only proves that room 1 is present, which is why the stored room is checked
    // separately for having no doctor.
    expect(dept("arrangeStaff", { id: 201, no: 1, rid: 3 }).body?.room).toMatchObject({
      "1": {},
      "3": { staff: { no: 1 } },
    });
    expect(bench.stored().map.room.list["1"]?.staff).toBeUndefined();
    // Room 3 still holds doctor 1, who is sent out with `rid` 0 before doctor 2 takes the place,
    // giving the rooms 0 and 3 in list order.
    dept("arrangeStaff", { id: 202, no: 2, rid: 3 });
    expect(staffOf().map((s) => s.rid)).toEqual([0, 3]);
    const before = bench.text();
    // Doctor and room already point at each other, so the handler returns before it writes
    // anything.
    expect(dept("arrangeStaff", { id: 202, no: 2, rid: 3 }).ret).toBe(0);
    expect(bench.text()).toBe(before);
    // Room 0 means no room: the doctor is taken out of room 3 and not placed anywhere, and both
    // sides of the link are cleared.
    dept("arrangeStaff", { id: 202, no: 2, rid: 0 });
    expect([staffOf()[1]?.rid, bench.stored().map.room.list["3"]?.staff]).toEqual([0, undefined]);
  });

  // The rows are a room missing from the player's list, an open room whose department takes no
  // doctors, and a room whose `lvt` lies 60 s ahead of the server's clock.
  it.each<[string, (s: PlayerState) => void, number]>([
    ["a locked room", () => {}, 2],
    ["a room no doctor works in", (s) => (s.map.room.list["2"] = room(2, 29)), 2],
    ["a room under construction", (s) => (s.map.room.list["2"] = room(2, 13, { lvt: ST + 60 })), 2],
  ])("is refused for %s", (_what, edit, rid) => {
    start(edit);
    const before = bench.text();
    expect(dept("arrangeStaff", { id: 201, no: 1, rid }).ret).toBe(ErrorCode.LOCKED);
    expect(bench.text()).toBe(before);
  });
});

describe("a draw", () => {
  it("for free is ready by the server's clock alone", () => {
    expect(draw(1, 1).ret).toBe(0);
    // The server is 5 s on while the client claims a whole day. Were the claim believed, the draw
    // would be ready.
    expect(draw(1, 1, ST + 5, ST + 86400).ret).toBe(ErrorCode.LOCKED);
    expect(draw(1, 1, ST + 4 * 3600).ret).toBe(0);
    expect(bench.stored().map.staff_draw).toMatchObject({ pool: { "1": { free_t: ST + 4 * 3600 } } });
  });

  it("of ten gives ten results: new kinds as doctors, kinds the player has as their chips", () => {
    const reply = draw(2, 4);
    const body = reply.body as {
      show_rw: Record<string, number>[];
      the_good: Record<string, unknown>;
      extra_rw: unknown;
    };
    expect(body.show_rw).toHaveLength(10);
    const good = body.the_good as { add_staff?: { id: number }[]; resolve_staff?: { id: number; num: number }[] };
    // Each result is an object with one key. Keys below 1000 are doctor kinds, the others goods,
    // so this counts how many of the ten results were doctors.
    const doctors = body.show_rw.filter((r) => Number(Object.keys(r)[0]) < 1000).length;
    // A doctor result ends either as a new record or as a count in `resolve_staff`, so the two
    // together must equal the doctors shown. None may be lost or given twice.
    expect((good.add_staff?.length ?? 0) + (good.resolve_staff ?? []).reduce((n, r) => n + r.num, 0)).toBe(doctors);
    expect(new Set(staffOf().map((s) => s.id)).size).toBe(staffOf().length);
    expect(good).toMatchObject({ add_uattr: { cash: -540 }, add_ugoods: { "1983": 30 } });
    expect(body.extra_rw).toEqual({ "1983": 30 });
  });

  it("first of all brings a doctor kind the player lacks, though the kinds it starts with weigh most", () => {
    // One run could bring a missing kind by luck, so the first draw is repeated on eight fresh
    // players.
    for (let run = 0; run < 8; run++) {
      start();
      // Taken before the draw, because afterwards the stored list also holds the new kind and the
      // check would be pointless.
      const owned = new Set(staffOf().map((s) => s.id));
      const body = draw(1, 1).body as { the_good: { add_staff?: { id: number }[] } };
      expect(body.the_good.add_staff?.map((s) => owned.has(s.id))).toEqual([false]);
      expect(bench.stored().map.staff_draw).toMatchObject({ first_done: 1 });
    }
  });

  it("by video needs a view of its ad point, spent by the draw", () => {
    expect(draw(1, 2).ret).toBe(ErrorCode.LOCKED);
    expect(bench.one({ cmd: "adStat", method: "addStat", adid: 33, num: 1, seq: 0 }, ST).ret).toBe(0);
    expect(draw(1, 2).ret).toBe(0);
    bench.one({ cmd: "adStat", method: "addStat", adid: 33, num: 1, seq: 1 }, ST + 10);
    // The second view is there, but 10 s after the last video draw is too soon. The draw at 700 s
    // then succeeds without another view, so the refused attempt did not use it up.
    expect(draw(1, 2, ST + 10).ret).toBe(ErrorCode.LOCKED);
    expect(draw(1, 2, ST + 700).ret).toBe(0);
  });

  it.each([
    ["the shop's kind", 1, 7, ErrorCode.LOCKED],
    ["a kind the pool lacks", 2, 1, ErrorCode.NOT_FOUND],
    ["an unknown pool", 9, 3, ErrorCode.NOT_FOUND],
  ])("of %s is refused", (_what, pool, type, code) => {
    expect(draw(pool, type).ret).toBe(code);
  });
});

describe("a bought doctor", () => {
  it("comes once for its price, and its resend is answered the same without a second doctor or charge", () => {
    const buy = [{ cmd: "dept", method: "buyStaff", qlt: 3, ad: 0 }];
    const first = bench.batch(buy, ST, "buy-1");
    const bought = (first.replies[0]!.body as { the_good: { add_staff: { id: number; no: number }[] } }).the_good;
    expect(bought).toMatchObject({ add_uattr: { cash: -200 }, add_staff: [{ qlt: 3, no: 3 }] });
    const after = bench.text();
    // Sent 5 s later under the same id, the purchase must return the first replies unchanged. A
    // second run would draw another doctor and take 200 cash more, leaving 600 instead of 800.
    const resent = bench.batch(buy, ST + 5, "buy-1");
    expect([resent.replayed, resent.replies]).toEqual([true, first.replies]);
    expect(bench.text()).toBe(after);
    expect(staffOf().map((s) => s.no)).toEqual([1, 2, 3]);
    expect(bench.stored().attr.cash).toBe(800);
  });
});

describe("composing from chips", () => {
  it("makes a doctor the player lacks, for the chips", () => {
    // 25 chips pay the price of 20 and leave 5. The second attempt still answers ALREADY_DONE, not
    // NOT_ENOUGH, because ownership is checked before payment.
    start((s) => (s.goods["2303"] = 25));
    expect(dept("composeStaff", { id: 203 }).body?.the_good).toMatchObject({
      add_ugoods: { "2303": -20 },
      add_staff: [{ id: 203, no: 3, qlt: 2 }],
    });
    expect(dept("composeStaff", { id: 203 }).ret).toBe(ErrorCode.ALREADY_DONE);
    expect(dept("composeStaff", { id: 204 }).ret).toBe(ErrorCode.NOT_ENOUGH);
  });
});

describe("a dismissal", () => {
  it("takes out only the named doctor of a kind, clears its room and gives back half its levels", () => {
    start((s) => {
      // Two doctors share kind 201, so only the number tells them apart; removing by kind would
      // also take number 4.
      s.map.staff = { list: [doctor(201, 1, { lv: 3, rid: 17 }), doctor(201, 4)], buy: {} };
      s.map.room.list["17"] = room(17, 10, { staff: { id: 201, no: 1 } });
    });
    const reply = dept("dismissStaff", { staff_list: [{ id: 201, no: 1 }] });
    // Levels 2 and 3 cost 600 and 900 coins; the doctor's 5 chips come back too, each halved.
    expect(reply.body?.the_good).toMatchObject({ add_uattr: { coins: 750 }, add_ugoods: { "2301": 2 } });
    expect(staffOf().map((s) => s.no)).toEqual([4]);
    expect(bench.stored().map.room.list["17"]?.staff).toBeUndefined();
  });

  // The rows fail in different places with different codes, so the test asks only for a code above
  // 0 and an unchanged player.
  it.each<[string, unknown]>([
    ["none", []],
    [
      "one twice",
      [
        { id: 201, no: 1 },
        { id: 201, no: 1 },
      ],
    ],
    ["one the player lacks", [{ id: 201, no: 8 }]],
    ["a number under another kind", [{ id: 202, no: 1 }]],
    ["more than twenty", Array.from({ length: 21 }, (_, i) => ({ id: 201, no: i }))],
  ])("is refused for %s", (_what, staff_list) => {
    const before = bench.text();
    expect(dept("dismissStaff", { staff_list }).ret).toBeGreaterThan(0);
    expect(bench.text()).toBe(before);
  });
});

describe("a doctor's state in the operation log", () => {
  // The doctor starts with `extra_ability` 0 and no level-up behind it, so both a gain and a loss
  // of ability must be refused.
  it.each([
    ["a state beyond resting in a canteen", { s: 3 }],
    ["energy above its bar", { segy: 100.5 }],
    ["energy that is no number", { segy: "50" }],
    ["a rest that began later than now", { egyt: ST + 86400 }],
    ["a gain of ability without a level-up", { extra_ability: 2 }],
    ["a loss of ability", { extra_ability: -1 }],
  ])("refuses %s", (_what, fields) => {
    const before = staffOf();
    const reply = report({ id: 201, no: 1, ...fields }).replies[0]!;
    // A refused entry is reported in the reply's `refused` list, so the test looks there and then
    // checks that the doctor is as before.
    expect(reply.body?.refused).toHaveLength(1);
    expect(staffOf()).toEqual(before);
  });

  it("takes fractional energy, and the skill's gain right after a level-up, once", () => {
    start((s) => {
      s.map.staff = { list: [doctor(205, 3, { qlt: 3 })], buy: {} };
      s.goods["2305"] = 5;
    });
    // The level-up grants the gain that the next report may claim. It spends the 5 chips, and the
    // claim of 2 is then accepted.
    expect(dept("staffLvUp", { id: 205, no: 3, lv: 2 }).ret).toBe(0);
    const state = { id: 205, no: 3, s: 1, segy: 37.25, rest: 2, extra_ability: 2 };
    expect(report(state, ST, "gain").replies[0]!.body?.refused).toBeUndefined();
    // The replay must not use the grant or apply the state a second time. The later claim of 4
    // comes as a new request and is refused, since the one grant is spent.
    expect(report(state, ST + 1, "gain").replayed).toBe(true);
    expect(staffOf()[0]).toMatchObject({ s: 1, segy: 37.25, rest: 2, extra_ability: 2 });
    expect(report({ id: 205, no: 3, extra_ability: 4 }, ST + 2).replies[0]!.body?.refused).toHaveLength(1);
  });
});

describe("the start's staff records", () => {
  it("give a new player a candidate it lacks in each slot, kept, and the day's chip offers", () => {
    // The player owns only kind 203, which is therefore the one left out of the allowed kinds
    // below.
    start((s) => (s.map.staff = { list: [doctor(203, 1)], buy: {} }));
    const first = dept("getStaffSelect").body?.staff_select as { list: Record<string, { staff: number }> };
    expect(Object.keys(first.list)).toEqual(["1", "2", "3", "4"]);
    const kinds = Object.values(first.list).map((c) => c.staff);
    // Four different kinds, none of them the one the player has.
    expect([new Set(kinds).size, kinds.every((k) => [201, 202, 204, 205, 206].includes(k))]).toEqual([4, true]);
    // Asking again must return the stored candidates, not deal new ones, or a player could reroll
    // for free by reopening the list.
    expect(dept("getStaffSelect").body?.staff_select).toEqual(first);
    const shop = dept("getChipShopInfo").body?.chip_shop as { list: unknown[] };
    expect(shop.list).toHaveLength(6);
  });
});
