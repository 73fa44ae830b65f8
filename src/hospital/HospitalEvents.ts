import { EventName } from "../boot/EventName";
import { EventDispatcher, type Listener } from "../engine/core/EventDispatcher";

/** A facility bought at a room: its room, facility slot, new level and department. */
export interface FacilityBought {
  rid: number;
  pos: number;
  lv: number;
  dept: number;
}

/** The hospital's own events and the arguments their handlers take. */
export interface HospitalEventMap {
  /** A room's upgrade is done (the player model announces it; the app hands it in). */
  [EventName.Room_UP]: [rid: number];
  /** A facility was bought (the facility controller announces it; the app hands it in). */
  [EventName.ON_BUY_FACILITY]: [bought: FacilityBought];
  /** A room's build has finished and its room is set up again. */
  [EventName.ROOM_BUILD_FINISH]: [rid: number];
}

export type HospitalEventName = keyof HospitalEventMap;

/**
 * The events of one hospital, heard only by what that hospital holds, so a second world beside it hears
 * none of them; the listeners go with the world. Handlers run at once, in the order they registered, and
 * registering a handler of an owner again replaces its registration.
 */
export class HospitalEvents {
  private readonly bus = new EventDispatcher();

  on<K extends HospitalEventName>(name: K, owner: object, handler: (...args: HospitalEventMap[K]) => void): void {
    this.bus.on(name, owner, handler as Listener);
  }

  off<K extends HospitalEventName>(name: K, owner: object, handler: (...args: HospitalEventMap[K]) => void): void {
    this.bus.off(name, owner, handler as Listener);
  }

  /** Drops every registration of the owner. */
  offAll(owner: object): void {
    this.bus.offAllCaller(owner);
  }

  event<K extends HospitalEventName>(name: K, ...args: HospitalEventMap[K]): void {
    this.bus.event(name, args);
  }
}
