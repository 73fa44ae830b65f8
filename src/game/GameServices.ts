import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { soundMgr } from "../boot/SoundMgr";
import { Engine } from "../engine/Engine";
import type { Floor } from "../map/floor/Floor";
import type { DoctorRoleRef } from "../map/role/DoctorRef";
import type { Hospital, HospitalRole, HospitalStore } from "../map/world/Hospital";
import { isRec, own } from "../net/model/PlainData";
import { userModel } from "../net/UserModel";
import { DoctorModel, type StaffRecordInput } from "../staff/DoctorModel";
import { RoleDoctor } from "../staff/RoleDoctor";
import { HospitalRootView } from "./HospitalRootView";

/** The main map view as the controller reads it; the map view itself comes with the main screen. */
export interface MainMapView {
  /** The map picture the floor grids lie on. */
  bg: { width: number; height: number } | null;
  /** Set by the map view when the camera moved this frame; cleared after the frame. */
  isMapChanged?: boolean;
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

  constructor() {
    eventMgr.on(EventName.PAUSE_GAME, this, this.pauseGame);
    eventMgr.on(EventName.RESUME_GAME, this, this.resumeGame);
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

  get activeStores(): readonly HospitalStore[] {
    return this.hospital.activeStores;
  }

  get lockedStores(): readonly HospitalStore[] {
    return this.hospital.lockedStores;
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

  /** Refreshes every room's state sign; the room signs come with the map view. */
  checkDeptState(): void {}

  /** The active or locked store of that room, or nothing. */
  getStoreByRid(rid: number | string): HospitalStore | undefined {
    const id = Number(rid);
    const world = this.hospital;
    return world.activeStores.find((s) => s.rid === id) ?? world.lockedStores.find((s) => s.rid === id);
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
