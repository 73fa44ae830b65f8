import "../ui/registry/MapScreens";
import { isDevBuild } from "../boot/BuildFlags";
import { defineScreen } from "../boot/ScreenRegistry";
import { soundFacts } from "../boot/sound/SoundDeps";
import { getQueryString } from "../boot/utils/queryVersion";
import { utilsFeatures, utilsPlatform, utilsPlayer } from "../boot/utils/UtilsDeps";
import { isRecord } from "../common/ConfigLookup";
import { redactText } from "../common/Redact";
import { economyHooks } from "../economy/EconomyHooks";
import { deviceClock } from "../engine/core/Clock";
import { random } from "../engine/core/Random";
import { PlaceholderArt } from "../engine/display/PlaceholderArt";
import { Engine } from "../engine/Engine";
import { installTextureLoader, loader } from "../engine/loader/Loader";
import { SceneBuilder } from "../engine/scene/SceneBuilder";
import { SkeletonPlayer } from "../engine/skeleton/SkeletonPlayer";
import { installTextSystem } from "../engine/text/BitmapGlyphFont";
import { Text } from "../engine/ui/Text";
import { homeCtrl } from "../home/HomeServices";
import { clientErrorReporter } from "../net/ClientErrorReporter";
import { netAchievements, netErrorReport, netGame, netPlayer, netTasks } from "../net/deps";
import { playerCommands } from "../net/model/commands/PlayerCommands";
import { modelEconomy, modelFeatures, modelGame } from "../net/model/ModelDeps";
import { netPlayerOf } from "../net/model/NetPlayerAdapter";
import { requestMgr } from "../net/RequestManager";
import { userModel } from "../net/UserModel";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";
import { rewardedVideoMgr } from "../platform/PlatformServices";
import { sdkManager } from "../platform/SDKManager";
import type { StaffRecordInput } from "../staff/DoctorModel";
import { achieveMgr } from "../tasks/AchieveMgr";
import { taskMgr } from "../tasks/TaskMgr";
import { flipBoard } from "../toyflip/ToyFlipServices";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { registerRoomPiecePainter } from "../ui/map/RoomPiecePainter";
import { defineCommonScreens } from "../ui/registry/CommonScreens";
import { defineDeptMapScreens } from "../ui/registry/DeptMapScreens";
import { defineFlowScreens } from "../ui/registry/FlowScreens";
import { defineHosStateScreens } from "../ui/registry/HosStateScreens";
import { defineLazyFamilies } from "../ui/registry/LazyScreens";
import { defineMapObjectScreens } from "../ui/registry/MapObjectScreens";
import { defineOfflineScreens } from "../ui/registry/OfflineScreens";
import { definePatientMapScreens } from "../ui/registry/PatientMapScreens";
import { definePubFacScreens } from "../ui/registry/PubFacScreens";
import { defineRootScreens } from "../ui/registry/RootScreens";
import { defineRushScreens } from "../ui/registry/RushScreens";
import { defineSplashScreens } from "../ui/registry/SplashScreens";
import { defineStaffMapScreens } from "../ui/registry/StaffMapScreens";
import { defineStoreScreens } from "../ui/registry/StoreScreens";
import { defineStoryScreens } from "../ui/registry/StoryScreens";
import { defineTipScreens } from "../ui/registry/TipScreens";
import { defineVideoScreens } from "../ui/registry/VideoScreens";
import { UNLOCK_ROOM_ITEM_UI_PATH, UnlockRoomItemUI } from "../ui/rooms/build/UnlockRoomItemUI";
import { JsonBitmapFont } from "../view/JsonBitmapFont";
import { registerPlaceholderArt } from "../view/placeholder/PlaceholderPainter";
import { installBackKey } from "./BackKey";
import { installFacilityWiring } from "./FacilityWiring";
import { installGuidanceWiring } from "./GuidanceWiring";
import { installHospital } from "./HospitalWiring";
import { installMainScreen } from "./MainScreenWiring";
import { installGuestScreens } from "./NewGuestWiring";
import { installLocalServer, installOpLogServices } from "./OpLogWiring";
import { installPromotionWiring } from "./PromotionWiring";
import { stageTextureProbe } from "./StageTextureProbe";
import { setFontRegistration } from "./StartFonts";
import { installStarWiring } from "./StarWiring";
import { installTaskDialogWiring } from "./TaskDialogWiring";
import { installTaskWiring } from "./TaskWiring";
import { installTutorialWiring } from "./TutorialWiring";
import { installCommonTips, installHud, installUiServices } from "./UiWiring";
import { registerViewScripts } from "./ViewScripts";

let installed = false;

/**
 * Connects the services of the layers to one another: every lower layer calls the higher ones only
 * through the interfaces it declares, and this is where the game's own services go in. Runs once,
 * before the boot steps.
 */
export function installStartWiring(): void {
  if (installed) return;
  installed = true;
  random.seed(deviceClock.now());
  defineSplashScreens();
  installNetServices();
  installLocalServer();
  installOpLogServices();
  installUiServices();
  installModelServices();
  installUtilsServices();
  installTaskWiring();
  installTaskDialogWiring();
  installGuidanceWiring();
  installFacilityWiring();
  installPromotionWiring();
  installTutorialWiring();
  defineCommonScreens();
  defineTipScreens();
  defineFlowScreens();
  defineRootScreens();
  // The start converts its language-bound pictures; the other room dialogs load on first open.
  defineScreen(UNLOCK_ROOM_ITEM_UI_PATH, UnlockRoomItemUI);
  defineMapObjectScreens();
  definePatientMapScreens();
  installGuestScreens();
  defineStoreScreens();
  defineDeptMapScreens();
  definePubFacScreens();
  installStarWiring();
  registerRoomPiecePainter();
  registerPlaceholderArt();
  // Whoever looks for the picture a screen asks for sees the files' names: a switch of development builds.
  PlaceholderArt.showNames = isDevBuild() && getQueryString("artNames") === "1";
  defineVideoScreens();
  defineStaffMapScreens();
  defineStoryScreens();
  defineRushScreens();
  defineOfflineScreens();
  defineHosStateScreens();
  defineLazyFamilies();
  installMainScreen();
  installCommonTips();
  installBackKey();
  installHud();
  registerViewScripts();
  soundFacts.install({
    switches: () => userModel.flashData,
    // Configured effects play only while the game view shows the hospital.
    isMainView: () => gameCtrl.game?.isMain() ?? true,
  });
  setFontRegistration((_loader, done) => {
    JsonBitmapFont.init().then(done, done);
  });
  installHospital();
  loader.manifestKinds.add("skeleton");
  SceneBuilder.registerType("SkeletonPlayer", SkeletonPlayer);
  installTextSystem(Text);
  installTextureLoader(loader);
  loader.referenceProbe = stageTextureProbe(
    () => (Engine.isInitialized ? Engine.stage : null),
    () => Engine.frameCount,
  );
  sdkManager.setErrorReportSink(clientErrorReporter.sendRecord);
  reportEscapedErrors();
}

/** The request layer reaches the task and achievement managers, the game, the player model and its reporter. */
function installNetServices(): void {
  netTasks.install({
    getQuests: (commands) => taskMgr.getQuests(commands),
    refreshTask: (list, flag) => taskMgr.refreshTask(list, flag),
  });
  netAchievements.install({ refreshTask: (record, announce) => achieveMgr.refreshTask(record, announce) });
  netGame.install({ isGameStarted: () => gameCtrl.isGameStarted });
  netPlayer.install(netPlayerOf(userModel));
  netErrorReport.install(clientErrorReporter);
}

/** The player model reaches the game controller, the economy and the features' records. */
function installModelServices(): void {
  modelGame.install({
    pauseGame: () => gameCtrl.pauseGame(),
    resumeGame: () => gameCtrl.resumeGame(),
    checkDeptState: () => gameCtrl.checkDeptState(),
    addDoctor: (record, isNew) => {
      if (isRecord(record)) gameCtrl.hospital.addDcotor(record as StaffRecordInput, isNew);
    },
    setHighFrequencyGuest: (on) => gameCtrl.hospital.waves.setHighFrequencyGuest(on),
    addWaveGuests: (count) => gameCtrl.hospital.waves.addWaveGuests(count),
    restartFirstCreateTask: () => gameCtrl.hospital.waves.restartFirstCreateTask(),
  });
  modelEconomy.install(economyHooks.forModel());
  modelFeatures.install({
    decorateScore: () => homeCtrl.homeData.getAllRoomTotalScore(),
    takeMapRecords: (body) => {
      gameCtrl.hospital.guestCtrl.flip = body.flip ?? null;
      gameCtrl.hospital.staffCtrl.staff_draw = body.staff_draw ?? null;
    },
  });
}

/** `Utils` reaches the player model, the request layer's platform, the shell's screen and the features. */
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
  utilsFeatures.install({
    playVideo: (result, adPoint) => rewardedVideoMgr.playVideo(result, adPoint),
    flipItem: (id) => flipBoard.gcItem(id),
    roomPriceFactor: () => economyHooks.roomPrice,
  });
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
