import { CLIENT_CLASSES, COUNTER_CLASSES, STATE_CLASSES, TaskStatus, TaskType } from "../../src/common/QuestClass";
import { CommandError, ErrorCode } from "../protocol/ErrorCode";
import { num, type Rec, rec } from "../protocol/PlainValues";
import { consumeAdView } from "./AdViews";
import { ownedGuestKinds } from "./GuestKinds";
import type { DayTask, OpenTask, PlayerState, QuestBook, RoomRecord } from "./PlayerState";
import type { QuestCfg, QuestTables } from "./QuestTables";
import { applyAmounts, type TheGood } from "./Wallet";

/** Ad point of a daily task's reward doubled by a video. */
export const DAILY_REWARD_AD_POINT = 26;
const DAY_S = 86400;
const SERVER_ZONE_S = 8 * 3600;

/** The server day of a stamp: the calendar day in UTC+8. */
export function questDayOf(st: number): number {
  return Math.floor((st + SERVER_ZONE_S) / DAY_S);
}

/** What the rules need to know of the hospital beyond the player's record. */
export interface HospitalFacts {
  /** Ability of a facility at a level. */
  facilityAbility(facilityId: string, lv: number): number;
  /** A room's completion ratio. */
  roomCompletion(room: RoomRecord): number;
  /** The completion a guest kind asks of a room (its second `completion` entry's `need`). */
  guestCompletionNeed(guestId: number): number | undefined;
}

/** One batch's work on the player's tasks. */
export interface QuestRun {
  state: PlayerState;
  st: number;
  tables: QuestTables;
  facts: HospitalFacts;
}

/** A task's status and count as a reply's `qresult` lists it. */
export interface QuestCount {
  id: number;
  t1: number;
  s: number;
}

/** The figures of the player's record that the counter classes count the change of. */
export interface CureFigures {
  cures: number;
  coins: number;
  satisfaction: number;
  byGuest: Record<string, number>;
}

type Task = OpenTask | DayTask;

function refuse(message: string): never {
  throw new CommandError(ErrorCode.TASK_REFUSED, message);
}

function roomOf(state: PlayerState, rid: number): RoomRecord | undefined {
  const list = state.map.room.list;
  return Object.hasOwn(list, String(rid)) ? list[String(rid)] : undefined;
}

export function cureFigures(state: PlayerState): CureFigures {
  const stat = rec(state.map.hospital.stat);
  let satisfaction = 0;
  for (const room of Object.values(state.map.room.list)) satisfaction += num(rec(room.run_stat)?.dept_good) ?? 0;
  const byGuest: Record<string, number> = {};
  for (const [id, entry] of Object.entries(rec(rec(state.map.guest_collect)?.list) ?? {})) {
    byGuest[id] = num(rec(entry)?.cure) ?? 0;
  }
  return { cures: num(stat?.cure) ?? 0, coins: num(stat?.coins) ?? 0, satisfaction, byGuest };
}

/** What a counter class counts between two figures. */
function counted(cfg: QuestCfg, before: CureFigures, after: CureFigures): number {
  switch (cfg.qclass) {
    case COUNTER_CLASSES.cures:
      return after.cures - before.cures;
    case COUNTER_CLASSES.curesOfGuest:
      return (after.byGuest[String(cfg.tid)] ?? 0) - (before.byGuest[String(cfg.tid)] ?? 0);
    case COUNTER_CLASSES.cureCoins:
      return after.coins - before.coins;
    case COUNTER_CLASSES.satisfaction:
      return after.satisfaction - before.satisfaction;
    default:
      return 0;
  }
}

/** What a state class reads from the player's record now. */
function stateValue(cfg: QuestCfg, run: QuestRun): number {
  const { state, facts } = run;
  const room = roomOf(state, cfg.para1);
  const facilities = Object.values(rec(room?.facility) ?? {})
    .map(rec)
    .filter((f) => f !== undefined);
  switch (cfg.qclass) {
    case STATE_CLASSES.roomBuilt:
      return room && room.lv >= 1 && room.dept > 0 && room.lvt <= run.st ? 1 : 0;
    case STATE_CLASSES.roomFacilities:
      return facilities.filter((f) => (num(f.lv) ?? 0) >= cfg.para2).length;
    case STATE_CLASSES.roomAbility:
      return facilities.reduce((sum, f) => sum + facts.facilityAbility(String(f.id), num(f.lv) ?? 0), 0);
    case STATE_CLASSES.roomCompletion: {
      const need = facts.guestCompletionNeed(cfg.para2);
      return room && need !== undefined && facts.roomCompletion(room) >= need ? 1 : 0;
    }
    case STATE_CLASSES.doctors: {
      const list = rec(state.map.staff)?.list;
      return Array.isArray(list) ? list.length : 0;
    }
    case STATE_CLASSES.starLevel:
      return num(rec(state.map.hospital.star)?.lv) ?? 0;
    case STATE_CLASSES.coinsHeld:
      return state.attr.coins;
    case STATE_CLASSES.goodsHeld:
      return state.goods[String(cfg.tid)] ?? 0;
    case STATE_CLASSES.guestKind:
      return ownedGuestKinds(state).has(cfg.para1) ? 1 : 0;
    case STATE_CLASSES.landUnlocked:
      return Object.hasOwn(rec(rec(state.map.land)?.list) ?? {}, String(cfg.para1)) ? 1 : 0;
    default:
      return 0;
  }
}

// The feature classes of the server's table keep their count until their features' commands exist.
const COUNTERS: ReadonlySet<number> = new Set(Object.values(COUNTER_CLASSES));
const STATES: ReadonlySet<number> = new Set(Object.values(STATE_CLASSES));

function setCount(task: Task, cfg: QuestCfg, count: number): void {
  task.t1 = Math.max(0, Math.min(cfg.req, count));
  if (task.t1 >= cfg.req) task.s = TaskStatus.done;
}

/** A state task takes the record's value as its count; a task whose condition holds completes as it opens. */
function evaluateState(task: Task, cfg: QuestCfg, run: QuestRun): void {
  if (STATES.has(cfg.qclass)) setCount(task, cfg, stateValue(cfg, run));
}

/** The player's tasks with the day dealt and every task whose predecessor is rewarded opened. */
export function questBook(run: QuestRun): QuestBook {
  const book = run.state.quests;
  const today = questDayOf(run.st);
  if (book.day !== today) {
    book.day = today;
    book.box = [];
    book.daily = run.tables.rows
      .filter((r) => r.type === TaskType.daily && !r.disabled)
      .map((r) => ({ id: r.id, s: 0, t1: 0 }));
  }
  openUnlocked(run, book);
  return book;
}

function openUnlocked(run: QuestRun, book: QuestBook): void {
  const open = new Set(book.open.map((t) => t.id));
  const done = new Set(book.done);
  for (const cfg of run.tables.rows) {
    if (cfg.type !== TaskType.main || cfg.disabled || open.has(cfg.id) || done.has(cfg.id)) continue;
    if (cfg.front !== undefined && !done.has(cfg.front)) continue;
    const task: OpenTask = { id: cfg.id, s: 0, t1: 0, opened: run.st };
    evaluateState(task, cfg, run);
    book.open.push(task);
    open.add(cfg.id);
  }
}

/** The day's tasks count once the gate "dailyQuestOpen" names a rewarded task. */
export function dailyOpen(run: QuestRun, book: QuestBook): boolean {
  const gate = run.tables.gate("dailyQuestOpen");
  return gate !== undefined && book.done.includes(gate);
}

/** The tasks that progress may move: the open main tasks, and the day's tasks while they are open. */
function liveTasks(run: QuestRun, book: QuestBook): { task: Task; cfg: QuestCfg }[] {
  const tasks: Task[] = dailyOpen(run, book) ? [...book.open, ...book.daily] : [...book.open];
  const out: { task: Task; cfg: QuestCfg }[] = [];
  for (const task of tasks) {
    const cfg = run.tables.row(task.id);
    if (cfg && task.s < TaskStatus.done) out.push({ task, cfg });
  }
  return out;
}

/** Status and count of every task of the book, to compare before and after a batch. */
export function questCounts(book: QuestBook): Map<number, QuestCount> {
  const out = new Map<number, QuestCount>();
  for (const t of [...book.open, ...book.daily]) out.set(t.id, { id: t.id, t1: t.t1, s: t.s });
  for (const id of book.done) out.set(id, { id, t1: out.get(id)?.t1 ?? 0, s: TaskStatus.rewarded });
  return out;
}

/** The tasks whose status or count differ from `before`. */
export function changedCounts(before: Map<number, QuestCount>, book: QuestBook): QuestCount[] {
  const out: QuestCount[] = [];
  for (const [id, now] of questCounts(book)) {
    const was = before.get(id);
    if (!was || was.t1 !== now.t1 || was.s !== now.s) out.push(now);
  }
  return out;
}

/**
 * After a batch: every open task below 4 whose commands include one of the batch is counted by its
 * class. Counter classes count what the batch changed of the cure figures (only for tasks that were
 * open before the batch); state classes read the record as it is now.
 */
export function evaluateBatch(
  run: QuestRun,
  commandNames: ReadonlySet<string>,
  before: CureFigures,
  openBefore: ReadonlySet<number>,
): void {
  const book = questBook(run);
  const after = cureFigures(run.state);
  for (const { task, cfg } of liveTasks(run, book)) {
    if (!cfg.cmds.some((name) => commandNames.has(name))) continue;
    if (STATES.has(cfg.qclass)) setCount(task, cfg, stateValue(cfg, run));
    else if (COUNTERS.has(cfg.qclass) && openBefore.has(task.id)) {
      setCount(task, cfg, task.t1 + counted(cfg, before, after));
    }
  }
}

/** Re-reads the tasks of some state classes now (the coins and goods notices of the client). */
export function evaluateClasses(run: QuestRun, classes: readonly number[]): void {
  for (const { task, cfg } of liveTasks(run, questBook(run))) {
    if (classes.includes(cfg.qclass)) setCount(task, cfg, stateValue(cfg, run));
  }
}

/** The list of "curQuest": the open main tasks and, once they are open, the day's tasks. */
export function currentList(run: QuestRun): { id: number; type: number; s: number; t1: number }[] {
  const book = questBook(run);
  const list = book.open.map((t) => ({ id: t.id, type: TaskType.main as number, s: t.s, t1: t.t1 }));
  if (dailyOpen(run, book)) for (const t of book.daily) list.push({ id: t.id, type: TaskType.daily, s: t.s, t1: t.t1 });
  return list;
}

/** One reward entry: daily rewards grow with the player's level and the week card. */
function rewardAmount(run: QuestRun, cfg: QuestCfg, goods: string, count: number): number {
  if (cfg.type !== TaskType.daily) return count;
  const card = rec(rec(rec(run.state.map.month_card)?.list)?.["1"]);
  const bonus = (num(card?.expire) ?? 0) > run.st ? run.tables.weekCardBonus() : 0;
  return Math.floor((run.tables.dayBase(goods) + run.state.attr.level * count) * (1 + bonus / 10000));
}

/** Raises the rewarded public facilities to their levels (a higher level already had stays); answers their records. */
export function grantFacilities(state: PlayerState, facilities: Readonly<Record<string, number>>): Rec[] {
  const out: Rec[] = [];
  if (Object.keys(facilities).length === 0) return out;
  const map = state.map as Rec;
  const pub = rec(map.pub_facility) ?? {};
  map.pub_facility = pub;
  const list = rec(pub.list) ?? {};
  pub.list = list;
  for (const [id, lv] of Object.entries(facilities)) {
    const record = rec(list[id]) ?? { id: Number(id), lv: 0 };
    record.lv = Math.max(num(record.lv) ?? 0, lv);
    list[id] = record;
    out.push({ ...record });
  }
  return out;
}

/**
 * Pays a complete task's reward once: a main task moves to the rewarded ones and opens what follows
 * it; a daily task stays in the day's list as rewarded. Anything else is refused with 33.
 */
export function claimReward(run: QuestRun, id: number, ad: boolean): { id: number; the_good: TheGood } {
  const book = questBook(run);
  const cfg = run.tables.row(id);
  const main = book.open.find((t) => t.id === id);
  const daily = dailyOpen(run, book) ? book.daily.find((t) => t.id === id) : undefined;
  const task = main ?? daily;
  if (!cfg || !task) refuse("not an open task of the player");
  if (task.s !== TaskStatus.done) refuse(task.s === TaskStatus.rewarded ? "already rewarded" : "not complete");
  const amounts: Record<string, number> = {};
  for (const [goods, count] of Object.entries(cfg.reward)) amounts[goods] = rewardAmount(run, cfg, goods, count);
  if (ad && cfg.type === TaskType.daily && amounts.coins && consumeAdView(run.state, DAILY_REWARD_AD_POINT)) {
    amounts.coins = Math.floor(amounts.coins * run.tables.dailyAdFactor());
  }
  const theGood: TheGood & { add_pub_facility?: Rec[] } = applyAmounts(run.state, amounts, 1);
  const facilities = grantFacilities(run.state, cfg.facilities);
  if (facilities.length > 0) theGood.add_pub_facility = facilities;
  task.s = TaskStatus.rewarded;
  if (main) {
    book.open = book.open.filter((t) => t !== main);
    book.done.push(id);
    openUnlocked(run, book);
  }
  return { id, the_good: theGood };
}

/** The day's activity score: the scores of the day's rewarded tasks. */
export function dayScore(run: QuestRun, book: QuestBook): number {
  let score = 0;
  for (const t of book.daily) if (t.s === TaskStatus.rewarded) score += run.tables.row(t.id)?.actScore ?? 0;
  return score;
}

/** Completes a task the client finished, up to `n` (at most its target). */
function complete(task: Task, cfg: QuestCfg, n = cfg.req): void {
  setCount(task, cfg, Math.max(task.t1, n));
}

/** The open tasks below 4 of some classes, main tasks first. */
function openOfClasses(run: QuestRun, classes: readonly number[]): { task: Task; cfg: QuestCfg }[] {
  return liveTasks(run, questBook(run)).filter(({ cfg }) => classes.includes(cfg.qclass));
}

/** Rooms whose presence completes listed tasks: room id, department, room setting. */
const PRESENCE_ROOMS: readonly [rid: number, dept: number, setting: string][] = [
  [4, 33, "autoFinishLoungeQuest"],
  [38, 42, "autoFinishSuperMarketQuest"],
];

/**
 * "basic"/"clientFinishQuest": only the tasks the client may finish. Type 1 a waiting task open long
 * enough, or (with ids) tasks that a present room completes; type 3 the special patient's task; type 4
 * the home, decorate-land and toy patient tasks, up to their target.
 */
export function clientFinish(run: QuestRun, type: number, n: number, qids: readonly number[] | undefined): void {
  if (type === 1 && qids) {
    if (n !== qids.length) throw new CommandError(ErrorCode.BAD_ARGUMENT, "n must count the ids");
    const present = new Set<number>();
    for (const [rid, dept, setting] of PRESENCE_ROOMS) {
      const room = roomOf(run.state, rid);
      if (room && room.lv >= 1 && room.dept === dept) for (const id of run.tables.presence(setting)) present.add(id);
    }
    const live = liveTasks(run, questBook(run));
    const found = qids.map((id) => live.find(({ task }) => task.id === id && present.has(id)));
    if (found.some((f) => f === undefined)) refuse("not a task that a present room completes");
    for (const f of found) if (f) complete(f.task, f.cfg);
    return;
  }
  if (type === 1) {
    const waiting = openOfClasses(run, [CLIENT_CLASSES.wait]);
    if (waiting.length === 0) refuse("no waiting task is open");
    const ready = waiting.find(({ task, cfg }) => run.st - (task as OpenTask).opened >= Math.ceil(cfg.para1 / 1000));
    if (!ready) throw new CommandError(ErrorCode.LOCKED, "the wait is not over");
    complete(ready.task, ready.cfg);
    return;
  }
  if (type === 3) {
    const special = openOfClasses(run, [CLIENT_CLASSES.specialGuest])[0];
    if (!special) refuse("no special patient task is open");
    complete(special.task, special.cfg);
    return;
  }
  if (type === 4) {
    const classes = [CLIENT_CLASSES.homePositions, CLIENT_CLASSES.landPositions, CLIENT_CLASSES.toyGuest];
    const candidates = openOfClasses(run, classes);
    const chosen = qids
      ? qids.map((id) => candidates.find(({ task }) => task.id === id))
      : [candidates.find(({ cfg }) => cfg.qclass === CLIENT_CLASSES.homePositions)];
    if (chosen.length === 0 || chosen.some((c) => c === undefined)) refuse("not a task the client may finish");
    if (chosen.some((c) => c && n > c.cfg.req)) throw new CommandError(ErrorCode.BAD_ARGUMENT, "n is above the target");
    for (const c of chosen) if (c) complete(c.task, c.cfg, n);
    return;
  }
  refuse("no task of this type is finished by the client");
}

/** One step of an open task of a class whose target is `tid` (a story patient), or of the day's share task. */
export function advanceClientTask(run: QuestRun, qclass: number, tid?: number): void {
  const found = openOfClasses(run, [qclass]).find(({ cfg }) => tid === undefined || cfg.tid === tid);
  if (!found) refuse("no such task is open");
  setCount(found.task, found.cfg, found.task.t1 + 1);
}
