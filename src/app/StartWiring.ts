import "../ui/main";
import { installResDeps } from "../boot/res/ResDeps";
import { installSoundDeps } from "../boot/sound/SoundDeps";
import { uiMgr } from "../boot/UIMgr";
import { utilsNetPlatform } from "../boot/utils/netPlatform";
import { installUtilsDeps } from "../boot/utils/UtilsDeps";
import { redactText } from "../common/Redact";
import { economyHooks } from "../economy/EconomyHooks";
import { deviceClock } from "../engine/core/Clock";
import { random } from "../engine/core/Random";
import { Engine } from "../engine/Engine";
import { installTextureLoader, loader } from "../engine/loader/Loader";
import { SceneBuilder } from "../engine/scene/SceneBuilder";
import { SkeletonPlayer } from "../engine/skeleton/SkeletonPlayer";
import { installTextSystem } from "../engine/text/BitmapGlyphFont";
import { Text } from "../engine/ui/Text";
import { guestCtrl } from "../guests/GuestServices";
import { homeCtrl } from "../home/HomeServices";
import { clientErrorReporter } from "../net/ClientErrorReporter";
import { installNetDeps } from "../net/deps";
import { installModelDeps } from "../net/model/ModelDeps";
import { installUserModelIntoRequestLayer } from "../net/model/NetPlayerAdapter";
import { requestMgr } from "../net/RequestManager";
import { TraceReporter } from "../net/TraceReporter";
import { userModel } from "../net/UserModel";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";
import { rewardedVideoMgr } from "../platform/PlatformServices";
import { sdkManager } from "../platform/SDKManager";
import { staffCtrl } from "../staff/StaffServices";
import { defineCommonScreens, installCommonTips } from "../ui/common";
import { defineFlowScreens } from "../ui/flow";
import { defineSplashScreens } from "../ui/splash";
import { defineTipScreens } from "../ui/tips";
import { JsonBitmapFont } from "../view/JsonBitmapFont";
import { installViewDeps } from "../view/ViewDeps";
import { installBackKey } from "./BackKey";
import { installHospital } from "./HospitalWiring";
import { installLocalServer } from "./OpLogWiring";
import { stageTextureProbe } from "./StageTextureProbe";
import { setFontRegistration } from "./StartFonts";
import { installTaskWiring } from "./TaskWiring";
import { installUiMgrIntoRequestLayer, installUiServices } from "./UiWiring";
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
  installNetDeps({ platform: utilsNetPlatform });
  installUserModelIntoRequestLayer(userModel);
  installLocalServer(userModel);
  installUiMgrIntoRequestLayer(uiMgr);
  installUiServices();
  installTaskWiring();
  economyHooks.install();
  installModelDeps({
    features: {
      decorateScore: () => homeCtrl.homeData.getAllRoomTotalScore(),
      takeMapRecords: (body) => {
        guestCtrl.flip = body.flip ?? null;
        staffCtrl.staff_draw = body.staff_draw ?? null;
      },
    },
  });
  installUtilsDeps({
    unlockView: (token) => uiMgr.unlockView(token),
    playVideo: (result, adPoint) => rewardedVideoMgr.playVideo(result, adPoint),
    player: {
      isIOS: () => userModel.isIOS,
      now: () => userModel.now,
      watchAdComplete: () => {},
      setAd: (record) => {
        userModel.ad = record;
      },
      updateMonthCard: (record) => userModel.updateMonthCard(record),
      parseRet: (reply) => {
        userModel.parseRet(reply);
      },
    },
    platformCode: () => requestMgr.G_PF,
    platformNumber: () => Number(requestMgr.G_PFNO),
    nativeScreen: () => ({ width: nativeSdkMgr.screenWidth, height: nativeSdkMgr.screenHeight }),
  });
  // The shared tips copy the model's screen hooks, so they go in after the model's own.
  defineCommonScreens();
  defineTipScreens();
  defineFlowScreens();
  installCommonTips();
  installBackKey();
  installViewDeps({ trace: (step) => TraceReporter.directTrace(step) });
  registerViewScripts();
  installSoundDeps({ switches: () => userModel.flashData });
  setFontRegistration((_loader, done) => {
    JsonBitmapFont.init().then(done, done);
  });
  installHospital();
  installResDeps({ playerLevel: () => Number(userModel.attr.level) || 1 });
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
