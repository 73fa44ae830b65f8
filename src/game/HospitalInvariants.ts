import { RolePatient } from "../guests/RolePatient";
import { Role } from "../map/role/Role";
import type { Hospital } from "../map/world/Hospital";
import { slotOwnership } from "../rooms/SlotOwnership";
import { RoleDoctor } from "../staff/RoleDoctor";

/** A guest or doctor that keeps one behaviour on one cell longer than this is stuck (simulated ms). */
export const STUCK_AFTER_MS = 5 * 60_000;

/** What one look at the running hospital found. */
export interface InvariantReport {
  /** Each fault in words, for the log of whoever found it. */
  faults: string[];
  maxOwners: number;
  orphanSlots: number;
  stuckGuests: number;
  stuckDoctors: number;
  /** Live guests that are on no floor, in no store and not on the stairs. */
  lostGuests: number;
}

interface Sighting {
  key: string;
  since: number;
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
 * A doctor asleep, or at work in a room that has nobody for it to treat, stays put by design; only a doctor
 * that stands still while its room holds guests has stopped working.
 */
function isRestingOrIdle(world: Hospital, doctor: RoleDoctor): boolean {
  if (!doctor.model) return false;
  if (doctor.isInRest) return true;
  const store = doctor.store ? world.getStoreByRid(doctor.store.rid) : undefined;
  return store?.totalServeCount === 0;
}

/**
 * The hospital's standing rules, checked from outside once a simulated second: a guest is held by at most one
 * queue list or slot; every slot's holder is alive and holds it; every live guest is on a floor, in a store or
 * on the stairs; no guest or doctor keeps one behaviour on one cell for more than five minutes unless it lies
 * in a sick-room bed, stands for a running guest event, or rests (or, for a doctor, has nobody to treat).
 */
export class HospitalInvariants {
  private readonly seen = new Map<Role, Sighting>();
  /** Faults already reported for a role, so a stuck role is counted once however long it stays. */
  private readonly stuck = new Set<Role>();
  stuckGuests = 0;
  stuckDoctors = 0;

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
    for (const role of this.seen.keys()) if (!present.has(role)) this.seen.delete(role);
    for (const role of this.stuck) if (!present.has(role)) this.stuck.delete(role);
    return {
      faults,
      maxOwners: ownership.maxOwners,
      orphanSlots: ownership.orphanSlots,
      stuckGuests: this.stuckGuests,
      stuckDoctors: this.stuckDoctors,
      lostGuests,
    };
  }

  private watch(role: Role, now: number, kind: "guest" | "doctor", faults: string[]): void {
    const exempt =
      kind === "guest" ? isInBedOrEvent(this.world, role) : isRestingOrIdle(this.world, role as RoleDoctor);
    const key = exempt ? "exempt" : whereAndWhat(role);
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
}
