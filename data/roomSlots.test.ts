/*
 * Checks that the room configuration, the layouts and the serve and rest bindings agree on
 * facility slot numbers. The configured rooms are flattened into one list, and each room with a
 * view and a store template becomes a test case of its own.
 */
import { describe, expect, it } from "vitest";
import { hasStoreTemplate } from "../src/common/DeptId";
import { ClassUtils } from "../src/engine/core/ClassUtils";
import { defineRoomLayouts } from "../src/rooms/views/layouts/RoomLayouts";
import { getRoomClass } from "../src/rooms/views/RoomClassTable";
import { deptConfig } from "./dept";

// Must run before layoutSlots, which creates the layouts by class name.
defineRoomLayouts();

/** The departments whose rooms the player can have, with the facility slots of each room configuration. */
const rooms = Object.entries(deptConfig.room ?? {}).flatMap(([dept, bySeq]) =>
  Object.values(bySeq).map((row) => ({
    dept: Number(dept),
    seq: row.seq,
    slots: Object.keys((row.facility ?? {}) as object).map(Number),
  })),
);

function layoutSlots(dept: number): Set<number> {
  const layout = ClassUtils.getInstance(`ui.room.Room${dept}UI`) as unknown as Record<string, unknown>;
  // A field fac12 yields slot 12; names with anything but digits after "fac" are skipped.
  return new Set(Object.keys(layout).flatMap((k) => (/^fac\d+$/.test(k) ? [Number(k.slice(3))] : [])));
}

describe("the room layouts against the room configurations", () => {
  const withView = rooms.filter((r) => getRoomClass(r.dept) && hasStoreTemplate(r.dept));

  it.each(withView.map((r) => [r.dept, r.seq, r]))(
    "department %i room %i: every configured facility has its slot",
    (_d, _s, r) => {
      const have = layoutSlots(r.dept);
      // Comparing the list with [] makes a failure print the missing slot numbers.
      expect(r.slots.filter((s) => !have.has(s))).toEqual([]);
    },
  );

  it.each(withView.map((r) => [r.dept, r.seq, r]))(
    "department %i room %i: every slot a serve or rest position needs is in the layout and configured",
    (_d, _s, r) => {
      const entry = getRoomClass(r.dept)!;
      const have = layoutSlots(r.dept);
      // A binding of 0 needs no slot.
      const bound = [...Object.values(entry.serveBind), ...Object.values(entry.restBind)].filter((s) => s !== 0);
      const missing = [...new Set(bound)].filter((s) => !have.has(s) || !r.slots.includes(s));
      expect(missing.sort((a, b) => a - b)).toEqual([]);
    },
  );
});
