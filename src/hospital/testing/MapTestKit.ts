import { eventMgr } from "../../boot/EventMgr";
import { GameCfg } from "../../boot/GameCfg";
import { num } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import { Templet } from "../../engine/skeleton/Templet";
import { fakeGuestFeatures } from "../../guests/testing/GuestTestKit";
import { kitPatients } from "../../guests/testing/PatientFakesPort";
import { FakeRubbishPorts, FakeVisitors } from "../../guests/testing/SpecialGuestFakes";
import { FloatViewQueue } from "../../map/object/FloatViewQueue";
import type { Role } from "../../map/role/Role";
import { localServer } from "../../net/LocalServer";
import type { RoomRecord } from "../../rooms/RoomRecord";
import type { StaffDialogRow } from "../../staff/StaffDialogRows";
import { Hospital, type HospitalOptions } from "../Hospital";
import type { GameRates } from "../HospitalClock";
import type {
  ClosingBuild,
  CureResultShow,
  HealBoxDrop,
  HealingStopBuild,
  HospitalPorts,
  InpatientRole,
  SpeechBubble,
  WaveRecord,
} from "../HospitalPorts";
import type { GuestRoleFactories } from "../WaveGuest";
import { type KitGuest, type KitGuestTiming, kitRoleFactories } from "./KitGuest";

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** What a test sets and reads around one headless hospital. */
export interface FakeSurroundings {
  traces: { step: string; params: string[] }[];
  logs: string[];
  sounds: string[];
  /** The map picture the floor grids lie on; null for none. */
  picture: { width: number; height: number } | null;
  rates: Mutable<GameRates>;
  clientSeconds: number;
  serverSeconds: number;
  starLevel: number;
  rooms: Record<number, RoomRecord>;
  stage: { width: number; height: number };
  decorate: boolean;
  mapChanged: boolean;
  deptStateChecks: number;
  icons: { view: unknown; target: unknown; dx: number; dy: number }[];
  droppedTaps: object[];
  tutorialComplete: boolean;
  playerLevel: number;
  buildTimeLags: { stamp: number; lvt: number }[];
  /** Whether a dialog intent waits in the dialog queue. */
  dialogWaiting: boolean;
  dialogs: { name: string; data: unknown; force: boolean; modal: boolean; betweenGestures?: boolean }[];
  toasts: { key: string; params: unknown[] }[];
  /** Tap handlers by the object they watch. */
  taps: Map<object, (event: unknown) => void>;
  deptStateTaps: object[];
  /** Busy hints shown (a department) and hidden (null), in order. */
  busyHints: (number | null)[];
  cameraMoves: object[];
  optimize: { node: object; index: number }[];
  /** Answers whether a due facility build of the store was finished. */
  finishDueBuild: (store: object) => boolean;
  /** Builds closing rooms, by room id. */
  closingBuilds: Record<number, ClosingBuild>;
  /** How often a room's finished build asked to remember the completions afresh. */
  evaRefreshes: number;
  buildFloorTask: boolean;
  /** Facility builds that stop healing, by room id. */
  healingStops: Record<number, HealingStopBuild[]>;
  homeCureCoins: number;
  cureResults: CureResultShow[];
  /** Makes the inpatient role of a guest kind and department; none by default. */
  createInpatient: (guestId: number, dept: number) => InpatientRole | null;
  /** Guest events the stores asked the server to end. */
  cancelledEvents: { rid: number; ad: number }[];
  /** Free room speed-ups used. */
  speedUpsUsed: number;
  /** Room builds told over, cancelled, confirm questions and build notes, one line each ("roomUpFinish 1"). */
  roomCalls: string[];
  /** The answer to a confirm question. */
  confirmYes: boolean;
  /** Whether heal boxes drop, how many waiting boxes were counted, and the bubbles made ("fly" once flown). */
  healBoxOpen: boolean;
  boxDrops: number;
  waitBoxes: { drop: HealBoxDrop; flyAfterMs: number; flown: boolean }[];
  /** The doctors' speech bubbles, in the order they were made. */
  bubbles: FakeBubble[];
  /** Skeletons dressed, as "folder" per dressing. */
  dressed: string[];
  /** Level-up flows, staff sheets and tap handlers asked for, by doctor. */
  levelUpFlows: object[];
  staffInfos: object[];
  /** Tap handlers asked for, by doctor. */
  doctorTaps: { role: object; onTap: () => void }[];
  /** The world these surroundings serve (set by `testHospital`); the wave record's operations reach it. */
  world: Hospital | null;
  /** The day's wave record, as the player's flash data keeps it. */
  wave: WaveRecord;
  /** The wave record's operations in order ("waveStart", "addWave 3", "recordPatient", "keepFlashData"). */
  waveLog: string[];
  /** The player holds a month card (more guests per wave). */
  vip: boolean;
  todayLeftGuests: number;
  guestTime: Row | undefined;
  offlineSeconds: number | null;
  maxLand: number;
  cureRate: number;
  /** Guest kinds the player never met. */
  newGuestKinds: number[];
  /** Guest kinds whose unlock was sent to the server, in order. */
  guestUnlocks: number[];
  /** Conversations started, in order. */
  conversations: number[];
  /** Which main tasks count as finished (the feature gates of the staff and heal props ask); none by default. */
  taskFinished: (id: number | undefined) => boolean;
  /** The task the task bar shows. */
  currTask: number | undefined;
  /** What the player has paid in all. */
  paidTotal: number;
  /** The staff screens asked for ("draw", "hire 3", "fly"), in order. */
  staffScreens: string[];
  /** The guest controller's pick when no kind is asked for. */
  randomGuest: () => number;
  noPatientHints: number;
  /** How kit guests load and stay. */
  guestTiming: KitGuestTiming;
  /** Every kit guest made, in creation order. */
  guestsMade: KitGuest[];
  /** The role kinds the world makes; null for kit roles. */
  roles: GuestRoleFactories | null;
}

/**
 * A speech bubble that lets every trial pass (`allow` false refuses them) and records what it was asked:
 * the trials as condition numbers, and the rows shown.
 */
export class FakeBubble implements SpeechBubble {
  visible = true;
  doctor: object | null = null;
  allow = true;
  readonly trials: number[] = [];
  readonly shown: StaffDialogRow[] = [];
  placed = 0;
  destroyed = false;
  private showing = false;

  bind(doctor: Role): void {
    this.doctor = doctor;
  }
  placeBox(): void {
    this.placed++;
  }
  isShowingText(): boolean {
    return this.showing;
  }
  isShowingProp(): boolean {
    return false;
  }
  isCanTriggerBubble(row: StaffDialogRow): boolean {
    this.trials.push(row.cond);
    return this.allow;
  }
  showDialog(row: StaffDialogRow): void {
    this.shown.push(row);
    this.showing = true;
  }
  hideText(): void {
    this.showing = false;
  }
  clearTimer(): void {}
  destroy(): void {
    this.destroyed = true;
  }
}

/** The surroundings of a test: the map picture of the layout (5034 x 8255), unit rates, a silent world. */
export function fakeSurroundings(): FakeSurroundings {
  return {
    traces: [],
    logs: [],
    sounds: [],
    picture: { width: 5034, height: 8255 },
    rates: { gameRate: 1, gameRate_addSpeed: 1, gameRate_guestMoveSpeed: 1, gameRate_staffMoveSpeed: 1 },
    clientSeconds: 0,
    serverSeconds: 0,
    starLevel: 1,
    rooms: {},
    stage: { width: 640, height: 1136 },
    decorate: false,
    mapChanged: false,
    deptStateChecks: 0,
    icons: [],
    droppedTaps: [],
    tutorialComplete: true,
    playerLevel: 1,
    buildTimeLags: [],
    dialogWaiting: false,
    dialogs: [],
    toasts: [],
    taps: new Map(),
    deptStateTaps: [],
    busyHints: [],
    cameraMoves: [],
    optimize: [],
    finishDueBuild: () => false,
    closingBuilds: {},
    evaRefreshes: 0,
    buildFloorTask: false,
    healingStops: {},
    homeCureCoins: 0,
    cureResults: [],
    createInpatient: () => null,
    cancelledEvents: [],
    speedUpsUsed: 0,
    roomCalls: [],
    confirmYes: true,
    healBoxOpen: true,
    boxDrops: 0,
    waitBoxes: [],
    bubbles: [],
    dressed: [],
    levelUpFlows: [],
    staffInfos: [],
    doctorTaps: [],
    world: null,
    wave: { t: -1, total: 0, createNum: 0, waveBatchFinished: false, waveBatchGuestNum: 0, isChanged: false },
    waveLog: [],
    vip: false,
    todayLeftGuests: 1000,
    guestTime: undefined,
    offlineSeconds: null,
    maxLand: 1,
    cureRate: 100,
    newGuestKinds: [],
    guestUnlocks: [],
    conversations: [],
    taskFinished: () => false,
    currTask: undefined,
    paidTotal: 0,
    staffScreens: [],
    randomGuest: () => 203,
    noPatientHints: 0,
    guestTiming: { readyFrames: 0, stayMs: Number.POSITIVE_INFINITY },
    guestsMade: [],
    roles: null,
  };
}

/** Loads a skeleton file the way the engine does, telling `done` once it settled. */
function loadTemplet(url: string, key: string, done: (t: Templet | null) => void): void {
  const t = Templet.load(url, key);
  if (t.isLoaded || t.error) {
    done(t.isLoaded ? t : null);
    return;
  }
  t.once(Templet.COMPLETE, null, () => done(t));
  t.once(Templet.ERROR, null, () => done(null));
}

/** The player model's wave operations, on the surroundings' record and the world's guest creation. */
function fakeGuestPorts(s: FakeSurroundings): HospitalPorts["guests"] {
  const waves = () => {
    if (!s.world) throw new Error("the wave record's operations need the test world");
    return s.world.waves;
  };
  const ports: HospitalPorts["guests"] = {
    waveRecord: () => s.wave,
    waveStart: () => {
      s.waveLog.push("waveStart");
      s.wave.t = s.clientSeconds;
      s.wave.waveBatchFinished = false;
      waves().setHighFrequencyGuest(true);
      s.wave.waveBatchGuestNum = 0;
      const card = s.vip ? num((GameCfg.vip?.month_card as Row | undefined)?.["1"], "guest_add") : 0;
      s.wave.total = (s.wave.total ?? 0) + num(GameCfg.basic?.basic, "guest_cd_num") + card;
      ports.addWave(0);
    },
    addWave: (count, makeDue = true) => {
      s.waveLog.push(`addWave ${count}`);
      s.wave.total = (s.wave.total ?? 0) + count;
      s.todayLeftGuests += count;
      s.wave.isChanged = true;
      ports.keepFlashData();
      waves().addWaveGuests(count);
      if (makeDue) waves().restartFirstCreateTask();
    },
    recordPatient: () => {
      s.waveLog.push("recordPatient");
      s.wave.createNum = Math.min(s.wave.createNum + 1, s.wave.total ?? 0);
    },
    keepFlashData: () => {
      s.waveLog.push("keepFlashData");
      s.wave.isChanged = false;
    },
    todayLeftGuestNum: () => s.todayLeftGuests,
    guestTimeCfg: () => s.guestTime,
    offlineSeconds: () => s.offlineSeconds,
    maxLand: () => s.maxLand,
    cureRate: () => s.cureRate,
    isGuestKnown: (id) => !s.newGuestKinds.includes(id),
    unlockNewGuest: (id) => s.guestUnlocks.push(id),
    startConversation: (id) => s.conversations.push(id),
    randomGuest: () => s.randomGuest(),
    showNoPatient: () => {
      s.noPatientHints++;
    },
  };
  return ports;
}

/** Ports that record what the world asks and answer from `s`; tests change `s` or the returned record. */
export function fakePorts(s: FakeSurroundings = fakeSurroundings()): HospitalPorts {
  return {
    trace: (step, ...params) => s.traces.push({ step, params: params.map(String) }),
    log: (...parts) => s.logs.push(parts.map(String).join(" ")),
    playSound: (name) => s.sounds.push(name),
    stopSound: (name) => s.sounds.push(`stop ${name}`),
    player: {
      rates: s.rates,
      getRoomData: (rid) => s.rooms[rid],
      serverNow: () => s.serverSeconds,
      clientNow: () => s.clientSeconds,
      starLevel: () => s.starLevel,
      isTutorialComplete: () => s.tutorialComplete,
      playerLevel: () => s.playerLevel,
      reportBuildTimeLag: (stamp, lvt) => s.buildTimeLags.push({ stamp, lvt }),
      homeCureCoins: () => s.homeCureCoins,
      speedUpsUsed: () => s.speedUpsUsed,
    },
    view: {
      mapPicture: () => s.picture,
      isInDecorate: () => s.decorate,
      isMapChanged: () => s.mapChanged,
      addIcons: (view, target, dx, dy) => s.icons.push({ view, target, dx, dy }),
      dropTapHandler: (role) => s.droppedTaps.push(role),
      checkDeptState: () => {
        s.deptStateChecks++;
      },
      createFloatQueue: (_owner, timer) => new FloatViewQueue(timer),
      stage: () => s.stage,
      hasWaitingDialog: () => s.dialogWaiting,
      openDialog: (screen, data, force, modal, opening) =>
        s.dialogs.push({
          name: screen.key,
          data,
          force,
          modal,
          ...(opening?.betweenGestures ? { betweenGestures: true } : {}),
        }),
      toast: (key, ...params) => s.toasts.push({ key, params }),
      addTapHandler: (target, handler) => s.taps.set(target, handler),
      showDeptState: (store) => s.deptStateTaps.push(store),
      showBusy: (dept) => s.busyHints.push(dept),
      hideBusy: () => s.busyHints.push(null),
      moveToRole: (role) => s.cameraMoves.push(role),
      addToOptimize: (node, index) => s.optimize.push({ node, index }),
      addIconsOptimize: (view, target, dx, dy) => s.icons.push({ view, target, dx, dy }),
      confirm: (key, onYes) => {
        s.roomCalls.push(`confirm ${key}`);
        if (s.confirmYes) onYes();
      },
      showBuildOk: (store) => s.roomCalls.push(`buildOk ${(store as { rid?: number }).rid}`),
      moveToStore: (store) => s.roomCalls.push(`camera ${(store as { rid?: number }).rid}`),
      forceCloseAllDialogs: () => s.roomCalls.push("close dialogs"),
    },
    facilities: {
      finishDueBuild: (store) => s.finishDueBuild(store),
      closingBuild: (rid) => s.closingBuilds[rid] ?? null,
      initEva: () => {
        s.evaRefreshes++;
      },
      getOnBuildFac: (rid) => s.healingStops[rid] ?? [],
    },
    rooms: {
      showCureResult: (result) => s.cureResults.push(result),
      createInpatient: (guestId, dept) => s.createInpatient(guestId, dept),
      healBoxOpen: () => s.healBoxOpen,
      countBoxDrop: () => {
        s.boxDrops++;
      },
      showWaitBox: (_store, flyAfterMs, drop) => {
        const box = { drop, flyAfterMs, flown: false };
        s.waitBoxes.push(box);
        return { fly: () => void (box.flown = true) };
      },
      showRetiredDept: (refund) => s.roomCalls.push(`retired ${JSON.stringify(refund)}`),
      showInpatientCoins: (_role, coins) => s.roomCalls.push(`inpatient coins ${coins}`),
    },
    tasks: { hasBuildFloorTask: () => s.buildFloorTask },
    editor: { isEditorMode: () => false, createHighlight: () => null },
    skeletons: {
      guestFiles: () => ["gongyongguge.sk", "gongyongguge_back.sk", "gongyongguge.sk", "gongyongguge_back.sk"],
      rules: { heal: new Set(), healLv: new Set(), complaint: "beitousu_yisheng.sk", rest: "sleep.sk" },
      load: (file, res, done) => loadTemplet(`spine/${file}`, res, done),
    },
    doctorView: {
      spineFiles: () => ["gongyongguge.sk", "gongyongguge_back.sk", "doctor_zixunshi.sk", "doctor_shoushushi.sk"],
      loadSkeleton: (file, key, done) => loadTemplet(`spine/${file}`, key, done),
      loadAtlases: (_urls, done) => done(),
      dress: (_skeleton, folder) => s.dressed.push(folder),
      createSpeechBubble: () => {
        const bubble = new FakeBubble();
        s.bubbles.push(bubble);
        return bubble;
      },
      showLevelUpFlow: (doctor) => s.levelUpFlows.push(doctor),
      showStaffInfo: (doctor) => s.staffInfos.push(doctor),
      addTapHandler: (role, onTap) => s.doctorTaps.push({ role, onTap }),
    },
    guests: fakeGuestPorts(s),
    roles: {
      createPatientRole: (world, model) => roles().createPatientRole(world, model),
      createInpatientRole: (world, model) => roles().createInpatientRole(world, model),
      createStrangerRole: (world, model, dept) => roles().createStrangerRole(world, model, dept),
      createDoctorRole: (world, record, first) => roles().createDoctorRole(world, record, first),
    },
    visitors: new FakeVisitors(),
    rubbish: new FakeRubbishPorts(),
    // The one log of the process: the tests that read what the server is told read it there.
    opLog: localServer,
    staff: {
      tasks: {
        isTaskFinished: (id) => s.taskFinished(id),
        currTaskId: () => s.currTask,
        createConversation: (id) => void s.conversations.push(id),
      },
      isVip: () => s.vip,
      paidTotal: () => s.paidTotal,
      screens: {
        showDrawResult: () => s.staffScreens.push("draw"),
        showHireResult: (model) => s.staffScreens.push(`hire ${model.data.no}`),
        flyGoods: () => s.staffScreens.push("fly"),
      },
    },
    patients: kitPatients,
    guestFeatures: { ...fakeGuestFeatures(), tasks: { isTaskFinished: (id) => s.taskFinished(id) } },
    debugDrawer: null,
  };
  function roles(): GuestRoleFactories {
    s.roles ??= kitRoleFactories(s.guestTiming, s.guestsMade);
    return s.roles;
  }
}

export interface TestHospital extends FakeSurroundings {
  world: Hospital;
  /** The world's ports; a test may replace a member (the editor, the debug drawer) at any time. */
  ports: HospitalPorts;
  /** How often something asked the world's scheduler for a late call (repeats within a frame included). */
  laterAsked: number;
}

/** A headless hospital over fake ports; `t.world` is the world, the rest its surroundings. */
export function testHospital(
  options: HospitalOptions = {},
  surroundings = fakeSurroundings(),
  /** The world's ports: the fakes over `surroundings` unless a test gives others (the running game's own). */
  ports: HospitalPorts = fakePorts(surroundings),
): TestHospital {
  const t = surroundings as TestHospital;
  t.ports = ports;
  t.world = new Hospital(ports, options);
  surroundings.world = t.world;
  recordRoomCommands(t.world, surroundings);
  t.laterAsked = 0;
  const scheduler = t.world.scheduler;
  const callLater = scheduler.callLater.bind(scheduler);
  scheduler.callLater = (caller, method, args) => {
    t.laterAsked++;
    callLater(caller, method, args);
  };
  return t;
}

/**
 * The room commands the stores send of themselves (a build's end, its cancel, a pennant's end) are written down
 * instead of sent; a test that runs them against a server puts the controller's own back with `sendRoomCommands`.
 */
function recordRoomCommands(world: Hospital, s: FakeSurroundings): void {
  const ctrl = world.storeCtrl;
  ctrl.roomUpFinish = (rids) => void s.roomCalls.push(`roomUpFinish ${rids.join(",")}`);
  ctrl.cancelRoomUp = (rid) => void s.roomCalls.push(`cancelRoomUp ${rid}`);
  ctrl.cancelGuestRightEvent = (rid, ad) => void s.cancelledEvents.push({ rid, ad });
}

/** The world's room controller sends the stores' own room commands again, as the running game does. */
export function sendRoomCommands(world: Hospital): void {
  const ctrl = world.storeCtrl as unknown as Record<string, unknown>;
  for (const name of ["roomUpFinish", "cancelRoomUp", "cancelGuestRightEvent"]) delete ctrl[name];
}

/** A headless hospital whose floor grids lie on a map picture of that size (none for null). */
export function testWorld(picture: { width: number; height: number } | null = { width: 5034, height: 8255 }) {
  const s = fakeSurroundings();
  s.picture = picture;
  return testHospital({}, s);
}

/**
 * Fires an event by name on the app's bus and on the world's events, for tables of events of both kinds: a
 * listener hears it on the one it subscribed to.
 */
export function announceIn(world: Hospital, name: string, ...args: unknown[]): void {
  eventMgr.event(name, args);
  (world.events.event as (name: string, ...args: unknown[]) => void)(name, ...args);
}

/** Hears an event by name on the app's bus and on the world's events, whichever it is fired on. */
export function hearIn(world: Hospital, name: string, owner: object, handler: (...args: unknown[]) => void): void {
  eventMgr.on(name, owner, handler);
  (world.events.on as (name: string, owner: object, handler: (...args: unknown[]) => void) => void)(
    name,
    owner,
    handler,
  );
}

/** Takes what `hearIn` registered for the owner off the app's bus; the worlds' registrations go with them. */
export function stopHearing(owner: object): void {
  eventMgr.offAllCaller(owner);
}
