import type { Page } from "playwright-core";

// Waits for the state a step needs, polled in the page. A busy machine runs the page's frames late, so each
// wait is generous: a fixed pause that suffices on an idle machine does not on a loaded one.

/** Long enough for a frame-driven change on a machine whose cores are all busy. */
export const SETTLE_MS = 20_000;

type DialogLike = { constructor: { name: string; screenPath?: string }; isOpened?: boolean; isShown?: boolean };
type Win = {
  uiMgr: { dialogList: DialogLike[] };
};

/**
 * A dialog of that class name or screen path is open and its pop-in is over, so its buttons stand where a
 * tap lands and a screenshot shows it whole.
 */
export async function dialogSettled(page: Page, dialog: string, timeout = SETTLE_MS): Promise<void> {
  await page.waitForFunction(
    (key) =>
      (window as unknown as Win).uiMgr.dialogList.some(
        (d) => (d.constructor.name === key || d.constructor.screenPath === key) && d.isOpened === true,
      ),
    dialog,
    { timeout, polling: 50 },
  );
}

/** No dialog of that class name or screen path is shown any more (its close effect is over). */
export async function dialogGone(page: Page, dialog: string, timeout = SETTLE_MS): Promise<void> {
  await page.waitForFunction(
    (key) =>
      !(window as unknown as Win).uiMgr.dialogList.some(
        (d) => d.constructor.name === key || d.constructor.screenPath === key,
      ),
    dialog,
    { timeout, polling: 50 },
  );
}

/** Every open dialog has finished its pop-in. */
export async function dialogsSettled(page: Page, timeout = SETTLE_MS): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as Win).uiMgr.dialogList.every((d) => d.isOpened !== false),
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
