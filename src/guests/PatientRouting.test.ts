/*
 * Drives patients through a faked hospital map and checks where their routing leaves them: the
 * store they head for, their queue slot, their bubbles and their current behaviour. Most tests
 * install the fakes, make a map from room ids and departments, bring in guest 101, and either run
 * the map's clock or call one routing method directly. The fakes are installed before the map is
 * made. Some tests then change rooms, queue places or the guest itself to force a branch that
 * normal play reaches rarely.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import type { MoveStepData } from "../map/behaviour/StepData";
import { RoleAction } from "../map/role/RoleAction";
import { owned } from "../rooms/testing/StoreTestKit";
import { BubbleKind } from "./PatientBubble";
import { NO_DEPT_QUEUE_FLOOR } from "./PatientPlaces";
import type { PatientStore } from "./PatientStore";
import {
  bubbleOf,
  installPatientFakes,
  listen,
  type PatientMap,
  patientMap,
  releasePatientMaps,
  standInDoctor,
} from "./testing/PatientTestKit";

afterEach(releasePatientMaps);

/** The player builds a room: its record appears, its store opens, and the build is announced. */
function build(map: PatientMap, rid: number, dept: number): void {
  map.t.rooms[rid] = owned(rid, dept);
  const store = map.world.getStoreByRid(rid)!;
  store.onUnlock(rid);
  // Announced last, because a guest waiting for this department routes again inside the event and
  // must find the store already unlocked; otherwise it would find no room and wait again.
  map.world.events.event(EventName.ROOM_BUILT, rid);
}

describe("the way through the hospital", () => {
  it("walks the birth ways to the door, announces itself, is served at the reception and goes on upstairs", async () => {
    const s = installPatientFakes();
    // Keys are room ids and values their departments: room 17 is a reception (10), room 1 treats
    // department 11.
    const map = patientMap({ 17: 10, 1: 11 });
    s.newKinds = [101];
    const p = map.bring(101);
    await map.run(60_000, () => p.isEnterHospital);
    // The flag is set before the guest is routed, but the same call also picks the reception and
    // shows the bubble, so all of it can be checked together.
    expect([p.grid, p.model?.isFirstNewGuest, bubbleOf(p).shown, p.store?.rid]).toEqual([
      { h: 126, v: 107 },
      true,
      [BubbleKind.enter],
      17,
    ]);
    await map.run(120_000, () => p.store?.rid === 1 && p.inStore);
    // The guest's list index is already 1 while room 1 treats it, and only the finished reception
    // is in its list of visited stores.
    expect([p.model?.pro, p.floor?.id, p.storeList.map((st) => st.rid), bubbleOf(p).shown.at(-1)]).toEqual([
      1,
      1,
      [17],
      BubbleKind.curing,
    ]);
  });

  it("leaves building 1 across the ground in a straight line, then back along the birth ways to a birth point", () => {
    installPatientFakes();
    const map = patientMap({ 17: 10, 1: 11 });
    const leaveFrom = (rid: number) => {
      const p = map.bring(101);
      // Drops the walk in from birth, so that the leaving route is the one whose steps are read.
      p.clearAllBehaviour();
      p.changeParent(1, map.ground.walk_around[0]);
      p.store = map.store(rid) as PatientStore;
      p.leaveHospital();
      const step = p.curBehaviour!.subBehaviours.at(-1)!;
      return (step.data as MoveStepData).wayPoints;
    };
    const ground = map.ground;
    // Copied before reversing, since reverse works in place and would turn round the map's own
    // birth ways.
    const tail = [...ground.birthWays].reverse();
    const fromBuilding = leaveFrom(1);
    const fromGround = leaveFrom(17);
    // Two points for the straight line, the birth ways, then one birth point: three birth ways
    // would give 2 + 3 + 1 = 6.
    expect(fromBuilding.length).toBe(2 + tail.length + 1);
    expect(fromGround.length).toBeGreaterThan(fromBuilding.length);
    for (const way of [fromBuilding, fromGround]) {
      // Cuts out the stretch just before the final point; with three birth ways this is slice(-4,
      // -1).
      expect(way.slice(-1 - tail.length, -1)).toEqual(tail);
      expect(ground.birthPoints).toContainEqual(way.at(-1));
    }
  });
});

describe("a department that cannot take the guest", () => {
  it("waits in floor 102's queue after announcing the lack, and goes on once the room is built", async () => {
    installPatientFakes();
    const map = patientMap({ 17: 10 });
    const heard = listen(EventName.DEPT_LACK);
    const p = map.bring(101);
    // Joining the queue sets reachFloor to false and standing at the spot sets it to true, so this
    // waits for the arrival and not just for the slot.
    await map.run(200_000, () => p.reachFloor);
    const floor = map.world.getFloor(NO_DEPT_QUEUE_FLOOR)!;
    const slot = floor.guestNoDeptQueue[0]!;
    expect([slot.role, slot.type, p.dept_need, p.floor]).toEqual([p, 3, 11, floor]);
    expect([p.x, p.y]).toEqual([floor.getfloorQueuePoint(0).x, floor.getfloorQueuePoint(0).y]);
    expect(bubbleOf(p).shown.at(-1)).toBe(BubbleKind.lack_of_dept);
    expect(heard).toEqual([[EventName.DEPT_LACK, [p.model!.config, 11]]]);
    build(map, 1, 11);
    // Checked before the clock runs again: the build event itself ends the wait.
    expect(p.dept_need).toBe(-1);
    await map.run(60_000, () => p.store?.rid === 1 && p.inStore);
    // The slot list and the place states are kept separately, so both must show that the place was
    // given back.
    expect([floor.guestNoDeptQueue.length, floor.queueFloorPosState.every((e) => e.state === 0)]).toEqual([0, true]);
  });

  it("sent away from its serve place as its doctor rests, waits in floor 102's queue out of the store, its mood falling", async () => {
    installPatientFakes();
    const map = patientMap({ 17: 10, 1: 11 });
    map.t.playerLevel = 3;
    const doctor = map.staff(1, standInDoctor());
    const p = map.bring(101);
    await map.run(200_000, () => p.store?.rid === 1 && p.isOnServe());
    // As a doctor that falls asleep in its room sends its guests away.
    doctor.model.data.s = 1;
    map.store(1).refuseAllGuests();
    await map.run(60_000, () => p.reachFloor);
    const mood = p.model!.mood;
    // Runs the full minute without a condition; the mood drops by 10 in it, one point per six
    // seconds on average.
    await map.run(60_000);
    expect([!!p.noDeptSlot(), p.inStore, p.model!.mood]).toEqual([true, false, mood - 10]);
  });

  it("leaves at once with no mood when floor 102's queue is full", () => {
    installPatientFakes();
    const map = patientMap({ 17: 10 });
    const floor = map.world.getFloor(NO_DEPT_QUEUE_FLOOR)!;
    // With every place taken getQueuePos yields no position, so joinNoDeptQueue forces the guest
    // to leave.
    for (const e of floor.queueFloorPosState) e.state = 1;
    const p = map.bring(101);
    // Skips the reception, which could take the guest; the next department is then 11, which has
    // no room here.
    p.model!.pro = 1;
    p.findNextTaskStore();
    expect([p.model?.mood, p.model?.isLeave, p.curBehaviourState]).toEqual([0, true, RoleAction.LeaveHospital]);
  });

  it("stands without a reception until one is built, then goes to it", async () => {
    installPatientFakes();
    const map = patientMap({ 1: 11 });
    const heard = listen(EventName.DEPT_LACK);
    const p = map.bring(101);
    await map.run(60_000, () => p.isEnterHospital);
    // Five more seconds show that the lack is announced once and not repeated while the guest
    // stands without a store or queue slot.
    await map.run(5_000);
    expect([p.store, p.dept_need, heard.length]).toEqual([null, 10, 1]);
    build(map, 17, 10);
    await map.run(60_000, () => p.store?.rid === 17 && p.inStore);
    expect(p.inStore).toBe(true);
  });
});

describe("guests placed into the hospital at load", () => {
  it("take the last room of their list without a placed guest, the earlier departments counted as visited", () => {
    const s = installPatientFakes();
    const map = patientMap({ 17: 10, 1: 11, 2: 11 });
    GameCfg.basic!.basic_setting!.online_guestNum = 3;
    const placed = [1, 2, 3, 4].map(() => map.bring(101, { born: false }));
    // Each guest takes the last room not yet used: 2, then 1, then 17. For rooms 1 and 2 the
    // department is at index 1, so reception 17 counts as visited; for room 17 the index is 0 and
    // nothing does. The fourth finds no room left, and the total of 3 has reached the limit too.
    expect(
      placed.map((p) => [p.curBehaviourState, p.store?.rid ?? null, p.model?.pro, p.storeList.map((st) => st.rid)]),
    ).toEqual([
      [RoleAction.GotoStore, 2, 1, [17]],
      [RoleAction.GotoStore, 1, 1, [17]],
      [RoleAction.GotoStore, 17, 0, []],
      [RoleAction.Birth, null, 0, []],
    ]);
    expect(s.prepared).toEqual({ num: { 1: 1, 2: 1, 17: 1 }, total: 3 });
    expect(placed[0]!.grid).toEqual(map.store(2).getEntryGrid());
  });

  it("give up a place they wait in first: the tutorial's patient, sent on from floor 102's queue", async () => {
    installPatientFakes();
    const map = patientMap({ 17: 10 });
    const p = map.bring(101);
    await map.run(200_000, () => p.reachFloor);
    const floor = map.world.getFloor(NO_DEPT_QUEUE_FLOOR)!;
    expect(floor.guestNoDeptQueue.map((s) => s.role)).toEqual([p]);
    build(map, 1, 11);
    p.randomBehaviour();
    expect([p.curBehaviourState, p.store?.rid, floor.guestNoDeptQueue.length]).toEqual([RoleAction.GotoStore, 1, 0]);
    expect(floor.queueFloorPosState.every((e) => e.state === 0)).toBe(true);
  });

  it("are born once the load's number of placed guests is reached", () => {
    const s = installPatientFakes();
    const map = patientMap({ 17: 10, 1: 11 });
    GameCfg.basic!.basic_setting!.online_guestNum = 1;
    // Both rooms are still unused, so only the total reaching the limit of 1 can cause the birth.
    s.prepared.total = 1;
    expect(map.bring(101, { born: false }).curBehaviourState).toBe(RoleAction.Birth);
  });
});

describe("going straight on", () => {
  it.each<[string, number, number]>([
    ["a cured guest whose last store has no place outside leaves", 0, RoleAction.LeaveHospital],
    ["a failed one goes to the stairs", 50, RoleAction.StandAtStairs],
  ])("%s", async (_label, need, action) => {
    installPatientFakes();
    const map = patientMap({ 17: 10 });
    const p = map.bring(101, {
      before: (r) => {
        // A list of the reception alone, so the guest is finished after one store; the required
        // ability then decides between cured (0) and failed (50).
        r.model!.dept = [10];
        (r.model!.config as { req_ability: number }).req_ability = need;
      },
    });
    await map.run(120_000, () => p.model?.isFinishAll === true && !p.inStore);
    // Without a waiting cell the route to stand outside cannot be built, which is why the guest
    // goes straight on.
    expect(map.store(17).waitGird).toEqual([]);
    expect(p.curBehaviourState).toBe(action);
  });

  it.each<[string, boolean, number]>([
    ["a guest whose queue place is gone walks around and routes again", false, RoleAction.WalkAround],
    ["one done with its list leaves", true, RoleAction.LeaveHospital],
  ])("%s", (_label, done, action) => {
    installPatientFakes();
    const map = patientMap({ 17: 10, 1: 11 });
    const p = map.bring(101);
    // The store is set without queueing the guest there, so the store has no floor-queue slot for
    // it.
    p.store = map.store(1) as PatientStore;
    // An index equal to the list's length means no department is left; for a list of two that is
    // 2.
    if (done) p.model!.pro = p.model!.dept.length;
    p.floorQueue();
    expect(p.curBehaviourState).toBe(action);
  });
});
