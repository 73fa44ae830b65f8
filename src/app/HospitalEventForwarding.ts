import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { num } from "../common/ConfigLookup";
import type { Hospital } from "../hospital/Hospital";

/**
 * The hospital's events that something outside the world announces on the app's bus, handed to the world:
 * the one place where they cross. Each world hears only what is handed to it.
 */
export function forwardHospitalEvents(world: Hospital): void {
  eventMgr.on(EventName.Room_UP, world, (rid: unknown) => world.events.event(EventName.Room_UP, Number(rid)));
  eventMgr.on(EventName.ON_BUY_FACILITY, world, (bought: unknown) => {
    const field = (name: string) => num(bought, name);
    world.events.event(EventName.ON_BUY_FACILITY, {
      rid: field("rid"),
      pos: field("pos"),
      lv: field("lv"),
      dept: field("dept"),
    });
  });
}
