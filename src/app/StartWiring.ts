import { isDevBuild } from "../boot/BuildFlags";
import { uiServices } from "../boot/dialog/UiDeps";
import { resFacts } from "../boot/res/ResDeps";
import { soundFacts } from "../boot/sound/SoundDeps";
import { uiMgr } from "../boot/UIMgr";
import { getQueryString } from "../boot/utils/queryVersion";
import { utilsPlatform, utilsPlayer } from "../boot/utils/UtilsDeps";
import { isRecord } from "../common/ConfigLookup";
import { redactText } from "../common/Redact";
import { deviceClock } from "../engine/core/Clock";
import { random } from "../engine/core/Random";
import { PlaceholderArt } from "../engine/display/PlaceholderArt";
import { Engine } from "../engine/Engine";
import { installTextureLoader, loader } from "../engine/loader/Loader";
import { installTextSystem } from "../engine/text/BitmapGlyphFont";
import { Text } from "../engine/widgets/Text";
import { clientErrorReporter } from "../net/ClientErrorReporter";
import { netAchievements, netErrorReport, netGame, netPlayer, netTasks, netTips } from "../net/deps";
import { guestCollection } from "../net/figures/GuestCollection";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { localServer } from "../net/LocalServer";
import { playerCommands } from "../net/model/commands/PlayerCommands";
import { netPlayerOf } from "../net/model/NetPlayerAdapter";
import { wireOpLog } from "../net/oplog/OpLogLink";
import { requestMgr } from "../net/RequestManager";
import { TraceReporter } from "../net/TraceReporter";
import { userModel } from "../net/UserModel";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";
import { sdkManager } from "../platform/SDKManager";
import { defineLazyFamilies } from "../ui/registry/LazyScreens";
import { defineSplashScreens } from "../ui/registry/SplashScreens";
import { tipsForRequests, toast } from "../ui/tips/PlainTips";
import { registerPlaceholderArt } from "../view/placeholder/PlaceholderPainter";
import { stageTextureProbe } from "./StageTextureProbe";

let installed = false;

/**
 * Connects what the start runs before the hospital's code has arrived: the splash, the login, the request
 * layer, the loader and the dialog manager. Ports whose real answers live in the hospital's module get the
 * answers of a start with no hospital yet (no game to pause, no open task, no full view); the hospital's
 * wiring fills them again when its module is in, before the login batch is sent. Runs once, before the
 * boot steps.
 */
export function installStartWiring(): void {
  if (installed) return;
  installed = true;
  random.seed(deviceClock.now());
  defineSplashScreens();
  defineLazyFamilies();
  installNetServices();
  wireOpLog(localServer, userModel, hospitalFigures, guestCollection);
  installUtilsServices();
  installStartStandIns();
  registerPlaceholderArt();
  // Whoever looks for the picture a screen asks for sees the files' names: a switch of development builds.
  PlaceholderArt.showNames = isDevBuild() && getQueryString("artNames") === "1";
  installTextSystem(Text);
  installTextureLoader(loader);
  loader.referenceProbe = stageTextureProbe(
    () => (Engine.isInitialized ? Engine.stage : null),
    () => Engine.frameCount,
  );
  sdkManager.setErrorReportSink(clientErrorReporter.sendRecord);
  reportEscapedErrors();
}

/** The request layer reaches the player model, its reporter and the yes/no tip. */
function installNetServices(): void {
  netPlayer.install(netPlayerOf(userModel));
  netErrorReport.install(clientErrorReporter);
  netTips.install(tipsForRequests());
}

/** `Utils` reaches the player model, the request layer's platform and the shell's screen. */
function installUtilsServices(): void {
  utilsPlayer.install({
    isIOS: () => userModel.isIOS,
    now: () => userModel.now,
    watchAdComplete: (adPoint, reply) =>
      playerCommands.watchAdComplete(adPoint, (r) => reply({ ...r, body: isRecord(r.body) ? r.body : null })),
    setAd: (record) => {
      userModel.ad = record;
    },
    updateMonthCard: (record) => userModel.updateMonthCard(record),
    parseRet: (reply) => {
      userModel.parseRet(reply);
    },
  });
  utilsPlatform.install({
    platformCode: () => requestMgr.G_PF,
    platformNumber: () => Number(requestMgr.G_PFNO),
    nativeScreen: () => ({ width: nativeSdkMgr.screenWidth, height: nativeSdkMgr.screenHeight }),
    gameWindowHeight: () => sdkManager.gameWindowHG,
  });
}

/**
 * The start's answers until the hospital's wiring replaces them. The tasks and achievements arrive with
 * the login batch, which waits for the hospital's module, so no reply before it carries their progress.
 */
function installStartStandIns(): void {
  uiServices.install({
    removeFingerGuide: () => {},
    pauseGame: () => {},
    resumeGame: () => {},
    toast,
    trace: (step) => TraceReporter.directTrace(step),
    reportError: (text) => requestMgr.reportError(text),
  });
  resFacts.install({
    playerLevel: () => Number(userModel.attr.level) || 1,
    isFrontGame: () => false,
    openDialogClasses: () => uiMgr.openDialogClasses(),
    currentFullViewClass: () => null,
    appLanguage: () => nativeSdkMgr.appLang,
  });
  netTasks.install({ getQuests: () => [], refreshTask: () => {} });
  netAchievements.install({ refreshTask: () => {} });
  netGame.install({ isGameStarted: () => false });
  soundFacts.install({ switches: () => userModel.flashData, isMainView: () => true });
}

/** Errors that escape a frame, a timer or a callback go to the server's client error report. */
function reportEscapedErrors(): void {
  const target = globalThis as { addEventListener?: (type: string, fn: (e: unknown) => void) => void };
  if (typeof target.addEventListener !== "function" || typeof document === "undefined") return;
  // Session keys never leave in a report.
  const report = (text: string) => sdkManager.handleError(redactText(text, requestMgr.secretValues()));
  target.addEventListener("error", (e) => {
    const ev = e as { error?: { stack?: string }; message?: string };
    report(ev.error?.stack ?? ev.message ?? "error");
  });
  target.addEventListener("unhandledrejection", (e) => {
    const reason = (e as { reason?: { stack?: string } | string }).reason;
    report(typeof reason === "string" ? reason : (reason?.stack ?? "unhandled rejection"));
  });
}
