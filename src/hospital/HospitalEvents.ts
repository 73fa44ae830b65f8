import { EventName } from "../boot/EventName";
import type { Row } from "../common/ConfigTypes";
import { EventDispatcher, type Listener } from "../engine/core/EventDispatcher";
import type { PatientStore } from "../guests/PatientStore";
import type { RolePatient } from "../guests/RolePatient";
import type { QueueStore } from "../rooms/StoreQueues";
import type { DoctorModel, DoctorStaffData } from "../staff/DoctorModel";
import type { RoleDoctor } from "../staff/RoleDoctor";
import type { GuestRole } from "./WaveGuest";

/** A facility bought at a room: its room, facility slot, new level and department. */
export interface FacilityBought {
  rid: number;
  pos: number;
  lv: number;
  dept: number;
}

/**
 * The hospital's own events and the arguments their handlers take. Those marked "handed in" are announced
 * outside the world (the player model, the clock, the facility controllers, the operation log) and the app
 * hands them to the world; the rest the world's rooms, guests and staff announce themselves.
 */
export interface HospitalEventMap {
  // Rooms and facilities
  /** A room's upgrade is done (handed in from the player model). */
  [EventName.Room_UP]: [rid: number];
  /** A facility was bought (handed in from the facility controller). */
  [EventName.ON_BUY_FACILITY]: [bought: FacilityBought];
  /** A facility reached a new level: the doctors' skills of its room may trigger (handed in). */
  [EventName.FACILITY_LEVEL_UP]: [none: null, trigger: number, room: unknown];
  /** A room's build has finished and its room is set up again. */
  [EventName.ROOM_BUILD_FINISH]: [rid: number];
  /** A room is built (its first build, or a rebuild after a level-up). */
  [EventName.ROOM_BUILT]: [rid: number];
  [EventName.ROOM_UNLOCK]: [rid: number];
  [EventName.UNLOCK_LAND]: [];
  /** A retired department's room is back. */
  [EventName.Dept_Recovered]: [rid: number];
  [EventName.Store_Queue_Update]: [store: QueueStore];
  /** The hospital's rating may have changed (also handed in: the player model and the facility controllers). */
  [EventName.EVALUATE_CHANGE]: [];
  [EventName.CURE_COINS]: [coins: number];
  [EventName.CURE_SATISIFY_COINS]: [coins: number];
  [EventName.CURE_UNSATISIFY_ARROW]: [];
  [EventName.INPATIENT_CURE_COINS]: [coins: number];
  [EventName.INPATIENT_GUEST_CHANGE]: [];
  /** A public facility reached a level (handed in from its controller and the rewards). */
  [EventName.PubFacUpgrade]: [id: number, lv: number];
  /** The piggy bank's coins changed (handed in from its controller and the operation log). */
  [EventName.Piggy_Bank]: [];
  // Guests
  [EventName.PATIENT_CURED]: [];
  [EventName.PATIENT_FAIL]: [guest: RolePatient];
  [EventName.PATIENT_LEAVE]: [guest: RolePatient];
  [EventName.GUEST_STATE_CHANGE]: [guest: RolePatient];
  [EventName.MOOD_CHANGE]: [guest: RolePatient];
  [EventName.BEAUTY_CHANGE]: [guest: RolePatient];
  /** The guest's mood timer past its interval, in ms (development builds only). */
  [EventName.MOOD_REDUCE_TIME]: [excess: number, guest: RolePatient];
  [EventName.Cure_Fail_Mood]: [guest: RolePatient];
  [EventName.Mood_Low_Warn]: [guest: RolePatient, mood: number];
  [EventName.DEPT_LACK]: [config: Row, dept: number];
  [EventName.Wait_Click_Queue]: [waiting: number];
  [EventName.Store_Cure_Stop]: [store: PatientStore];
  [EventName.Store_Cure_Speedup]: [store: PatientStore];
  [EventName.RUBBISH_CHANGE]: [];
  [EventName.RUBBISH_CLEARED]: [];
  [EventName.Get_Cure_Rw]: [];
  /** The story lady's talk is over (fired by its bubble). */
  [EventName.Dial_Finished]: [];
  /** A toy guest got its toy (fired by its bubble). */
  [EventName.GUEST_TOY_STASFIED]: [guest: object];
  /** A wave guest was made at the door (or as one already inside) and started. */
  [EventName.ROLE_CREATE]: [guest: GuestRole];
  /** A settled treatment moved onto the guest report. */
  [EventName.Report_Refresh]: [];
  // Staff
  [EventName.DOCTOR_CHANGE]: [];
  [EventName.Doctor_LevelUp]: [];
  [EventName.STAFF_LV_UP]: [model: DoctorModel, lv: number];
  [EventName.Doctor_Rest]: [doctor: RoleDoctor];
  [EventName.Doctor_Work]: [doctor: RoleDoctor];
  [EventName.DOCTOR_ENERGY_CHANGE]: [];
  [EventName.Room_Change]: [data: DoctorStaffData];
  [EventName.Fire_Doctor]: [];
  [EventName.Staff_Draw]: [];
  [EventName.Staff_Draw_Finished]: [];
  [EventName.SKILL_LEVEL_UP]: [];
  // News of the app the world's parts hear (handed in)
  /** The player's level changed; the level before. */
  [EventName.LEVEL_CHANGE]: [before: number];
  /** A new day began; the time in seconds. */
  [EventName.DAY_SPAN]: [now: number];
  [EventName.ANIMATION_SPEED_CHANGE]: [];
}

export type HospitalEventName = keyof HospitalEventMap;

type Handler<K extends HospitalEventName> = (...args: HospitalEventMap[K]) => void;

/**
 * The events of one hospital, heard only by what that hospital holds and by screens that subscribe through
 * it, so a second world beside it hears none of them; the listeners go with the world. Handlers run at once,
 * in the order they registered, and registering a handler of an owner again replaces its registration.
 */
export class HospitalEvents {
  private readonly bus = new EventDispatcher();

  on<K extends HospitalEventName>(name: K, owner: object, handler: Handler<K>): void {
    this.bus.on(name, owner, handler as Listener);
  }

  once<K extends HospitalEventName>(name: K, owner: object, handler: Handler<K>): void {
    this.bus.once(name, owner, handler as Listener);
  }

  off<K extends HospitalEventName>(name: K, owner: object, handler: Handler<K>): void {
    this.bus.off(name, owner, handler as Listener);
  }

  /** Drops every registration of the owner. */
  offAll(owner: object): void {
    this.bus.offAllCaller(owner);
  }

  hasListener(name: HospitalEventName): boolean {
    return this.bus.hasListener(name);
  }

  /** How many registrations are held, of one event or of all. */
  listenerCount(name?: HospitalEventName): number {
    return this.bus.listenerCount(name);
  }

  /** Drops every registration: the world is being let go. */
  clear(): void {
    this.bus.offAll();
  }

  event<K extends HospitalEventName>(name: K, ...args: HospitalEventMap[K]): void {
    this.bus.event(name, args);
  }
}
