/*
 * Opens one dialog through the game's own controller, clicks a button in it with the mouse, and
 * follows the result by reading live objects from `window`. `beforeAll` fills the shared game,
 * page and error list that the test and `member` use. `member` turns a named part of the dialog
 * into a stage point, a visibility flag and a text; the test scales the point to page pixels for
 * the click and polls the flag and text afterwards. The order matters: the dialog has to settle
 * before its level text is read, since that first reading is not retried.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openReturningGame, type RunningGame } from "./harness/game";
import { dialogSettled, SETTLE_MS } from "./harness/waits";

// A doctor's detail dialog in the release build against the local game server: a new account opens its
// starting doctor, levels it up and sees the letters drop and the new level.

const DETAIL = "ui.staff.StaffDetailUI";

interface Node {
  visible: boolean;
  text?: string;
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
  width: number;
  height: number;
}
interface Dialog {
  constructor: { screenPath?: string };
  isClosed?: boolean;
}
interface Win {
  staffCtrl: { current: { openStaffDetail(model: unknown): void } };
  uiMgr: { dialogList: Dialog[] };
  gameCtrl: { hospital: { activeDoctors: { model: { data: { lv: number } } | null }[] } };
}

let game: RunningGame;
let page: Page;
let errors: string[];

/** A member of the open detail dialog: its place on the stage, whether it shows, its text. */
function member(name: string): Promise<{ x: number; y: number; visible: boolean; text: string } | null> {
  // The callback runs in the browser and cannot see this module's constants, so the path and the
  // name travel as arguments.
  return page.evaluate(
    ([p, m]) => {
      // An entry already marked closed is passed over even while it is still listed. With no open
      // dialog the lookup yields undefined, and the caller gets null instead of a thrown error.
      const dialog = (window as unknown as Win).uiMgr.dialogList.find(
        (d) => d.constructor.screenPath === p && !d.isClosed,
      ) as unknown as Record<string, Node> | undefined;
      const node = dialog?.[m!];
      if (!node) return null;
      const corner = node.localToGlobal({ x: 0, y: 0 });
      // Half the node's own size is added to its corner in stage units: a corner at 100 with a
      // width of 80 gives 140. This is the centre as long as the node is drawn unscaled and
      // unturned.
      const x = corner.x + node.width / 2;
      return { x, y: corner.y + node.height / 2, visible: node.visible, text: String(node.text ?? "") };
    },
    [DETAIL, name],
  );
}

describeBrowser("a doctor's detail dialog in Chromium", () => {
  beforeAll(async () => {
    game = await openReturningGame("e2e_staff_detail");
    page = game.page;
    errors = game.errors;
  }, 120_000);

  afterAll(async () => {
    await game?.close();
  });

  it("levels the starting doctor up with the letters dropping and shows the new level", async () => {
    // The next step takes the doctor at index 0, so the list must have an entry first.
    await page.waitForFunction(() => (window as unknown as Win).gameCtrl.hospital.activeDoctors.length > 0, null, {
      timeout: 20000,
    });
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.staffCtrl.current.openStaffDetail(w.gameCtrl.hospital.activeDoctors[0]!.model);
    });
    await page.waitForFunction(
      (p) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p),
      DETAIL,
      { timeout: 20_000 },
    );
    // A new account's first notices may come up meanwhile: they go, the detail stays.
    await page.evaluate((keep) => {
      for (const d of (window as unknown as Win).uiMgr.dialogList) {
        if (d.constructor.screenPath !== keep && !d.isClosed) (d as unknown as { close(): void }).close();
      }
    }, DETAIL);
    await dialogSettled(page, DETAIL);
    await keepScreenshot(page, "staff-detail");
    expect((await member("lb_level"))?.text).toBe("Lv.1");
    const up = (await member("btnUp"))!;
    expect(up.visible).toBe(true);
    const box = (await (await page.$("canvas"))!.boundingBox())!;
    // The stage is 640 units wide. On a canvas shown 320 pixels wide the scale is 0.5, so a stage
    // x of 400 lands 200 pixels from the canvas's left edge; y uses the same factor.
    const scale = box.width / 640;
    await page.mouse.click(box.x + up.x * scale, box.y + up.y * scale);
    // The image shows for a while and is hidden again later, so its appearance is awaited before
    // anything slower is done.
    await page.waitForFunction(
      (p) => {
        const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p) as
          | { imgAbiUpDi?: { visible: boolean } }
          | undefined;
        return d?.imgAbiUpDi?.visible === true;
      },
      DETAIL,
      { timeout: 20_000 },
    );
    // Mid-way: the letters have dropped in and the ability gained shows.
    await expect.poll(async () => (await member("lb_level"))?.text, { timeout: SETTLE_MS }).toBe("Lv.2");
    await keepScreenshot(page, "staff-detail-level-up");
    // A missing dialog or member gives undefined, which is not false, so this passes only if the
    // dialog is still open with the image hidden.
    await expect.poll(async () => (await member("imgAbiUpDi"))?.visible, { timeout: SETTLE_MS }).toBe(false);
    await keepScreenshot(page, "staff-detail-after");
    expect(errors).toEqual([]);
  });
});
