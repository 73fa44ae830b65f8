import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../../data/clientConfig";
import { newPlayerState, type PlayerState, type RoomRecord } from "../../../player/PlayerState";
import { HospitalTables } from "../HospitalTables";
import { addDoctor } from "../StaffRecords";
import { StaffTables } from "../StaffTables";
import { room } from "../testing/HospitalFixture";
import { ApiBench } from "../testing/TableApiBench";
import { roomPace } from "./RoomCureBound";

// The game's own tables: the consultation room (11) cures in 5.6 s at level 1 on its one position, its first
// feature takes a second per level off; new players below level 10 cure there in 5 s. Doctor 203 caps the
// examination room's (13) cures at 2 s, 204 sends guests on capped at 3 s, 206 takes 15 % off in 11, 13 and 20.

const ST = 1_800_000_000;
const bench = new ApiBench(buildClientConfig());
afterAll(() => bench.dispose());
const tables = new HospitalTables(bench.tables);

type Shape = (state: PlayerState, room: RoomRecord) => void;

/** A player of level 30 (past the new players' times) with room 1 of the department, shaped. */
function playerWith(dept: number, shape: Shape = () => {}): PlayerState {
  const state = newPlayerState("p");
  state.attr.level = 30;
  state.map.room.list["1"] = room(1, dept);
  shape(state, state.map.room.list["1"]!);
  return state;
}

const doctors =
  (...ids: number[]): Shape =>
  (state) => {
    for (const id of ids) addDoctor(state, new StaffTables(tables), id, ST);
  };
const bought =
  (...slots: number[]): Shape =>
  (_state, r) => {
    r.facility = Object.fromEntries(slots.map((slot) => [String(slot), { id: r.dept * 100 + slot, lv: 1 }]));
  };

const both =
  (...shapes: Shape[]): Shape =>
  (state, r) => {
    for (const shape of shapes) shape(state, r);
  };

describe("a room's pace", () => {
  it.each<[string, number, Shape, { slots: number; cureMs: number }]>([
    ["the consultation room at level 1", 11, () => {}, { slots: 1, cureMs: 5600 }],
    ["the consultation room at level 3", 11, (_s, r) => (r.lv = 3), { slots: 1, cureMs: 5200 }],
    ["a new player's fixed time", 11, (s) => (s.attr.level = 1), { slots: 1, cureMs: 5000 }],
    [
      "a feature taking two seconds off",
      11,
      (_s, r) => (r.room_effect = { list: { "1": { id: 1, eid: 111, lv: 2 } } }),
      { slots: 1, cureMs: 3600 },
    ],
    // 206 works at 1 % (30 of its quality and 100 of level 1, with the month card's 10 %), then takes 15 %.
    ["a doctor of the player's who takes a share off", 11, doctors(201, 206), { slots: 1, cureMs: 4712.4 }],
    ["a doctor's fixed time in its department", 13, both(doctors(203), bought(1)), { slots: 1, cureMs: 2000 }],
    ["a guest another doctor sped up", 11, doctors(204), { slots: 1, cureMs: 3000 }],
    ["the examination room without its main facility", 13, () => {}, { slots: 0, cureMs: 6200 }],
    ["the hot spring at two of its four places", 38, bought(3, 4), { slots: 2, cureMs: 15200 }],
    ["the toilet at three of its five cubicles", 29, bought(2, 3, 6), { slots: 3, cureMs: 7400 }],
    ["a sick room, whose beds are paid apart", 34, bought(3, 7, 8), { slots: 0, cureMs: 11000 }],
  ])("%s", (_what, dept, shape, pace) => {
    const state = playerWith(dept, shape);
    const found = roomPace(tables, state, state.map.room.list["1"]!);
    expect({ slots: found.slots, cureMs: Number(found.cureMs.toFixed(1)) }).toEqual(pace);
  });
});

const cure = (guests: number) => ({
  act: 1,
  rid: 1,
  guest_num: guests,
  visit: 0,
  dept_good: 0,
  rw: { coins: guests },
  satify_rw: { coins: 0 },
});

/** A consultation room of level 1 (5.6 s a cure) whose last report was 60 s back, with `pool` ms of rush. */
function consultation(pool: number, shape: Shape = () => {}): number {
  return bench.player(`p${Math.random()}`, ST, (state) => {
    state.attr.level = 30;
    state.lastLogin = ST - 60;
    state.map.room.list["17"] = room(17, 10);
    state.map.room.list["1"] = room(1, 11);
    Object.assign(state, { speed_up: { speed_n: pool, t: ST } });
    shape(state, state.map.room.list["1"]!);
  });
}

const report = (n: number) => ({ cmd: "dept", method: "roomOp", ops: JSON.stringify([cure(n)]) });

/** The most cures of room 1 one report takes now: refused reports change nothing, the first taken ends it. */
function mostCures(uid: number, st: number): number {
  for (let n = 40; n > 0; n--) if (!bench.batch(uid, [report(n)], st)[0]?.body?.refused) return n;
  return 0;
}

const speedCost = (num: number) => ({ cmd: "speedUp", method: "speedCost", num });

describe("the room's cure bound", () => {
  it("takes what the room's position finishes at its pace, three more at once, and refuses the surplus", () => {
    // 60 s at 5.6 s a cure: 10 cures, 3 more at once; the rush pool is empty.
    const uid = consultation(0);
    expect(bench.batch(uid, [report(14)], ST)[0]?.body?.refused).toHaveLength(1);
    expect(bench.batch(uid, [report(13)], ST)[0]?.body?.refused).toBeUndefined();
    // Those 13 took the room's time until ST + 12.8: a second report of the same second gets nothing.
    expect(bench.batch(uid, [report(1)], ST)[0]?.body?.refused).toHaveLength(1);
    // 56.2 s later, with the rush pool refilled to 25 s on the way: 81.2 s at 5.6 s a cure, and 3 more.
    expect(mostCures(uid, ST + 69)).toBe(17);
  });

  it("counts a pennant's time at its speed and the rush the pool holds or the client spent", () => {
    expect(mostCures(consultation(0), ST)).toBe(13);
    // A pennant from 60 s back ran the room at 1.5 times: 30 s more, 90 s at 5.6 s a cure.
    const withPennant = consultation(0);
    const pennant = { cmd: "dept", method: "setGuestEvent", rid: 1, gid: 101, id: 2 };
    expect(bench.batch(withPennant, [pennant], ST - 60)[0]?.ret).toBe(0);
    expect(mostCures(withPennant, ST)).toBe(19);
    // 30 s of rush at twice the pace: in the pool, or spent and reported, 30 s more either way.
    expect(mostCures(consultation(30_000), ST)).toBe(19);
    const spent = consultation(30_000);
    expect(bench.batch(spent, [speedCost(30_000)], ST)[0]?.ret).toBe(0);
    expect(mostCures(spent, ST)).toBe(19);
    // However many presses it took.
    const tapped = consultation(30_000);
    for (let i = 0; i < 100; i++) bench.batch(tapped, [speedCost(300)], ST);
    expect(mostCures(tapped, ST)).toBe(19);
    // Reporting a press the pool never held adds nothing.
    const empty = consultation(0);
    expect(bench.batch(empty, [speedCost(30_000)], ST)[0]?.ret).toBe(0);
    expect(mostCures(empty, ST)).toBe(13);
  });
});
