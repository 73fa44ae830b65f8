import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { QuestId } from "../data/quests";
import { newRoom } from "../server/api/commands/RoomCommands";
import { ConfigStore } from "../server/config/ConfigStore";
import { GameTables } from "../server/config/GameTables";
import { AccountStore, newToken } from "../server/db/AccountStore";
import { openGameDb } from "../server/db/GameDb";
import { PlayerStore } from "../server/db/PlayerStore";
import { DEFAULT_CONFIG_DIRS, type RunningServer, startServer } from "../server/GameServer";
import { newPlayerState } from "../server/player/PlayerState";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser, launchBrowser } from "./harness/chromium";
import { buildClient, openGame, waitForGame } from "./harness/game";
import { dialogSettled, SETTLE_MS, talkTyped, tapTalk } from "./harness/waits";

// The task guidance in the release build against the local game server. One player has only the hire task
// open: a tap on the task bar flies the guidance finger to the hire button. Another has the hire task and a
// side task open: the tap opens the task list with a main and a side row.

const TASK_LIST = "ui.TaskDetailUI";
const STORY = "ui.mktplace.StoryVisitorUI";
const NEW_GUEST = "ui.NewGuestUI";

interface Node {
  x: number;
  y: number;
  name: string;
  visible: boolean;
  destroyed: boolean;
  displayedInStage: boolean;
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
  width: number;
  height: number;
}
interface Win {
  gameCtrl: { main: { initOk?: boolean; ui: Record<string, Node> & { currentTask: { id: number } | null } } | null };
  taskMgr: { guidance: { guidingContent: Node[] }; getShowTasks(): { id: number }[] };
  uiMgr: {
    dialogList: (Record<string, unknown> & { constructor: { screenPath?: string } })[];
    forceCloseAllDialog(): void;
  };
}

/**
 * A player past the tutorial (room 1 bought) with these main tasks rewarded; the server opens the ones that
 * follow them.
 */
function seedPlayer(db: string, openid: string, done: number[]): void {
  const now = Math.floor(Date.now() / 1000);
  const tables = new GameTables(new ConfigStore(DEFAULT_CONFIG_DIRS));
  const file = openGameDb(db);
  try {
    const state = newPlayerState(openid, {}, now);
    state.map.room.list["1"] = newRoom(1, tables.cell(1)?.def_dept ?? 0);
    state.quests.done = done;
    const account = new AccountStore(file).create(openid, newToken(), now - 3600);
    new PlayerStore(file).saveText(account.uid, JSON.stringify(state), now);
  } finally {
    file.close();
  }
}

/** A dialog of the screen is open. */
const isShown = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (window as unknown as Win).uiMgr.dialogList.some(
        (d) => d.constructor.screenPath === p && !d.isClosed && !d.destroyed,
      ),
    path,
  );

const isOpen = (page: Page, path: string, timeout = 5000) =>
  page.waitForFunction(
    (p) =>
      (window as unknown as Win).uiMgr.dialogList.some(
        (d) => d.constructor.screenPath === p && !d.isClosed && !d.destroyed,
      ),
    path,
    { timeout },
  );

/** The stage centre of a HUD member, and whether it shows. */
const hudPoint = (page: Page, member: string) =>
  page.evaluate((m) => {
    const node = (window as unknown as Win).gameCtrl.main!.ui[m]!;
    const at = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    return { x: at.x, y: at.y, shown: node.visible && node.displayedInStage };
  }, member);

async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const scale = box.width / 640;
  await page.mouse.click(box.x + x * scale, box.y + y * scale);
}

/**
 * Taps the task bar where it shows: the game view's tab bar covers all of it but its top strip, so the tap
 * goes a little below the bar's top edge.
 */
async function tapTaskBar(page: Page): Promise<void> {
  const at = await page.evaluate(() => {
    const w = window as unknown as Win;
    w.uiMgr.forceCloseAllDialog();
    const top = w.gameCtrl.main!.ui.box_task!.localToGlobal({ x: 0, y: 0 });
    return { x: top.x + 60, y: top.y + 10 };
  });
  await tapStage(page, at.x, at.y);
}

async function openPlayer(browser: Browser, server: RunningServer, openid: string) {
  const game = await openGame(await browser.newContext(), server, `openid=${openid}`);
  await waitForGame(game.page, 40000);
  await game.page.waitForFunction(() => (window as unknown as Win).gameCtrl.main?.initOk === true, null, {
    timeout: 20_000,
  });
  // The first guests' kind greets a new player a moment after the start; it goes, and so does anything else.
  await isOpen(game.page, NEW_GUEST, 10000).catch(() => undefined);
  await game.page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
  await game.page.waitForFunction(
    () => {
      const ui = (window as unknown as Win).gameCtrl.main!.ui;
      return ui.currentTask !== null && ui.box_task!.visible;
    },
    null,
    { timeout: 20_000 },
  );
  return game;
}

let dir: string;
let server: RunningServer;
let browser: Browser;

describeBrowser("the task guidance in Chromium", () => {
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "ossendrel-guidance-"));
    const db = join(dir, "hospital.sqlite");
    const first = [QuestId.EquipFirstRoom, QuestId.FirstCures];
    seedPlayer(db, "e2e_guide_hire", [...first, 2401, QuestId.ExamRoom]);
    seedPlayer(db, "e2e_guide_list", [...first, QuestId.ExamRoom]);
    seedPlayer(db, "e2e_guide_build", [
      ...first,
      2401,
      QuestId.ExamRoom,
      QuestId.SecondDoctor,
      QuestId.ExamFacilities,
      QuestId.ConsultFacilities,
    ]);
    const client = await buildClient(".out/e2e-taskguidance");
    server = await startServer({ port: 0, db, log: null, distDir: client });
    ({ browser } = await launchBrowser());
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  // Each test opens its own player's game: its start (40 s at the most), the map and the greeting's wait of 10 s
  // come beside the test's own steps.
  it("flies the finger from the stage to the hire button on a tap on the task bar, and a tap there ends it", {
    timeout: 120_000,
  }, async () => {
    const { page, errors } = await openPlayer(browser, server, "e2e_guide_hire");
    expect(await page.evaluate(() => (window as unknown as Win).taskMgr.getShowTasks().map((t) => t.id))).toEqual([
      QuestId.SecondDoctor,
    ]);
    await tapTaskBar(page);
    // The task's talk plays first; taps take it through to its end, then the guidance starts.
    await isOpen(page, STORY);
    await talkTyped(page, STORY);
    await keepScreenshot(page, "task-guidance-talk");
    for (let i = 0; i < 12 && (await isShown(page, STORY)); i++)
      await tapTalk(page, STORY, () => tapStage(page, 320, 700));
    await page.waitForFunction(() => (window as unknown as Win).taskMgr.guidance.guidingContent.length > 0, null, {
      timeout: SETTLE_MS,
    });
    // On its flight, then where it rests over the button.
    await keepScreenshot(page, "task-guidance-flying");
    const hire = await hudPoint(page, "btnHire");
    const fingerAt = () =>
      page.evaluate(() => {
        const content = (window as unknown as Win).taskMgr.guidance.guidingContent;
        const f = content.find((sp) => !sp.destroyed && sp.width === 109);
        return f ? { x: f.x, y: f.y } : null;
      });
    await expect.poll(fingerAt, { timeout: SETTLE_MS }).toEqual({ x: hire.x, y: hire.y - 40 });
    await keepScreenshot(page, "task-guidance-hire");
    expect(hire.shown).toBe(true);

    await tapStage(page, hire.x, hire.y);
    await page.waitForFunction(() => (window as unknown as Win).taskMgr.guidance.guidingContent.length === 0, null, {
      timeout: SETTLE_MS,
    });
    expect(errors).toEqual([]);
  });

  it("opens the task list with the main task and the side task on a tap on the task bar", {
    timeout: 120_000,
  }, async () => {
    const { page, errors } = await openPlayer(browser, server, "e2e_guide_list");
    await tapTaskBar(page);
    await page.waitForFunction(
      (p) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p),
      TASK_LIST,
      { timeout: SETTLE_MS },
    );
    await dialogSettled(page, TASK_LIST);
    const groups = await page.evaluate((p) => {
      const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p)!;
      const ids = (list: unknown) => (list as { id: number }[]).map((t) => t.id);
      return [ids(d.mainTask), ids(d.sideTask)];
    }, TASK_LIST);
    expect(groups).toEqual([[QuestId.SecondDoctor], [2401]]);
    await keepScreenshot(page, "task-list");
    expect(errors).toEqual([]);
  });

  it("takes Go on a room to build to its slot: the camera there and the finger on it", {
    timeout: 120_000,
  }, async () => {
    const { page, errors } = await openPlayer(browser, server, "e2e_guide_build");
    await tapTaskBar(page);
    await isOpen(page, TASK_LIST);
    await dialogSettled(page, TASK_LIST);
    const go = await page.evaluate(
      ([path, id]) => {
        const w = window as unknown as Win;
        const d = w.uiMgr.dialogList.find((x) => x.constructor.screenPath === path)!;
        const row = (d.rows as { task: { id: number } | null; btnGoto: Node }[]).find((r) => r.task?.id === id)!;
        return row.btnGoto.localToGlobal({ x: row.btnGoto.width / 2, y: row.btnGoto.height / 2 });
      },
      [TASK_LIST, QuestId.ChooserRoom] as const,
    );
    await tapStage(page, go.x, go.y);
    // The task's talk, when it plays, taps through to its end.
    await isOpen(page, STORY, 5000).catch(() => undefined);
    for (let i = 0; i < 12 && (await isShown(page, STORY)); i++)
      await tapTalk(page, STORY, () => tapStage(page, 320, 700));
    // The finger rests over the slot's middle, on the stage.
    const pointed = () =>
      page.evaluate((rid) => {
        const w = window as unknown as Win & {
          gameCtrl: { hospital: { getStoreByRid(r: number): { getStageRect(): Rect } } };
        };
        type Rect = { x: number; y: number; width: number; height: number };
        const f = (w.gameCtrl.main!.ui as unknown as { tasks: { img_repeat_finger: Node | null } }).tasks
          .img_repeat_finger;
        if (!f || f.width === 0) return null;
        const r = w.gameCtrl.hospital.getStoreByRid(rid).getStageRect();
        const tip = { x: f.x, y: f.y + 40 };
        const onSlot = Math.hypot(r.x + r.width / 2 - tip.x, r.y + r.height / 2 - tip.y) < 2;
        return onSlot && tip.x >= 0 && tip.x <= 640 && tip.y >= 0 && tip.y <= 1136;
      }, 2);
    await expect.poll(pointed, { timeout: SETTLE_MS }).toBe(true);
    await keepScreenshot(page, "task-guidance-build");
    expect(errors).toEqual([]);
  });
});
