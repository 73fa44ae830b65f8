import { uiServices } from "../boot/dialog/UiDeps";
import { resFacts } from "../boot/res/ResDeps";
import { standIn } from "../boot/StandIn";
import { uiMgr } from "../boot/UIMgr";
import { utilsDialogs } from "../boot/utils/UtilsDeps";
import type { Sprite } from "../engine/display/Sprite";
import { modelScreens } from "../net/model/ModelDeps";
import { requestMgr } from "../net/RequestManager";
import { TraceReporter } from "../net/TraceReporter";
import { userModel } from "../net/UserModel";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";
import { newPlayerCtrl } from "../tasks/NewPlayerCtrl";
import { taskMgr } from "../tasks/TaskMgr";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { tellNotOpenYet } from "../ui/hud/LockedTip";
import type { ViewKind } from "../ui/hud/ViewKind";
import { CommonTips, tipsForModel, tipsForUtils } from "../ui/tips/CommonTips";
import { viewHud } from "../view/ViewDeps";

// Start-up wiring only: this module reaches up to the screens and the services above the dialog and
// resource managers, so nothing but the start-up chain (or a whole-game test) imports it.

/** Hands the dialog and resource managers the game's own services. */
export function installUiServices(): void {
  uiServices.install({
    removeFingerGuide: () => taskMgr.removeFingerGuide(),
    pauseGame: () => gameCtrl.pauseGame(),
    resumeGame: () => gameCtrl.resumeGame(),
    toast: (text) => CommonTips.toast(text),
    trace: (step) => TraceReporter.directTrace(step),
    reportError: (text) => requestMgr.reportError(text),
  });
  resFacts.install({
    playerLevel: () => Number(userModel.attr.level) || 1,
    isFrontGame: () => newPlayerCtrl.isFrontGame,
    openDialogClasses: () => uiMgr.openDialogClasses(),
    currentFullViewClass: () => gameView()?.currView?.constructor ?? null,
    appLanguage: () => nativeSdkMgr.appLang,
  });
}

/**
 * Hands the toast queue and the shared tip dialogs to the services below them that open them: the
 * shortcuts of `Utils`, the request layer's tip and the player model's tips. The screens of features
 * not built yet stand in, and say they are not open yet.
 */
export function installCommonTips(): void {
  utilsDialogs.install(tipsForUtils());
  modelScreens.install({
    ...tipsForModel(),
    openPayDialog: toldNotOpen(standIn("dailyRewards")),
    openFreeCashDialog: toldNotOpen(standIn("freeCash")),
    sevenDayAction: () => hud()?.btnSevenDayClick(),
    hireAction: () => hud()?.btnHireClick(),
    healBoxAction: () => {
      const ui = hud();
      if (!ui || ui.heal_drop_box.length === 0) return false;
      ui.btnHealBoxClick();
      return true;
    },
    openShop: (tab) => gameView()?.showShop({ tab }),
    showGameView: (kind) => gameView()?.showView(kind as ViewKind),
    showMainView: () => gameView()?.showMain(),
    openMerge: () => gameView()?.showMerge(),
    openCompose: () => gameView()?.showMinigame(),
    forceCloseAllDialog: () => uiMgr.forceCloseAllDialog(),
    openHome: () => gameView()?.showHome(),
    isDecorateLandMode: () => gameView()?.isInDecorate() ?? false,
    openToyDialog: toldNotOpen(standIn("toyGame")),
    openToyGame: () => gameView()?.showToyGame(),
  });
}

/** A stand-in for a screen the player asked for (the top bar's cash, a jump): it says "not open yet". */
function toldNotOpen(stand: () => void): () => void {
  return () => {
    stand();
    tellNotOpenYet();
  };
}

/** The HUD over the map, once the map view has made it. */
const hud = () => gameCtrl.main?.ui ?? null;
const gameView = () => gameCtrl.game;

function member(target: unknown, name: string): unknown {
  return target && typeof target === "object" ? (target as Record<string, unknown>)[name] : undefined;
}

/** The widget by name among the top bar, the HUD, the game view and the map view, in that order. */
export function findWidget(name: string): Sprite | null {
  const main = gameCtrl.main;
  const ui = member(main, "ui");
  for (const holder of [member(ui, "gameTop"), ui, gameCtrl.game, main]) {
    const w = member(holder, name);
    if (w && typeof w === "object") return w as Sprite;
  }
  return null;
}

/** Lets the widgets and effects find the HUD's widgets on the main screens (none while they are not built). */
export function installHud(): void {
  viewHud.install({
    widget: (name) => findWidget(name),
    hud: () => {
      const ui = member(gameCtrl.main, "ui");
      return ui && typeof ui === "object" ? (ui as Sprite) : null;
    },
  });
}
