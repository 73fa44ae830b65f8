import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { TweenChain } from "../boot/TweenChain";
import { isSameDay } from "../boot/utils/dayRules";
import { num } from "../common/ConfigLookup";
import { DeptId } from "../common/DeptId";
import { Ease } from "../engine/core/Ease";
import type { Skeleton } from "../engine/skeleton/Skeleton";
import type { Templet } from "../engine/skeleton/Templet";
import type { Label } from "../engine/widgets/Label";
import type { Hospital } from "../hospital/Hospital";
import type { SpeechBubble } from "../hospital/HospitalPorts";
import type { BehaviourChain } from "../map/behaviour/BehaviourChain";
import type { Floor } from "../map/floor/Floor";
import type { GridPoint } from "../map/GridPoint";
import { type DoctorRoleRef, type DoctorStore, isDoctorStore, type ServeSlotRef } from "../map/role/DoctorRef";
import { Role, RoleParent } from "../map/role/Role";
import { RoleAction } from "../map/role/RoleAction";
import { BASE_ROUTES, type RouteBuilder } from "../map/role/RoleRoutes";
import { RoleSkeletons } from "../map/role/RoleSkeletons";
import { RoleType } from "../map/role/RoleType";
import type { ServedRole } from "../rooms/StoreGuest";
import { type DoctorBody, doctorBodyClass } from "./DoctorBody";
import { secondsToFull } from "./DoctorEnergy";
import type { DoctorModel, DoctorStaffData } from "./DoctorModel";
import { COMPLAINT_SKELETON, HEAL_SKELETON, POSE_CLIP, Pose, type PoseKind, type REST_SKELETON } from "./DoctorPoses";
import * as rest from "./DoctorRest";
import type { SkillPatient, SkillRoom } from "./SkillHolders";
import { SkillParam } from "./SkillParam";
import { StaffAniManager } from "./StaffAniManager";
import { SpeechCond, staffDialogRow } from "./StaffDialogRows";

/** What a doctor asks of the staff controller. */
export interface DoctorStaffCtrl {
  arrangeStaff(doctor: RoleDoctor, store: DoctorStore | null): void;
  /** The room chosen for the next hired doctor. */
  select_store: unknown;
}

/** A room with this many patients waiting makes the doctor remark on it. */
const BUSY_QUEUE = 10;
/** Pause between two rest cells of a room, ms; after leaving a room before going on, ms. */
const REST_CELL_PAUSE = 5000;
const AFTER_LEAVE_DELAY = 100;
const DEFAULT_SCALE = 1.3;

/** The doctor's own routes: to its work point, between its rest cells, to a canteen's door. */
const DOCTOR_ROUTES: ReadonlyMap<number, RouteBuilder> = new Map<number, RouteBuilder>([
  ...BASE_ROUTES,
  [RoleAction.Working, (role, chain) => (role as RoleDoctor).routeToWork(chain)],
  [RoleAction.Rest, (role, chain) => (role as RoleDoctor).routeToRestCell(chain)],
  [RoleAction.GoToCanteen, (role, chain) => (role as RoleDoctor).routeToCanteen(chain)],
]);

/**
 * One owned doctor on the map: bound to at most one room, it treats that room's patients, spends energy on
 * each treatment, rests in its room or a canteen when it has none left and goes back to work when full. Its
 * own changes (energy, rest, state) travel in the operation log; only a room change is a command. Resting in a
 * canteen it holds a serve slot there as a guest does.
 */
export class RoleDoctor extends Role implements DoctorRoleRef, ServedRole {
  declare model: DoctorModel | null;
  declare store: DoctorStore | null;
  /** The canteen the doctor is heading for, queueing at or served in. */
  declare cureStore: DoctorStore | null;
  declare skillParam: SkillParam | null;
  /** The service slot (patient) being worked on. */
  guest: unknown = null;
  onStore = false;
  onWork = false;
  isInCanteen = false;
  inGuestEvent = false;
  isPlayRestSkn = false;
  isNormalSkill = false;
  isSpecialSkill = false;
  staffAniManager: StaffAniManager | null = null;
  staffBubble: SpeechBubble | null = null;
  declare roleUI: DoctorBody | null;
  /** The department of the last room it worked in: its last treatment is charged at that room's share. */
  lastDept = 0;
  /** It reached its work post for the slot it works on, and so is counted into that slot. */
  private atPost = false;
  pose: { kind: PoseKind; skeleton: Skeleton } | null = null;

  constructor(
    world: Hospital,
    private readonly staff: DoctorStaffCtrl = world.staffCtrl,
  ) {
    super(world);
    this.roleType = RoleType.RoleDoctor;
  }

  /** A doctor from the world's pool (or a new one), listening to the animation speed. */
  static create(world: Hospital, staff?: DoctorStaffCtrl): RoleDoctor {
    const doctor = world.rolePools.take(RoleType.RoleDoctor, () => new RoleDoctor(world, staff));
    doctor.addEvent();
    return doctor;
  }

  override getSign(): string {
    return RoleType.RoleDoctor;
  }

  initModel(model: DoctorModel): void {
    this.model = model;
    if (!this.roleUI) this.createRoleUI(doctorBodyClass());
  }

  /** The doctor's staff id, the key of its own images. */
  get staffId(): number {
    return Number(this.model?.data?.id ?? 0);
  }

  /** Its skeletons hide while an image of its treatment stands in for them. */
  hideBone(hidden: boolean): void {
    this.skeletons?.hideBone(hidden);
  }

  get data(): DoctorStaffData {
    const data = this.model?.data;
    if (!data) throw new Error("a doctor without its model");
    return data;
  }

  /** The look of the figure: the staff row's `type`. */
  private get look(): number {
    return num(this.model?.config, "type");
  }

  get canAcceptGuest(): boolean {
    return this.data.s === 0 && (this.model?.curr_segy ?? 0) > 0;
  }
  get isInRest(): boolean {
    return this.data.s !== 0;
  }
  get isInStoreRest(): boolean {
    return this.data.s === 1;
  }
  get isInCanteenRest(): boolean {
    return this.data.s === 2;
  }
  get isInCure(): boolean {
    return this.cureStore !== null;
  }

  // ---- Start ----

  override onInit(): void {
    this.staffAniManager ??= new StaffAniManager();
    const files = this.world.ports.doctorView.spineFiles(this.look);
    const skeletons = this.world.ports.skeletons;
    this.skeletonFiles = files;
    this.skeletons ??= new RoleSkeletons(this.skeletonHost(), skeletons.load, skeletons.rules);
    super.onInit();
    const scale = GameCfg.getFunOpen("doctorScale") || DEFAULT_SCALE;
    this.scale(scale, scale);
    this.world.ports.doctorView.addTapHandler(this, () => this.onEvent());
    this.skillParam = new SkillParam(this, this.world.skillEffects);
    this.staffBubble = this.world.ports.doctorView.createSpeechBubble();
    this.staffBubble.bind(this);
    this.checkRestTime();
    this.checkDoctorState();
    this.checkRefreshEnergy();
    this.setState();
    this.world.events.on(EventName.DAY_SPAN, this, this.onDaySpan);
  }

  override loadAtlas(complete: () => void): void {
    const look = this.look;
    const urls = [1, 2].map((n) => `res/atlas/doctor/doctor${look}_1_${n}.atlas`);
    this.world.ports.doctorView.loadAtlases(urls, () => {
      if (this.isRemoved) return;
      const front = this.skeletons?.arMature;
      const back = this.skeletons?.backArmature;
      const view = this.world.ports.doctorView;
      if (front && !this.hasOwnFront()) view.dress(front, `doctor/doctor${look}_1_1`);
      if (back) view.dress(back, `doctor/doctor${look}_1_2`);
      complete();
      this.playAni();
    });
  }

  /** The looks whose front skeleton is drawn dressed. */
  private hasOwnFront(): boolean {
    return [38, 44, 46, 47].includes(this.look);
  }

  now(): number {
    return this.world.ports.player.serverNow();
  }

  private onDaySpan(): void {
    this.data.rest = 0;
  }

  /** A rest count of an earlier server day (UTC+8) starts again at 0. */
  checkRestTime(): void {
    const data = this.data;
    if (!isSameDay(data.egyt ?? 0, this.now())) data.rest = 0;
  }

  /** The first placement after creation. */
  setState(): void {
    const data = this.data;
    if (data.rid !== 0) {
      const room = this.roomOf(data.rid);
      if (!room) return;
      if (room.isCureRoom) this.placeToStore(room, false);
      else {
        data.rid = 0;
        this.staff.arrangeStaff(this, null);
      }
      return;
    }
    const chosen = this.staff.select_store;
    // The choice is this doctor's alone: a room that closed meanwhile leaves it free and is not kept for
    // the next doctor to come.
    this.staff.select_store = null;
    if (isDoctorStore(chosen)) {
      this.placeToStore(chosen);
    } else if (data.s === 2) {
      this.placeToBirth();
      this.goCanteen();
    } else if (data.s === 0) {
      this.randomWalkInStart();
    }
  }

  private roomOf(rid: number): DoctorStore | undefined {
    const store = this.world.activeStores.find((s) => s.rid === rid);
    return isDoctorStore(store) ? store : undefined;
  }

  /** On a random walk-around cell of the ground, walking around. */
  private randomWalkInStart(): void {
    const ground = this.world.firstFloor;
    const cell = this.randomOf(ground.walk_around);
    this.floor = ground;
    this.changeParent(RoleParent.floor, cell ?? null);
    this.startBehaviour(RoleAction.WalkAround);
  }

  // ---- A room ----

  /** Binds the doctor to the room; the assignment is sent only with `report`. */
  placeToStore(room: DoctorStore, report = true): void {
    if (report) this.staff.arrangeStaff(this, room);
    const data = this.data;
    data.rid = room.rid;
    this.world.events.event(EventName.EVALUATE_CHANGE);
    this.onWork = false;
    this.onStore = true;
    this.isInCanteen = false;
    this.floor = room.floor;
    this.store = room;
    this.lastDept = room.dept;
    room.bindDoctor(this);
    this.world.events.event(EventName.Room_Change, data);
    this.staffAniManager?.endAni();
    this.hideSkillLabels();
    if (this.staffAniManager) {
      this.staffAniManager.doctor = this;
      this.staffAniManager.initAni();
    }
    this.toWorkPoint(room);
    if (data.s === 1 && !this.isPlayRestSkn) rest.beginRestPose(this, room);
    else if (data.s !== 2) this.removePose();
    const body = this.roleUI;
    if (body) body.box_rest.scaleX = room.scaleX;
    this.staffBubble?.placeBox();
    room.transferGuest();
  }

  /** At the room's first working cell and point, free to walk between its rest cells. */
  private toWorkPoint(room: DoctorStore): void {
    const cell = room.workingGrid[0];
    this.changeParent(RoleParent.room, cell ?? null);
    const point = room.lWorkingPoints[0];
    if (point) this.applyPoint({ ...point });
    this.clearAllBehaviour();
    this.randomInStore();
  }

  /**
   * Back to the work point after a rest or a complaint. A treatment it was on its way to when it left for the
   * door goes on there (it stands at its post now); one that has gone meanwhile frees it for the next.
   */
  returnWorkState(): void {
    const store = this.store;
    if (!store) return;
    const slot = this.guest as ServeSlotRef | null;
    if (this.onWork && (!slot || store.getGuestItem?.(slot.role) !== slot)) {
      this.onWork = false;
      this.guest = null;
    }
    this.toWorkPoint(store);
    if (this.onWork && !this.atPost) this.onReachWorkPoint();
  }

  /** The room releases the doctor: it walks out and is free. */
  leave(): void {
    if (this.store?.roomSearch && this.isInRoom()) this.startBehaviour(RoleAction.LeaveStore);
    this.onWork = false;
    this.onStore = false;
    this.guest = null;
    this.store = null;
    if (this.isPlayRestSkn) {
      this.isPlayRestSkn = false;
      this.removePose();
    }
    this.reportFree();
  }

  reportFree(): void {
    this.data.rid = 0;
    this.reportState();
    this.world.events.event(EventName.Room_Change, this.data);
  }

  /** Out of a room or canteen: on to its room, to a canteen while still resting there, or around. */
  override afterLeaveStore(floor: Floor | null): void {
    super.afterLeaveStore(floor);
    this.world.scheduler.once(AFTER_LEAVE_DELAY, this, this.afterLeave);
  }

  private afterLeave(): void {
    if (this.isRemoved) return;
    this.isInCanteen = false;
    this.cureStore = null;
    this.store = null;
    const room = this.data.rid ? this.roomOf(this.data.rid) : undefined;
    if (room) {
      this.store = room;
      this.startBehaviour(RoleAction.GotoStore);
    } else if (this.data.s === 2) this.goCanteen();
    else this.startBehaviour(RoleAction.WalkAround);
  }

  /** Reached its room on foot (from a canteen); a doctor still resting in a canteen goes on eating there. */
  override onReachStore(): void {
    const store = this.store;
    if (!store) return;
    if (this.cureStore && this.data.s === 2) {
      rest.enterCanteen(this, this.cureStore);
      return;
    }
    if (!store.isActive) return;
    this.onStore = true;
    if (this.canAcceptGuest) store.forwardQueue();
    this.changeParent(RoleParent.room);
    this.randomInStore();
    store.transferGuest();
  }

  // ---- Work ----

  /** Takes a service slot that still lacks its doctor: to the work point, then counted into the slot. */
  prepareWork(slot: unknown): void {
    this.guest = slot;
    this.onWork = true;
    this.atPost = false;
    this.startBehaviour(RoleAction.Working);
  }

  routeToWork(chain: BehaviourChain<Role>): boolean {
    const store = this.store;
    const cell = store?.workingGrid[0];
    if (!store?.roomSearch || !cell) return false;
    const way = store.roomSearch.getMatrixWayPoints(cell.h, cell.v, this.grid.h, this.grid.v);
    chain.addMoveTask(way.points, way.grid, false).addCallback(() => this.onReachWorkPoint());
    return true;
  }

  private onReachWorkPoint(): void {
    const store = this.store;
    if (!store) return;
    this.atPost = true;
    const point = store.lWorkingPoints[0];
    if (point) this.applyPoint({ ...point });
    const slot = this.guest as { peopleNeed?: number; role?: unknown } | null;
    if (slot && slot.peopleNeed !== 1) store.doctorReady(slot);
    const patient = slot?.role;
    // The patient and the room are the skill rules' holders too (the role and the store runtime are both).
    if (patient && this.skillParam)
      this.skillParam.calculateEgyCost(patient as SkillPatient, store as unknown as SkillRoom, this);
  }

  /** The slot has doctor and patient: the heal pose of departments that have one. */
  override changeToHeal(): void {
    const dept = this.store?.dept ?? 0;
    const file = HEAL_SKELETON[dept];
    if (!file) return;
    const face = dept === DeptId.shoushu ? 2 : 1;
    this.loadPose(file, (templet) => {
      if (this.onWork) this.showPose(Pose.heal, templet, face);
    });
  }

  /** The room ends the doctor's treatment (finished, refused or cut short): energy is spent all the same. */
  completeOne(): void {
    this.onWork = false;
    if (this.pose?.kind === Pose.heal) this.removePose();
    this.staffAniManager?.endAni();
    this.hideSkillLabels();
    this.changeEnergy();
  }

  /** No patient waits: from the work post to the rest cells. */
  prepareWalkAround(): void {
    if (this.curBehaviourState === RoleAction.Working) this.randomInStore();
  }

  /** Between the room's rest cells, unless working, resting or complained about. */
  randomInStore(): void {
    const store = this.store;
    if (!store || this.onWork || store.isInGuestEvent1 || this.isInRest) return;
    if (store.restGrid.length === 0) {
      this.idle(2);
      return;
    }
    this.startBehaviour(RoleAction.Rest);
  }

  routeToRestCell(chain: BehaviourChain<Role>): boolean {
    const store = this.store;
    const cell = this.randomOf(store?.restGrid ?? []);
    if (!store?.roomSearch || !cell) return false;
    const way = store.roomSearch.getMatrixWayPoints(cell.h, cell.v, this.grid.h, this.grid.v);
    chain.addMoveTask(way.points, way.grid, false).addCallback(() => this.onReachRestCell(cell));
    if (store.restGrid.length > 1) chain.wait(REST_CELL_PAUSE).addCallback(() => this.randomInStore());
    return true;
  }

  private onReachRestCell(cell: GridPoint): void {
    const view = this.store?.roomUI as { onReachRestPoint?(role: unknown, cell: GridPoint): boolean } | null;
    if (!view?.onReachRestPoint?.(this, cell)) this.idle();
  }

  // ---- Energy and rest (in DoctorRest) ----

  /** One treatment's energy, the skill's saving used once; then the state is reported and checked. */
  changeEnergy(): void {
    rest.changeEnergy(this);
  }

  /** Seconds of a full refill with today's rests. */
  getRefreshEgyNeedTime(): number {
    return rest.getRefreshEgyNeedTime(this);
  }

  /** Energy per second; faster while served in a canteen. */
  refreshEgySpeed(): number {
    return rest.refreshEgySpeed(this);
  }

  /** A resting doctor's refill since its last one (also what the game was closed for), and the rest timer. */
  checkRefreshEnergy(): void {
    rest.checkRefreshEnergy(this);
  }

  /** Out of energy while working: a rest; full while resting: back to work. */
  checkDoctorState(): void {
    rest.checkDoctorState(this);
  }

  /**
   * A rest begins: in the room while a refill is short; in a canteen, when there is one, once it is long (the
   * room lets the doctor go and takes another).
   */
  reportRest(): void {
    rest.reportRest(this);
  }

  /** Full again: to work, out of a canteen's road, queue or wait for a place unless the canteen took it in. */
  reportWork(): void {
    rest.reportWork(this);
  }

  /** The doctor's state into the operation log (one record per doctor, the latest). */
  reportState(): void {
    rest.reportState(this);
  }

  /** To a canteen's serve place or queue when it has room, else around the ground to try again. */
  goCanteen(): void {
    rest.goCanteen(this);
  }

  routeToCanteen(chain: BehaviourChain<Role>): boolean {
    return rest.routeToCanteen(this, chain);
  }

  /** Resting for a canteen: to one as soon as one has a place; else on around the ground. */
  override onReachWalkAroundPoint(): void {
    if (this.data.s === 2) {
      this.cureStore ??= this.world.getCanteen(this.grid) as DoctorStore | null;
      if ((this.cureStore?.queueAndServerPosNum ?? 0) > 0) {
        this.goCanteen();
        return;
      }
    }
    if (this.curBehaviourState !== RoleAction.GotoStore) this.startBehaviour(RoleAction.WalkAround);
  }

  /** At the canteen's door: served like a guest while still resting, else around and off its lists. */
  onReachCanteen(): void {
    rest.onReachCanteen(this);
  }

  /** At the canteen's serve point: a slot as long as the refill takes there, in real time. */
  override onReachServePoint(): void {
    super.onReachServePoint();
    if (!this.store?.isCanteen) return;
    this.isInCanteen = true;
    const slot = this.store.getGuestItem?.(this) as ServeSlotRef | null | undefined;
    if (slot) slot.totalTime = secondsToFull(this.data.segy, rest.egyMax(this), this.refreshEgySpeed()) * 1000;
  }

  // ---- Complaints, skill labels, speech ----

  /** Each second: the complaint pose while the room's complaint event runs. */
  private checkComplaint(): void {
    const store = this.store;
    if (!store || store.isCanteen || !this.resReady) return;
    if (store.isInGuestEvent1) {
      if (this.inGuestEvent) return;
      this.inGuestEvent = true;
      rest.toEntrance(this, store);
      const face = store.dept === DeptId.shoushu ? 2 : 1;
      this.loadPoseFile(COMPLAINT_SKELETON, (templet) => {
        if (this.store?.isInGuestEvent1) this.showPose(Pose.complaint, templet, face);
      });
    } else if (this.inGuestEvent) {
      this.inGuestEvent = false;
      if (this.pose?.kind === Pose.complaint) this.removePose();
      this.returnWorkState();
    }
  }

  /** While a patient is treated: the label of a skill that just took effect rises over the doctor. */
  showSuitStore(): void {
    const body = this.roleUI;
    if (!body) return;
    if (this.isNormalSkill) {
      this.isNormalSkill = false;
      this.riseLabel(body.lbSpecialStore, 0);
    }
    if (this.isSpecialSkill) {
      this.isSpecialSkill = false;
      const skill = GameCfg.dept?.staffSkill as Record<string, { name?: string }> | undefined;
      const name = skill?.[String(num(this.model?.config, "skillId"))]?.name ?? "";
      body.lbSpecialSkill.text = GameCfg.translate("release_skill", name);
      this.riseLabel(body.lbSpecialSkill, 25);
    }
  }

  private riseLabel(label: Label, below: number): void {
    this.world.ports.view.addIcons(label, this, -this.width / 2, -this.height + below);
    label.visible = true;
    TweenChain.clear(label);
    TweenChain.get(label)
      .to({ y: label.y - 20 }, 600, Ease.backOut)
      .wait(1500)
      .to({ y: label.y - 70 }, 800, Ease.backIn)
      .callOnce(label, () => {
        label.visible = false;
      });
  }

  private hideSkillLabels(): void {
    const body = this.roleUI;
    if (!body) return;
    for (const label of [body.lbSpecialStore, body.lbSpecialSkill]) {
      TweenChain.clear(label);
      label.visible = false;
    }
  }

  /** Each second while bound to a store: the lines of every condition that holds, each tried on its own. */
  showDialog(): void {
    const store = this.store;
    const bubble = this.staffBubble;
    if (!store || !bubble) return;
    const conds: number[] = [];
    const resting = this.isInRest;
    if (!resting && this.onWork) conds.push(SpeechCond.working);
    if (!resting && !this.onWork && this.curBehaviourState === RoleAction.Rest) conds.push(SpeechCond.idle);
    if (resting) conds.push(SpeechCond.resting);
    if (!resting && store.totalQueueCount >= BUSY_QUEUE) conds.push(SpeechCond.busy);
    for (const cond of conds) {
      const row = staffDialogRow(cond, store.dept);
      if (row && bubble.isCanTriggerBubble(row, this.now())) bubble.showDialog(row);
    }
  }

  // ---- Poses ----

  /**
   * The complaint and rest poses come through the skeletons' own loaders (cached for the doctor's kind);
   * a doctor without skeletons loads them itself.
   */
  loadPoseFile(file: typeof COMPLAINT_SKELETON | typeof REST_SKELETON, ready: (templet: Templet) => void): void {
    const skeletons = this.skeletons;
    if (!skeletons) {
      this.loadPose(file, ready);
      return;
    }
    const done = (templet: Templet | null) => {
      if (templet && !this.isRemoved) ready(templet);
    };
    if (file === COMPLAINT_SKELETON) skeletons.loadComplainSpine(done);
    else skeletons.loadDoctorRestSpine(done);
  }

  private loadPose(file: string, ready: (templet: Templet) => void): void {
    this.world.ports.doctorView.loadSkeleton(file, String(this.data.id), (templet) => {
      if (templet && !this.isRemoved) ready(templet);
    });
  }

  /** Puts a pose over the walking figure, dressed in the look's skin of that face, playing in a loop. */
  showPose(kind: PoseKind, templet: Templet, face: number): void {
    if (!this.resReady) return;
    this.removePose();
    const skeleton = this.addChild(templet.buildArmature());
    this.world.ports.doctorView.dress(skeleton, `doctor/doctor${this.look}_1_${face}`);
    skeleton.play(POSE_CLIP, true);
    this.pose = { kind, skeleton };
    this.skeletons?.hideBone(true);
  }

  /** Back to the walking figure. */
  removePose(): void {
    if (!this.pose) return;
    this.pose.skeleton.destroy();
    this.pose = null;
    this.skeletons?.hideBone(false);
    this.skeletons?.updateAnimation();
  }

  /** The pose up now: 0 the walking figure, else heal 2, complaint 3, rest 4. */
  get poseKind(): number {
    return this.pose?.kind ?? 0;
  }

  // ---- The game's frame and second ----

  override onSecUpdate(): void {
    this.skillParam?.refreshSkillTime(this);
    this.checkComplaint();
    rest.restInStore(this);
    this.checkRefreshEnergy();
    this.showDialog();
  }

  /**
   * A free doctor outside the canteen flow is neither shown nor moved. One the canteen has taken in is in that
   * flow from then on, also when its bar fills on the walk to the serve place: it walks on, is let go at once,
   * and is free for a room (stopped there it would stand in the canteen for ever, its room left without it).
   */
  override update(index: number): void {
    const data = this.data;
    if (data.rid === 0 && !this.isInCanteen && !this.isInCure && data.s !== 2) {
      this.v1 = false;
      return;
    }
    this.v1 = true;
    super.update(index);
    const bubble = this.staffBubble;
    if (bubble) {
      if (bubble.isShowingText() && this.visible) bubble.placeBox();
      bubble.visible = this.visible;
    }
  }

  override place(x: number, y: number): void {
    super.place(x, y);
    if (this.staffBubble?.visible) this.staffBubble.placeBox();
  }

  // ---- Taps, levels, the end ----

  /** A tap on the doctor standing on a floor opens its sheet; inside a room the room takes the tap. */
  onEvent(): void {
    if (this.roleParentType === RoleParent.floor) this.showInfo();
    // At work it stands over its room's floor, and its tap would otherwise answer nothing: it is the room's.
    else if (this.roleParentType === RoleParent.room) this.store?.onEvent();
  }

  showInfo(onClose?: () => void): void {
    this.world.ports.doctorView.showStaffInfo(this, onClose);
  }

  /** The reply's record of this doctor at a higher level makes it level up. */
  updateData(list: readonly DoctorStaffData[]): void {
    const mine = list.find((s) => s.no === this.data.no && (s.lv ?? 0) > this.data.lv);
    if (mine) this.upgradeToLevel(mine.lv);
  }

  upgradeToLevel(lv: number): void {
    const model = this.model;
    if (!model) return;
    model.upgradeToLevel(lv);
    this.world.ports.doctorView.showLevelUpFlow(this, model);
    this.world.events.event(EventName.STAFF_LV_UP, model, lv);
  }

  override recycle(): void {
    this.inGuestEvent = false;
    this.isNormalSkill = false;
    this.isSpecialSkill = false;
    this.isPlayRestSkn = false;
    this.onWork = false;
    this.onStore = false;
    this.isInCanteen = false;
    this.guest = null;
    this.cureStore = null;
    this.pose?.skeleton.destroy();
    this.pose = null;
    this.world.events.off(EventName.DAY_SPAN, this, this.onDaySpan);
    this.world.scheduler.clear(this, this.afterLeave);
    this.hideSkillLabels();
    this.staffBubble?.destroy();
    this.staffBubble = null;
    super.recycle();
  }

  protected override routes(): ReadonlyMap<number, RouteBuilder> {
    return DOCTOR_ROUTES;
  }
}
