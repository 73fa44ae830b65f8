/*
 * Drives `NewTutorialCtrl` through its steps by closing talks, firing world events and advancing
 * the engine's clock. The port's fakes write to `calls` and the dialogs to `opened`, so a test can
 * check the order of effects as well as their presence; it empties `calls` when only what follows
 * matters. The completion flag lives on the shared `userModel`, so it is set back to true around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDialog } from "../boot/BaseDialog";
import type { DialogIntent } from "../boot/dialog/DialogIntent";
import { uiServices } from "../boot/dialog/UiDeps";
import { EventName } from "../boot/EventName";
import { RoomUnlockScreen } from "../boot/screens/RoomsScreenTable";
import { StoryVisitorScreen } from "../boot/screens/TasksScreenTable";
import { fakeUiServices, installBootFakes, resetBootPorts } from "../boot/testing/BootFakes";
import { uiMgr } from "../boot/UIMgr";
import { ClassUtils } from "../engine/core/ClassUtils";
import { Point } from "../engine/display/Point";
import { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { SPECIAL_QUEUE_FLOOR } from "../guests/PatientPlaces";
import { RolePatient } from "../guests/RolePatient";
import {
  installPatientFakes,
  openServePlaces,
  type PatientMap,
  patientMap,
  releasePatientMaps,
} from "../guests/testing/PatientTestKit";
import { userModel } from "../net/UserModel";
import { newPlayerCtrl } from "./NewPlayerCtrl";
import {
  HAND_OVER_TASK,
  NewTutorialCtrl,
  TUTORIAL_GUEST,
  TUTORIAL_ROOM,
  TutorialTalk,
  UNLOCK_WAIT_MS,
} from "./NewTutorialCtrl";
import { taskMgr } from "./TaskMgr";
import type { TaskRecord } from "./TaskServices";
import { type TutorialOverlayOptions, tutorialScreens } from "./TutorialPorts";

// The tutorial on the patient test map (the reception 17 and the consultation room 1), with the real patient
// role walking and being served; the talks and the unlock dialog are recording stand-ins at their registered
// names, and the game controller, the map view and the HUD are recorded at the tutorial's port.

/** Every talk and dialog opened, in order; a test closes the open talk to move the script on. */
const opened: { name: string; data: unknown; dialog: BaseDialog }[] = [];
/**
 * Adds itself to `opened` when constructed, so the list keeps the order in which dialogs were
 * made. `this.constructor` is the subclass, which gives each entry its own `screenPath`, and
 * `data` is what the opener passed, such as the store and `isGuide`.
 */
class RecordingDialog extends BaseDialog {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    opened.push({
      name: (this.constructor as { screenPath?: string }).screenPath ?? "",
      data: intent?.data?.data,
      dialog: this,
    });
  }
}
class FakeTalk extends RecordingDialog {
  static readonly screenPath = StoryVisitorScreen.key;
}
class FakeUnlock extends RecordingDialog {
  static readonly screenPath = RoomUnlockScreen.key;
}

let map: PatientMap;
/**
 * The port's calls as text, with the arguments that a test checks, such as `createRoles false`.
 */
let calls: string[];
let overlays: { options: TutorialOverlayOptions; onTap: (() => void) | null; node: Sprite }[];
let tutorial: NewTutorialCtrl;
let current: TaskRecord | null;
/**
 * Task ids that the mocked `isTaskFinished` answers true for; adding one during a test takes
 * effect at the next question.
 */
let finished: Set<number>;
/**
 * The array the patient fakes hand out. A kind must be in it before the patient is made, because
 * `isFirstNewGuest` is set at that moment.
 */
let newKinds: number[];

/**
 * Quest ids of the talks opened so far, closed ones included; the unlock dialog is left out by its
 * name.
 */
const talks = () =>
  opened.filter((o) => o.name === StoryVisitorScreen.key).map((o) => (o.data as { questId: number }).questId);
/** Closes the newest talk still open. */
function endTalk(): void {
  // Searches a reversed copy, because `reverse` works in place and would otherwise upset the order
  // of `opened`.
  const talk = [...opened].reverse().find((o) => o.name === StoryVisitorScreen.key && !o.dialog.isClosed);
  if (!talk) throw new Error("no talk is open");
  talk.dialog.close();
  // The close effect runs before the dialog's callbacks.
  Engine.advance(CLOSE_MS);
}
/**
 * Declared below `endTalk`, yet read only when that function runs, after the module body has been
 * evaluated. Timers of the script that fall due within this time fire too.
 */
const CLOSE_MS = 600;
const run = (ms: number, until?: () => boolean) => map.run(ms, until);

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installBootFakes();
  uiServices.install({ ...fakeUiServices(), toast: () => {} });
  const s = installPatientFakes();
  newKinds = s.newKinds;
  map = patientMap({ 17: 10, 1: 11 });
  // The script asks whether the reception can take a guest before it brings its patient, then
  // waits for that patient to be served, so the stores need open places.
  for (const store of map.world.activeStores) openServePlaces(store);
  map.world.ports.roles.createPatientRole = (world, model) => RolePatient.create(world, model);
  ClassUtils.regClass(StoryVisitorScreen.key, FakeTalk);
  ClassUtils.regClass(RoomUnlockScreen.key, FakeUnlock);
  // A constant array shared by all tests, so it is emptied in place.
  opened.length = 0;
  calls = [];
  overlays = [];
  current = { id: HAND_OVER_TASK, type: 2, s: 0, t1: 0, req: 1, cfg: { id: HAND_OVER_TASK } as never };
  finished = new Set();
  vi.spyOn(taskMgr, "isTaskFinished").mockImplementation((id) => finished.has(Number(id)));
  // A getter that reads `current` on each access, so a test can swap the task halfway through.
  vi.spyOn(taskMgr, "currentTask", "get").mockImplementation(() => current);
  vi.spyOn(taskMgr, "jumpTo").mockImplementation((task) => void calls.push(`jumpTo ${task?.id}`));
  vi.spyOn(newPlayerCtrl, "isFrontGame", "get").mockReturnValue(false);
  const record =
    (name: string) =>
    (..._args: unknown[]) =>
      void calls.push(name);
  tutorialScreens.install({
    world: () => map.world,
    pauseGame: record("pause"),
    resumeGame: record("resume"),
    setCreateRoles: (on) => void calls.push(`createRoles ${on}`),
    // Brings a real guest 101 as well as recording the call, so step 3 goes on with a second
    // patient on the map.
    createRole: () => {
      calls.push("createRole");
      map.bring(101);
    },
    showGameUI: record("showGameUI"),
    hideGameUI: record("hideGameUI"),
    showManageUI: record("showManageUI"),
    updateTask: record("updateTask"),
    followTo: (role) => void calls.push(`followTo ${(role as RolePatient).model?.id}`),
    followStop: record("followStop"),
    unlockMove: record("unlockMove"),
    // Calls `done` at once instead of moving a camera, so the guide over the room is made in the
    // same call that ends the talk.
    moveToStore: (store, initial, done) => {
      calls.push(`moveToStore ${(store as unknown as { rid: number }).rid} ${initial}`);
      done?.();
    },
    makeOverlay: (onTap, _parent, options) => {
      const node = new Sprite();
      overlays.push({ options, onTap, node });
      return node;
    },
  });
  userModel.isNewTutorialComplete = true;
  tutorial = new NewTutorialCtrl();
});

afterEach(() => {
  vi.restoreAllMocks();
  uiMgr.forceCloseAllDialog?.();
  tutorialScreens.reset();
  releasePatientMaps();
  resetBootPorts();
  Engine.shutdown();
  userModel.isNewTutorialComplete = true;
});

/** Starts the tutorial and runs it up to the guide over room 1 of step 2. */
async function toRoomGuide(): Promise<RolePatient> {
  tutorial.start();
  endTalk();
  // Kept here because the controller sets its own `patient` to null when the tutorial completes.
  const patient = tutorial.patient!;
  // The step turns 2 once the reception has served the patient; the 300 seconds are a limit on the
  // run, not a fixed wait.
  await run(300_000, () => tutorial.step === 2);
  // Step 2 opens its talk one frame late, so time must pass before there is a talk to close.
  Engine.advance(50);
  endTalk();
  return patient;
}

describe("the new player's tutorial", () => {
  it("walks its patient through the reception, guides the unlock of room 1, brings a second guest and hands over", async () => {
    newKinds.push(TUTORIAL_GUEST);
    tutorial.start();
    expect([userModel.isNewTutorialComplete, talks()]).toEqual([false, [TutorialTalk.opening]]);
    // `hideGameUI` is missing here because `start` puts it on a 10 ms timer; the 20 ms advance
    // below lets it fire.
    expect(calls).toEqual(["createRoles false", "pause"]);
    Engine.advance(20);
    expect(calls).toContain("hideGameUI");

    // Step 1: guest 203 on floor 1's first entry grid, announced as new, followed to its first store.
    expect(tutorial.patient).toBeNull();
    endTalk();
    const patient = tutorial.patient!;
    const floor = map.world.getFloor(SPECIAL_QUEUE_FLOOR)!;
    expect([patient.model?.id, patient.floor, patient.isNewTutorial, patient.model?.isFirstNewGuest]).toEqual([
      TUTORIAL_GUEST,
      floor,
      true,
      true,
    ]);
    expect(map.world.activeRoles).toContain(patient);
    expect(calls).toContain(`followTo ${TUTORIAL_GUEST}`);

    // Served at the reception: step 2 pauses and talks on the next frame.
    await run(300_000, () => tutorial.step === 2);
    // The step number has already changed, but the unlock talk is still waiting for its frame.
    expect(talks()).toEqual([TutorialTalk.opening]);
    Engine.advance(50);
    expect(talks()).toEqual([TutorialTalk.opening, TutorialTalk.unlock]);
    calls.length = 0;
    endTalk();
    // The following must stop before the camera is sent to the room. The exact list also shows
    // that nothing else is called on the port in between.
    expect(calls).toEqual(["resume", "showManageUI", "followStop", `moveToStore ${TUTORIAL_ROOM} false`]);

    // The guide over room 1 where it is drawn: a left-facing room, mirrored, reaches left of its place.
    const store = map.world.getStoreByRid(TUTORIAL_ROOM)!;
    const place = store.localToGlobal(new Point(0, 0), true);
    // A `scaleX` of -1 draws the room leftwards from its place. With a place at x 300 and a width
    // of 200 it covers 100 to 300, so the expected left edge is the place minus the width.
    expect(store.scaleX).toBe(-1);
    expect(overlays.map((o) => o.options)).toEqual([
      expect.objectContaining({
        x: place.x - store.width,
        y: place.y,
        width: store.width,
        height: store.height,
        isMask: true,
        isBorder: true,
        isArrow: true,
        isFinger: true,
      }),
    ]);
    overlays[0]!.onTap?.();
    Engine.advance(50);
    expect(opened.at(-1)).toEqual(
      expect.objectContaining({ name: RoomUnlockScreen.key, data: { store, isGuide: true } }),
    );

    // Step 3 a second after the unlock: the second patient comes, the first goes on to room 1.
    map.world.events.event(EventName.ROOM_UNLOCK, TUTORIAL_ROOM);
    // The wait is 1000 ms, so 1050 ms is enough for step 3 to begin and open its talk.
    Engine.advance(UNLOCK_WAIT_MS + 50);
    expect([tutorial.step, talks().at(-1)]).toEqual([3, TutorialTalk.second]);
    expect(calls).toContain("unlockMove");
    endTalk();
    expect(calls).toContain("createRole");
    // Step 4 goes on to `complete` within the same call, which leaves `step` at 5, so the
    // completion flag is what ends this run.
    await run(600_000, () => tutorial.step === 4 || userModel.isNewTutorialComplete);
    // Closing the second talk calls `randomBehaviour` on the first patient, and room 1 is then
    // among its stores.
    expect(patient.storeList.map((s) => s.rid)).toContain(TUTORIAL_ROOM);

    // Step 4: the hand-over talk, and the tutorial is complete at once; the jump-to follows the talk.
    expect(talks().at(-1)).toBe(TutorialTalk.handOver);
    expect(userModel.isNewTutorialComplete).toBe(true);
    expect(tutorial.patient).toBeNull();
    expect(calls).toEqual(expect.arrayContaining(["createRoles true", "showManageUI", "showGameUI"]));
    // The hand-over talk is still open and the jump-to is its callback. `complete` does not start
    // it either, since the task is not finished.
    expect(calls).not.toContain(`jumpTo ${HAND_OVER_TASK}`);
    endTalk();
    expect(calls.slice(-2)).toEqual(["updateTask", `jumpTo ${HAND_OVER_TASK}`]);
    // The patient stays as an ordinary guest.
    expect(map.world.activeRoles).toContain(patient);
  });

  it("moves on a second after any room's unlock in step 2, not before", async () => {
    // The unlock listener is added only when step 2's talk closes, so the event has to come after
    // this.
    await toRoomGuide();
    map.world.events.event(EventName.ROOM_UNLOCK, 2);
    Engine.advance(UNLOCK_WAIT_MS - 100);
    expect(tutorial.step).toBe(2);
    // 900 ms have passed so far; these 200 make 1100 and cross the 1000 ms wait.
    Engine.advance(200);
    expect(tutorial.step).toBe(3);
  });

  it("with task 1322 finished plays no hand-over talk, completes, then refreshes the bar and starts the jump-to", async () => {
    await toRoomGuide();
    map.world.events.event(EventName.ROOM_UNLOCK, TUTORIAL_ROOM);
    Engine.advance(UNLOCK_WAIT_MS + 50);
    endTalk();
    // Set after step 3 has begun and before step 4 asks, so step 4 skips its talk and `complete`
    // does the hand-over itself.
    finished.add(HAND_OVER_TASK);
    current = { ...current!, id: 1323 };
    calls.length = 0;
    await run(600_000, () => userModel.isNewTutorialComplete);
    expect(talks()).not.toContain(TutorialTalk.handOver);
    // These two come last because `complete` first sets the flag and brings the interface back.
    // The id is 1323 because `currentTask` is read at that moment.
    expect(calls.slice(-2)).toEqual(["updateTask", "jumpTo 1323"]);
  });

  it("opens with the front game's talk when the front game came first", () => {
    // Replaces the false answer from the setup, and must come before `start`, which picks the
    // opening talk at once.
    vi.spyOn(newPlayerCtrl, "isFrontGame", "get").mockReturnValue(true);
    tutorial.start();
    expect(talks()).toEqual([TutorialTalk.frontOpening]);
  });

  it("goes on without its patient when none can be made, so the script never stalls", async () => {
    map.world.ports.roles.createPatientRole = () => null;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    tutorial.start();
    endTalk();
    expect(tutorial.patient).toBeNull();
    // With no patient, `whenServed` goes on immediately and the step is already 2; the time is for
    // the talk, which opens a frame later.
    Engine.advance(50);
    expect([tutorial.step, talks().at(-1)]).toEqual([2, TutorialTalk.unlock]);
  });

  it("goes on when its patient leaves unserved", () => {
    tutorial.start();
    endTalk();
    // The event has to carry this very patient, since the listener ignores any other guest that
    // leaves.
    map.world.events.event(EventName.PATIENT_LEAVE, tutorial.patient!);
    Engine.advance(50);
    expect([tutorial.step, tutorial.patient, talks().at(-1)]).toEqual([2, null, TutorialTalk.unlock]);
  });

  it("completes once only", () => {
    // `complete` returns early while the flag is true, so the tutorial must be started for the
    // first call to do anything.
    tutorial.start();
    tutorial.complete();
    calls.length = 0;
    tutorial.complete();
    expect(calls).toEqual([]);
  });
});
