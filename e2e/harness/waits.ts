import type { Page } from "playwright-core";

// Waits for the state a step needs, polled in the page. A busy machine runs the page's frames late, so each
// wait is generous: a fixed pause that suffices on an idle machine does not on a loaded one.

/** Long enough for a frame-driven change on a machine whose cores are all busy. */
export const SETTLE_MS = 20_000;

type DialogLike = { constructor: { name: string; screenPath?: string }; isOpened?: boolean; isShown?: boolean };
type Win = {
  /** `locks`: the view locks held; while any is, the lock's overlay takes every tap. */
  uiMgr: { dialogList: DialogLike[]; locks: number[] };
};

/**
 * A dialog of that class name or screen path is open, its pop-in is over and no view lock holds the taps
 * off (a sheet keeps them off for a moment after it opens), so its buttons take a tap and a screenshot shows
 * it whole.
 */
export async function dialogSettled(page: Page, dialog: string, timeout = SETTLE_MS): Promise<void> {
  await page
    .waitForFunction(
      (key) =>
        (window as unknown as Win).uiMgr.locks.length === 0 &&
        (window as unknown as Win).uiMgr.dialogList.some(
          (d) => (d.constructor.name === key || d.constructor.screenPath === key) && d.isOpened === true,
        ),
      dialog,
      { timeout, polling: 50 },
    )
    .catch(async (err: Error) => {
      throw new Error(`${dialog} did not open and settle: open are ${await openDialogs(page)}; ${err.message}`);
    });
}

/**
 * Taps until a dialog of that class name or screen path is open, then waits for it to settle: a dialog that
 * opens by itself (a new guest kind's greeting, a tip) may come up under the tap and take it, then close again.
 * A tap that opened the dialog is not repeated.
 */
export async function tapOpens(page: Page, dialog: string, tap: () => Promise<void>, tries = 4): Promise<void> {
  for (let i = 1; ; i++) {
    await tap();
    const opened = await page
      .waitForFunction(
        (key) =>
          (window as unknown as Win).uiMgr.dialogList.some(
            (d) => d.constructor.name === key || d.constructor.screenPath === key,
          ),
        dialog,
        { timeout: 5000, polling: 50 },
      )
      .then(
        () => true,
        () => false,
      );
    if (opened || i >= tries) break;
  }
  await dialogSettled(page, dialog);
}

/** The open dialogs and whether each finished its pop-in, for a wait's error. */
const openDialogs = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Win).uiMgr.dialogList
      .map((d) => `${d.constructor.screenPath ?? d.constructor.name}${d.isOpened ? "" : " (opening)"}`)
      .concat(`locks [${(window as unknown as Win).uiMgr.locks}]`)
      .join(", "),
  );

/** Every open dialog has finished its pop-in and no view lock holds the taps off. */
export async function dialogsSettled(page: Page, timeout = SETTLE_MS): Promise<void> {
  await page.waitForFunction(
    () => {
      const ui = (window as unknown as Win).uiMgr;
      return ui.locks.length === 0 && ui.dialogList.every((d) => d.isOpened !== false);
    },
    null,
    { timeout, polling: 50 },
  );
}

/** `frames` more frames of the page have been drawn. */
export async function framesPass(page: Page, frames = 10): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let k = 0;
        const tick = () => (++k >= n ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/** Polls a condition on the test's side (events the test collected) until it holds or the time is out. */
export async function until(holds: () => boolean, timeout = SETTLE_MS): Promise<boolean> {
  const deadline = Date.now() + timeout;
  while (!holds() && Date.now() < deadline) await new Promise((done) => setTimeout(done, 50));
  return holds();
}

/**
 * The map's camera has held still for `frames` frames in a row: a move that ends hands over to none that
 * follows it (a dialog's close may move the camera too).
 */
export async function cameraStill(page: Page, frames = 10, timeout = SETTLE_MS): Promise<void> {
  await page.evaluate(
    ([n, ms]) =>
      new Promise<void>((done, fail) => {
        type Bg = { x: number; y: number; scaleX: number };
        const bg = () => (window as unknown as { gameCtrl: { main: { bg: Bg } | null } }).gameCtrl.main?.bg;
        const at = () => {
          const b = bg();
          return b ? `${b.x},${b.y},${b.scaleX}` : "";
        };
        const end = performance.now() + ms!;
        let last = at();
        let still = 0;
        const tick = () => {
          const now = at();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= n!) done();
          else if (performance.now() > end) fail(new Error(`the camera did not hold still for ${n} frames`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [frames, timeout] as const,
  );
}

/** Where the open talk of that screen path stands: its line and whether it is still typing it, or "closed". */
const talkStepOf = (path: string) =>
  `(() => { const d = window.uiMgr.dialogList.find((x) => x.constructor.screenPath === ${JSON.stringify(path)} && !x.isClosed && !x.destroyed); return d ? d.index + "/" + d.typewriter.isTyping : "closed"; })()`;

/** The open talk of that screen path has typed its line out (or has closed). */
export async function talkTyped(page: Page, path: string, timeout = SETTLE_MS): Promise<void> {
  await page.waitForFunction(`!${talkStepOf(path)}.endsWith("/true")`, null, { timeout, polling: 50 });
}

/** Taps the talk of that screen path once and waits until it has taken the tap: its line typed out, the next line, or closed. */
export async function tapTalk(page: Page, path: string, tap: () => Promise<void>, timeout = SETTLE_MS): Promise<void> {
  const before = (await page.evaluate(talkStepOf(path))) as string;
  await tap();
  await page.waitForFunction(`${talkStepOf(path)} !== ${JSON.stringify(before)}`, null, { timeout, polling: 50 });
}
