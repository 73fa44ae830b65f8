/*
 * Runs the facility-construction controller against scripted server replies and a clock moved by
 * hand. A test places rooms in the rig, sets the reply for a command, triggers the action and
 * settles the exchange; it then compares the commands sent, the ordered log of events and the
 * room's data. The cases go from build times and the construction queue to rooms closed by a
 * rebuild, purchases, claims of finished builds and the guests announced afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { recordsOf } from "../net/model/MapRecords";
import { userModel } from "../net/UserModel";
import type { RoomFacility } from "../rooms/RoomRecord";
import { NOW, roomsReply, StoreFacRig } from "./testing/StoreFacTestKit";

let rig: StoreFacRig;
beforeEach(() => {
  rig = new StoreFacRig();
});
afterEach(() => rig.dispose());

/**
 * An `lvt` of 0 means that nothing is being built.
 */
const built = (id: number, lv: number): RoomFacility => ({ id, lv, lvt: 0 });
/**
 * While a build runs, `lv` keeps the old level and `new_lv` holds the coming one; `lvt` is the
 * build's end in seconds, on the same clock as `userModel.now`.
 */
const building = (id: number, lv: number, lvt: number): RoomFacility => ({ id, lv, new_lv: lv + 1, lvt });
/** The reply of a finish of room 1's desk: level 3, built. */
const deskFinished = () => roomsReply({ "1": { id: 1, lv: 1, dept: 11, facility: { "1": built(1101, 3) } } });

describe("times", () => {
  it("counts a build as running until one second after its end, and the loop claims it then", () => {
    const store = rig.room(1, 11, { "1": building(1101, 2, NOW) });
    // Time left is end − now + 1, so a build ending at this very second still has 1 s and must not
    // be claimed yet.
    expect(rig.ctrl.getFacBuildLeftTime(store.storeModel!.roomData.facility!["1" as never])).toBe(1);
    rig.ctrl.loop();
    rig.settle();
    expect(rig.sent).toEqual([]);
    rig.seconds(1);
    rig.ctrl.loop();
    rig.settle();
    expect(rig.sentCommands).toEqual([
      { cmd: "dept", method: "facilityLvUpFinish", finish_list_str: JSON.stringify([{ rid: 1, pos: 1 }]) },
    ]);
  });

  // The same level 2 takes 10 s up to the beginner's level and 20 s just above it. Level 3 has no
  // such limit, so even a level 1 player waits the full 60 s.
  it.each([
    ["with a beginner's level 5 at player level 5", 2, 5, 10],
    ["with a beginner's level 5 at player level 6", 2, 6, 20],
    ["without a beginner's level", 3, 1, 60],
  ])("takes the total time %s", (_what, level, playerLevel, total) => {
    userModel.attr.level = playerLevel;
    expect(rig.ctrl.getFacBuildTotalTime({ id: 1102, lv: level - 1, new_lv: level, lvt: NOW })).toBe(total);
  });

  it.each([
    ["negative", -30],
    ["not a number", "soon"],
  ])("reads a %s time as 0", (_what, time) => {
    // Changes the row in place; this is the level whose build takes 60 s in the cases above.
    (GameCfg.dept!.facilityUp!["1102"]!["3"]!.upgrade as { time: unknown }).time = time;
    expect(rig.ctrl.getFacBuildTotalTime({ id: 1102, lv: 2, new_lv: 3, lvt: NOW })).toBe(0);
  });

  it("names facility images by level, the first without one", () => {
    expect([rig.ctrl.getFacUrl(1101), rig.ctrl.getFacUrl(1101, 1), rig.ctrl.getFacUrl(1102, 3)]).toEqual([
      "facilities/desk.png",
      "facilities/desk.png",
      "facilities/seats_lv3.png",
    ]);
  });
});

describe("the construction queue", () => {
  it("reads queue level 0 as level 1 and offers level 1 next", () => {
    // An empty list stands here for a player without any queue state, which has to read as level
    // 0.
    recordsOf(userModel).lv_up_queue = [];
    expect(rig.ctrl.facQueueNextLvCfg()).toMatchObject({ lv: 1, cap: 2 });
    rig.room(1, 11, { "1": building(1101, 1, NOW + 9) });
    expect(rig.ctrl.canBuildFac()).toBe(true);
    rig.room(2, 11, { "2": building(1102, 1, NOW + 9) });
    // The cap of 2 counts builds over all rooms: one in room 1 leaves a place, and one more in
    // room 2 fills it.
    expect(rig.ctrl.canBuildFac()).toBe(false);
  });

  it("has no room for two facility builds and one room level-up at three places", () => {
    recordsOf(userModel).lv_up_queue = { lv: 2, ad: 0 };
    rig.room(1, 11, { "1": building(1101, 1, NOW + 9), "2": building(1102, 1, NOW + 9) });
    const levelUp = rig.room(2, 12);
    expect(rig.ctrl.canBuildFac()).toBe(true);
    // The room's level-up takes the third place beside the two facility builds, 2 + 1 = 3, so the
    // queue is full.
    levelUp.storeModel!.onBuild = true;
    expect([rig.ctrl.buildingStoreList(), rig.ctrl.canBuildFac()]).toEqual([[levelUp], false]);
    // A finished build, not yet claimed, holds no place.
    userModel.now = NOW + 10;
    // Both builds ended at NOW + 9, so at NOW + 10 they have 9 − 10 + 1 = 0 s left. Only the room
    // level-up still counts, one place of three.
    expect(rig.ctrl.canBuildFac()).toBe(true);
  });

  it("builds one at a time when the queue's row is missing", () => {
    // The tables have no row for level 7, so there is neither a cap to read nor a next level to
    // offer.
    recordsOf(userModel).lv_up_queue = { lv: 7, ad: 0 };
    expect(rig.ctrl.canBuildFac()).toBe(true);
    rig.room(1, 11, { "1": building(1101, 1, NOW + 9) });
    expect([rig.ctrl.canBuildFac(), rig.ctrl.facQueueNextLvCfg()]).toEqual([false, undefined]);
  });

  it("replaces the queue state from the reply and toasts only once no video count is pending", () => {
    const states = [
      { lv: 0, ad: 1 },
      { lv: 1, ad: 0 },
    ];
    // Each request takes the next state: the first reply still counts a video, the second has
    // reached level 1.
    rig.answers["dept/queueLvUp"] = () => ({ ret: 0, body: { lv_up_queue: states.shift(), the_good: {} } });
    const done: number[] = [];
    rig.ctrl.queueLvUp(1, 1, () => done.push(1));
    rig.settle();
    // The caller's callback runs although the level is not reached yet; only the toast waits for
    // `ad` to return to 0.
    expect([rig.ctrl.queue, rig.log, done]).toEqual([{ lv: 0, ad: 1 }, [], [1]]);
    rig.ctrl.queueLvUp(1, 1, () => done.push(2));
    rig.settle();
    expect([rig.ctrl.queue, rig.log, done]).toEqual([{ lv: 1, ad: 0 }, ["toast:增加解锁队列成功"], [1, 2]]);
  });
});

describe("a room closed by its main facility's rebuild", () => {
  it.each([
    ["stopHealingTime − 1 s leaves it open", 2, false],
    ["exactly stopHealingTime closes it", 3, true],
  ])("%s", (_what, level, closed) => {
    // The facility at position 2 is under construction in both cases and is never reported,
    // however long it takes: only the main one at position 1 can close the room.
    rig.room(1, 11, { "1": building(1101, level - 1, NOW + 5), "2": building(1102, 2, NOW + 50) });
    expect(rig.ctrl.getOnBuildFac(1).map((e) => e.pos)).toEqual(closed ? [1] : []);
  });

  it("is closed by its own main facility only, not by another room's", () => {
    rig.room(1, 11, { "1": building(1101, 2, NOW + 5) });
    rig.room(2, 11);
    expect([rig.ctrl.getOnBuildFac(1).map((e) => e.rid), rig.ctrl.getOnBuildFac(2)]).toEqual([[1], []]);
  });

  it("opens again once the build's time is over", () => {
    rig.room(1, 11, { "1": building(1101, 2, NOW + 5) });
    expect(rig.ctrl.getOnBuildFac(1)).toHaveLength(1);
    // One second past the end: 5 − 6 + 1 = 0 s left. At NOW + 5 the build would still count as
    // running.
    userModel.now = NOW + 6;
    expect(rig.ctrl.getOnBuildFac(1)).toEqual([]);
  });
});

describe("buying and speeding up", () => {
  it("traces, applies the reply, fires the level-up for the doctors' skills and then completes", () => {
    const store = rig.room(1, 11);
    rig.answers["dept/facilityLvUp"] = () => ({
      ret: 0,
      body: { list: { "1": { id: 1, lv: 1, dept: 11, facility: { "1": built(1101, 1) } } }, the_good: {} },
    });
    rig.ctrl.facilityLvUp(store, 1, 1101, 1, 0, () => rig.log.push("done"));
    rig.settle();
    expect(rig.traces).toEqual(["buy_facilities_1_1"]);
    expect(rig.sentCommands).toEqual([{ cmd: "dept", method: "facilityLvUp", rid: 1, pos: 1, id: 1101, lv: 1, ad: 0 }]);
    // The order matters to listeners: the purchase is announced first, then the changed
    // evaluation, then the level-up, and the caller's callback comes last.
    expect(rig.log).toEqual([
      `buyFac:${JSON.stringify({ rid: 1, pos: 1, lv: 1, dept: 11 })}`,
      "evachg:",
      "FACILITY_LEVEL_UP:null/11/1",
      "done",
    ]);
    // The main facility's level is read from the record in the reply, so it shows that the room's
    // data was replaced.
    expect([store.storeModel!.mainFacLv, store.refreshes]).toEqual([1, ["bars", "closing"]]);
  });

  it("fires no buyFac for a video purchase whose record still counts videos", () => {
    const store = rig.room(1, 11);
    // The record stays at level 0 with one video counted, so no level was gained and there is no
    // purchase to announce. The other two events fire all the same.
    rig.answers["dept/facilityLvUp"] = () =>
      roomsReply({ "1": { id: 1, lv: 1, dept: 11, facility: { "2": { id: 1102, lv: 0, ad: 1 } } } });
    rig.ctrl.facilityLvUp(store, 2, 1102, 1, 1);
    rig.settle();
    expect(rig.log).toEqual(["evachg:", "FACILITY_LEVEL_UP:null/11/1"]);
  });

  it("fires buyFac but no Fac_Build_Finish for a cash speed-up that ends the build, and announces nothing", () => {
    rig.unlockGuests(101, 102, 107);
    rig.room(1, 11, { "1": building(1101, 2, NOW + 20), "2": built(1102, 1) });
    // Remembers the completion before the speed-up. With that and the unlocked guests, the same
    // step from one half to two thirds would announce guests after a normal finish, so the silence
    // below belongs to the speed-up.
    rig.ctrl.initEva();
    rig.answers["dept/facilityLvUpAcc"] = () =>
      roomsReply({ "1": { id: 1, lv: 1, dept: 11, facility: { "1": built(1101, 3), "2": built(1102, 1) } } });
    rig.ctrl.facilityLvUpAcc(1, 1, 0, () => rig.log.push("done"));
    rig.settle();
    expect(rig.log).toEqual([`buyFac:${JSON.stringify({ rid: 1, pos: 1, lv: 3, dept: 11 })}`, "evachg:", "done"]);
  });

  // A success with a body counts as accepted even when it lists no rooms, so the level-up event
  // and the callback still follow. Without a body, or on a refusal, the callback is not called.
  // The room is not refreshed in any of the three cases.
  it.each([
    [
      "a reply without records",
      () => ({ ret: 0, body: { list: {}, the_good: {} } }),
      ["FACILITY_LEVEL_UP:null/11/1", "done"],
    ],
    ["a success without a body", () => ({ ret: 0 }), []],
    ["a refusal", () => ({ ret: 12 }), []],
  ])("applies nothing of %s", (_what, reply, log) => {
    const store = rig.room(1, 11);
    rig.answers["dept/facilityLvUp"] = reply;
    rig.ctrl.facilityLvUp(store, 1, 1101, 1, 0, () => rig.log.push("done"));
    rig.settle();
    expect(rig.log).toEqual(log);
    expect(store.refreshes).toEqual([]);
  });
});

describe("claiming finished builds", () => {
  it("claims a refused finish again one second later", () => {
    // The end lies one second back, so −1 + 1 = 0 s are left and the first loop claims it at once.
    const store = rig.room(1, 11, { "1": building(1101, 2, NOW - 1) });
    const replies = [{ ret: 14 }, deskFinished()];
    rig.answers["dept/facilityLvUpFinish"] = () => replies.shift()!;
    rig.ctrl.loop();
    rig.settle();
    // The refusal leaves the record as it was, still under construction, which is what lets a
    // later loop find it again.
    expect([rig.sent.length, store.storeModel!.roomData.facility!["1" as never]]).toEqual([
      1,
      building(1101, 2, NOW - 1),
    ]);
    rig.seconds(1);
    rig.ctrl.loop();
    rig.settle();
    expect(rig.sent.length).toBe(2);
    // Two commands were sent but the events appear once, since only the accepted reply produces
    // them.
    expect(rig.log).toEqual([
      `buyFac:${JSON.stringify({ rid: 1, pos: 1, lv: 3, dept: 11 })}`,
      "evachg:",
      "Fac_Build_Finish:1/1",
    ]);
    rig.seconds(1);
    rig.ctrl.loop();
    // The record now has `lvt` 0, so there is nothing left to claim.
    expect(rig.sent.length).toBe(2);
  });

  it("claims again after a batch given up as a whole", () => {
    rig.room(1, 11, { "1": building(1101, 2, NOW - 1) });
    // Here the whole batch fails rather than the single command. The claim must stop counting as
    // under way in this case too, or the second loop would send nothing.
    const replies = [{ refuseBatch: 4 }, deskFinished()];
    rig.answers["dept/facilityLvUpFinish"] = () => replies.shift()!;
    rig.ctrl.loop();
    rig.settle();
    rig.seconds(1);
    rig.ctrl.loop();
    rig.settle();
    expect(rig.sent).toEqual(["dept/facilityLvUpFinish", "dept/facilityLvUpFinish"]);
    expect(rig.log).toContain("Fac_Build_Finish:1/1");
  });

  it("sends one command while a finish is under way, whether the loop, a tap or a screen asks", () => {
    const store = rig.room(1, 11, { "1": building(1101, 2, NOW - 1) });
    rig.answers["dept/facilityLvUpFinish"] = deskFinished;
    // The reply is held back until the settle below, so every request in between meets a claim
    // that is still under way: the screen's check answers false, the tap adds no command and the
    // list of finished builds is empty.
    rig.ctrl.loop();
    expect(rig.ctrl.checkHasFacCdFinish(store)).toBe(false);
    rig.ctrl.facilityLvUpFinish(store, 1);
    rig.ctrl.loop();
    expect(rig.ctrl.allFacCdEndList()).toEqual([]);
    rig.settle();
    expect(rig.sent).toEqual(["dept/facilityLvUpFinish"]);
    expect(store.storeModel!.roomData.facility!["1" as never]).toEqual(built(1101, 3));
  });

  it("shows the built facility of the reply after a tap, and nothing for a room without a finished build", () => {
    // Position 1 still has 31 s to run and position 2 is over, so the room has one build to claim
    // and one to leave alone.
    const store = rig.room(1, 11, { "1": building(1101, 2, NOW + 30), "2": building(1102, 1, NOW - 1) });
    rig.answers["dept/facilityLvUpFinish"] = () =>
      roomsReply({
        "1": { id: 1, lv: 1, dept: 11, facility: { "1": building(1101, 2, NOW + 30), "2": built(1102, 2) } },
      });
    expect(rig.ctrl.checkHasFacCdFinish(store)).toBe(true);
    rig.settle();
    // The reply carries both facilities, but only the one just finished is shown, with the level
    // it has reached.
    expect(rig.log.filter((l) => l.startsWith("built"))).toEqual(["built:1102/2"]);
    expect(rig.ctrl.checkHasFacCdFinish(store)).toBe(false);
    expect(rig.ctrl.checkHasFacCdFinish(rig.room(2, 12))).toBe(false);
  });
});

describe("announcing the guests a room now satisfies", () => {
  it("announces, in table order, the unlocked guests of the room's department whose need the finish reached", () => {
    rig.unlockGuests(101, 102, 103, 104, 106, 107);
    // Completion 30 of 60 before (one half), 40 of 60 after (two thirds).
    rig.room(1, 11, { "1": building(1101, 2, NOW - 1), "2": built(1102, 1) });
    // Must run before the finish: it stores the completion of one half that the new value is
    // compared with.
    rig.ctrl.initEva();
    rig.answers["dept/facilityLvUpFinish"] = () =>
      roomsReply({ "1": { id: 1, lv: 1, dept: 11, facility: { "1": built(1101, 3), "2": built(1102, 1) } } });
    rig.ctrl.loop();
    rig.settle();
    // The needs announced, 0.6, 0.62 and 0.65, all lie above the old 0.5 and below the new 0.667.
    // Each guest's event comes directly before its card.
    expect(rig.log.filter((l) => l.startsWith("card") || l.startsWith("Guest"))).toEqual([
      "Guest_Very_Satisify:101/cell_name_1",
      "card:101/0.6/room_name_11",
      "Guest_Very_Satisify:102/cell_name_1",
      "card:102/0.62/room_name_11",
      "Guest_Very_Satisify:107/cell_name_1",
      "card:107/0.65/room_name_11",
    ]);
    // The new completion replaces the remembered one, so the next comparison starts from two
    // thirds.
    expect(rig.ctrl.evaProList.get(1)).toBeCloseTo(2 / 3);
  });

  it("announces nothing for a room it does not remember, and forgets rooms no longer unlocked", () => {
    rig.unlockGuests(101);
    rig.room(1, 11, { "1": built(1101, 3), "2": built(1102, 1) });
    // The room already stands at two thirds, past guest 101's need of 0.6, but with no earlier
    // value there is no crossing to report. The call only stores the value for next time.
    rig.ctrl.showCompleteTips(1);
    expect(rig.log).toEqual([]);
    expect(rig.ctrl.evaProList.get(1)).toBeCloseTo(2 / 3);
    rig.room(2, 12);
    rig.ctrl.initEva();
    // Taking the room out of the rig's list makes it count as no longer unlocked; the next pass
    // then drops its entry and keeps room 2's.
    rig.stores.splice(0, 1);
    rig.ctrl.initEva();
    expect([...rig.ctrl.evaProList.keys()]).toEqual([2]);
  });
});
