/*
 * Checks when a guest's own animation starts, stops and repeats, and how doctors' images hung on a
 * guest mirror, hide and go. A helper builds a plain sprite with the fields GuestAniManager reads,
 * puts the entries into GameCfg.dept and starts the manager. Its `run` then moves two clocks by
 * hand in steps of 20 ms: the world's scheduler, which holds the manager's frame loop, and the
 * shared timer. Start and end times are therefore multiples of 20, and the seed makes the drawn
 * intervals repeatable.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";
import { Random } from "../common/Random";
import { Timer, timer } from "../engine/core/Timer";
import { Sprite } from "../engine/display/Sprite";
import { RoleParent } from "../map/role/Role";
import { type AniGuest, GuestAniManager, type StaffAniEntry } from "./GuestAniManager";

afterEach(() => GameCfg.reset());

/** A guest of kind 101 with the entries given, stepped frame by frame. */
function guest(entries: Record<string, Row>, seed = 3) {
  // The table must be set before initPatientAni, which reads the entries once, under the model's
  // id 101.
  GameCfg.dept = { guestAni: { "101": entries } };
  const front = new Sprite();
  const g: AniGuest = Object.assign(new Sprite(), {
    world: { scheduler: new Timer(), clock: { frameMs: 20 }, viewRandom: new Random(seed) },
    model: { id: 101, isFinishAll: false, unSatisifyNum: 0 },
    inStore: false,
    aniInfo: { dir: 1 },
    roleParentType: RoleParent.floor,
    skeletons: { arMature: front, backArmature: null, isShowHealSkeleton: () => false },
  });
  const mgr = new GuestAniManager();
  mgr.initPatientAni(g);
  /** Frames of 20 ms; answers the moments at which a play started (and, in `ends`, those at which one ended). */
  const ends: number[] = [];
  const run = (ms: number) => {
    const starts: number[] = [];
    let was = mgr.isShowAni;
    for (let t = 0; t < ms; t += 20) {
      // The manager steps before the shared timer, so a play begun in a step already gets that
      // step's 20 ms. Three frames of 100 ms begun at t = 0 end in the step at t = 280, and the
      // next play begins at 300.
      g.world.scheduler.tick(20);
      timer.tick(20);
      if (mgr.isShowAni && !was) starts.push(t);
      if (!mgr.isShowAni && was) ends.push(t);
      was = mgr.isShowAni;
    }
    return starts;
  };
  return { g, mgr, run, front, ends };
}

const entry = (state: number, over: Row = {}): Row => ({
  state,
  ani: "yawn",
  from: 1,
  to: 3,
  frame: 100,
  loop: 1,
  X: 0,
  Y: -80,
  scale: 1,
  ifShowBone: 1,
  intervalMin: 0,
  intervalMax: 0,
  ...over,
});

describe("a guest's own animation", () => {
  it("with no interval plays as its state changes, and again on the frame after each play", () => {
    const { g, mgr, run } = guest({ "1": entry(1), "2": entry(2, { ani: "watch" }) });
    const starts = run(1000);
    // Three frames of 100 ms a pass: the next play starts on the frame after one ends.
    expect(starts.slice(0, 3)).toEqual([0, 300, 600]);
    // The play begun at 900 is still running here; the change to state 2 cuts it off and, as the
    // interval is 0, starts the new entry in the same frame.
    g.inStore = true;
    run(20);
    const img = g.getChildByName("imgAni") as unknown as { skin: string };
    expect([mgr.isShowAni, mgr.currAniCfg?.ani, img.skin]).toEqual([true, "watch", "animation/guestAni/watch_1.png"]);
  });

  it("waits between 3000 and just over 5000 ms between plays for a range of 3000 to 5000", () => {
    const { mgr, run, ends } = guest({ "1": entry(1, { intervalMin: 3000, intervalMax: 5000, to: 1 }) });
    const starts = run(60000);
    expect(starts.length).toBeGreaterThan(8);
    // From the end of one play to the start of the next.
    const gaps = starts.slice(1).map((t, i) => t - ends[i]!);
    // `flag` grows by 20 a frame only while nothing plays, so a gap is the interval rounded up to
    // a multiple of 20.
    for (const gap of gaps) {
      expect(gap).toBeGreaterThanOrEqual(3000);
      expect(gap).toBeLessThanOrEqual(5001 + 60);
    }
    expect(mgr.interial).toBeGreaterThanOrEqual(3000);
    // The interval is drawn at each change of state, from the world's seeded source.
    const drawn = [1, 2, 3, 4, 5].map((seed) => {
      const other = guest({ "1": entry(1, { intervalMin: 3000, intervalMax: 5000 }) }, seed);
      other.run(20);
      return other.mgr.interial;
    });
    expect(new Set(drawn).size).toBe(5);
    for (const ms of drawn) expect(ms >= 3000 && ms < 5001).toBe(true);
  });

  it("hides the walking figure behind an entry that says so, and shows its shadow", () => {
    const { mgr, run, front } = guest({ "1": entry(1, { ifShowBone: 0, loop: -1 }) });
    run(20);
    expect([front.visible, mgr.isGuestAniShow()]).toEqual([false, true]);
    mgr.endAni();
    expect(mgr.isGuestAniShow()).toBe(false);
  });

  it("shows nothing of its own without entries, and stops for good at its recycling", () => {
    // An empty record gives an empty list of entries. Once `dept` has no table, the second
    // initPatientAni sets the list to null and the frame loop skips the guest's own animation.
    const none = guest({});
    GameCfg.dept = {};
    none.mgr.initPatientAni(none.g);
    expect(none.run(500)).toEqual([]);
    const { g, mgr, run } = guest({ "1": entry(1) });
    mgr.reset();
    expect([run(500), g.world.scheduler.pendingCount]).toEqual([[], 0]);
  });
});

describe("a doctor's image on the guest", () => {
  // One entry serves both paths: -1 passes before the cure run without end and follow the facing,
  // while the 1 pass after it is counted and stays out of changeDirAniList although hasDir is
  // true.
  const star: StaffAniEntry = {
    id: 10001,
    dept: 1000,
    type: 4,
    ani: "skill_star",
    from: 1,
    to: 5,
    frame: 100,
    posX: 10,
    posY: -100,
    scaleNum: 1,
    zOrder: 2,
    beforeCureLoop: -1,
    afterCureLoop: 1,
    hideBone: false,
    hasDir: true,
    scale_offx: 12,
  };

  it("mirrors on even directions and hides while the guest is inside a room", () => {
    const { g, mgr, run } = guest({});
    mgr.addCuringGuestAni(star);
    const img = mgr.curingAniImg[0]!;
    expect([img.name, img.parent, img.skin]).toEqual(["staffSkillImg", g, "animation/staffAnimation/skill_star_1.png"]);
    // Mirroring happens in the frame loop, so a frame must pass before x becomes 10 - 12 = -2.
    g.aniInfo.dir = 2;
    run(20);
    expect([img.scaleX, img.x, img.visible]).toEqual([-1, -2, true]);
    g.aniInfo.dir = 3;
    g.roleParentType = RoleParent.room;
    run(20);
    expect([img.scaleX, img.x, img.visible]).toEqual([1, 10, false]);
  });

  it("drops a counted image once its passes end, and the last curing image when asked", () => {
    const { mgr, run } = guest({});
    mgr.addAfterCureGuestAni(star);
    const after = mgr.afterCureAniImg[0]!;
    // One pass of five 100 ms frames takes 500 ms; its end calls `drop`, which takes the image out
    // of the list, so `after` was kept beforehand.
    run(600);
    expect([after.destroyed, mgr.afterCureAniImg.length]).toEqual([true, 0]);
    mgr.addCuringGuestAni(star);
    mgr.dropLastCuring();
    mgr.dropLastCuring();
    expect([mgr.curingAniImg.length, mgr.changeDirAniList.length]).toEqual([0, 0]);
  });
});
