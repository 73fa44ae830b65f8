import { installUiDeps } from "../boot/dialog/UiDeps";
import { installResDeps } from "../boot/res/ResDeps";
import { type UIMgr, uiMgr } from "../boot/UIMgr";
import { gameCtrl } from "../game/GameServices";
import { installNetDeps, netDeps } from "../net/deps";
import { requestMgr } from "../net/RequestManager";
import { TraceReporter } from "../net/TraceReporter";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";
import { newPlayerCtrl, taskMgr } from "../tasks/TaskServices";

// Start-up wiring only: this module reaches up to the services above the dialog and resource
// managers, so nothing but the start-up chain (or a whole-game test) imports it.

/** Lets the request layer lock the view and show the retry prompt through the dialog manager. */
export function installUiMgrIntoRequestLayer(mgr: UIMgr = uiMgr): void {
  const tips = netDeps.view;
  installNetDeps({
    view: {
      lockView: (token) => mgr.lockView(token),
      unlockView: (token) => mgr.unlockView(token),
      pauseLoading: (retry) => mgr.pauseLoading(retry),
      showNetTips: () => mgr.showNetTips(),
      // The yes/no tip belongs to the shared tip dialogs; keep whatever is installed for it.
      showTip: (text) => tips.showTip(text),
    },
  });
}

/** Hands the dialog and resource managers the game's own services in place of their defaults. */
export function installUiServices(): void {
  installUiDeps({
    removeFingerGuide: () => taskMgr.removeFingerGuide(),
    pauseGame: () => gameCtrl.pauseGame(),
    resumeGame: () => gameCtrl.resumeGame(),
    trace: (step) => TraceReporter.directTrace(step),
    reportError: (text) => requestMgr.reportError(text),
  });
  installResDeps({
    isFrontGame: () => newPlayerCtrl.isFrontGame,
    appLanguage: () => nativeSdkMgr.appLang,
  });
}
