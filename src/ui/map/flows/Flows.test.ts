/*
 * Checks the timing, queueing and contents of the task banner, the reward hint, the map's level-up
 * and coin flows, and the achievement popups. The engine runs headless and time moves only through
 * Engine.advance, so each expectation holds at an exact moment after the steps before it. The
 * hooks replace the task manager's answers with the variables below, which a test sets before it
 * creates a view. Pools and static queues outlive a test, so they are emptied before the next one
 * counts on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installBootFakes, resetBootPorts } from "../../../boot/testing/BootFakes";
import { Pool } from "../../../engine/core/Pool";
import { Event } from "../../../engine/display/Event";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { TraceReporter } from "../../../net/TraceReporter";
import { achieveMgr, achieveScreens } from "../../../tasks/AchieveMgr";
import { taskMgr } from "../../../tasks/TaskMgr";
import type { TaskRecord } from "../../../tasks/TaskServices";
import { installHudFake } from "../../../view/testing/ViewFakes";
import { viewHud } from "../../../view/ViewDeps";
import { ACHIEVE_FLOW_POOL, AchieveTaskFlowView } from "../../tasks/AchieveTaskFlow";
import { TaskFinishHintView } from "../../tasks/TaskFinishHint";
import { TASK_FLOW_POOL, TaskFlowView } from "../../tasks/TaskFlow";
import { CoinFlowView } from "./CoinFlow";
import { DoctorUpFlowView, RoomUpFlowView } from "./LevelUpFlows";

/**
 * What the fakes record (traces sent, task ids claimed) and what they answer from (whether the
 * task bar is open, each task's status by id).
 */
let traces: string[];
let claims: (number | string)[];
let unlocked: boolean;
let statuses: Map<number, number>;

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  traces = [];
  claims = [];
  unlocked = true;
  vi.spyOn(TraceReporter, "directTrace").mockImplementation((s) => void traces.push(s));
  vi.spyOn(taskMgr, "getTaskReward").mockImplementation((args) => void claims.push(args.id));
  vi.spyOn(taskMgr, "isTaskBarOpen", "get").mockImplementation(() => unlocked);
  statuses = new Map();
  // A task with no entry in statuses is reported as unknown; otherwise a record with just its id
  // and status is enough for these tests.
  vi.spyOn(taskMgr, "getTask").mockImplementation((id) => {
    const s = statuses.get(id);
    return s === undefined ? undefined : ({ id, s } as TaskRecord);
  });
  // The banner now showing and the tasks waiting behind it are static, so leftovers of an earlier
  // test would make create return null.
  TaskFlowView.reset();
  installHudFake();
  installBootFakes();
  // A view pooled by an earlier test would upset the checks on the pool's size and on which object
  // is reused.
  Pool.clear(TASK_FLOW_POOL);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetBootPorts();
  viewHud.reset();
});

describe("the task flow", () => {
  // The phases end at 800, 1800 and 2300 ms; each advance below stops slightly past or short of
  // one of them.
  it("drops 265 px in 800 ms, waits 1000 ms, fades over 500 ms and goes back to its pool", () => {
    const v = TaskFlowView.create({ id: 12, desc: "quest_desc_1" })!;
    expect([v.x, v.y, v.alpha, v.zOrder, traces]).toEqual([320, -150, 1, 10000000, ["flow_quest_12"]]);
    // 20 ms past the drop: the banner has gone from -150 to -150 + 265 = 115.
    Engine.advance(820);
    expect(v.y).toBeCloseTo(115, 6);
    // At 1770 ms in all, 30 ms before the wait ends, so the banner is still in place and fully
    // opaque.
    Engine.advance(950);
    expect([v.y, v.alpha]).toEqual([115, 1]);
    // At 2370 ms in all, past the end of the fade at 2300.
    Engine.advance(600);
    expect(v.parent).toBeNull();
    expect(Pool.size(TASK_FLOW_POOL)).toBe(1);
    // The same object comes back, which shows that the banner is reused and not built anew.
    expect(TaskFlowView.create({ id: 13, desc: "x" })).toBe(v);
  });

  // Status 4 alone leads to a claim; with 2 or 5 the tap claims nothing, yet the banner leaves the
  // stage in all three cases.
  it.each([
    ["still complete", [7], 4],
    ["still open", [], 2],
    ["claimed elsewhere meanwhile", [], 5],
  ])("a tap on the banner of a task %s claims %j and ends it at once", (_case, claimed, status) => {
    statuses.set(7, status);
    const v = TaskFlowView.create({ id: 7, desc: "d" })!;
    v.event(Event.CLICK, new Event());
    expect([claims, v.parent]).toEqual([claimed, null]);
  });

  it("shows two tasks completed together one after the other, the second when the first ends or is tapped", () => {
    const first = TaskFlowView.create({ id: 1, desc: "one" })!;
    expect(TaskFlowView.create({ id: 2, desc: "two" })).toBeNull();
    expect(TaskFlowView.create({ id: 3, desc: "three" })).toBeNull();
    expect(traces).toEqual(["flow_quest_1"]);
    // Past the 2300 ms a banner lasts. The finished view is reused for the waiting task, so the
    // variable first now shows task 2, and its trace is sent only at this point.
    Engine.advance(2400);
    expect([first.task?.id, traces]).toEqual([2, ["flow_quest_1", "flow_quest_2"]]);
    first.event(Event.CLICK, new Event());
    expect(TaskFlowView.flow?.task?.id).toBe(3);
  });

  // The label holds its typed characters as children, so the text is read by joining them; after
  // 100 ms it must be partly there, and after 1100 ms complete.
  it("types the description in character by character", () => {
    const v = TaskFlowView.create({ id: 4, desc: "Cure five patients" })!;
    Engine.advance(100);
    const typed = () => v.lbTaskDesc.children.map((c) => (c as { text?: string }).text ?? "").join("");
    expect(typed().length).toBeGreaterThan(0);
    expect(typed().length).toBeLessThan("Cure five patients".length);
    Engine.advance(1000);
    expect(typed()).toBe("Cure five patients");
  });

  it("shows nothing and sends no trace before the task bar opens, nor for a hidden task", () => {
    unlocked = false;
    expect(TaskFlowView.create({ id: 1, desc: "d" })).toBeNull();
    unlocked = true;
    expect(TaskFlowView.create({ id: 2, desc: "d", hide: 1 })).toBeNull();
    // The empty queue matters as much as the missing trace: a refused task must not turn up later.
    expect([traces, TaskFlowView.tasksArr]).toEqual([[], []]);
  });
});

describe("the reward hint", () => {
  // JavaScript lists integer-like keys before the others, so the reward's order is 1201, coins,
  // exp, cash. The three boxes therefore read 2, 5 and 3, and cash, the fourth, is left out.
  it("rises 300 px from the centre with the first three of four goods, stays and goes", () => {
    const task = {
      id: 9,
      type: 2,
      s: 5,
      t1: 1,
      req: 1,
      cfg: { id: 9, type: 2, desc: "Build a room", reward: { finish: [{ coins: 5, exp: 3, cash: 1, 1201: 2 }] } },
    } as unknown as TaskRecord;
    const v = TaskFinishHintView.create(task)!;
    expect([v.x, v.y, v.zOrder]).toEqual([320, 568, 10000000]);
    expect(v.rewardBoxes.map(([box, , num]) => [box.visible, num.text])).toEqual([
      [true, "2"],
      [true, "5"],
      [true, "3"],
    ]);
    // The rise from the centre is over: 568 - 300 = 268.
    Engine.advance(820);
    expect(v.y).toBeCloseTo(268, 6);
    // At 1820 ms in all the hint is destroyed, where the task banner would have gone back to a
    // pool.
    Engine.advance(1000);
    expect(v.destroyed).toBe(true);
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
    // The time is checked only for its leading minus, which keeps the test independent of how the
    // duration is worded.
    expect([v.lb_expadd.text, v.lb_timeadd.text.startsWith("-")]).toEqual(["+5", true]);
    expect(v.height).toBe(v.vbox.height + 126);
  });

  it("shows only the time row for a level-up that changes only the cure time", () => {
    const v = new RoomUpFlowView().fill(0, 0, 12);
    expect([v.box_coin.visible, v.box_abi.visible, v.box_exp.visible, v.box_time.visible]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it("fills the coin and doctor flows", () => {
    const c = CoinFlowView.create(25);
    expect([c.lb_coin.text, c.vip.visible]).toEqual(["+25", false]);
    // The speed text is "+0%" whatever is passed, since fill takes no value for it.
    const d = new DoctorUpFlowView().fill("staff_name_201", 3, 12);
    expect([d.lb_level.text, d.lb_exp.text, d.lb_eff.text]).toEqual(["3", "+12", "+0%"]);
  });
});

describe("the achievement announcements", () => {
  const entry = (id: number) => ({ id, name: `n${id}`, desc: "achieve_reach_tips", icon: "achieve/icon" });
  let hud: Sprite;
  beforeEach(() => {
    hud = new Sprite().size(640, 1136);
    Engine.stage.addChild(hud);
    vi.spyOn(achieveMgr, "isAchieveOpen", "get").mockReturnValue(true);
    // Connects the manager to the real popup view, with the hud sprite as its parent, so the tests
    // cover both together.
    achieveScreens.install({
      stageHeight: () => Engine.stage.height,
      showFlow: (e, y) => AchieveTaskFlowView.show(e, y, hud),
      recoverFlow: (p) => AchieveTaskFlowView.recover(p as AchieveTaskFlowView),
    });
    Pool.clear(ACHIEVE_FLOW_POOL);
  });
  afterEach(() => {
    achieveMgr.reset();
    achieveScreens.reset();
  });

  it("shows the queue's first every 1400 ms, one at a time, and drops those that come while one shows", () => {
    achieveMgr.newReachList = [entry(1), entry(2)];
    achieveMgr.updateFlow();
    // One millisecond short of the first 1400 ms tick, so nothing may show yet.
    Engine.advance(1399);
    expect(achieveMgr.itemArr).toEqual([]);
    Engine.advance(1);
    const first = achieveMgr.itemArr[0] as AchieveTaskFlowView;
    // On the 1136 px stage the height is max(500, 686) = 686; the box stays hidden because the
    // glow starts 100 ms later.
    expect([first.entry?.id, first.y, first.x, first.zOrder, first.box.visible]).toEqual([
      1,
      Math.max(500, 1136 - 450),
      (640 - first.width) / 2,
      10000,
      false,
    ]);
    Engine.advance(1400);
    // The second came while the first showed: it is dropped, not kept for later.
    expect([achieveMgr.itemArr.length, achieveMgr.newReachList]).toEqual([1, []]);
    // 2800 ms have already passed, so these 5310 bring the clock to 8110, which is 10 ms after the
    // popup's end at 1400 + 100 + 6000 + 600 = 8100.
    Engine.advance(1400 + 100 + 6000 + 600 - 2800 + 10);
    expect([achieveMgr.itemArr, first.parent]).toEqual([[], null]);
    expect(Pool.size(ACHIEVE_FLOW_POOL)).toBe(1);
  });

  it("sweeps the glow in after 100 ms; a tap takes every popup away", () => {
    achieveMgr.newReachList = [entry(3)];
    achieveMgr.updateFlow();
    // The popup appears at 1400 ms and its glow starts at 1500, which leaves 220 ms for the sweep
    // to reach x 200.
    Engine.advance(1400 + 320);
    const v = achieveMgr.itemArr[0] as AchieveTaskFlowView;
    expect([v.box.visible, v.box.alpha, v.imgGuang.x, v.lbName.text]).toEqual([true, 1, 200, "n3"]);
    v.event(Event.CLICK, new Event());
    expect([achieveMgr.itemArr, v.parent]).toEqual([[], null]);
  });
});
