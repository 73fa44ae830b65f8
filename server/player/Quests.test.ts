/*
 * Checks the task rules against a small configuration, from opening and counting to claims and
 * completions by the client. A case builds a player, lets questBook open and deal the tasks,
 * changes the record by hand as commands would, then calls the rule and reads the counts left in
 * `state.quests`. The rules change that state in place, so runs at different times can share one
 * player. Figures and counts from before a change must be taken before it, because the batch rules
 * work on differences.
 */
import { describe, expect, it } from "vitest";
import { ErrorCode } from "../protocol/ErrorCode";
import { recordAdView } from "./AdViews";
import { newPlayerState, type PlayerState } from "./PlayerState";
import {
  changedCounts,
  claimReward,
  clientFinish,
  cureFigures,
  currentList,
  evaluateBatch,
  type QuestRun,
  questBook,
  questCounts,
} from "./Quests";
import { QuestTables } from "./QuestTables";

/**
 * 16:00 in UTC+8, eight hours before the server's midnight, so the small offsets added in the
 * cases stay within one server day.
 */
const ST = 1_800_000_000;

/**
 * A main task that waits for task 1 and is advanced by "dept". `over` is spread last, so a case
 * can replace these defaults; `front: []` leaves no predecessor and the task opens at once.
 */
const task = (id: number, qclass: number, req: number, over: Record<string, unknown> = {}) => ({
  id,
  type: 2,
  qclass,
  target: { obj: { t1: [{ require: req }] } },
  reward: { finish: [{ coins: 10 }] },
  cmd: "dept",
  level: id,
  front: [1],
  ...over,
});

/** Task 1 starts the chain; each other main task follows it, one per class under test. */
const CONTAINER = {
  "main_quest.txt": {
    quest: [
      task(1, 111, 3, { front: [], reward: { finish: [{ coins: 50, exp: 5 }] } }),
      task(76, 76, 1, { para1: 2 }),
      task(181, 181, 2, { para1: 2, para2: 2 }),
      task(217, 217, 9, { para1: 2 }),
      task(174, 174, 1, { para1: 2, para2: 101 }),
      task(180, 180, 1, { para1: 105 }),
      task(105, 105, 2),
      task(129, 129, 2),
      task(130, 130, 500),
      task(189, 189, 3, { tid: 1201 }),
      task(1010, 1010, 1, { para1: 3 }),
      task(113, 113, 2, { tid: 101 }),
      task(125, 125, 40),
      task(210, 210, 2),
      task(172, 172, 1, { para1: 20000, cmd: "basic" }),
      task(219, 219, 3, { cmd: "basic" }),
      task(300, 111, 2, { type: 10, front: [], act_score: 20, reward: { finish: [{ coins: 2 }] } }),
    ],
  },
  "basic_config.txt": {
    basic: { reward_base: { day_quest: { coins: 100 } }, dailyQuestCoinsAdd: 2 },
    func_open: { dailyQuestOpen: { lv: 1 } },
  },
  "vip_config_v2.txt": { month_card: { "1": { right: { day_quest_rw: 2000 } } } },
};

/**
 * Pass an existing state with a later `st` to let time go by for the same player; without
 * arguments each call makes a new player.
 */
function run(state: PlayerState = newPlayerState("p"), st = ST): QuestRun {
  return {
    state,
    st,
    tables: new QuestTables(CONTAINER),
    facts: {
      // A level 2 facility gives 6, below task 217's target of 9, so the count shows the sum
      // itself and not the cap.
      facilityAbility: (_id, lv) => 3 * lv,
      // Two facilities give 2 / 4 = 0.5, exactly what guest 101 asks for, which covers the
      // inclusive comparison.
      roomCompletion: (room) => Object.keys(room.facility).length / 4,
      guestCompletionNeed: (id) => (id === 101 ? 0.5 : undefined),
    },
  };
}

/**
 * Built and staffed with a department by default: `lvt` 0 lies in the past, so the room counts as
 * finished unless a case overrides it.
 */
const room = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  lv: 1,
  lvt: 0,
  dept: 11,
  dept_seq: 1,
  facility: {},
  room_effect: {},
  run_stat: { guest_num: 0, dept_good: 0, coins: 0, satify_coins: 0 },
  ...over,
});

/** A player who finished task 1, so every task of the table is open. */
function opened(): QuestRun {
  const r = run();
  // Must be set before questBook: the other main tasks open only once their predecessor is in
  // `done`, and the same entry opens the gate of the day's tasks.
  r.state.quests.done = [1];
  questBook(r);
  return r;
}

/**
 * Finds main tasks only; the day's tasks are kept apart in `quests.daily`. It returns the live
 * record, not a copy.
 */
const count = (r: QuestRun, id: number) => r.state.quests.open.find((t) => t.id === id);

describe("opening tasks", () => {
  it("a new player has the chain's first task open, and the day's tasks once their gate's task is rewarded", () => {
    const r = run();
    expect(currentList(r)).toEqual([{ id: 1, type: 2, s: 0, t1: 0 }]);
    // Set by hand to complete, because claimReward refuses a task in any other status. The claim
    // then adds 1 to `done`, which opens the followers and the daily gate together.
    r.state.quests.open[0]!.s = 4;
    claimReward(r, 1, false);
    const ids = currentList(r).map((t) => t.id);
    expect(ids).toContain(300);
    expect(ids).not.toContain(1);
    expect(r.state.quests.done).toEqual([1]);
  });

  it("a task whose condition holds completes as it opens", () => {
    const r = run();
    r.state.attr.coins = 900;
    r.state.quests.done = [1];
    questBook(r);
    // The 900 coins are cut to the target of 500, and reaching the target sets the status to 4.
    expect(count(r, 130)).toMatchObject({ s: 4, t1: 500 });
    expect(count(r, 105)).toMatchObject({ s: 0, t1: 0 });
  });
});

describe("counting after a batch", () => {
  // Columns are the task id, the change made to the record and the expected count. Counts stop at
  // the target, so three doctors against a target of 2 give 2.
  it.each<[string, number, (s: PlayerState) => void, number]>([
    ["a room built with a department", 76, (s) => void (s.map.room.list["2"] = room(2)), 1],
    ["a room still being built", 76, (s) => void (s.map.room.list["2"] = room(2, { lvt: ST + 60 })), 0],
    ["a room without a department", 76, (s) => void (s.map.room.list["2"] = room(2, { dept: 0 })), 0],
    [
      "facilities at the level",
      181,
      (s) => void (s.map.room.list["2"] = room(2, { facility: { 1: { id: 5, lv: 2 }, 2: { id: 6, lv: 1 } } })),
      1,
    ],
    ["facility ability", 217, (s) => void (s.map.room.list["2"] = room(2, { facility: { 1: { id: 5, lv: 2 } } })), 6],
    [
      "a room complete enough for a guest",
      174,
      (s) => void (s.map.room.list["2"] = room(2, { facility: { 1: {}, 2: {} } })),
      1,
    ],
    ["doctors", 105, (s) => void (s.map.staff = { list: [{ no: 1 }, { no: 2 }, { no: 3 }] }), 2],
    ["the star level", 129, (s) => void (s.map.hospital.star = { lv: 2, cure: 0 }), 2],
    ["coins held", 130, (s) => void (s.attr.coins = 200), 200],
    ["goods held", 189, (s) => void (s.goods["1201"] = 2), 2],
    ["a land unlocked", 1010, (s) => void (s.map.land = { list: { 3: {} } }), 1],
    ["the asked guest kind granted by a promotion", 180, (s) => void (s.map.cache_guest = [104, 105]), 1],
    ["the asked guest kind collected", 180, (s) => void (s.map.guest_collect = { list: { 105: {} } }), 1],
    ["another guest kind collected", 180, (s) => void (s.map.guest_collect = { list: { 104: {} } }), 0],
  ])("%s", (_what, id, prepare, t1) => {
    const r = opened();
    // Applied after the tasks have opened, as opening already reads the record; this way the count
    // comes from evaluateBatch.
    prepare(r.state);
    evaluateBatch(r, new Set(["dept"]), cureFigures(r.state), new Set([id]));
    expect(count(r, id)?.t1).toBe(t1);
  });

  it("counts the cures, coins and satisfaction a batch added, for tasks open before it", () => {
    const r = opened();
    const before = cureFigures(r.state);
    r.state.map.hospital.stat = { cure: 3, coins: 30 };
    r.state.map.guest_collect = { list: { 101: { cure: 1 } } };
    r.state.map.room.list["2"] = room(2, { run_stat: { guest_num: 3, dept_good: 2, coins: 30, satify_coins: 0 } });
    // Counter tasks add the difference to `before`: one cure of guest 101, 30 of 40 coins, and 2
    // satisfaction, which completes task 210.
    evaluateBatch(r, new Set(["dept"]), before, new Set([113, 125, 210]));
    expect([count(r, 113)?.t1, count(r, 125)?.t1, count(r, 210)]).toEqual([
      1,
      30,
      { id: 210, s: 4, t1: 2, opened: ST },
    ]);
    // Task 300 also names "dept" but is left out of the set of tasks open before the batch, so it
    // gains nothing.
    expect(r.state.quests.daily.find((t) => t.id === 300)?.t1).toBe(0);
  });

  it("leaves tasks that no command of the batch names, and answers only what changed", () => {
    const r = opened();
    // questCounts copies the figures, so this snapshot stays as it was while the tasks change.
    const counts = questCounts(r.state.quests);
    r.state.attr.coins = 100;
    // The 100 coins are already held, yet task 130 stays at 0 because no task lists "trace" among
    // its commands.
    evaluateBatch(r, new Set(["trace"]), cureFigures(r.state), new Set());
    expect(changedCounts(counts, r.state.quests)).toEqual([]);
    evaluateBatch(r, new Set(["dept"]), cureFigures(r.state), new Set());
    expect(changedCounts(counts, r.state.quests)).toEqual([{ id: 130, t1: 100, s: 0 }]);
  });
});

describe("claims", () => {
  it.each([
    ["not open", 76, ErrorCode.TASK_REFUSED],
    ["not complete", 1, ErrorCode.TASK_REFUSED],
    ["unknown", 9, ErrorCode.TASK_REFUSED],
  ])("refuses a task %s", (_what, id, code) => {
    // Task 76 still waits for task 1, task 1 is open with no progress, and 9 has no row.
    expect(() => claimReward(run(), id, false)).toThrow(expect.objectContaining({ code }));
  });

  // At level 1 the pay is 100 + 1 * 2 = 102. The video factor 2 makes it 204; the card's 2000
  // ten-thousandths give 122.4, rounded down to 122.
  it.each([
    ["no video and no week card", false, false, { coins: 102 }],
    ["a recorded video", true, false, { coins: 204 }],
    ["the week card", false, true, { coins: 122 }],
  ])("pays a daily reward by level with %s", (_what, video, weekCard, paid) => {
    const r = opened();
    r.state.attr.level = 1;
    const daily = r.state.quests.daily.find((t) => t.id === 300)!;
    daily.s = 4;
    // All three cases claim with `ad` true, but the reward doubles only when a view of point 26 is
    // waiting; without one the plain amount is paid.
    if (video) recordAdView(r.state, 26, r.st);
    if (weekCard) r.state.map.month_card = { list: { 1: { expire: ST + 10 } } };
    const before = r.state.attr.coins;
    expect(claimReward(r, 300, true).the_good).toMatchObject({ add_uattr: paid });
    expect(r.state.attr.coins - before).toBe(paid.coins);
    // A rewarded daily task stays in the day's list, so its status is what stops a second payment.
    expect(() => claimReward(r, 300, true)).toThrow(expect.objectContaining({ code: ErrorCode.TASK_REFUSED }));
  });

  it("deals the day's tasks again at the server's midnight (UTC+8)", () => {
    const r = opened();
    r.state.quests.daily[0]!.s = 5;
    r.state.quests.box = [1];
    // Shifts to UTC+8, takes the start of the next day and shifts back, which gives ST + 28800.
    // One second earlier the claimed box must still be there.
    const midnight = (Math.floor((ST + 8 * 3600) / 86400) + 1) * 86400 - 8 * 3600;
    questBook(run(r.state, midnight - 1));
    expect(r.state.quests.box).toEqual([1]);
    questBook(run(r.state, midnight));
    expect([r.state.quests.daily[0]?.s, r.state.quests.box]).toEqual([0, []]);
  });
});

describe("client completions", () => {
  // Columns are type, `n`, ids and error code. Task 172 asks for 20000 / 1000 = 20 seconds and has
  // been open for 0; `n` 4 exceeds task 219's target of 3; the ids case passes the length check
  // and fails because no listed room is present.
  it.each<[string, number, number, number[] | undefined, number]>([
    ["a waiting task before its wait", 1, 1, undefined, ErrorCode.LOCKED],
    ["a special patient without its task", 3, 1, undefined, ErrorCode.TASK_REFUSED],
    ["a class the client may not finish", 4, 1, [125], ErrorCode.TASK_REFUSED],
    ["a count above the target", 4, 4, [219], ErrorCode.BAD_ARGUMENT],
    ["ids no present room completes", 1, 1, [76], ErrorCode.TASK_REFUSED],
    ["an unknown type", 2, 1, undefined, ErrorCode.TASK_REFUSED],
  ])("refuses %s and changes nothing", (_what, type, n, qids, code) => {
    const r = opened();
    // A deep copy is needed, since the tasks are changed in place and a plain reference would
    // equal itself whatever happened.
    const before = structuredClone(r.state.quests);
    expect(() => clientFinish(r, type, n, qids)).toThrow(expect.objectContaining({ code }));
    expect(r.state.quests).toEqual(before);
  });

  it("finishes a waiting task once it has been open its time, and a home task up to its target", () => {
    const r = opened();
    // Exactly 20 seconds after opening, the first moment at which the wait is over.
    clientFinish(run(r.state, ST + 20), 1, 1, undefined);
    // Raises task 219 to 2 of 3, so it keeps status 0 and stays open.
    clientFinish(r, 4, 2, [219]);
    expect([count(r, 172)?.s, count(r, 219)]).toEqual([4, { id: 219, s: 0, t1: 2, opened: ST }]);
  });
});
