/*
 * Checks the one-way link from the app's event bus to a hospital's own events. Events fired on the
 * bus must reach the forwarded world with their arguments converted, while a second, unlinked
 * world hears nothing. Events a world fires itself must not come back out onto the bus.
 */
import { afterEach, describe, expect, it } from "vitest";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { Hospital } from "../hospital/Hospital";
import type { HospitalEventName } from "../hospital/HospitalEvents";
import { fakePorts } from "../hospital/testing/MapTestKit";
import { forwardHospitalEvents } from "./HospitalEventForwarding";

const worlds: Hospital[] = [];
/**
 * Serves only as the caller identity under which the bus listener is registered, so that it can be
 * removed after the test.
 */
const onTheBus = {};
afterEach(() => {
  // splice(0) empties the list while handing over its worlds, so none is cleaned up twice.
  for (const w of worlds.splice(0)) eventMgr.offAllCaller(w);
  eventMgr.offAllCaller(onTheBus);
});

/** A world whose listeners write down what they hear, by name and arguments. */
function world(forwarded: boolean, ...names: HospitalEventName[]) {
  const w = new Hospital(fakePorts());
  worlds.push(w);
  if (forwarded) forwardHospitalEvents(w);
  const heard: unknown[][] = [];
  // Puts the name before the arguments, so an event without arguments is recorded as a one-element
  // row.
  for (const name of names) w.events.on(name, heard, (...args: unknown[]) => heard.push([name, ...args]));
  return { w, heard };
}

describe("the hospital's events announced on the app's bus", () => {
  it("reach the world they are handed to, in their typed form, and no other", () => {
    const names = [EventName.Room_UP, EventName.ON_BUY_FACILITY, EventName.LEVEL_CHANGE, EventName.EVALUATE_CHANGE];
    const a = world(true, ...names);
    const b = world(false, ...names);
    eventMgr.event(EventName.Room_UP, "3");
    // The room id arrives as text and must come out as the number 5; the extra field must be
    // dropped.
    eventMgr.event(EventName.ON_BUY_FACILITY, { rid: "5", pos: 2, lv: 1, dept: 12, extra: true });
    eventMgr.event(EventName.LEVEL_CHANGE, 4);
    eventMgr.event(EventName.EVALUATE_CHANGE);
    expect(a.heard).toEqual([
      [EventName.Room_UP, 3],
      [EventName.ON_BUY_FACILITY, { rid: 5, pos: 2, lv: 1, dept: 12 }],
      [EventName.LEVEL_CHANGE, 4],
      [EventName.EVALUATE_CHANGE],
    ]);
    expect(b.heard).toEqual([]);
  });

  it("while what the world announces itself stays in it", () => {
    const a = world(true, EventName.ROOM_BUILT);
    const onBus: unknown[] = [];
    eventMgr.on(EventName.ROOM_BUILT, onTheBus, (...args: unknown[]) => onBus.push(args));
    // Fired on the world's own events, not on the bus: the world hears 7 and the bus listener's
    // list stays empty.
    a.w.events.event(EventName.ROOM_BUILT, 7);
    expect([a.heard, onBus]).toEqual([[[EventName.ROOM_BUILT, 7]], []]);
  });
});
