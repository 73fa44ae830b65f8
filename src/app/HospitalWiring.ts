import { soundMgr } from "../boot/SoundMgr";
import { ClassUtils } from "../engine/core/ClassUtils";
import { deviceClock } from "../engine/core/Clock";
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
    },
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
