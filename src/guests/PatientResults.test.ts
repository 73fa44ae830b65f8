/*
 * Checks how a guest's treatment is judged, from the single cure draw to the end of a whole visit.
 * `rig` gives an ordinary guest whose road is stopped, so a case sets the record by hand and then
 * calls `computeResult` alone or `settleServed` on a store, which brings judgement, payment and
 * result together. The guest-event cases start the guest's road again and let the map run. The
 * special and toy cases do without the rig, because their tables and counts must be set before a
 * guest is brought.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";
import { RoleAction } from "../map/role/RoleAction";
import { BubbleKind } from "./PatientBubble";
import { APPLAUSE_SOUND } from "./PatientFinish";
import { PatientModel } from "./PatientModel";
import { SPECIAL_QUEUE_FLOOR } from "./PatientPlaces";
import { computeResult } from "./PatientResults";
import type { PatientStore } from "./PatientStore";
import type { RolePatient } from "./RolePatient";
import {
  bubbleOf,
  installPatientFakes,
  listen,
  type PatientMap,
  type PatientSurroundings,
  patientMap,
  releasePatientMaps,
  standInDoctor,
} from "./testing/PatientTestKit";

afterEach(releasePatientMaps);

interface Rig {
  s: PatientSurroundings;
  map: PatientMap;
  p: RolePatient;
  consult: PatientStore;
  reception: PatientStore;
}

/** A guest of kind 101 with its row changed by `row`, the reception 17 and the consultation room 1 with a doctor. */
function rig(row: Row = {}): Rig {
  // The guest's list is departments 10 and 11, so room 17 serves its first stop and room 1 its
  // last. The reception starts without a doctor.
  const s = installPatientFakes();
  const map = patientMap({ 17: 10, 1: 11 });
  const consult = map.store(1) as PatientStore;
  map.staff(1, standInDoctor());
  const p = map.bring(101, { before: (r) => Object.assign(r.model!.config, row) });
  p.clearAllBehaviour();
  return { s, map, p, consult, reception: map.store(17) as PatientStore };
}

/** A fresh record of the same kind on the same role: a new guest without a new role. */
function freshGuest(p: RolePatient): PatientModel {
  // The new record shares the configuration row, so changes made by `rig` stay in force, while
  // ability, progress and result start anew. Marks on the role itself, such as `isShowFailTips`,
  // are kept and must be taken back by the case.
  const model = new PatientModel(p.model!.config, p.model!.patient_id + 1);
  p.model = model;
  return model;
}

describe("the final result", () => {
  it.each<[string, number, number, number, number, number]>([
    // req_ability, ability, guests, lowest and highest cured share
    ["a need of 0 always cures", 0, 0, 200, 1, 1],
    ["half the need cures about half the guests", 20, 10, 2000, 0.45, 0.55],
    ["the full need always cures", 20, 20, 200, 1, 1],
  ])("%s", (_label, need, ability, guests, low, high) => {
    const { s, p } = rig({ req_ability: need });
    let cured = 0;
    for (let i = 0; i < guests; i++) {
      // The draw cures when it is at most ability / need: 10 / 20 gives 0.5, so 900 to 1100 cures
      // of 2000 pass. A need of 0 skips the division and takes chance 1.
      freshGuest(p).ability = ability;
      computeResult(p);
      if (p.model!.suc) cured++;
    }
    expect(cured / guests).toBeGreaterThanOrEqual(low);
    expect(cured / guests).toBeLessThanOrEqual(high);
    expect(s.cureCounts.filter(Boolean).length).toBe(cured);
  });

  it.each([
    ["at exactly the good mood counts as good", 70, 1],
    ["below it does not", 69, 0],
  ])("%s", (_label, mood, good) => {
    const { s, p } = rig({ req_ability: 0, mood_good: 70 });
    p.model!.mood = mood;
    p.model!.coins = 14;
    computeResult(p);
    expect(s.outcomes).toEqual([{ id: 101, outcome: { cure: 1, sum: 1, good, coins: 14, leave: 0 } }]);
    expect(s.piggyBank).toEqual([[1, 1]]);
  });

  it("marks at most five failure tips per player", () => {
    const { s, p } = rig({ req_ability: 100 });
    // Two tips are left of five: the first two failures find 3 and 4 and get marked, the third
    // finds 5 and does not. Each new record has ability 0 against a need of 100.
    s.failTips = 3;
    const marked = [1, 2, 3].map(() => {
      freshGuest(p);
      p.isShowFailTips = false;
      computeResult(p);
      return p.isShowFailTips;
    });
    expect([marked, s.failTips, s.piggyBank]).toEqual([[true, true, false], 5, []]);
  });
});

describe("the end of a service", () => {
  it("a room that judges: on the store list, satisfaction recorded and counted, its mood, ability from the doctor", async () => {
    const { s, p, consult, map } = rig();
    // The reception counts as done. Serving the consultation room raises `pro` to 2, the length of
    // the list, so this one service also brings the final result.
    p.model!.pro = 1;
    p.model!.mood = 50;
    const heard = listen(EventName.BEAUTY_CHANGE, EventName.MOOD_CHANGE);
    await consult.settleServed(p, 0);
    const satisfied = s.satisfyCounts[0]!;
    const cureMood = satisfied ? 10 : -10;
    expect([p.storeList, p.model?.dept_satisfy, p.model?.pro]).toEqual([[consult], { 11: satisfied ? 1 : 0 }, 2]);
    // The doctor of quality and level 1: 5 + 2; the finished list adds 100 mood, up to the most.
    expect([p.model?.ability, bubbleOf(p).abilityGains]).toEqual([7, [{ abi: 7, addAbi: 7, req_ability: 15 }]]);
    // The order shows the two halves of a service: ability is added in `judgeTreatment` ahead of
    // the payment, then the room's mood and the finishing mood follow in `takeJudgement`.
    expect(heard.map(([name]) => name)).toEqual([
      EventName.BEAUTY_CHANGE,
      EventName.MOOD_CHANGE,
      EventName.MOOD_CHANGE,
    ]);
    expect(p.model?.mood).toBe(Math.min(100, 50 + cureMood + 100));
    expect([map.t.cureResults.length, consult.storeModel?.cure_guest_num]).toEqual([1, 1]);
  });

  it("a room that does not judge leaves satisfaction, the store list and the mood alone", async () => {
    const { s, p, consult } = rig();
    consult.storeModel!.cellCfg!.affectGuestHappy = 0;
    p.model!.mood = 50;
    // Progress starts at 0, so one of two stops is done after this service. The finishing mood of
    // 100, which would hide the mood check, is therefore not added.
    await consult.settleServed(p, 0);
    expect([p.storeList, p.model?.dept_satisfy, s.satisfyCounts, p.model?.mood]).toEqual([[], {}, [], 50]);
  });

  it("the reception gives no ability, even with a doctor", async () => {
    const { p, reception, map } = rig();
    // With a doctor present, the reception itself is what keeps the gain at 0, and a gain of 0
    // starts no animation.
    map.staff(17, standInDoctor());
    await reception.settleServed(p, 0);
    expect([p.model?.ability, bubbleOf(p).abilityGains]).toEqual([0, []]);
  });

  it("a need of 0 is shown against 1 in the ability bar", async () => {
    const { p, consult } = rig({ req_ability: 0 });
    p.model!.pro = 1;
    // `requiredAbility` turns the 0 into 1 for the bar, while `computeResult` reads the raw need
    // and cures.
    await consult.settleServed(p, 0);
    expect(bubbleOf(p).abilityGains[0]?.req_ability).toBe(1);
  });

  it("the store is paid only once the ability animation is done", async () => {
    const { p, consult, map } = rig();
    let done: () => void = () => {};
    // The animation is replaced by a promise that the case resolves itself; while it is open the
    // service must not reach the payment.
    bubbleOf(p).showAbiUp = () => new Promise<void>((resolve) => (done = resolve));
    const settled = consult.settleServed(p, 0);
    await Promise.resolve();
    expect(map.t.cureResults).toEqual([]);
    done();
    await settled;
    expect(map.t.cureResults.length).toBe(1);
  });

  it.each<[string, number, string, boolean]>([
    ["a cured guest is announced and may bring a heal box", 0, EventName.PATIENT_CURED, true],
    ["a failed one shows its low ability", 100, EventName.PATIENT_FAIL, false],
  ])("%s", async (_label, need, event, cured) => {
    // A failure names its guest; a cure is only counted.
    const { s, p, consult, map } = rig({ req_ability: need });
    // Without judging, no department is marked unsatisfied, so `unSatisifyNum` is 0 and the failed
    // guest brings a heal box as well.
    consult.storeModel!.cellCfg!.affectGuestHappy = 0;
    p.model!.pro = 1;
    const heard = listen(EventName.PATIENT_CURED, EventName.PATIENT_FAIL);
    await consult.settleServed(p, 0);
    expect([heard, p.model?.suc]).toEqual([[[event, cured ? [] : [p]]], cured]);
    expect(map.treated()).toEqual([{ id: 101, rid: 1, satisfied: true, cured }]);
    expect([s.abilityLow, map.healBoxes]).toEqual(cured ? [[], [p.model!.patient_id]] : [[p], [p.model!.patient_id]]);
  });
});

describe("guest events after the last department", () => {
  it("a cured guest praises a room that judged it: the event is asked with room, guest and event ids", async () => {
    const { s, p, map } = rig({ req_ability: 0 });
    s.grant = { id: 2 };
    // The confirmation is held back in `pendingEvents`, so that the case can prepare the room
    // before letting it through.
    s.confirmEvents = false;
    const heard = listen(EventName.Store_Cure_Speedup);
    p.startBehaviour(RoleAction.Birth);
    await map.run(300_000, () => s.pendingEvents.length > 0);
    expect(s.guestEvents).toEqual([{ rid: 1, guestId: 101, eventId: 2 }]);
    // The room controller starts the pennant on the room, then confirms.
    map.store(1).storeModel!.roomData.guest_event = { id: 2, expire: 300 };
    s.pendingEvents[0]!();
    expect([heard, map.t.sounds, p.inGuestEvent]).toEqual([
      [[EventName.Store_Cure_Speedup, [map.store(1)]]],
      // The consultation room's cure sound ran with the cure.
      ["sound13", "stop sound13", APPLAUSE_SOUND],
      true,
    ]);
    await map.run(60_000, () => p.model?.isLeave === true);
    expect(bubbleOf(p).shown.at(-1)).toBe(BubbleKind.guest_event2);
    await map.run(10_000);
    expect(p.curBehaviourState).toBe(RoleAction.StandOutsideStore);
    // The event expires at 300. Until server time reaches that second the guest keeps standing
    // outside, as the ten seconds before show, and reaching it exactly is enough.
    map.t.serverSeconds = 300;
    await map.run(2_000);
    expect([p.inGuestEvent, p.curBehaviourState]).toEqual([false, RoleAction.LeaveHospital]);
  });

  it.each<[string, Partial<PatientSurroundings>, number]>([
    ["while a room save runs, a cured guest just leaves", { inSave: true, grant: { id: 2 } }, RoleAction.LeaveHospital],
    ["without a granted event, too", { grant: false }, RoleAction.LeaveHospital],
  ])("%s", async (_label, set, action) => {
    const { s, p, map } = rig({ req_ability: 0 });
    // The first row does offer a grant, so the running save alone must stop the request.
    Object.assign(s, set);
    p.startBehaviour(RoleAction.Birth);
    await map.run(300_000, () => p.curBehaviourState === action);
    expect([p.curBehaviourState, s.guestEvents]).toEqual([action, []]);
  });
});

describe("special and toy guests", () => {
  it("with a sure special chance twenty guests wait inactive in the special queue; the 21st stays ordinary", () => {
    const s = installPatientFakes();
    const map = patientMap({ 17: 10, 1: 11 });
    (GameCfg.hospital_star!["1"] as Row).healPro = 10_000;
    s.specialOpen = true;
    s.healNeed = { id: 6101, lv: 1 };
    // Positions 0 to 19 fill the queue. The chance is just as sure for the last guest, so the full
    // queue is what keeps it ordinary.
    const guests = Array.from({ length: 21 }, () => map.bring(101));
    const floor = map.world.getFloor(SPECIAL_QUEUE_FLOOR)!;
    expect(floor.guestOnReceptQueue.map((q) => [q.pos, q.type, q.active])).toEqual(
      Array.from({ length: 20 }, (_, i) => [i, 4, 0]),
    );
    const special = guests[0]!.model!;
    expect([special.isSpecial, special.needHeal, special.dept, special.specialCfg?.id]).toEqual([
      true,
      { id: 6101, lv: 1 },
      [10, 11],
      6101,
    ]);
    expect([guests[20]!.model?.isSpecial, guests[20]!.isInSpecialQueue]).toEqual([false, false]);
  });

  it.each([
    ["no heal need", undefined],
    ["a heal need the special table does not know", { id: 1, lv: 1 }],
  ])("%s leaves the guest ordinary", (_label, need) => {
    const s = installPatientFakes();
    const map = patientMap({ 17: 10 });
    (GameCfg.hospital_star!["1"] as Row).healPro = 10_000;
    s.specialOpen = true;
    s.healNeed = need;
    const p = map.bring(101);
    expect([p.model?.isSpecial, p.model?.dept, p.isInSpecialQueue]).toEqual([false, [10, 11], false]);
  });

  it("toy guests come while today's toy guests and those about stay below the day's share", () => {
    const s = installPatientFakes();
    const map = patientMap({ 17: 10 });
    Object.assign(GameCfg.hospital_star!["1"] as Row, { healPro: 0, toyPro: 10_000, ToyMAXPer: 2000 });
    s.toyOpen = true;
    s.todayGuests = 100;
    // The first guest finds 19 below the share and becomes a toy guest. For the second, 19 of
    // today and 1 about make 20, which is no longer below it.
    s.toyStarGuests = 19;
    // 100 guests × 2000 / 10000: a share of 20.
    expect([map.bring(101), map.bring(101)].map((p) => p.model?.isToy)).toEqual([true, false]);
  });
});
