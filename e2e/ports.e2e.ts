import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { QuestId } from "../data/quests";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openDevGame, type RunningGame } from "./harness/game";
import { cameraStill, dialogSettled, dialogsSettled, SETTLE_MS } from "./harness/waits";

// What the start-up's ports connect, tried as a player does in the development build of a grown hospital:
// a doctor tapped on the map, the HUD's hint buttons, a room's feature bought on its sheet, the production
// figure and the task bar. The grown player's main line stops before the travel task, which stays open.

/** The main-line tasks from the travel task on, left open. */
const OPEN_TASKS = new Set<number>([
  QuestId.Travel,
  QuestId.Compose,
  QuestId.ToyGame,
  QuestId.ToyGuest,
  QuestId.HomeDecorate,
  QuestId.Cards,
  QuestId.Puzzle,
  QuestId.PuzzleSecond,
  QuestId.LandDecorate,
  QuestId.MinigameLevel,
]);
/** A doctor's room of level 5, complete enough for its features; the first shortens its cures. */
const FEATURE_ROOM = 6;

type Pt = { x: number; y: number };
interface Node {
  visible: boolean;
  width: number;
  height: number;
  displayedInStage: boolean;
  localToGlobal(p: Pt): Pt;
}
interface Doctor extends Node {
  floor: unknown;
  data: { no: number };
  updateFloor(floor: unknown): void;
}
interface Win {
  gameCtrl: {
    main: {
      moveToRole(role: unknown, zoom: number, complete?: () => void): void;
      moveToStore(store: unknown, zoom: number, complete?: () => void): void;
      ui: { box_task: Node; btnHire: Node; btnShop: Node };
    } | null;
    hospital: {
      doctorRoles(): Doctor[];
      getStoreByRid(
        rid: number,
      ): (Node & { storeModel: { roomEffect: Record<string, unknown> }; onUserOp(entry: object): void }) | undefined;
    };
    pauseGame(): void;
    resumeGame(): void;
  };
  uiMgr: {
    forceCloseAllDialog(): void;
    openDialogClasses(): { name: string }[];
    dialogList: (Node & { constructor: { name: string }; isClosed: boolean; close(): void })[];
  };
  flyBoxMgr: {
    hintButtons: { button: Node }[];
    shown: { button: Node; box: Node }[];
    checkAddFlyTarget(dest: Node): Promise<void> | null;
    checkRemoveFlyTarget(dest: Node): void;
  };
  taskMgr: { isJumpingTo: boolean; guidingContent: unknown[] };
  userModel: { comminfo: { produce: { coins: number } } };
}

/** Opens with no dialog of the start in the way. */
const closeDialogs = (page: Page) => page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());

/** Clicks a stage point, the canvas scaled to the page as it is. */
async function clickStage(page: Page, at: Pt): Promise<void> {
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const scale = box.width / 640;
  await page.mouse.click(box.x + at.x * scale, box.y + at.y * scale);
}

describeBrowser("the start-up's ports in a grown hospital in Chromium", () => {
  let game: RunningGame;
  let page: Page;

  beforeAll(async () => {
    game = await openDevGame("ports_e2e", false, (state) => {
      state.quests.done = state.quests.done.filter((id) => !OPEN_TASKS.has(id));
    });
    page = game.page;
    // The start's own dialogs (the offline earnings, when the time away earned any) come before it stands still.
    await dialogsSettled(page);
    await cameraStill(page);
  }, 180_000);

  afterAll(async () => {
    await game?.close();
  });

  it("opens a doctor's staff sheet when the doctor is tapped on the map", async () => {
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const w = window as unknown as Win;
          w.uiMgr.forceCloseAllDialog();
          const main = w.gameCtrl.main;
          if (main) main.moveToRole(w.gameCtrl.hospital.doctorRoles()[0], 1.5, done);
          else done();
        }),
    );
    await cameraStill(page);
    // On its way across the floor, held still for the tap.
    const at = await page.evaluate(() => {
      const w = window as unknown as Win;
      w.uiMgr.forceCloseAllDialog();
      w.gameCtrl.pauseGame();
      const d = w.gameCtrl.hospital.doctorRoles()[0]!;
      d.updateFloor(d.floor);
      return d.localToGlobal({ x: d.width / 2, y: d.height / 2 });
    });
    await clickStage(page, at);
    await dialogSettled(page, "StaffInfoView");
    await keepScreenshot(page, "ports-doctor-sheet");
    await page.evaluate(() => (window as unknown as Win).gameCtrl.resumeGame());
    await closeDialogs(page);
  });

  it("slides the hire button's hint in while goods fly there, and out once they landed", async () => {
    const bound = await page.evaluate(() => {
      const w = window as unknown as Win;
      const ui = w.gameCtrl.main!.ui;
      return w.flyBoxMgr.hintButtons.map((h) =>
        h.button === ui.btnShop ? "shop" : h.button === ui.btnHire ? "hire" : "?",
      );
    });
    expect(bound).toEqual(["shop", "hire"]);
    await page.evaluate(() => {
      const w = window as unknown as Win;
      void w.flyBoxMgr.checkAddFlyTarget(w.gameCtrl.main!.ui.btnHire);
    });
    await page.waitForFunction(
      () => (window as unknown as Win).flyBoxMgr.shown.some((h) => h.box.displayedInStage),
      null,
      {
        timeout: SETTLE_MS,
      },
    );
    const hint = await page.evaluate(() => {
      const s = (window as unknown as Win).flyBoxMgr.shown;
      return s.map((h) => ({ onStage: h.box.displayedInStage, width: h.box.width }));
    });
    expect(hint).toEqual([{ onStage: true, width: expect.any(Number) }]);
    await keepScreenshot(page, "ports-hire-hint");
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.flyBoxMgr.checkRemoveFlyTarget(w.gameCtrl.main!.ui.btnHire);
    });
    expect(await page.evaluate(() => (window as unknown as Win).flyBoxMgr.shown.length)).toBe(0);
  });

  it("keeps the per-second production of the earning rooms above 0", async () => {
    const coins = await page.evaluate(() => (window as unknown as Win).userModel.comminfo.produce.coins);
    expect(coins).toBeGreaterThan(0);
  });

  it("refreshes a room when one of its features is bought on the room's sheet", async () => {
    await page.evaluate(
      (rid) =>
        new Promise<void>((done) => {
          const w = window as unknown as Win;
          w.uiMgr.forceCloseAllDialog();
          const main = w.gameCtrl.main;
          if (main) main.moveToStore(w.gameCtrl.hospital.getStoreByRid(rid), 1, done);
          else done();
        }),
      FEATURE_ROOM,
    );
    // The room's own answer to a tap on it: its sheet. The game holds still meanwhile, or its operations
    // report, due after so many guests, may open over the sheet and take the taps.
    await page.evaluate((rid) => {
      const w = window as unknown as Win;
      w.gameCtrl.pauseGame();
      w.uiMgr.forceCloseAllDialog();
      w.gameCtrl.hospital.getStoreByRid(rid)?.onUserOp({});
    }, FEATURE_ROOM);
    await dialogSettled(page, "StoreInfoView");
    const feature = await page.evaluate(() => {
      const w = window as unknown as Win;
      const sheet = w.uiMgr.dialogList.find((d) => d.constructor.name === "StoreInfoView") as unknown as {
        listFeature: { getCell(i: number): Node };
      };
      const cell = sheet.listFeature.getCell(0);
      return cell.localToGlobal({ x: cell.width / 2, y: cell.height / 2 });
    });
    await clickStage(page, feature);
    await dialogSettled(page, "StoreFeatureTipsView");
    const buy = await page.evaluate(() => {
      const w = window as unknown as Win;
      const tips = w.uiMgr.dialogList.find((d) => d.constructor.name === "StoreFeatureTipsView") as unknown as {
        btnUnlock: Node;
        btnLevelUp: Node;
      };
      const button = tips.btnUnlock.visible ? tips.btnUnlock : tips.btnLevelUp;
      return button.localToGlobal({ x: button.width / 2, y: button.height / 2 });
    });
    await clickStage(page, buy);
    await page.waitForFunction(
      (rid) => (window as unknown as Win).gameCtrl.hospital.getStoreByRid(rid)?.storeModel.roomEffect.reduce_time === 1,
      FEATURE_ROOM,
      { timeout: SETTLE_MS },
    );
    await keepScreenshot(page, "ports-feature-bought");
    await page.evaluate(() => (window as unknown as Win).gameCtrl.resumeGame());
    await closeDialogs(page);
  });

  it("runs the current task's guide when the task bar is tapped in its middle", async () => {
    await closeDialogs(page);
    const at = await page.evaluate(() => {
      const bar = (window as unknown as Win).gameCtrl.main!.ui.box_task;
      return bar.visible ? bar.localToGlobal({ x: bar.width / 2, y: bar.height / 2 }) : null;
    });
    expect(at).not.toBeNull();
    await clickStage(page, at!);
    // A talk of the task may come first; it is read and closed, then the guide points the way.
    await page.waitForFunction(
      () => {
        const w = window as unknown as Win;
        if (w.taskMgr.guidingContent.length > 0) return true;
        for (const d of w.uiMgr.dialogList) if (!d.isClosed) d.close();
        return false;
      },
      null,
      { timeout: 30_000, polling: 250 },
    );
    expect(await page.evaluate(() => (window as unknown as Win).taskMgr.guidingContent.length)).toBeGreaterThan(0);
    await keepScreenshot(page, "ports-task-guide");
    expect(game.errors).toEqual([]);
  });
});
