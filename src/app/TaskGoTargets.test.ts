import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mainQuestConfig, QuestId } from "../../data/quests";
import { GameCfg } from "../boot/GameCfg";
import { uiMgr } from "../boot/UIMgr";
import type { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { page } from "../engine/page/Page";
import { userModel } from "../net/UserModel";
import { STORY_VISITOR_SCREEN } from "../tasks/Conversations";
import { type GuideControl, guidanceScreens } from "../tasks/GuidancePorts";
import { taskMgr } from "../tasks/TaskMgr";
import type { TaskRecord } from "../tasks/TaskServices";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { taskDialogDeps } from "../ui/tasks/TaskDialogDeps";
import { Main } from "./Main";
import type { SplashView } from "./SplashView";
import { type HeadlessStart, prepareHeadlessStart, runUntil } from "./testing/HeadlessStartKit";

// What "Go" on a task of the first half hour does, on the real screens of a new hospital headless against the
// local server: for each task kind the chain offers then, the player is brought to what the task asks for.

let start: HeadlessStart;

beforeAll(async () => {
  start = await prepareHeadlessStart("headless_task_go");
  const main = new Main({ globals: {}, query: (n) => page.query(n), engine: { headless: true } });
  await runUntil(() => (main.boot.splashView as SplashView).destroyed);
  await runUntil(() => gameCtrl.main?.initOk === true);
  userModel.isNewTutorialComplete = true;
  gameCtrl.showGameUI();
});

afterAll(async () => {
  await start.close();
});

/** The main line and its side tasks in the order the chain offers them. */
const CHAIN = mainQuestConfig.quest.filter((q) => q.type === 2);

/** The tasks a player has finished when `id` is offered: the main line before it, and before a side task's branch. */
function finishedBefore(id: number): number[] {
  const row = CHAIN.find((q) => q.id === id);
  if (!row) throw new Error(`no task ${id} in the chain`);
  return CHAIN.filter((q) => q.tree === 1 && q.level < row.level).map((q) => q.id);
}

function openTask(id: number): TaskRecord {
  const cfg = GameCfg.getQuestConfig(id);
  if (!cfg) throw new Error(`no task ${id} in the tables`);
  return { id, type: 2, s: 1, t1: 0, cfg, req: 1 };
}

function talkOpen(): boolean {
  return uiMgr.dialogList.some((d) => (d.constructor as { screenPath?: string }).screenPath === STORY_VISITOR_SCREEN);
}

function openDialogs(): string[] {
  return uiMgr.dialogList
    .filter((d) => !d.isClosed)
    .map((d) => (d.constructor as { screenPath?: string }).screenPath ?? "?");
}

/** The finger on the stage now: the task guidance's or the task bar's repeating one. */
function finger(): Sprite | null {
  const guide = taskMgr.guidingContent.find((sp) => !sp.destroyed && sp.width === 109 && sp.parent === Engine.stage);
  return guide ?? gameCtrl.main?.ui.tasks.img_repeat_finger ?? null;
}

const CONTROLS: GuideControl[] = [
  "btnHire",
  "btnSpeedUp",
  "btnQuest",
  "btnGuest",
  "box_star",
  "imgAddFloor",
  "btnDoctor",
];

/** What the finger points at: the room or control whose middle is under its tip, when that is on the stage. */
function fingerTarget(f: Sprite): string {
  // The finger rests 40 above its target's centre.
  const tip = { x: f.x, y: f.y + 40 };
  // A picture without a size of its own is drawn as nothing.
  if (f.width === 0 || f.height === 0) return "an undrawn finger";
  const onStage = tip.x >= 0 && tip.x <= Engine.stage.width && tip.y >= 0 && tip.y <= Engine.stage.height;
  if (!onStage) return "a finger off the stage";
  const under = (node: Sprite | null | undefined) => {
    if (!node) return false;
    const r = node.getStageRect();
    return Math.hypot(r.x + r.width / 2 - tip.x, r.y + r.height / 2 - tip.y) < 2;
  };
  const world = gameCtrl.hospital;
  const room = [...world.activeStores, ...world.lockedStores].find(under);
  if (room) return `finger on room ${room.rid}`;
  const control = CONTROLS.find((c) => under(guidanceScreens.get().control(c)));
  return control ? `finger on ${control}` : "a finger on nothing";
}

/** Puts the hospital where it is when the task is offered, and its HUD's buttons with it. */
async function offer(task: TaskRecord): Promise<void> {
  taskMgr.tasksFinished = finishedBefore(task.id).map((id) => ({ id }) as never);
  taskMgr.tasks.splice(0, taskMgr.tasks.length, task);
  // As a task refresh does: the add-floor sign shows for an open storey task.
  gameCtrl.checkLandState();
  // The HUD's second shows the buttons the finished tasks open.
  await runUntil(() => false, 70);
}

async function settle(): Promise<void> {
  taskMgr.removeFingerGuide();
  gameCtrl.main?.ui.removeRepeatFinger();
  uiMgr.forceCloseAllDialog();
  await runUntil(() => !taskMgr.isJumpingTo && !taskMgr.isGuiding, 200);
}

/** Go shows the way within this many seconds after the talk: a camera move and a finger's flight. */
const GO_S = 3;
/** The story beat's wait is authored at 20 to 40 s. */
const WAIT_S = 45;

describe("Go on a task of the first half hour", () => {
  it.each<[string, number, string, number?]>([
    ["build the examination room", QuestId.ExamRoom, "finger on room 3"],
    ["hire the second doctor", QuestId.SecondDoctor, "finger on btnHire"],
    ["equip the examination room", QuestId.ExamFacilities, "facility guide of room 3"],
    ["equip the consultation room", QuestId.ConsultFacilities, "facility guide of room 1"],
    ["build the department chooser", QuestId.ChooserRoom, "finger on room 2"],
    ["earn coins", QuestId.EarnCoins, "finger on btnSpeedUp"],
    ["reach two stars", QuestId.StarTwo, "dialog ui.StarUI"],
    ["wait for the story", QuestId.StoryWait, "the wait finished the task", WAIT_S],
    ["open the second storey", QuestId.SecondStorey, "finger on imgAddFloor"],
    ["build the injection room", QuestId.InjectionRoom, "finger on room 7"],
    ["many cures", QuestId.ManyCures, "finger on btnSpeedUp"],
    ["cure the sniffling passers-by", 2401, "dialog ui.ExplainTips1UI"],
    ["earn more coins", 2402, "finger on btnSpeedUp"],
    ["raise the examination room's ability", 2403, "finger on room 3"],
    ["the story patient", 2404, "the camera follows the story lady"],
  ])("%s: %s", async (_what, id, expected, seconds = GO_S) => {
    await settle();
    const task = openTask(id);
    await offer(task);
    const world = gameCtrl.hospital;
    const facilityGuides: number[] = [];
    for (const store of [...world.activeStores, ...world.lockedStores])
      vi.spyOn(store, "onUserOp").mockImplementation((entry) => {
        if ((entry as { isFacGuide?: boolean } | undefined)?.isFacGuide) facilityGuides.push(store.rid);
      });
    const waited = vi.spyOn(taskMgr, "doWaitTimeTask").mockImplementation(() => {});
    const follow = vi.spyOn(gameCtrl.main!, "followTo").mockImplementation(() => {});
    const observe = (): string | null => {
      if (facilityGuides.length > 0) return `facility guide of room ${facilityGuides.join(",")}`;
      if (waited.mock.calls.length > 0) return "the wait finished the task";
      const lady = world.storyLadyMgr.storyLady;
      if (lady && follow.mock.calls.some((c) => c[0] === lady)) return "the camera follows the story lady";
      const shown = openDialogs().filter((d) => d !== STORY_VISITOR_SCREEN);
      if (shown.length > 0) return `dialog ${shown.join(",")}`;
      return null;
    };
    try {
      // As the task list's go button does: the task on the bar, then the way to it.
      taskDialogDeps.showOnTaskBar(task, 0);
      taskMgr.jumpTo(task);
      // Its talk first, when it has one.
      await runUntil(talkOpen, 30);
      for (const d of uiMgr.dialogList.slice())
        if ((d.constructor as { screenPath?: string }).screenPath === STORY_VISITOR_SCREEN) d.close();
      await runUntil(() => observe() !== null || finger() !== null, 60 * seconds);
      // A finger ends its flight within a second.
      if (observe() === null) await runUntil(() => false, 45);
      const f = finger();
      expect(observe() ?? (f ? fingerTarget(f) : "nothing")).toBe(expected);
    } finally {
      world.storyLadyMgr.storyLady?.leave();
      vi.restoreAllMocks();
    }
  });
});
