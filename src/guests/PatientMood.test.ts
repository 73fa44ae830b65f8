/*
 * Checks how a guest's mood decays with time and what each mood change sets off. `waiting` puts a
 * guest on a test map with its own road stopped, and `seconds` then steps the clock and runs
 * `updateMood` once a frame. The table cases change at most one condition of the decay and compare
 * the mood after 13 seconds; the cases under "mood changes" call `addMood` directly and read the
 * recorded events and bubble.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BuildFlags } from "../boot/BuildFlags";
import { EventName } from "../boot/EventName";
import type { Row } from "../common/ConfigTypes";
import { RoleAction } from "../map/role/RoleAction";
import { BubbleKind } from "./PatientBubble";
import { addMood, updateMood } from "./PatientMood";
import type { RolePatient } from "./RolePatient";
import {
  bubbleOf,
  installPatientFakes,
  listen,
  type PatientMap,
  type PatientSurroundings,
  patientMap,
  releasePatientMaps,
  variantOf,
} from "./testing/PatientTestKit";

afterEach(releasePatientMaps);
// The flag is module state that outlives a case; without the reset a later case would run with the
// build kind forced here.
afterEach(() => BuildFlags.setDev(null));

/** Guest 101 (mood 80 of 100, 1 point each 6 s) standing on the ground inside the hospital, at player level 3. */
function waiting(row: Row = {}): { s: PatientSurroundings; map: PatientMap; p: RolePatient } {
  const s = installPatientFakes();
  const map = patientMap({ 17: 10 });
  map.t.playerLevel = 3;
  const p = map.bring(101, { before: (r) => Object.assign(r.model!.config, row) });
  // The guest came with a road of its own, which is stopped here. The door it has not walked
  // through is marked as passed, since mood does not run before that.
  p.clearAllBehaviour();
  p.isEnterHospital = true;
  return { s, map, p };
}

/** Room 17 as a mood room becomes the guest's store, the guest on its road or not. */
function moodRoom(map: PatientMap, p: RolePatient, onItsRoad: boolean): void {
  const room = map.store(17);
  if (onItsRoad) room.guestsOnRoad.push(p);
  p.store = variantOf(room, { isAddMoodRoom: true });
}

/** Seconds of mood time, one frame a second. */
function seconds(map: PatientMap, p: RolePatient, n: number): void {
  // One frame a second matters, because `updateMood` takes at most one drop a frame, however much
  // time has gathered.
  for (let i = 0; i < n; i++) map.frame(() => updateMood(p), 1000);
}

describe("mood over time", () => {
  it.each<[string, Row, (m: PatientMap, p: RolePatient) => void, number]>([
    ["falls by mood_sub each mood_sub_t seconds", {}, () => {}, 78],
    ["not for a player up to the no-drop level", {}, (m) => (m.t.playerLevel = 2), 80],
    ["not without an interval", { mood_sub_t: 0 }, () => {}, 80],
    ["not with an interval missing", { mood_sub_t: undefined }, () => {}, 80],
    ["not inside a store", {}, (_m, p) => (p.inStore = true), 80],
    ["not on the way to a mood room", {}, (m, p) => moodRoom(m, p, true), 80],
    ["falls also once it has left its mood room", {}, (m, p) => moodRoom(m, p, false), 78],
    ["not before the guest is through the door", {}, (_m, p) => (p.isEnterHospital = false), 80],
    ["not once it leaves", {}, (_m, p) => (p.model!.isLeave = true), 80],
  ])("%s", (_label, row, set, mood) => {
    const { map, p } = waiting(row);
    set(map, p);
    // With an interval of 6 s, 13 frames fill it twice: 80 falls to 79 and then 78, and 1000 ms
    // stay in `mood_t`.
    seconds(map, p, 13);
    expect(p.model?.mood).toBe(mood);
  });

  it.each([
    ["in a development build", true, true],
    ["not in a release build", false, false],
  ])("tells the screens how long until the next drop %s", (_label, dev, told) => {
    BuildFlags.setDev(dev);
    const { map, p } = waiting();
    const heard = listen(EventName.MOOD_REDUCE_TIME);
    // The event carries the excess over the interval, negative while time is left: 1000 - 6000 =
    // -5000.
    seconds(map, p, 1);
    expect(heard).toEqual(told ? [[EventName.MOOD_REDUCE_TIME, [-5000, p]]] : []);
  });

  it("at 0 the guest gives up: counted as left, at the stairs, gone a minute after it stands there", async () => {
    const { s, map, p } = waiting({ mood_sub_t: 1 });
    // One point left and an interval of 1 s make the first frame reach 0. The 3 coins show that
    // the leave record keeps the last payment.
    p.model!.mood = 1;
    p.model!.coins = 3;
    const heard = listen(EventName.Cure_Fail_Mood);
    seconds(map, p, 1);
    expect([p.model?.mood, p.curBehaviourState, p.model?.isLeave, heard]).toEqual([
      0,
      RoleAction.StandAtStairs,
      true,
      [[EventName.Cure_Fail_Mood, [p]]],
    ]);
    expect([s.cureCounts, s.outcomes, s.leaveSigns]).toEqual([
      [false],
      [{ id: 101, outcome: { cure: 0, sum: 1, good: 0, coins: 3, leave: 1 } }],
      [p],
    ]);
    expect(bubbleOf(p).shown).toContain(BubbleKind.cure_fail_mood);
    let standing = -1;
    await map.run(300_000, () => {
      // The last step but one being complete marks the arrival at the stairs. The first such
      // moment is kept, as the minute counts from there.
      if (standing < 0 && p.curBehaviour?.subBehaviours.at(-2)?.data?.isComplete) standing = map.world.clock.now();
      return p.isRemoved;
    });
    const gone = map.world.clock.now();
    expect(p.isRemoved).toBe(true);
    expect(gone - standing).toBeGreaterThanOrEqual(60_000);
  });

  it("a failed guest opens its failure tip at the stairs, between gestures, when it is marked and none shows", async () => {
    const { s, map, p } = waiting();
    p.isShowFailTips = true;
    p.standAtStairs();
    await map.run(120_000, () => s.cureFailShowing);
    expect(map.t.dialogs.map((d) => [d.name, d.force, d.modal, d.betweenGestures])).toEqual([
      ["ui.guest.GuestCureFailTipsUI", true, true, true],
    ]);
  });
});

describe("mood changes", () => {
  it("stay within 0 and the most, and warn once at 10 and once at 5", () => {
    const { p } = waiting();
    const heard = listen(EventName.Mood_Low_Warn, EventName.MOOD_CHANGE);
    // From 80 the first step lands on 10 and warns; 9 is silent because that mark is set, and 5
    // gives the second warning. Rising to 11 does not clear the marks, so 7 and 0 stay silent too.
    const moods = [-70, -1, -4, -1, +7, -4, -100, +500].map((d) => {
      addMood(p, d);
      return p.model!.mood;
    });
    expect(moods).toEqual([10, 9, 5, 4, 11, 7, 0, 100]);
    const warnings = heard.filter(([name]) => name === EventName.Mood_Low_Warn).map(([, args]) => args[1]);
    expect([warnings, heard.filter(([name]) => name === EventName.MOOD_CHANGE).length]).toEqual([[10, 5], 8]);
  });

  it("show a new face only when the face changes, and the mood bar each time", () => {
    const { p } = waiting();
    const bubble = bubbleOf(p);
    // The moods are 80, 79, 49 and 19. The first two share a face, so four calls give three faces
    // but four bars.
    for (const d of [0, -1, -30, -30]) addMood(p, d);
    // Faces of the shipped rows: up to 100 %, 60 % and 30 % of the most.
    expect([bubble.faces, bubble.moodBars]).toEqual([[0, 1, 2], 4]);
  });
});
