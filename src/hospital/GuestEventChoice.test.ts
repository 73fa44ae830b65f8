/*
 * Checks which event row `checkCanGuestEvent` picks for a finished guest, or that it answers
 * false. Each case writes its rows into the shared `GameCfg` and builds a seeded hospital around
 * them, so the tables are reset after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";
import { checkCanGuestEvent } from "./GuestEventChoice";
import { testHospital } from "./testing/MapTestKit";

afterEach(() => GameCfg.reset());

/**
 * The defaults keep chance and room limit out of the way: 10000 out of 10000 always passes, and 3
 * rooms are allowed.
 */
const row = (id: number, type: number, land: number, allCureRate: number, changePro = 10000, maxNum = 3): Row => ({
  id,
  type,
  land,
  allCureRate,
  changePro,
  maxNum,
});

/** A world with the event rows, the player's land and cure rate, and rooms in events of each kind. */
function world(rows: Row[], facts: { maxLand?: number; cureRate?: number; seed?: number } = {}) {
  GameCfg.dept = { guestEvent: Object.fromEntries(rows.map((r) => [String(r.id), r])) };
  const t = testHospital({ seed: facts.seed ?? 1 });
  t.maxLand = facts.maxLand ?? 1;
  t.cureRate = facts.cureRate ?? 100;
  const inEvent = { banner: 0, complaint: 0 };
  // Only the array's length carries meaning here. It is read from `inEvent` on every call, so a
  // test can change the counts between two asks.
  t.world.getInGuestEventRoom = (banner) =>
    Array.from({ length: banner ? inEvent.banner : inEvent.complaint }) as never;
  return { t, inEvent, ask: (cured: boolean) => checkCanGuestEvent(t.world, cured) };
}

describe("a finished guest's event", () => {
  it.each([
    ["a banner for a cured guest", true, 2],
    ["a complaint for one who was not", false, 1],
  ])("is %s", (_what, cured, id) => {
    const { ask } = world([row(1, 1, 1, 0), row(2, 2, 1, 0)]);
    expect(ask(cured)).toMatchObject({ id });
  });

  it("searches lower lands down to land 0 when the highest land has no row of the kind", () => {
    // From land 4 the search passes land 3, whose only row is of the other kind, and ends at land
    // 0. Without that row the answer is false.
    const rows = [row(1, 2, 0, 0), row(2, 1, 3, 0)];
    expect(world(rows, { maxLand: 4 }).ask(true)).toMatchObject({ id: 1 });
    expect(world([row(2, 1, 3, 0)], { maxLand: 4 }).ask(true)).toBe(false);
  });

  it("takes the last row of the land whose cure rate the hospital reaches", () => {
    // The hospital's rate is in percent and the rows' in fractions: 85 reaches 0.5 and 0.8 but not
    // 0.95, so row 2 wins. At 40 no row of land 2 is reached, and row 4 of land 1 is not used
    // instead.
    const rows = [row(1, 2, 2, 0.5), row(2, 2, 2, 0.8), row(3, 2, 2, 0.95), row(4, 2, 1, 0)];
    expect(world(rows, { maxLand: 2, cureRate: 85 }).ask(true)).toMatchObject({ id: 2 });
    expect(world(rows, { maxLand: 2, cureRate: 40 }).ask(true)).toBe(false);
  });

  it("happens with the row's chance out of 10000", () => {
    // A fresh world per seed gives independent draws; 2500 out of 10000 should put the share near
    // 0.25.
    const yes = (seed: number) => world([row(1, 2, 1, 0, 2500)], { seed }).ask(true) !== false;
    const seeds = Array.from({ length: 2000 }, (_, i) => i + 1);
    const share = seeds.filter(yes).length / seeds.length;
    expect(share).toBeGreaterThan(0.2);
    expect(share).toBeLessThan(0.3);
    // Asking again with the same seeds must repeat every answer.
    expect(seeds.map(yes)).toEqual(seeds.map(yes));
  });

  it("stops once maxNum rooms are in such an event", () => {
    const w = world([row(1, 1, 1, 0, 10000, 2)]);
    w.inEvent.complaint = 1;
    expect(w.ask(false)).toMatchObject({ id: 1 });
    w.inEvent.complaint = 2;
    expect(w.ask(false)).toBe(false);
    // Banner rooms do not count towards the complaint limit of 2, even at 5.
    w.inEvent.banner = 5;
    w.inEvent.complaint = 0;
    expect(w.ask(false)).toMatchObject({ id: 1 });
  });
});
