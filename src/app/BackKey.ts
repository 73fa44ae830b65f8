import { closeByBackKey } from "../boot/dialog/SceneRoutes";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { uiMgr } from "../boot/UIMgr";
import { showTips } from "../boot/utils/dialogsAds";
import { Page, page } from "../engine/page/Page";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";

/** The question asked when the back key finds no dialog to close. */
export const EXIT_QUESTION = "api_exit_game";

/** The owner of the back key's one listener on the bus, and of the page's back signal. */
const BACK_KEY = {};

const fireBackKey = () => eventMgr.event(EventName.ANDROID_BACK_CLICK);

/**
 * Makes the page's back signals (Escape, the browser's back button) fire "ANDROID_BACK_CLICK", as the
 * native shell's back button does, and answers it with `answerBackKey` until something replaces it.
 */
export function installBackKey(): void {
  page.trapBack();
  page.off(Page.BACK, BACK_KEY, fireBackKey);
  page.on(Page.BACK, BACK_KEY, fireBackKey);
  answerBackKeyWith(answerBackKey);
}

/** Makes `answer` the one listener of the back key, in place of the one before (the game view's, later). */
export function answerBackKeyWith(answer: () => void): void {
  eventMgr.offAllCaller(BACK_KEY);
  eventMgr.on(EventName.ANDROID_BACK_CLICK, BACK_KEY, answer);
}

/**
 * Closes the newest dialog if the player may close it; with no dialog open, asks whether to leave the
 * game and leaves on yes.
 */
export function answerBackKey(): void {
  if (closeByBackKey()) return;
  // A dialog still popping in (the question itself, on a second press) is not on the route stack yet.
  if (uiMgr.dialogIntentList.length > 0) return;
  showTips(EXIT_QUESTION, (_dialog, result) => {
    if (result === 1) leaveGame();
  });
}

function leaveGame(): void {
  if (nativeSdkMgr.bridge) nativeSdkMgr.exit();
  else page.back();
}
