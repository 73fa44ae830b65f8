/*
 * Opens the special guest dialog with hand-made guests and checks its texts, its mood bar, its
 * closing and its guide. The guests share one event hub, through which the cases send mood changes
 * just as the dialog hears them. The service that opens other views is stubbed to record its
 * calls, so the button's target can be compared as plain data. Guests differ by patient id, which
 * is what the dialog goes by.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import type { RolePatient } from "../../guests/RolePatient";
import { HospitalEvents } from "../../hospital/HospitalEvents";
import { openDialog, startStage, stopStage, tapOn, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { stubMembers } from "../testing/StubMembers";
import { guestScreenServices } from "./GuestScreenDeps";
import { MOOD_BAR_W } from "./GuestSpecialUI";
import { GuestSpecialView, type SpecialGuest } from "./GuestSpecialView";

// The special guest's need, opened with a guest as a tap on it in the special queue opens it.

let views: [number, Record<string, unknown>][];
/** The guests' hospital: the screen hears their moods through it. */
const world = { events: new HospitalEvents() };

/**
 * The starting mood is fixed at 80, so the expected bar widths and the "/80" in the texts depend
 * on it.
 */
function guest(pid: number, mood: number, lv = 1, isNewSpecial = false): SpecialGuest {
  return {
    world,
    isRemoved: false,
    isNewSpecial,
    model: {
      patient_id: pid,
      mood,
      config: { id: 101, name: "guest_name_101", mood_ini: 80 },
      needHeal: { id: 6101, lv },
    },
  };
}

// The recorded views are emptied for each case, so a call from one case can't satisfy another.
beforeEach(() => {
  startStage();
  useGameTables();
  views = [];
  stubMembers(guestScreenServices, {
    showNpcHint: () => {},
    showView: (kind, options) => views.push([kind, options]),
    isFlipOpen: () => false,
  });
});
afterEach(() => stopStage());

describe("the special guest's need", () => {
  // With a starting mood of 80, a mood of 40 gives 40 / 80 of 258, which is 129. A mood of 100
  // would give 1.25 and is held at the full 258, though the text still reads "100/80".
  it.each([
    [0, 0],
    [40, MOOD_BAR_W / 2],
    [100, MOOD_BAR_W],
  ])("a mood of %i fills %d of the bar", (mood, width) => {
    const d = openDialog(GuestSpecialView, guest(1, mood));
    expect([d.imgMoodPro.width, d.lbMood.text]).toEqual([width, `${mood}/80`]);
  });

  it.each([
    [1, "heal_dis_3", "go_unlock"],
    [2, "heal_dis_4", "go_upgrade"],
  ])("at needed level %i says %s and offers %s", (lv, say, go) => {
    const d = openDialog(GuestSpecialView, guest(1, 50, lv));
    expect([d.lbDesc2.text, d.btnGo.label]).toEqual([GameCfg.translate(say), GameCfg.translate(go)]);
  });

  it("follows its own guest's mood only, and closes once its guest has left", () => {
    const mine = guest(7, 50);
    const d = openDialog(GuestSpecialView, mine);
    const other = guest(8, 10);
    world.events.event(EventName.MOOD_CHANGE, other as unknown as RolePatient);
    expect(d.lbMood.text).toBe("50/80");
    // The event carries the guest and no mood value, so the model has to change before the event
    // is sent.
    mine.model!.mood = 20;
    world.events.event(EventName.MOOD_CHANGE, mine as unknown as RolePatient);
    expect([d.lbMood.text, d.isClosed]).toEqual(["20/80", false]);
    // Setting the flag alone closes nothing; the dialog reads it when the next mood event arrives.
    mine.isRemoved = true;
    world.events.event(EventName.MOOD_CHANGE, mine as unknown as RolePatient);
    expect(d.isClosed).toBe(true);
  });

  it("leads to the heal prop view with the guide's options, and closes", () => {
    const d = openDialog(GuestSpecialView, guest(1, 50));
    tapOn(d.btnGo);
    expect([views, d.isClosed]).toEqual([[[2, { isGuestSpecialGuide: true, heal_id: 6101 }]], true]);
  });

  it("guides a new player's first special guest to the button, and takes the guide away on close", () => {
    const d = openDialog(GuestSpecialView, guest(1, 50, 1, true));
    const guide = d.guide!;
    expect([guide.finger !== null, guide.border !== null, guide.maskLayer !== null]).toEqual([true, true, true]);
    // Closing has to destroy the overlay as well as clear the field, so the test keeps its own
    // reference to it.
    d.close();
    expect([d.guide, guide.destroyed]).toEqual([null, true]);
  });
});
