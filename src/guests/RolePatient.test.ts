/*
 * Checks a guest role from its making to its recycling: where the role object comes from, how a
 * visit starts, what a tap opens, and what a second, a frame or a service tick changes. hospital()
 * builds the fakes and a map of two rooms, map.bring makes a guest, and the tests then call the
 * role's hooks directly and read what the fakes recorded. A recycled role serves a later guest, so
 * anything left over from one visit would show up in the next. The shared atlas's load state is
 * static and thus common to the guests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventName } from "../boot/EventName";
import { timer } from "../engine/core/Timer";
import { Templet } from "../engine/skeleton/Templet";
import { RoleAction } from "../map/role/RoleAction";
import { RoleType } from "../map/role/RoleType";
import { BubbleKind } from "./PatientBubble";
import { SPECIAL_QUEUE_FLOOR } from "./PatientPlaces";
import { PatientScreenName } from "./PatientScreenNames";
import type { PatientStore } from "./PatientStore";
import { AtlasState, CURE_BAR_WIDTH, PATIENTS_ATLAS, RolePatient } from "./RolePatient";
import {
  bubbleOf,
  installPatientFakes,
  patientMap,
  releasePatientMaps,
  standInDoctor,
  variantOf,
} from "./testing/PatientTestKit";

afterEach(releasePatientMaps);

/** The reception 17 on the ground and the consultation room 1 on storey 101. */
function hospital() {
  const s = installPatientFakes();
  const map = patientMap({ 17: 10, 1: 11 });
  return { s, map };
}

describe("making a patient", () => {
  it("takes a hidden recycled guest first, then a detached one, else a new one, and shows it on the ground", () => {
    const { map } = hospital();
    const first = map.bring(101);
    const world = map.world;
    first.recycle();
    expect(world.rolePools.size(RoleType.RolePatient_Hide)).toBe(1);
    // The recycled role stays attached to the ground's container and is only hidden, so taking it
    // again has to make it visible and no longer removed.
    expect([first.visible, first.parent]).toEqual([false, world.firstFloor.container]);
    const again = map.bring(102);
    expect(again).toBe(first);
    expect([again.visible, again.isRemoved, again.floor, again.model?.id]).toEqual([
      true,
      false,
      world.firstFloor,
      102,
    ]);
    again.recycle();
    // Empties the hidden pool: the next bring still gets the same role, now from the detached
    // ones, and the one after finds neither and makes a new role.
    world.rolePools.releaseHiddenGuests();
    expect(map.bring(101)).toBe(first);
    expect(map.bring(101)).not.toBe(first);
  });

  it("loads the shared atlas once; a failed load lets a later guest try again", () => {
    const { s, map } = hospital();
    s.atlasOk = false;
    map.bring(101);
    expect(RolePatient.atlasState).toBe(AtlasState.none);
    s.atlasOk = true;
    map.bring(101);
    map.bring(101);
    // The first guest's load fails and puts the state back to none, the second loads again and
    // succeeds, the third finds it loaded: two requests. Guests may also load atlases of their
    // own, so only requests naming the shared one count.
    const shared = s.atlasLoads.filter((urls) => urls.includes(PATIENTS_ATLAS));
    expect([shared.length, RolePatient.atlasState]).toEqual([2, AtlasState.loaded]);
  });

  it.each([
    ["load", true],
    ["fail", false],
  ])("starts when its own atlases %s, and tells the game controller", (_label, ok) => {
    const { s, map } = hospital();
    // Marked as loading, the shared atlas is neither requested again nor counted as loaded, so the
    // guest has to ask for its own four.
    RolePatient.atlasState = AtlasState.loading;
    s.atlasOk = ok;
    const p = map.bring(104);
    expect(s.atlasLoads.at(-1)).toEqual(
      ["bad_f", "bad_b", "good_f", "good_b"].map((look) => `res/atlas/role/104_${look}.atlas`),
    );
    // The start goes on after a failed load too; otherwise the guest would never become ready.
    expect([p.resReady, s.resReady]).toEqual([true, [p]]);
  });

  it("makes its bubble and skill record before it starts, at the scale of the tables (1.2 when unset)", () => {
    const { s, map } = hospital();
    const p = map.bring(101);
    // Scale 1 comes from the table; an unset or 0 value would give 1.2.
    expect([p.guestBubble, p.skillParam?.role, p.scaleX, p.guestScale]).toEqual([s.bubbles[0], p, 1, 1]);
  });
});

describe("the start of a visit", () => {
  it.each<[string, Partial<RolePatient>, number]>([
    ["a born guest walks in", {}, RoleAction.Birth],
    ["a tutorial guest waits", { isNewTutorial: true }, -1],
  ])("%s", (_label, flags, action) => {
    const { map } = hospital();
    map.t.clientSeconds = 500;
    // The flags go in through `before` because endInit reads them: a tutorial guest gets neither a
    // start time nor an action, so both stay at -1, while a born one is stamped with 500.
    const p = map.bring(101, { before: (r) => Object.assign(r, flags) });
    expect([p.curBehaviourState, p.model?.st]).toEqual([action, action === -1 ? -1 : 500]);
  });

  it("a new special guest of the guide stands at the head of floor 101's special queue, waiting to be let in", () => {
    const { map } = hospital();
    const p = map.bring(101, { before: (r) => (r.isNewSpecial = true) });
    const floor = map.world.getFloor(SPECIAL_QUEUE_FLOOR)!;
    const slot = floor.guestOnReceptQueue[0]!;
    expect([slot.role, slot.pos, slot.type, slot.active, p.isInSpecialQueue, p.floor]).toEqual([
      p,
      0,
      4,
      0,
      true,
      floor,
    ]);
    expect([p.x, p.y]).toEqual([floor.specialQueuePoint!.x, floor.specialQueuePoint!.y]);
    expect(bubbleOf(p).shown).toEqual([BubbleKind.wait_click_special]);
  });
});

describe("taps and dialogs", () => {
  it("a waiting special guest is let in only with its heal prop at the level it needs", () => {
    const { s, map } = hospital();
    const p = map.bring(101);
    p.model!.needHeal = { id: 6101, lv: 2 };
    p.isNewSpecial = true;
    // A tap lets in only a guest whose special slot is still inactive (0); without a slot the tap
    // would just show its info.
    p.takeSpecialPlace(0);
    s.healProps[6101] = 1;
    p.onEvent();
    expect(map.t.dialogs.map((d) => [d.name, d.data, d.force, d.modal])).toEqual([
      [PatientScreenName.guestSpecial.key, p, false, true],
    ]);
    // Level 1 was below the needed 2 and opened the dialog; level 2 is enough. Both taps stop the
    // follow first, hence 2 stops, while the guide is finished only when the guest is let in.
    s.healProps[6101] = 2;
    p.onEvent();
    expect([s.followStops, s.guidesFinished, p.isInSpecialQueue, p.specialSlot()]).toEqual([2, 1, false, undefined]);
    expect(bubbleOf(p).shown.at(-1)).toBe(BubbleKind.special_to_recept);
    expect([p.dept_need, p.store?.rid]).toEqual([10, 17]);
  });

  it.each<[string, boolean, boolean, string, boolean]>([
    ["a guest in the hospital shows its info", false, false, PatientScreenName.guestInfo.key, false],
    ["a cured guest that leaves shows its result", true, true, PatientScreenName.result.key, true],
    ["a failed guest that leaves shows its failure", true, false, PatientScreenName.fail.key, true],
  ])("%s", (_label, leaving, cured, name, force) => {
    const { map } = hospital();
    const p = map.bring(101);
    p.model!.isLeave = leaving;
    p.model!.suc = cured;
    p.onEvent();
    const d = map.t.dialogs[0]!;
    expect([d.name, d.force, d.modal]).toEqual([name, force, false]);
    // A leaving guest's dialog gets the model and a copy of the store list, as the role may be
    // reused before it opens. nextDept is 10 because `pro` still points at the first department,
    // the reception.
    expect(d.data).toEqual(
      leaving ? { role: p, model: p.model, storeList: [], nextDept: 10 } : { patient: p, from: undefined },
    );
  });
});

describe("once a second", () => {
  it.each([
    ["wcTime", BubbleKind.no_wc],
    ["restWaitTime", BubbleKind.no_rest],
    ["shopWaitTime", BubbleKind.no_shop],
    ["playWaitTime", BubbleKind.no_play],
    ["coffeeWaitTime", BubbleKind.no_coffee],
    ["canteenWaitTime", BubbleKind.no_canteen],
  ] as const)("%s counts down and clears its bubble at 0", (field, kind) => {
    const { map } = hospital();
    const p = map.bring(101);
    p[field] = 2;
    p.onSecUpdate();
    expect([p[field], bubbleOf(p).cleared]).toEqual([1, []]);
    // This tick brings the wait to 0 and clears the bubble; the next finds 0 and must not clear it
    // again.
    p.onSecUpdate();
    p.onSecUpdate();
    expect([p[field], bubbleOf(p).cleared]).toEqual([0, [kind]]);
    expect(bubbleOf(p).seconds).toBe(3);
  });

  it("a guest standing for a guest event leaves once its store's event is over", () => {
    const { map } = hospital();
    const p = map.bring(101);
    const store = map.store(1);
    p.store = store as PatientStore;
    p.inGuestEvent = true;
    store.storeModel!.roomData.guest_event = { id: 2, expire: 100 };
    p.onSecUpdate();
    expect(p.model?.isLeave).toBe(false);
    // The event is over at its expire second itself, not one second later.
    map.t.serverSeconds = 100;
    p.onSecUpdate();
    expect([p.inGuestEvent, p.model?.isLeave, p.curBehaviourState]).toEqual([false, true, RoleAction.LeaveHospital]);
  });
});

describe("while served", () => {
  it("the cure bar empties in cure rooms only; each tick tells the screens and the doctor's treatment", () => {
    const { map } = hospital();
    const p = map.bring(101);
    const consult = map.store(1) as PatientStore;
    const doctor = map.staff(1, standInDoctor());
    const ticks: unknown[] = [];
    map.world.events.on(EventName.GUEST_STATE_CHANGE, ticks, (r: unknown) => ticks.push(r));
    p.onAcceptTimeService(500, 2000, consult);
    // 500 of 2000 ms is a quarter done, so the bar is 38 × 0.75 = 28.5 wide and getCurePro gives 1
    // − 28.5 / 38 = 0.25.
    expect([bubbleOf(p).cureBar.at(-1), p.getCurePro(), doctor.suitShown, ticks]).toEqual([
      { width: CURE_BAR_WIDTH * 0.75, rush: false },
      0.25,
      1,
      [p],
    ]);
    // Time past the total counts as fully done, so the width stops at 0 instead of going negative.
    p.onAcceptTimeService(3000, 2000, consult);
    expect(p.getCurePro()).toBe(1);
    const toilet = variantOf(map.store(1), { isCureRoom: false, doctor: null });
    p.cureStop();
    // A room that is no cure room leaves the bar alone: progress stays at the 0 that cureStop set,
    // and no third width is sent.
    p.onAcceptTimeService(500, 2000, toilet);
    expect([p.getCurePro(), bubbleOf(p).cureBar.length]).toEqual([0, 2]);
  });

  it.each<[string, { speedUp?: boolean; pennant?: boolean; sick?: boolean }, boolean]>([
    ["the speed-up runs", { speedUp: true }, true],
    ["the store has its pennant", { pennant: true }, true],
    ["the speed-up runs in a sick room", { speedUp: true, sick: true }, false],
    ["neither", {}, false],
  ])("rushes while %s", (_label, when, rush) => {
    const { s, map } = hospital();
    const p = map.bring(101);
    const store = map.store(1);
    s.speedUp = when.speedUp ?? false;
    if (when.pennant) store.storeModel!.roomData.guest_event = { id: 2, expire: 100 };
    // A sick room overrules the speed-up, so this variant gives no rush although s.speedUp is on.
    p.store = when.sick ? variantOf(store, { isSick: true, isInGuestEvent2: false }) : (store as PatientStore);
    p.inStore = true;
    map.frame(() => p.update(0));
    expect(p.isRushing).toBe(rush);
  });
});

describe("recycling", () => {
  it("forgets the guest: flags, lists, waits, bubbles and the wait for a room", () => {
    const { map } = hospital();
    const p = map.bring(101);
    const bubble = bubbleOf(p);
    p.clearAllBehaviour();
    p.dept_need = 11;
    // Each field gets a value other than the one recycle gives, so a missing reset fails the test;
    // isBorn is false here since its reset value is true.
    Object.assign(p, {
      isNewTutorial: true,
      isNewSpecial: true,
      isInSpecialQueue: true,
      isInToyQueue: true,
      isEnterHospital: true,
      isShowFailTips: true,
      inGuestEvent: true,
      isBorn: false,
      storeList: [map.store(1)],
      mood_t: 5,
      goRest_t: 5,
      last_face: 2,
      low10_warn: true,
      low5_warn: true,
      wcTime: 3,
      canteenWaitTime: 2,
    });
    p.recycle();
    expect(bubble.destroyed).toBe(true);
    expect({
      flags: [p.isNewTutorial, p.isNewSpecial, p.isInSpecialQueue, p.isInToyQueue, p.isEnterHospital],
      more: [p.isShowFailTips, p.inGuestEvent, p.isBorn, p.low10_warn, p.low5_warn],
      values: [p.storeList.length, p.mood_t, p.goRest_t, p.dept_need, p.last_face, p.wcTime, p.canteenWaitTime],
      gone: [p.guestBubble, p.model, p.scaleX, map.world.activeRoles.includes(p)],
    }).toEqual({
      flags: [false, false, false, false, false],
      more: [false, false, true, false, false],
      values: [0, 0, 0, -1, 0, 0, 0],
      gone: [null, null, 1, false],
    });
    // bindModel adds a tap handler for each new guest, so the old one has to go when the role is
    // recycled.
    expect(map.t.droppedTaps).toContain(p);
  });
});

describe("a cured guest's figure", () => {
  it("takes the second look, and the guest that reuses the role starts on its first", () => {
    const { map } = hospital();
    const p = map.bring(101);
    // The figure's files may arrive after the start, so a few frames of 1/60 s pass before its
    // templet is read.
    for (let i = 0; i < 5; i++) timer.tick(1000 / 60);
    const kind = String(p.model?.config?.id);
    expect(p.skeletons?.arMature?.templet).toBe(Templet.cached("spine/gongyongguge.sk", `${kind}_bad_f`));
    p.becomeBeauty();
    // No frame passes in between: the second look is there at once, and it comes from becomeBeauty
    // alone, as the test does not set model.suc.
    expect(p.skeletons?.arMature?.templet).toBe(Templet.cached("spine/gongyongguge.sk", `${kind}_good_f`));
    expect(p.skeletons?.arMature?.visible).toBe(true);
    p.recycle();
    const again = map.bring(101);
    expect(again).toBe(p);
    for (let i = 0; i < 5; i++) timer.tick(1000 / 60);
    // The reused role was recycled in its cured look; if that stayed, this guest would walk in
    // already looking cured.
    expect(again.skeletons?.arMature?.templet).toBe(Templet.cached("spine/gongyongguge.sk", `${kind}_bad_f`));
  });
});
