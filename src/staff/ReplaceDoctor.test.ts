/*
 * Checks that a room passes from doctor 1 to a newcomer without a gap, whether the new figure is
 * already on the map or joins later. `room` sets the starting scene, and the store's log and the
 * kit's logs show what the change did.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LATE_FIGURE_MS, replaceDoctor } from "./ReplaceDoctor";
import { DoctorKit } from "./testing/DoctorTestKit";

// A room's doctor replaced by a better one on the doctors' test map.

const kits: DoctorKit[] = [];
afterEach(() => {
  for (const k of kits.splice(0)) k.dispose();
});

/**
 * The log is emptied once the old doctor has settled, so the tests see only what the replacement
 * writes.
 */
function room() {
  const kit = new DoctorKit();
  kits.push(kit);
  const store = kit.store(1, 11);
  const old = kit.doctor({ no: 1 });
  old.placeToStore(store as never);
  kit.settle();
  store.log.length = 0;
  return { kit, store, old };
}

describe("replacing a room's doctor", () => {
  it("places the new doctor before the old one walks out, and no guest is sent away", () => {
    const { kit, store, old } = room();
    const fresh = kit.doctor({ no: 2 });
    const seen: unknown[] = [];
    const bind = store.bindDoctor.bind(store);
    // Wrapped to look at the old doctor at the very moment the new one is bound; the end state
    // alone would not show the order.
    store.bindDoctor = (d) => {
      bind(d);
      seen.push(old.store === store ? "old still in" : "old gone");
    };
    expect(replaceDoctor(kit.world, store as never, 1, 2)).toBe(true);
    expect([store.doctor === fresh, fresh.store === store, old.store, seen]).toEqual([
      true,
      true,
      null,
      ["old still in"],
    ]);
    expect(store.log.filter((l) => l === "refuse" || l === "doctor leaves")).toEqual([]);
    expect(kit.staff.arranged.at(-1)).toBe(1);
  });

  it("keeps the old doctor working until the new one's figure joins, however late; a late one is reported", () => {
    const { kit, store, old } = room();
    expect(replaceDoctor(kit.world, store as never, 1, 2)).toBe(false);
    // Runs a minute past the limit, so a report that repeated would show up as a second line.
    for (let ms = 0; ms < LATE_FIGURE_MS + 60_000; ms += 500) kit.frame(500);
    expect([store.doctor === old, old.store === store]).toEqual([true, true]);
    expect(kit.t.logs.filter((l) => l.includes("doctor 2"))).toEqual([
      "doctor 2 is not on the map yet; doctor 1 keeps the room until it comes",
    ]);
    const fresh = kit.doctor({ no: 2 });
    expect([store.doctor === fresh, fresh.store === store, old.store]).toEqual([true, true, null]);
  });

  it("reports nothing when the new figure joins in time, and another doctor's figure takes nothing", () => {
    const { kit, store, old } = room();
    replaceDoctor(kit.world, store as never, 1, 3);
    // Doctor 2 joins while the room waits for doctor 3, so the old doctor must stay.
    kit.doctor({ no: 2 });
    expect(store.doctor).toBe(old);
    const fresh = kit.doctor({ no: 3 });
    for (let ms = 0; ms < LATE_FIGURE_MS + 1000; ms += 500) kit.frame(500);
    expect([store.doctor === fresh, kit.t.logs.filter((l) => l.includes("not on the map"))]).toEqual([true, []]);
  });
});
