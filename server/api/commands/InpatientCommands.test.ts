/*
 * Runs the inpatient commands against one shared bench, whose state the tests edit directly to
 * arrange a case and then read back. A recruit can be taken only after a pool has been drawn, so
 * those tests call pool() before go(). Refusals are checked by comparing the state with a clone
 * made beforehand. The last test goes through the API service with an in-memory database, where
 * resending a request id must not apply its commands twice.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { AccountStore } from "../../db/AccountStore";
import { EventLogStore } from "../../db/EventLogStore";
import { openGameDb } from "../../db/GameDb";
import { PlayerStore } from "../../db/PlayerStore";
import { DEFAULT_REPLAY_LIMITS, ReplayStore } from "../../db/ReplayStore";
import { recordAdView } from "../../player/AdViews";
import { newPlayerState, readPlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { ApiService } from "../ApiService";
import { createCommandRouter } from ".";
import { RECRUIT_AD_POINT } from "./InpatientCommands";
import { POOL_SIZE } from "./InpatientPool";
import { CommandBench, fixtureDir, room, ST } from "./testing/HospitalFixture";

const fixture = fixtureDir();
afterAll(() => fixture.dispose());
const bench = new CommandBench(fixture.dir);

const pool = () => bench.run({ cmd: "dept", method: "getInpatientGuest", refresh: 0 })[0]!;
/**
 * The defaults take the first recruit as a free one into bed 1; the given fields are spread last,
 * so a test overrides just what it is about.
 */
const go = (fields: Record<string, unknown>) =>
  bench.run({ cmd: "dept", method: "goInpatient", rid: 40, pos: 1, pid: 0, type: 1, ...fields })[0]!;
const leave = (pos = 1) => bench.run({ cmd: "dept", method: "leaveInpatient", rid: 40, pos })[0]!;
type Entry = { gid: number; qlt: number; s: number; cost_type: number };
const entries = () => (bench.state.map.inpatient_pool as { list: Entry[] }).list;
/**
 * Gives the guest record even for an emptied bed, whose id is then 0, so tests look at the id and
 * not at whether a record exists.
 */
const bedGuest = (pos = 1) =>
  (bench.state.map.room.list["40"]!.facility[String(pos)] as { guest?: Record<string, number> }).guest;

beforeEach(() => {
  bench.reset();
  // A known balance makes the price readable: one payment of 5 leaves 95, and a balance of 4 is
  // one short.
  bench.state.attr.cash = 100;
  // A sick room with its first bed installed (completion 4 / 10) and an empty second slot.
  bench.state.map.room.list["40"] = room(40, 34, { facility: { "1": { id: 3401, lv: 1 } } });
});

describe("the recruit pool", () => {
  it("is drawn once, six recruits with a free first, and kept until its renewal time", () => {
    const first = pool();
    expect(first.ret).toBe(0);
    const drawn = first.body?.inpatient_pool as { t: number; list: Entry[] };
    expect(drawn.t).toBe(ST);
    expect(drawn.list).toHaveLength(POOL_SIZE);
    // A player's first pool opens with a fixed entry, so it can be compared exactly; the others
    // are weighted draws, and only their quality is checked.
    expect(drawn.list[0]).toEqual({ gid: 301, qlt: 1, s: 0, cost_type: 1 });
    for (const e of drawn.list) expect([1, 2]).toContain(e.qlt);
    // One second before the renewal time the same pool must come back; at exactly 1800 seconds it
    // is due, because the pool is kept only while its age is below that time.
    bench.ctx = { ...bench.ctx, st: ST + 1799 };
    expect(pool().body?.inpatient_pool).toEqual(drawn);
    bench.ctx = { ...bench.ctx, st: ST + 1800 };
    expect(pool().body?.inpatient_pool).toMatchObject({ t: ST + 1800 });
  });

  it("is renewed at once for its cash price, and not without the cash", () => {
    pool();
    const renewed = bench.run({ cmd: "dept", method: "getInpatientGuest", refresh: 1 })[0]!;
    expect(renewed.ret).toBe(0);
    expect(bench.state.attr.cash).toBe(95);
    bench.state.attr.cash = 4;
    // A clone is needed, since a plain reference would be compared with itself and hide a change
    // made in place.
    const before = structuredClone(bench.state.map.inpatient_pool);
    // Payment comes before the new draw, so failing to pay leaves the old pool standing.
    expect(bench.run({ cmd: "dept", method: "getInpatientGuest", refresh: 1 })[0]!.ret).toBe(ErrorCode.NOT_ENOUGH);
    expect(bench.state.map.inpatient_pool).toEqual(before);
  });
});

describe("taking a recruit", () => {
  it("lays the free first recruit into the bed and marks it taken", () => {
    pool();
    const reply = go({});
    expect(reply.ret).toBe(0);
    // Both times start at admission: one measures the stay, the other marks up to when income has
    // been paid.
    expect(bedGuest()).toEqual({ id: 301, qlt: 1, in_t: ST, settle_t: ST });
    expect(entries()[0]!.s).toBe(1);
    expect((reply.body?.inpatient_pool as { list: Entry[] } | undefined)?.list[0]?.s).toBe(1);
    expect(Object.keys(reply.body?.list as object)).toEqual(["40"]);
  });

  it.each<[string, () => void, Record<string, unknown>]>([
    ["an occupied bed", () => go({}), { pid: 1 }],
    ["a room that is not a sick room", () => {}, { rid: 17 }],
    ["a bed not installed", () => {}, { pos: 2 }],
    ["pid -1", () => {}, { pid: -1 }],
    ["pid 6", () => {}, { pid: 6 }],
    ["pid 1.5", () => {}, { pid: 1.5 }],
    ['pid "__proto__"', () => {}, { pid: "__proto__" }],
    ["a recruit already taken", () => (entries()[0]!.s = 1), {}],
    ["a type other than its cost type", () => {}, { type: 2 }],
    ["a video recruit without a video", () => (entries()[0]!.cost_type = 3), { type: 3 }],
    ["a room not complete enough", () => (entries()[0]!.qlt = 2), {}],
    [
      "a paid recruit without the cash",
      () => {
        entries()[0]!.cost_type = 2;
        bench.state.attr.cash = 4;
      },
      { type: 2 },
    ],
  ])("refuses %s and changes nothing", (_what, arrange, fields) => {
    pool();
    // Each case is arranged after the draw and before the snapshot, so its own edits count as the
    // starting state.
    arrange();
    const before = structuredClone(bench.state);
    // Any error code will do here; what matters is that no check fails after something has already
    // been paid, used up or marked.
    expect(go(fields).ret).toBeGreaterThan(0);
    expect(bench.state).toEqual(before);
  });

  it("takes a paid recruit for its price and a video recruit for one watched video", () => {
    pool();
    // The drawn entries are overwritten because the way of paying would otherwise depend on the
    // draw.
    entries()[0]!.cost_type = 2;
    expect(go({ type: 2 }).ret).toBe(0);
    expect(bench.state.attr.cash).toBe(95);
    // Bed 1 is now occupied, so the video recruit needs a second installed bed.
    bench.state.map.room.list["40"]!.facility["2"] = { id: 3402, lv: 1 };
    entries()[1] = { gid: 301, qlt: 1, s: 0, cost_type: 3 };
    recordAdView(bench.state, RECRUIT_AD_POINT, ST);
    expect(go({ pos: 2, pid: 1, type: 3 }).ret).toBe(0);
    expect(bedGuest(2)?.id).toBe(301);
    entries()[2] = { gid: 301, qlt: 1, s: 0, cost_type: 3 };
    // Emptying the bed makes the missing video the reason for the refusal; an occupied bed would
    // answer ALREADY_DONE instead of LOCKED.
    bench.state.map.room.list["40"]!.facility["2"]!.guest = { id: 0 };
    expect(go({ pos: 2, pid: 2, type: 3 }).ret).toBe(ErrorCode.LOCKED);
  });
});

describe("leaving a bed", () => {
  // Writes the guest straight into the bed, so that a test can choose an admission time in the
  // past.
  const admitted = (inT: number) => {
    bench.state.map.room.list["40"]!.facility["1"]!.guest = { id: 301, qlt: 1, in_t: inT, settle_t: inT };
  };

  it("is refused before the stay is over, allowed within the clock slack, and a second time a no-op", () => {
    // The stay lasts 600 seconds, so this guest has 300 still to go, more than the clock slack
    // covers.
    admitted(ST - 300);
    expect(leave().ret).toBe(ErrorCode.LOCKED);
    expect(bedGuest()?.id).toBe(301);
    // Here the stay ends at ST + 100, which the slack does cover.
    admitted(ST - 600 + 100);
    expect(leave().ret).toBe(0);
    expect(bedGuest()?.id).toBe(0);
    // The second call finds id 0, treats the bed as empty and must succeed without altering
    // anything.
    const after = structuredClone(bench.state);
    expect(leave().ret).toBe(0);
    expect(bench.state).toEqual(after);
  });

  it("leaves an emptied bed without income: its records are refused", () => {
    admitted(ST - 600);
    expect(leave().ret).toBe(0);
    // One ten-second period after admission, for 5 coins: it would be payable if the guest were
    // still in the bed, so the emptied bed is what gets it refused.
    const op = { act: 7, rw: { coins: 5 }, rid: 40, pos: 1, settle_t: ST - 590, is_offline: 0 };
    expect(bench.roomOp([op]).body?.refused).toHaveLength(1);
  });
});

describe("a bed's income", () => {
  const bed = (settle_t: number, coins: number, is_offline = 0) => ({
    act: 7,
    rw: { coins },
    rid: 40,
    pos: 1,
    settle_t,
    is_offline,
  });

  beforeEach(() => {
    // Periods last 10 seconds and the stay ends at ST - 400. In play, one period allows 37.4 + 1 =
    // 38.4, so 38 passes and 39 does not; sixty allow 2244 + 60 = 2304. Away, one period gives 11
    // x 0.5 = 5.5, accepted as 6, and sixty give 70 x 0.5 = 35.
    bench.state.map.room.list["40"]!.facility["1"]!.guest = { id: 301, qlt: 1, in_t: ST - 1000, settle_t: ST - 1000 };
  });

  // The room pays 10 coins a cure before any bonus, 34 at most with every bonus; 301 of quality 1 adds 0.1 a
  // period. Away, a settlement of n periods pays (10 + 10 x 0.1 x n) x 0.5; in play, merged settlements
  // may pay up to n x 34 x 1.1, and a coin a period for the rounding.
  it.each<[string, number, number, number, boolean]>([
    ["one period in play, at the bound", ST - 990, 38, 0, true],
    ["one period in play, above it", ST - 990, 39, 0, false],
    ["sixty periods in play, at the bound", ST - 400, 2304, 0, true],
    ["sixty periods in play, above it", ST - 400, 2305, 0, false],
    ["one period away, by the bed's formula", ST - 990, 6, 1, true],
    ["one period away, above it", ST - 990, 7, 1, false],
    ["the whole stay away, by the bed's formula", ST - 400, 35, 1, true],
    ["the whole stay away, above it", ST - 400, 36, 1, false],
    ["a part of a period", ST - 995, 1, 0, false],
    ["no time at all", ST - 1000, 1, 0, false],
    ["past the end of the stay", ST - 390, 1, 0, false],
  ])("%s", (_what, settleT, coins, offline, accepted) => {
    // A function, so that the same two balances can be read before and after the operation.
    const income = () => [
      bench.state.attr.coins,
      Number((bench.state.map.hospital.stat as { coins?: number }).coins ?? 0),
    ];
    const [held, earned] = income();
    const refused = bench.roomOp([bed(settleT, coins, offline)]).body?.refused;
    expect(refused === undefined).toBe(accepted);
    // A refused record must not move the settle time, or the guest would lose periods that were
    // never paid.
    expect(bedGuest()?.settle_t).toBe(accepted ? settleT : ST - 1000);
    // Paid into the coins held and the hospital's all-time income alike, as the client counts them.
    const paid = accepted ? coins : 0;
    expect(income()).toEqual([held! + paid, earned! + paid]);
  });
});

describe("through the API service", () => {
  it("a recruit, its income and its leaving resent with their request id apply once", () => {
    const db = openGameDb(":memory:");
    try {
      const accounts = new AccountStore(db);
      const players = new PlayerStore(db);
      const api = new ApiService(
        db,
        accounts,
        players,
        new ReplayStore(db, DEFAULT_REPLAY_LIMITS),
        new EventLogStore(db, 100),
        bench.tables,
        createCommandRouter(),
        () => ({ developmentMode: false, gm: false }),
      );
      const uid = accounts.create("beds", "key", ST).uid;
      const state = newPlayerState("beds");
      state.lastLogin = ST - 3600;
      state.map.room.list["40"] = room(40, 34, { facility: { "1": { id: 3401, lv: 1 } } });
      // The service loads the player from the store, so the prepared state has to be saved first;
      // the local object stays as the baseline for the coins.
      players.saveText(uid, JSON.stringify(state), ST);
      const session = accounts.openSession(uid, ST, 10 * 86400);
      // Requests differ only in commands, time and request id, and that id is what marks a resend.
      const send = (commands: unknown[], st: number, reqId: string) => {
        const fields = {
          ver: "2.0" as const,
          openid: "beds",
          uid,
          gdSession: session,
          openkey: "",
          name: "",
          lang: "zh_CN",
        };
        const out = api.handle({ ...fields, reqId, quests: [], commands, secrets: [session] }, st);
        return { rets: (JSON.parse(out.text).body as { ret: number }[]).map((r) => r.ret), replayed: out.replayed };
      };
      expect(send([{ cmd: "dept", method: "getInpatientGuest", refresh: 0 }], ST, "p-1").rets).toEqual([0]);
      expect(send([{ cmd: "dept", method: "goInpatient", rid: 40, pos: 1, pid: 0, type: 1 }], ST, "g-1").rets).toEqual([
        0,
      ]);
      // Sixty periods settled in one record; 20 coins lie far below the bound for them.
      const ops = JSON.stringify([{ act: 7, rw: { coins: 20 }, rid: 40, pos: 1, settle_t: ST + 600, is_offline: 0 }]);
      // The income has to come before the leaving, because leaving clears the guest and a record
      // for an empty bed is refused.
      const batch = [
        { cmd: "dept", method: "roomOp", ops },
        { cmd: "dept", method: "leaveInpatient", rid: 40, pos: 1 },
      ];
      expect(send(batch, ST + 600, "b-1")).toEqual({ rets: [0, 0], replayed: false });
      // The same id one second later gets the stored answer, flagged as replayed.
      expect(send(batch, ST + 601, "b-1")).toEqual({ rets: [0, 0], replayed: true });
      const saved = readPlayerState(players.loadText(uid)!);
      // Applied twice, the batch would have added 40.
      expect(saved.attr.coins).toBe(state.attr.coins + 20);
      expect(saved.map.room.list["40"]!.facility["1"]!.guest).toMatchObject({ id: 0, settle_t: ST + 600 });
    } finally {
      // Closes the database even when an expectation throws.
      db.close();
    }
  });
});
