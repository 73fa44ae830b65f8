import { type DialogClass, DialogIntent } from "../boot/dialog/DialogIntent";
import { uiServices } from "../boot/dialog/UiDeps";
import { GameCfg } from "../boot/GameCfg";
import { isPlaceholderScreen } from "../boot/ScreenRegistry";
import { soundMgr } from "../boot/SoundMgr";
import { uiMgr } from "../boot/UIMgr";
import { ClickManager } from "../comp/ClickManager";
import { ClassUtils } from "../engine/core/ClassUtils";
import { deviceClock } from "../engine/core/Clock";
import type { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { loader } from "../engine/loader/Loader";
import { type GameCtrl, gameCtrl } from "../game/GameServices";
import { guestServices } from "../guests/GuestDeps";
import { Editor } from "../map/MapServices";
import { FloatViewQueue } from "../map/object/FloatViewQueue";
import { Hospital } from "../map/world/Hospital";
import type { GameRates } from "../map/world/HospitalClock";
import type { HospitalPorts } from "../map/world/HospitalPorts";
import { type HospitalFigures, hospitalFigures } from "../net/figures/HospitalFigures";
import { TraceReporter } from "../net/TraceReporter";
import { type UserModel, userModel } from "../net/UserModel";
import type { RoomRecord } from "../rooms/RoomRecord";
import { skillEffectRules } from "../staff/SkillEffectRules";
import { taskMgr } from "../tasks/TaskServices";
import { DIALOG_UI_PATH } from "../ui/common/DialogUI";
import { DialogView } from "../ui/common/DialogView";
import { spineUtil } from "../view/SpineUtil";
import { standIn } from "./StandIn";

/** The design stage, for the on-screen tests of a headless start. */
const DESIGN_STAGE = { width: 640, height: 1136 } as const;

/** The player model's speed factors as the hospital reads them; a factor not yet set at login counts as 1. */
function modelRates(model: UserModel): GameRates {
  return {
    get gameRate() {
      return model.gameRate;
    },
    get gameRate_addSpeed() {
      return model.gameRate_addSpeed;
    },
    get gameRate_guestMoveSpeed() {
      return model.gameRate_guestMoveSpeed ?? 1;
    },
    get gameRate_staffMoveSpeed() {
      return model.gameRate_staffMoveSpeed ?? 1;
    },
  };
}

/** Opens a screen by its registered name; one still standing in as a placeholder is only logged. */
export function openRegisteredDialog(name: string, data: unknown, force: boolean, modal: boolean): void {
  const cls = ClassUtils.getClass(name);
  if (!cls || isPlaceholderScreen(cls)) {
    console.warn(`${name} is not built yet; nothing opens`);
    return;
  }
  uiMgr.showDialog(DialogIntent.create(cls as DialogClass, null, data, force, modal));
}

/**
 * The doctors' skeletons come through the skeleton cache, their speech bubble is the view registered as the
 * bubble's scene; dressing a skeleton, the level-up flow, the staff sheet and the map's tap filter come with
 * the main map view and the staff screens.
 */
function doctorViewPorts(): HospitalPorts["doctorView"] {
  return {
    spineFiles: (look) => spineUtil.getSpineArr("doctor", [], { cfg: { type: look } }),
    loadSkeleton: (file, key, done) => spineUtil.load(file, key, done),
    loadAtlases: (urls, done) => loader.load(urls, () => done()),
    dress: standIn("the role skeletons on screen"),
    createSpeechBubble: () => {
      const cls = ClassUtils.getClass(DIALOG_UI_PATH);
      if (!cls) throw new Error(`${DIALOG_UI_PATH} is not registered`);
      const bubble: unknown = new cls();
      if (!(bubble instanceof DialogView)) throw new Error(`${DIALOG_UI_PATH} is not the speech bubble`);
      return bubble;
    },
    showLevelUpFlow: standIn("the doctor level-up flow"),
    showStaffInfo: standIn("the staff info sheet"),
    addTapHandler: standIn("the map's tap filter"),
  };
}

/** What the running game gives the hospital: the player model, sound, traces, the stage and the game view. */
export function productionHospitalPorts(model: UserModel, figures: HospitalFigures, game: GameCtrl): HospitalPorts {
  const rates = modelRates(model);
  return {
    trace: (step, ...params) => TraceReporter.directTrace(step, ...params),
    log: (...parts) => console.log(...parts),
    playSound: (name) => soundMgr.playSound(name),
    player: {
      rates,
      // The room readers take every field of a record defensively, as replies send plain JSON.
      getRoomData: (rid) => figures.getRoomData(rid) as RoomRecord | undefined,
      serverNow: () => model.now,
      clientNow: () => model.now,
      starLevel: () => figures.starLevel,
      isTutorialComplete: () => model.isNewTutorialComplete,
      playerLevel: () => Number(model.attr.level) || 1,
      reportBuildTimeLag: (stamp, lvt) => model.clock.reportBuildTimeLag(stamp, lvt),
      homeCureCoins: standIn("the home's score rewards", 0),
    },
    view: {
      mapPicture: () => game.main?.bg ?? null,
      isInDecorate: () => game.isInDecorate(),
      isMapChanged: () => game.isMapChanged(),
      // The map view's icon layer comes with the main screen; until then a floating icon has nowhere to go.
      addIcons: (view) => (view as { removeSelf?: () => void }).removeSelf?.(),
      dropTapHandler: () => {},
      checkDeptState: () => game.checkDeptState(),
      createFloatQueue: () => new FloatViewQueue(),
      stage: () => (Engine.isInitialized ? Engine.stage : DESIGN_STAGE),
      hasWaitingDialog: () => uiMgr.dialogIntentQueue.length > 0,
      openDialog: openRegisteredDialog,
      toast: (key, ...params) => uiServices.get().toast(GameCfg.translate(key, ...params)),
      addTapHandler: (target, handler) => {
        ClickManager.init(target as Sprite, handler);
      },
      showDeptState: (store) => game.showDeptState(store),
      showBusy: (dept) => game.main?.showBusy?.(dept),
      hideBusy: () => game.main?.hideBusy?.(),
      moveToRole: (role) => game.main?.moveToRole?.(role),
      addToOptimize: (node, index) => game.addToOptimize(node, index),
    },
    // Facility builds and floor-building tasks come with their screens and the main tasks.
    facilities: { finishDueBuild: () => false, getOnBuildFac: standIn("the facility construction controller", []) },
    rooms: {
      showCureResult: standIn("the cure result float"),
      createInpatient: standIn("the inpatient role", null),
      cancelGuestRightEvent: standIn("the room commands"),
    },
    tasks: { hasBuildFloorTask: () => false },
    editor: { isEditorMode: () => Editor.enabled, createHighlight: () => null },
    doctorView: doctorViewPorts(),
    debugDrawer: null,
  };
}

/** Makes the running hospital and hands it to the game controller. */
export function installHospital(): Hospital {
  const world = new Hospital(productionHospitalPorts(userModel, hospitalFigures, gameCtrl), {
    seed: deviceClock.now(),
  });
  world.skillEffects = skillEffectRules;
  guestServices.install({
    tasks: taskMgr,
    hospital: () => world,
    promotionGuests: standIn("the promotion areas", []),
    flipGuests: standIn("the card-flip board", []),
    composeLv: standIn("the compose game", 0),
    toys: {
      unlockTable: standIn("the toy game", []),
      isToyTypeUnlocked: standIn("the toy game", false),
      nextToyList: standIn("the toy game", []),
      toyType: standIn("the toy game", undefined),
      toyRandom: standIn("the toy game", []),
    },
    unlockedDecorationPositions: standIn("the decorate lands", 0),
  });
  gameCtrl.attach(world);
  return world;
}
