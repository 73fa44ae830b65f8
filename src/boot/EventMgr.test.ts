/*
 * Pins down the dispatch rules that the program's event bus relies on, and the texts behind the
 * event constants. `eventMgr` itself is only checked to be an engine dispatcher; the other cases
 * each build a fresh `EventDispatcher`, so no registration carries over between tests. Together
 * they cover how registrations are matched, how one-shot handlers behave when they fire or
 * re-register during a dispatch, and how a payload becomes arguments.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher } from "../engine/core/EventDispatcher";
import { eventMgr } from "./EventMgr";
import { EventName } from "./EventName";

describe("eventMgr", () => {
  it("is a plain engine dispatcher", () => {
    expect(eventMgr).toBeInstanceOf(EventDispatcher);
  });

  it("does nothing for an event nobody listens to", () => {
    const bus = new EventDispatcher();
    expect(() => bus.event(EventName.COIN_CHANGE, [1, 2])).not.toThrow();
    // The return value tells whether anybody was listening.
    expect(bus.event(EventName.COIN_CHANGE)).toBe(false);
  });

  it("runs a handler registered twice by the same owner once per event", () => {
    const bus = new EventDispatcher();
    const owner = {};
    let calls = 0;
    const handler = () => calls++;
    // Event, owner and function together identify a registration, so each of these calls replaces
    // the one before instead of adding a second run.
    bus.on(EventName.ROOM_BUILT, owner, handler);
    bus.on(EventName.ROOM_BUILT, owner, handler);
    bus.once(EventName.ROOM_BUILT, owner, handler);
    bus.event(EventName.ROOM_BUILT, [17]);
    expect(calls).toBe(1);
    // The last registration was a one-shot one, so the handler is gone now.
    bus.event(EventName.ROOM_BUILT, [17]);
    expect(calls).toBe(1);
  });

  it("keeps separate registrations for different owners of one handler", () => {
    const bus = new EventDispatcher();
    const seen: unknown[] = [];
    // The owner is passed as `this`, which is why one shared function can tell its two
    // registrations apart.
    function handler(this: { id: number }) {
      seen.push(this.id);
    }
    bus.on(EventName.PATIENT_LEAVE, { id: 1 }, handler);
    bus.on(EventName.PATIENT_LEAVE, { id: 2 }, handler);
    bus.event(EventName.PATIENT_LEAVE, {});
    expect(seen).toEqual([1, 2]);
  });

  it("runs a one-shot handler once even when it fires its own event", () => {
    const bus = new EventDispatcher();
    const owner = {};
    let calls = 0;
    bus.once(EventName.DAY_SPAN, owner, () => {
      calls++;
      // The one-shot registration must be gone before its handler runs; otherwise this nested
      // event would call the handler again without end.
      bus.event(EventName.DAY_SPAN, 2);
    });
    bus.event(EventName.DAY_SPAN, 1);
    bus.event(EventName.DAY_SPAN, 3);
    expect(calls).toBe(1);
  });

  it("runs a one-shot handler that registers itself again once per event", () => {
    const bus = new EventDispatcher();
    const owner = {};
    const seen: number[] = [];
    const handler = (n: number) => {
      seen.push(n);
      // Re-arming from inside the dispatch must not make it run twice for the same event.
      bus.once(EventName.TIME_CHANGE, owner, handler);
    };
    bus.once(EventName.TIME_CHANGE, owner, handler);
    bus.event(EventName.TIME_CHANGE, 1);
    bus.event(EventName.TIME_CHANGE, 2);
    expect(seen).toEqual([1, 2]);
  });

  it("ignores off for a handler that was never registered", () => {
    const bus = new EventDispatcher();
    const owner = {};
    let calls = 0;
    bus.on(EventName.GOODS_UPDATE, owner, () => calls++);
    // A new function never equals the registered one, even for the same owner, so an inline
    // callback cannot be removed by writing it out again. The next line covers an event without
    // any listener.
    bus.off(EventName.GOODS_UPDATE, owner, () => {});
    bus.off(EventName.COIN_CHANGE, owner, () => {});
    bus.event(EventName.GOODS_UPDATE);
    expect(calls).toBe(1);
  });

  // A list payload is spread into separate arguments, so `[17]` arrives as plain 17, while any
  // other value is passed as one argument. Without a payload the handler gets its bound arguments
  // alone.
  it.each([
    ["no payload", undefined, [true]],
    ["one value", "guest", [true, "guest"]],
    ["a list of two", [7, 8], [true, 7, 8]],
    ["a list of one", [17], [true, 17]],
  ])("hands bound args first, then %s", (_label, payload, expected) => {
    const bus = new EventDispatcher();
    let got: unknown[] = [];
    bus.on(EventName.PATIENT_LEAVE, null, (...args: unknown[]) => (got = args), [true]);
    bus.event(EventName.PATIENT_LEAVE, payload);
    expect(got).toEqual(expected);
  });
});

describe("EventName", () => {
  // Dispatch goes by the text and not by the constant's name, so code that used "MUSIC_CHANGE" as
  // a raw text would miss the listeners of "music".
  it("carries texts that differ from some constant names", () => {
    expect(EventName.MUSIC_CHANGE).toBe("music");
    expect(EventName.Report_Refresh).toBe("Refresh_satisfy");
    expect(EventName.INPATIENT_GUEST_CHANGE).toBe("Inpatient_Guest_Change");
  });

  // Two constants with one text would be the same event to the dispatcher, and firing either would
  // run the listeners of both. The set drops duplicates, so its size falls below the count if that
  // happens.
  it("has no two constants sharing one text", () => {
    const texts = Object.values(EventName);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
