/*
 * Fills the ports behind the failure dialog's remedies with the map camera, the build guide, the
 * game view, the video and the staff screens. Targets are looked up at call time, and a remedy
 * whose view is absent does nothing.
 */
import { type DialogClass, DialogIntent } from "../boot/dialog/DialogIntent";
import { openRegisteredDialog } from "../boot/dialog/openRegisteredDialog";
import { isPlaceholderScreen } from "../boot/ScreenRegistry";
import { uiMgr } from "../boot/UIMgr";
import { Utils } from "../boot/Utils";
import { ClassUtils } from "../engine/core/ClassUtils";
import { gameCtrl } from "../game/GameCtrl";
import { storeCtrl } from "../rooms/StoreCtrl";
import { staffCtrl } from "../staff/StaffCtrl";
import { failRemedies } from "../ui/guests/FailRemedyDeps";
import { GameViewView } from "../ui/hud/GameViewView";
import type { ViewKind } from "../ui/hud/ViewKind";

const UP_QUALITY = "ui.staff.StaffUpQualityUI";

/**
 * Null unless the controller holds a real `GameViewView`; the callers below then skip their call
 * through `?.`.
 */
function gameView(): GameViewView | null {
  return gameCtrl.game instanceof GameViewView ? gameCtrl.game : null;
}

/** The failure dialog's remedies: the map view's camera, the build guide, the game view and screens by name. */
export function installFailRemedies(): void {
  failRemedies.install({
    moveToStore: (store) => gameCtrl.main?.moveToStore?.(store),
    guideBuildDept: (dept) => storeCtrl.guideBuildDept(dept),
    showGameView: (kind, data) => gameView()?.showView(kind as ViewKind, data ?? null),
    showShop: (page) => gameView()?.showShop({ tab: page }),
    openDialog: openRegisteredDialog,
    // The dialog's callback takes a number, so the video's result code is converted first.
    watchVideo: (adPoint, done) => Utils.watchVideo((code) => done(Number(code)), adPoint),
    buyStaff: (qlt, ad, done) => staffCtrl.buyStaff(qlt, ad, done),
    openUpQuality: (doctor, done) => {
      const cls = ClassUtils.getClass(UP_QUALITY);
      // With no class registered under the name, or only a placeholder, no dialog opens and `done`
      // is not called.
      if (!cls || isPlaceholderScreen(cls)) return;
      uiMgr.showDialog(
        DialogIntent.create(cls as DialogClass, null, doctor, true, false, null, (staff) => done(staff)),
      );
    },
  });
}
