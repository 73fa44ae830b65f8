import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { soundMgr } from "../boot/SoundMgr";
import { Engine } from "../engine/Engine";
import { homeCtrl } from "../home/HomeServices";
import type { Floor } from "../map/floor/Floor";
import type { FloorNode } from "../map/floor/FloorNode";
import type { GridPoint } from "../map/GridPoint";
import type { DoctorRoleRef } from "../map/role/DoctorRef";
import type { Hospital, HospitalRole } from "../map/world/Hospital";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { isRec, own } from "../net/model/PlainData";
import { userModel } from "../net/UserModel";
import type { GuestTransfer } from "../rooms/GuestTransfer";
import type { Store } from "../rooms/Store";
import { DoctorModel, type StaffRecordInput } from "../staff/DoctorModel";
import { RoleDoctor } from "../staff/RoleDoctor";
import { DeptStateSigns, type SignFacts } from "./DeptStateSigns";
import { HospitalRootView } from "./HospitalRootView";
import { applyLandState, type LandNode } from "./LandState";

/** The player's lands, rooms, stars and decoration score as the room signs read them. */
const PLAYER_FACTS: SignFacts = {
  isLandUnlocked: (land) => hospitalFigures.isLandUnlock(land),
  isRoomUnlocked: (rid) => hospitalFigures.isRoomUnlocked(rid),
  starLevel: () => hospitalFigures.starLevel,
  decorateScore: () => homeCtrl.homeData.getAllRoomTotalScore(),
  offerDecorateScore: (score) => userModel.checkGoodsEnough({ decorate_score: score }, true),
};

/** The main map view as the controller reads it; the map view itself comes with the main screen. */
export interface MainMapView {
  /** The map picture the floor grids lie on. */
  bg: { width: number; height: number } | null;
  /** Set by the map view when the camera moved this frame; cleared after the frame. */
  isMapChanged?: boolean;
  /** The layer of the map's icons drawn above the rooms. */
  optimize?: { addChildAt(node: never, index: number): unknown } | null;
  /** The hint that a department is crowded, and its removal. */
  showBusy?(dept: number): void;
  hideBusy?(): void;
  moveToRole?(role: object): void;
}

/**
 * The one controller of the running hospital, as the rest of the program uses it: the game view, the main map
 * view, pause and resume, and the questions about rooms and roles. The hospital's state (floors, stores, roles,
 * clock) lives in its `Hospital` world, which app/ makes at start-up; the simulation loop comes with the game
 * controller's own work.
 */
export class GameCtrl {
  isGameStarted = false;
  paused = false;
  main: MainMapView | null = null;
  game: unknown = null;
  waveAddedNum = 0;
  private world: Hospital | null = null;
  private signs: DeptStateSigns | null = null;

  constructor(private readonly facts: SignFacts = PLAYER_FACTS) {
    eventMgr.on(EventName.PAUSE_GAME, this, this.pauseGame);
    eventMgr.on(EventName.RESUME_GAME, this, this.resumeGame);
    eventMgr.on(EventName.TASK_REFRESH, this, this.checkLandState);
  }

  /** The running hospital; a clear error before app/ has made it. */
  get hospital(): Hospital {
    if (!this.world) throw new Error("gameCtrl: the hospital world is not made yet");
    return this.world;
  }

  /** Takes over the world the start-up made (once). */
  attach(world: Hospital): void {
    if (this.world && this.world !== world) throw new Error("gameCtrl: a hospital world is attached already");
    this.world = world;
  }

  get floors(): readonly Floor[] {
    return this.hospital.floors;
  }

  get activeStores(): readonly Store[] {
    return this.hospital.activeStores;
  }

  get activeReceptionStores(): readonly Store[] {
    return this.hospital.activeReceptionStores;
  }

  get lockedStores(): readonly Store[] {
    return this.hospital.lockedStores;
  }

  /** Spreads waiting guests onto a room of their department that opens. */
  get guestTransferCtrl(): GuestTransfer {
    return this.hospital.guestTransfer;
  }

  /** One floor per child of the map view's floors box, then the rooms on them. */
  initFloors(floorsBox: FloorNode): readonly Floor[] {
    return this.hospital.initFloors(floorsBox);
  }

  initStores(): void {
    this.hospital.initStores();
  }

  getFloor(id: number): Floor | undefined {
    return this.hospital.getFloor(id);
  }

  /** Active stores of the department that can take a guest now. */
  getStoresWithType(dept: number): Store[] {
    return this.hospital.getStoresWithType(dept);
  }

  hasCanAcceptStore(dept: number): boolean {
    return this.hospital.hasCanAcceptStore(dept);
  }

  getUnlockedStore(dept: number): Store[] {
    return this.hospital.getUnlockedStore(dept);
  }

  hasUnlockedStore(dept: number): boolean {
    return this.hospital.hasUnlockedStore(dept);
  }

  /** The emptiest store of the department that can take a guest, the nearest to the cell on a tie. */
  getBestStore(dept: number, from: GridPoint): Store | null {
    return this.hospital.getBestStore(dept, from);
  }

  /** The player's level changed: the locked rooms refresh their look. */
  onLevelChange(): void {
    this.hospital.onLevelChange();
  }

  /** Opens the doors and queue lines of the active rooms on their floors' grids again. */
  checkPoint(): void {
    this.hospital.checkPoint();
  }

  get activeRoles(): readonly HospitalRole[] {
    return this.hospital.activeRoles;
  }

  get activeDoctors(): readonly DoctorRoleRef[] {
    return this.hospital.activeDoctors;
  }

  /** How often the start-up handed over; the game view is built on the first call only. */
  createGameCalls = 0;

  /**
   * Builds the game view once and puts it on the stage. Until the hospital's own views exist the
   * game view is a plain root view, so that a finished start shows.
   */
  createGame(): void {
    this.createGameCalls++;
    if (this.game) return;
    const view = new HospitalRootView();
    this.game = view;
    if (Engine.isInitialized) Engine.stage.addChild(view);
    soundMgr.init();
    console.log("createGame: game view created");
  }

  pauseGame(): void {
    this.paused = true;
  }

  resumeGame(): void {
    this.paused = false;
  }

  /** Whether the game view shows the decoration mode (never, until the decoration view exists). */
  isInDecorate(): boolean {
    return false;
  }

  /** Whether the map view moved in this frame. */
  isMapChanged(): boolean {
    return this.main?.isMapChanged === true;
  }

  /** The state signs of the rooms, made with the world. */
  private get deptSigns(): DeptStateSigns {
    this.signs ??= new DeptStateSigns(this.hospital, this.facts);
    return this.signs;
  }

  /** Places every room again, refreshes its state sign, then the storeys and land covers. */
  checkDeptState(): void {
    this.deptSigns.check();
    this.checkLandState();
  }

  /** A tap on a room without a working department: the next step of unlocking or furnishing it. */
  showDeptState(store: object): void {
    this.deptSigns.showDeptState(store as Store);
  }

  /** The storeys, roofs, add-floor signs and land covers the player's lands show; nothing before the map exists. */
  checkLandState(): void {
    const main = this.main as unknown as Record<string, unknown> | null;
    if (!main || !this.world) return;
    const member = (name: string) => (main[name] ?? null) as LandNode | null;
    const lands = (GameCfg.dept?.unlock_land ?? {}) as Parameters<typeof applyLandState>[1];
    const facts = this.facts;
    applyLandState(member, lands, (land) => facts.isLandUnlocked(land), this.world.ports.tasks.hasBuildFloorTask());
  }

  /** Puts a node into the map's `optimize` layer; before the map view exists there is none to hold it. */
  addToOptimize(node: object, index: number): void {
    const layer = this.main?.optimize;
    if (!layer) throw new Error("gameCtrl: the map view's optimize layer does not exist yet");
    layer.addChildAt(node as never, index);
  }

  /** The active or locked store of that room, or nothing. */
  getStoreByRid(rid: number | string): Store | undefined {
    return this.hospital.getStoreByRid(rid);
  }

  /** The doctor whose staff record has that number, or nothing. */
  getDoctor(no: number): DoctorRoleRef | undefined {
    return this.hospital.activeDoctors.find((d) => d.model?.data.no === no);
  }

  /**
   * A doctor figure for a staff record, started and in the hospital's doctor and role lists; a doctor a reply
   * brought is marked as new.
   */
  addDcotor(record: StaffRecordInput, isNew = false): RoleDoctor {
    const world = this.hospital;
    const doctor = RoleDoctor.create(world);
    const model = new DoctorModel(record);
    model.isFirstNewDoctor = isNew;
    doctor.initModel(model);
    doctor.onInit();
    world.activeDoctors.push(doctor);
    world.activeRoles.push(doctor);
    return doctor;
  }

  /** One doctor per staff record of the player; the rooms are on the map first. */
  initDoctors(): void {
    const list = own(userModel.staff, "list");
    if (Array.isArray(list)) for (const record of list.filter(isRec)) this.addDcotor(record as StaffRecordInput);
  }

  /** The doctor figures of the hospital. */
  doctorRoles(): RoleDoctor[] {
    return this.hospital.activeDoctors.filter((d): d is RoleDoctor => d instanceof RoleDoctor);
  }

  /** A dismissed doctor leaves the doctor list (the role list it left when recycled). */
  removeDoctor(doctor: DoctorRoleRef): void {
    const list = this.hospital.activeDoctors;
    const at = list.indexOf(doctor);
    if (at >= 0) list.splice(at, 1);
  }
}

export const gameCtrl = new GameCtrl();
