/*
 * Drives a SystemMsgTicker with a fake clock and a seeded random source, and checks what enters
 * its queue, what becomes a row and in which order rows stack. Records go in through `enter`,
 * whose callback notes in `left` how each one left the queue. Tests then advance time with `step`
 * and compare the rows, the queue and that log. The last group replaces scripted cases with random
 * events and checks limits that must hold after every step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import type { BasicTable, Row } from "../../common/ConfigTypes";
import { Random } from "../../common/Random";
import { Pool } from "../../engine/core/Pool";
import { random } from "../../engine/core/Random";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { Label } from "../../engine/widgets/Label";
import { gameHospital } from "../testing/GameWorldKit";
import { MsgHost, SYSTEM_MSG_POOL } from "./SystemMsgItemView";
import {
  longestAnimationMs,
  PENDING_LIMIT,
  type SysTipsRow,
  SystemMsgTicker,
  type TickerRecord,
} from "./SystemMsgTicker";
import { endTicker, TickerClock } from "./testing/TickerKit";

/** Message types of the cases: plain, kept for good, gapped, a chance of none, purple, the queue click. */
const PLAIN = 3;
const STAYS = 7;
const GAPPED = 9;
const NEVER = 11;
const PURPLE = 10;
const QUEUE = 24;
const LACK = 1;
/**
 * Has the priority of PLAIN but a far longer duration, so its rows are still there when a case
 * compares the order.
 */
const LONG = 5;

/**
 * Chances of 0 and 100 make the outcome certain whatever the seed. A duration of -1 marks a row
 * that does not expire, and a lower priority number stands higher in the stack.
 */
const rows: Record<number, SysTipsRow> = {
  [PLAIN]: { cont: ["m"], priority: 2, duration: 2, interval: 0, pro: 100 },
  [STAYS]: { cont: ["m"], priority: 2, duration: -1, interval: 0, pro: 100 },
  [GAPPED]: { cont: ["m"], priority: 2, duration: 1, interval: 10, pro: 100 },
  [NEVER]: { cont: ["m"], priority: 2, duration: 1, interval: 0, pro: 0 },
  [PURPLE]: { cont: ["m"], priority: 1, duration: 1, interval: 0, pro: 100, bubbleType: 8 },
  [QUEUE]: { cont: ["m"], priority: 1, duration: -1, interval: 0, pro: 100 },
  [LACK]: { cont: ["m {dept_name}"], priority: 1, duration: 30, interval: 0, pro: 100 },
  [LONG]: { cont: ["m"], priority: 2, duration: 30, interval: 0, pro: 100 },
};

let ticker: SystemMsgTicker;
let ready = true;
let clock: TickerClock;
/** What left the queue, in order: type and whether a row showed it. */
let left: string[] = [];

/**
 * Cases call this after the ticker has been built, so they rely on it reading the capacity from
 * the config when it needs it.
 */
function settings(capacity: number): void {
  GameCfg.basic = { basic_setting: { maxSystemMsgCount: capacity } } as unknown as BasicTable;
}

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  gameHospital();
  GameCfg.dialogue = { sys_tips: rows } as unknown as Row;
  settings(4);
  random.seed(7);
  clock = new TickerClock();
  ready = true;
  left = [];
  ticker = new SystemMsgTicker(MsgHost.main, () => ready);
  Engine.stage.addChild(ticker);
});

afterEach(() => endTicker(ticker));

const step = (ms: number) => clock.step(ms);

function enter(type: number, options: Record<string, unknown> = {}, click: (() => void) | null = null): boolean {
  // Compares by identity, so a record counts as shown only if a row already holds that very object
  // when the callback runs. A ticker that called back before filling the row would be logged as
  // "dropped".
  const note = (r: TickerRecord) => {
    left.push(`${r.type}:${ticker.items.some((i) => i.msg === r) ? "shown" : "dropped"}`);
  };
  return ticker.incomingMsg(type, options, note, click);
}

const shownTypes = () => ticker.items.map((i) => i.msg?.type);

describe("the ticker's chance and gap", () => {
  it.each([
    [PLAIN, "shown"],
    [NEVER, "dropped"],
  ])("type %i with its chance is always %s", (type, outcome) => {
    // Several rounds, so that a chance which only sometimes lets a record through would be caught.
    for (let i = 0; i < 6; i++) {
      enter(type);
      step(3000);
    }
    expect(left).toEqual(Array(6).fill(`${type}:${outcome}`));
  });

  // The gap is 10 s. The second record comes at 5 s and is dropped; the third, at 11 s, is shown
  // only because the drop did not restart the count.
  it("never drops for an interval of 0, and counts the gap from the last row that went in", () => {
    enter(PLAIN);
    enter(PLAIN);
    step(3000);
    expect(left).toEqual(["3:shown", "3:shown"]);
    left = [];
    enter(GAPPED);
    step(5000);
    enter(GAPPED);
    step(6000);
    // 11 s after the first row, 6 s after the dropped record.
    enter(GAPPED);
    step(2000);
    expect(left).toEqual(["9:shown", "9:dropped", "9:shown"]);
  });
});

describe("the ticker's stack", () => {
  // The first lasting row keeps the top and later ones go below it. With two places taken, the
  // third record pushes out row 2 at the bottom and takes its place, which leaves 1 and 3.
  it("pushes out its bottom row when full, even one that stays for good", () => {
    settings(2);
    enter(STAYS, { n: 1 });
    step(1500);
    enter(STAYS, { n: 2 });
    step(1500);
    enter(STAYS, { n: 3 });
    step(2500);
    expect(ticker.items.map((i) => i.msg?.options?.n)).toEqual([1, 3]);
  });

  // The lasting row stays on top despite its priority of 2. LACK, with priority 1, passes the
  // first LONG, and the second LONG lands between them, above its equal. The positions follow from
  // rows 40 px high.
  it("orders rows by priority, a new row above an old one of the same priority, never above a lasting one", () => {
    settings(6);
    enter(STAYS);
    step(1500);
    enter(LONG);
    step(1500);
    enter(LACK);
    step(1500);
    enter(LONG, { n: 2 });
    step(1500);
    expect(shownTypes()).toEqual([STAYS, LACK, LONG, LONG]);
    expect(ticker.items[2]!.msg?.options?.n).toBe(2);
    expect(ticker.items.map((i) => i.y)).toEqual([0, 40, 80, 120]);
  });

  // The log holds a single entry: the refused record vanishes without its leaving callback, and
  // the queue is empty afterwards.
  it("loses a queue-click record while a queue-click row shows", () => {
    enter(QUEUE);
    step(1500);
    enter(QUEUE);
    step(3000);
    expect([left, shownTypes(), ticker.pending.length]).toEqual([["24:shown"], [QUEUE], 0]);
  });

  // The 1 s row is due to go shortly after four more records enter at 900 ms. Small steps catch
  // the moment it disappears, and the queue length noted then must be 0; null would mean that it
  // never went.
  it("holds a removal that falls due during an insertion until the queue is empty", () => {
    settings(10);
    enter(GAPPED);
    step(900);
    for (let i = 0; i < 4; i++) enter(STAYS, { n: i });
    let goneWith: number | null = null;
    for (let t = 0; t < 8000 && goneWith === null; t += 50) {
      step(50);
      if (!ticker.items.some((r) => r.msg?.type === GAPPED)) goneWith = ticker.pending.length;
      if (ticker.pending.length > 0) expect(shownTypes()).toContain(GAPPED);
    }
    expect(goneWith).toBe(0);
  });

  // One record for dept_a is already a row and another still waits, so the removal has to reach
  // both places and spare dept_b.
  it("drops the department-lack rows and records of a built department", () => {
    enter(LACK, { dept_name: "dept_a" });
    step(1500);
    ready = false;
    enter(LACK, { dept_name: "dept_a" });
    enter(LACK, { dept_name: "dept_b" });
    ticker.removeLackDept("dept_a");
    ready = true;
    step(3000);
    expect(ticker.items.map((i) => i.msg?.options?.dept_name)).toEqual(["dept_b"]);
  });
});

describe("a mini-game's ticker", () => {
  it("shows only purple rows, drawn faint on bubble 10, that take no taps", () => {
    ticker.destroy();
    ticker = new SystemMsgTicker(MsgHost.minigame, () => true);
    let tapped = 0;
    // PLAIN has no bubble type 8 and is refused on entry, so `enter` returns false for it.
    expect([enter(PLAIN, {}, () => tapped++), enter(PURPLE, {}, () => tapped++)]).toEqual([false, true]);
    step(1500);
    const row = ticker.items[0]!;
    // The click is sent straight to the row, so the zero count shows that the row carries no tap
    // action, not merely that the pointer cannot reach it.
    row.event(Event.CLICK, new Event());
    const labels = row.hbox.children.filter((c): c is Label => c instanceof Label);
    expect([shownTypes(), row.imgBg.skin, labels[0]?.alpha, tapped]).toEqual([[PURPLE], "main/img_sys_10.png", 0.7, 0]);
  });
});

describe("a ticker whose host cannot show rows", () => {
  // Five records more than the bound are entered, numbered from 0, so the newest is PENDING_LIMIT
  // + 4. Once the host is ready, that one must come first, followed by the next two in falling
  // order.
  it("piles records up to its bound and shows them newest first later", () => {
    settings(10);
    ready = false;
    for (let i = 0; i < PENDING_LIMIT + 5; i++) ticker.incomingMsg(STAYS, { n: i });
    step(3000);
    expect([ticker.items.length, ticker.pending.length]).toEqual([0, PENDING_LIMIT]);
    ready = true;
    step(4000);
    const newest = PENDING_LIMIT + 4;
    expect(ticker.items.slice(0, 3).map((i) => i.msg?.options?.n)).toEqual([newest, newest - 1, newest - 2]);
  });

  // Each replaced record still gets its leaving callback, in order of entry, so a caller that
  // resets a counter there is told about it.
  it("lets a record of the same key replace the waiting one, which leaves the queue", () => {
    ready = false;
    const gone: unknown[] = [];
    for (let i = 0; i < 3; i++) ticker.incomingMsg(PLAIN, { n: i }, (r) => gone.push(r.options?.n), null, "room 5");
    expect([ticker.pending.map((r) => r.options?.n), gone]).toEqual([[2], [0, 1]]);
  });

  // With a capacity of 0 each record has to leave without a row. An insertion flag left set would
  // block everything that follows.
  it("with no room for rows keeps the queue moving", () => {
    settings(0);
    for (let i = 0; i < 5; i++) enter(PLAIN);
    step(1500);
    expect([left.length, ticker.items.length, ticker.isInserting]).toEqual([5, 0, false]);
  });
});

describe("the ticker under random events", () => {
  it.each([1, 2, 3])("keeps its bounds and gives every row back (seed %i)", (seed) => {
    const dice = new Random(seed);
    const capacity = 1 + dice.int(0, 3);
    settings(capacity);
    const types = [PLAIN, STAYS, GAPPED, NEVER, PURPLE, QUEUE, LACK];
    // Collects the distinct row objects, since pooled rows come back for later messages. The final
    // pool size must equal this count, which a lost or doubly returned row would upset.
    const seen = new Set<unknown>();
    let stuckMs = 0;
    for (let i = 0; i < 400; i++) {
      const roll = dice.int(0, 9);
      if (roll < 4) enter(types[dice.int(0, types.length - 1)]!, { dept_name: "d" });
      else if (roll === 4) ready = !ready;
      else if (roll === 5) ticker.removeLackDept("d");
      const ms = 50 * dice.int(1, 20);
      step(ms);
      for (const row of ticker.items) seen.add(row);
      expect(ticker.items.length).toBeLessThanOrEqual(capacity);
      // An animation flag that stays up with nothing waiting suggests a slide whose end never
      // came. The time is summed over consecutive steps and starts again at 0 as soon as the
      // ticker is idle or has records to show.
      const busy = (ticker.isInserting || ticker.isRemoving) && ticker.pending.length === 0;
      stuckMs = busy ? stuckMs + ms : 0;
      expect(stuckMs).toBeLessThanOrEqual(2 * longestAnimationMs(capacity) + 1000);
    }
    const before = Pool.size(SYSTEM_MSG_POOL);
    const shown = ticker.items.length;
    // Destroying the ticker while rows are still on screen must hand those to the pool as well,
    // which the first check below compares with the size taken before.
    ticker.destroy();
    step(1000);
    expect(Pool.size(SYSTEM_MSG_POOL)).toBeGreaterThanOrEqual(before + shown);
    expect(Pool.size(SYSTEM_MSG_POOL)).toBe(seen.size);
  });
});
