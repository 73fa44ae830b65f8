import { RolePatient } from "../src/guests/RolePatient";
import type { Hospital } from "../src/hospital/Hospital";
import { DoctorStore } from "../src/rooms/DoctorStore";
import type { Store } from "../src/rooms/Store";

/** How long one room's guests waited, and how much of that its doctor lay resting. */
export interface RoomRest {
  rid: number;
  dept: number;
  /** Seconds its doctor rested, guests waiting or not. */
  rested: number;
  /** Seconds in which a guest waited for this room: in its lines, or for its department in the no-department queue. */
  waiting: number;
  /** Of those, the seconds its doctor rested. */
  resting: number;
  /** `resting` over `waiting`, 0 when nobody waited. */
  share: number;
}

/** What one look at a room found. */
export interface RoomLook {
  waiting: boolean;
  resting: boolean;
}

/** A room whose guests wait on a doctor: every doctor-served room but the sick rooms, whose inpatients need none. */
const waitsOnDoctor = (store: Store): store is DoctorStore => store instanceof DoctorStore && !store.isSick;

/** Guests of the no-department queue by the department they wait for. */
function noDeptWaiting(world: Hospital): Map<number, number> {
  const byDept = new Map<number, number>();
  for (const role of world.activePatients) {
    if (!(role instanceof RolePatient) || !role.noDeptSlot()) continue;
    const dept = role.next_dept();
    byDept.set(dept, (byDept.get(dept) ?? 0) + 1);
  }
  return byDept;
}

/** Every doctor room as it stands now: whether guests wait for it and whether its doctor rests. */
export function lookAtRooms(world: Hospital): Map<Store, RoomLook> {
  const noDept = noDeptWaiting(world);
  const looks = new Map<Store, RoomLook>();
  for (const store of world.activeStores) {
    if (!waitsOnDoctor(store) || !store.isActive) continue;
    looks.set(store, {
      waiting: store.totalQueueCount > 0 || (noDept.get(store.dept) ?? 0) > 0,
      resting: store.doctor?.isInRest === true,
    });
  }
  return looks;
}

/**
 * The share of its guests' waiting time each doctor room spends with its doctor asleep, taken once a second
 * over a span of the run: a share much above a quarter reads to the player as a hospital that has stopped.
 */
export class RestShare {
  private readonly rooms = new Map<Store, RoomRest>();

  /** One second's look, as `lookAtRooms` gives it. */
  add(looks: ReadonlyMap<Store, RoomLook>): void {
    for (const [store, look] of looks) {
      let room = this.rooms.get(store);
      if (!room) {
        room = { rid: store.rid, dept: store.dept, rested: 0, waiting: 0, resting: 0, share: 0 };
        this.rooms.set(store, room);
      }
      if (look.resting) room.rested++;
      if (!look.waiting) continue;
      room.waiting++;
      if (look.resting) room.resting++;
    }
  }

  /** Each room seen, in room order. */
  result(): RoomRest[] {
    return [...this.rooms.values()]
      .map((r) => ({ ...r, share: r.waiting > 0 ? Number((r.resting / r.waiting).toFixed(3)) : 0 }))
      .sort((a, b) => a.rid - b.rid);
  }
}
