import type { ScreenDescriptor } from "../boot/ScreenDescriptor";
import type { Row } from "../common/ConfigTypes";
import type { Timer } from "../engine/core/Timer";
import type { Skeleton } from "../engine/skeleton/Skeleton";
import type { Templet } from "../engine/skeleton/Templet";
import type { GuestFeatures } from "../guests/GuestDeps";
import type { PatientServices } from "../guests/PatientDeps";
import type { HospitalRubbish, HospitalVisitors } from "../guests/SpecialGuestPorts";
import type { FloatQueue } from "../map/object/FloatQueue";
import type { Role } from "../map/role/Role";
import type { SkeletonRules } from "../map/role/RoleSkeletons";
import type { BedIncome, CureResult, PiggyBankState } from "../net/LocalServer";
import type { RoomFacility, RoomRecord } from "../rooms/RoomRecord";
import type { DeptRefundRecord } from "../rooms/StoreCtrl";
import type { StaffSurroundings } from "../staff/StaffDeps";
import type { StaffDialogRow } from "../staff/StaffDialogRows";
import type { GameRates } from "./HospitalClock";
import type { GuestRoleFactories } from "./WaveGuest";

/** The stage size the on-screen tests of map objects measure against. */
export interface StageSize {
  readonly width: number;
  readonly height: number;
}

/** What the rooms and roles read of the player. */
export interface HospitalPlayer {
  /** Speed factors of walking, waiting and the lift. */
  readonly rates: GameRates;
  /** The room's record (`room.list[rid]` of the player model), or nothing for a room not owned. */
  getRoomData(rid: number): RoomRecord | undefined;
  /** Server time in whole seconds. */
  serverNow(): number;
  /** The client's server-corrected clock in whole seconds. */
  clientNow(): number;
  /** The hospital's star level. */
  starLevel(): number;
  /**
   * The level row of the next purchase at a facility slot, or nothing; when absent the store model takes it
   * from the facility tables itself.
   */
  getEquipCost?(record: RoomRecord, slot: number): Record<string, unknown> | undefined;
  /** False only while the new-player tutorial runs. */
  isTutorialComplete(): boolean;
  /** The player's level. */
  playerLevel(): number;
  /** Reports a room whose build ends later than the client expected (server stamp, the room's end time). */
  reportBuildTimeLag(serverStamp: number, lvt: number): void;
  /** Flat coins every cure earns from the home's decoration score (its score reward). */
  homeCureCoins(): number;
  /** Free room speed-ups the player has used (`acc_n` of the player's rooms; 0 when absent). */
  speedUpsUsed(): number;
}

/** What the world asks of the game view and the game controller's screens above it. */
export interface HospitalView {
  /** The map picture the floor grids lie on; its size bounds the floor grids. Null before the map view exists. */
  mapPicture(): { width: number; height: number } | null;
  /** Whether the game view shows the decoration mode. */
  isInDecorate(): boolean;
  /** Whether the main view's tile check found the map moved in this frame. */
  isMapChanged(): boolean;
  /** Puts a view on the main view's icon layer at the target's position plus the offsets. */
  addIcons(view: unknown, target: unknown, dx: number, dy: number): void;
  /** Drops the tap handler registered for a role. */
  dropTapHandler(role: object): void;
  /** Refreshes every room's state sign. */
  checkDeptState(): void;
  /** A queue that shows rising texts and icons above one map object, one at a time; its delays wait on `timer`. */
  createFloatQueue(owner: object, timer: Timer): FloatQueue;
  stage(): StageSize;
  /** Whether a dialog intent waits in the dialog manager's queue. */
  hasWaitingDialog(): boolean;
  /** Opens a screen with its data; one the world opens by itself waits between gestures. */
  openDialog<P>(
    screen: ScreenDescriptor<P>,
    data: NoInfer<P> | null,
    force: boolean,
    modal: boolean,
    opening?: { betweenGestures?: boolean },
  ): void;
  /** Shows a short tip of a language key with its parameters. */
  toast(key: string, ...params: unknown[]): void;
  /** Watches taps on a map object (a press swells it, a release without travel taps). */
  addTapHandler(target: object, handler: (event: unknown) => void): void;
  /** The unlock and build prompts of a room that has no working department. */
  showDeptState(store: object): void;
  /** The main view's hint that a department is crowded, or its removal. */
  showBusy(dept: number): void;
  hideBusy(): void;
  /** Moves the camera to a role. */
  moveToRole(role: object): void;
  /** Puts a node into the main view's `optimize` layer at that index. */
  addToOptimize(node: object, index: number): void;
  /** Puts a view on the main view's `optimize` layer at the target's position plus the offsets. */
  addIconsOptimize(view: unknown, target: unknown, dx: number, dy: number): void;
  /** Asks a yes/no question of a language key with its parameters; `onYes` runs on the confirming answer. */
  confirm(key: string, onYes: () => void, ...params: unknown[]): void;
  /** The main view's note that a room without a department has finished building. */
  showBuildOk(store: object): void;
  /** Moves the camera to a room's store. */
  moveToStore(store: object): void;
  /** Empties the dialog queue and closes every open dialog. */
  forceCloseAllDialogs(): void;
}

/** A facility build that closes its room for treatment: its seconds left and in all. */
export interface ClosingBuild {
  left: number;
  total: number;
}

/** What the rooms ask of the facility builds. */
export interface HospitalFacilities {
  /** Finishes the first facility build of the store whose time is up; answers whether there was one. */
  finishDueBuild(store: object): boolean;
  /** The build that closes the room now (its main facility's long rebuild); null while the room is open. */
  closingBuild(rid: number): ClosingBuild | null;
  /** A room's own build finished: every room's completion is remembered afresh. */
  initEva(): void;
  /** The facility builds of the room under way that stop its healing (long builds of such levels). */
  getOnBuildFac(rid: number): readonly HealingStopBuild[];
}

/** A facility build that stops a room's healing while it runs. */
export interface HealingStopBuild {
  fac: RoomFacility;
  /** Its facility slot. */
  pos: number;
}

/** One paid cure as the result float shows it (the coins are credited already). */
export interface CureResultShow {
  store: object;
  coins: number;
  /** Mood the guest gained from the room's facility; 0 in cure rooms. */
  rest_mood: number;
  satify_coins: number;
  isSatisfy: boolean;
  /** The guest to float over; none in cure rooms, where it rises from the room. */
  role: object | null;
}

/** An inpatient role as the sick room hands it its bed. */
export interface InpatientRole {
  /** Takes the sick room and the facility slot of its bed; it then takes its serve slot itself. */
  settleIn(store: object, facilitySlot: number): void;
}

/** What a heal-box bubble carries: the box, its kind and a copy of the guest's model. */
export interface HealBoxDrop {
  box_id: number;
  /** 1: the box waits on the main screen; 2 and on: the box opens where it drops. */
  type: number;
  model: unknown;
}

/** A heal-box bubble over a store, as the store drives it. */
export interface WaitBoxBubble {
  /** Flies off now: a waiting box to the main screen's heal-box button, an opened one's goods to the guests' button. */
  fly(): void;
}

/** What the stores hand to the screens, roles and room commands above them. */
export interface HospitalRooms {
  /** The floating result of a cure (display only). */
  showCureResult(result: CureResultShow): void;
  /** A new inpatient role for the guest kind in the department, or none. */
  createInpatient(guestId: number, dept: number): InpatientRole | null;
  /** Whether guests leave heal boxes yet (the function that opens them is open). */
  healBoxOpen(): boolean;
  /** Counts one more heal box the player was given to wait on the main screen. */
  countBoxDrop(): void;
  /**
   * A heal-box bubble over the store that flies by itself after `flyAfterMs`; one whose box opens where it
   * drops asks the server to open it at once.
   */
  showWaitBox(store: object, flyAfterMs: number, drop: HealBoxDrop): WaitBoxBubble;
  /** Queues the notice, forced, that a department is taken out of a room where it may no longer stand. */
  showRetiredDept(refund: DeptRefundRecord): void;
  /** Floats a bed settlement's coins up from the inpatient; it only shows them (they are paid already). */
  showInpatientCoins(role: object, coins: number): void;
}

/** What the map asks of the task manager. */
export interface HospitalTasks {
  /** Whether a task asks the player to build a floor. */
  hasBuildFloorTask(): boolean;
}

/** A doctor's speech bubble (the view registered as `ui.dialogUI`), as the doctor drives it. */
export interface SpeechBubble {
  visible: boolean;
  bind(doctor: Role): void;
  /** Puts the bubble on the map's upper layer over its doctor's head. */
  placeBox(): void;
  isShowingText(): boolean;
  isShowingProp(): boolean;
  /** Whether a row may show now (game-clock seconds); the trial is counted whatever the answer. */
  isCanTriggerBubble(row: StaffDialogRow, now: number): boolean;
  showDialog(row: StaffDialogRow): void;
  hideText(): void;
  clearTimer(): void;
  destroy(): void;
}

/** What a doctor figure needs above the world: its skeletons, its speech bubble, its flows and sheets. */
export interface HospitalDoctorView {
  /** The skeleton files of a doctor's look, in load order: front, back, front and back again, the heal poses. */
  spineFiles(look: number): readonly string[];
  /** One skeleton template under a variant key; `done` gets it, or null when its file failed. */
  loadSkeleton(file: string, key: string, done: (templet: Templet | null) => void): void;
  /** Texture atlases; `done` runs once every one has settled. */
  loadAtlases(urls: readonly string[], done: () => void): void;
  /** Dresses a skeleton from a skin folder ("doctor/doctor" + look + "_1_" + face). */
  dress(skeleton: Skeleton, folder: string): void;
  createSpeechBubble(): SpeechBubble;
  /** The floating level-up view of the doctor's model, over the doctor. */
  showLevelUpFlow(doctor: object, model: unknown): void;
  /** The doctor's information sheet; `onClose` runs when it closes. */
  showStaffInfo(doctor: object, onClose?: () => void): void;
  /** Taps on the figure: it grows while pressed; a release near the press is a tap. */
  addTapHandler(role: object, onTap: () => void): void;
}

/** The role skeletons' files and tables, which the view side keeps. */
export interface HospitalSkeletons {
  /** The skeleton files a guest of these departments needs, in load order. */
  guestFiles(depts: readonly number[]): readonly string[];
  /** Which files play "heal" and which "heal_lv" with the serve position's level. */
  rules: SkeletonRules;
  /** One skeleton template under a resource id; `done` gets it, or null when its file failed. */
  load(file: string, res: string, done: (templet: Templet | null) => void): void;
}

/** The day's guest waves as the player's flash data keeps them. */
export interface WaveRecord {
  /** Game-clock second at which the current wave began; -1 before the first. */
  t?: number;
  /** Guests due in the day's waves, summed. */
  total?: number;
  /** Guests of those waves that have left, never above `total`. */
  createNum: number;
  waveBatchFinished: boolean;
  /** Guests created since the current wave began. */
  waveBatchGuestNum: number;
  isChanged: boolean;
}

/** What guest creation reads and changes of the player, the guest controller and the map view. */
export interface HospitalGuests {
  waveRecord(): WaveRecord;
  /** Opens a new wave now (the record's operations switch the fast mode on through the world). */
  waveStart(): void;
  /** Adds guests to the running wave; with `makeDue` the next guest is due at once. */
  addWave(count: number, makeDue?: boolean): void;
  /** One wave guest has left. */
  recordPatient(): void;
  keepFlashData(): void;
  /** The day's guest total minus the guests cured or failed today. */
  todayLeftGuestNum(): number;
  /** The guest-time row of the player's level, or nothing. */
  guestTimeCfg(): Row | undefined;
  /** Seconds away of this login's offline record; null without one. */
  offlineSeconds(): number | null;
  /** The highest unlocked land (1 with none). */
  maxLand(): number;
  /** Whole per cent of cured among treated guests; 100 while none were treated. */
  cureRate(): number;
  /** The player's collection holds the guest kind, or a promotion has just granted it. */
  isGuestKnown(guestId: number): boolean;
  /** Asks the server to unlock a guest kind met for the first time (its dialog is the world's to open). */
  unlockNewGuest(guestId: number): void;
  /** Starts a story conversation (not forced, nothing waits for its end). */
  startConversation(talkId: number): void;
  /** The guest kind the guest controller picks when none is asked for. */
  randomGuest(): number;
  /** The map view's short-of-guests hint (it fires "PATIENT_LACK"). */
  showNoPatient(): void;
}

/** The map editor hooks a grid uses at construction. */
export interface MapEditorHooks {
  isEditorMode(): boolean;
  createHighlight(area: unknown): unknown;
}

/** Draws the debug marks of a grid on a sprite; filled by the display side. */
export interface GridDebugDrawer {
  /** Lines as flat x1, y1, x2, y2 quadruples; answers a handle for removal. */
  drawLines(target: unknown, lines: readonly number[], color: string, width: number): unknown;
  /** An image centred on (x, y), size pixels square; answers a handle for removal. */
  addImage(target: unknown, skin: string, x: number, y: number, size: number): unknown;
  remove(handle: unknown): void;
}

/** What the world writes into the operation log the server settles, and the piggy bank's state it reads. */
export interface HospitalOpLog {
  addCure(result: CureResult): void;
  addInpatientCoins(income: BedIncome): void;
  /** A doctor's record (one per doctor, the latest). */
  addRoomInfo(staff: Readonly<Record<string, unknown>>): void;
  /** Sends the log now. */
  submit(): void;
  piggyBankState(): PiggyBankState;
}

/**
 * Everything the hospital needs from around it, in one record handed to its constructor: the running game
 * fills it in app/, tests with fakes. Nothing in the world reads a global in its place.
 */
export interface HospitalPorts {
  /** A trace record for the server's statistics. */
  trace(step: string, ...params: unknown[]): void;
  /** A console line. */
  log(...parts: unknown[]): void;
  /** Plays a sound (`loops` times, at `volume`; once at full volume by default). */
  playSound(name: string, loops?: number, volume?: number): void;
  stopSound(name: string): void;
  player: HospitalPlayer;
  view: HospitalView;
  facilities: HospitalFacilities;
  rooms: HospitalRooms;
  tasks: HospitalTasks;
  editor: MapEditorHooks;
  doctorView: HospitalDoctorView;
  skeletons: HospitalSkeletons;
  guests: HospitalGuests;
  /** The role kinds the world creates; the guest and staff sides fill them. */
  roles: GuestRoleFactories;
  /** The story lady's and the toy guest's tasks, toys and camera. */
  visitors: HospitalVisitors;
  /** The player's rubbish record, its pick-up and the views over the piles. */
  rubbish: HospitalRubbish;
  opLog: HospitalOpLog;
  /** The task manager, the VIP card, the payments and the staff screens, as the staff side asks them. */
  staff: StaffSurroundings;
  /** What a walking patient reaches outside the world: the map view, the screens, the player and the log. */
  patients: PatientServices;
  /** The task manager and the features around the hospital the guest controller reads. */
  guestFeatures: GuestFeatures;
  /** Null outside the developer tools. */
  debugDrawer: GridDebugDrawer | null;
}

/** The members of `T` it must have: every one not declared optional. */
type RequiredKey<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T];

/**
 * Every required member of a ports record, as `true`, or, for a group checked member by member, the group's
 * own table. The type asks for every required member, so a new port can't be left out of the check.
 */
type PortTable<T> = { readonly [K in RequiredKey<T>]: true | PortTable<T[K]> };

const REQUIRED: PortTable<HospitalPorts> = {
  trace: true,
  log: true,
  playSound: true,
  stopSound: true,
  player: {
    rates: true,
    getRoomData: true,
    serverNow: true,
    clientNow: true,
    starLevel: true,
    isTutorialComplete: true,
    playerLevel: true,
    reportBuildTimeLag: true,
    homeCureCoins: true,
    speedUpsUsed: true,
  },
  view: {
    mapPicture: true,
    isInDecorate: true,
    isMapChanged: true,
    addIcons: true,
    dropTapHandler: true,
    checkDeptState: true,
    createFloatQueue: true,
    stage: true,
    hasWaitingDialog: true,
    openDialog: true,
    toast: true,
    addTapHandler: true,
    showDeptState: true,
    showBusy: true,
    hideBusy: true,

    moveToRole: true,
    addToOptimize: true,
    addIconsOptimize: true,
    confirm: true,
    showBuildOk: true,
    moveToStore: true,
    forceCloseAllDialogs: true,
  },
  facilities: {
    finishDueBuild: true,
    closingBuild: true,
    initEva: true,
    getOnBuildFac: true,
  },
  rooms: {
    showCureResult: true,
    createInpatient: true,
    healBoxOpen: true,
    countBoxDrop: true,
    showWaitBox: true,
    showRetiredDept: true,
    showInpatientCoins: true,
  },
  tasks: {
    hasBuildFloorTask: true,
  },
  editor: {
    isEditorMode: true,
    createHighlight: true,
  },
  doctorView: {
    spineFiles: true,
    loadSkeleton: true,
    loadAtlases: true,
    dress: true,
    createSpeechBubble: true,
    showLevelUpFlow: true,
    showStaffInfo: true,
    addTapHandler: true,
  },
  skeletons: {
    guestFiles: true,
    rules: true,
    load: true,
  },
  guests: {
    waveRecord: true,
    waveStart: true,
    addWave: true,
    recordPatient: true,
    keepFlashData: true,
    todayLeftGuestNum: true,
    guestTimeCfg: true,
    offlineSeconds: true,
    maxLand: true,
    cureRate: true,
    isGuestKnown: true,
    unlockNewGuest: true,
    startConversation: true,
    randomGuest: true,
    showNoPatient: true,
  },
  roles: {
    createPatientRole: true,
    createInpatientRole: true,
    createStrangerRole: true,
    createDoctorRole: true,
  },
  visitors: {
    tasks: true,
    toys: true,
    camera: true,
  },
  rubbish: {
    record: true,
    isAccountFirstLogin: true,
    pickUp: true,
    applyReply: true,
    createArrow: true,
    flyCoins: true,
    showHint: true,
    finishHint: true,
  },
  opLog: { addCure: true, addInpatientCoins: true, addRoomInfo: true, submit: true, piggyBankState: true },
  staff: {
    tasks: { isTaskFinished: true, currTaskId: true, createConversation: true },
    isVip: true,
    paidTotal: true,
    screens: { showDrawResult: true, showHireResult: true, flyGoods: true },
  },
  patients: true,
  guestFeatures: {
    tasks: { isTaskFinished: true },
    promotionGuests: true,
    composeLv: true,
    toys: { unlockTable: true, isToyTypeUnlocked: true, nextToyList: true, toyType: true, toyRandom: true },
    unlockedDecorationPositions: true,
  },
  debugDrawer: true,
};

/** The dotted name of every port member the world checks at start ("player.serverNow" …). */
export function hospitalPortNames(table: object = REQUIRED, prefix = ""): string[] {
  return Object.entries(table).flatMap(([name, inner]) =>
    inner === true ? [prefix + name] : hospitalPortNames(inner as object, `${prefix}${name}.`),
  );
}

/** Throws, naming the first missing port, so a half-wired world fails at start instead of mid-game. */
export function checkHospitalPorts(ports: HospitalPorts): void {
  for (const name of hospitalPortNames()) {
    let value: unknown = ports;
    for (const part of name.split(".")) value = (value as Record<string, unknown> | undefined)?.[part];
    if (value === undefined) throw new Error(`hospital port ${name} is not filled`);
  }
}
