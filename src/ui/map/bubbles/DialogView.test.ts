/*
 * Checks when a speech row may show and what the bubble then draws, with a hand-set clock and a
 * scripted chance source. Two times run side by side: `now` is the clock second that trials and
 * priorities compare, and changes only by assignment, while `run` moves the engine timer that
 * hides a line. Tests about replacing or repeating a row show one first, since a bubble that has
 * shown nothing skips those rules. Trials are remembered per `cond`, so a different `cond` avoids
 * the pause.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogScreen } from "../../../boot/screens/MapScreenTable";
import { ClassUtils } from "../../../engine/core/ClassUtils";
import { timer } from "../../../engine/core/Timer";
import { testHospital } from "../../../hospital/testing/MapTestKit";
import { Role } from "../../../map/role/Role";
import type { StaffDialogRow } from "../../../staff/StaffDialogRows";
import { defineCommonScreens } from "../../registry/CommonScreens";
import { DialogView } from "./DialogView";

/**
 * With the default draw of 0.1 a repeat trial waits floor(3 + 0.1 * 3) = 3 seconds, and the chance
 * passes because 0.1 * 100 = 10 is below `pro` 50.
 */
const row = (cond: number, extra: Partial<StaffDialogRow> = {}): StaffDialogRow => ({
  cond,
  roomId: 0,
  cont: ["hello"],
  duration: 3,
  interval: 3,
  intervalmax: 6,
  pro: 50,
  priority: 2,
  ...extra,
});

let now = 0;
/** Draws the bubble takes, and what they answer (0.1 by default: every chance passes). */
let draws = 0;
/**
 * Used up from the front; once empty, draws fall back to 0.1.
 */
let answers: number[] = [];
let bubble: DialogView;
beforeEach(() => {
  now = 1000;
  draws = 0;
  answers = [];
  // Passing both functions keeps the bubble off its doctor's hospital, which throws while no
  // doctor is bound.
  bubble = new DialogView(
    () => now,
    () => {
      draws++;
      return answers.shift() ?? 0.1;
    },
  );
});
// The timer is shared between tests, so a hide still pending here would fire during a later test's
// ticks.
afterEach(() => bubble.clearTimer());

/**
 * Leaves `now` untouched, so a line can be hidden while no clock second has passed.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 100) timer.tick(100);
};

describe("a doctor's speech bubble", () => {
  it("refuses a condition tried 1 s after its last trial, with interval 3 to 6, without a roll", () => {
    expect(bubble.isCanTriggerBubble(row(1), now)).toBe(true);
    const before = draws;
    now += 1;
    answers = [0];
    expect(bubble.isCanTriggerBubble(row(1), now)).toBe(false);
    // One draw: the pause (3 at its least); no chance roll.
    expect(draws - before).toBe(1);
  });

  it("shows a line of duration 0 until another replaces it", () => {
    const first = row(2, { duration: 0, cont: ["Zzz"] });
    // The trial is made first because `showDialog` does not record one.
    bubble.isCanTriggerBubble(first, now);
    bubble.showDialog(first);
    run(60_000);
    expect([bubble.isShowingText(), bubble.lb_text.text]).toEqual([true, "Zzz"]);
    const other = row(3, { priority: 9, cont: ["next"] });
    expect(bubble.isCanTriggerBubble(other, now)).toBe(true);
  });

  it("lets a row of smaller priority replace a line at once; a larger one only after its time", () => {
    const shown = row(1, { duration: 5, priority: 3 });
    bubble.isCanTriggerBubble(shown, now);
    bubble.showDialog(shown);
    // One second is short of the duration 5 and priority 4 is not below 3, so this fails before
    // any chance roll.
    expect(bubble.isCanTriggerBubble(row(4, { priority: 4 }), now + 1)).toBe(false);
    expect(bubble.isCanTriggerBubble(row(2, { priority: 1 }), now + 1)).toBe(true);
    expect(bubble.isCanTriggerBubble(row(3, { priority: 4 }), now + 5)).toBe(true);
  });

  it("hides a line after a positive duration, and keeps its row as the current one", () => {
    const line = row(1, { duration: 2 });
    bubble.showDialog(line);
    run(2100);
    expect([bubble.isShowingText(), bubble.currShowBubbleCfg]).toEqual([false, line]);
  });

  it("repeats the same row only while it has an upper pause", () => {
    const once = row(1, { interval: 0, intervalmax: 0 });
    bubble.isCanTriggerBubble(once, now);
    bubble.showDialog(once);
    expect(bubble.isCanTriggerBubble(once, now + 100)).toBe(false);
    // Zero `interval` removes the pause in both halves, leaving `intervalmax` above 0 as the
    // deciding condition.
    const again = row(2, { interval: 0, intervalmax: 1 });
    bubble.showDialog(again);
    expect(bubble.isCanTriggerBubble(again, now + 100)).toBe(true);
  });

  it.each([
    ["a text", row(1, { cont: ["hello"], colorType: "ff0000", bubbleType: 2 }), "game/role_dlg_pop2.png", "#ff0000"],
    ["a text without colour or pop", row(1, { cont: ["hello"] }), "game/role_dlg_pop1.png", "#6d5a7a"],
  ])("shows %s on its pop in its colour", (_what, line, pop, color) => {
    bubble.showDialog(line);
    expect([bubble.pop.skin, bubble.lb_text.color, bubble.isShowingProp()]).toEqual([pop, color, false]);
  });

  it("shows a number as a prop", () => {
    bubble.showDialog(row(1, { cont: [1201] }));
    expect([bubble.isShowingProp(), bubble.icon_prop.skin, bubble.pop.visible]).toEqual([
      true,
      "propitems/1201.png",
      false,
    ]);
  });

  it("is what the bubble's registered name makes", () => {
    defineCommonScreens();
    expect(ClassUtils.getClass(DialogScreen.key)).toBe(DialogView);
  });

  it("stands over its doctor's head on the map's upper layer", () => {
    const t = testHospital();
    const doctor = new Role(t.world);
    doctor.size(45, 70);
    bubble.bind(doctor);
    bubble.placeBox();
    // The offsets are minus half the width of 45 and minus the full height of 70.
    expect(t.icons).toEqual([{ view: bubble, target: doctor, dx: -22.5, dy: -70 }]);
  });
});
