import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";
import { Random } from "../common/Random";
import { Timer } from "../engine/core/Timer";
import { GuestCtrl } from "../guests/GuestCtrl";
import { InpatientCtrl } from "../guests/InpatientCtrl";
import { NewGuestRegistry } from "../guests/NewGuestRegistry";
import { RubbishMgr } from "../guests/rubbish/RubbishMgr";
import { StoryLadyMgr } from "../guests/StoryLadyMgr";
import { ToyGuestMgr } from "../guests/ToyGuestMgr";
import { Floor } from "../map/floor/Floor";
import type { FloorChain } from "../map/floor/FloorChain";
import { type FloorNode, nodeName } from "../map/floor/FloorNode";
import { type FloorSwitch, switchFloor } from "../map/floor/FloorRoutes";
import type { FloorWalker } from "../map/floor/FloorWalker";
import { GuestTransfer } from "../rooms/GuestTransfer";
import type { PubFacMapItem } from "../rooms/PubFacMapItem";
import { checkPoint, createStore, initStores, setStorePos, storeOfKind } from "../rooms/RoomsOnMap";
import type { Store } from "../rooms/Store";
import { StoreCtrl } from "../rooms/StoreCtrl";
import { StoreEffects } from "../rooms/StoreEffects";
import { HealPropCtrl } from "../staff/HealPropCtrl";
import { RoleDoctor } from "../staff/RoleDoctor";
import { SkillEffectRules, skillRulesOf } from "../staff/SkillEffectRules";
import { StaffCtrl } from "../staff/StaffCtrl";
import "../map/floor/GroundFloor";
import type { GroundFloor } from "../map/floor/GroundFloor";
import type { GridPoint, MapPoint } from "../map/GridPoint";
import { PathSearchBudget } from "../map/PathSearchBudget";
import type { DoctorRoleRef } from "../map/role/DoctorRef";
import { RolePools } from "../map/role/RolePools";
import { RoleType } from "../map/role/RoleType";
import { checkCanGuestEvent } from "./GuestEventChoice";
import { GuestWaves } from "./GuestWaves";
import { HospitalClock } from "./HospitalClock";
import { HospitalEvents } from "./HospitalEvents";
import { checkHospitalPorts, type HospitalPorts } from "./HospitalPorts";
import { closestStore, leastServed } from "./StoreChoice";
import { TreatmentReports } from "./TreatmentReports";
import { type DoctorRole, type GuestRole, patientIdOf, type StartableRole } from "./WaveGuest";

/** A store as the room choice of guests weighs it. */
export interface CandidateStore {
  dept: number;
  readonly canAcceptGuest: boolean;
  /** Roles on the road, in the queues and served. */
  readonly totalServeCount: number;
  getEntryGrid(): GridPoint;
}

/** A role in the world's lists. */
export interface HospitalRole {
  roleType: string;
  /** One frame, with the role's index among the active roles. */
  update(index: number): void;
  onSecUpdate?(): void;
}

/** Mixed into the seed of the view's draws, so their stream is not the hospital's. */
const VIEW_SEED_MIX = 0x9e3779b9;

/** The hidden guest pool is flushed when its seconds counter passes this, so once every 62 seconds. */
const HIDDEN_GUEST_FLUSH_AFTER = 60;

export interface HospitalOptions {
  /** Seed of the world's random source (a fixed seed replays a run exactly). */
  seed?: number;
  /** Floor-queue places of each storey with a floor-queue head; by default from the basic settings. */
  inBuildQueueMax?: () => number;
}

/** Used when the basic settings give no usable place count, so a storey still has a floor queue. */
export const DEFAULT_IN_BUILD_QUEUE_MAX = 20;

/**
 * The running hospital: its floors, stores and roles with their lists, one clock, one scheduler and one random
 * source, and the ports to what is around it. Every floor, grid, store and role gets it by constructor and
 * reads nothing global in its place, so two worlds can run side by side and a test builds one from fakes.
 */
export class Hospital {
  readonly clock: HospitalClock;
  /** Deferred calls and timers of this world; they run only as the world steps. */
  readonly scheduler = new Timer();
  readonly random: Random;
  /**
   * Draws that change only what is shown (which line a doctor says, and when), from a stream of their own, so
   * a bubble on screen or not leaves the hospital's own draws, and one seed's day, as they are.
   */
  readonly viewRandom: Random;
  /** The hospital's own events: what its rooms, guests and staff announce to each other. */
  readonly events = new HospitalEvents();
  readonly rolePools = new RolePools();
  /** Every floor by id; [0] is the ground. */
  floors: Floor[] = [];
  /** Stores of unlocked rooms, in the order they were added. */
  activeStores: Store[] = [];
  /** The receptions among the active stores. */
  activeReceptionStores: Store[] = [];
  /** Stores of rooms the player has no record of. */
  lockedStores: Store[] = [];
  /** The public facility objects on the map (the piggy bank). */
  activePubFac: PubFacMapItem[] = [];
  /** Every live role. */
  activeRoles: HospitalRole[] = [];
  /** The wave guests (not challenge guests). */
  activePatients: GuestRole[] = [];
  /** One doctor role per staff record. */
  activeDoctors: DoctorRoleRef[] = [];
  /** Who waits for a staff number's figure to join the map, by that number. */
  private readonly doctorWaits = new Map<number, ((role: DoctorRole) => void)[]>();
  activeInPatients: StartableRole[] = [];
  activeStranger: StartableRole[] = [];
  /** The next patient id. */
  patient_id = 1;
  /** The card-flip board's countdown, seconds; it falls by one each second of play. */
  flipCooldown = 0;
  /** Seconds counter of the hidden guest pool's flush. */
  patient_hide_pool_remove_time = 0;
  /** Guests seeded at login by room id, and in all; the guest role counts them as it places them. */
  prepareNum: Record<number, number> = {};
  prepareTotal = 0;
  /** Way searches the world's grids have run; the roles' per-frame budget counts them. */
  searchesRun = 0;
  /** How many fresh way searches the roles may start in one frame. */
  pathSearchBudget = new PathSearchBudget(
    () => this.clock.frameNo,
    () => this.searchesRun,
  );
  /** Walking speed factor of every role. */
  roleSpeedRate = 1;
  /** The rules of the rooms' features. */
  readonly storeEffects = new StoreEffects(this);
  /** Spreads waiting guests onto a room of their department that opens, and re-routes the no-department queue. */
  readonly guestTransfer = new GuestTransfer(this);
  /** When guests arrive and of which kind. */
  readonly waves = new GuestWaves(this);
  /** Which guest kinds are new to the player, and their announcement. */
  readonly newGuests = new NewGuestRegistry(this);
  /** The settled treatments and the guest report built from them. */
  readonly reports = new TreatmentReports(this.events);
  /** The rubbish on the floors and the broom that sweeps it. */
  readonly rubbish = new RubbishMgr(this);
  /** The story lady at the story point, called by a story task. */
  readonly storyLadyMgr = new StoryLadyMgr(this);
  /** The toy guest below it, called by the toy-guest task. */
  readonly toyGuestMgr = new ToyGuestMgr(this);
  /** The room commands of the server and the department screens' lookups. */
  readonly storeCtrl = new StoreCtrl(this);
  /** The doctors' skills: their chances come from this world's random source. */
  readonly skillEffects = new SkillEffectRules(skillRulesOf(this));
  /** The staff commands and the staff screens' questions (working rates, dismissals, draws). */
  readonly staffCtrl = new StaffCtrl(this);
  /** The heal props' rules and level-ups. */
  readonly healPropCtrl = new HealPropCtrl(this);
  /** The sick rooms' recruit pool, their beds' commands and what the beds earned while the game was closed. */
  readonly inpatientCtrl = new InpatientCtrl(this);
  /** Which guest features are open, the next guest's kind, a special or toy guest's wish, today's cure rewards. */
  readonly guestCtrl = new GuestCtrl(this);

  private readonly queueMax: () => number;
  /** What the app and the features hung on this world from outside, dropped when it goes. */
  private readonly disposers: (() => void)[] = [];
  /** Let go: it steps no more and hears nothing. */
  disposed = false;

  constructor(
    readonly ports: HospitalPorts,
    options: HospitalOptions = {},
  ) {
    checkHospitalPorts(ports);
    this.clock = new HospitalClock(
      () => ports.player.rates,
      () => ports.player.clientNow(),
    );
    this.random = new Random(options.seed);
    this.viewRandom = new Random(this.random.getState() ^ VIEW_SEED_MIX);
    this.queueMax = options.inBuildQueueMax ?? (() => this.settingQueueMax());
  }

  /**
   * One frame of `frameMs`: the clock moves on, the frame's work runs (roles, floors, stores), then the world's
   * due timers and the calls deferred during the frame.
   */
  step(frameMs: number, work?: () => void): void {
    if (this.disposed) return;
    this.clock.advance(frameMs);
    work?.();
    this.scheduler.tick(this.clock.frameMs);
  }

  /**
   * `drop` runs when this world is disposed: whoever listens for it elsewhere (the app's forwarders, a feature
   * controller's subscriptions) undoes that here, so the world leaves nothing behind that still reaches it.
   */
  whenDisposed(drop: () => void): void {
    if (this.disposed) drop();
    else this.disposers.push(drop);
  }

  /**
   * Lets the world go: the forwarders and the features' listeners from outside are dropped, then every listener
   * of its own events and every pending timer of its scheduler. A second world beside it keeps all of its own.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const drop of this.disposers.splice(0)) drop();
    this.events.clear();
    this.scheduler.clearEverything();
  }

  /**
   * The world's part of a frame, in its fixed order: guest creation, every role by its index, every floor, then
   * the active and the locked stores by their index in the two lists joined. Index loops, so a still frame
   * allocates nothing; empty entries are skipped.
   */
  updateFrame(): void {
    this.waves.updateCreateRole();
    const roles = this.activeRoles;
    for (let i = 0; i < roles.length; i++) roles[i]?.update(i);
    const floors = this.floors;
    for (let i = 0; i < floors.length; i++) floors[i]?.update();
    const active = this.activeStores;
    const locked = this.lockedStores;
    for (let i = 0; i < active.length; i++) active[i]?.update(i);
    for (let i = 0; i < locked.length; i++) locked[i]?.update(active.length + i);
  }

  /**
   * The world's part of a second: the flip countdown, every active store, every role that has a second, then
   * the hidden guest pool's flush, whose recycled guests leave the display tree for the plain pool.
   */
  updateSecond(): void {
    if (this.flipCooldown > 0) this.flipCooldown--;
    const stores = this.activeStores;
    for (let i = 0; i < stores.length; i++) stores[i]?.onSecUpdate();
    const roles = this.activeRoles;
    for (let i = 0; i < roles.length; i++) roles[i]?.onSecUpdate?.();
    if (this.patient_hide_pool_remove_time > HIDDEN_GUEST_FLUSH_AFTER) {
      this.patient_hide_pool_remove_time = 0;
      this.rolePools.releaseHiddenGuests();
    } else {
      this.patient_hide_pool_remove_time++;
    }
  }

  /** The rubbish's second; once the tutorial is over the story lady and the toy guest may come too. */
  specialGuestsSecond(): void {
    this.rubbish.onSecUpdate();
    if (!this.ports.player.isTutorialComplete()) return;
    this.storyLadyMgr.onSecUpdate();
    this.toyGuestMgr.onSecUpdate();
  }

  /** One floor per child of the floors box, in child order: index 0 the ground, the order fixes the ids. */
  initFloors(floorsBox: FloorNode): Floor[] {
    this.floors = Floor.initAll(this, floorsBox);
    this.rubbish.initAreas();
    return this.floors;
  }

  /** The ground floor, or a clear error when the floors are not made yet. */
  get firstFloor(): GroundFloor {
    const g = this.floors[0];
    if (!g) throw new Error("no floors yet: the floors are made before any role walks");
    return g as GroundFloor;
  }

  getFloor(index: number): Floor | undefined {
    return this.floors[index];
  }

  /** The floor of that building and storey. */
  getFloor2(plate: number, layer: number): Floor | undefined {
    return this.floors.find((f) => f.plate === plate && f.layer === layer);
  }

  /** The floor whose node has that name ("0", "101" …). */
  getFloorByName(name: string): Floor | undefined {
    return this.floors.find((f) => f.floorItem !== null && nodeName(f.floorItem) === name);
  }

  get birthPoints(): MapPoint[] {
    return this.firstFloor.birthPoints;
  }
  get birthGrids(): GridPoint[] {
    return this.firstFloor.birthGrids;
  }
  get birthWays(): MapPoint[] {
    return this.firstFloor.birthWays;
  }
  get story_point(): GridPoint | null {
    return this.firstFloor.story_point;
  }

  /** The way out of the hospital: appends the birth ways from last to first, then a random birth point. */
  addLeavePoints(points: MapPoint[]): MapPoint[] {
    const ground = this.firstFloor;
    for (let i = ground.birthWays.length - 1; i >= 0; i--) points.push(ground.birthWays[i]!);
    const birth = ground.birthPoints[Math.floor(this.random.next() * ground.birthPoints.length)];
    if (birth) points.push(birth);
    return points;
  }

  /** A random entry cell of that floor; by default of the ground: the hospital door. */
  getEntryGrid(floorIndex = 0): GridPoint {
    const floor = this.floors[floorIndex];
    const list = floor?.entryGrids ?? [];
    const cell = list[Math.floor(this.random.next() * list.length)];
    if (!cell) throw new Error(`floor ${floorIndex} has no entry cells`);
    return { h: cell.h, v: cell.v };
  }

  /** Chains the stair and lift hops from `from` to `to` and answers where they end. */
  switchFloor(
    chain: FloorChain,
    role: FloorWalker,
    gridFrom: GridPoint,
    from: Floor,
    to: Floor,
    force = false,
  ): FloorSwitch {
    return switchFloor(this.floors, chain, role, gridFrom, from, to, force);
  }

  // ---- Stores ----

  /** Makes the piggy bank and one store per room cell of every floor, then refreshes the rooms' signs. */
  initStores(): void {
    initStores(this);
  }

  /** A store of the kind its department asks for, on the floor; none for a department without a kind. */
  createStore(dept: number, floor: Floor): Store | null {
    return createStore(this, dept, floor);
  }

  /** The store a cell takes a department with: itself, or a store of the department's kind in its place. */
  storeOfKind(store: Store, dept: number): Store {
    return storeOfKind(this, store, dept);
  }

  /** Places a store on its floor from its cell row. */
  setStorePos(store: Store, cell: Row): void {
    setStorePos(store, cell);
  }

  /** Opens again every entry and queue-line cell of the active stores on their floors' walk grids. */
  checkPoint(): void {
    checkPoint(this);
  }

  pushActiveStore(store: Store): void {
    this.activeStores.push(store);
    if (store.isRecept) this.activeReceptionStores.push(store);
  }

  /** The room's unlock completed: from the locked list to the active one. */
  onStoreUnlocked(store: Store): void {
    const i = this.lockedStores.indexOf(store);
    if (i >= 0) this.lockedStores.splice(i, 1);
    if (!this.activeStores.includes(store)) this.pushActiveStore(store);
  }

  /** The store of that room among the active and then the locked stores. */
  getStoreByRid(rid: number | string): Store | undefined {
    const id = Number(rid);
    return this.activeStores.find((s) => s.rid === id) ?? this.lockedStores.find((s) => s.rid === id);
  }

  /** Active stores of the department that can take a guest now. */
  getStoresWithType(dept: number): Store[] {
    return this.activeStores.filter((s) => s.dept === dept && s.canAcceptGuest);
  }

  hasCanAcceptStore(dept: number): boolean {
    return this.activeStores.some((s) => s.dept === dept && s.canAcceptGuest);
  }

  /** Active stores of the department whose room is active (built, not under construction). */
  getUnlockedStore(dept: number): Store[] {
    return this.activeStores.filter((s) => s.dept === dept && s.isActive);
  }

  hasUnlockedStore(dept: number): boolean {
    return this.activeStores.some((s) => s.dept === dept && s.isActive);
  }

  /** The stores with the fewest roles, in list order. */
  getStoreWithLeastPatient<S extends CandidateStore>(stores: readonly S[]): S[] {
    return leastServed(stores);
  }

  /** The store whose first entry is nearest to the cell (|Δh| + |Δv|), the earlier one on a tie. */
  getClosestStore<S extends CandidateStore>(stores: readonly S[], from: GridPoint): S | null {
    return closestStore(stores, from);
  }

  /**
   * Among the active stores of the department that can take a guest now, those with the fewest roles, and of
   * them the one whose entry is nearest to the cell (the first on a tie); none when no store can take one.
   */
  getBestStore<S extends CandidateStore = Store>(dept: number, from: GridPoint): S | null {
    const stores = (this.activeStores as unknown as S[]).filter((s) => s.dept === dept && s.canAcceptGuest);
    return closestStore(leastServed(stores), from);
  }

  /** The mood rooms are chosen without asking whether they take a guest now. */
  private bestActive(kind: (s: Store) => boolean, from: GridPoint): Store | null {
    return closestStore(leastServed(this.activeStores.filter((s) => s.isActive && kind(s))), from);
  }

  getRestRoom(from: GridPoint): Store | null {
    return this.bestActive((s) => s.isRest, from);
  }
  getShopRoom(from: GridPoint): Store | null {
    return this.bestActive((s) => s.isShop, from);
  }
  getPlayRoom(from: GridPoint): Store | null {
    return this.bestActive((s) => s.isPlayRoom, from);
  }
  getCoffeeRoom(from: GridPoint): Store | null {
    return this.bestActive((s) => s.isCoffeeRoom, from);
  }
  getCanteen(from: GridPoint): Store | null {
    return this.bestActive((s) => s.isCanteen, from);
  }

  /** An active room above level 1 is being upgraded. */
  hasStoreOnUping(): boolean {
    return this.activeStores.some((s) => !!s.storeModel?.onBuild && Number(s.storeModel.roomData.lv) > 1);
  }

  /** An active room of level 1 is being built. */
  hasStoreOnBuilding(): boolean {
    return this.activeStores.some((s) => !!s.storeModel?.onBuild && Number(s.storeModel.roomData.lv) === 1);
  }

  /** Active rooms in a pennant event (true) or a complaint (false). */
  getInGuestEventRoom(banner: boolean): Store[] {
    return this.activeStores.filter((s) => (banner ? s.isInGuestEvent2 : s.isInGuestEvent1));
  }

  getPubFacById(id: number | string): PubFacMapItem | undefined {
    return this.activePubFac.find((f) => f.id === Number(id));
  }

  /** The player's level changed: every locked room refreshes its look. */
  onLevelChange(): void {
    for (const s of this.lockedStores) s.setDisplay();
  }

  /**
   * Takes a recycled role out of the active lists; a wave guest also completes its wave entry, and the hospital
   * is checked for being short of guests. Doctors leave their list through the staff side.
   */
  removeRole(role: HospitalRole): void {
    drop(this.activeRoles, role);
    if (role.roleType === RoleType.RolePatient) {
      drop(this.activePatients, role);
      this.waves.onPatientRemoved(patientIdOf(role));
    } else if (role.roleType === RoleType.RoleInPatient) {
      drop(this.activeInPatients, role);
    } else if (role.roleType === RoleType.RoleStranger) {
      drop(this.activeStranger, role);
    }
  }

  /** A doctor role for the staff record, started and listed; none when no role could be made. */
  addDcotor(record: unknown, isFirstNewDoctor = false): DoctorRole | undefined {
    const role = this.ports.roles.createDoctorRole(this, record, isFirstNewDoctor);
    if (!role) return undefined;
    role.onInit();
    this.joinDoctor(role);
    return role;
  }

  /** A started doctor figure joins the lists; whoever waits for its staff number takes it now. */
  joinDoctor(role: DoctorRole): void {
    this.activeDoctors.push(role);
    this.activeRoles.push(role);
    const no = role.model?.data.no;
    const waiting = no === undefined ? undefined : this.doctorWaits.get(no);
    if (!waiting) return;
    this.doctorWaits.delete(no as number);
    for (const take of waiting) take(role);
  }

  /** `take` gets the figure of staff number `no` when it joins the map (it is not there yet). */
  whenDoctorJoins(no: number, take: (role: DoctorRole) => void): void {
    const waiting = this.doctorWaits.get(no);
    if (waiting) waiting.push(take);
    else this.doctorWaits.set(no, [take]);
  }

  /** The doctor whose staff record has that number, or nothing. */
  getDoctor(no: number): DoctorRoleRef | undefined {
    return this.activeDoctors.find((d) => d.model?.data.no === no);
  }

  /** The doctor figures of the hospital. */
  doctorRoles(): RoleDoctor[] {
    return this.activeDoctors.filter((d): d is RoleDoctor => d instanceof RoleDoctor);
  }

  /** A dismissed doctor leaves the doctor list (the role list it left when recycled). */
  removeDoctor(doctor: object): void {
    drop(this.activeDoctors, doctor);
  }

  /** One doctor per staff record. */
  initDoctors(records: readonly unknown[]): void {
    for (const record of records) this.addDcotor(record);
  }

  /** The guest event a finished guest sets on a room, or false. */
  checkCanGuestEvent(cured: boolean): Row | false {
    return checkCanGuestEvent(this, cured);
  }

  /** Store-completion bonus (percent) of the doctor working in the room; 0 without one. */
  storeEvalBonus(rid: number): number {
    const doctor = this.activeDoctors.find((d) => d.model?.data.rid === rid);
    if (!doctor?.model || !doctor.store) return 0;
    return this.skillEffects.addStoreEval(doctor.model.data.id, doctor.store);
  }

  /** Active stores standing on the floor. */
  storesOn(floor: unknown): Store[] {
    return this.activeStores.filter((s) => s.floor === floor);
  }

  /** Floor-queue places of each storey that has a floor-queue head. */
  inBuildQueueMax(): number {
    return this.queueMax();
  }

  private settingQueueMax(): number {
    const raw = GameCfg.basic?.basic_setting?.inBuildQueueMax;
    if (raw === undefined) return DEFAULT_IN_BUILD_QUEUE_MAX;
    const n = Number(raw);
    if (Number.isInteger(n) && n >= 0 && n <= 1000) return n;
    this.ports.log(
      `basic_setting inBuildQueueMax "${String(raw)}" is not a place count; using ${DEFAULT_IN_BUILD_QUEUE_MAX}`,
    );
    return DEFAULT_IN_BUILD_QUEUE_MAX;
  }
}

function drop<T>(list: T[], item: unknown): void {
  const i = list.indexOf(item as T);
  if (i >= 0) list.splice(i, 1);
}
