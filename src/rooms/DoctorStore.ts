import { EventName } from "../boot/EventName";
import { num } from "../common/ConfigLookup";
import type { DoctorRoleRef } from "../map/role/DoctorRef";
import { RoleParent } from "../map/role/Role";
import { newPlayerCureTime } from "./CureTime";
import { chooseDoctor } from "./DoctorChoice";
import { GuestEventSigns } from "./GuestEventSigns";
import type { ServeSlot } from "./ServeSlot";
import { Store } from "./Store";
import type { ServedRole, StoreGuest } from "./StoreGuest";
import { storeSigns } from "./StoreSigns";

/** Milliseconds of one fade of the room-idle sign's person, out and then back. */
const IDLE_FADE_MS = 1000;

/** Cells from the role to the store's door on the store's floor; from another floor, farther than any. */
export function stepsToDoor(store: Store, role: Pick<StoreGuest, "floor" | "grid">): number {
  if (role.floor !== store.floor) return Number.POSITIVE_INFINITY;
  const door = store.getEntryGrid();
  return Math.max(Math.abs(role.grid.h - door.h), Math.abs(role.grid.v - door.v));
}

/**
 * A room a doctor serves in (the treatment rooms, the reception, the rooms without a department): it takes
 * guests only with its doctor at work in it, a cure needs the guest and the doctor in place (the guest alone in
 * the hot spring), and new players' first departments cure in fixed times.
 */
export class DoctorStore extends Store {
  /** Clock time the room-idle sign's fade started. */
  private idleSince = 0;
  /** The petals of a pennant and the complaint bar. */
  readonly guestEventSigns = new GuestEventSigns(this);

  protected override takesDoctorCells(): boolean {
    return true;
  }

  /**
   * Active and serving, no facility build stopping the healing, a doctor bound who can take guests and has
   * arrived, and no complaint running.
   */
  override get canAcceptGuest(): boolean {
    const doctor = this.doctor;
    return (
      this.isActive &&
      this.offersServing &&
      this.world.ports.facilities.getOnBuildFac(this.rid).length === 0 &&
      !!doctor &&
      doctor.canAcceptGuest &&
      doctor.onStore &&
      !this.isInGuestEvent1
    );
  }

  /** Two must stand in place (one in the hot spring); the cure takes the guest's skill cap when it has one. */
  override addRoleToStore(role: ServedRole): ServeSlot | null {
    let time = this.computeCureTime();
    const cap = role.skillParam?.skillCureTime ?? 0;
    if (cap > 0) time = Math.min(time, cap);
    return this.openServeSlot(role, this.getServePos(), this.isTangquan ? 1 : 2, time);
  }

  /** A new player's fixed time in the first departments, untouched by doctor, features and events; else the room's. */
  override computeCureTime(): number {
    return newPlayerCureTime(this.dept, this.world.ports.player.playerLevel()) ?? this.getCureTime();
  }

  /** The room's own doctor walking in is not a guest on the road. */
  override addRoleToRoad(role: StoreGuest): void {
    if ((role as unknown) !== this.doctor) super.addRoleToRoad(role);
  }

  override update(index: number): void {
    super.update(index);
    this.arrangeDoctor();
  }

  override onSecUpdate(): void {
    this.checkGuestEvent();
    this.letInFromTheDoor();
    super.onSecUpdate();
  }

  /**
   * A free place held for a guest still on its way from afar goes to the first guest standing at the door
   * instead, or the doctor would stand idle for the whole walk (from the ground to a high floor, a minute). The
   * guest on its way goes through the admission rule again from where it is: into the queue, most likely.
   */
  letInFromTheDoor(): void {
    if (!this.canAcceptGuest || this.getFreeServePosNum() === 0 || this.ServerPosNum > 0) return;
    const first = <T extends { pos: number }>(list: readonly T[]) =>
      list.reduce<T | null>((best, slot) => (best && best.pos <= slot.pos ? best : slot), null);
    const standing = first(this.guestsOnQueue.filter((slot) => slot.role?.curBehaviour?.isFinish() ?? true));
    const waiting = standing?.role;
    if (!standing || !waiting) return;
    const steps = (role: StoreGuest) => stepsToDoor(this, role);
    const onTheWay = this.guestsOnRoad.reduce<StoreGuest | null>(
      (far, role) => (far && steps(far) >= steps(role) ? far : role),
      null,
    );
    if (!onTheWay || steps(onTheWay) <= steps(waiting)) return;
    this.removeFromRoad(onTheWay);
    this.letInFromQueue(standing);
    onTheWay.goTo(this);
    this.notifyBigQueueChange();
  }

  /** The petals of a pennant and the complaint bar follow the room's guest event. */
  checkGuestEvent(): void {
    this.guestEventSigns.update();
  }

  /** Seconds the room's guest event has left and its row's duration (0 when the row has none). */
  guestEventTime(): { left: number; duration: number } {
    const expire = num(this.storeModel?.roomData.guest_event, "expire");
    const left = Math.max(0, expire - this.world.ports.player.serverNow());
    return { left, duration: num(this.guestEventRow(), "duration") };
  }

  // ---- The doctor ----

  /**
   * Every frame: a doctor idle inside its room goes to work on the first slot still waiting for it once that
   * slot's guest is inside, or strolls; a room without a doctor takes the best free one (not during a dismissal).
   */
  arrangeDoctor(): void {
    const doctor = this.doctor;
    if (doctor) {
      if (doctor.onWork || doctor.isInRest || doctor.roleParentType !== RoleParent.room) return;
      const slot = this.guestsInfo.find((s) => !s.ready);
      if (slot?.role?.isInRoom()) doctor.prepareWork(slot);
      else doctor.prepareWalkAround();
      return;
    }
    if (!this.isActive || this.world.staffCtrl.isFireDoctor) return;
    chooseDoctor(this.world.activeDoctors)?.placeToStore(this);
  }

  /** The doctor went to rest during a pennant: the server is asked to end it (not in the reception). */
  override StopGuestEvent2(): void {
    if (!this.isRecept && this.doctor?.isInRest && this.isInGuestEvent2) {
      this.world.storeCtrl.cancelGuestRightEvent(this.rid, 0);
    }
  }

  /** A doctor was placed here: queued guests may move in, the line fits its skill, the idle sign goes. */
  override bindDoctor(doctor: DoctorRoleRef): void {
    this.doctor = doctor;
    this.checkRefuse();
    this.updateStandGrid();
    this.updateLackDoctor();
  }

  /** The doctor goes (a level-up, a move, a dismissal, a canteen rest): every guest is sent away first. */
  override doctorLeave(): void {
    const doctor = this.doctor;
    this.refuseAllGuests();
    doctor?.leave();
    this.doctor = null;
    if (this.storeModel) this.storeModel.roomData.staff = null;
    this.updateLackDoctor();
  }

  /**
   * The room-idle sign while no doctor is bound, its person fading out and back every two seconds; the name
   * plate off the ground while one is, except at the receptions 57 and 58.
   */
  override updateLackDoctor(): void {
    if (!this.isActive) return;
    const signs = storeSigns(this.storeUI);
    const lacking = !this.doctor;
    if (signs.boxFree) signs.boxFree.visible = lacking;
    if (signs.boxName) signs.boxName.visible = !this.onGround && !lacking && !this.isPlate1ReceptNew;
    const pulsing = this.world.scheduler.hasTimer(this, this.fadeIdle);
    if (lacking && !pulsing) {
      this.idleSince = this.world.clock.now();
      this.world.scheduler.frameLoop(1, this, this.fadeIdle);
    } else if (!lacking && pulsing) {
      this.world.scheduler.clear(this, this.fadeIdle);
      if (signs.imgFree) signs.imgFree.alpha = 1;
    }
  }

  private fadeIdle(): void {
    const img = storeSigns(this.storeUI).imgFree;
    if (!img) return;
    const phase = (this.world.clock.now() - this.idleSince) % (2 * IDLE_FADE_MS);
    img.alpha = phase < IDLE_FADE_MS ? 1 - phase / IDLE_FADE_MS : (phase - IDLE_FADE_MS) / IDLE_FADE_MS;
  }

  /** The signs are placed: the idle sign or name plate follows the doctor from the start. */
  override initBoxPos(): void {
    super.initBoxPos();
    this.updateLackDoctor();
  }

  protected override onStartBuild(): void {
    this.doctorLeave();
  }

  override afterBuild(): void {
    super.afterBuild();
    this.updateLackDoctor();
    if (this.doctor) this.doctor.visible = true;
    this.world.events.event(EventName.DOCTOR_CHANGE);
  }

  override clear(): void {
    if (this.doctor) this.doctorLeave();
    this.world.scheduler.clear(this, this.fadeIdle);
    this.guestEventSigns.destroy();
    super.clear();
  }
}
