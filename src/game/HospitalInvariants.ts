import { RolePatient } from "../guests/RolePatient";
import type { Hospital } from "../hospital/Hospital";
import type { QueueSlot } from "../map/floor/QueueSlot";
import type { DoctorRoleRef } from "../map/role/DoctorRef";
import { Role } from "../map/role/Role";
import { stepsToDoor } from "../rooms/DoctorStore";
import { slotOwnership } from "../rooms/SlotOwnership";
import type { Store } from "../rooms/Store";
import type { StoreGuest } from "../rooms/StoreGuest";
import { RoleDoctor } from "../staff/RoleDoctor";

/** A guest or doctor that keeps one behaviour on one cell longer than this is stuck (simulated ms). */
export const STUCK_AFTER_MS = 5 * 60_000;
/** A doctor that treats nobody for longer than this while guests wait at its own room's door has stalled. */
export const IDLE_BESIDE_QUEUE_MS = 30_000;
/**
 * A doctor idle while the guest at its door is passed over for one farther off has stalled sooner: the room
 * hands such a place over on its next look, once a second. A walk from the ground to a new hospital's first
 * floor is shorter than the allowance above, and the stall it makes just as real.
 */
export const PASSED_OVER_MS = 5_000;

/** What one look at the running hospital found. */
export interface InvariantReport {
  /** Each fault in words, for the log of whoever found it. */
  faults: string[];
  maxOwners: number;
  orphanSlots: number;
  stuckGuests: number;
  stuckDoctors: number;
  /** Times a doctor stood idle beside guests waiting for its own room for longer than the rule allows. */
  idleDoctors: number;
  /** Live guests that are on no floor, in no store and not on the stairs. */
  lostGuests: number;
}

interface Sighting {
  key: string;
  since: number;
}

/** A doctor's spell idle beside guests standing at its door. */
interface IdleSpell {
  since: number;
  /** Since when the guest at the door has been passed over for one farther off; null while it is not. */
  passedOverSince: number | null;
  reported: boolean;
}

/** Where a role is and what it does, as one comparable text. */
function whereAndWhat(role: Role): string {
  const behaviour = role.curBehaviour;
  return [
    behaviour?.constructor.name ?? "-",
    role.curBehaviourState,
    role.floor?.id ?? "-",
    role.grid.h,
    role.grid.v,
    role.store?.rid ?? "-",
    role.aniInfo.act,
  ].join("/");
}

/**
 * Long stays by design: lying in a sick-room bed, and standing outside a room as the sign of its running guest
 * event (a complaint or a pennant, as long as the event's table row says). Once the event is over the guest
 * must move on.
 */
function isInBedOrEvent(world: Hospital, role: Role): boolean {
  if (!(role instanceof RolePatient)) return false;
  if (role.inStore && role.store?.isSick === true) return true;
  const store = role.inGuestEvent && role.store ? world.getStoreByRid(role.store.rid) : undefined;
  return !!store && (store.isInGuestEvent1 || store.isInGuestEvent2);
}

/**
 * A special guest stands in floor 101's special queue until the player taps it in, its mood running down the
 * while (it gives up at 0): it has stopped only once its mood stops falling.
 */
function specialWait(role: Role): string | null {
  return role instanceof RolePatient && role.isInSpecialQueue ? `the special queue, mood ${role.model?.mood}` : null;
}

/**
 * A guest in floor 102's no-department queue waits there while no room of its next department can take a
 * guest: its rooms' doctors may all be away resting in the canteen (a room takes back a doctor only when one
 * comes free), or resting in their rooms, each rest of a day longer than the one before. Meanwhile its mood
 * runs down (it gives up at 0), or, for a player of a level whose guests keep their mood, the doctors' energy
 * comes back. It has stopped only once both stand still, or once its department takes guests again and it
 * still stands there.
 */
function noDeptWait(world: Hospital, role: Role): string | null {
  if (!(role instanceof RolePatient) || !role.noDeptSlot()) return null;
  const dept = role.next_dept();
  if (world.hasCanAcceptStore(dept)) return null;
  const energies = world.getUnlockedStore(dept).map((s) => s.doctor?.model?.data.segy ?? "-");
  return `the no-department queue, mood ${role.model?.mood}, its department's doctors at ${energies}`;
}

/**
 * A doctor asleep, or at work in a room that has nobody for it to treat, stays put by design; only a doctor
 * that stands still while its room holds guests has stopped working. A sick room's inpatients need no doctor
 * for their stays: its doctor stands at the room's one rest cell, or at its post, as long as they lie there.
 */
function isRestingOrIdle(world: Hospital, doctor: RoleDoctor): boolean {
  if (!doctor.model) return false;
  if (doctor.isInRest) return true;
  const store = doctor.store ? world.getStoreByRid(doctor.store.rid) : undefined;
  return store?.totalServeCount === 0 || store?.isSick === true;
}

/**
 * The doctor's own room while the doctor, awake, treats nobody there; none while it works, rests, or a complaint
 * keeps the room shut (its doctor then stands at the door by design).
 */
function roomOfIdle(world: Hospital, doctor: DoctorRoleRef): Store | null {
  if (!doctor.model || doctor.onWork || doctor.isInRest || !doctor.store) return null;
  const store = world.getStoreByRid(doctor.store.rid);
  return store && store.doctor === doctor && !store.isInGuestEvent1 ? store : null;
}

/**
 * The places of the line at the store's door whose guests stand there: walked to them, not on their way. The
 * floor's and the ground's big queues wait further off, behind that line.
 */
function standingAtDoor(store: Store): QueueSlot<StoreGuest>[] {
  return store.guestsOnQueue.filter((slot) => slot.role?.curBehaviour?.isFinish() ?? true);
}

/**
 * Whether the room, taking guests, leaves the guest standing nearest its door waiting while it has a serve place
 * free, or held for a guest still on its way from farther off (another floor, or more cells from the door).
 */
function passesOverDoor(store: Store, standing: readonly QueueSlot<StoreGuest>[]): boolean {
  const guests = standing.flatMap((slot) => (slot.role ? [slot.role] : []));
  if (guests.length === 0 || !store.canAcceptGuest) return false;
  const nearest = Math.min(...guests.map((role) => stepsToDoor(store, role)));
  const sooner = store.guestsOnRoad.filter((role) => stepsToDoor(store, role) <= nearest).length;
  return store.getFreeServePosNum() > sooner;
}

/**
 * The hospital's standing rules, checked from outside once a simulated second: a guest is held by at most one
 * queue list or slot; every slot's holder is alive and holds it; every live guest is on a floor, in a store or
 * on the stairs; no guest or doctor keeps one behaviour on one cell for more than five minutes unless it lies
 * in a sick-room bed, stands for a running guest event, waits in the special queue with its mood falling or
 * (for a department that takes nobody now) in the no-department queue with its mood falling or the
 * department's doctors refilling, or rests (or, for a doctor, has nobody to treat); no doctor stands idle for
 * more than thirty seconds while guests stand in the line at its own room's door, nor for more than five while
 * its room keeps a place from the guest nearest its door for one farther off.
 */
export class HospitalInvariants {
  private readonly seen = new Map<Role, Sighting>();
  /** Faults already reported for a role, so a stuck role is counted once however long it stays. */
  private readonly stuck = new Set<Role>();
  /** Each doctor's spell idle beside its room's queue: since when, since when passed over, whether reported. */
  private readonly idle = new Map<DoctorRoleRef, IdleSpell>();
  stuckGuests = 0;
  stuckDoctors = 0;
  idleDoctors = 0;

  constructor(private readonly world: Hospital) {}

  check(now = this.world.clock.now()): InvariantReport {
    const alive = new Set<unknown>(this.world.activeRoles);
    const ownership = slotOwnership(this.world, (role) => alive.has(role));
    const faults = [...ownership.faults];
    let lostGuests = 0;
    const present = new Set<Role>();
    for (const role of this.world.activeRoles) {
      if (!(role instanceof Role) || role.isRemoved) continue;
      present.add(role);
      const guest = role instanceof RolePatient;
      const doctor = role instanceof RoleDoctor;
      if (!guest && !doctor) continue;
      if (guest && !role.inStairs && (!role.floor || !role.parent)) {
        lostGuests++;
        faults.push(`${role.name || "a guest"} is on no floor and in no store`);
      }
      this.watch(role, now, guest ? "guest" : "doctor", faults);
    }
    for (const doctor of this.world.activeDoctors) this.watchIdle(doctor, now, faults);
    for (const role of this.seen.keys()) if (!present.has(role)) this.seen.delete(role);
    const doctors = new Set(this.world.activeDoctors);
    for (const doctor of this.idle.keys()) if (!doctors.has(doctor)) this.idle.delete(doctor);
    for (const role of this.stuck) if (!present.has(role)) this.stuck.delete(role);
    return {
      faults,
      maxOwners: ownership.maxOwners,
      orphanSlots: ownership.orphanSlots,
      stuckGuests: this.stuckGuests,
      stuckDoctors: this.stuckDoctors,
      idleDoctors: this.idleDoctors,
      lostGuests,
    };
  }

  private watch(role: Role, now: number, kind: "guest" | "doctor", faults: string[]): void {
    const exempt =
      kind === "guest" ? isInBedOrEvent(this.world, role) : isRestingOrIdle(this.world, role as RoleDoctor);
    const key = exempt ? "exempt" : (specialWait(role) ?? noDeptWait(this.world, role) ?? whereAndWhat(role));
    const last = this.seen.get(role);
    if (!last || last.key !== key) {
      this.seen.set(role, { key, since: now });
      return;
    }
    if (exempt || now - last.since <= STUCK_AFTER_MS || this.stuck.has(role)) return;
    this.stuck.add(role);
    if (kind === "guest") this.stuckGuests++;
    else this.stuckDoctors++;
    faults.push(`${role.name || `a ${kind}`} has stood as ${key} since ${Math.round(last.since / 1000)} s`);
  }

  private watchIdle(doctor: DoctorRoleRef, now: number, faults: string[]): void {
    const store = roomOfIdle(this.world, doctor);
    const standing = store ? standingAtDoor(store) : [];
    if (!store || standing.length === 0) {
      this.idle.delete(doctor);
      return;
    }
    const idle = this.idle.get(doctor) ?? { since: now, passedOverSince: null, reported: false };
    this.idle.set(doctor, idle);
    idle.passedOverSince = passesOverDoor(store, standing) ? (idle.passedOverSince ?? now) : null;
    if (idle.reported) return;
    const passedOver = idle.passedOverSince !== null && now - idle.passedOverSince > PASSED_OVER_MS;
    if (!passedOver && now - idle.since <= IDLE_BESIDE_QUEUE_MS) return;
    idle.reported = true;
    this.idleDoctors++;
    const why = passedOver ? ", passed over for a guest farther off" : "";
    const what = doctor instanceof Role ? ` (${whereAndWhat(doctor)})` : "";
    faults.push(
      `the doctor of room ${store.rid} has treated nobody since ${Math.round(idle.since / 1000)} s ` +
        `while ${standing.length} wait at its door${why}${what}`,
    );
  }
}
