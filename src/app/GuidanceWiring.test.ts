import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { QuestId } from "../../data/quests";
import type { BaseDialog } from "../boot/BaseDialog";
import { GameCfg } from "../boot/GameCfg";
import { StarScreen } from "../boot/screens/StarScreenTable";
import { StoryVisitorScreen } from "../boot/screens/TasksScreenTable";
import { uiMgr } from "../boot/UIMgr";
import { ClassUtils } from "../engine/core/ClassUtils";
import { Event } from "../engine/display/Event";
import { Point } from "../engine/display/Point";
import type { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { page } from "../engine/page/Page";
import type { RolePatient } from "../guests/RolePatient";
import { userModel } from "../net/UserModel";
import { guidanceScreens } from "../tasks/GuidancePorts";
import { specialGuideCtrl } from "../tasks/SpecialGuideCtrl";
import { taskMgr } from "../tasks/TaskMgr";
import type { TaskRecord } from "../tasks/TaskServices";
import type { GameUIView } from "../ui/hud/GameUIView";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { openScreen } from "../ui/hud/openScreen";
import type { MainView } from "../ui/map/MainView";
import { taskBarDeps } from "../ui/tasks/TaskBarDeps";
import { GuideOverlay } from "../view/guide/GuideOverlay";
import { Main } from "./Main";
import type { SplashView } from "./SplashView";
import { type HeadlessStart, prepareHeadlessStart, runUntil } from "./testing/HeadlessStartKit";

/** The side task the story lady comes for. */
const STORY_TASK = 2404;

// The task guidance on the real screens of a new account's hospital, headless against the local server:
// the strong guide onto room 1 through the map's camera, the finger onto a HUD button, and what removes it.

let start: HeadlessStart;

beforeAll(async () => {
  start = await prepareHeadlessStart("headless_task_guidance");
  const main = new Main({ globals: {}, query: (n) => page.query(n), engine: { headless: true } });
  await runUntil(() => (main.boot.splashView as SplashView).destroyed);
  await runUntil(() => gameCtrl.main?.initOk === true);
  // As the tutorial leaves a new player (the guidance waits for its end).
  userModel.isNewTutorialComplete = true;
});

afterAll(async () => {
  await start.close();
});

afterEach(() => {
  vi.restoreAllMocks();
  taskMgr.removeFingerGuide();
  uiMgr.forceCloseAllDialog();
});

function map(): MainView {
  if (!gameCtrl.main) throw new Error("the start did not make the map view");
  return gameCtrl.main;
}

function hud(): GameUIView {
  return map().ui;
}

/** A task of the tables as the task manager holds it, open; `guideNum` gives it another guide. */
function openTask(id: number, guideNum?: number): TaskRecord {
  const row = GameCfg.getQuestConfig(id);
  if (!row) throw new Error(`no task ${id} in the tables`);
  const cfg = guideNum === undefined ? row : { ...row, guideNum };
  return { id, type: 2, s: 1, t1: 0, cfg, req: 1 };
}

/** The conversation screen, while it is open. */
function talk(): BaseDialog | undefined {
  const cls = ClassUtils.getClass(StoryVisitorScreen.key) as never;
  return uiMgr.dialogList.find((d) => d instanceof cls && !d.isClosed) as BaseDialog | undefined;
}

/** Ends the task's talk that the jump-to plays before its guide. */
async function endTalk(): Promise<void> {
  await runUntil(() => talk() !== undefined, 100);
  expect([talk() !== undefined, taskMgr.guidingContent.length, taskMgr.isGuiding]).toEqual([true, 0, false]);
  talk()?.close();
  await runUntil(() => talk() === undefined, 100);
}

/** Lets the jump-to's one-second debounce run out. */
async function afterDebounce(): Promise<void> {
  await runUntil(() => !taskMgr.isJumpingTo, 200);
}

describe("the task guidance on a new hospital", () => {
  it("takes the first task to room 1: no input while the camera moves, a mask over the room, its dialog in strong-guide mode on the tap", async () => {
    // Room 1 is not bought yet: no guide. The tutorial would buy it; here the player does.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    taskMgr.jumpTo(openTask(QuestId.EquipFirstRoom));
    expect([taskMgr.isGuiding, Engine.stage.mouseEnabled, warn.mock.calls]).toEqual([false, true, []]);
    let unlocked = false;
    gameCtrl.hospital.storeCtrl.unlockRoom(1, (ok) => {
      unlocked = ok;
    });
    const store = gameCtrl.hospital.getStoreByRid(1);
    await runUntil(() => unlocked, 600);
    // The first build's free speed-up finishes it at once.
    gameCtrl.hospital.storeCtrl.roomLvUpAcc(1, 0, 1);
    await runUntil(() => store?.isActive === true, 600);
    expect(store?.isActive).toBe(true);
    await afterDebounce();
    uiMgr.forceCloseAllDialog();
    await runUntil(() => uiMgr.dialogList.length === 0, 100);
    const room = store as unknown as Sprite;
    taskMgr.jumpTo(openTask(QuestId.EquipFirstRoom));
    // The task's talk comes first; the guide starts as it ends.
    await endTalk();
    expect([taskMgr.isGuiding, Engine.stage.mouseEnabled]).toEqual([true, false]);
    const overlayOf = () => Engine.stage.children.find((c): c is GuideOverlay => c instanceof GuideOverlay);
    await runUntil(() => overlayOf() !== undefined, 200);
    const overlay = overlayOf()!;
    expect(Engine.stage.mouseEnabled).toBe(true);
    const scale = map().bg.scaleX;
    const at = (room.parent as Sprite).localToGlobal(new Point(room.x, room.y), true);
    const o = overlay.options;
    // Room 1 faces left: mirrored, it is drawn leftwards of its place.
    expect([room.scaleX, room.pivotX, room.pivotY]).toEqual([-1, 0, 0]);
    const rounded = (v: number) => Math.round(v * 1000) / 1000;
    expect([o.x, o.y, o.width, o.height].map(rounded)).toEqual(
      [at.x - room.width * scale, at.y, room.width * scale, room.height * scale].map(rounded),
    );
    expect([o.isMask, o.isBorder, o.isArrow]).toEqual([true, true, true]);

    // The room decides which of its dialogs the strong guide opens (without a doctor, the way to hire one).
    const op = vi.spyOn(store!, "onUserOp");
    overlay.catcher!.event(Event.CLICK, new Event());
    expect(op).toHaveBeenCalledWith({ isStrongGuide: true });
    expect([taskMgr.isGuiding, overlay.destroyed]).toEqual([false, true]);
    await runUntil(() => uiMgr.dialogList.length > 0, 200);
    expect(uiMgr.dialogList.length).toBeGreaterThan(0);
  });

  it("frames the game view's flip button and flies the finger to it; a dialog opening takes both away", async () => {
    await afterDebounce();
    uiMgr.forceCloseAllDialog();
    const button = gameCtrl.game!.btnFlip;
    // The new account's tutorial hid the game's bars as it began; a player past it has them.
    gameCtrl.showGameUI();
    taskMgr.jumpTo(openTask(QuestId.SecondDoctor, 119));
    await endTalk();
    const [frame, finger] = taskMgr.guidingContent;
    expect(frame?.parent).toBe(button);
    expect(finger?.parent).toBe(Engine.stage);
    expect(hud().has_other_guide).toBe(true);
    await runUntil(() => false, 60);
    const end = button.localToGlobal(new Point(button.width / 2, button.height / 2), true);
    expect([finger!.x, finger!.y]).toEqual([end.x, end.y - 40]);

    expect(openScreen(StarScreen, null, { force: true })).toBe(true);
    expect([finger!.destroyed, frame!.destroyed, taskMgr.guidingContent.length, hud().has_other_guide]).toEqual([
      true,
      true,
      0,
      false,
    ]);
  });

  it("gives no guide and one logged line for the hire button, which a new hospital does not show yet", async () => {
    await afterDebounce();
    uiMgr.forceCloseAllDialog();
    expect(hud().btnHire.visible).toBe(false);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    taskMgr.jumpTo(openTask(QuestId.SecondDoctor));
    await endTalk();
    expect([taskMgr.guidingContent.length, taskMgr.isGuiding, hud().has_other_guide]).toEqual([0, false, false]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining("btnHire")]);
  });

  it("follows the special guest its guide brought: the guide is guiding and the guest shows", () => {
    expect(guidanceScreens.get().specialGuest()).toBeNull();
    const guest = gameCtrl.hospital.waves.createRole(101)?.role as RolePatient | undefined;
    if (!guest) throw new Error("no patient to stand in as the special guest");
    specialGuideCtrl.guest = guest;
    guest.v1 = false;
    const guide = guidanceScreens.get().specialGuest();
    expect(guide?.node).toBe(guest);
    guide?.startGuide();
    expect([specialGuideCtrl.isGuiding, guest.v1]).toEqual([true, true]);
    specialGuideCtrl.guest = null;
    specialGuideCtrl.isGuiding = false;
  });

  it("brings the story lady for her task's guide and follows her; the task bar waits while she guides", async () => {
    const ladies = gameCtrl.hospital.storyLadyMgr;
    expect(ladies.storyLady).toBeNull();
    const task = openTask(STORY_TASK);
    taskMgr.tasks.push(task);
    const follow = vi.spyOn(map(), "followTo");
    try {
      taskMgr.jumpToByQclass(task.cfg.qclass, task.cfg);
      const lady = ladies.storyLady;
      expect([lady?.model?.id, ladies.storyTask, ladies.isGuiding]).toEqual([task.cfg.tid, task, true]);
      expect(follow.mock.calls).toEqual([[lady]]);
      expect(taskBarDeps.isOtherGuiding()).toBe(true);
      lady?.leave();
      expect([ladies.isGuiding, taskBarDeps.isOtherGuiding()]).toEqual([false, false]);
    } finally {
      taskMgr.tasks.splice(taskMgr.tasks.indexOf(task), 1);
    }
  });

  it("says why the toy guest's guide has nobody to follow while the toy game offers no toy", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const task = openTask(QuestId.ToyGuest);
    taskMgr.jumpToByQclass(task.cfg.qclass, task.cfg);
    expect(gameCtrl.hospital.toyGuestMgr.toyGuest).toBeNull();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining("the toy game offers no toy"),
      expect.stringContaining("the toy guest is not there"),
    ]);
  });
});
