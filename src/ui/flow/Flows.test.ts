/*
 * Tests the flow banners by advancing a headless engine's clock by hand and reading position,
 * alpha and parent between the steps. The setup replaces the trace, the reward claim and the task
 * bar's state with spies tied to three shared variables: tests read `traces` and `claims` and
 * switch `unlocked`. The map flows are checked without the clock, straight after being filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Pool } from "../../engine/core/Pool";
import { Event } from "../../engine/display/Event";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { TraceReporter } from "../../net/TraceReporter";
import { taskMgr } from "../../tasks/TaskServices";
import { installHudFake } from "../../view/testing/ViewFakes";
import { viewHud } from "../../view/ViewDeps";
import { AchieveTaskFlowView } from "./AchieveTaskFlow";
import { CoinFlowView } from "./CoinFlow";
import { DoctorUpFlowView, RoomUpFlowView } from "./LevelUpFlows";
import { TASK_FLOW_POOL, TaskFlowView } from "./TaskFlow";

let traces: string[];
let claims: (number | string)[];
let unlocked: boolean;

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  traces = [];
  claims = [];
  unlocked = true;
  vi.spyOn(TraceReporter, "directTrace").mockImplementation((s) => void traces.push(s));
  vi.spyOn(taskMgr, "getTaskReward").mockImplementation((args) => void claims.push(args.id));
  // The getter reads `unlocked` at each access, so a test can open the task bar halfway through.
  vi.spyOn(taskMgr, "isTaskBarOpen", "get").mockImplementation(() => unlocked);
  installHudFake();
  // The pool outlives a test; emptied here, its size and the reuse check below count this test's
  // view alone.
  Pool.clear(TASK_FLOW_POOL);
});

afterEach(() => {
  vi.restoreAllMocks();
  viewHud.reset();
});

describe("the task flow", () => {
  it("drops 265 px in 800 ms, waits 1000 ms, fades over 500 ms and goes back to its pool", () => {
    const v = TaskFlowView.showTask({ id: 12, status: 4, desc: "quest_desc_1" })!;
    expect([v.x, v.y, v.alpha, v.zOrder, traces]).toEqual([320, -150, 1, 10000000, ["flow_quest_12"]]);
    // 20 ms past the 800 ms drop, which ends at -150 + 265 = 115.
    Engine.advance(820);
    expect(v.y).toBeCloseTo(115, 6);
    // Now at 1770 ms, shortly before the wait ends at 1800, so the alpha is still full; the next
    // step reaches 2370, past the fade's end at 2300.
    Engine.advance(950);
    expect([v.y, v.alpha]).toEqual([115, 1]);
    Engine.advance(600);
    expect(v.parent).toBeNull();
    expect(Pool.size(TASK_FLOW_POOL)).toBe(1);
    expect(TaskFlowView.showTask({ id: 13, desc: "x" })).toBe(v);
  });

  it.each([
    [4, [7]],
    [2, []],
  ])("a tap on a flow of status %i claims %j and ends it at once", (status, claimed) => {
    const v = TaskFlowView.showTask({ id: 7, status, desc: "d" })!;
    // No clock step follows: the tap itself has to claim and remove the view.
    v.event(Event.CLICK, new Event());
    expect([claims, v.parent]).toEqual([claimed, null]);
  });

  it("shows nothing and sends no trace before the task bar opens, nor for a hidden task", () => {
    unlocked = false;
    expect(TaskFlowView.showTask({ id: 1, desc: "d" })).toBeNull();
    unlocked = true;
    expect(TaskFlowView.showTask({ id: 2, desc: "d", hide: 1 })).toBeNull();
    // Both refusals return before the trace is sent, so the list stays empty.
    expect(traces).toEqual([]);
  });
});

describe("map flows", () => {
  it("hides the room flow's empty strips and sizes it to the strips shown", () => {
    const v = new RoomUpFlowView().fill(0, 5, 30);
    expect([v.box_coin.visible, v.box_exp.visible, v.box_time.visible, v.box_abi.visible]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect([v.lb_expadd.text, v.lb_timeadd.text.startsWith("-")]).toEqual(["+5", true]);
    expect(v.height).toBe(v.vbox.height + 126);
  });

  it("fills the coin and doctor flows", () => {
    const c = CoinFlowView.create(25);
    expect([c.lb_coin.text, c.vip.visible]).toEqual(["+25", false]);
    const d = new DoctorUpFlowView().fill("staff_name_201", 3, 12);
    expect([d.lb_level.text, d.lb_exp.text, d.lb_eff.text]).toEqual(["3", "+12", "+0%"]);
  });
});

describe("the achievement banner", () => {
  it("shows one at a time for 6 s, then fades and leaves", () => {
    const hud = new Sprite().size(640, 1136);
    Engine.stage.addChild(hud);
    const v = AchieveTaskFlowView.showAchievement({ desc: "a", name: "b" }, hud)!;
    // The second achievement is refused while the first still holds `current`, even though its box
    // is not visible yet.
    expect(AchieveTaskFlowView.showAchievement({ desc: "c", name: "d" }, hud)).toBeNull();
    expect([v.y, v.box.visible]).toEqual([Math.max(500, 1136 - 450), false]);
    // Covers the 100 ms delay and the 200 ms reveal, with 20 ms to spare.
    Engine.advance(320);
    expect([v.box.visible, v.box.alpha, v.imgGuang.x]).toEqual([true, 1, 200]);
    // At 6320 ms the fade has begun (6100) but not finished (6700), so the view is still on the
    // HUD; 500 ms more passes the end.
    Engine.advance(6000);
    expect(v.parent).toBe(hud);
    Engine.advance(500);
    expect(v.parent).toBeNull();
    expect(AchieveTaskFlowView.current).toBeNull();
  });
});
