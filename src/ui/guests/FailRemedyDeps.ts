import { type DialogClass, DialogIntent } from "../../boot/dialog/DialogIntent";
import { openRegisteredDialog } from "../../boot/dialog/openRegisteredDialog";
import { isPlaceholderScreen } from "../../boot/ScreenRegistry";
import { StaffUpQualityScreen } from "../../boot/screens/StaffScreenTable";
import { uiMgr } from "../../boot/UIMgr";
import { Utils } from "../../boot/Utils";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { gameCtrl } from "../hud/gameCtrl";
import type { ViewKind } from "../hud/ViewKind";

/**
 * What the failure dialog's remedies reach outside the hospital world: the camera, the build guide, the game
 * view's switch, the shop, the dialogs of other screens by name, videos and the doctors' purchase.
 */
export interface FailRemedies {
  /** Brings the room into view. */
  moveToStore(store: object): void;
  /** Closes every dialog and leads the camera to a free place for the department. */
  guideBuildDept(dept: number): void;
  /** Switches the game view to a view kind (4: the doctors) with its data. */
  showGameView(kind: ViewKind, data?: unknown): void;
  /** Opens the shop on one of its pages. */
  showShop(page: number): void;
  /** Opens a screen by its registered name. */
  openDialog(name: string, data: unknown, force: boolean, modal: boolean): void;
  /** Plays a rewarded video of the ad point; `done` hears 0 once it was watched to the end. */
  watchVideo(adPoint: number, done: (code: number) => void): void;
  /** Buys one doctor of the quality (for a watched video with `ad`); `done` hears the new staff record. */
  buyStaff(qlt: number, ad: boolean, done: (staff: unknown) => void): void;
  /** Opens the quality upgrade of a doctor; `done` hears the new staff record it bought. */
  openUpQuality(doctor: unknown, done: (staff: unknown) => void): void;
}

const UP_QUALITY = StaffUpQualityScreen.key;

/** The failure dialog's remedies; tests answer them with `stubMembers`. */
export const failRemedies: FailRemedies = {
  moveToStore: (store) => gameCtrl.main?.moveToStore(store),
  guideBuildDept: (dept) => gameCtrl.hospital.storeCtrl.guideBuildDept(dept),
  showGameView: (kind, data) => gameCtrl.game?.showView(kind, data ?? null),
  showShop: (page) => gameCtrl.game?.showShop({ tab: page }),
  openDialog: openRegisteredDialog,
  watchVideo: (adPoint, done) => Utils.watchVideo((code) => done(Number(code)), adPoint),
  buyStaff: (qlt, ad, done) => gameCtrl.hospital.staffCtrl.buyStaff(qlt, ad, done),
  openUpQuality: (doctor, done) => {
    const cls = ClassUtils.getClass(UP_QUALITY);
    if (!cls || isPlaceholderScreen(cls)) return;
    uiMgr.showDialog(DialogIntent.create(cls as DialogClass, null, doctor, true, false, null, (staff) => done(staff)));
  },
};
