/*
 * Sends reports to dept/roomOp and checks the reply's refused list together with the state left
 * behind, since a bound that only shows in one of them could fail unseen. The first two groups run
 * on one shared bench, set back before every test. Inside a test the reports build on each other:
 * what one report uses up, such as time, cures or a day's piles, is gone for the next, so the
 * order of the calls is part of the check. Time moves only where a test replaces the bench's st.
 * The last group goes through a running server instead, with its own clock.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { startServer } from "../../GameServer";
import { ErrorCode } from "../../protocol/ErrorCode";
import { TestClient } from "../../testing/TestClient";
import { CommandBench, fixtureDir, RECEPTION_MAX_COINS, room, ST } from "./testing/HospitalFixture";

const fixture = fixtureDir();
afterAll(() => fixture.dispose());
const bench = new CommandBench(fixture.dir);
// Tests swap records and move the clock on the shared bench, so without this reset one test's
// spent time and coins would change the next one's bounds.
beforeEach(() => bench.reset());

/**
 * A valid cure of three guests. The overrides are spread over the top level only, so passing rw
 * replaces the whole reward rather than merging into it.
 */
const cure = (over: Record<string, unknown> = {}) => ({
  act: 1,
  guest_num: 3,
  visit: 0,
  satify_rw: { coins: 2 },
  dept_good: 2,
  rid: 17,
  rw: { coins: 30 },
  ...over,
});

describe("cure income", () => {
  it("a valid report adds exactly its coins and the room's statistics", () => {
    const reply = bench.roomOp([cure()]);
    expect(reply.ret).toBe(0);
    expect(reply.body?.refused).toBeUndefined();
    // 1000 at the start plus rw's 30. The 2 coins of satify_rw are not added on top; they only go
    // into the room's statistics.
    expect(bench.state.attr.coins).toBe(1030);
    expect(bench.state.map.room.list["17"]?.run_stat).toEqual({
      guest_num: 3,
      dept_good: 2,
      coins: 30,
      satify_coins: 2,
    });
  });

  it("counts the hospital's all-time coins once: with the cures that paid them, not again with the patients", () => {
    bench.state.map.guest_collect = { list: { "101": { sum: 0, cure: 0, leave: 0, coins: 0, good: 0 } } };
    const patients = { act: 3, guest: { "101": { sum: 3, cure: 3, leave: 0, coins: 30, good: 2 } } };
    // Both records name the same 30 coins. Adding them from both would leave 60 in the hospital's
    // total instead of the 30 expected below.
    expect(bench.roomOp([cure(), patients]).body?.refused).toBeUndefined();
    expect(bench.state.map.hospital.stat).toMatchObject({ sum: 3, cure: 3, coins: 30 });
    // The kind's own entry keeps what its patients paid.
    expect(bench.state.map.guest_collect).toMatchObject({ list: { "101": { sum: 3, coins: 30 } } });
  });

  // Most rows spoil one field of an otherwise valid cure, so the refusal can be put down to that
  // field. The bound on coins is for three guests, hence three times the maximum plus one; the
  // 5000 guests bring one coin each, so it is their number that fails and not their pay.
  it.each([
    ["negative coins", cure({ rw: { coins: -5 } })],
    ["coins as a text", cure({ rw: { coins: "30" } })],
    ["fractional coins", cure({ rw: { coins: 2.5 } })],
    ["another reward kind", cure({ rw: { coins: 3, cash: 5 } })],
    ["coins above the bound", cure({ rw: { coins: 3 * RECEPTION_MAX_COINS + 1 } })],
    ["an unknown room", cure({ rid: 99 })],
    ["a locked room", cure({ rid: 18 })],
    ["more satisfied than guests", cure({ dept_good: 4 })],
    ["satisfaction coins above the income", cure({ satify_rw: { coins: 31 } })],
    ["no guests", cure({ guest_num: 0 })],
    ["more cures than the time allows", cure({ guest_num: 5000, rw: { coins: 5000 } })],
    ["a visit", cure({ visit: 1 })],
    ["no act", { rid: 17 }],
    ["an unknown act", { act: 9 }],
    ["not a record", 42],
  ])("refuses %s, says so and changes nothing", (_what, record) => {
    // Room 18 exists but has level 0, which makes the locked row differ from the unknown room 99.
    // It is added before the snapshot so that the comparison below includes it.
    bench.state.map.room.list["18"] = room(18, 10, { lv: 0 });
    // A deep copy is needed: a plain reference would change along with the state and the
    // comparison would hold whatever the command did.
    const before = structuredClone(bench.state.map);
    const reply = bench.roomOp([record]);
    expect(reply.ret).toBe(0);
    // The reply gives act as null when the record has no numeric one, as for the record 42, which
    // is not an object at all.
    expect(reply.body?.refused).toEqual([
      { i: 0, act: (record as { act?: unknown }).act ?? null, why: expect.any(String) },
    ]);
    expect(bench.state.attr.coins).toBe(1000);
    expect(bench.state.map).toEqual(before);
  });

  it("coins written as an endless number are refused", () => {
    // Sent as raw text because JSON.stringify would write Infinity as null. 1e999 is valid JSON
    // and parses to Infinity, so the refusal has to come from the check of the amount.
    const reply = bench.roomOp(
      '[{"act":1,"guest_num":1,"dept_good":0,"rid":17,"rw":{"coins":1e999},"satify_rw":{"coins":0}}]',
    );
    expect(reply.body?.refused).toHaveLength(1);
    expect(bench.state.attr.coins).toBe(1000);
  });

  it("a refused record does not stop the good ones of the same report", () => {
    const reply = bench.roomOp([cure({ rid: 99 }), cure()]);
    expect(reply.body?.refused?.map((r) => r.i)).toEqual([0]);
    expect(bench.state.attr.coins).toBe(1030);
  });

  // These fail with an error code for the whole command, while a bad record inside a readable list
  // leaves ret at 0 and is only listed.
  it.each([
    ["not JSON", "[{act:"],
    ["not a list", '{"act":1}'],
    ["too many records", JSON.stringify(Array.from({ length: 501 }, () => ({ act: 4 })))],
  ])("refuses a report that is %s as a whole", (_what, text) => {
    expect(bench.roomOp(text).ret).toBe(ErrorCode.BAD_ARGUMENT);
    expect(bench.state.attr.coins).toBe(1000);
  });

  it("a room's cures are bounded by its pace since its last report", () => {
    // The reception's one position cures in 4 s at level 1: 15 a minute, three more at once.
    bench.reset(ST);
    // The room has no earlier report, so its time runs from the last login: 60 s at 4 s a cure
    // make 15, and three more at once make 18.
    bench.state.lastLogin = ST - 60;
    // One cure over the limit. The refusal must not use up any time, or the 18 on the next line
    // would fail too.
    expect(bench.roomOp([cure({ guest_num: 19, dept_good: 0, rw: { coins: 100 } })]).body?.refused).toHaveLength(1);
    expect(bench.roomOp([cure({ guest_num: 18, dept_good: 0, rw: { coins: 100 } })]).body?.refused).toBeUndefined();
    // Those 18 took the time until ST + 12; after that the room earns again at 15 cures a minute.
    expect(bench.roomOp([cure({ guest_num: 1, dept_good: 0, rw: { coins: 5 } })]).body?.refused).toHaveLength(1);
    // 18 cures take 72 s, from ST - 60 to ST + 12. At ST + 72 another 60 s have passed, so the
    // limit is again 15 + 3 = 18.
    bench.ctx = { ...bench.ctx, st: ST + 72 };
    expect(bench.roomOp([cure({ guest_num: 19, dept_good: 0, rw: { coins: 100 } })]).body?.refused).toHaveLength(1);
    expect(bench.roomOp([cure({ guest_num: 18, dept_good: 0, rw: { coins: 100 } })]).body?.refused).toBeUndefined();
  });

  it.each([
    ["nothing installed", {}, RECEPTION_MAX_COINS],
    ["the facility at level 1", { "1": { id: 1001, lv: 1 } }, 22],
    ["the facility at level 2", { "1": { id: 1001, lv: 2 } }, 24],
  ])("a cure brings at most the coins of the room's installed facilities: %s", (_what, facility, most) => {
    bench.state.map.room.list["17"]!.facility = facility as never;
    // With a single guest the bound is exactly one cure's coins. The claim one coin above it goes
    // first, and the exact maximum must still pass after that refusal.
    expect(bench.roomOp([cure({ guest_num: 1, dept_good: 0, rw: { coins: most + 1 } })]).body?.refused).toHaveLength(1);
    expect(bench.roomOp([cure({ guest_num: 1, dept_good: 0, rw: { coins: most } })]).body?.refused).toBeUndefined();
  });

  it("a reward bot claiming every minute for an hour gets nothing beyond what the room could earn", () => {
    bench.reset(ST);
    bench.state.lastLogin = ST;
    // The most the old bound allowed: every facility the room could hold counted, installed or not.
    const greedy = cure({ guest_num: 30, dept_good: 0, rw: { coins: 30 * 24 } });
    let refused = 0;
    for (let minute = 1; minute <= 60; minute++) {
      bench.ctx = { ...bench.ctx, st: ST + 60 * minute };
      // The reply has no refused field when every record was taken, so a missing list counts as
      // zero.
      refused += bench.roomOp([greedy]).body?.refused?.length ?? 0;
    }
    expect(refused).toBe(60);
    expect(bench.state.attr.coins).toBe(1000);
    // At the room's own maximum every claim passes: that much the hospital could have produced.
    for (let minute = 61; minute <= 120; minute++) {
      // 15 cures of 4 s fill exactly the 60 s between two reports, so the claim can be repeated
      // for the whole hour.
      bench.ctx = { ...bench.ctx, st: ST + 60 * minute };
      expect(
        bench.roomOp([cure({ guest_num: 15, dept_good: 0, rw: { coins: 15 * RECEPTION_MAX_COINS } })]).body?.refused,
      ).toBeUndefined();
    }
    expect(bench.state.attr.coins).toBe(1000 + 60 * 15 * RECEPTION_MAX_COINS);
  });

  // Each record takes a whole burst: the first passes, the other nine must not.
  const patients = { act: 3, guest: { "101": { sum: 60, cure: 60 } }, isNew: true };
  const toyStars = { act: 6, rw: { star: 20 }, toy_id: 5, toy_lv: 1 };
  // Each row builds a list of reports, either one report of ten records or ten reports of one. The
  // first form tries the bound inside a report, the second what is remembered between reports.
  it.each([
    ["cures in many records of one report", () => [Array.from({ length: 10 }, () => cure())]],
    ["cures in many reports of one second", () => Array.from({ length: 10 }, () => [cure()])],
    ["patients in many reports of one second", () => Array.from({ length: 10 }, () => [patients])],
    ["toy stars in many records of one report", () => [Array.from({ length: 10 }, () => toyStars)]],
  ])("%s cannot take the burst again and again", (_how, reports) => {
    bench.reset(ST);
    // With the last login at the present second no time has built up, which leaves just the burst
    // to claim.
    bench.state.lastLogin = ST;
    // Only the toy row needs this. Without the toy its first record would be refused as well,
    // giving ten instead of nine.
    bench.state.map.toy = { list: { "5": { id: 5, lv: 1 } } };
    let refused = 0;
    for (const report of reports()) refused += bench.roomOp(report).body?.refused?.length ?? 0;
    expect(refused).toBe(9);
  });
});

describe("the other records", () => {
  it("rubbish: coins within the range and piles within the day's limit, a new day counts again", () => {
    // One pile at level 1 brings at most 10 + 1 × 4 coins.
    expect(bench.roomOp([{ act: 4, num: 1, rw: { coins: 15 } }]).body?.refused).toHaveLength(1);
    // Two piles bring at most 2 × 14 = 28 coins, so this sits exactly on the bound.
    expect(bench.roomOp([{ act: 4, num: 2, rw: { coins: 28 } }]).body?.refused).toBeUndefined();
    // The 20 coins would fit two piles, so the pile count is what fails: two are already counted
    // today, and four are more than the day allows.
    expect(bench.roomOp([{ act: 4, num: 2, rw: { coins: 20 } }]).body?.refused).toHaveLength(1);
    expect(bench.state.attr.coins).toBe(1028);
    bench.ctx = { ...bench.ctx, st: ST + 86400 };
    expect(bench.roomOp([{ act: 4, num: 3, rw: { coins: 30 } }]).body?.refused).toBeUndefined();
    // n is 3 and not 5, as the count starts afresh on the new day.
    expect(bench.state.map.hospital.rubbish).toEqual({ n: 3, t: ST + 86400 });
  });

  const bank = (drop: number, extra = 0) => ({
    act: 5,
    id: 2802,
    drop_rw: { coins: drop },
    extra_rw: { coins: extra },
  });
  /** The patient record of a report (the client sends it last): cures of guest kinds 101 and 102. */
  const cures = (of101: number, of102 = 0) => ({
    act: 3,
    guest: {
      "101": { sum: of101, cure: of101, leave: 0, coins: 0, good: 0 },
      "102": { sum: of102, cure: of102, leave: 0, coins: 0, good: 0 },
    },
  });
  // Gives the positions of the refused records in the report as sent; an empty list means that all
  // were taken.
  const refusedOf = (ops: unknown[]) => (bench.roomOp(ops).body?.refused ?? []).map((r) => r.i);

  it("piggy bank: drops only what the counted cures could pay, up to the cap, counted again after a collection", () => {
    // A player without a bank record: the stand-by bank binds across reports too.
    bench.state.map.pub_facility = { list: {} };
    // No cures have been counted yet, so there is nothing to pay for the drop.
    expect(refusedOf([bank(10)])).toEqual([0]);
    // 4 cures of 101 and 2 of 102 drop 10 coins, whatever order the report lists them in.
    expect(refusedOf([bank(10), cures(4, 2)])).toEqual([]);
    // A cure of 101 pays 2 coins and one of 102 pays 1, so 4 × 2 + 2 × 1 = 10 are already used up.
    expect(refusedOf([bank(1)])).toEqual([0]);
    // The bank holds 10, and 10 + 995 would pass its cap of 1000. The patient record is still
    // taken, so its 500 cures pay for the 990 that follow.
    expect(refusedOf([bank(995), cures(500)])).toEqual([0]);
    expect(refusedOf([bank(990)])).toEqual([]);
    // The bank is full: the cures beyond it drop nothing, and the collection makes room only for new cures.
    expect(refusedOf([bank(1), cures(5)])).toEqual([0]);
    expect(bench.run({ cmd: "dept", method: "getPubFacilityRw", id: 2802, ad: 0 })[0]?.ret).toBe(0);
    // The collection pays out the full bank: 1000 + 1000.
    expect(bench.state.attr.coins).toBe(2000);
    expect(refusedOf([bank(1)])).toEqual([0]);
    expect(refusedOf([bank(2), cures(1)])).toEqual([]);
    // No coins are claimed here, so the refusal comes from the bank's id.
    expect(refusedOf([{ ...bank(0), id: 2801 }])).toEqual([0]);
  });

  it("piggy bank: a running extra pool grows only by the cures counted since it started", () => {
    bench.state.map.pub_facility = {
      list: { "2802": { id: 2802, lv: 1, drop_rw: { coins: 0 }, extra_rw: { coins: 0 }, extra_t: ST - 300 } },
    };
    // Cures while the pool is empty add nothing to it; its start is an amount of its range.
    expect(refusedOf([bank(4), cures(2)])).toEqual([]);
    expect(refusedOf([bank(0, 40)])).toEqual([]);
    // The two cures above were counted before the pool started, so they cannot pay for its growth.
    expect(refusedOf([bank(0, 1)])).toEqual([0]);
    // Three cures are worth 6 coins, and the same cures pay 6 into the bank and 6 into the extra
    // pool.
    expect(refusedOf([bank(6, 6), cures(3)])).toEqual([]);
    expect(refusedOf([bank(0, 1)])).toEqual([0]);
    // The bank got 4 + 6 = 10 and the pool 40 + 6 = 46; the refused records left no trace.
    expect(bench.state.map.pub_facility).toEqual({
      list: { "2802": { id: 2802, lv: 1, drop_rw: { coins: 10 }, extra_rw: { coins: 46 }, extra_t: ST - 300 } },
    });
  });

  it("piggy bank: an older record's coins stay, more come only with cures, and the caps still bind", () => {
    bench.state.map.pub_facility = {
      list: { "2802": { id: 2802, lv: 1, drop_rw: { coins: 990 }, extra_rw: { coins: 250 } } },
    };
    // Five cures allow 10 coins in each pool, which brings the bank from 990 to its cap of 1000
    // and the extra pool from 250 to 260.
    expect(refusedOf([bank(10, 10), cures(5)])).toEqual([]);
    expect(refusedOf([bank(0, 1)])).toEqual([0]);
    // 260 + 40 reaches the extra pool's cap of 300. From here both pools are full, so the next two
    // records fail although a new cure comes with each.
    expect(refusedOf([bank(0, 40), cures(100)])).toEqual([]);
    expect(refusedOf([bank(1, 0), cures(1)])).toEqual([0]);
    expect(refusedOf([bank(0, 1), cures(1)])).toEqual([0]);
    expect(bench.state.map.pub_facility).toEqual({
      list: { "2802": { id: 2802, lv: 1, drop_rw: { coins: 1000 }, extra_rw: { coins: 300 } } },
    });
  });

  // The columns are the claimed start, the seconds since extra_t and whether it is taken. The
  // range includes 30 and excludes 80; 300 s are long enough and 200 s are not.
  it.each<[string, number, number, boolean]>([
    ["an amount of its range after its interval", 30, 300, true],
    ["the range's last amount", 79, 300, true],
    ["below its range", 29, 300, false],
    ["at its range's end", 80, 300, false],
    ["before its interval", 40, 200, false],
  ])("piggy bank: an empty extra pool starts with %s", (_what, extra, after, accepted) => {
    bench.state.map.pub_facility = {
      list: { "2802": { id: 2802, lv: 1, drop_rw: { coins: 0 }, extra_rw: { coins: 0 }, extra_t: ST - after } },
    };
    const refused = bench.roomOp([{ act: 5, id: 2802, drop_rw: { coins: 0 }, extra_rw: { coins: extra } }]).body
      ?.refused;
    expect(refused === undefined).toBe(accepted);
  });

  it("patients: outcomes of collected kinds reach the collection, the totals and the star cures", () => {
    bench.state.map.guest_collect = { list: { "101": { sum: 0, cure: 0, leave: 0, coins: 0, good: 0 } } };
    const reply = bench.roomOp([
      {
        act: 3,
        guest: { "101": { sum: 2, cure: 1, leave: 1, coins: 20, good: 1 } },
        client_run: { todayCureGuest: 1, todayFailGuest: 1, startCountTime: ST - 10 },
        isNew: true,
      },
    ]);
    expect(reply.body?.refused).toBeUndefined();
    expect((bench.state.map.guest_collect as { list: unknown }).list).toEqual({
      "101": { sum: 2, cure: 1, leave: 1, coins: 20, good: 1 },
    });
    expect(bench.state.map.hospital.stat).toMatchObject({ sum: 2, cure: 1, leave: 1, good: 1 });
    // Only the cured patient counts towards the star, not the one who left.
    expect(bench.state.map.hospital.star).toEqual({ lv: 0, cure: 1 });
    expect(bench.state.map.hospital.client_run).toMatchObject({ todayCureGuest: 1, todayFailGuest: 1 });
  });

  it("patients: a kind not collected counts in the totals only; one a promotion granted is collected", () => {
    bench.state.map.cache_guest = [102];
    // Kind 102 comes with a sum of 0, which is enough to open its entry in the collection and take
    // it off cache_guest.
    const reply = bench.roomOp([{ act: 3, guest: { "101": { sum: 1, cure: 1 }, "102": { sum: 0 } }, isNew: true }]);
    expect(reply.body?.refused).toBeUndefined();
    expect((bench.state.map.guest_collect as { list: unknown }).list).toEqual({
      "102": { sum: 0, cure: 0, leave: 0, coins: 0, good: 0 },
    });
    expect(bench.state.map.cache_guest).toEqual([]);
    expect(bench.state.map.hospital.stat).toMatchObject({ sum: 1, cure: 1 });
  });

  // The last row uses JSON.parse because it makes __proto__ an own key, as in a real request; in
  // an object literal it would set the prototype instead.
  it.each([
    ["an unknown kind", { "999": { sum: 1, cure: 1 } }],
    ["a kind above the player's level", { "103": { sum: 1, cure: 1 } }],
    ["more cured than patients", { "101": { sum: 1, cure: 2 } }],
    ["a negative count", { "101": { sum: -1 } }],
    ["coins beyond the cures", { "102": { sum: 1, cure: 1, coins: RECEPTION_MAX_COINS + 1 } }],
    ["a prototype key", JSON.parse('{"__proto__": {"sum": 1}}')],
  ])("patients: refuses %s", (_what, guest) => {
    const before = structuredClone(bench.state.map);
    expect(bench.roomOp([{ act: 3, guest, isNew: true }]).body?.refused).toHaveLength(1);
    expect(bench.state.map).toEqual(before);
  });

  it("doctors: only the player's own, with states in range", () => {
    bench.state.map.staff = { list: [{ id: 201, no: 5, qlt: 1, s: 0 }], buy: {} };
    expect(
      bench.roomOp([{ act: 2, staff: { id: 201, no: 5, s: 2, segy: 40, rest: 1 } }]).body?.refused,
    ).toBeUndefined();
    // Each of the three refused records differs from the owned doctor in one point: the no, the
    // id, or an egyt a full day ahead.
    expect(bench.roomOp([{ act: 2, staff: { id: 201, no: 6, s: 2 } }]).body?.refused).toHaveLength(1);
    expect(bench.roomOp([{ act: 2, staff: { id: 202, no: 5, s: 2 } }]).body?.refused).toHaveLength(1);
    expect(bench.roomOp([{ act: 2, staff: { id: 201, no: 5, egyt: ST + 86400 } }]).body?.refused).toHaveLength(1);
    expect(bench.state.map.staff).toEqual({ list: [{ id: 201, no: 5, qlt: 1, s: 2, segy: 40, rest: 1 }], buy: {} });
  });

  it("toy stars need the toy, bed income a sick room with an inpatient and a later settle time", () => {
    const star = (toy_id: number) => ({ act: 6, rw: { star: 3 }, toy_id, toy_lv: 1 });
    expect(bench.roomOp([star(5)]).body?.refused).toHaveLength(1);
    bench.state.map.toy = { list: { "5": { id: 5, lv: 2 } } };
    // The toy is held at level 2 and the report says level 1, which is accepted.
    expect(bench.roomOp([star(5)]).body?.refused).toBeUndefined();
    expect(bench.state.map.map_attr).toEqual({ star: 3 });

    const bed = (settle_t: number, coins: number) => ({
      act: 7,
      rw: { coins },
      rid: 40,
      pos: 1,
      settle_t,
      is_offline: 0,
    });
    expect(bench.roomOp([{ ...bed(ST, 5), rid: 17 }]).body?.refused).toHaveLength(1);
    bench.state.map.room.list["40"] = room(40, 34, {
      facility: { "1": { id: 3401, lv: 1, guest: { id: 301, qlt: 1, in_t: ST - 100, settle_t: ST - 100 } } as never },
    });
    // The settle time equals the stored one, so no time has passed to earn from; the next record
    // is 10 s later and passes.
    expect(bench.roomOp([bed(ST - 100, 5)]).body?.refused).toHaveLength(1);
    expect(bench.roomOp([bed(ST - 90, 5)]).body?.refused).toBeUndefined();
    // The settle time moves on properly here, so it is the amount that is refused.
    expect(bench.roomOp([bed(ST - 80, 100_000)]).body?.refused).toHaveLength(1);
    expect(bench.state.attr.coins).toBe(1005);
  });
});

describe("over the wire", () => {
  it("a report resent with its request id is applied once", async () => {
    // The server's clock counts milliseconds while ST is in seconds. The server reads it through
    // the closure, so changing the variable moves its time.
    let now = ST * 1000;
    const server = await startServer({ port: 0, db: ":memory:", configDirs: [fixture.dir], log: null, now: () => now });
    try {
      const c = new TestClient(server.url, "dev_roomop");
      expect((await c.login()).ret).toBe(0);
      await c.api([{ cmd: "userLogin" }]);
      const unlocked = await c.api([{ cmd: "dept", method: "unlockRoom", rid: 17 }, { cmd: "getAttr" }]);
      // The balance is read after the room is unlocked, so that whatever the unlocking does to the
      // coins is already in the starting value.
      const start = unlocked.replies![1].body[0].coins as number;
      now += 60_000;
      const batch = [{ cmd: "dept", method: "roomOp", ops: JSON.stringify([cure()]) }, { cmd: "getAttr" }];
      const first = await c.api(batch, { reqId: "op-1" });
      expect(first.replies![1].body[0].coins).toBe(start + 30);
      const again = await c.api(batch, { reqId: "op-1" });
      expect(again.replies).toEqual(first.replies);
      // A new request reads the balance as it is now. The repeated reply alone would not show
      // whether the batch had also been applied a second time.
      const attr = await c.api([{ cmd: "getAttr" }]);
      expect(attr.replies![0].body[0].coins).toBe(start + 30);
    } finally {
      await server.close();
    }
  });
});
