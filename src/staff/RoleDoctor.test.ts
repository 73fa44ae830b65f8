/*
 * Follows doctors through work, rest, canteen visits, hiring and leaving on the kit's test map. A
 * test builds stores, then a doctor from a staff record, and moves time on with `treat`,
 * `seconds`, `frame` or `settle`. Results are read from the doctor's data and pose, from the
 * stores' logs and from the events gathered in `fired`. The order matters: a doctor looks for its
 * room or canteen when it starts, so stores it should find are usually made first.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommandBench, fixtureDir } from "../../server/api/commands/testing/HospitalFixture";
import { EventName } from "../boot/EventName";
import { RoleParent } from "../map/role/Role";
import { RoleAction } from "../map/role/RoleAction";
import { localServer } from "../net/LocalServer";
import { chooseDoctor } from "../rooms/DoctorChoice";
import type { RoleDoctor } from "./RoleDoctor";
import { DoctorKit, KIT_ENERGY } from "./testing/DoctorTestKit";

let kit: DoctorKit;
const fired: string[] = [];
const listener = {};
/** Hears the doctors' news of the kit's hospital. */
function listen(): void {
  // The listeners hang on the current kit's events, so a test that makes a kit of its own has to
  // call this again before it checks `fired`.
  for (const name of [EventName.Doctor_Rest, EventName.Doctor_Work, EventName.STAFF_LV_UP] as const)
    kit.world.events.on(name, listener, () => fired.push(name));
}
beforeEach(() => {
  kit = new DoctorKit();
  fired.length = 0;
  listen();
});
afterEach(() => {
  kit.dispose();
});

const fixture = fixtureDir();
afterAll(() => fixture.dispose());

describe("a doctor at work", () => {
  it("spends 10 a treatment, 8 with a saving of 20 used once, then 10 again", () => {
    const room = kit.store(1, 11);
    const doctor = kit.doctor({ rid: 1 });
    expect(room.doctor).toBe(doctor);
    kit.treat(room, doctor, 1);
    // The saving of 20 takes a fifth off the cost of 10, leaving 8. The plain treatment after it
    // shows that the saving is used up, which brings 100 down to 72.
    kit.treat(room, doctor, 1, 20);
    kit.treat(room, doctor, 1);
    expect(doctor.data.segy).toBe(100 - 10 - 8 - 10);
  });

  it("sleeps inside the entrance at 0, the room refusing guests, and every reported state is accepted", () => {
    const room = kit.store(1, 11);
    const doctor = kit.doctor({ rid: 1, segy: 30 });
    // Energy 30 at 10 a treatment is gone after three, so the five asked for run past the point of
    // falling asleep and must not push the bar below 0.
    kit.treat(room, doctor, 5);
    expect([doctor.data.segy, doctor.data.s, doctor.data.rest, doctor.canAcceptGuest]).toEqual([0, 1, 1, false]);
    expect(room.log).toEqual(expect.arrayContaining(["refuse", "busy sign"]));
    expect(fired).toEqual([EventName.Doctor_Rest]);
    // State, energy and rest count change with the treatment itself; the place, the rest skin and
    // the pose are looked at after the next second's update.
    kit.seconds(1);
    expect([doctor.grid, doctor.isPlayRestSkn, doctor.poseKind]).toEqual([{ h: 7, v: 7 }, true, 4]);
    expect(room.log).toContain("stop speed-up");
    // The doctor's records of the operation log reach the server's report check as they are.
    const bench = new CommandBench(fixture.dir);
    // The server's record starts from the same energy and state as the doctor did, because the
    // reported changes are checked against it.
    bench.state.map.staff = { list: [{ id: 201, no: 1, qlt: 1, lv: 1, s: 0, segy: 30 }], buy: {} };
    const reply = bench.run(localServer.collectAll().cmd)[0]!;
    expect(reply.body?.refused).toBeUndefined();
    expect(bench.state.map.staff).toMatchObject({ list: [{ s: 1, segy: 0, rest: 1 }] });
  });

  it("takes the day's first rest against the refill time alone, and it lasts that plus one addition", () => {
    // One second above the refill time keeps this a short rest, taken in the room. With the refill
    // time itself, as in the canteen tests below, the doctor leaves its room. The addition
    // lengthens the rest but does not count in that choice.
    kit = new DoctorKit(KIT_ENERGY.egy_time + 1);
    listen();
    const room = kit.store(1, 11);
    const doctor = kit.doctor({ rid: 1, segy: 10, rest: 0 });
    kit.treat(room, doctor, 1);
    expect([doctor.data.s, doctor.data.rid]).toEqual([1, 1]);
    // Stops one second short of the full rest, so the next second pins down the exact moment of
    // waking.
    kit.seconds(KIT_ENERGY.egy_time + KIT_ENERGY.egy_timeadd - 1);
    expect(doctor.data.s).toBe(1);
    kit.seconds(1);
    expect([doctor.data.s, doctor.data.segy, doctor.poseKind]).toEqual([0, 100, 0]);
    expect(fired).toEqual([EventName.Doctor_Rest, EventName.Doctor_Work]);
    kit.seconds(1);
    expect([doctor.isPlayRestSkn, doctor.roleParentType]).toEqual([false, RoleParent.room]);
  });

  it("does not fall asleep when its sleeping pose arrives after it woke", () => {
    const room = kit.store(1, 11);
    const doctor = kit.doctor({ rid: 1, segy: 10 });
    kit.treat(room, doctor, 1);
    doctor.onSecUpdate();
    // The update above has asked for the sleeping pose; waking the doctor before `settle` makes
    // the pose arrive too late, and it must then change nothing.
    doctor.data.s = 0;
    kit.settle();
    expect([doctor.poseKind, room.log.includes("stop speed-up")]).toEqual([0, false]);
  });

  it.each([
    ["takes up the treatment it was on its way to when a complaint sent it to the door", true, ["doctor ready"], true],
    ["is free for the next once that treatment has gone meanwhile", false, [], false],
  ])("%s", (_what, stays, counted, onWork) => {
    const room = kit.store(1, 11);
    const doctor = kit.doctor({ rid: 1 });
    const slot = { role: {}, totalTime: 0, peopleNeed: 2 };
    room.slot = slot;
    doctor.prepareWork(slot);
    // The complaint comes while the doctor is still on its way, so no "doctor ready" has been
    // logged yet; the log is never cleared, and one entry at the end means it reported ready just
    // once.
    room.guestEvent1 = true;
    kit.seconds(1);
    expect([doctor.inGuestEvent, doctor.curBehaviourState]).toEqual([true, -1]);
    // The treatment disappears during the complaint, so the doctor has nothing to return to and
    // must not stay marked as working.
    if (!stays) room.slot = null;
    room.guestEvent1 = false;
    kit.seconds(1);
    expect([room.log.filter((l) => l === "doctor ready"), doctor.onWork]).toEqual([counted, onWork]);
  });

  it.each([
    ["at work in its room passes the tap to the room", RoleParent.room, ["room tapped"], 0],
    ["on the floor shows who it is", RoleParent.floor, [], 1],
  ])("a doctor tapped %s", (_where, parent, roomTaps, infos) => {
    const room = kit.store(1, 11);
    const doctor = kit.doctor({ rid: 1 });
    // Set by hand, so that only the parent decides where the tap goes.
    doctor.roleParentType = parent;
    doctor.onEvent();
    expect([room.log.filter((l) => l === "room tapped"), kit.map.t.staffInfos.length]).toEqual([roomTaps, infos]);
  });

  it("resting in the reception keeps its place", () => {
    const reception = kit.store(17, 10);
    const doctor = kit.doctor({ rid: 17, segy: 10 });
    // A copy, since comparing the grid with itself would prove nothing if it were changed in
    // place.
    const at = { ...doctor.grid };
    kit.treat(reception, doctor, 1);
    kit.seconds(1);
    expect([doctor.data.s, doctor.grid, doctor.poseKind]).toEqual([1, at, 4]);
  });
});

describe("a long refill with a canteen", () => {
  it("frees the room (rid 0), walks to the canteen and refills there faster by its bonus", () => {
    // A limit equal to the refill time already makes the refill a long one: the doctor goes into
    // state 2 and gives up its room, instead of state 1 in which it keeps it.
    kit = new DoctorKit(KIT_ENERGY.egy_time);
    const room = kit.store(1, 11);
    const canteen = kit.store(1521, 56);
    canteen.storeModel.facSubEgy = 50;
    const doctor = kit.doctor({ rid: 1, segy: 10 });
    kit.treat(room, doctor, 1);
    expect([doctor.data.s, doctor.data.rid, room.doctor, room.log]).toEqual([
      2,
      0,
      null,
      expect.arrayContaining(["doctor leaves"]),
    ]);
    // The cap on frames ends the loop if the doctor never arrives, and the checks below then fail
    // instead of the test hanging.
    for (let i = 0; i < 20_000 && !canteen.slot; i++) kit.frame();
    expect(canteen.log).toEqual(["road", "guest come"]);
    const plain = doctor.refreshEgySpeed();
    // Called directly instead of waiting for the walk to end. The speed was read just before, so
    // the canteen's bonus of 50 shows as a factor of 1.5.
    doctor.onReachServePoint();
    expect(doctor.isInCanteen).toBe(true);
    expect(doctor.refreshEgySpeed()).toBeCloseTo(plain * 1.5, 3);
    // The serving time is the missing energy over the speed, rounded up to whole seconds and given
    // in milliseconds: 80 missing at 1.5 a second would be 53.3, so 54 seconds or 54000.
    const need = Math.ceil((100 - doctor.data.segy) / doctor.refreshEgySpeed()) * 1000;
    expect(canteen.slot?.totalTime).toBe(need);
  });
});

describe("a doctor whose bar fills before the canteen serves it", () => {
  /** Seconds until the doctor is back at work. */
  const untilFull = (doctor: RoleDoctor) => {
    // State 0 is a doctor back at work; the limit of 200 seconds only keeps a failing test from
    // running on.
    for (let i = 0; i < 200 && doctor.data.s !== 0; i++) kit.seconds(1);
  };

  it("walks on to the serve place it was taken in for, where its slot is over at once", () => {
    kit = new DoctorKit(KIT_ENERGY.egy_time);
    const room = kit.store(1, 11);
    // Beside the room: the walk in from the door is short.
    const canteen = kit.store(2, 56);
    const doctor = kit.doctor({ rid: 1, segy: 10 });
    kit.treat(room, doctor, 1);
    for (let i = 0; i < 20_000 && !canteen.slot; i++) kit.frame();
    expect(doctor.curBehaviourState).toBe(RoleAction.GoToServe);
    // Nearly full while it is still walking in, so the bar fills before the serve place is
    // reached. The canteen already holds a slot for it, so it has to walk on and close that slot,
    // with a total time of 0.
    doctor.data.segy = 99;
    untilFull(doctor);
    for (let i = 0; i < 20_000 && !canteen.log.includes("ready"); i++) kit.frame();
    expect([doctor.grid, doctor.isInCanteen, canteen.slot?.totalTime]).toEqual([canteen.serveCell, true, 0]);
  });

  it("walking around for a place forgets the canteen, so a room without a doctor can take it", () => {
    const canteen = kit.store(1521, 56);
    // Neither a serve nor a queue place is left, so the doctor walks around while still
    // remembering the canteen. Once full it has to drop that memory, or `chooseDoctor` would not
    // offer it to a room.
    canteen.queueAndServerPosNum = 0;
    const doctor = kit.doctor({ s: 2, segy: 99 });
    expect([doctor.curBehaviourState, doctor.cureStore]).toEqual([RoleAction.WalkAround, canteen]);
    untilFull(doctor);
    expect([doctor.data.s, doctor.isInCure, chooseDoctor([doctor])]).toEqual([0, false, doctor]);
  });
});

describe("a doctor resting at a full canteen", () => {
  it("takes a place in its line, walks there and waits", () => {
    kit = new DoctorKit(KIT_ENERGY.egy_time);
    const room = kit.store(1, 11);
    const canteen = kit.store(1521, 56);
    // Only the serve places are taken away; the line still has room, unlike in the test above
    // where both were gone.
    canteen.ServerPosNum = 0;
    canteen.queueCell = { ...canteen.entry };
    const doctor = kit.doctor({ rid: 1, segy: 10 });
    kit.treat(room, doctor, 1);
    for (let i = 0; i < 20_000 && canteen.log.length === 0; i++) kit.frame();
    expect([doctor.data.s, canteen.log, doctor.curBehaviourState]).toEqual([2, ["queue"], RoleAction.GoQueue]);
    // The doctor has joined the line as soon as the log says so, but its place is checked only
    // once the walk there is over.
    for (let i = 0; i < 20_000 && doctor.curBehaviourState === RoleAction.GoQueue; i++) kit.frame();
    expect([doctor.grid, doctor.cureStore]).toEqual([canteen.queueCell, canteen]);
  });
});

describe("a doctor resting for a canteen that is gone", () => {
  it("walks around the ground and goes to a canteen once one is open", () => {
    const doctor = kit.doctor({ s: 2, segy: 20 });
    expect(doctor.curBehaviourState).toBe(RoleAction.WalkAround);
    // Opened only after the doctor has begun to wander, so it has to notice the canteen by itself
    // while walking around.
    const canteen = kit.store(1521, 56);
    for (let i = 0; i < 20_000 && canteen.log.length === 0; i++) kit.frame();
    expect([canteen.log[0], doctor.cureStore]).toEqual(["road", canteen]);
  });
});

describe("a doctor at start", () => {
  it("is refilled for the two hours the game was closed, and works", () => {
    const now = kit.t.serverSeconds;
    kit.store(1, 11);
    // Both times lie 7200 seconds back, so the refill is worked out from the clock at the start,
    // without a single update being run.
    const doctor = kit.doctor({ rid: 1, s: 1, segy: 0, segy_t: now - 7200, egyt: now - 7200, rest: 2 });
    expect([doctor.data.s, doctor.data.segy, doctor.canAcceptGuest]).toEqual([0, 100, true]);
  });

  it("starts the day's rests again when its last rest began yesterday (UTC+8), and at a day change", () => {
    const now = kit.t.serverSeconds;
    // 86400 seconds back is the day before at whatever hour the test clock stands. The event
    // further down covers the other case, a day that changes while the game is open.
    const doctor = kit.doctor({ rest: 3, egyt: now - 86400 });
    expect(doctor.data.rest).toBe(0);
    doctor.data.rest = 2;
    kit.world.events.event(EventName.DAY_SPAN, now);
    expect(doctor.data.rest).toBe(0);
  });

  it("refills a bar at once when a refill takes no time, and never leaves 0 to the bar", () => {
    kit.store(1, 11);
    // A bar below 0 and a refill time 600 seconds ahead of the clock are both out of range; the
    // start must still give a bar of at least 0.
    const doctor = kit.doctor({ rid: 1, s: 1, segy: -5, segy_t: kit.t.serverSeconds + 600 });
    expect(doctor.data.segy).toBeGreaterThanOrEqual(0);
    // With both times 0 there is nothing to spread the refill over, so a single check has to fill
    // the bar and wake the doctor.
    doctor.model!.quaCfg = { attr: { ...KIT_ENERGY, egy_time: 0, egy_timeadd: 0 } };
    doctor.data.s = 1;
    doctor.checkRefreshEnergy();
    expect([doctor.data.segy, doctor.data.s]).toEqual([100, 0]);
  });

  it("is placed into a non-treating room only on the server's word: it is freed instead", () => {
    const room = kit.store(1521, 56);
    // The record names a canteen as its room. The doctor does not take it; its room number returns
    // to 0 and the release is reported once, as null.
    const doctor = kit.doctor({ rid: 1521 });
    expect([doctor.data.rid, room.doctor, kit.staff.arranged]).toEqual([0, null, [null]]);
  });

  it.each([
    ["takes the room chosen for its hire, and reports it", true, 1, ["bind"]],
    ["stays free when the room chosen for its hire has closed", false, 0, []],
  ])("hired, %s", (_what, active, rid, bound) => {
    const room = kit.store(1, 11);
    room.isActive = active;
    // Must be set before the doctor is made, since its start takes the choice up. It is cleared
    // even when the room has closed, so that the next doctor hired does not inherit it.
    kit.staff.select_store = room;
    const doctor = kit.doctor({ rid: 0 });
    expect([doctor.data.rid, room.log.filter((l) => l === "bind"), kit.staff.select_store]).toEqual([rid, bound, null]);
    expect(kit.staff.arranged).toEqual(active ? [1] : []);
  });

  it("without a room is neither shown nor moved", () => {
    const doctor = kit.doctor({ rid: 0 });
    const at = { x: doctor.x, y: doctor.y };
    kit.frame();
    expect([doctor.v1, doctor.x, doctor.y, doctor.curBehaviourState]).toEqual([
      false,
      at.x,
      at.y,
      RoleAction.WalkAround,
    ]);
  });
});

describe("what a doctor says", () => {
  it("tries both the working and the busy line while it treats with ten waiting", () => {
    const room = kit.store(1, 11);
    const doctor = kit.doctor({ rid: 1 });
    // Ten waiting guests bring in the busy line, number 4, beside the working line, number 1.
    room.totalQueueCount = 10;
    doctor.prepareWork({ role: {}, peopleNeed: 2 });
    doctor.showDialog();
    expect(kit.t.bubbles[0]!.trials).toEqual([1, 4]);
  });

  it("says nothing without a room, and the resting line while resting", () => {
    const doctor = kit.doctor({ rid: 0 });
    doctor.showDialog();
    expect(kit.t.bubbles[0]!.trials).toEqual([]);
    kit.store(1, 11);
    // The second doctor made has the second bubble, hence index 1 below; state 1 leaves only the
    // resting line, number 2.
    const resting = kit.doctor({ no: 2, rid: 1, s: 1, segy: 5 });
    resting.showDialog();
    expect(kit.t.bubbles[1]!.trials).toEqual([2]);
  });
});

describe("levels and the end", () => {
  it("levels up from a reply's record of its own number at a higher level", () => {
    const doctor = kit.doctor({ lv: 1 });
    // Same `id` but another `no`: were records matched by `id`, the doctor would jump to level 3
    // here.
    doctor.updateData([{ id: 201, no: 2, qlt: 1, lv: 3, rid: 0, s: 0, segy: 0 }]);
    doctor.updateData([{ id: 201, no: 1, qlt: 1, lv: 2, rid: 0, s: 0, segy: 0 }]);
    expect([doctor.data.lv, kit.t.levelUpFlows, fired]).toEqual([2, [doctor], [EventName.STAFF_LV_UP]]);
  });

  it("leaves its room free and reported, and takes its bubble with it when recycled", () => {
    const room = kit.store(1, 11);
    const doctor = kit.doctor({ rid: 1 });
    // The room starts the parting, and the doctor must clear its own side too: room number, store
    // and what it is doing.
    room.doctorLeave();
    expect([doctor.data.rid, doctor.store, doctor.curBehaviourState]).toEqual([0, null, RoleAction.LeaveStore]);
    doctor.recycle();
    expect([kit.t.bubbles[0]!.destroyed, kit.world.activeRoles.includes(doctor)]).toEqual([true, false]);
  });
});
