import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { num } from "../common/ConfigLookup";
import type { Hospital } from "../hospital/Hospital";
import type { HospitalEventMap, HospitalEventName } from "../hospital/HospitalEvents";

/** A hospital event whose handlers take nothing. */
type PlainEvent = { [K in HospitalEventName]: HospitalEventMap[K] extends [] ? K : never }[HospitalEventName];

/** Announced on the app's bus with no payload, heard in the world as they are. */
const PLAIN: readonly PlainEvent[] = [
  // The player model, the guest collection and the facility controllers change the rating too.
  EventName.EVALUATE_CHANGE,
  EventName.Piggy_Bank,
  EventName.ANIMATION_SPEED_CHANGE,
];

/**
 * The hospital's events that something outside the world announces on the app's bus (the player model, the
 * clock, the facility controllers, the operation log, the rewards), handed to the world: the one place where
 * they cross. Each world hears only what is handed to it; the world's own events never go out on the bus. The
 * forwarders go when the world is disposed.
 */
export function forwardHospitalEvents(world: Hospital): void {
  world.whenDisposed(() => eventMgr.offAllCaller(world));
  const events = world.events;
  const number = (value: unknown) => Number(value) || 0;
  for (const name of PLAIN) eventMgr.on(name, world, () => events.event(name));
  eventMgr.on(EventName.Room_UP, world, (rid: unknown) => events.event(EventName.Room_UP, number(rid)));
  eventMgr.on(EventName.ON_BUY_FACILITY, world, (bought: unknown) => {
    const field = (name: string) => num(bought, name);
    events.event(EventName.ON_BUY_FACILITY, {
      rid: field("rid"),
      pos: field("pos"),
      lv: field("lv"),
      dept: field("dept"),
    });
  });
  eventMgr.on(EventName.FACILITY_LEVEL_UP, world, (_none: unknown, trigger: unknown, room: unknown) =>
    events.event(EventName.FACILITY_LEVEL_UP, null, number(trigger), room),
  );
  eventMgr.on(EventName.PubFacUpgrade, world, (id: unknown, lv: unknown) =>
    events.event(EventName.PubFacUpgrade, number(id), number(lv)),
  );
  eventMgr.on(EventName.LEVEL_CHANGE, world, (before: unknown) => events.event(EventName.LEVEL_CHANGE, number(before)));
  eventMgr.on(EventName.DAY_SPAN, world, (now: unknown) => events.event(EventName.DAY_SPAN, number(now)));
}
