/*
 * Plays one draw from start to finish: the controller opens the draw dialog, and the test then
 * goes on with mouse clicks on the canvas. `tap` finds a member of an open dialog by path and name
 * and clicks its centre, while `openDialog` answers whether a path is still open. Both read the
 * page shared from `beforeAll`. Each click is followed by a wait on game state and then by
 * `dialogsSettled`, so that the next step finds its dialog in place.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openReturningGame, type RunningGame } from "./harness/game";
import { dialogsSettled } from "./harness/waits";

// The doctor draw in the release build against the local game server: a new account opens the draw
// dialog, taps its free draw, and sees the result card with its buttons.

const DRAW = "ui.staff.StaffHireUI";
const RESULT = "ui.staff.StaffHireResultUI";

interface Node {
  visible: boolean;
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
  width: number;
  height: number;
}
interface Dialog {
  constructor: { screenPath?: string };
  isClosed?: boolean;
  destroyed?: boolean;
}
interface Win {
  staffCtrl: { current: { openStaffHire(): void } };
  uiMgr: { dialogList: Dialog[] };
}

let game: RunningGame;
let page: Page;

/**
 * A path counts as open if at least one entry with it is neither closed nor destroyed, so a
 * leftover entry in the list does not pass for a live dialog.
 */
function openDialog(path: string): Promise<boolean> {
  return page.evaluate(
    (p) =>
      (window as unknown as Win).uiMgr.dialogList.some(
        (d) => d.constructor.screenPath === p && !d.isClosed && !d.destroyed,
      ),
    path,
  );
}

/** Taps a member of an open dialog at its centre, through the canvas. */
async function tap(path: string, member: string): Promise<void> {
  const at = await page.evaluate(
    ([p, m]) => {
      // There is no fallback here: if the dialog or the member is absent, the evaluation throws
      // and the test fails at this tap.
      const dialog = (window as unknown as Win).uiMgr.dialogList.find(
        (d) => d.constructor.screenPath === p && !d.isClosed,
      ) as unknown as Record<string, Node>;
      const node = dialog[m!]!;
      const corner = node.localToGlobal({ x: 0, y: 0 });
      return { x: corner.x + node.width / 2, y: corner.y + node.height / 2, visible: node.visible };
    },
    [path, member],
  );
  // The click goes to a point, not to a node, so on a hidden button it would reach whatever lies
  // there. Checking first makes that case fail clearly.
  expect(at.visible).toBe(true);
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  // Stage units become page pixels by the canvas's shown width: at 960 pixels the scale is 1.5,
  // and a stage point 200 units down lies 300 pixels below the canvas's top.
  const scale = box.width / 640;
  await page.mouse.click(box.x + at.x * scale, box.y + at.y * scale);
}

describeBrowser("the doctor draw in Chromium", () => {
  beforeAll(async () => {
    game = await openReturningGame("e2e_staff_draw");
    page = game.page;
  }, 120_000);

  afterAll(async () => {
    await game?.close();
  });

  it("draws a new account's free doctor and shows its card and the buttons", async () => {
    await page.evaluate(() => (window as unknown as Win).staffCtrl.current.openStaffHire());
    await page.waitForFunction(
      (p) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p),
      DRAW,
      {
        timeout: 20_000,
      },
    );
    await dialogsSettled(page);
    await keepScreenshot(page, "staff-draw");
    await tap(DRAW, "btnFree");
    // The dialog being listed is not enough. Its single card must exist and its button box must
    // show, because the return button is tapped next; a missing `cards` counts as zero and keeps
    // the wait going.
    await page.waitForFunction(
      (p) => {
        const view = (window as unknown as Win).uiMgr.dialogList.find((d) => d.constructor.screenPath === p) as
          | { cards?: unknown[]; boxBtn?: { visible: boolean } }
          | undefined;
        return !!view && (view.cards?.length ?? 0) === 1 && view.boxBtn?.visible === true;
      },
      RESULT,
      { timeout: 20_000 },
    );
    // A new account's first patient card may have come up meanwhile: it goes, the result stays.
    await page.evaluate(
      ([keep, draw]) => {
        for (const d of (window as unknown as Win).uiMgr.dialogList) {
          const path = d.constructor.screenPath;
          // The draw dialog is spared as well as the result, so returning from the result does not
          // depend on opening it again.
          if (path !== keep && path !== draw && !d.isClosed) (d as unknown as { close(): void }).close();
        }
      },
      [RESULT, DRAW],
    );
    await dialogsSettled(page);
    await keepScreenshot(page, "staff-draw-result");
    // Confirms that the clearing above left the result open before its button is tapped.
    expect(await openDialog(RESULT)).toBe(true);
    await tap(RESULT, "btnReturn");
    // Gone means either removed from the list or still listed but marked closed; both end the
    // wait.
    await page.waitForFunction(
      (p) => !(window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p && !d.isClosed),
      RESULT,
      {
        timeout: 20_000,
      },
    );
    await dialogsSettled(page);
    await keepScreenshot(page, "staff-draw-after");
  });
});
