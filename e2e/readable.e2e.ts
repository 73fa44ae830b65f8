import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { staffList } from "../server/api/commands/StaffRecords";
import type { PlayerState } from "../server/player/PlayerState";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, type RunningGame } from "./harness/game";
import { readStage, recordDrawnTexts, unreadable } from "./harness/stageReading";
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
/** A text widget's drawn text as its layout measured it. */
interface TextNode {
  displayText: string;
  textWidth: number;
  textHeight: number;
  hasExplicitWidth: boolean;
  hasExplicitHeight: boolean;
  align: string;
  valign: string;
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
      ports: { view: { openDialog(name: string, data: unknown, force: boolean, modal: boolean): void } };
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

/**
 * The drawn texts that run out of their own box (a label of a set size) or off the button they start on, or past
 * the screen's edge on the HUD and the dialogs (the map pans, so its texts may lie past the edge). A text hidden by
 * a scrolling window is not drawn; one that a window cuts in part can be scrolled into view.
 */
function labelsOutOfBounds(): string[] {
  const w = window as unknown as Win;
  let root = w.gameCtrl.game!;
  while (root.parent) root = root.parent;
  const out: string[] = [];
  const globalBox = (n: Node, x: number, y: number, width: number, height: number) => {
    const corners = [n.localToGlobal({ x, y }), n.localToGlobal({ x: x + width, y: y + height })];
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
  };
  type Box = ReturnType<typeof globalBox>;
  const meets = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const screen = { left: 0, top: 0, right: 640, bottom: 1136 };
  // A button of the engine's, known by its own members (the release build renames classes).
  const isButton = (n: Node) => "stateNum" in n && "labelColors" in n;
  const walk = (n: Node, onMap: boolean, windows: Box[], button: Box | null) => {
    if (!n.visible) return;
    const map = onMap || n === (w.gameCtrl.main as unknown as { bg: Node } | null)?.bg;
    const inner = n.scrollRect ? [...windows, globalBox(n, 0, 0, n.scrollRect.width, n.scrollRect.height)] : windows;
    const face = isButton(n) ? globalBox(n, 0, 0, n.width, n.height) : button;
    const t = n as Node & TextNode;
    if (typeof t.textWidth === "number" && t.displayText.trim() !== "") {
      const x = t.align === "center" ? (t.width - t.textWidth) / 2 : t.align === "right" ? t.width - t.textWidth : 0;
      const y =
        t.valign === "middle" ? (t.height - t.textHeight) / 2 : t.valign === "bottom" ? t.height - t.textHeight : 0;
      const drawn = globalBox(n, x, y, t.textWidth, t.textHeight);
      const shown = inner.every((b) => meets(b, drawn));
      const wide = t.hasExplicitWidth && t.textWidth > t.width + 1;
      const tall = t.hasExplicitHeight && t.textHeight > t.height + 2;
      // A word or a price that starts on a button's face ends on it too.
      const offFace =
        face !== null && drawn.left >= face.left - 1 && drawn.left < face.right && drawn.right > face.right + 1;
      const cut =
        !map &&
        meets(screen, drawn) &&
        (drawn.left < -1 || drawn.top < -1 || drawn.right > screen.right + 1 || drawn.bottom > screen.bottom + 1);
      if (shown && (wide || tall || cut || offFace))
        out.push(
          `${n.parent?.name || "?"}/${n.name} "${t.displayText}" ${Math.round(t.textWidth)}×${Math.round(t.textHeight)}` +
            `${wide || tall ? ` in ${Math.round(t.width)}×${Math.round(t.height)}` : ""}${cut ? " past the screen's edge" : ""}` +
            `${offFace ? " past its button's edge" : ""}`,
        );
    }
    for (const c of n.children) walk(c, map, inner, face);
  };
  walk(root, false, [], null);
  return out;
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
        ([name, guest]) => (window as unknown as Win).gameCtrl.hospital.ports.view.openDialog(name, guest, true, true),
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
          (name) => (window as unknown as Win).gameCtrl.hospital.ports.view.openDialog(name, null, true, true),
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
