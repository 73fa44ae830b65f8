/*
 * Sends facility and queue commands in batches at chosen server times, then checks the reply
 * codes, the reply bodies and the stored player record. A test shapes a new player's state, builds
 * commands with the small helpers below and reads the result back from the bench. The tests share
 * one bench, so they stay apart by each creating a player of their own. Time moves only through
 * the `st` given to a batch, which is how a build "passes" without waiting.
 */
import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { QuestId } from "../../../data/quests";
import type { Row } from "../../../src/common/ConfigTypes";
import type { FacilityRecord, PlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { HospitalTables } from "./HospitalTables";
import { addDoctor, staffList } from "./StaffRecords";
import { StaffTables } from "./StaffTables";
import { room } from "./testing/HospitalFixture";
import { ApiBench } from "./testing/TableApiBench";

// The facility commands through the real API service over SQLite and the game's own tables: the
// consultation room (1) holds the main desk 1101 (level 1 instant, level 2 in 20 s or 10 s up to player
// level 5, level 3 in 150 s from star level 1), the seats 1102 and the premium kit 1104 (cash, or two videos
// for level 1).

const ST = 1_800_000_000;
const bench = new ApiBench(buildClientConfig());
afterAll(() => bench.dispose());

/** A player with the reception and the consultation room, 1000 coins and 100 cash. */
function hospital(shape: (state: PlayerState) => void = () => {}): number {
  // The random name keeps players apart on the shared bench, since many tests create one.
  return bench.player(`p${Math.random()}`, ST, (state) => {
    state.attr.coins = 1000;
    state.attr.cash = 100;
    state.map.room.list["17"] = room(17, 10);
    state.map.room.list["1"] = room(1, 11);
    // The shape runs last, so a test can override the coins, cash and rooms set above, as the
    // short-coins case does.
    shape(state);
  });
}

/**
 * This is the live map and not a copy: assigning to it inside a shape changes the state that gets
 * saved.
 */
const facilities = (state: PlayerState) => state.map.room.list["1"]!.facility;
/**
 * While a build runs, `lv` stays at the finished level and `new_lv` holds the level to come; `lvt`
 * is the absolute second it ends. So `building(1, ST + 10)` becomes level 2 at ST + 10.
 */
const building = (lv: number, lvt: number, id = 1101): FacilityRecord => ({ id, lv, new_lv: lv + 1, lvt });
/**
 * `lv` is the level wanted, not the present one. With `ad` 0 the table's cost is paid; with `ad` 1
 * one reported video is used up.
 */
const buy = (pos: number, id: number, lv: number, ad = 0) => ({
  cmd: "dept",
  method: "facilityLvUp",
  rid: 1,
  pos,
  id,
  lv,
  ad,
});
/**
 * A string goes out untouched so that a test can send malformed JSON; anything else is serialized
 * first.
 */
const finish = (list: unknown) => ({
  cmd: "dept",
  method: "facilityLvUpFinish",
  finish_list_str: typeof list === "string" ? list : JSON.stringify(list),
});
const speedUp = (ad: number, pos = 1) => ({ cmd: "dept", method: "facilityLvUpAcc", rid: 1, pos, ad });
/**
 * Reports one watched video at an ad point: 2 for a speed-up, 50 for a facility level, 51 for a
 * queue level. The tests raise `seq` for each further view of the same point.
 */
const view = (adid: number, seq: number) => ({ cmd: "adStat", method: "addStat", adid, num: 1, seq });

/**
 * Room 3 exists on the server but only in this player's record. The handlers look rooms up in the
 * caller's own list, so naming it from another account answers LOCKED.
 */
const other = bench.player("other", ST, (state) => {
  state.map.room.list["3"] = room(3, 11);
});

describe("refused facility commands change nothing", () => {
  // Each row gives a name, a change to the fresh player, a command and the expected code. The
  // purchase checks run in a fixed order and the first failure decides the code, so a shape must
  // satisfy the checks that come before the one under test. The short-coins row, for instance,
  // leaves 134 against a price of 135.
  it.each<[string, (state: PlayerState) => void, object, number]>([
    ["another player's room", () => {}, { ...buy(1, 1101, 1), rid: 3 }, ErrorCode.LOCKED],
    ["a locked room", (s) => (s.map.room.list["1"]!.lv = 0), buy(1, 1101, 1), ErrorCode.LOCKED],
    ["a room being built", (s) => (s.map.room.list["1"]!.lvt = ST + 60), buy(1, 1101, 1), ErrorCode.LOCKED],
    ["another facility's position", () => {}, buy(2, 1101, 1), ErrorCode.NOT_FOUND],
    ["a skipped level", () => {}, buy(1, 1101, 2), ErrorCode.BAD_ARGUMENT],
    ["a repeated level", (s) => (facilities(s)["1"] = { id: 1101, lv: 1 }), buy(1, 1101, 1), ErrorCode.ALREADY_DONE],
    ["a level above max_lv", (s) => (facilities(s)["4"] = { id: 1104, lv: 3 }), buy(4, 1104, 4), ErrorCode.NOT_FOUND],
    ["a level during its build", (s) => (facilities(s)["1"] = building(1, ST + 5)), buy(1, 1101, 2), ErrorCode.LOCKED],
    ["a star level too low", (s) => (facilities(s)["1"] = { id: 1101, lv: 2 }), buy(1, 1101, 3), ErrorCode.LOCKED],
    ["a main facility too low", () => {}, buy(2, 1102, 1), ErrorCode.LOCKED],
    [
      "a full queue of two facility builds",
      (s) => Object.assign(facilities(s), { "2": building(1, ST + 9, 1102), "3": building(1, ST + 9, 1103) }),
      buy(1, 1101, 1),
      ErrorCode.LOCKED,
    ],
    [
      "a full queue of a facility build and a room level-up",
      (s) => {
        facilities(s)["2"] = building(1, ST + 9, 1102);
        // A room that is already open also holds a queue place while its `lvt` lies ahead. This
        // one and the facility build above fill the two places of a level 0 queue.
        Object.assign(s.map.room.list["17"]!, { lv: 2, lvt: ST + 30 });
      },
      buy(1, 1101, 1),
      ErrorCode.LOCKED,
    ],
    ["short coins", (s) => (s.attr.coins = 134), buy(1, 1101, 1), ErrorCode.NOT_ENOUGH],
    [
      "a video purchase without a view",
      (s) => (facilities(s)["1"] = { id: 1101, lv: 1 }),
      buy(4, 1104, 1, 1),
      ErrorCode.NOT_ENOUGH,
    ],
    ["a video purchase of a level without videos", () => {}, buy(1, 1101, 1, 1), ErrorCode.BAD_ARGUMENT],
    ["a speed-up without a build", () => {}, speedUp(0), ErrorCode.NOT_FOUND],
    [
      "a video speed-up without a view",
      (s) => (facilities(s)["1"] = building(1, ST + 9)),
      speedUp(1),
      ErrorCode.NOT_ENOUGH,
    ],
    [
      "a finish before its time",
      (s) => (facilities(s)["1"] = building(1, ST + 1)),
      finish([{ rid: 1, pos: 1 }]),
      ErrorCode.LOCKED,
    ],
    ["a finish list that is not JSON", () => {}, finish("[{rid:1,pos:1}]"), ErrorCode.BAD_ARGUMENT],
    ["a finish list of 21", () => {}, finish(Array(21).fill({ rid: 1, pos: 1 })), ErrorCode.BAD_ARGUMENT],
    ["a finish of a foreign room", () => {}, finish([{ rid: 3, pos: 1 }]), ErrorCode.LOCKED],
    ["a finish entry of texts", () => {}, finish([{ rid: "1", pos: 1 }]), ErrorCode.BAD_ARGUMENT],
    ["a skipped queue level", () => {}, { cmd: "dept", method: "queueLvUp", lv: 2, ad: 0 }, ErrorCode.BAD_ARGUMENT],
  ])("%s", (_what, shape, command, code) => {
    const uid = hospital(shape);
    // The first batch of a player deals its tasks; everything else stays as it was.
    const kept = () => ({ ...bench.stored(uid), quests: null });
    // Read from the store before the command, so the comparison below covers saved data such as
    // coins, views and builds, not just the reply.
    const before = kept();
    expect(bench.batch(uid, [command], ST)[0]!.ret).toBe(code);
    expect(kept()).toEqual(before);
    expect(bench.stored(other).map.room.list["3"]).toEqual(room(3, 11));
  });
});

describe("a facility level that asks for a decoration score", () => {
  /** The tables with the main desk's first level asking for 5 decoration points. */
  function decorated() {
    const c = buildClientConfig() as Record<string, Record<string, Record<string, Record<string, Row>>>>;
    // The path runs from facility id to level to that level's row, where the purchase handler
    // reads the score it compares with the player's.
    c["dept_config.txt"]!.facilityUp!["1101"]!["1"]!.decorate_score = 5;
    return c;
  }
  // The changed tables need a bench of their own, which also means the players cannot come from
  // `hospital`, as that writes to the shared one.
  const scored = new ApiBench(decorated());
  afterAll(() => scored.dispose());

  // The handler refuses only a score below the requirement, so exactly 5 is enough.
  it.each([
    [0, ErrorCode.LOCKED],
    [5, 0],
  ])("with a kept score of %i answers %i", (score, ret) => {
    const uid = scored.player(`p${Math.random()}`, ST, (state) => {
      state.attr.coins = 1000;
      state.map.room.list["17"] = room(17, 10);
      state.map.room.list["1"] = room(1, 11);
      state.decorateScore = score;
    });
    expect(scored.batch(uid, [buy(1, 1101, 1)], ST)[0]!.ret).toBe(ret);
  });
});

describe("buying facility levels", () => {
  it("grants an instant level at once and builds the next one by the beginner's time up to player level 5", () => {
    const uid = hospital();
    // Both purchases travel in one batch, and the second is valid only because the first has
    // already raised the desk to level 1. Being instant, the first leaves the queue free.
    const [first, second] = bench.batch(uid, [buy(1, 1101, 1), buy(1, 1101, 2)], ST);
    expect(first).toMatchObject({ ret: 0, body: { the_good: { add_uattr: { coins: -135 } } } });
    expect((first!.body!.list as Record<string, { facility: object }>)["1"]!.facility).toEqual({
      "1": { id: 1101, lv: 1, lvt: 0, ad: 0 },
    });
    expect(second!.body!.list).toMatchObject({ "1": { facility: { "1": { lv: 1, new_lv: 2, lvt: ST + 10 } } } });
    // Level 2 is paid for when its build starts, not when it is claimed, which leaves 640 coins.
    expect(bench.stored(uid).attr.coins).toBe(1000 - 135 - 225);
    // The tutorial's task to equip the first room completes with the instant purchase.
    expect(bench.stored(uid).quests.open.find((t) => t.id === QuestId.EquipFirstRoom)).toMatchObject({ s: 4 });

    // Level 6 is just past the beginner's limit, so the same level 2 takes 20 seconds instead of
    // 10.
    const older = hospital((s) => {
      s.attr.level = 6;
      facilities(s)["1"] = { id: 1101, lv: 1 };
    });
    expect(bench.batch(older, [buy(1, 1101, 2)], ST)[0]!.body!.list).toMatchObject({
      "1": { facility: { "1": { new_lv: 2, lvt: ST + 20 } } },
    });
  });

  it("counts videos towards a level bought with videos and buys it with the last one", () => {
    const uid = hospital((s) => (facilities(s)["1"] = { id: 1101, lv: 1 }));
    // The view has to come before the purchase that consumes it. This first video makes 1 of the 2
    // needed, so a level 0 record is kept just to hold the count.
    const [, firstVideo] = bench.batch(uid, [view(50, 0), buy(4, 1104, 1, 1)], ST);
    expect(firstVideo!.body!.list).toMatchObject({ "1": { facility: { "4": { id: 1104, lv: 0, ad: 1 } } } });
    // The count goes from 1 to 2, which starts the level; its time is 0, so it is built at once
    // and `ad` returns to 0.
    const [, lastVideo] = bench.batch(uid, [view(50, 1), buy(4, 1104, 1, 1)], ST);
    expect(lastVideo!.body!.list).toMatchObject({ "1": { facility: { "4": { lv: 1, ad: 0, lvt: 0 } } } });
    expect(bench.stored(uid).attr.cash).toBe(100);
    expect(bench.stored(uid).adViews["50"]).toBeUndefined();
  });

  it("needs a queue place only for the video that buys the level", () => {
    const uid = hospital((s) => {
      // With the build in the next line this fills both places, while position 4 stays free for
      // the kit.
      Object.assign(facilities(s), { "1": { id: 1101, lv: 1 }, "2": building(1, ST + 9, 1102) });
      facilities(s)["3"] = building(1, ST + 9, 1103);
    });
    expect(bench.batch(uid, [view(50, 0), buy(4, 1104, 1, 1)], ST)[1]!.ret).toBe(0);
    // The queue is checked before the view is consumed, so this refusal leaves the reported video
    // available. The purchase at ST + 9 relies on that, as it sends no new view.
    expect(bench.batch(uid, [view(50, 1), buy(4, 1104, 1, 1)], ST)[1]!.ret).toBe(ErrorCode.LOCKED);
    // Once one build is over (though not yet claimed) its place is free again.
    expect(bench.batch(uid, [buy(4, 1104, 1, 1)], ST + 9)[0]!.ret).toBe(0);
  });

  it("allows the room's doctor one ability step of its skill per accepted level-up, once", () => {
    // Doctor 205's skill gains a point for good at a facility level-up of its room (kind 11, any department).
    const uid = hospital((s) => {
      const doctor = addDoctor(s, new StaffTables(new HospitalTables(bench.tables)), 205, ST)!;
      // The ability step depends on the doctor standing in the room that is levelled up, so the
      // record must carry the number the doctor was given.
      s.map.room.list["1"]!.staff = { id: 205, no: doctor.no };
    });
    const no = bench.stored(uid).map.room.list["1"]!.staff!.no;
    // `extra_ability` is the doctor's reported total and not an increase: after one allowed step,
    // 1 is accepted and 2 is too much.
    const ability = (extra_ability: number) => ({
      cmd: "dept",
      method: "roomOp",
      ops: JSON.stringify([{ act: 2, staff: { id: 205, no, extra_ability } }]),
    });
    // A refused room operation is listed in the reply's `refused`, so that list has to be
    // examined.
    expect(bench.batch(uid, [ability(1)], ST)[0]!.body!.refused).toHaveLength(1);
    bench.batch(uid, [buy(1, 1101, 1)], ST);
    const [first, second] = bench.batch(uid, [ability(1), ability(2)], ST);
    expect([first!.body!.refused, second!.body!.refused]).toEqual([undefined, [expect.anything()]]);
    expect(staffList(bench.stored(uid))).toMatchObject([{ no, extra_ability: 1 }]);
  });
});

describe("finishing and speeding up builds", () => {
  it("finishes a build whose time has passed and answers the same record to a second finish", () => {
    const uid = hospital((s) => (facilities(s)["1"] = building(1, ST + 10)));
    // The finish arrives in the very second the build ends. Only a time before `lvt` is refused,
    // so ST + 10 is accepted.
    const first = bench.batch(uid, [finish([{ rid: 1, pos: 1 }])], ST + 10)[0]!;
    expect(first.body!.list).toMatchObject({ "1": { facility: { "1": { id: 1101, lv: 2, lvt: 0 } } } });
    // The first finish set `lvt` to 0, so the handler sees no running build and returns the record
    // without raising the level again.
    const again = bench.batch(uid, [finish([{ rid: 1, pos: 1 }])], ST + 11)[0]!;
    expect(again.body!.list).toEqual(first.body!.list);
    expect(bench.stored(uid).map.room.list["1"]!.facility["1"]).toEqual({ id: 1101, lv: 2, lvt: 0 });
  });

  // The price is the time left divided by the table's `perCash`, rounded up, but no less than the
  // table's minimum. One second rounds up to 1, so the 2 in the second row comes from that
  // minimum.
  it.each([
    ["two minutes left", 30, 2],
    ["one second left, the least price", 149, 2],
  ])("charges the server's price for the cash speed-up with %s", (_what, at, cash) => {
    const uid = hospital((s) => (facilities(s)["1"] = building(2, ST + 150)));
    const reply = bench.batch(uid, [speedUp(0)], ST + at)[0]!;
    expect(reply).toMatchObject({ ret: 0, body: { the_good: { add_uattr: { cash: -cash } } } });
    expect(bench.stored(uid).map.room.list["1"]!.facility["1"]).toEqual({ id: 1101, lv: 3, lvt: 0 });
  });

  it("takes a video's time off a build and finishes it when none is left", () => {
    // One video takes 300 seconds off. The first moves the end from ST + 500 to ST + 200; the
    // second would put it at ST - 100, which is already past, so level 4 is completed.
    const uid = hospital((s) => (facilities(s)["1"] = building(3, ST + 500)));
    const [, shorter] = bench.batch(uid, [view(2, 0), speedUp(1)], ST);
    expect(shorter!.body!.list).toMatchObject({ "1": { facility: { "1": { lv: 3, lvt: ST + 200 } } } });
    const [, over] = bench.batch(uid, [view(2, 1), speedUp(1)], ST);
    expect(over!.body!.list).toMatchObject({ "1": { facility: { "1": { lv: 4, lvt: 0 } } } });
  });
});

describe("the construction queue", () => {
  it("starts at level 0, reads an old list as level 0, and buys levels with cash or videos", () => {
    // The cast is needed because the record type does not allow the old array form. The check
    // below it runs before any command, so the conversion does not depend on a purchase.
    const uid = hospital((s) => ((s.map as Record<string, unknown>).lv_up_queue = []));
    const stored = bench.stored(uid);
    expect(stored.map.lv_up_queue).toEqual({ lv: 0, ad: 0 });
    const queue = (lv: number, ad: number) => ({ cmd: "dept", method: "queueLvUp", lv, ad });
    expect(bench.batch(uid, [queue(1, 0)], ST)[0]!.body).toMatchObject({ lv_up_queue: { lv: 1, ad: 0 } });
    // Each view is followed by its own purchase, so the queue replies sit at positions 1 and 3.
    // Two videos do not yet buy level 2: the level stays 1 and only `ad` grows.
    const views = bench.batch(uid, [view(51, 0), queue(2, 1), view(51, 1), queue(2, 1)], ST);
    expect([views[1]!.body!.lv_up_queue, views[3]!.body!.lv_up_queue]).toEqual([
      { lv: 1, ad: 1 },
      { lv: 1, ad: 2 },
    ]);
    // Paying cash drops the two counted videos: `ad` goes back to 0 and the 50 cash is charged in
    // full.
    expect(bench.batch(uid, [queue(2, 0)], ST)[0]!.body).toMatchObject({
      lv_up_queue: { lv: 2, ad: 0 },
      the_good: { add_uattr: { cash: -50 } },
    });
  });
});
