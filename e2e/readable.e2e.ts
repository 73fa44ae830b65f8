import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { staffList } from "../server/api/commands/StaffRecords";
import type { PlayerState } from "../server/player/PlayerState";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, type RunningGame } from "./harness/game";
import { labelsOutOfBounds, readStage, recordDrawnTexts, unreadable } from "./harness/stageReading";
import { cameraStill, dialogsSettled, framesPass, SETTLE_MS } from "./harness/waits";

// What a player reads while the game ships no art, in the release build against the local game server: the main
// map (with locked rooms' cards), a room's sheet, the hire list, the star panel and the tutorial's first patient's card
// of a grown hospital, in both languages. Every text the canvas draws is recorded; none may be the name of a picture
// the screens ask for, every number in a bitmap font is drawn from its glyphs, and every label stays within its own
// box and, off the map, within the screen. The screenshots are kept for a person to look at.

const ROOM_SHEET = "ui.StoreInfoUI";
const ROOM = 1;
const STAR_PANEL = "ui.StarUI";
const NEW_GUEST = "ui.NewGuestUI";
/** The HUD's lists, with the names of their screenshots. */
const PANELS = [
  ["ui.TaskUI", "tasks"],
  ["ui.ManageUI", "manage"],
  ["ui.HospitalDialogUI", "profile"],
] as const;
/** The guest kind of the tutorial's first patient. */
const FIRST_PATIENT = 203;

interface Node {
  name: string;
  visible: boolean;
  parent: Node | null;
  children: Node[];
  text?: string;
  width: number;
  height: number;
  scrollRect?: { width: number; height: number } | null;
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
}
interface Win {
  gameCtrl: {
    game: Node | null;
    main: {
      moveToStore(store: unknown, zoom: number, complete: undefined, offsetY: number, duration: number): void;
    } | null;
    hospital: {
      getStoreByRid(rid: number): unknown;
      activeStores: { rid: number; isActive: boolean; onUserOp(entry: unknown): void }[];
      ports: { view: { openDialog(screen: { key: string }, data: unknown, force: boolean, modal: boolean): void } };
    };
  };
  uiMgr: { dialogList: { constructor: { screenPath?: string }; isClosed?: boolean }[]; forceCloseAllDialog(): void };
}

/** The last two rooms on the ground left to unlock, so their signs carry a locked room's card with its unlock tips. */
const LOCKED_GROUND = [1503, 1504];
function leaveGroundLocked(state: PlayerState): void {
  for (const rid of LOCKED_GROUND) delete state.map.room.list[String(rid)];
  for (const doctor of staffList(state)) if (LOCKED_GROUND.includes(doctor.rid)) doctor.rid = 0;
}

/** The unlock tips the locked rooms' cards show on the map. */
function unlockTipsShown(): string[] {
  let root = (window as unknown as Win).gameCtrl.game!;
  while (root.parent) root = root.parent;
  const shown: string[] = [];
  const walk = (n: Node) => {
    if (!n.visible) return;
    const tips = (n as Node & { lbUnlockTips?: Node }).lbUnlockTips;
    if (tips?.visible && tips.parent?.visible && tips.text) shown.push(tips.text);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return shown;
}

/** Read once the screen stands still, drawn a few frames over, with its pictures on the stage. */
async function expectReadable(page: Page): Promise<void> {
  await dialogsSettled(page);
  await cameraStill(page);
  await framesPass(page, 5);
  await expect
    .poll(async () => (await page.evaluate(readStage)).pictures.length, { timeout: SETTLE_MS })
    .toBeGreaterThan(20);
  const { namesDrawn, boxedNumbers } = await unreadable(page);
  expect(namesDrawn).toEqual([]);
  expect(boxedNumbers).toEqual([]);
  // A line of the message column slides in past the edge for a moment: only a text that stays out is a fault.
  await expect.poll(() => page.evaluate(labelsOutOfBounds), { timeout: SETTLE_MS }).toEqual([]);
}

const sheetOpen = (page: Page) =>
  page.evaluate(
    (p) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p && !d.isClosed),
    ROOM_SHEET,
  );

/** The stage point of the middle of a named member of the game's tree. */
const centreOf = (page: Page, name: string) =>
  page.evaluate((wanted) => {
    let root = (window as unknown as Win).gameCtrl.game!;
    while (root.parent) root = root.parent;
    const find = (n: Node): Node | null => {
      if (n.name === wanted && n.visible) return n;
      for (const c of n.children) {
        const hit = find(c);
        if (hit) return hit;
      }
      return null;
    };
    const node = find(root);
    return node ? node.localToGlobal({ x: node.width / 2, y: node.height / 2 }) : null;
  }, name);

async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const scale = box.width / 640;
  await page.mouse.click(box.x + x * scale, box.y + y * scale);
}

for (const lang of ["zh_CN", "en"] as const) {
  describeBrowser(`what a player reads in ${lang}`, () => {
    let grown: RunningGame | undefined;
    let page: Page;

    beforeAll(async () => {
      grown = await openGrownGame(`e2e_readable_${lang}`, lang === "en" ? "lang=en" : "", leaveGroundLocked);
      page = grown.page;
      // Again from the start, with every drawn text recorded.
      await page.addInitScript(recordDrawnTexts);
      await page.reload();
      await page.waitForFunction(
        () => (window as unknown as { gameCtrl?: { main?: { initOk?: boolean } } }).gameCtrl?.main?.initOk === true,
        null,
        { timeout: 40000 },
      );
      // The start's own dialogs (the offline earnings, when the seconds away earned any) come before it stands still.
      await dialogsSettled(page);
      await cameraStill(page);
      await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    }, 240_000);

    afterAll(async () => {
      await grown?.close();
    });

    it("shows the main map, a room's sheet, the hire list, the star panel, the first patient's card, the task list, the manage panel and the profile with no picture's name, every number drawn and every label within its box and the screen", async () => {
      await expectReadable(page);
      await keepScreenshot(page, `readable-${lang}-map`);

      // The locked rooms on the ground, their cards' tips on two lines where the words are long.
      await page.evaluate((rid) => {
        const game = (window as unknown as Win).gameCtrl;
        game.main!.moveToStore(game.hospital.getStoreByRid(rid), 1, undefined, 0, 1);
      }, LOCKED_GROUND[1]!);
      await expectReadable(page);
      expect((await page.evaluate(unlockTipsShown)).length).toBeGreaterThan(0);
      await keepScreenshot(page, `readable-${lang}-locked`);

      await page.evaluate(
        (rid) =>
          (window as unknown as Win).gameCtrl.hospital.activeStores
            .find((s) => s.rid === rid && s.isActive)
            ?.onUserOp(null),
        ROOM,
      );
      await page.waitForFunction(
        (p) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p && !d.isClosed),
        ROOM_SHEET,
        { timeout: 20_000 },
      );
      expect(await sheetOpen(page)).toBe(true);
      await expectReadable(page);
      await keepScreenshot(page, `readable-${lang}-room`);
      await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
      await dialogsSettled(page);

      const hire = await centreOf(page, "btnHire");
      expect(hire).not.toBeNull();
      await tapStage(page, hire!.x, hire!.y);
      await page.waitForFunction(() => (window as unknown as Win).uiMgr.dialogList.some((d) => !d.isClosed), null, {
        timeout: 20_000,
      });
      await expectReadable(page);
      await keepScreenshot(page, `readable-${lang}-hire`);
      await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
      await dialogsSettled(page);

      // The star panel: its values stand out of their cards.
      const star = await centreOf(page, "box_star");
      await tapStage(page, star!.x, star!.y);
      await page.waitForFunction(
        (p) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p && !d.isClosed),
        STAR_PANEL,
        { timeout: 20_000 },
      );
      await expectReadable(page);
      await keepScreenshot(page, `readable-${lang}-star`);
      await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
      await dialogsSettled(page);

      // The tutorial's first patient, as the player meets it: its symptom line within the card.
      await page.evaluate(
        ([key, guest]) =>
          (window as unknown as Win).gameCtrl.hospital.ports.view.openDialog({ key }, guest, true, true),
        [NEW_GUEST, FIRST_PATIENT] as const,
      );
      await page.waitForFunction(
        (p) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p && !d.isClosed),
        NEW_GUEST,
        { timeout: 20_000 },
      );
      await expectReadable(page);
      await keepScreenshot(page, `readable-${lang}-new-guest`);

      // The lists a player opens from the HUD: the tasks, the doctors of the manage panel, the profile.
      for (const [screen, shot] of PANELS) {
        await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
        await dialogsSettled(page);
        await page.evaluate(
          (key) => (window as unknown as Win).gameCtrl.hospital.ports.view.openDialog({ key }, null, true, true),
          screen,
        );
        await page.waitForFunction(
          (p) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p && !d.isClosed),
          screen,
          { timeout: 20_000 },
        );
        await expectReadable(page);
        await keepScreenshot(page, `readable-${lang}-${shot}`);
      }
      expect(grown!.errors).toEqual([]);
    });
  });
}
