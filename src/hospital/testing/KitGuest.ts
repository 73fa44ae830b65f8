// A small guest role for tests of guest creation: it gets ready after a few frames, stays a while and leaves,
// so waves, holds and wave entries run as with real guests, without skeletons or path searches.
import type { PatientModel } from "../../guests/PatientModel";
import { RoleType } from "../../map/role/RoleType";
import type { Hospital } from "../Hospital";
import type { DoctorRole, GuestRole, GuestRoleFactories, StartableRole } from "../WaveGuest";

/** How long kit guests take to load and how long they stay; tests change them before guests come. */
export interface KitGuestTiming {
  /** Frames from start until its resources are ready (0: ready at once). */
  readyFrames: number;
  /** Game milliseconds from ready until it leaves; Infinity stays for good. */
  stayMs: number;
}

export class KitGuest implements GuestRole {
  roleType: string = RoleType.RolePatient;
  isBorn = true;
  isEnterHospital = false;
  specialChecks = 0;
  x = 0;
  y = 0;
  started = false;
  /** Game milliseconds and frame of the start. */
  startedAtMs = -1;
  startedFrame = -1;
  ready = false;
  updates = 0;
  seconds = 0;
  left = false;
  private framesToReady = 0;
  private stayed = 0;

  constructor(
    readonly world: Hospital,
    readonly model: PatientModel | null,
    private readonly timing: KitGuestTiming,
  ) {}

  decideToSpecialGuest(): void {
    this.specialChecks++;
  }

  place(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  onInit(): void {
    this.started = true;
    this.startedAtMs = this.world.clock.now();
    this.startedFrame = this.world.clock.frameNo;
    this.framesToReady = this.timing.readyFrames;
    if (this.framesToReady <= 0) this.becomeReady();
  }

  private becomeReady(): void {
    this.ready = true;
    this.world.waves.onRoleResReady(this);
  }

  update(_index: number): void {
    this.updates++;
    if (!this.ready) {
      if (--this.framesToReady <= 0) this.becomeReady();
      return;
    }
    this.stayed += this.world.clock.timeDelta();
    if (this.stayed >= this.timing.stayMs) this.leave();
  }

  onSecUpdate(): void {
    this.seconds++;
  }

  /** Leaves the map as a recycled role does. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    if (this.model) this.model.isLeave = true;
    this.world.removeRole(this);
  }
}

/** An inpatient, stranger or doctor of the kit: it only counts its frames. */
export class KitRole implements StartableRole {
  started = false;
  updates = 0;
  constructor(
    readonly roleType: string,
    readonly model: unknown,
    readonly dept = 0,
  ) {}
  onInit(): void {
    this.started = true;
  }
  update(): void {
    this.updates++;
  }
}

/** Role factories that make kit roles; every guest made is also kept in `made`. */
export function kitRoleFactories(timing: KitGuestTiming, made: KitGuest[] = []): GuestRoleFactories {
  return {
    createPatientRole: (world, model) => {
      const guest = new KitGuest(world, model, timing);
      made.push(guest);
      return guest;
    },
    createInpatientRole: (_world, model) => new KitRole(RoleType.RoleInPatient, model),
    createStrangerRole: (_world, model, dept) => new KitRole(RoleType.RoleStranger, model, dept),
    // Only what the world's lists read of a doctor: its type, its start and its staff record.
    createDoctorRole: (_world, record) => new KitRole(RoleType.RoleDoctor, { data: record }) as unknown as DoctorRole,
  };
}
