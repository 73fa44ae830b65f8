/*
 * Drives the star dialog, a rename and the feedback form with real mouse clicks and key presses on
 * one shared page. `middleOf` asks the page where a control stands, the test clicks that point,
 * and the next step waits for a dialog or a text to show the outcome. Dialogs are found by the
 * name of their class, so these strings must follow a renamed class. The tests depend on their
 * order: the feedback test starts from the profile page that the rename test leaves open.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openDevGame, type RunningGame } from "./harness/game";
import { SETTLE_MS, tapOpens } from "./harness/waits";

type Node = { width: number; height: number; localToGlobal(p: object, n?: boolean): { x: number; y: number } };
type Win = {
  gameCtrl: { main: { initOk?: boolean; ui: { topBar: { avatar: Node; box_star: Node } | null } } | null };
  uiMgr: {
    forceCloseAllDialog(): void;
    openDialogClasses(): { name: string }[];
    dialogList: Record<string, unknown>[];
    record: Map<{ name: string }, unknown>;
  };
};

/** The stage point in the middle of a member of the open dialog of that class (or of the top bar). */
async function middleOf(page: Page, dialog: string, member: string): Promise<{ x: number; y: number }> {
  // The two names travel as one array because evaluate passes a single argument, and the function
  // cannot see this file's variables.
  const at = await page.evaluate(
    ([dialog, member]) => {
      const w = window as unknown as Win;
      const owner =
        dialog === "top"
          ? (w.gameCtrl.main?.ui.topBar as unknown as Record<string, unknown>)
          : w.uiMgr.dialogList.find((d) => d.constructor.name === dialog);
      const node = owner?.[member as string] as Node | undefined;
      if (!node) return null;
      // Two opposite corners are mapped and averaged: corners at (20, 40) and (120, 100) give (70,
      // 70).
      const p = node.localToGlobal({ x: 0, y: 0 }, false);
      const q = node.localToGlobal({ x: node.width, y: node.height }, false);
      return { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
    },
    [dialog, member],
  );
  if (!at) throw new Error(`${dialog}.${member} is not on the stage`);
  return at;
}

/** How long the first greeting may take to come and go on a busy machine. */
const GREETING_MS = 60_000;

/**
 * The first new guest kind's greeting comes in the first seconds (later on a busy machine) and closes by
 * itself; a dialog opened before it would lose its taps to it.
 */
const greeted = (page: Page) =>
  page.waitForFunction(
    () => {
      const w = window as unknown as Win;
      const shown = (c: { name: string }) => c.name === "NewGuestView";
      // Both halves are needed: before the greeting has come it is not open either, so the record
      // must show that it was there. This relies on the record keeping the class after the dialog
      // closes.
      return [...w.uiMgr.record.keys()].some(shown) && !w.uiMgr.openDialogClasses().some(shown);
    },
    null,
    { timeout: GREETING_MS, polling: 100 },
  );

describeBrowser("the star dialog and the profile page in Chromium", () => {
  let game: RunningGame;
  let page: Page;

  beforeAll(async () => {
    game = await openDevGame("profile_e2e");
    page = game.page;
  });

  afterAll(async () => {
    await game?.close();
  });

  it("opens the star dialog from the top bar's star box", async () => {
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    const star = await middleOf(page, "top", "box_star");
    await tapOpens(page, "StarView", () => page.mouse.click(star.x, star.y));
    await keepScreenshot(page, "star-dialog");
  });

  // The wait for the greeting comes before the test's own steps, which have the default 60 s.
  it("renames from the portrait with the keyboard, and the new name stands on the profile page", {
    timeout: GREETING_MS + 60_000,
  }, async () => {
    await greeted(page);
    // Comes after the wait for the greeting, and also clears the star dialog the previous test
    // left open.
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    // The point is measured once and used again after the rename, so the top bar must not move in
    // between.
    const portrait = await middleOf(page, "top", "avatar");
    await tapOpens(page, "HospitalDialogView", () => page.mouse.click(portrait.x, portrait.y));
    const rename = await middleOf(page, "HospitalDialogView", "btnRename");
    await tapOpens(page, "ChangeNameDialogView", () => page.mouse.click(rename.x, rename.y));
    const field = await middleOf(page, "ChangeNameDialogView", "textInput");
    // The click gives the field the keyboard; selecting all and deleting then removes the old
    // name, or the new one would be added to it.
    await page.mouse.click(field.x, field.y);
    await page.keyboard.press("ControlOrMeta+A");
    await page.keyboard.press("Backspace");
    await page.keyboard.type("Dr Wren");
    const free = await middleOf(page, "ChangeNameDialogView", "btnFree");
    await tapOpens(page, "CommonTipDialog", () => page.mouse.click(free.x, free.y));
    // `middleOf` reads direct members of a dialog, while `btn_yes` sits inside the tip's `view`,
    // so the corners are averaged here again.
    const yes = await page.evaluate(() => {
      const w = window as unknown as Win;
      const tip = w.uiMgr.dialogList.find((d) => d.constructor.name === "CommonTipDialog") as
        | { view: { btn_yes: Node } }
        | undefined;
      const b = tip?.view.btn_yes;
      if (!b) return null;
      const p = b.localToGlobal({ x: 0, y: 0 }, false);
      const q = b.localToGlobal({ x: b.width, y: b.height }, false);
      return { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
    });
    expect(yes).not.toBeNull();
    await page.mouse.click(yes!.x, yes!.y);
    await page.waitForFunction(
      () => {
        const w = window as unknown as Win;
        const d = w.uiMgr.dialogList.find((x) => x.constructor.name === "ChangeNameDialogView") as
          | { lbTips: { text: string }; hBoxTips: { visible: boolean } }
          | undefined;
        // A dialog that is gone yields undefined, not true, so the wait goes on until its timeout.
        return d?.hBoxTips.visible === true;
      },
      null,
      { timeout: SETTLE_MS },
    );
    const tip = await page.evaluate(() => {
      const w = window as unknown as Win;
      const d = w.uiMgr.dialogList.find((x) => x.constructor.name === "ChangeNameDialogView") as {
        lbTips: { text: string };
      };
      return d.lbTips.text;
    });
    // No language is passed when the game opens, so either wording is accepted.
    expect(tip).toMatch(/Renamed|改名成功/);
    await keepScreenshot(page, "rename-dialog");
    // Closing and reopening the profile page makes the check below read the name as a new opening
    // shows it.
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    await tapOpens(page, "HospitalDialogView", () => page.mouse.click(portrait.x, portrait.y));
    const plate = await page.evaluate(() => {
      const w = window as unknown as Win;
      const d = w.uiMgr.dialogList.find((x) => x.constructor.name === "HospitalDialogView") as {
        lbName: { text: string };
      };
      return d.lbName.text;
    });
    expect(plate).toBe("Dr Wren");
  });

  it("sends a feedback typed into the form", async () => {
    const tile = await middleOf(page, "HospitalDialogView", "btnFeedbook");
    await tapOpens(page, "FeedbookView", () => page.mouse.click(tile.x, tile.y));
    const field = await middleOf(page, "FeedbookView", "textInput");
    await page.mouse.click(field.x, field.y);
    await page.keyboard.type("The waiting hall needs more benches.");
    const send = await middleOf(page, "FeedbookView", "btnSend");
    await page.mouse.click(send.x, send.y);
    // The test waits for the form to close after the tap; if it stays open, the wait times out and
    // the test fails.
    await page.waitForFunction(
      () => !(window as unknown as Win).uiMgr.openDialogClasses().some((c) => c.name === "FeedbookView"),
      null,
      { timeout: SETTLE_MS },
    );
  });
});
