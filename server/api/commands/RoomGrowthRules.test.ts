/*
 * Sends room, land and warehouse commands to a shared bench and judges them by return code and
 * stored state. Each test makes its own player from a common starting hospital, which a shape
 * callback bends to the case, then sends one command at the fixed time ST. The first group checks
 * that a refusal leaves map, attributes and goods as they were; the second checks that permitted
 * commands return 0 and, in two cases, what they store.
 */
import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { deptConfig } from "../../../data/dept";
import type { PlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { room } from "./testing/HospitalFixture";
import { ApiBench } from "./testing/TableApiBench";

// How the hospital grows, through the real API service over SQLite and the game's tables: the player holds the
// reception (17), the consultation room (1) built and room 2 empty, at star level 1 with coins and cash enough.

const ST = 1_800_000_000;
const bench = new ApiBench(buildClientConfig());
afterAll(() => bench.dispose());

/**
 * Changes the state in place; what it returns is ignored, so a bare assignment will do as a shape.
 */
type Shape = (state: PlayerState) => void;

function hospital(shape: Shape = () => {}): number {
  // The random id gives each call a fresh player, since all tests share one bench.
  return bench.player(`g${Math.random()}`, ST, (state) => {
    state.attr.coins = 50_000;
    state.attr.cash = 500;
    (state.map.hospital.star as { lv: number }).lv = 1;
    state.map.room.list["17"] = room(17, 10);
    state.map.room.list["1"] = room(1, 11);
    // Department 0 marks an empty room, which selectDept needs: it refuses a room whose dept is
    // above 0.
    state.map.room.list["2"] = room(2, 0);
    // Runs last so that a case can override the defaults above, such as raising the star level
    // from 1 to 4.
    shape(state);
  });
}

const rooms = (s: PlayerState) => s.map.room.list;
const dept = (method: string, fields: Record<string, unknown> = {}) => ({ cmd: "dept", method, ...fields });
/** Room 1's consultation room still under its first build. */
const room1Building: Shape = (s) => (rooms(s)["1"]!.lvt = ST + 60);
/**
 * Replaces the whole land record, so the ids given are all the lands the player holds.
 */
const lands =
  (...ids: number[]) =>
  (s: PlayerState) =>
    void (s.map.land = { list: Object.fromEntries(ids.map((id) => [String(id), { id, t: 0 }])) });

describe("refusals that change nothing", () => {
  it.each<[string, Shape, object, number]>([
    [
      "a department during another room's first build",
      room1Building,
      dept("selectDept", { rid: 2, dept_id: 13 }),
      ErrorCode.LOCKED,
    ],
    [
      "a room with its own department during another first build",
      (s) => {
        room1Building(s);
        rooms(s)["2"]!.dept = 20;
      },
      dept("unlockRoom", { rid: 3 }),
      ErrorCode.LOCKED,
    ],
    ["a room on a locked land", (s) => (rooms(s)["4"] = room(4, 0)), dept("unlockRoom", { rid: 7 }), ErrorCode.LOCKED],
    ["a room above the star level", lands(1, 2, 3, 4, 7), dept("unlockRoom", { rid: 24 }), ErrorCode.LOCKED],
    ["warehouse slot 3 while 2 is closed", () => {}, dept("unlockWarehouse", { id: 3 }), ErrorCode.LOCKED],
    [
      "a move into an occupied slot",
      (s) => (s.map.room.warehouse = { "1": { room: { id: 5, dept: 13, lv: 1, dept_seq: 1, facility: {} } } }),
      dept("switchWarehouse", { rid: 1, pos: 1 }),
      ErrorCode.LOCKED,
    ],
    ["a land without the land before", () => {}, dept("unlockLand", { id: 3 }), ErrorCode.LOCKED],
    ["a land above the star level", lands(1, 2, 3, 4), dept("unlockLand", { id: 7 }), ErrorCode.LOCKED],
    ["a land without its materials", lands(1), dept("unlockLand", { id: 2 }), ErrorCode.NOT_ENOUGH],
  ])("%s", (_what, shape, command, code) => {
    const uid = hospital(shape);
    // What these commands touch; the day's records and the tasks move with any first command of a day.
    const kept = () => {
      const { map, attr, goods } = bench.stored(uid);
      return { map, attr, goods };
    };
    // Taken after the shape has been applied and before the command, so any difference comes from
    // the command alone.
    const before = kept();
    expect(bench.batch(uid, [command], ST)[0]!.ret).toBe(code);
    expect(kept()).toEqual(before);
  });
});

describe("what the rules let through", () => {
  it("places a department in a senior room while an ordinary room is under its first build", () => {
    const uid = hospital((s) => {
      room1Building(s);
      (s.map.hospital.star as { lv: number }).lv = 4;
      lands(1, 2, 3, 4, 7, 8, 10, 11)(s);
      rooms(s)["36"] = room(36, 0);
    });
    expect(bench.batch(uid, [dept("selectDept", { rid: 36, dept_id: 13 })], ST)[0]!.ret).toBe(0);
  });

  it("gives a second room of a department the next sequence and its build time", () => {
    const uid = hospital();
    const [reply] = bench.batch(uid, [dept("selectDept", { rid: 2, dept_id: 11 })], ST);
    expect(reply!.ret).toBe(0);
    const placed = bench.stored(uid).map.room.list["2"]!;
    const row = (seq: number) => deptConfig.room!["11"]![String(seq)]!;
    // Room 1 already uses sequence 1 of department 11, so the smallest free one is 2. The command
    // runs at ST, which makes lvt - ST the build time.
    expect([placed.dept_seq, placed.lvt - ST]).toEqual([2, Number(row(2).unlockTime)]);
    // The two build times must differ, or the check above could not tell row 2 from row 1.
    expect(Number(row(2).unlockTime)).toBeGreaterThan(Number(row(1).unlockTime));
  });

  it("sells warehouse slot 3 once slot 2 is owned", () => {
    // The key alone marks slot 2 as owned; its record holds no room.
    const uid = hospital((s) => (s.map.room.warehouse = { "2": {} }));
    expect(bench.batch(uid, [dept("unlockWarehouse", { id: 3 })], ST)[0]!.ret).toBe(0);
  });

  it("opens the second land with its bandages", () => {
    const uid = hospital((s) => {
      lands(1)(s);
      s.goods["1201"] = 2;
    });
    const [reply] = bench.batch(uid, [dept("unlockLand", { id: 2 })], ST);
    expect(reply!.ret).toBe(0);
    // The two units put in are spent in full; a missing key counts as 0.
    expect(bench.stored(uid).goods["1201"] ?? 0).toBe(0);
  });
});
