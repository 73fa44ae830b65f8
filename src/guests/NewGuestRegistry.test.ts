/*
 * Checks that a new guest kind is unlocked and shown once, that its first arrival is claimed once,
 * and that its talk waits for the dialog to close. Each case builds its own world, whose fakes
 * record unlocks, dialogs and talks in lists. The assertions read those lists, so an unwanted side
 * effect shows up as an extra entry.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { NewGuestScreen } from "../boot/screens/GuestsScreenTable";
import { testHospital } from "../hospital/testing/MapTestKit";
import { FIRST_GUEST_KIND, type NewGuestDialogData } from "./NewGuestRegistry";

// The announcement of guest kinds met for the first time, in a headless world with fake surroundings: the
// player has collected every kind but those of `newGuestKinds`.

afterEach(() => GameCfg.reset());

function world(newKinds: number[] = [101]) {
  const t = testHospital();
  t.newGuestKinds = newKinds;
  return t;
}

describe("the new-guest check", () => {
  // The rows fail different halves of `isNewGuest`: 102 is missing from `newKinds`, so it counts
  // as known, while 101 is unknown but already in `announced`.
  it.each([
    ["a collected or promotion-granted kind", 102, []],
    ["a kind announced already this run", 101, [101]],
  ])("gives false for %s and sends nothing", (_what, id, announced) => {
    const t = world();
    t.world.newGuests.announced.push(...announced);
    expect(t.world.newGuests.check(id)).toBe(false);
    expect([t.guestUnlocks, t.dialogs, t.world.waves.genNewLvGuestId]).toEqual([[], [], 0]);
  });

  it("announces a new kind once: one unlock, one forced modal dialog, the newest kind set", () => {
    const t = world();
    expect(t.world.newGuests.check(101)).toBe(true);
    expect(t.world.newGuests.check(101)).toBe(false);
    expect(t.guestUnlocks).toEqual([101]);
    expect(t.dialogs.map((d) => [d.name, (d.data as NewGuestDialogData).id, d.force, d.modal])).toEqual([
      [NewGuestScreen.key, 101, true, true],
    ]);
    expect(t.world.waves.genNewLvGuestId).toBe(101);
    expect(t.world.newGuests.isNewGuest(101)).toBe(false);
  });

  it("tells the first guest of an announced kind once, and no guest of another kind", () => {
    const t = world();
    t.world.newGuests.check(101);
    // The order matters: the first 101 call takes the kind out of `coming`, so the second finds
    // nothing.
    expect([
      t.world.newGuests.isFirstArrival(102),
      t.world.newGuests.isFirstArrival(101),
      t.world.newGuests.isFirstArrival(101),
    ]).toEqual([false, true, false]);
  });

  // Both of the first rows carry talk 31, so only the `FIRST_GUEST_KIND` test silences the first.
  it.each([
    ["the first guest starts no talk", FIRST_GUEST_KIND, [0, 0, 31], []],
    ["a kind with a talk starts it", 101, [0, 0, 31], [31]],
    ["a kind without one starts none", 101, undefined, []],
  ])("after the dialog closes %s, then the opener's callback hears the kind", (_what, id, talk, talks) => {
    GameCfg.guest = { [String(id)]: { id, unlockTalk: talk } } as typeof GameCfg.guest;
    const t = world([id]);
    const heard: number[] = [];
    t.world.newGuests.open(id, false, (g) => heard.push(g));
    // The fake view only records the dialog, so the test runs the closing step itself.
    (t.dialogs[0]!.data as NewGuestDialogData).onClosed();
    expect([t.conversations, heard]).toEqual([talks, [id]]);
  });
});
