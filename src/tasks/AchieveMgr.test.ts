/*
 * Runs the shared achieveMgr against a small three-row table placed in GameCfg, without a server
 * or screens. The tests set pachv directly, then read the getters or pass an update through
 * refreshTask and look at the merged state, the queue in newReachList and the refresh events.
 * Manager, table and listener outlive a single test, so the hooks set them up before each one and
 * undo them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { type AchieveRow, achieveMgr } from "./AchieveMgr";
import { taskMgr } from "./TaskMgr";

// The achievement manager's reading of the player's state against the table: current steps, what is
// claimable or finished, the progress updates of replies and the announcements they queue.

const step = (tnum: number) => ({ name: `step_${tnum}`, desc: "d", tnum, reward: { coins: 10 } });
/**
 * The highest key of a row only marks it finished, so its step is never claimable. Row 2 opens
 * with a target of 0, which makes it claimable with no progress at all.
 */
const ROWS: Record<string, AchieveRow> = {
  "1": { id: 1, icon: "achieve/patients_1", sub: { "1": step(5), "2": step(20), "3": step(0) } },
  "2": { id: 2, icon: "achieve/rooms", sub: { "1": step(0), "2": step(3) } },
  "3": { id: 3, icon: "achieve/coins", sub: { "1": step(100), "2": step(1000), "3": step(0) } },
};
const row = (id: number) => ROWS[String(id)]!;
let events: string[];

beforeEach(() => {
  GameCfg.achieve = { pachieve: ROWS } as never;
  vi.spyOn(taskMgr, "isOpen").mockReturnValue(true);
  events = [];
  // The array is also the listener's caller, so the same array must reach offAllCaller before the
  // next test replaces it.
  eventMgr.on(EventName.ACHIEVE_REFRESH, events, () => events.push("refresh"));
});
afterEach(() => {
  vi.restoreAllMocks();
  eventMgr.offAllCaller(events);
  achieveMgr.reset();
  GameCfg.achieve = undefined;
});

describe("reading the state", () => {
  it("counts a missing achievement as 0 of step 1, claimable only when that step asks for nothing", () => {
    achieveMgr.pachv = {};
    expect(achieveMgr.state(1)).toEqual({ tnum: 0, cur_sub: 1 });
    expect([achieveMgr.isClaimable(row(1)), achieveMgr.isClaimable(row(2))]).toEqual([false, true]);
  });

  it("holds an achievement on its last key finished, whatever its count", () => {
    // 999 would meet the last step's target of 0; the finished check runs first and blocks the
    // claim.
    achieveMgr.pachv = { "1": { tnum: 999, cur_sub: 3 } };
    expect([achieveMgr.isFinished(row(1)), achieveMgr.isClaimable(row(1))]).toEqual([true, false]);
  });

  it("counts the claimed steps and the claimable achievements", () => {
    // Claimed steps are those behind cur_sub: 2 + 1 + 0 = 3. Claimable are row 3 (1000 of 1000)
    // and row 2 (0 of 0), while row 1 is finished.
    achieveMgr.pachv = { "1": { tnum: 25, cur_sub: 3 }, "3": { tnum: 1000, cur_sub: 2 }, "2": { tnum: 0, cur_sub: 1 } };
    expect(achieveMgr.hasClaimRwNum).toBe(3);
    expect([achieveMgr.canClaimRwNum, achieveMgr.isCanClaimBox]).toEqual([2, true]);
  });
});

describe("progress updates", () => {
  it("merges an update by id and leaves the others; a start sent as a list is replaced whole", () => {
    achieveMgr.pachv = [];
    achieveMgr.refreshTask({ pachv: { "1": { tnum: 2, cur_sub: 1 } } }, true);
    expect(achieveMgr.pachv).toEqual({ "1": { tnum: 2, cur_sub: 1 } });
    achieveMgr.refreshTask({ pachv: { "3": { tnum: 50, cur_sub: 1 } } }, false);
    expect(achieveMgr.pachv).toEqual({ "1": { tnum: 2, cur_sub: 1 }, "3": { tnum: 50, cur_sub: 1 } });
    // Holds only if the old state is a copy, since the merge changes pachv in place.
    expect(achieveMgr.old_pachv).toEqual({ "1": { tnum: 2, cur_sub: 1 } });
    expect(events).toEqual(["refresh"]);
  });

  it("ignores an update without a state", () => {
    achieveMgr.pachv = { "1": { tnum: 2, cur_sub: 1 } };
    achieveMgr.refreshTask({}, true);
    achieveMgr.refreshTask(null, true);
    expect([achieveMgr.pachv, events]).toEqual([{ "1": { tnum: 2, cur_sub: 1 } }, []]);
  });

  it("queues an achievement once when it becomes claimable, and every claimable one when they open", () => {
    // Achievement 2 waits at 0 of 3, so only achievement 1 can be queued by the update to 5.
    achieveMgr.pachv = { "1": { tnum: 2, cur_sub: 1 }, "2": { tnum: 0, cur_sub: 2 } };
    achieveMgr.old_pachv = { "1": { tnum: 1, cur_sub: 1 } };
    achieveMgr.refreshTask({ pachv: { "1": { tnum: 5, cur_sub: 1 } } }, true);
    expect(achieveMgr.newReachList).toEqual([
      { id: 1, name: "step_5", desc: "achieve_reach_tips", icon: "achieve/patients_1" },
    ]);
    // Still claimable after the next update: no second announcement.
    achieveMgr.refreshTask({ pachv: { "1": { tnum: 6, cur_sub: 1 } } }, true);
    expect(achieveMgr.newReachList.map((e) => e.id)).toEqual([1]);
    // An id still in the list is skipped, so it is emptied along with the old state to imitate
    // opening.
    achieveMgr.newReachList = [];
    achieveMgr.old_pachv = {};
    achieveMgr.pachv = { "1": { tnum: 6, cur_sub: 1 }, "3": { tnum: 100, cur_sub: 1 } };
    achieveMgr.checkAchieveFlow();
    // Achievement 2 is missing: 0 of a first step that asks for nothing.
    expect(achieveMgr.newReachList.map((e) => e.id)).toEqual([1, 2, 3]);
  });

  it("queues nothing while achievements are closed", () => {
    vi.mocked(taskMgr.isOpen).mockReturnValue(false);
    achieveMgr.pachv = {};
    // 100 meets row 3's first target, so only the closed switch keeps the queue empty.
    achieveMgr.refreshTask({ pachv: { "3": { tnum: 100, cur_sub: 1 } } }, true);
    expect(achieveMgr.newReachList).toEqual([]);
  });
});
