/*
 * Checks how `SpecialGuideCtrl` brings a guest for an open special-guest task, holds on to it and
 * moves on to the next. Tests call `onSecUpdate` by hand, one call standing for one second, and
 * change the shared `tasks` list between calls. The results are read from the guide's `guest` and
 * `task` and from the texts in `calls`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { CLIENT_CLASSES, TaskType } from "../common/QuestClass";
import { Engine } from "../engine/Engine";
import { RolePatient } from "../guests/RolePatient";
import {
  installPatientFakes,
  openServePlaces,
  type PatientMap,
  patientMap,
  releasePatientMaps,
} from "../guests/testing/PatientTestKit";
import { SpecialGuideCtrl } from "./SpecialGuideCtrl";
import { taskMgr } from "./TaskMgr";
import type { TaskRecord } from "./TaskServices";
import { type TutorialScreens, tutorialScreens } from "./TutorialPorts";

// The special-guest guide on the patient test map, the real patient role queueing as a special guest; the
// task list is the test's, and the camera's moves are recorded at the tutorial's port.

let map: PatientMap;
/**
 * The mocked `filterTask` filters this list anew on each call, so a changed state counts from the
 * next `onSecUpdate`.
 */
let tasks: TaskRecord[];
let calls: string[];
let guide: SpecialGuideCtrl;

/**
 * Builds a special-guest task whose `para1` is the guest kind to bring. State 0 stands for an open
 * task in these tests, and 4 for one that is passed over.
 */
const guideTask = (id: number, guestId: number, s = 0): TaskRecord => ({
  id,
  type: TaskType.main,
  s,
  t1: 0,
  req: 1,
  cfg: { id, qclass: CLIENT_CLASSES.specialGuest, para1: guestId } as never,
});

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installPatientFakes();
  map = patientMap({ 17: 10, 1: 11 });
  for (const store of map.world.activeStores) openServePlaces(store);
  map.world.ports.roles.createPatientRole = (world, model) => RolePatient.create(world, model);
  // The first key and the first value of `guestspecial` belong to the same entry, as `Object.keys`
  // and `Object.values` share one order. The test below relies on this when it compares
  // `specialCfg` with the first value.
  const propId = Object.keys(GameCfg.dept?.guestspecial ?? {})[0]!;
  // Fixes a random pick, so that the guest's special config can be foretold.
  vi.spyOn(map.world.guestCtrl, "randomSkill").mockReturnValue({ id: propId, lv: 1 } as never);
  tasks = [];
  calls = [];
  vi.spyOn(taskMgr, "filterTask").mockImplementation((type) => tasks.filter((t) => t.type === type));
  vi.spyOn(taskMgr, "clientFinishQuest").mockImplementation((type) => void calls.push(`clientFinishQuest ${type}`));
  tutorialScreens.install({
    world: () => map.world,
    followStop: () => void calls.push("followStop"),
    moveToStore: (store, initial) =>
      void calls.push(`moveToStore ${(store as unknown as { rid: number }).rid} ${initial}`),
  } as Partial<TutorialScreens> as TutorialScreens);
  guide = new SpecialGuideCtrl();
});

afterEach(() => {
  vi.restoreAllMocks();
  tutorialScreens.reset();
  releasePatientMaps();
  Engine.shutdown();
});

describe("the special-guest guide", () => {
  it("brings the first open task's guest only, and the second's within a second of the first being served", () => {
    tasks = [guideTask(1332, 101), guideTask(1333, 102)];
    guide.onSecUpdate();
    // The second call finds a guest already there and must not bring another, which the count of
    // one below confirms.
    guide.onSecUpdate();
    const first = guide.guest!;
    expect([first.model?.id, first.isNewSpecial, first.model?.isSpecial, guide.task?.id]).toEqual([
      101,
      true,
      true,
      1332,
    ]);
    expect(first.model?.specialCfg).toBe(Object.values(GameCfg.dept!.guestspecial!)[0]);
    expect(map.world.activePatients.filter((r) => (r as RolePatient).isNewSpecial)).toHaveLength(1);

    // Set by hand so that the reset to false in `finishTask` can be seen.
    guide.isGuiding = true;
    guide.finishTask();
    expect(calls).toEqual(["clientFinishQuest 3", "followStop", "moveToStore 1 true"]);
    expect([guide.guest, guide.task, guide.isGuiding]).toEqual([null, null, false]);
    // `clientFinishQuest` is mocked and changes no task, so the state is set here. Task 1332 is
    // then passed over and 1333 brings guest 102.
    tasks[0]!.s = 4;
    guide.onSecUpdate();
    expect([guide.guest?.model?.id, guide.task?.id]).toEqual([102, 1333]);
  });

  it.each<[string, TaskRecord[]]>([
    ["no open task of the class", [guideTask(1332, 101, 4)]],
    ["a task without a guest", [guideTask(1332, 0)]],
  ])("brings nobody for %s", (_what, list) => {
    tasks = list;
    guide.onSecUpdate();
    expect(guide.guest).toBeNull();
  });

  it("brings nobody without floor 1, and tries again each second", () => {
    tasks = [guideTask(1332, 101)];
    const getFloor = vi.spyOn(map.world, "getFloor").mockReturnValue(undefined);
    guide.onSecUpdate();
    expect(guide.guest).toBeNull();
    // Restores this spy alone; the mocked task list must stay in place for the second try.
    getFloor.mockRestore();
    guide.onSecUpdate();
    expect(guide.guest?.model?.id).toBe(101);
  });

  it("lets go of a guest that left unserved, so the next one comes", () => {
    tasks = [guideTask(1332, 101)];
    guide.onSecUpdate();
    const first = guide.guest!;
    // Taken before the role is recycled. The pool may hand out the same role object again, so the
    // new guest is told from the old one by its model.
    const firstModel = first.model;
    // Gone home: out of the lists and back into its pool.
    map.world.removeRole(first);
    first.recycle();
    // The task is still open, so the same kind, 101, is brought again.
    guide.onSecUpdate();
    expect(guide.guest?.model?.id).toBe(101);
    expect(guide.guest?.model).not.toBe(firstModel);
  });
});
