import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { uiMgr } from "../boot/UIMgr";
import { Event } from "../engine/display/Event";
import { Engine } from "../engine/Engine";
import { page } from "../engine/page/Page";
import { RolePatient } from "../guests/RolePatient";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { userModel } from "../net/UserModel";
import { HAND_OVER_TASK, newTutorialCtrl, TUTORIAL_GUEST, TUTORIAL_ROOM, TutorialTalk } from "../tasks/NewTutorialCtrl";
import { taskMgr } from "../tasks/TaskMgr";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { RoomUnlockView } from "../ui/rooms/building/RoomUnlockView";
import { StoryVisitorView } from "../ui/story/StoryVisitorView";
import { GuideOverlay } from "../view/guide/GuideOverlay";
import { Main } from "./Main";
import type { SplashView } from "./SplashView";
import { type HeadlessStart, prepareHeadlessStart, runUntil } from "./testing/HeadlessStartKit";

// A new account's first minutes in a whole headless start against the local server in this process: the real
// talks, the tutorial patient walking and served, the guide over room 1 and its unlock through the server.

let start: HeadlessStart;

beforeAll(async () => {
  start = await prepareHeadlessStart("headless_tutorial");
  const main = new Main({ globals: {}, query: (n) => page.query(n), engine: { headless: true } });
  const splash = main.boot.splashView as SplashView;
  await runUntil(() => splash.destroyed);
});

afterAll(async () => {
  await start.close();
});

const openTalk = () =>
  uiMgr.dialogList.find((d): d is StoryVisitorView => d instanceof StoryVisitorView && !d.isClosed) ?? null;
const hud = () => gameCtrl.main!.ui;
/** Waits for talk `id` and closes it. */
async function throughTalk(id: number): Promise<void> {
  await runUntil(() => openTalk()?.questId === id, 600);
  const talk = openTalk();
  expect(talk?.questId).toBe(id);
  talk?.close();
  await runUntil(() => openTalk() === null, 120);
}
const patients = () => gameCtrl.hospital.activePatients.filter((r) => r instanceof RolePatient) as RolePatient[];

describe("the new player's tutorial in a whole start", { timeout: 120_000 }, () => {
  it("starts for a new account with the waves off and the opening talk", async () => {
    expect([userModel.isNewTutorialComplete, gameCtrl.hospital.waves.isUpdateCreateRole, newTutorialCtrl.step]).toEqual(
      [false, false, 1],
    );
    await throughTalk(TutorialTalk.opening);
    // The patient comes once the reception's doctor is in.
    await runUntil(() => newTutorialCtrl.patient !== null, 1800);
    expect(newTutorialCtrl.patient?.model?.id).toBe(TUTORIAL_GUEST);
  });

  it("holds back the waves, the jump-to, room taps and the task bar while it runs", async () => {
    // The new-guest dialog of 203 may stand in the way; it goes.
    uiMgr.forceCloseAllDialog();
    await runUntil(() => false, 60);
    // A new kind's first visit brings one more of its kind; the waves bring nobody.
    const before = patients().length;
    await runUntil(() => false, 600);
    expect(patients().length).toBe(before);
    const dialogs = uiMgr.dialogIntentList.length;
    taskMgr.jumpTo(taskMgr.currentTask);
    gameCtrl.hospital.getStoreByRid(17)?.onEvent();
    hud().updateTask(true);
    await runUntil(() => false, 60);
    expect(uiMgr.dialogIntentList.length).toBe(dialogs);
    expect([taskMgr.isJumpingTo, taskMgr.currentTask]).toEqual([false, null]);
  });

  it("serves its patient at the reception, then guides the unlock of room 1 through the server", async () => {
    await runUntil(() => newTutorialCtrl.step === 2, 20_000);
    expect(newTutorialCtrl.step).toBe(2);
    await throughTalk(TutorialTalk.unlock);
    const overlay = () => Engine.stage.children.find((c): c is GuideOverlay => c instanceof GuideOverlay);
    await runUntil(() => overlay() !== undefined, 600);
    const guide = overlay();
    expect(guide).toBeDefined();
    guide?.catcher?.event(Event.CLICK, new Event());
    const unlock = () => uiMgr.dialogList.find((d): d is RoomUnlockView => d instanceof RoomUnlockView);
    await runUntil(() => unlock()?.isGuide === true, 600);
    unlock()?.onUnlock();
    await runUntil(() => newTutorialCtrl.step === 3, 1200);
    // A player who leaves now starts without the tutorial (the splash finds room 1), on task 1322.
    expect(hospitalFigures.getRoomData(TUTORIAL_ROOM)).toBeDefined();
    expect(taskMgr.getTask(HAND_OVER_TASK)?.s).toBeLessThan(4);
  });

  it("brings a second patient, serves the first again and hands over to the task guidance", async () => {
    await throughTalk(TutorialTalk.second);
    await runUntil(() => patients().length > 1, 600);
    await runUntil(() => userModel.isNewTutorialComplete, 30_000);
    expect([userModel.isNewTutorialComplete, gameCtrl.hospital.waves.isUpdateCreateRole]).toEqual([true, true]);
    await throughTalk(TutorialTalk.handOver);
    await runUntil(() => taskMgr.currentTask !== null, 120);
    expect(taskMgr.currentTask?.id).toBe(HAND_OVER_TASK);
  });
});
