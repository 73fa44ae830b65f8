import { devLog } from "../boot/DevLog";
import { openRegisteredDialog } from "../boot/dialog/openRegisteredDialog";
import { uiServices } from "../boot/dialog/UiDeps";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { soundMgr } from "../boot/SoundMgr";
import { standIn } from "../boot/StandIn";
import { DialogScreen } from "../boot/screens/MapScreenTable";
import { SystemDeleteDeptScreen } from "../boot/screens/RoomsScreenTable";
import { StaffInfoScreen } from "../boot/screens/StaffScreenTable";
import { uiMgr } from "../boot/UIMgr";
import { Utils } from "../boot/Utils";
import { isRecord } from "../common/ConfigLookup";
import { PIGGY_BANK_ID } from "../common/PiggyBankId";
import { ClickManager } from "../comp/ClickManager";
import { pubFacCtrl } from "../dept/PubFacCtrl";
import { pubFacMgr } from "../dept/PubFacMgr";
import { storeFacCtrl } from "../dept/StoreFacCtrl";
import { ClassUtils } from "../engine/core/ClassUtils";
import { deviceClock } from "../engine/core/Clock";
import { timer } from "../engine/core/Timer";
import { Event } from "../engine/display/Event";
import { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { loader } from "../engine/loader/Loader";
import { SceneBuilder } from "../engine/scene/SceneBuilder";
import { DOCTOR_SKIN } from "../engine/skeleton";
import { gameNeighbours } from "../game/GameNeighbours";
import { InPatientRole } from "../guests/InPatientRole";
import { RolePatient } from "../guests/RolePatient";
import { StrangerRole } from "../guests/StrangerRole";
import { Hospital } from "../hospital/Hospital";
import type { GameRates } from "../hospital/HospitalClock";
import type { HospitalPorts } from "../hospital/HospitalPorts";
import { Editor } from "../map/MapServices";
import { FloatViewQueue } from "../map/object/FloatViewQueue";
import { type HospitalFigures, hospitalFigures } from "../net/figures/HospitalFigures";
import { localServer } from "../net/LocalServer";
import { playerCommands } from "../net/model/commands/PlayerCommands";
import { TraceReporter } from "../net/TraceReporter";
import { type UserModel, userModel } from "../net/UserModel";
import type { RoomRecord } from "../rooms/RoomRecord";
import type { Store } from "../rooms/Store";
import { DoctorModel, playerStaffList, type StaffRecordInput } from "../staff/DoctorModel";
import { RoleDoctor } from "../staff/RoleDoctor";
import { taskMgr } from "../tasks/TaskMgr";
import { promotionCtrl } from "../toyflip/PromotionCtrl";
import { type FlowTarget, InpatientCureResultFlowView } from "../ui/guests/inpatients/InpatientCureResultFlow";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { openScreen } from "../ui/hud/openScreen";
import { DialogView } from "../ui/map/bubbles/DialogView";
import { type BoxRoom, WaitBoxView } from "../ui/map/bubbles/WaitBoxView";
import { DOCTOR_UP_MS, DOCTOR_UP_RISE, DoctorUpFlowView } from "../ui/map/flows/LevelUpFlows";
import { StoreCureResultFlowView } from "../ui/rooms/flows/StoreCureResultFlowView";
import { flyBoxMgr } from "../view/fly/FlyBoxMgr";
import { ScreenEffects } from "../view/fly/ScreenEffects";
import {
  BACK_IMAGE_SPINES,
  COMPLAINT_SPINE,
  DOCTOR_REST_SPINE,
  groundStoreSpines,
  guestHealScale,
  HEAL_LV_SPINES,
  HEAL_SPINES,
} from "../view/SpineAnimTables";
import { spineUtil } from "../view/SpineUtil";
import { forwardHospitalEvents } from "./HospitalEventForwarding";
import { newGuestPorts } from "./NewGuestWiring";
import { patientPorts } from "./PatientWiring";
import { rubbishPorts, visitorPorts } from "./SpecialGuestWiring";
import { staffPorts } from "./StaffWiring";

/** The doctor level-up flow's plate, loaded before the flow shows. */
const DOCTOR_UP_PICTURE = "main/hs_up.png";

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
 * bubble's scene; the level-up flow, the staff sheet and the map's tap filter come with
 * the main map view and the staff screens.
 */
function doctorViewPorts(): HospitalPorts["doctorView"] {
  return {
    spineFiles: (look) => spineUtil.getSpineArr("doctor", [], { cfg: { type: look } }),
    loadSkeleton: (file, key, done) => spineUtil.load(file, key, done),
    loadAtlases: (urls, done) => loader.load(urls, () => done()),
    // Until the doctors' pictures exist, the stand-in figure wears its white coat so staff read apart from guests.
    dress: (skeleton) => {
      skeleton.showSkinByName(DOCTOR_SKIN);
    },
    createSpeechBubble: () => {
      const cls = ClassUtils.getClass(DialogScreen.key);
      if (!cls) throw new Error(`${DialogScreen} is not registered`);
      const bubble: unknown = new cls();
      if (!(bubble instanceof DialogView)) throw new Error(`${DialogScreen} is not the speech bubble`);
      return bubble;
    },
    showLevelUpFlow: (doctor, model) => showDoctorLevelUp(doctor as RoleDoctor, model as DoctorModel),
    // Not forced and not over a dim: the sheet waits its turn and leaves the map in sight.
    showStaffInfo: (doctor, onClose) => {
      openScreen(StaffInfoScreen, doctor, { modal: false, manual: onClose ?? null });
    },
    addTapHandler: (role, onTap) => {
      ClickManager.init(role as Sprite, () => onTap());
    },
  };
}

/** The doctor's new level and ability gain rise over it, in its own turn among its floating views. */
function showDoctorLevelUp(doctor: RoleDoctor, model: DoctorModel): void {
  loader.load([DOCTOR_UP_PICTURE], () => {
    if (doctor.destroyed) return;
    doctor.flowMgr.addItem({
      view: DoctorUpFlowView.create(model.data),
      offsetY: DOCTOR_UP_RISE,
      duration: DOCTOR_UP_MS,
      show: (item) => gameCtrl.addIcons(item.view as Sprite, doctor, 0, DOCTOR_UP_RISE),
    });
  });
}

/** What the running game gives the hospital: the player model, sound, traces, the stage and the game view. */
export function productionHospitalPorts(
  model: UserModel,
  figures: HospitalFigures,
  game: typeof gameCtrl,
): HospitalPorts {
  const rates = modelRates(model);
  return {
    trace: (step, ...params) => TraceReporter.directTrace(step, ...params),
    log: (...parts) => devLog(...parts),
    playSound: (name, loops, volume) => soundMgr.playSound(name, loops, volume),
    stopSound: (name) => soundMgr.stopSound(name),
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
      homeCureCoins: standIn("homeMode", 0),
      speedUpsUsed: () => (isRecord(model.room) ? Number(model.room.acc_n) || 0 : 0),
    },
    view: {
      mapPicture: () => game.main?.bg ?? null,
      isInDecorate: () => game.isInDecorate(),
      isMapChanged: () => game.isMapChanged(),
      addIcons: (view, target, dx, dy) => game.addIcons(view as Sprite, target as Sprite, dx, dy),
      // A recycled role is bound again as a new guest: its old tap filter must go, or each reuse adds one.
      dropTapHandler: (target) => ClickManager.clear(target as Sprite),
      checkDeptState: () => game.checkDeptState(),
      createFloatQueue: (_owner, timer) => new FloatViewQueue(timer),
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
      addIconsOptimize: (view, target, dx, dy) => game.addIconsOptimize(view as Sprite, target as Sprite, dx, dy),
      // The common tip answers 1 for its confirming button.
      confirm: (key, onYes, ...params) =>
        Utils.showTipsWithParam({ tip: GameCfg.translate(key, ...params) }, (_dialog, result) => {
          if (result === 1) onYes();
        }),
      showBuildOk: () => game.main?.showBuildOk(),
      moveToStore: (store) => game.main?.moveToStore(store),
      forceCloseAllDialogs: () => uiMgr.forceCloseAllDialog(),
    },
    facilities: {
      finishDueBuild: (store) => storeFacCtrl.checkHasFacCdFinish(store as Store),
      closingBuild: (rid) => storeFacCtrl.closingBuild(rid),
      initEva: () => storeFacCtrl.initEva(),
      getOnBuildFac: (rid) => storeFacCtrl.getOnBuildFac(rid),
    },
    rooms: {
      showCureResult: (result) => void StoreCureResultFlowView.create(result),
      createInpatient: (guestId, dept) =>
        (gameCtrl.hospital.waves.createInpatient(guestId, dept) as InPatientRole | undefined) ?? null,
      healBoxOpen: () => game.hospital.healPropCtrl.healBoxOpen,
      countBoxDrop: () => {
        model.cache_box_drop_n += 1;
      },
      showWaitBox: (store, flyAfterMs, drop) =>
        new WaitBoxView(
          store as BoxRoom,
          drop,
          { scheduler: game.hospital.scheduler, random: game.hospital.viewRandom },
          flyAfterMs,
        ),
      showInpatientCoins: (role, coins) => {
        InpatientCureResultFlowView.create(coins, role as FlowTarget, (view, dy) =>
          game.addIcons(view, role as never, 0, dy),
        );
      },
      showRetiredDept: (refund) => openRegisteredDialog(SystemDeleteDeptScreen, refund, true, true),
    },
    // The add-floor sign shows while a task asks for the next storey.
    tasks: { hasBuildFloorTask: () => taskMgr.buildFloorTask.length > 0 },
    editor: { isEditorMode: () => Editor.enabled, createHighlight: () => null },
    doctorView: doctorViewPorts(),
    skeletons: {
      guestFiles: (depts) => spineUtil.getSpineArr("patient", depts),
      rules: {
        heal: HEAL_SPINES,
        healLv: HEAL_LV_SPINES,
        complaint: COMPLAINT_SPINE,
        rest: DOCTOR_REST_SPINE,
        backLook: BACK_IMAGE_SPINES,
        healScale: guestHealScale,
        groundStoreFiles: groundStoreSpines,
      },
      load: (file, res, done) => spineUtil.load(file, res, done),
    },
    guests: {
      // The flash data class carries the wave record's fields under their stored names.
      waveRecord: () => model.flashData,
      waveStart: () => model.waveStart(),
      addWave: (count, makeDue) => model.addWave(count, makeDue),
      recordPatient: () => model.recordPatient(),
      keepFlashData: () => model.keepFlashData(),
      todayLeftGuestNum: () => figures.getTodayLeftGuestNum(),
      guestTimeCfg: () => figures.guestTimeCfg,
      offlineSeconds: () => (isRecord(model.offline) ? Number(model.offline.time) || 0 : null),
      maxLand: () => figures.maxLand,
      cureRate: () => figures.getCureRate(),
      ...newGuestPorts(),
      randomGuest: () => game.hospital.guestCtrl.getRandomGuest(),
      showNoPatient: () => game.main?.showNoPatient?.(),
    },
    // The guest, inpatient, stranger and doctor roles plug in here as their subsystems land.
    roles: {
      createPatientRole: (world, model) => RolePatient.create(world, model),
      createInpatientRole: (world, model) => InPatientRole.create(world, model),
      createStrangerRole: (world, model, dept) => StrangerRole.createStranger(world, model, dept),
      createDoctorRole: (world, record, first) => {
        if (!isRecord(record)) return null;
        const doctor = RoleDoctor.create(world);
        const model = new DoctorModel(record as StaffRecordInput, {
          ...playerStaffList,
          ratingChanged: () => world.events.event(EventName.EVALUATE_CHANGE),
        });
        model.isFirstNewDoctor = first;
        doctor.initModel(model);
        return doctor;
      },
    },
    visitors: visitorPorts(game),
    rubbish: rubbishPorts(model, game),
    // Member by member, as the other groups: the start's check then sees a member the wiring leaves out.
    opLog: {
      addCure: (result) => localServer.addCure(result),
      addInpatientCoins: (income) => localServer.addInpatientCoins(income),
      addRoomInfo: (staff) => localServer.addRoomInfo(staff),
      submit: () => localServer.submit(),
      piggyBankState: () => localServer.piggyBankState(),
    },
    staff: staffPorts(),
    patients: patientPorts(),
    guestFeatures: {
      tasks: { isTaskFinished: (id) => taskMgr.isTaskFinished(id) },
      promotionGuests: () => promotionCtrl.guestList,
      composeLv: standIn("composeGame", 0),
      toys: {
        unlockTable: standIn("toyGame", []),
        isToyTypeUnlocked: standIn("toyGame", false),
        nextToyList: standIn("toyGame", []),
        toyType: standIn("toyGame", undefined),
        toyRandom: standIn("toyGame", []),
      },
      unlockedDecorationPositions: standIn("decorateLands", 0),
    },
    debugDrawer: null,
  };
}

/** The click ripple where a touch ends on the stage or leaves it. */
function listenStageClicks(): void {
  if (!Engine.isInitialized) return;
  const ripple = (e: Event) => ScreenEffects.playClick(e.stageX, e.stageY);
  Engine.stage.on(Event.MOUSE_UP, gameCtrl, ripple);
  Engine.stage.on(Event.MOUSE_OUT, gameCtrl, ripple);
}

/** The engine's frame loop and the services of the subsystems around the game. */
export function installGameNeighbours(): void {
  // The map scene marks where the piggy bank stands; the hospital puts the facility object in its place.
  SceneBuilder.registerType(`PubFac${PIGGY_BANK_ID}`, Sprite);
  gameNeighbours.install({
    startFrameLoop: (tick) => {
      timer.frameLoop(1, gameCtrl, () => tick(timer.delta));
    },
    staffRecords: () => {
      const list = (userModel.staff as { list?: unknown } | undefined)?.list;
      return Array.isArray(list) ? list : [];
    },
    createDecLandMap: standIn("decorateLands", null),
    // Each start reports its counts (all 0 until the promotion features land) through the task manager.
    propagate: () => taskMgr.propagate(),
    initSound: () => soundMgr.init(),
    initTestCtrl: standIn("testCtrl"),
    checkDeleteDept: () => gameCtrl.hospital.storeCtrl.checkDeleteDept(),
    initFlyBox: () => flyBoxMgr.init(),
    initTutorialStep: () => userModel.initTutorialStep(),
    getWaitHireStaff: () => gameCtrl.hospital.staffCtrl.getWaitHireStaff(),
    initFacilityEva: () => storeFacCtrl.initEva(),
    initInpatients: () => gameCtrl.hospital.inpatientCtrl.init(),
    initPubFacilities: () => pubFacMgr.init(),
    pubFacilitiesFrame: () => pubFacMgr.update(),
    listenStageClicks,
    facilityBuildsLoop: () => storeFacCtrl.loop(),
    piggyBankLoop: () => pubFacCtrl.loop(gameCtrl.hospital.random),
    taskLoop: () => taskMgr.loop(),
    promotionSecond: () => promotionCtrl.onSecUpdate(),
    inpatientLoop: () => gameCtrl.hospital.inpatientCtrl.loop(),
    refreshProduct: () => playerCommands.refreshProduct(),
    refreshRoomStat: () => userModel.refreshRoomStat(),
    minigameSecond: standIn("composeGame"),
    mergeLoop: standIn("mergeGame"),
    toySecond: standIn("toyGame"),
  });
}

/** Makes the running hospital and hands it to the game controller. */
export function installHospital(): Hospital {
  const world = new Hospital(productionHospitalPorts(userModel, hospitalFigures, gameCtrl), {
    seed: deviceClock.now(),
  });
  forwardHospitalEvents(world);
  gameCtrl.attach(world);
  installGameNeighbours();
  return world;
}
