/*
 * Drives the room, land, guest event and warehouse commands through an API bench and checks both
 * the answered bodies and the stored record. A case usually makes its own player with `hospital`,
 * whose shape callback bends the start state, then sends batches at times counted from `ST`. Build
 * ends and event expiries are therefore tested by the time passed to `batch`, without waiting.
 * Refusals sit in one table that demands an unchanged record; the later groups follow accepted
 * commands through their prices, refunds and state changes.
 */
import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import type { PlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { room } from "./testing/HospitalFixture";
import { ApiBench } from "./testing/TableApiBench";

// The room commands through the real API service over SQLite and the game's own tables. The player holds the
// reception (17, which stays), the consultation room (1, with its desk at level 2, its premium kit bought
// with cash and its first feature, 1110 coins and 20 cash in all) and the empty room 2; its hospital has
// star level 1.

const ST = 1_800_000_000;
/**
 * All cases share this one bench, so players made by earlier cases stay in it. Cases keep apart by
 * using different player ids, and the bench is disposed of only after the last one.
 */
const bench = new ApiBench(buildClientConfig());
afterAll(() => bench.dispose());

/**
 * The `void` return type lets a shape be a bare assignment such as `(s) => (s.attr.coins = 1999)`:
 * TypeScript accepts a callback that returns a value here and the value goes unused.
 */
type Shape = (state: PlayerState) => void;

/**
 * Makes a player and returns its id for the following batches. The random id keeps a case from
 * meeting a record that another case has changed.
 */
function hospital(shape: Shape = () => {}): number {
  return bench.player(`p${Math.random()}`, ST, (state) => {
    // Later sums start from these two balances: taking out room 1 gives 5000 + 1110 = 6110 coins
    // and 100 + 20 = 120 cash.
    state.attr.coins = 5000;
    state.attr.cash = 100;
    // The refusal of department 12 "above the star level" rests on this value.
    (state.map.hospital.star as { lv: number }).lv = 1;
    // The fixture takes the room id, then the department id, then fields that replace its
    // defaults.
    state.map.room.list["17"] = room(17, 10);
    state.map.room.list["1"] = room(1, 11, {
      facility: { "1": { id: 1101, lv: 2 }, "4": { id: 1104, lv: 1 } },
      room_effect: { list: { "1": { id: 1, eid: 111, lv: 1 } } },
    });
    // Department 0 marks a room that is owned but empty, which is what `selectDept` and a move out
    // of the warehouse need as their target.
    state.map.room.list["2"] = room(2, 0);
    // The shape runs last, so it can override anything set above, including whole rooms.
    shape(state);
  });
}

/**
 * Returns the state's own map, not a copy, so a shape can assign through it. Its keys are room ids
 * as strings.
 */
const rooms = (s: PlayerState) => s.map.room.list;
const dept = (method: string, fields: Record<string, unknown> = {}) => ({ cmd: "dept", method, ...fields });
/**
 * Reports one watched video for an ad point. It goes before the command that spends it in the same
 * batch; without it that command answers NOT_ENOUGH.
 */
const view = (adid: number, seq = 0) => ({ cmd: "adStat", method: "addStat", adid, num: 1, seq });
/**
 * Builds a shape that puts room 1 under construction until `lvt`. `lv` is the level being built,
 * not the last finished one: a cancelled build at level 3 falls back to 2.
 */
const building = (lv: number, lvt: number) => (s: PlayerState) => Object.assign(rooms(s)["1"]!, { lv, lvt });
/**
 * Event 1 in room 1, still running at `ST` because it expires 60 seconds later. It can be ended by
 * a video or for cash.
 */
const complaint = (s: PlayerState) => (rooms(s)["1"]!.guest_event = { id: 1, expire: ST + 60, ad: 0 });
/**
 * Event 2 with the same 60 seconds left. It ends for nothing, and asking to end it by video is
 * refused.
 */
const pennant = (s: PlayerState) => (rooms(s)["1"]!.guest_event = { id: 2, expire: ST + 60, ad: 0 });

/**
 * A second player, made once for the whole file, who owns room 3. Players from `hospital` do not
 * have that room, so the commands naming it must be refused and must leave this record alone.
 */
const other = bench.player("other", ST, (state) => {
  state.map.room.list["3"] = room(3, 0);
});

describe("refused room commands change nothing", () => {
  // Each row holds the title, the change to the start state, the command and the expected code.
  // The code matters as much as the refusal, since it shows which rule stopped the command.
  it.each<[string, Shape, object, number]>([
    ["a land that does not exist", () => {}, dept("unlockLand", { id: 99 }), ErrorCode.NOT_FOUND],
    ["a land before the land before it", () => {}, dept("unlockLand", { id: 2 }), ErrorCode.LOCKED],
    [
      "a land twice",
      (s) => (s.map.land = { list: { "1": { id: 1 } } }),
      dept("unlockLand", { id: 1 }),
      ErrorCode.ALREADY_DONE,
    ],
    ["a land without its coins", (s) => (s.attr.coins = 1999), dept("unlockLand", { id: 1 }), ErrorCode.NOT_ENOUGH],
    ["a department in another player's room", () => {}, dept("selectDept", { rid: 3, dept_id: 13 }), ErrorCode.LOCKED],
    ["a department in a full room", () => {}, dept("selectDept", { rid: 1, dept_id: 13 }), ErrorCode.ALREADY_DONE],
    ["a department not offered", () => {}, dept("selectDept", { rid: 2, dept_id: 10 }), ErrorCode.LOCKED],
    ["a department above the star level", () => {}, dept("selectDept", { rid: 2, dept_id: 12 }), ErrorCode.LOCKED],
    ["a department never placed", () => {}, dept("selectDept", { rid: 2, dept_id: 14 }), ErrorCode.NOT_FOUND],
    [
      "a second room of a department at a level that allows one",
      (s) => {
        // At level 1 a single room of department 13 is allowed and room 3 already takes it, so
        // placing it in room 2 goes over the limit.
        s.attr.level = 1;
        rooms(s)["3"] = room(3, 13);
      },
      dept("selectDept", { rid: 2, dept_id: 13 }),
      ErrorCode.LOCKED,
    ],
    ["a department that does not exist", () => {}, dept("selectDept", { rid: 2, dept_id: 999 }), ErrorCode.NOT_FOUND],
    [
      "another department in a room that has its own",
      (s) => (rooms(s)["1"] = room(1, 0)),
      dept("selectDept", { rid: 1, dept_id: 13 }),
      ErrorCode.LOCKED,
    ],
    ["taking out the reception", () => {}, dept("recoverDept", { rid: 17, force: 0 }), ErrorCode.LOCKED],
    [
      "a forced removal of an allowed placement",
      () => {},
      dept("recoverDept", { rid: 1, force: 1 }),
      ErrorCode.BAD_ARGUMENT,
    ],
    ["taking out nothing", () => {}, dept("recoverDept", { rid: 2, force: 0 }), ErrorCode.NOT_FOUND],
    [
      "taking out a room being built",
      building(2, ST + 60),
      dept("recoverDept", { rid: 1, force: 0 }),
      ErrorCode.LOCKED,
    ],
    ["a speed-up without a build", () => {}, dept("roomLvUpAcc", { rid: 1, ad: 0, free: 0 }), ErrorCode.ALREADY_DONE],
    [
      "a free speed-up by video",
      building(2, ST + 60),
      dept("roomLvUpAcc", { rid: 1, ad: 1, free: 1 }),
      ErrorCode.BAD_ARGUMENT,
    ],
    [
      "a fourth free speed-up",
      (s) => {
        // `building` returns a shape, so it has to be called with the state here. Without a
        // running build the command would answer ALREADY_DONE before it looked at the free
        // speed-ups.
        building(2, ST + 60)(s);
        // The handler refuses once `acc_n` reaches the table's allowance, so three used speed-ups
        // leave none for this one.
        s.map.room.acc_n = 3;
      },
      dept("roomLvUpAcc", { rid: 1, ad: 0, free: 1 }),
      ErrorCode.NOT_ENOUGH,
    ],
    [
      "a video speed-up without a view",
      building(2, ST + 60),
      dept("roomLvUpAcc", { rid: 1, ad: 1, free: 0 }),
      ErrorCode.NOT_ENOUGH,
    ],
    [
      "a cash speed-up without the cash",
      (s) => {
        // With 6000 seconds left at one cash per 60 seconds, the price is ceil(6001 / 60) = 101,
        // just one more than the player holds.
        building(2, ST + 6000)(s);
        s.attr.cash = 100;
      },
      dept("roomLvUpAcc", { rid: 1, ad: 0, free: 0 }),
      ErrorCode.NOT_ENOUGH,
    ],
    ["a finish before the end", building(2, ST + 1), dept("roomLvUpFinish", { rids: [1] }), ErrorCode.LOCKED],
    ["a finish of a foreign room", () => {}, dept("roomLvUpFinish", { rids: [3] }), ErrorCode.LOCKED],
    ["a finish list of texts", () => {}, dept("roomLvUpFinish", { rids: ["1"] }), ErrorCode.BAD_ARGUMENT],
    ["a finish list of 21", () => {}, dept("roomLvUpFinish", { rids: Array(21).fill(1) }), ErrorCode.BAD_ARGUMENT],
    ["a finish of no list", () => {}, dept("roomLvUpFinish", { rids: 1 }), ErrorCode.BAD_ARGUMENT],
    ["cancelling no build", () => {}, dept("roomCancelLvUp", { rid: 1 }), ErrorCode.ALREADY_DONE],
    [
      "cancelling the reception's build",
      (s) => Object.assign(rooms(s)["17"]!, { lv: 2, lvt: ST + 60 }),
      dept("roomCancelLvUp", { rid: 17 }),
      ErrorCode.LOCKED,
    ],
    [
      "an event for a guest the room does not treat",
      () => {},
      dept("setGuestEvent", { rid: 1, gid: 104, id: 1 }),
      ErrorCode.BAD_ARGUMENT,
    ],
    ["an event that does not exist", () => {}, dept("setGuestEvent", { rid: 1, gid: 101, id: 9 }), ErrorCode.NOT_FOUND],
    ["a second event in a room", complaint, dept("setGuestEvent", { rid: 1, gid: 101, id: 2 }), ErrorCode.ALREADY_DONE],
    [
      "a pennant below its cure rate",
      (s) => (s.map.hospital.stat = { sum: 10, cure: 5, leave: 5, good: 0, coins: 0 }),
      dept("setGuestEvent", { rid: 1, gid: 101, id: 2 }),
      ErrorCode.LOCKED,
    ],
    [
      "a complaint while the one allowed runs elsewhere",
      (s) => (rooms(s)["17"]!.guest_event = { id: 1, expire: ST + 60, ad: 0 }),
      dept("setGuestEvent", { rid: 1, gid: 101, id: 1 }),
      ErrorCode.LOCKED,
    ],
    ["an event in an empty room", () => {}, dept("setGuestEvent", { rid: 2, gid: 101, id: 1 }), ErrorCode.LOCKED],
    ["ending no event", () => {}, dept("cancelGuestRightEvent", { rid: 1, ad: 0 }), ErrorCode.NOT_FOUND],
    [
      "ending an event that expired",
      (s) => (rooms(s)["1"]!.guest_event = { id: 1, expire: ST, ad: 0 }),
      dept("cancelGuestRightEvent", { rid: 1, ad: 0 }),
      ErrorCode.NOT_FOUND,
    ],
    ["a pennant ended by video", pennant, dept("cancelGuestRightEvent", { rid: 1, ad: 1 }), ErrorCode.BAD_ARGUMENT],
    [
      "a complaint by video without a view",
      complaint,
      dept("cancelGuestRightEvent", { rid: 1, ad: 1 }),
      ErrorCode.NOT_ENOUGH,
    ],
    [
      "a complaint without the cash",
      (s) => {
        // The complaint must be running, or the command would answer NOT_FOUND instead of reaching
        // its price.
        complaint(s);
        // Ending the complaint costs 5 cash, so 4 is one short.
        s.attr.cash = 4;
      },
      dept("cancelGuestRightEvent", { rid: 1, ad: 0 }),
      ErrorCode.NOT_ENOUGH,
    ],
    ["a slot that does not exist", () => {}, dept("unlockWarehouse", { id: 9 }), ErrorCode.NOT_FOUND],
    [
      "a slot twice",
      (s) => (s.map.room.warehouse = { "1": {} }),
      dept("unlockWarehouse", { id: 1 }),
      ErrorCode.ALREADY_DONE,
    ],
    ["a slot without its cash", (s) => (s.attr.cash = 19), dept("unlockWarehouse", { id: 2 }), ErrorCode.NOT_ENOUGH],
    ["a move into a slot not owned", () => {}, dept("switchWarehouse", { rid: 1, pos: 1 }), ErrorCode.LOCKED],
    [
      "a move with nothing to move",
      (s) => (s.map.room.warehouse = { "1": {} }),
      dept("switchWarehouse", { rid: 2, pos: 1 }),
      ErrorCode.LOCKED,
    ],
    [
      "a move of the reception",
      (s) => (s.map.room.warehouse = { "1": {} }),
      dept("switchWarehouse", { rid: 17, pos: 1 }),
      ErrorCode.LOCKED,
    ],
    [
      "a move into a full room",
      (s) => (s.map.room.warehouse = { "1": { room: { id: 5, dept: 13, lv: 1, dept_seq: 1, facility: {} } } }),
      dept("switchWarehouse", { rid: 1, pos: 1 }),
      ErrorCode.LOCKED,
    ],
  ])("%s", (_what, shape, command, code) => {
    const uid = hospital(shape);
    // Tasks are blanked in both snapshots because the quest observer runs around every batch and
    // may deal or advance them even when the command itself is refused.
    const kept = () => ({ ...bench.stored(uid), quests: null });
    const before = kept();
    expect(bench.batch(uid, [command], ST)[0]!.ret).toBe(code);
    // Comparing the whole stored record also catches a command that charges or moves something
    // first and refuses afterwards.
    expect(kept()).toEqual(before);
    // Some rows name room 3, which belongs to `other`; a refusal must not have reached across to
    // that player's record.
    expect(bench.stored(other).map.room.list["3"]).toEqual(room(3, 0));
  });
});

describe("the level's room limit", () => {
  it("lets a player of level 5 have a second room of a department", () => {
    // Room 1 already holds department 11, so the placement in room 2 is the second of its kind.
    // The same sort of request is refused at level 1 in the table above.
    const uid = hospital((s) => (s.attr.level = 5));
    expect(bench.batch(uid, [dept("selectDept", { rid: 2, dept_id: 11 })], ST)[0]!.ret).toBe(0);
  });
});

describe("lands", () => {
  it("opens a land for its coins and answers the player's lands", () => {
    const uid = hospital((s) => {
      // The first land takes 2000 of these, which leaves 3500 for the second.
      s.attr.coins = 5500;
      // The second land also takes two bandages.
      s.goods["1201"] = 2;
    });
    const [reply] = bench.batch(uid, [dept("unlockLand", { id: 1 })], ST);
    expect(reply).toMatchObject({
      ret: 0,
      body: { land: { list: { "1": { id: 1 } } }, the_good: { add_uattr: { coins: -2000 } } },
    });
    // No room of the game's first land is free: none comes with it.
    expect(reply!.body!.room).toBeUndefined();
    // This succeeds because land 1 is now in the record; without it the same command is refused as
    // LOCKED.
    expect(bench.batch(uid, [dept("unlockLand", { id: 2 })], ST)[0]!.ret).toBe(0);
  });
});

describe("unlocking rooms", () => {
  // Unlike `hospital`, this adds neither room 1 nor room 2, so `unlockRoom` has cells left to
  // open.
  const fresh = () =>
    bench.player(`u${Math.random()}`, ST, (state) => {
      state.attr.coins = 5000;
      state.map.room.list["17"] = room(17, 10);
    });

  it("charges the cell's price and builds the department the cell comes with for its room's build time", () => {
    const uid = fresh();
    const [opened] = bench.batch(uid, [dept("unlockRoom", { rid: 1 })], ST);
    expect(opened).toMatchObject({
      ret: 0,
      body: { list: { "1": { dept: 11, lv: 1, lvt: ST + 5 } }, the_good: { add_uattr: { coins: -100 } } },
    });
    // The build ends on its own time and not before.
    expect(bench.batch(uid, [dept("roomLvUpFinish", { rids: [1] })], ST + 4)[0]!.ret).toBe(ErrorCode.LOCKED);
    // The end second itself counts as over: the finish is refused at `ST + 4` and accepted at `ST
    // + 5`.
    expect(bench.batch(uid, [dept("roomLvUpFinish", { rids: [1] })], ST + 5)[0]!.body!.list).toMatchObject({
      "1": { lvt: 0 },
    });
    // A finish sent twice is no error. The end time is already 0, so the repeat passes the check
    // and changes nothing.
    expect(bench.batch(uid, [dept("roomLvUpFinish", { rids: [1] })], ST + 6)[0]!.ret).toBe(0);
  });

  it("opens a cell without its own department empty and built", () => {
    const uid = fresh();
    // This build ends at `ST + 5`, so room 1 is ready when the next cell is opened at `ST + 10`.
    bench.batch(uid, [dept("unlockRoom", { rid: 1 })], ST);
    // Room 2 opens after the examination room, once that is built.
    bench.batch(uid, [dept("unlockRoom", { rid: 3 })], ST + 10);
    // Thirty seconds have passed since room 3 was opened. No finish command was sent for it, so
    // the elapsed time alone has to count as built.
    const [opened] = bench.batch(uid, [dept("unlockRoom", { rid: 2 })], ST + 40);
    expect(opened).toMatchObject({ ret: 0, body: { list: { "2": { dept: 0, lvt: 0 } } } });
    // The three cells cost 750 coins together, which leaves 4250.
    expect(bench.stored(uid).attr.coins).toBe(5000 - 100 - 250 - 400);
  });
});

describe("placing and taking out departments", () => {
  it("builds a placed department for its first level's time, finishes it and takes it out with nothing back", () => {
    const uid = hospital();
    const [placed] = bench.batch(uid, [dept("selectDept", { rid: 2, dept_id: 13 })], ST);
    // `toEqual` on the whole room checks that nothing but the end time differs from a plain new
    // room of department 13.
    expect(placed!.body!.list).toEqual({ "2": { ...room(2, 13), lvt: ST + 20 } });
    // One second before the end the room still counts as being built, and such a room cannot be
    // taken out.
    expect(bench.batch(uid, [dept("recoverDept", { rid: 2, force: 0 })], ST + 19)[0]!.ret).toBe(ErrorCode.LOCKED);
    expect(bench.batch(uid, [dept("roomLvUpFinish", { rids: [2] })], ST + 20)[0]!.body!.list).toMatchObject({
      "2": { lvt: 0 },
    });
    const [out] = bench.batch(uid, [dept("recoverDept", { rid: 2, force: 0 })], ST + 21);
    expect(out!.body).toMatchObject({ list: { "2": room(2, 0) } });
    expect(out!.body!.the_good).not.toHaveProperty("add_uattr");
  });

  it("gives back what the facilities and features cost, and lets the room's doctor go", () => {
    const uid = hospital((s) => {
      // The doctor's post is recorded twice, in the room's `staff` and as `rid` in the staff list.
      // Both are set here, since taking the department out has to clear both.
      rooms(s)["1"]!.staff = { id: 202, no: 7 };
      s.map.staff = { list: [{ id: 202, no: 7, rid: 1, lv: 1, qlt: 1 }], buy: {} };
    });
    const [reply] = bench.batch(uid, [dept("recoverDept", { rid: 1, force: 0 })], ST);
    expect(reply!.body).toMatchObject({
      list: { "1": room(1, 0) },
      the_good: { add_uattr: { coins: 1110, cash: 20 } },
    });
    const stored = bench.stored(uid);
    expect([stored.attr.coins, stored.attr.cash]).toEqual([6110, 120]);
    // The doctor stays in the player's list; `rid` 0 means no room.
    expect((stored.map.staff as { list: { rid: number }[] }).list[0]!.rid).toBe(0);
  });

  it.each<[string, number, number, boolean]>([
    ["the lounge in room 4", 4, 33, true],
    ["the kiosk in room 38", 38, 42, true],
    ["the lounge in room 38", 38, 33, false],
  ])("takes %s out by force only where it no longer may stand", (_what, rid, d, allowed) => {
    // The facility id is derived from the department: department 33 gets 33 * 100 + 1 = 3301.
    const uid = hospital(
      (s) => (rooms(s)[String(rid)] = room(rid, d, { facility: { "1": { id: d * 100 + 1, lv: 1 } } })),
    );
    const [reply] = bench.batch(uid, [dept("recoverDept", { rid, force: 1 })], ST);
    // Whether force is accepted depends on the pair of room and department: department 33 is
    // forced out of room 4 but refused in room 38, where it may still stand.
    expect(reply!.ret).toBe(allowed ? 0 : ErrorCode.BAD_ARGUMENT);
  });

  it("gives nothing back in a room whose cell recycles nothing", () => {
    // The facility stands at level 3, so the missing refund comes from the cell's rule and not
    // from an empty room.
    const uid = hospital((s) => (rooms(s)["1501"] = room(1501, 48, { facility: { "1": { id: 4801, lv: 3 } } })));
    const [reply] = bench.batch(uid, [dept("recoverDept", { rid: 1501, force: 0 })], ST);
    expect(reply!.body!.the_good).not.toHaveProperty("add_uattr");
  });
});

describe("room builds", () => {
  // Each row gives the commands, the expected end time, the free speed-ups used and the amounts
  // paid, for a build with 1000 seconds left. The video leaves 1000 - 300 = 700 seconds. The cash
  // price counts one extra second and rounds up: ceil(1001 / 60) = 17.
  it.each<[string, object[], number, number, object]>([
    ["a free speed-up ends the build", [dept("roomLvUpAcc", { rid: 1, ad: 0, free: 1 })], 0, 1, {}],
    ["a video takes 300 s off", [view(2), dept("roomLvUpAcc", { rid: 1, ad: 1, free: 0 })], ST + 700, 0, {}],
    ["cash ends it at one cash a minute", [dept("roomLvUpAcc", { rid: 1, ad: 0, free: 0 })], 0, 0, { cash: -17 }],
  ])("%s", (_what, commands, lvt, accN, paid) => {
    const uid = hospital(building(3, ST + 1000));
    // The video row sends its ad view first, so the speed-up's reply is the last one, not the
    // first.
    const reply = bench.batch(uid, commands, ST).at(-1)!;
    expect(reply.body).toMatchObject({ list: { "1": { lv: 3, lvt } }, room: { acc_n: accN } });
    expect(reply.body!.the_good).toEqual(expect.objectContaining(Object.keys(paid).length ? { add_uattr: paid } : {}));
  });

  it("finishes a build the last video shortens past its end", () => {
    const uid = hospital(building(3, ST + 200));
    // Taking 300 seconds off puts the end at `ST - 100`. The handler stores 0 for an end that is
    // not in the future, so the past time never reaches the client.
    const reply = bench.batch(uid, [view(2), dept("roomLvUpAcc", { rid: 1, ad: 1, free: 0 })], ST).at(-1)!;
    expect(reply.body!.list).toMatchObject({ "1": { lv: 3, lvt: 0 } });
  });

  it("cancels a level-up back to the level before, with its price returned", () => {
    // Level 3 is the one under construction, so its price of 700 coins comes back and the room
    // returns to level 2.
    const uid = hospital(building(3, ST + 1000));
    const [reply] = bench.batch(uid, [dept("roomCancelLvUp", { rid: 1 })], ST);
    expect(reply!.body).toMatchObject({
      list: { "1": { lv: 2, lvt: 0, dept: 11 } },
      the_good: { add_uattr: { coins: 700 } },
    });
  });

  it("cancels a department's first build: the room stands empty again", () => {
    const uid = hospital();
    bench.batch(uid, [dept("selectDept", { rid: 2, dept_id: 13 })], ST);
    const [reply] = bench.batch(uid, [dept("roomCancelLvUp", { rid: 2 })], ST + 5);
    // At level 1 there is no earlier level to fall back to, so the handler empties the room; the
    // exact match allows no leftover of the department.
    expect(reply!.body!.list).toEqual({ "2": room(2, 0) });
  });
});

describe("guest events", () => {
  it("sets a complaint for its duration and ends it by one video, or by the cell's cash", () => {
    const uid = hospital();
    const [set] = bench.batch(uid, [dept("setGuestEvent", { rid: 1, gid: 101, id: 1 })], ST);
    expect(set!.body!.list).toMatchObject({ "1": { guest_event: { id: 1, expire: ST + 120, ad: 0 } } });
    // The first reply belongs to the ad view and is skipped. The property path means the
    // `guest_event` of room "1".
    const [, byVideo] = bench.batch(uid, [view(53), dept("cancelGuestRightEvent", { rid: 1, ad: 1 })], ST + 1);
    expect(byVideo!.body!.list).not.toHaveProperty("1.guest_event");

    // Setting the event again works only because the video really ended the first one: a room with
    // a running event refuses a second.
    bench.batch(uid, [dept("setGuestEvent", { rid: 1, gid: 101, id: 1 })], ST + 2);
    const [byCash] = bench.batch(uid, [dept("cancelGuestRightEvent", { rid: 1, ad: 0 })], ST + 3);
    expect(byCash!.body).toMatchObject({ the_good: { add_uattr: { cash: -5 } } });
    // Checks the stored record as well, so the event is gone there and not merely absent from the
    // answer.
    expect(bench.stored(uid).map.room.list["1"]!.guest_event).toBeUndefined();
  });

  it("ends a pennant for nothing and lets a new event follow one that expired", () => {
    const uid = hospital(pennant);
    const [ended] = bench.batch(uid, [dept("cancelGuestRightEvent", { rid: 1, ad: 0 })], ST);
    expect(ended!.body!.the_good).not.toHaveProperty("add_uattr");
    // The expired event is still in the record, one second past its end, and must not block a new
    // one.
    const expired = hospital((s) => (rooms(s)["1"]!.guest_event = { id: 1, expire: ST - 1, ad: 0 }));
    expect(bench.batch(expired, [dept("setGuestEvent", { rid: 1, gid: 101, id: 2 })], ST)[0]!.ret).toBe(0);
  });
});

describe("the warehouse", () => {
  it("keeps a department with its facilities and features and brings it into an empty room", () => {
    const uid = hospital();
    const [slot] = bench.batch(uid, [dept("unlockWarehouse", { id: 1 })], ST);
    expect(slot!.body).toMatchObject({ warehouse: { "1": {} } });
    expect(slot!.body!.the_good).not.toHaveProperty("add_uattr");
    // Taken before the move, because room 1 is emptied by it; both later comparisons need the
    // facilities and features as they were.
    const before = bench.stored(uid).map.room.list["1"]!;

    const [out] = bench.batch(uid, [dept("switchWarehouse", { rid: 1, pos: 1 })], ST);
    expect(out!.body!.list).toEqual({ "1": room(1, 0) });
    expect(out!.body!.warehouse).toEqual({
      "1": {
        room: { id: 1, dept: 11, dept_seq: 1, lv: 1, facility: before.facility, room_effect: before.room_effect },
      },
    });

    // The department returns to room 2 instead of room 1, which shows that its belongings travel
    // with it and are not tied to the room it left.
    const [back] = bench.batch(uid, [dept("switchWarehouse", { rid: 2, pos: 1 })], ST);
    expect(back!.body!.list).toEqual({
      "2": { ...room(2, 11), facility: before.facility, room_effect: before.room_effect },
    });
    // The slot stays owned after it is emptied: an empty object means free, while a missing key
    // means not unlocked.
    expect(back!.body!.warehouse).toEqual({ "1": {} });
  });

  it("sells the later slots for their cash", () => {
    const uid = hospital();
    // Slot 1 is not owned here, so slot 2 can be bought without it. The price is 20 cash, matching
    // the refusal at 19 in the table above.
    const [reply] = bench.batch(uid, [dept("unlockWarehouse", { id: 2 })], ST);
    expect(reply!.body).toMatchObject({ warehouse: { "2": {} }, the_good: { add_uattr: { cash: -20 } } });
  });
});
