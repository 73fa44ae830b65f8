import { BaseUtils } from "../boot/BaseUtils";
import { EventName } from "../boot/EventName";
import { isRecord, num } from "../common/ConfigLookup";
import type { Hospital } from "../hospital/Hospital";
import type { InpatientRole } from "../hospital/HospitalPorts";
import type { BehaviourChain } from "../map/behaviour/BehaviourChain";
import { AniState } from "../map/role/AniState";
import { type Role, RoleParent } from "../map/role/Role";
import { RoleAction } from "../map/role/RoleAction";
import type { RouteBuilder } from "../map/role/RoleRoutes";
import { RoleType } from "../map/role/RoleType";
import type { CureGuest } from "../rooms/CureSettlement";
import { installedFacilities } from "../rooms/RoomRecord";
import type { GuestRestPoint, SickroomStore } from "../rooms/SickroomStore";
import { type BedGuest, inpatientPeriod, settleBed, stayEnd } from "./InpatientPay";
import { BubbleKind } from "./PatientBubble";
import type { PatientModel } from "./PatientModel";
import { PATIENT_ROUTES } from "./PatientRoutes";
import type { PatientStore } from "./PatientStore";
import { RolePatient } from "./RolePatient";

/** Seconds between two picks of what the inpatient does. */
export const ACTIVITY_EVERY = 32;
/** Milliseconds an inpatient stays at one rest point. */
export const REST_MS = 10_000;

/** What the inpatient does: lying in its bed in one of two poses, or resting at a rest point of the room. */
export const InpatientActivity = { none: 0, pose1: 1, pose2: 2, rest: 3 } as const;

/** How long after reaching a rest point the ward's toilet door closes again. */
const TOILET_DOOR_MS = 10_000;

/** Walks inside the room to the rest point the inpatient took. */
function goToGuestRest(role: Role, chain: BehaviourChain<Role>): boolean {
  const self = role as InPatientRole;
  const store = self.sickroom;
  const point = self.restPoint;
  const grid = store?.roomSearch;
  if (!store || !point || !grid) return false;
  const way = grid.getMatrixWayPoints(point.grid.h, point.grid.v, role.grid.h, role.grid.v);
  chain.addMoveTask(way.points, way.grid, false).addCallback(() => self.onReachGuestRest());
  return true;
}

const INPATIENT_ROUTES: ReadonlyMap<number, RouteBuilder> = new Map([
  ...PATIENT_ROUTES,
  [RoleAction.Rest, goToGuestRest],
]);

/**
 * A guest lying in a sick-room bed for its stay: it comes in at the end of loading instead of being born, holds
 * its bed's serve slot for the whole stay, is paid every period of the department while the game runs, now and
 * then gets up to rest somewhere in the room, and walks out cured once the stay is over.
 */
export class InPatientRole extends RolePatient implements InpatientRole {
  static override create(world: Hospital, model: PatientModel): InPatientRole {
    const role = world.rolePools.take(RoleType.RoleInPatient, () => new InPatientRole(world));
    role.isBorn = false;
    return RolePatient.startOnGround(role, model);
  }

  /** The facility slot of its bed; −1 before the room hands it one. */
  facpos = -1;
  /** Counts the seconds up to the next pick of what to do. */
  activityCount = 0;
  activity: number = InpatientActivity.none;
  restPoint: GuestRestPoint | null = null;
  /** The stay's time left as the time box shows it. */
  timeText = "";
  private restLeftMs = 0;
  private admitted = false;

  constructor(world: Hospital) {
    super(world);
    this.roleType = RoleType.RoleInPatient;
  }

  override getSign(): string {
    return RoleType.RoleInPatient;
  }

  protected override routes(): ReadonlyMap<number, RouteBuilder> {
    return INPATIENT_ROUTES;
  }

  get sickroom(): SickroomStore | null {
    return (this.store as unknown as SickroomStore | null) ?? null;
  }

  /** The sick room and the bed the server admitted it to; once loaded it lies down there. */
  settleIn(store: object, facilitySlot: number): void {
    this.store = store as PatientStore;
    this.facpos = facilitySlot;
    if (this.isReady()) this.inSick();
  }

  /** Loaded: it comes into its bed (when the room has handed it one) instead of being born. */
  override endInit(): void {
    this.resReady = true;
    this.onAniSpeedChange();
    this.services.game.onRoleResReady(this);
    if (this.store) this.inSick();
  }

  /**
   * Into the room at its inner door, holding the bed's serve slot for the whole stay with the time already
   * spent counted, ready at once; then the first pick of what to do. A bed without a serve point takes none.
   */
  inSick(): void {
    const store = this.sickroom;
    const model = this.model;
    if (this.admitted || !store?.floor || !store.roomUI || !model) return;
    const pos = store.roomUI.getServePos(this.facpos)[0];
    if (pos === undefined) {
      // A bed that offers no place to lie keeps no figure waiting on the map; the next start settles the bed.
      this.recycle();
      return;
    }
    this.admitted = true;
    model.st = this.world.clock.clientNow();
    this.isEnterHospital = true;
    this.inStore = true;
    this.floor = store.floor;
    this.changeParent(RoleParent.room, store.getInnerEnterGrid());
    store.addRoleToStore(this, pos);
    this.serve_pos = pos;
    store.roleReady(this);
    this.pickActivity();
  }

  /** The bed's record while it holds an inpatient, or none. */
  bedGuest(): BedGuest | null {
    const record = this.sickroom?.storeModel?.roomData;
    const fac = record ? installedFacilities(record).find(([slot]) => slot === this.facpos)?.[1] : undefined;
    return isRecord(fac?.guest) && num(fac.guest, "id") > 0 ? (fac.guest as BedGuest) : null;
  }

  /** After the patient's own second: the bed's pay, and every 32 s a new pick of what to do. */
  override onSecUpdate(): void {
    super.onSecUpdate();
    if (this.isRemoved) return;
    this.settleOnline(false);
    if (!this.admitted) return;
    if (this.activity === InpatientActivity.rest && this.restPoint) this.restStep();
    if (this.activityCount < ACTIVITY_EVERY - 1) this.activityCount++;
    else {
      this.activityCount = 0;
      this.pickActivity();
    }
  }

  /**
   * Pays the whole periods passed (never past the stay), in the second they fall due, into the operation log at
   * once; the float only shows them. Once the stay is over (`stayOver`: the slot has run out) the bed is let go.
   */
  settleOnline(stayOver: boolean): void {
    const store = this.sickroom;
    const guest = this.bedGuest();
    if (!store || !guest) return;
    const end = stayEnd(guest);
    const now = this.world.clock.clientNow();
    const pay = settleBed(guest, inpatientPeriod(store.dept), stayOver ? end : now, store.computeCoinsRw(this));
    if (pay) {
      this.world.events.event(EventName.INPATIENT_CURE_COINS, pay.coins);
      this.world.inpatientCtrl.payBed(store.rid, this.facpos, guest, pay.coins, pay.settleT, 0);
      this.world.ports.rooms.showInpatientCoins(this, pay.coins);
    }
    if (stayOver || now >= end) this.world.inpatientCtrl.releaseBed(store.rid, this.facpos, guest);
  }

  /** The time box: the stay's time left as hours, minutes and seconds. */
  override updateCurePro(t: number, total: number): void {
    const text = BaseUtils.hourMinSec(Math.max(0, Math.ceil((total - t) / 1000)));
    if (text === this.timeText) return;
    this.timeText = text;
    this.guestBubble?.showTime(text);
  }

  // ---- What it does in the room ----

  /** r ≤ 0.5 the second pose in bed, then up to 0.8 the first, else a rest point; a change sets it going. */
  pickActivity(): void {
    const r = this.world.random.next();
    const next = r <= 0.5 ? InpatientActivity.pose2 : r - 0.5 <= 0.3 ? InpatientActivity.pose1 : InpatientActivity.rest;
    if (next === this.activity) return;
    const store = this.sickroom;
    const slot = store?.getGuestItem(this);
    store?.roomUI?.cureAni(slot, false);
    if (next === InpatientActivity.rest) {
      const point = store?.getGuestRestPos() ?? null;
      if (!point) return;
      this.leaveRestPoint();
      this.activity = next;
      this.takeRestPoint(point);
      return;
    }
    this.leaveRestPoint();
    this.activity = next;
    this.startBehaviour(RoleAction.GoToServe);
  }

  private takeRestPoint(point: GuestRestPoint): void {
    this.sickroom?.useGuestRestPos(point.pos);
    this.restPoint = point;
    this.restLeftMs = REST_MS;
    this.startBehaviour(RoleAction.Rest);
  }

  private leaveRestPoint(): void {
    if (this.restPoint) this.sickroom?.recoverGuestRestPos(this.restPoint.pos);
    this.restPoint = null;
  }

  /** After its time at a rest point the inpatient frees it and, still resting, moves on to another. */
  private restStep(): void {
    this.restLeftMs -= 1000;
    if (this.restLeftMs > 0) return;
    const old = this.restPoint;
    this.leaveRestPoint();
    const next = this.sickroom?.getGuestRestPos() ?? old;
    if (next) this.takeRestPoint(next);
  }

  onReachGuestRest(): void {
    const point = this.restPoint;
    if (!point) return;
    this.place(point.point.x, point.point.y);
    this.setAni(point.act || AniState.SitDown, point.face);
    // The ward's door by the toilet opens while the inpatient rests there, and closes again 10 s later.
    const view = this.sickroom?.roomUI;
    if (view?.guestRestBindAni[point.pos]) view.goToilet(true, point.pos);
    this.world.scheduler.once(TOILET_DOOR_MS, this, this.leaveGuestRest, [point.pos]);
  }

  private leaveGuestRest(pos: number): void {
    this.sickroom?.roomUI?.goToilet(false, pos);
  }

  /** In bed: the pose of the pick, and the room's serve and cure animations. */
  override onReachServePoint(): void {
    const store = this.sickroom;
    if (!store) return;
    store.roomUI?.onReachServePoint?.(this);
    store.roomUI?.cureAni(store.getGuestItem(this), true);
    this.setAni(this.activity === InpatientActivity.pose1 ? AniState.Heal : AniState.Heal_lv, 2);
  }

  // ---- The end of the stay ----

  /**
   * The stay ran out: the last periods are paid before the bed is let go, the room counts a cure, and the
   * inpatient, done with its one department, is cured.
   */
  override get cureGuest(): CureGuest | null {
    return null;
  }

  override handleDataAfterSever(store: PatientStore): Promise<void> {
    this.settleOnline(true);
    this.leaveRestPoint();
    // Out of its bed for good: no more picks of what to do in the room, which would walk it back to the bed.
    this.admitted = false;
    const model = this.model;
    if (store.storeModel) store.storeModel.cure_guest_num = (store.storeModel.cure_guest_num ?? 0) + 1;
    this.cureStop();
    if (model) {
      model.pro++;
      if (model.pro >= model.dept.length) {
        model.suc = true;
        this.becomeBeauty();
        this.world.events.event(EventName.PATIENT_CURED);
        this.guestBubble?.show(BubbleKind.cure_success_all_good);
      }
    }
    return Promise.resolve();
  }

  override recycle(): void {
    this.leaveRestPoint();
    this.facpos = -1;
    this.activityCount = 0;
    this.activity = InpatientActivity.none;
    this.timeText = "";
    this.restLeftMs = 0;
    this.admitted = false;
    super.recycle();
  }
}
