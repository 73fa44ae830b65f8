/*
 * Drives the task manager through a test rig with no real server: a test loads a task list,
 * scripts replies in `rig.answers` by command name, acts, and then advances the rig's clock.
 * Requests and their answers move only when `rig.step` runs, so replies must be in place before
 * the step and assertions on sent commands come after it. Side effects on dialogs, HUD and other
 * managers show up as strings in `rig.calls`, requests in `rig.sent` and `rig.sentNames`, and game
 * events in the shared `events` log. The rig and the log are renewed before each test, while spies
 * and event listeners sit on shared singletons and are taken down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { localServer } from "../net/LocalServer";
import { RequestBatch } from "../net/RequestBatch";
import { requestMgr } from "../net/RequestManager";
import { userModel } from "../net/UserModel";
import { nextServerDayStart } from "./TaskMgr";
import { questRow, TaskTestRig, taskFixture } from "./testing/TaskTestKit";

/**
 * Tests that need other tables assign their own rig here, so helpers and table rows must read this
 * variable when they run and not keep an earlier value.
 */
let rig: TaskTestRig;
/**
 * Serves both as the log and as the caller key of the listeners, so it has to stay the same array:
 * it is emptied in place, never replaced.
 */
const events: string[] = [];
/**
 * Logs an event as its name and arguments joined by colons: `GAME_RELOAD` with argument 0 becomes
 * the name followed by ":0", and an event without arguments is the bare name.
 */
const listen = (...names: string[]) => {
  for (const name of names)
    eventMgr.on(name, events, (...args: unknown[]) => void events.push([name, ...args].join(":")));
};

beforeEach(() => {
  events.length = 0;
  rig = new TaskTestRig();
});
afterEach(() => {
  // Listeners are found by their caller, so this one call drops whatever `listen` registered, and
  // a later test does not log into `events` twice.
  eventMgr.offAllCaller(events);
  rig.dispose();
  // The spies replace methods of `localServer` and `hospitalFigures`, which outlive the rig; left
  // in place they would feed made-up counts to the next test.
  vi.restoreAllMocks();
});

describe("loading the list", () => {
  // Ids 3 and 1 are in the fixture's table, 99 and 98 are not. Both body shapes must give the same
  // result, in the order the server sent and not sorted by id. Task 1 arrives without `s` and `t1`
  // and gets 0 for both, while `req` comes from its table row.
  it.each([
    ["a list", [{ id: 3, s: 1, t1: 2 }, { id: 1 }, { id: 99 }, { id: 98 }]],
    ["an object", { a: { id: 3, s: 1, t1: 2 }, b: { id: 1 }, c: { id: 99 }, d: { id: 98 } }],
  ])("takes %s in order, completes each task and asks to reload once per unknown task", (_what, body) => {
    listen(EventName.TASK_REFRESH, EventName.GAME_RELOAD);
    rig.mgr.loadTask({ ret: 0, body });
    expect(rig.mgr.tasks.map((t) => [t.id, t.s, t.t1, t.req, t.cfg.id])).toEqual([
      [3, 1, 2, 3, 3],
      [1, 0, 0, 5, 1],
    ]);
    expect(rig.tips.map((t) => [t.tip, t.hideNo])).toEqual([
      ["new_game_version_reload", true],
      ["new_game_version_reload", true],
    ]);
    // Running a tip's function stands for the player's confirmation. The two tips alone raise no
    // reload; the event appears once, for the one tip confirmed.
    (rig.tips[0]!.fun as () => void)();
    expect(events).toEqual([EventName.TASK_REFRESH, `${EventName.GAME_RELOAD}:0`]);
    expect(rig.calls).toContain("timeLimitGift:2");
  });

  // Row 7 exists in the table, so it is dropped for its `disable` flag and not as an unknown id.
  // With nothing left, no other part of the game is told of the list.
  it("leaves out disabled tasks and hands an empty list to no one", () => {
    rig = new TaskTestRig(taskFixture([questRow(7, { disable: 1 })]));
    rig.load([{ id: 7 }]);
    expect(rig.mgr.tasks).toEqual([]);
    expect(rig.calls).toEqual([]);
  });

  // `para1` is the position to reach and `req` the count to report: with 3 positions unlocked,
  // `para1` 3 is met and the command carries n 2, the value of `req`. The land variant also names
  // the task in `qid`.
  it.each([
    ["home positions", 219, "home", { n: 2, type: 4 }],
    ["decorate-land positions", 222, "land", { n: 2, type: 4, qid: [8] }],
  ])("completes a task of %s that the unlocked positions reach", (_what, qclass, where, sent) => {
    rig = new TaskTestRig(taskFixture([questRow(8, { qclass, para1: 3, req: 2, cmd: "basic" })]));
    rig.load([{ id: 8 }]);
    if (where === "home") rig.homePositions = 3;
    else rig.landPositions = 3;
    // The positions are compared when a list is loaded. The first load found too few and sent
    // nothing, so exactly one command is expected after this second one.
    rig.load([{ id: 8 }]);
    rig.step(100);
    expect(rig.sent.map((s) => s.cmd)).toEqual([{ cmd: "basic", method: "clientFinishQuest", ...sent }]);
  });

  // The config lists tasks 3 and 4 for automatic completion, but 4 is already complete (s 4), so
  // only 3 is reported. Task 8, of class 141, is there for the mini-game query.
  it("reports the tasks that a present lounge completes, and asks the mini-games for their state", () => {
    rig = new TaskTestRig({
      ...taskFixture([questRow(8, { qclass: 141 })]),
      "dept_config.txt": { roomSetting: { autoFinishLoungeQuest: [3, 4] } },
    });
    // Room 4 alone has data, with dept 33, and that is enough for the lounge to count as present.
    vi.spyOn(hospitalFigures, "getRoomData").mockImplementation((rid) => (rid === 4 ? { dept: 33 } : undefined));
    rig.load([{ id: 3 }, { id: 4, s: 4 }, { id: 8 }]);
    rig.step(100);
    expect(rig.sent.map((s) => s.cmd)).toEqual([
      { cmd: "basic", method: "clientFinishQuest", n: 1, type: 1, qid: [3] },
    ]);
    expect(rig.calls).toContain("minigameInfo");
  });
});

describe("progress", () => {
  // Task 2 appears twice in the second report because its list names both commands of the batch,
  // while task 1 matches only one. The report carries the current `t1` values, and the completed
  // task 4 is in neither report.
  it.each([
    ["commands no task names: no field", [{ cmd: "trace" }], undefined],
    [
      "each open task once per command its list names",
      [{ cmd: "dept", method: "a" }, { cmd: "basic" }],
      [
        { id: 1, t1: 1 },
        { id: 2, t1: 0 },
        { id: 2, t1: 0 },
      ],
    ],
  ])("a batch's progress report: %s", (_what, cmds, report) => {
    rig.load([{ id: 1, t1: 1 }, { id: 2 }, { id: 4, s: 4 }]);
    const batch = new RequestBatch("api.php", false, true);
    batch.reqs = cmds.map((cmd) => ({ cmd, onComplete: null }));
    requestMgr.quickSend(batch);
    rig.step(50);
    const questId = rig.sent[0]?.questId;
    // The report travels as a JSON text beside the commands. A missing field must stay undefined
    // here, since `JSON.parse` throws on it.
    expect(questId === undefined ? undefined : JSON.parse(questId)).toEqual(report);
  });

  // Tasks 1 and 10 both complete, but 10 is a daily task (type 10) and gets no banner. Id 77 is
  // not held and is passed over. The four rows together raise one refresh event.
  it("takes the server's counts, shows the banner of a main task that completes and announces once", () => {
    rig.load([{ id: 1 }, { id: 2 }, { id: 10, type: 10 }]);
    listen(EventName.TASK_REFRESH);
    rig.mgr.refreshTask([
      { id: 1, t1: 5, s: 4 },
      { id: 10, t1: 3, s: 4 },
      { id: 2, t1: 0, s: 0 },
      { id: 77, t1: 1, s: 4 },
    ]);
    expect(rig.calls.filter((c) => c.startsWith("banner"))).toEqual(["banner:1"]);
    expect(events).toEqual([EventName.TASK_REFRESH]);
    // The same counts again change nothing, so the event log must not grow.
    rig.mgr.refreshTask([{ id: 1, t1: 5, s: 4 }]);
    expect(events).toHaveLength(1);
  });

  // The target is 5. A stored 4 plus 1 unreported cure shows 5, so the loop submits the cures; 3
  // plus 1 shows 4, and the loop leaves both the cures and the stored count alone.
  it.each([
    ["at 4 of 5", 4, 5, true],
    ["at 3 of 5", 3, 4, false],
  ])("a cure task %s with one unreported cure", (_what, t1, shown, submitted) => {
    vi.spyOn(localServer, "cureGuestNum").mockReturnValue(1);
    // The stub does nothing, so the 5 later found in `t1` is set on the client and does not wait
    // for a server reply.
    const submit = vi.spyOn(localServer, "submit").mockImplementation(() => {});
    rig.load([{ id: 1, t1 }]);
    const task = rig.mgr.getTask(1)!;
    expect(rig.mgr.getTaskProgress(task)).toBe(shown);
    rig.mgr.loop();
    expect(submit).toHaveBeenCalledTimes(submitted ? 1 : 0);
    expect(task.t1).toBe(submitted ? 5 : t1);
  });

  // A stored 2 plus 9 unreported guests would make 11; the target of task 3 cuts it to 3.
  it("never shows more than the target", () => {
    vi.spyOn(localServer, "getSomeGuestNum").mockImplementation((id) => (Number(id) === 101 ? 9 : 0));
    rig.load([{ id: 3, t1: 2 }]);
    expect(rig.mgr.getTaskProgress(rig.mgr.getTask(3)!)).toBe(3);
  });
});

describe("rewards", () => {
  // The card's 2000 ten-thousandths are 20 percent on top of the scaled amount: 120 * 1.2 = 144. A
  // reward of type 2 is neither scaled nor raised, with or without the card.
  it.each([
    ["without the week card", false, 120],
    ["with the week card's 2000 ten-thousandths", true, 144],
  ])("a daily reward of 2 at base 100 and level 10 %s", (_what, weekCard, amount) => {
    rig.weekCard = weekCard;
    expect(rig.mgr.computeRw({ type: 10 }, "coins", 2)).toBe(amount);
    expect(rig.mgr.computeRw({ type: 2 }, "coins", 2)).toBe(2);
  });

  // The new list replaces the old one: task 2 is gone, 1 stays and 3 is new, so only 3 goes to the
  // check for newly opened tasks.
  it("a claim records the task, pays through the player model, shows the hint and fetches the next list", () => {
    rig.load([{ id: 2, s: 4 }, { id: 1 }]);
    const goods = { add_ugoods: { 1201: 1 } };
    rig.answers.getReward = (cmd) => ({ ret: 0, body: { id: cmd.id, the_good: goods } });
    rig.answers.curQuest = () => ({ ret: 0, body: [{ id: 1 }, { id: 3 }] });
    const got: unknown[] = [];
    rig.mgr.getTaskReward({ id: 2, floatGoods: true }, (g) => got.push(g));
    rig.step(100);
    expect(rig.sentNames).toEqual(["trace", "getReward", "curQuest", "dept/propagate"]);
    expect(rig.sent[1]?.cmd).toEqual({ cmd: "getReward", id: 2, ad: 0 });
    expect(rig.mgr.isTaskFinished(2)).toBe(true);
    expect(got).toEqual([goods]);
    // Only the presence of these calls is checked; their order is free and further calls may stand
    // between them.
    expect(rig.calls).toEqual(
      expect.arrayContaining([
        "removeRepeatFinger",
        `flyTaskGoods:${JSON.stringify(goods)}`,
        "showReward:1",
        "finishHint:2",
        "checkTaskOpen:[3]",
        "achievements",
      ]),
    );
    expect(rig.mgr.tasks.map((t) => t.id)).toEqual([1, 3]);
  });

  it("a claim the server answers with 33 reloads the list and calls back without goods", () => {
    rig.load([{ id: 1, s: 4 }]);
    rig.answers.getReward = () => ({ ret: 33 });
    const got: unknown[] = [];
    rig.mgr.getTaskReward({ id: 1 }, (...args) => got.push(args));
    rig.step(100);
    // One empty argument list means the callback ran once without goods; had it not run, `got`
    // would be an empty array.
    expect(got).toEqual([[]]);
    expect(rig.sentNames).toContain("curQuest");
    expect(rig.mgr.isTaskFinished(1)).toBe(false);
  });

  it("the achievements look again after the claim of their task even when it is refused", () => {
    rig.load([{ id: 2, s: 4 }]);
    rig.answers.getReward = () => ({ ret: 12 });
    rig.mgr.getTaskReward({ id: 2 }, () => rig.calls.push("callback"));
    rig.step(100);
    // The log is compared whole: the first entry comes from loading the list, the second from the
    // refused claim, and "callback" must be missing.
    expect(rig.calls).toEqual(["timeLimitGift:1", "achievements"]);
  });

  // A reply with `ret` 0 but no body counts as a refusal too. Exactly one of the two callbacks may
  // run, so a claimer can rely on hearing the end of its claim once.
  it.each([
    ["a refusal", { ret: 12 }],
    ["a success without a body", { ret: 0 }],
  ])("tells the claimer of %s and never calls back", (_name, reply) => {
    rig.load([{ id: 2, s: 4 }]);
    rig.answers.getReward = () => reply;
    const heard: string[] = [];
    rig.mgr.getTaskReward(
      { id: 2 },
      () => heard.push("callback"),
      false,
      () => heard.push("refused"),
    );
    rig.step(100);
    expect(heard).toEqual(["refused"]);
  });

  it("sends one claim of a task at a time, and nothing for a task it does not hold", () => {
    rig.load([{ id: 1, s: 4 }]);
    // The delay keeps the first claim unanswered while the second is made; the 300 ms step then
    // covers the whole round trip.
    rig.net.transport.latency = 200;
    rig.mgr.getTaskReward({ id: 1 });
    rig.mgr.getTaskReward({ id: 1 });
    rig.mgr.getTaskReward({ id: 9 });
    rig.step(300);
    expect(rig.sentNames.filter((n) => n === "getReward")).toHaveLength(1);
  });

  // The actions are functions because this table is built while the tests are being collected,
  // before `beforeEach` has created a rig.
  it.each([
    ["a claim", () => rig.mgr.getTaskReward({ id: 1 }, () => rig.calls.push("callback")), "getReward"],
    ["a box", () => rig.mgr.claimBox(() => rig.calls.push("callback")), "ndayQuest/getBoxReward"],
    ["a story patient", () => rig.mgr.finishGuestQuest(101, () => rig.calls.push("callback")), "dept/finishGuestQuest"],
  ])("%s answered without a body changes nothing and runs no follow-up", (_what, act, name) => {
    rig.load([
      { id: 1, s: 4 },
      { id: 10, type: 10, s: 5 },
    ]);
    // Finishing task 1 opens the daily tasks, without which the box case would send no request at
    // all.
    rig.mgr.loadFinished({ ret: 0, body: [{ id: 1 }] });
    const finished = rig.mgr.tasksFinished.length;
    rig.answers[name] = () => ({ ret: 0 });
    // Loading has already logged calls; clearing them leaves only what the action itself causes.
    rig.calls.length = 0;
    act();
    rig.step(100);
    // Proves that the request did go out, so the empty log below is the effect of the missing body
    // and not of an action that never started.
    expect(rig.sentNames).toContain(name);
    expect(rig.calls).toEqual([]);
    expect(rig.mgr.tasksFinished).toHaveLength(finished);
    expect(rig.mgr.box).toEqual([]);
  });

  // Timeline from the claim: nothing at 1900 ms, the conversation by 2100 ms. Once it has ended,
  // the task bar has not flown after 900 ms and has after 1100 ms.
  it("plays the first task's closing conversation 2000 ms on, flies the task bar 1000 ms after it, then fetches", () => {
    rig = new TaskTestRig(taskFixture([questRow(1392, { req: 3 })]));
    rig.hasConversation = true;
    rig.load([{ id: 1392, s: 4 }]);
    rig.answers.getReward = () => ({ ret: 0, body: { id: 1392, the_good: {} } });
    rig.mgr.getTaskReward({ id: 1392 });
    rig.step(1900);
    expect(rig.calls).not.toContain("conversation:[1392,1]");
    // Asks for the next list in the middle of the wait. The request must be held back: no
    // `curQuest` is sent before the conversation has ended, and two have gone out by the end of
    // the test.
    rig.mgr.getNextTask();
    rig.step(200);
    expect(rig.calls).toContain("conversation:[1392,1]");
    expect(rig.sentNames).not.toContain("curQuest");
    rig.conversationEnd?.();
    rig.step(900);
    expect(rig.calls).not.toContain("flyTaskIcon");
    rig.step(200);
    expect(rig.calls).toContain("flyTaskIcon");
    expect(rig.sentNames.filter((n) => n === "curQuest")).toHaveLength(2);
  });
});

describe("the day's score and boxes", () => {
  // Two daily tasks in the same state: with s 5 they bring 60 points together, with s 0 they are
  // still open.
  const daily = (s: number) => [
    { id: 10, type: 10, s },
    { id: 11, type: 10, s },
  ];

  it("finds the box index 1 at 60 points and claims the reached boxes one after another", () => {
    rig.mgr.loadFinished({ ret: 0, body: [{ id: 1 }] });
    rig.load(daily(5));
    // Index 1 goes with two reached boxes, ids 1 and 2, so the index counts from 0 and the ids
    // from 1.
    expect([rig.mgr.currDailyTaskScore, rig.mgr.currDailyTaskBoxIndex, rig.mgr.isCanClaimBox]).toEqual([60, 1, true]);
    const claimed: number[] = [];
    rig.answers["ndayQuest/getBoxReward"] = (cmd) => {
      claimed.push(Number(cmd.id));
      // The reply lists the boxes claimed so far, which lets the manager move on to the next one
      // and stop after 2. It gets a copy, so later pushes to `claimed` cannot alter an answer
      // already given.
      return { ret: 0, body: { the_good: {}, nday_quest: { box: [...claimed] } } };
    };
    rig.mgr.claimBoxAll();
    rig.step(100);
    expect(claimed).toEqual([1, 2]);
    expect(rig.mgr.isCanClaimBox).toBe(false);
  });

  // The score is there from the start, yet nothing can be claimed until task 1 is finished. After
  // that the two reached boxes are already held, so `claimBox` sends nothing.
  it("claims no box the score does not reach, and none before the daily tasks open", () => {
    rig.load(daily(5));
    expect(rig.mgr.isCanClaimBox).toBe(false);
    rig.mgr.loadFinished({ ret: 0, body: [{ id: 1 }] });
    rig.mgr.refreshBox({ ret: 0, body: { nday_quest: { box: [1, 2] } } });
    rig.mgr.claimBox();
    rig.step(100);
    expect(rig.sentNames).toEqual([]);
  });

  it("reloads once at the server's midnight, with the day's boxes, and waits for the next midnight", () => {
    rig.load(daily(0));
    rig.mgr.refreshBox({ ret: 0, body: { nday_quest: { box: [1] } } });
    const midnight = nextServerDayStart(1_700_000_000);
    // The server's day begins at 16:00 UTC, which is midnight at UTC+8.
    expect(new Date(midnight * 1000).getUTCHours()).toBe(16);
    rig.answers["ndayQuest/getInfo"] = () => ({ ret: 0, body: { nday_quest: { box: [] } } });
    rig.answers.curQuest = () => ({ ret: 0, body: daily(0) });
    eventMgr.event(EventName.TIME_CHANGE, midnight - 1);
    userModel.now = midnight + 1;
    eventMgr.event(EventName.TIME_CHANGE, midnight + 1);
    // No step lies between this tick and the one before, so the reload is still unanswered and
    // must not be sent a second time. The tick at +3 comes after the answer, when `et` already
    // points to the next day.
    eventMgr.event(EventName.TIME_CHANGE, midnight + 2);
    rig.step(100);
    eventMgr.event(EventName.TIME_CHANGE, midnight + 3);
    rig.step(100);
    expect(rig.sentNames).toEqual(["curQuest", "ndayQuest/getInfo"]);
    expect(rig.mgr.box).toEqual([]);
    // `et` lies one second past the server's midnight, here that of the following day.
    expect(rig.mgr.et).toBe(midnight + 86400 + 1);
  });

  // A refusal leaves `et` where it was, so the next tick is past it again and repeats the request.
  // The step between the ticks delivers the refusal; without it the first reload would still be
  // under way.
  it("asks again the next second when the reload is refused", () => {
    rig.load(daily(0));
    rig.answers.curQuest = () => ({ ret: 4 });
    const at = rig.mgr.et;
    eventMgr.event(EventName.TIME_CHANGE, at);
    rig.step(100);
    eventMgr.event(EventName.TIME_CHANGE, at + 1);
    rig.step(100);
    expect(rig.sentNames.filter((n) => n === "curQuest")).toHaveLength(2);
    expect(rig.mgr.et).toBe(at);
  });
});

describe("gates, rooms and texts", () => {
  it("takes finished ids that arrive as texts as numbers; a text argument matches nothing", () => {
    // The id "2" is stored as the number 2. The lookup compares strictly, so a text argument finds
    // nothing even for a finished task.
    rig.mgr.loadFinished({ ret: 0, body: [{ id: "2", s: 5 }, { id: 1 }] });
    expect(rig.mgr.isTaskFinished(2)).toBe(true);
    expect(rig.mgr.isTaskFinished("2" as unknown as number)).toBe(false);
    expect([rig.mgr.isOpen("achieveOpen"), rig.mgr.isTaskBarOpen, rig.mgr.isOpen("showFirstChargeReward")]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // The whole text has to match, with nothing before or after it. Room 0 is a valid result, so
  // callers must tell it from undefined and not test for truth.
  it.each([
    ["cell_12", 12],
    ["cell_0", 0],
    ["xcell_12", undefined],
    ["cell_12x", undefined],
    ["cell_", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("getFunOpenRid(%j) is %j", (text, rid) => {
    expect(rig.mgr.getFunOpenRid(text)).toBe(rid);
  });

  it("fills a description template and replaces the keys between marks by their texts", () => {
    rig = new TaskTestRig(
      taskFixture([
        questRow(5, { qclass: 113, tid: 101, req: 4, descType: "tpl", fun_open: "cell_1", para2: 2 }),
        questRow(6, { desc: "plain" }),
      ]),
    );
    GameCfg.langCfg = undefined;
    GameCfg.installLanguage(
      JSON.stringify({
        lang: {
          tpl: { zh_CN: "在{fun_open}治好{targetNum}位(guest_101)`lv`{Para2}" },
          guest_101: { zh_CN: "感冒病人" },
          lv: { zh_CN: "级" },
          plain: { zh_CN: "普通" },
          cell_1: { zh_CN: "一号房" },
        },
      }),
    );
    GameCfg.dept = { cell: { "1": { name: "cell_1" } } } as never;
    rig.load([{ id: 5 }, { id: 6 }]);
    // `{fun_open}` becomes the text of cell_1, `{targetNum}` the `req` of 4, and `{Para2}` the
    // `para2` of 2 despite its capital. Keys in round brackets or backticks are then looked up as
    // texts and lose their marks. Task 6 has no template and shows the text of its `desc` key.
    expect(rig.mgr.tasks.map((t) => rig.mgr.getTaskDesc(t))).toEqual(["在一号房治好4位感冒病人级2", "普通"]);
  });

  // `para1` wins when both are set, so 7 beats cell_3. With no row at all the result is 0 and not
  // undefined.
  it("finds a task's room by its parameter, else by its room text", () => {
    expect(rig.mgr.getTaskRoomId(questRow(1, { para1: 7, fun_open: "cell_3" }))).toBe(7);
    expect(rig.mgr.getTaskRoomId(questRow(1, { fun_open: "cell_3" }))).toBe(3);
    expect(rig.mgr.getTaskRoomId(undefined)).toBe(0);
  });

  it("lists complete main tasks first, then open ones by tree, cut to what the HUD shows", () => {
    rig.load([{ id: 2 }, { id: 1 }, { id: 3, s: 4 }, { id: 4, s: 5 }]);
    rig.maxTaskNum = 2;
    // Task 3 is complete (s 4) and leads. Task 4, with s 5, does not join it at the front; of the
    // open ones 1 comes before 2 although it was loaded later, and the limit of 2 cuts task 2 off.
    expect(rig.mgr.getShowTasks().map((t) => t.id)).toEqual([3, 1]);
  });
});

describe("client completions", () => {
  // Alone in the list, task 9 is the first one and is left to run. Behind task 1 it is completed,
  // so the two calls together send a single command.
  it("finishes a waiting task behind the first one when the HUD is built", () => {
    rig = new TaskTestRig(taskFixture([questRow(9, { qclass: 172, cmd: "basic" })]));
    rig.load([{ id: 9 }]);
    rig.mgr.autoFinishTimeTask();
    rig.load([{ id: 1 }, { id: 9 }]);
    rig.mgr.autoFinishTimeTask();
    rig.step(100);
    expect(rig.sent.map((s) => s.cmd)).toEqual([{ cmd: "basic", method: "clientFinishQuest", n: 1, type: 1 }]);
  });

  it("reports a share only for an open daily share task", () => {
    // No share task is held yet, so this call must send nothing; the single request below belongs
    // to the second call.
    rig.mgr.doShareQuest();
    rig.load([{ id: 11, type: 10 }]);
    rig.mgr.doShareQuest(() => rig.calls.push("shared"));
    rig.step(100);
    expect(rig.sentNames).toEqual(["basic/shareGame"]);
    expect(rig.calls).toContain("shared");
  });
});
