/*
 * Drives the gift controller through its public methods on hand-made tables, with a fake stage in
 * place of the HUD. Each test starts from a fresh controller, runs some seconds, then reads the
 * stacks, timers and icon positions directly. A gift enters its stack only when its slide ends, so
 * loops and finished slides alternate; one test leaves a slide open to catch a gift on its way in.
 * Tables and controller are shared through module variables and `GameCfg`, so a test that needs
 * other tables or ports calls `start` again before it runs any time.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import type { BasicTable } from "../common/ConfigTypes";
import type { AdPointPorts } from "./AdPointCtrl";
import { AdPointCtrl, COIN_GIFTS_TOP, EVENT_GIFTS_TOP, LADY_AD_POINT } from "./AdPointCtrl";
import { adPointTestPorts, type FakeGiftStage } from "./testing/AdPointKit";

// The surprise gifts' timers and stacks, seeded, one `loop` a second of virtual time, on small tables.

const lady = (id: number, type: number, claimType: number, more = {}) => ({
  id,
  type,
  req_lv: 1,
  prob: 10,
  claimType,
  rwType: "coins",
  icon: String(id),
  ...more,
});
const dial = (id: number, type: number, more = {}) => ({ id, type, pro: 10, time: 30, option: [], ...more });

/**
 * Equal minimum and maximum intervals take the random draw out of the waits: floor(r × (5 − 5) +
 * 5) is 5 for every r. `ladyBasic` overrides merge field by field, while `ladyEvent` replaces the
 * whole table. There is no `eventGift` row for kind 3, so the loop skips that kind.
 */
function tables(over: { ladyBasic?: object; ladyEvent?: object } = {}) {
  return {
    ladyBasic: { inv1st: 3, invMin: 5, invMax: 5, lv: 2, numMax: 2, showTime: 60, ...over.ladyBasic },
    ladyEvent: over.ladyEvent ?? { "1": lady(1, 1, 0), "2": lady(2, 2, 1), "3": lady(3, 3, 5) },
    eventGift: {
      "1": { "1st_time": 2, min_time: 4, max_time: 4, countMax: 2, coinMin: 1.5, coinMax: 1.5 },
      "2": { "1st_time": 2, min_time: 4, max_time: 4, countMax: 2, coinMin: 0.8, coinMax: 1.2 },
    },
    eventGiftDial: { "11": dial(11, 1), "12": dial(12, 1), "21": dial(21, 2) },
  };
}

const basic = (funcOpen: Record<string, number>): BasicTable =>
  ({
    basic: { reward_base: { event_gift: { coins: 5 } } },
    func_open: Object.fromEntries(Object.entries(funcOpen).map(([key, lv]) => [key, { key, lv }])),
  }) as BasicTable;

let stage: FakeGiftStage;
let ctrl: AdPointCtrl;

/**
 * The tables must be in `GameCfg` before `init`, which reads the first waits from them. By default
 * only kind 1 has an opening key.
 */
function start(ports: Partial<AdPointPorts> = {}, dept = tables(), open = { eventGiftType1Open: 1 }): void {
  GameCfg.deptMembers = dept;
  GameCfg.basic = basic(open);
  const made = adPointTestPorts(ports);
  stage = made.stage;
  ctrl = new AdPointCtrl(made);
  ctrl.init();
}

/** Runs `seconds` of the HUD's timer, every slide ending before the next second. */
function run(seconds: number): void {
  // Finishing the slides inside the loop matters: the limit on screen counts `coins_list`, which a
  // gift joins only at the end of its slide.
  for (let s = 0; s < seconds; s++) {
    ctrl.loop();
    stage.finishSlides();
  }
}

const coinTypes = () => ctrl.coins_list.map((g) => g.dial.claimType);

beforeEach(() => start());
// `GameCfg` is global, so tables left in it would reach whatever runs next in the same module
// state.
afterEach(() => {
  GameCfg.deptMembers = {};
  GameCfg.basic = undefined;
});

describe("visitor gifts", () => {
  // With a first wait of 3, ticks 1 to 3 count down and tick 4 brings the first visitor. The wait
  // of 5 then takes ticks 5 to 9, and tick 10 brings the second. At two on screen the countdown
  // itself stops, so `coins_cd` is unchanged 20 seconds later.
  it("come after the first interval, slide into the stack and stop at the most on screen", () => {
    run(4);
    expect(ctrl.coins_list).toHaveLength(1);
    expect(ctrl.coins_list[0]!.icon).toMatchObject({ x: 0, y: COIN_GIFTS_TOP });
    run(6);
    expect(ctrl.coins_list).toHaveLength(2);
    expect(ctrl.coins_list[1]!.icon.y).toBe(COIN_GIFTS_TOP + 90);
    const cd = ctrl.coins_cd;
    run(20);
    expect([ctrl.coins_list.length, ctrl.coins_cd]).toEqual([2, cd]);
  });

  // The last two columns are the seconds run and the `coins_cd` expected afterwards. Level 1 is
  // under the table's `lv` of 2, so the 3 is untouched; a first wait of 0 adds a gift at once and
  // sets the next wait to 5.
  it.each<[string, Partial<AdPointPorts>, object, number, number]>([
    ["below the level nothing comes and the timer stays", { level: () => 1 }, {}, 10, 3],
    ["with no first wait one comes at the first tick", {}, { inv1st: 0 }, 1, 5],
  ])("%s", (_what, ports, ladyBasic, seconds, cd) => {
    start(ports, tables({ ladyBasic }));
    run(seconds);
    expect(ctrl.coins_cd).toBe(cd);
    expect(ctrl.coins_list).toHaveLength(ports.level ? 0 : 1);
  });

  // Zero waits and a limit of one give a new draw each second, so 30 rounds sample the filter
  // repeatedly. The list names the `claimType` values that may come.
  it.each<[string, Partial<AdPointPorts>, number[]]>([
    ["without payments only video visitors come", { canPay: () => false }, [0]],
    ["with no visitor views left no video visitor comes", { viewsLeft: () => 0 }, [1, 5]],
  ])("%s", (_what, ports, allowed) => {
    start(ports, tables({ ladyBasic: { inv1st: 0, invMin: 0, invMax: 0, numMax: 1 } }));
    for (let s = 0; s < 30; s++) {
      run(1);
      // An empty stack falls back to an allowed value, so this judges only gifts that did come.
      expect(allowed).toContain(ctrl.coins_list[0]?.dial.claimType ?? allowed[0]);
      ctrl.coins_list[0] && ctrl.removeCoinsGift(ctrl.coins_list[0]);
      // The group is freed only when the slide out ends. Without this the next draw would still
      // exclude it, and where one row is allowed nothing could come.
      stage.finishSlides();
    }
  });

  it("counts the video visitors on screen against the views left", () => {
    const videoOnly = { "1": lady(1, 1, 0), "2": lady(2, 2, 0), "3": lady(3, 3, 0), "4": lady(4, 4, 1) };
    // The limit of 9 is out of reach, so only the views and the groups on screen hold gifts back.
    // With two video visitors in the stack, 2 − 2 leaves no view and the third video row is
    // filtered out.
    start(
      { viewsLeft: (p) => (p === LADY_AD_POINT ? 2 : 0) },
      tables({ ladyBasic: { inv1st: 0, invMin: 0, invMax: 0, numMax: 9 }, ladyEvent: videoOnly }),
    );
    run(10);
    // Two video visitors take the two views; beside them only the cash visitor can come.
    expect(coinTypes().sort()).toEqual([0, 0, 1]);
  });

  it("removes a gift still sliding in, leaves one already gone alone, and re-stacks the rest", () => {
    start({}, tables({ ladyBasic: { inv1st: 0, invMin: 0, invMax: 0, numMax: 3 } }));
    run(2);
    // A bare `loop` leaves the third visitor in mid-slide, known to the controller but not yet in
    // `coins_list`.
    ctrl.loop();
    // The first event gift, with its wait of 2, arrives in this same third tick. Only visitor
    // gifts carry an `index`, which keeps the event's icon out of the count.
    const sliding = stage.icons.filter((i) => "index" in i.gift)[2]!;
    ctrl.removeCoinsGift(sliding.gift);
    stage.finishSlides();
    stage.finishSlides();
    expect(sliding.destroyed).toBe(true);
    expect(ctrl.coins_type.has(sliding.gift.type)).toBe(false);
    const [first, second] = ctrl.coins_list;
    ctrl.removeCoinsGift(first!);
    stage.finishSlides();
    // The second removal finds no entry and returns before starting a slide, hence the empty
    // `slides` below.
    ctrl.removeCoinsGift(first!);
    expect(stage.slides).toEqual([]);
    expect(ctrl.coins_list).toEqual([second]);
    expect(second!.icon.y).toBe(COIN_GIFTS_TOP);
  });
});

describe("event gifts", () => {
  it("come only once their kind opens, and its timer does not run down before", () => {
    let open = false;
    // The port reads `open` at each call, so flipping the variable later opens the kind without a
    // new controller. The wait of 2 then needs two ticks to run down and a third to bring the
    // gift.
    start({ isTaskFinished: () => open });
    run(10);
    expect([ctrl.event_list.length, ctrl.event_cd.get(1)]).toEqual([0, 2]);
    open = true;
    run(3);
    expect(ctrl.event_list.map((g) => g.type)).toEqual([1]);
    expect(ctrl.event_list[0]!.icon).toMatchObject({ x: 0, y: EVENT_GIFTS_TOP });
  });

  // Kind 2 has its own row and event in the tables, so its missing opening key is what holds it
  // back.
  it("never open a kind without its gate", () => {
    run(30);
    expect(ctrl.event_list.every((g) => g.type === 1)).toBe(true);
  });

  // Kind 1 has two events, 11 and 12. The first comes at tick 3 and blocks its kind while shown;
  // after its removal four ticks count down and the fifth brings the other. Once both ids have
  // been shown, the last 20 seconds find no row left to draw.
  it("offer each event once a run, one of a kind on screen, and wait a fresh interval after one leaves", () => {
    run(3);
    const first = ctrl.event_list[0]!;
    run(10);
    expect(ctrl.event_list).toEqual([first]);
    ctrl.removeEventGift(first);
    stage.finishSlides();
    expect(ctrl.event_cd.get(1)).toBe(4);
    run(5);
    const second = ctrl.event_list[0]!;
    expect(second.dial.id).not.toBe(first.dial.id);
    ctrl.removeEventGift(second);
    stage.finishSlides();
    run(20);
    expect(ctrl.event_list).toEqual([]);
  });

  it("stop at the server's count for the kind", () => {
    // The count equals `countMax`, and the limit already applies at equality.
    ctrl.event_gift = { type: { "1": 2 } };
    run(10);
    expect(ctrl.event_list).toEqual([]);
  });

  it("work a coin result out for the level, rounded down for a loss too", () => {
    // (−2 × 10 + 5) × 1.5 = −22.5
    expect(ctrl.getEventRdCoins(-2, 1)).toBe(-23);
  });
});
