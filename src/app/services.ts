// biome-ignore-all assist/source/organizeImports: the imports run the service modules in the game's start-up order
import { GameCfg } from "../boot/GameCfg";
import { eventMgr } from "../boot/EventMgr";
import { storeFacAbiUpCtrl } from "../dept/DeptServices";
import { feedbackLike } from "../tasks/FeedbackLike";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";
import { sdkManager } from "../platform/SDKManager";
import { storeFacCtrl } from "../dept/StoreFacCtrl";
import { playerNameCtrl } from "../net/model/PlayerNameCtrl";
import { requestMgr } from "../net/RequestManager";
import { TraceReporter } from "../net/TraceReporter";
import { Editor } from "../map/MapServices";
import { gameCtrl } from "../ui/hud/gameCtrl";
import type { Hospital } from "../hospital/Hospital";
import type { FeatureControllers } from "../game/FeatureControllers";
import { resMgr } from "../boot/ResMgr";
import { BaseUtils } from "../boot/BaseUtils";
import { Utils } from "../boot/Utils";
import { uiMgr } from "../boot/UIMgr";
import { userModel } from "../net/UserModel";
import { localServer } from "../net/LocalServer";
import { flyBoxMgr } from "../view/fly/FlyBoxMgr";
import { updateChecker } from "./UpdateChecker";
import { flowMgr } from "../view/FlowMgr";
import { spineUtil } from "../view/SpineUtil";
import { ClickManager } from "../comp/ClickManager";
import { soundMgr } from "../boot/SoundMgr";
import { newPlayerCtrl } from "../tasks/NewPlayerCtrl";
import { taskMgr } from "../tasks/TaskMgr";

/**
 * Stands in for a service whose module is not built yet, so that the start-up order and the
 * console names are complete; the module that builds the service replaces its entry here.
 */
export class PendingService {
  readonly pending = true;
  constructor(readonly serviceName: string) {}
}

export interface ServiceEntry {
  name: string;
  service: unknown;
  /** Published under its name (in development builds also on the page, for the console). */
  global: boolean;
}

const named = (name: string, service: unknown): ServiceEntry => ({ name, service, global: true });
const unnamed = (name: string, service: unknown): ServiceEntry => ({ name, service, global: false });
const pending = (name: string, global = true): ServiceEntry => ({ name, service: new PendingService(name), global });
/** A part of the running hospital, made with it: the console reaches the one of the world that runs now. */
const ofWorld = (name: string, part: (world: Hospital) => unknown): ServiceEntry =>
  named(name, {
    get current() {
      return part(gameCtrl.hospital);
    },
  });

/** A feature controller, built by the start-up: the console reaches the one the running game holds. */
const ofFeatures = (name: string, controller: (features: FeatureControllers) => unknown): ServiceEntry =>
  named(name, {
    get current() {
      return controller(gameCtrl.features);
    },
  });

/**
 * Every service of the game, in the order the program creates them: the static configuration and
 * utilities first, then the event bus, so that any later service may subscribe when it is created. The
 * ones of the start's own script (the request layer, the player model, the dialog manager) exist before
 * the hospital's module, which holds this list, has arrived.
 */
export const SERVICES: readonly ServiceEntry[] = [
  named("BaseUtils", BaseUtils),
  named("GameCfg", GameCfg),
  named("eventMgr", eventMgr),
  named("soundMgr", soundMgr),
  ofWorld("storeCtrl", (w) => w.storeCtrl),
  named("storeFacAbiUpCtrl", storeFacAbiUpCtrl),
  ofFeatures("_gogameCtrl", (f) => f.otherGames),
  ofFeatures("homeCtrl", (f) => f.home),
  ofFeatures("_$adsMgr", (f) => f.ads),
  ofFeatures("travelMgr", (f) => f.travel),
  named("playerNameCtrl", playerNameCtrl),
  ofWorld("inpatientCtrl", (w) => w.inpatientCtrl),
  pending("offlineMsgCtrl"),
  ofFeatures("onlineRwCtrl", (f) => f.onlineRewards),
  ofFeatures("actCtrl", (f) => f.activities),
  ofFeatures("adPointCtrl", (f) => f.adPoints),
  pending("TestSwitchAccount"),
  named("ClickManager", ClickManager),
  named("spineUtil", spineUtil),
  named("flowMgr", flowMgr),
  ofFeatures("timelimitGiftCtrl", (f) => f.timeLimitedGifts),
  ofFeatures("modToy", (f) => f.toyGame),
  unnamed("updateChecker", updateChecker),
  ofFeatures("decLandCtrl", (f) => f.decorateLands),
  ofFeatures("shopCtrl", (f) => f.shop),
  named("FeedbackLike", feedbackLike),
  pending("testCtrl"),
  ofFeatures("modMerge", (f) => f.mergeGame),
  named("newPlayerCtrl", newPlayerCtrl),
  ofFeatures("minigameMgr", (f) => f.minigames),
  ofWorld("guestCtrl", (w) => w.guestCtrl),
  ofWorld("staffCtrl", (w) => w.staffCtrl),
  ofFeatures("payctrl", (f) => f.pay),
  named("nativeSdkMgr", nativeSdkMgr),
  unnamed("SDKManager", sdkManager),
  ofWorld("toyGuestMgr", (w) => w.toyGuestMgr),
  named("taskMgr", taskMgr),
  named("storeFacCtrl", storeFacCtrl),
  named("requestMgr", requestMgr),
  ofFeatures("rankManager", (f) => f.rank),
  named("localServer", localServer),
  named("userModel", userModel),
  unnamed("TraceReporter", TraceReporter),
  named("uiMgr", uiMgr),
  named("flyBoxMgr", flyBoxMgr),
  named("Utils", Utils),
  ofFeatures("boxCtrl", (f) => f.boxes),
  named("Editor", Editor),
  ofFeatures("challengeCtrl", (f) => f.challenge),
  named("gameCtrl", gameCtrl),
  unnamed("resMgr", resMgr),
];

/** Makes the named services reachable from the browser console (development builds). */
export function publishServices(target: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  for (const entry of SERVICES) if (entry.global) target[entry.name] = entry.service;
}
