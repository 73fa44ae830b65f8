/*
 * Exercises a room view's frame animations by giving one department a small animation table,
 * building the animation state from it with `initAni`, and then starting and ending treatments or
 * asking for idle play. Time moves only through `kit.step`, so the moments at which a picture
 * appears can be checked to the 20 ms frame. Results are read from the room's member images
 * (visibility and skin), from the animation manager's state and from the scheduler's count of
 * pending timers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import type { Row } from "../../common/ConfigTypes";
import type { Image } from "../../engine/widgets/Image";
import type { RoomFacility } from "../RoomRecord";
import { type RoomKit, roomKit, seat } from "./testing/RoomViewKit";

// `room` replaces the global department table, so each test has to give it back before the next
// one builds its kit.
afterEach(() => GameCfg.reset());

/** A room of the department whose animation table is replaced by the entries given. */
function room(dept: number, entries: Record<string, Row> | null, facility: Record<number, Partial<RoomFacility>> = {}) {
  const kit = roomKit(dept, { facility, view: undefined });
  // Must come before `initAni`, which builds the entry lists from this table. The spread keeps the
  // other department tables; null entries leave a table with no row for the department.
  GameCfg.dept = { ...GameCfg.dept, aniManage: entries ? { [String(dept)]: entries } : {} };
  kit.view.initAni();
  return kit;
}

/**
 * By default a cure entry (`playType` 1; the idle tests pass 2) whose single pass lasts 4 × 150 =
 * 600 ms. Fields in `over` win because they are spread last.
 */
const entry = (ani: string, over: Row = {}): Row => ({
  playType: 1,
  ani,
  type: 1,
  from: 1,
  to: 4,
  frame_interval: 150,
  loop: 1,
  delay: false,
  loop_interval: 2000,
  time: 3000,
  ...over,
});

/** The moments (ms from now) at which the member starts being shown, sampled every 20 ms frame. */
function shows(kit: RoomKit, member: string, ms: number, during?: (t: number) => void): number[] {
  const node = (kit.view.room as unknown as Record<string, Image>)[member]!;
  const out: number[] = [];
  let was = node.visible;
  for (let t = 0; t < ms; t += 20) {
    during?.(t);
    kit.step(20);
    // Only a change from hidden to visible counts, so a member already showing at the call is not
    // reported. `t` is the time before the step: a picture due at 1000 ms is recorded as 980.
    if (node.visible && !was) out.push(t);
    was = node.visible;
  }
  return out;
}

describe("the room animations", () => {
  it("plays a cure entry at once, and again its interval after each pass, until the treatment ends", () => {
    const kit = room(11, { "1": entry("dept11_pen") });
    const slot = seat(kit, 0);
    kit.view.cureAni(slot, true);
    // One pass is 4 frames of 150 ms; the next starts 2000 ms after it ended.
    const starts = shows(kit, "dept11_pen", 6000);
    expect(starts[0]).toBe(0);
    // A pass and its pause take 600 + 2000 = 2600 ms, so starts fall near 0, 2600 and 5200, and a
    // fourth near 7800 lies outside the window.
    expect(starts.length).toBe(3);
    for (let i = 1; i < starts.length; i++) expect(starts[i]! - starts[i - 1]!).toBeGreaterThanOrEqual(2600);
    kit.view.cureAni(slot, false);
    const pen = (kit.view.room as unknown as Record<string, Image>).dept11_pen!;
    expect([pen.visible, pen.skin]).toEqual([false, ""]);
    // The next pass would have begun about 1800 ms from here, so an empty list shows that ending
    // the treatment also cancels the waiting repeat.
    expect(shows(kit, "dept11_pen", 3000)).toEqual([]);
  });

  it("stops an idle entry at a treatment, and after it waits a full interval before playing again", () => {
    const kit = room(32, { "1": entry("dept32_fan", { playType: 2, delay: true, loop_interval: 1000, loop: 1 }) });
    const idle = () => kit.view.playIdle();
    // `idle` is called before every step, so repeated requests must neither restart the delay nor
    // play the entry early.
    const firstPlay = shows(kit, "dept32_fan", 1100, idle);
    expect([firstPlay.length, firstPlay[0]! >= 980]).toEqual([1, true]);
    const slot = seat(kit, 0);
    kit.view.cureAni(slot, true);
    const fan = (kit.view.room as unknown as Record<string, Image>).dept32_fan!;
    expect(fan.visible).toBe(false);
    // If the wait ran on during the treatment, the fan would return about 500 ms after it ended;
    // the bound of 980 below rules that out.
    kit.step(500);
    kit.view.cureAni(slot, false);
    const after = shows(kit, "dept32_fan", 1200, idle);
    expect([after.length, after[0]! >= 980]).toEqual([1, true]);
  });

  it("shows still idle pictures until the next treatment", () => {
    const kit = room(11, { "2": { playType: 2, ani: "dept11_lamp", type: 2, delay: false, loop_interval: 0 } });
    kit.view.playIdle();
    const lamp = (kit.view.room as unknown as Record<string, Image>).dept11_lamp!;
    expect([lamp.visible, lamp.skin]).toEqual([true, "animation/storeAni/dept11_lamp_1.png"]);
    kit.view.cureAni(seat(kit, 0), true);
    expect(lamp.visible).toBe(false);
  });

  it.each([
    [0, "animation/storeAni/dept23_screen_1.png"],
    [1, "animation/storeAni/dept23_screen_1.png"],
    [3, "animation/storeAni/dept23_screen_lv3_1.png"],
  ])("with its machine at level %i shows %s", (lv, first) => {
    const kit = room(23, { "1": entry("dept23_screen", { withFac: true, loop: -1 }) }, { 1: { id: 2301, lv } });
    kit.view.cureAni(seat(kit, 0), true);
    kit.step(20);
    expect((kit.view.room as unknown as Record<string, Image>).dept23_screen!.skin).toBe(first);
  });

  it("plays nothing idle in the medicinal bath, whatever the table holds", () => {
    const kit = room(22, { "1": entry("fac1", { playType: 2 }) });
    kit.view.playIdle();
    expect(kit.view.aniMgr!.idleAniState[0]!.isFirstPlay).toBe(false);
  });

  it("keeps one frame loop for overlapping treatments, and the entries running until the last one ends", () => {
    const kit = room(11, { "1": entry("dept11_pen", { loop: -1, time: 100000 }) });
    const first = seat(kit, 0);
    const second = seat(kit, 1);
    // Counted after both guests are seated, so the differences below measure only what the
    // treatments add.
    const timers = kit.store.world.scheduler.pendingCount;
    kit.view.cureAni(first, true);
    const one = kit.store.world.scheduler.pendingCount;
    kit.view.cureAni(second, true);
    expect([one - timers, kit.store.world.scheduler.pendingCount - one]).toEqual([1, 0]);
    kit.step(200);
    kit.view.cureAni(first, false);
    const pen = (kit.view.room as unknown as Record<string, Image>).dept11_pen!;
    const skin = pen.skin;
    // At 150 ms a frame, 200 ms falls in the second frame and 500 ms in the fourth, so a running
    // loop must show another skin.
    kit.step(300);
    expect([pen.visible, pen.skin !== skin, kit.view.aniMgr!.isPlayCureAni]).toEqual([true, true, true]);
    kit.view.cureAni(second, false);
    expect([pen.visible, kit.view.aniMgr!.isPlayCureAni, kit.store.world.scheduler.pendingCount]).toEqual([
      false,
      false,
      timers,
    ]);
  });

  it("stops its frame loop with the view when the store drops it mid-treatment", () => {
    const kit = room(11, { "1": entry("dept11_pen", { loop: -1 }) });
    const before = kit.store.world.scheduler.pendingCount;
    kit.view.cureAni(seat(kit, 0), true);
    // The treatment is never ended through `cureAni`, so destroying the view has to release the
    // timer by itself.
    kit.view.destroy();
    expect(kit.store.world.scheduler.pendingCount).toBe(before);
  });

  it("calls back at once without cure entries, and without a table at all", () => {
    for (const table of [{}, null]) {
      const kit = room(20, table);
      const calls: number[] = [];
      // No step follows, so the callback must run inside the `playAni` call itself.
      kit.view.aniMgr!.playAni(kit.view, () => calls.push(1));
      expect(calls).toEqual([1]);
    }
  });

  it("skips an entry whose name would leave the animation folder", () => {
    const kit = room(11, { "1": entry("../../secret"), "2": entry("dept11_pen") });
    expect(kit.view.aniMgr!.cureAni.map((e) => e.ani)).toEqual(["dept11_pen"]);
  });
});
