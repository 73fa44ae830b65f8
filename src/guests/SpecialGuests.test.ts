/*
 * Plays visits of the story lady and the toy guest on a patient map whose visitor ports are fakes.
 * A test puts tasks or toys into the fakes and lets play() run seconds and frames, in which the
 * managers look for an open task, call the guest and let it load. It then taps the guest or sends
 * the world event that ends the visit, and reads the outcome from the managers, the fakes' records
 * and the role pool. Playing has to come first, since a guest exists only after a manager's
 * second.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { MainDialBubbleScreen } from "../boot/screens/StoryScreenTable";
import { RoleAction } from "../map/role/RoleAction";
import { RoleType } from "../map/role/RoleType";
import type { GuestTask } from "./SpecialGuestPorts";
import type { StoryLadyRole } from "./StoryLadyRole";
import type { ToyGuestRole } from "./ToyGuestRole";
import { installPatientFakes, type PatientMap, patientMap, releasePatientMaps } from "./testing/PatientTestKit";
import type { FakeVisitors } from "./testing/SpecialGuestFakes";

afterEach(releasePatientMaps);

/** The shipped map with the reception and the consultation room; the world's visitor ports as fakes. */
function hospital(): { map: PatientMap; visitors: FakeVisitors } {
  installPatientFakes();
  const map = patientMap({ 17: 10, 1: 11 });
  return { map, visitors: map.t.ports.visitors as FakeVisitors };
}

/**
 * State 1 is below the managers' TASK_DONE of 4, so a task made with the defaults counts as open.
 */
const task = (id: number, cfg: GuestTask["cfg"], s = 1, req = 1): GuestTask => ({ id, s, req, cfg });
/**
 * Without an id the `tid` key is left out altogether; the manager turns that into 0, a task that
 * names no guest.
 */
const storyTask = (tid?: number) => task(2404, { qclass: 199, ...(tid === undefined ? {} : { tid }) });

/** Seconds of play: the special guests' second, and the frames between, every role stepped. */
function play(map: PatientMap, seconds: number, until?: () => boolean): void {
  const world = map.world;
  // `until` is asked before each second and each frame, so play stops after the frame that meets
  // it and gives the managers no further second. The seconds are a ceiling, not a fixed wait.
  for (let s = 0; s < seconds && !until?.(); s++) {
    world.specialGuestsSecond();
    for (let f = 0; f < 30 && !until?.(); f++) {
      world.step(1000 / 30, () => {
        const roles = world.activeRoles;
        // The length is read afresh and an entry may be missing, so a list that shrinks under the
        // loop does no harm.
        for (let i = 0; i < roles.length; i++) roles[i]?.update(i);
      });
    }
  }
}

const ladies = (map: PatientMap) => map.world.activeRoles.filter((r) => r.roleType === RoleType.RoleSrotyLady);

describe("the story lady", () => {
  it("comes only once the tutorial is over, and only one at a time", () => {
    const { map, visitors } = hospital();
    // Both tasks are open and of the story class: the first in the list must win, and the second
    // must call nobody while she is here.
    visitors.mainTasks = [storyTask(104), task(2405, { qclass: 199, tid: 104 })];
    map.t.tutorialComplete = false;
    play(map, 3);
    expect(ladies(map)).toHaveLength(0);
    map.t.tutorialComplete = true;
    play(map, 3);
    expect(ladies(map)).toHaveLength(1);
    const lady = map.world.storyLadyMgr.storyLady!;
    expect([lady.model?.id, map.world.storyLadyMgr.storyTask?.id]).toEqual([104, 2404]);
    const ground = map.world.firstFloor;
    expect(lady.grid).toEqual(ground.story_point);
  });

  it.each([
    ["a task without a guest", undefined, "it names no guest"],
    ["a guest without a row", 99_999, "its guest 99999 has no row"],
  ])("%s calls nobody, told once", (_how, tid, why) => {
    const { map, visitors } = hospital();
    visitors.mainTasks = [storyTask(tid)];
    play(map, 3);
    expect(ladies(map)).toHaveLength(0);
    // Three seconds ask the manager three times, yet one line is logged, because it remembers the
    // ids it has told.
    expect(map.t.logs.filter((l) => l.includes("story task 2404"))).toEqual([`story task 2404 calls no lady: ${why}`]);
  });

  it.each([
    ["a bubble talk opens over the map", 4, [{ name: MainDialBubbleScreen.key, data: { talkId: 8001, tid: 104 } }]],
    ["any other talk opens nothing", 1, []],
  ])("a tap: %s", (_how, pos, dialogs) => {
    const { map, visitors } = hospital();
    visitors.mainTasks = [storyTask(104)];
    const talk = (GameCfg.quest_dialog as Record<string, { pre_dial: { pos: number }[] }>)["8001"]!;
    talk.pre_dial[0]!.pos = pos;
    play(map, 2);
    const lady = map.world.storyLadyMgr.storyLady!;
    // The handler was registered when she was created, but onTap ignores taps until endInit has
    // run, hence the seconds played before.
    map.t.taps.get(lady)!({});
    expect(map.t.dialogs.map(({ name, data }) => ({ name, data }))).toEqual(dialogs);
  });

  it("a finished talk walks her out through the door, clears the guide and pools her", () => {
    const { map, visitors } = hospital();
    visitors.mainTasks = [storyTask(104)];
    play(map, 2);
    const mgr = map.world.storyLadyMgr;
    const lady = mgr.storyLady as StoryLadyRole;
    // Set by hand, so that the false expected below can only come from her leaving.
    mgr.isGuiding = true;
    visitors.mainTasks = [];
    map.world.events.event(EventName.Dial_Finished);
    expect([lady.curBehaviourState, lady.tappable, mgr.isGuiding]).toEqual([RoleAction.LeaveHospital, false, false]);
    // The camera must stop following before it is moved to the first room, so the order counts
    // here.
    expect(visitors.cameraCalls).toEqual(["followStop", "room 1"]);
    play(map, 120, () => lady.isRemoved);
    expect([mgr.storyLady, mgr.storyTask, ladies(map)]).toEqual([null, null, []]);
    // The factory gives null, so only a pooled role can satisfy this: gone() must have recycled
    // this very lady.
    expect(map.world.rolePools.take(RoleType.RoleSrotyLady, () => null)).toBe(lady);
    // A talk ending later finds nobody to send away.
    map.world.events.event(EventName.Dial_Finished);
    expect(mgr.storyLady).toBeNull();
  });
});

describe("the toy guest", () => {
  const toyTask = () => task(1354, { qclass: 1016 }, 1, 1);

  it.each([
    ["no toys at all: nobody comes", [], [], null],
    [
      "next toys only: it wishes for the first of them",
      [],
      [
        { toyId: 7, lv: 1 },
        { toyId: 8, lv: 1 },
      ],
      [7, 1],
    ],
    ["an unlocked toy comes first", [{ toyId: 5, lv: 2 }], [{ toyId: 7, lv: 1 }], [5, 2]],
  ])("%s", (_how, unlocked, next, wish) => {
    const { map, visitors } = hospital();
    visitors.toyTask = toyTask();
    visitors.unlockedToys = unlocked;
    visitors.nextToys = next;
    play(map, 2);
    const guest = map.world.toyGuestMgr.toyGuest;
    if (wish === null) {
      expect(guest).toBeNull();
      return;
    }
    expect(guest?.model?.needToy).toEqual({ id: wish[0], lv: wish[1] });
    expect([guest?.model?.isToy, guest?.model?.toynum, guest?.img?.skin]).toEqual([true, 1, "unpack/arrow_purple.png"]);
    const point = map.world.firstFloor.story_point!;
    // One cell further along `v` than the point where the story lady stands.
    expect(guest?.grid).toEqual({ h: point.h, v: point.v + 1 });
    expect(visitors.cameraCalls).toEqual(["role 1.2"]);
  });

  it("another guest's met wish changes nothing; its own ends the task once, sends it out and restores the camera", () => {
    const { map, visitors } = hospital();
    visitors.toyTask = toyTask();
    visitors.nextToys = [{ toyId: 7, lv: 1 }];
    play(map, 2);
    const mgr = map.world.toyGuestMgr;
    const guest = mgr.toyGuest as ToyGuestRole;
    const other = map.bring(101);
    map.world.events.event(EventName.GUEST_TOY_STASFIED, other);
    expect([visitors.finished, guest.model?.isToy, guest.curBehaviourState]).toEqual([[], true, -1]);
    // Only the met wish may finish the task; a tap must not.
    map.t.taps.get(guest)?.({});
    expect(visitors.finished).toEqual([]);

    map.world.events.event(EventName.GUEST_TOY_STASFIED, guest);
    // The first event took the manager's listener off, so this repeat must not finish the task a
    // second time.
    map.world.events.event(EventName.GUEST_TOY_STASFIED, guest);
    // The task type 4 for a satisfied toy guest, then the task's `req` of 1 and its id.
    expect(visitors.finished).toEqual([[4, 1, [1354]]]);
    expect([guest.model?.isToy, guest.img, guest.curBehaviourState]).toEqual([false, null, RoleAction.LeaveHospital]);
    expect(visitors.cameraCalls).toEqual(["role 1.2", "recover"]);
    // With the task gone, no later second could call a new guest into the freed place.
    visitors.toyTask = undefined;
    play(map, 120, () => guest.isRemoved);
    expect([mgr.toyGuest, mgr.toyGuestTask, guest.isRemoved]).toEqual([null, null, true]);
  });
});
