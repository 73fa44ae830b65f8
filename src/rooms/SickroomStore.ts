import { num } from "../common/ConfigLookup";
import { DeptTables } from "./DeptTables";
import { DoctorStore } from "./DoctorStore";
import { installedFacilities } from "./RoomRecord";
import type { ServeSlot } from "./ServeSlot";
import type { ServedRole } from "./StoreGuest";
import type { OwnPoint } from "./templates/StoreTemplateReader";

/** A point an inpatient rests at away from its bed: 0 free, 1 taken. */
export interface GuestRestPoint extends OwnPoint {
  state: number;
}

/**
 * A sick room: a doctor-served room whose guests are inpatients, each in the bed of the facility slot the
 * server admitted it to, for its stay; between its bed and the guest rest points it moves on its own.
 */
export class SickroomStore extends DoctorStore {
  guestRestPoints: GuestRestPoint[] = [];

  protected override ownLocalBox(): "guest_rest" {
    return "guest_rest";
  }

  protected override takeOwnPoints(points: OwnPoint[]): void {
    this.guestRestPoints = points.map((p) => ({ ...p, state: 0 }));
  }

  /** The server admitted an inpatient to a bed: its role is made and takes this room and the bed. */
  goInpatient(guestId: number, facilitySlot: number): void {
    this.world.ports.rooms.createInpatient(guestId, this.dept)?.settleIn(this, facilitySlot);
  }

  /**
   * The inpatient's slot at the serve position of its bed: it alone makes the stay run, for the stay of its kind
   * and quality, counted from when it came in; a bed without an inpatient ends at once.
   */
  override addRoleToStore(role: ServedRole, pos = -1): ServeSlot | null {
    const guest = this.bedGuest(pos);
    const stay = guest ? num(DeptTables.inpatientGuest(guest.id, guest.qlt ?? 0), "inpatient_time") * 1000 : 0;
    const slot = this.openServeSlot(role, pos, 1, stay);
    if (slot && guest) slot.t = (this.world.clock.clientNow() - num(guest, "in_t")) * 1000;
    return slot;
  }

  /** The inpatient of the facility the serve position is bound to, or none. */
  private bedGuest(pos: number): { id: number; qlt?: number; in_t?: number } | null {
    const slot = this.roomUI?.serveBind[pos];
    const record = this.storeModel?.roomData;
    const fac = slot && record ? installedFacilities(record).find(([s]) => s === slot)?.[1] : undefined;
    return fac?.guest && num(fac.guest, "id") > 0 ? fac.guest : null;
  }

  /** A free guest rest point at random, or none when all are taken. */
  getGuestRestPos(): GuestRestPoint | null {
    return this.randomOf(this.guestRestPoints.filter((p) => p.state === 0));
  }

  useGuestRestPos(pos: number): void {
    this.setGuestRestState(pos, 1);
  }

  recoverGuestRestPos(pos: number): void {
    this.setGuestRestState(pos, 0);
  }

  private setGuestRestState(pos: number, state: number): void {
    const point = this.guestRestPoints.find((p) => p.pos === pos);
    if (point) point.state = state;
  }
}
