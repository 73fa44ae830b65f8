/*
 * Raises hospital and global events and checks which records, options and tap actions
 * SystemMsgSources enters in a real SystemMsgTicker. Each case starts from a fresh ticker over
 * small config tables, with the hospital getter replaced by an object whose event bus the sources
 * listen on. Cases that look at waiting records set `ready` to false, which keeps them in the
 * queue. Cases about sliding rows advance the fake clock instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import type { BasicTable, DeptTable, Row } from "../../common/ConfigTypes";
import { random } from "../../engine/core/Random";
import { Engine } from "../../engine/Engine";
import { HospitalEvents } from "../../hospital/HospitalEvents";
import { gameCtrl } from "../hud/gameCtrl";
import { announce, gameHospital } from "../testing/GameWorldKit";
import { MsgHost } from "./SystemMsgItemView";
import { SystemMsgSources } from "./SystemMsgSources";
import { SystemMsgTicker } from "./SystemMsgTicker";
import { endTicker, TickerClock } from "./testing/TickerKit";

// The screens hear the hospital's events through the game's world.
beforeEach(() => void gameHospital());

/**
 * A table row with chance 100 and, by default, no gap, so neither the chance nor the interval can
 * drop a record and make a case flaky.
 */
const tip = (duration: number, interval = 0) => ({ cont: ["m"], priority: 2, duration, interval, pro: 100 });
const TYPES = [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 18, 19, 20, 23, 24, 25, 26, 28, 29];

let ticker: SystemMsgTicker;
let sources: SystemMsgSources;
let ready = true;
let clock: TickerClock;
/**
 * Read by the hospital object each time a room is looked up, so a case can change it before
 * raising its event.
 */
let facLevel = 2;

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  GameCfg.dialogue = { sys_tips: Object.fromEntries(TYPES.map((t) => [String(t), tip(3)])) } as unknown as Row;
  GameCfg.basic = { basic_setting: { maxSystemMsgCount: 4 } } as unknown as BasicTable;
  // Ratings of 10, 25 and 25 for levels 1 to 3 give rises of 10, 15 and 0, which covers a first
  // level, an ordinary upgrade and an upgrade without effect.
  GameCfg.dept = {
    dept_info: { 12: { name: "dept_12" }, 32: { name: "dept_32" } },
    cell: { 5: { name: "cell_5" } },
    room: { 12: { 1: { facility: { 2: 1202 } } } },
    facility: { 1202: { name: "fac_1202" } },
    facilityUp: { 1202: { 1: { evaluate: 10 }, 2: { evaluate: 25 }, 3: { evaluate: 25 } } },
    guest: { 301: { id: 301, name: "guest_301" } },
  } as unknown as DeptTable;
  // Must be in place before the sources are built, because their constructor takes the event bus
  // from this getter. Room 5 has department 12; every other room reports department 0, which has
  // no row in the table.
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue({
    events: new HospitalEvents(),
    getStoreByRid: (rid: number | string) =>
      ({
        rid: Number(rid),
        storeModel: {
          dept: Number(rid) === 5 ? 12 : 0,
          roomData: { lv: 3, facility: { 2: { id: 1202, lv: facLevel } } },
        },
      }) as never,
  } as never);
  random.seed(3);
  clock = new TickerClock();
  ready = true;
  ticker = new SystemMsgTicker(MsgHost.main, () => ready);
  sources = new SystemMsgSources(ticker);
});

afterEach(() => {
  vi.restoreAllMocks();
  endTicker(ticker);
});

const step = (ms: number) => clock.step(ms);

/** Every record of the ticker, waiting or shown, as type and options. */
function records(): unknown[] {
  // The assertion on `msg` holds for rows the ticker still shows, since a row drops its message
  // only when it is recycled.
  return [...ticker.pending, ...ticker.items.map((i) => i.msg!)].map((r) => [r.type, r.options]);
}

describe("the events the ticker hears", () => {
  it.each([
    [EventName.PATIENT_LACK, [], [3, {}]],
    [EventName.ROOM_UNLOCK, [5], [5, { dept_name: "dept_12" }]],
    [EventName.Room_UP, [5], [6, { dept_name: "dept_12", dept_lv: 3 }]],
    [EventName.RUBBISH_CLEARED, [], [7, {}]],
    [EventName.STAFF_LV_UP, [{ data: { name: "Dr Lin" } }, 4], [9, { staff_name: "Dr Lin" }]],
    [EventName.dessert_lack, ["pie"], [10, { food_name: "pie" }]],
    [EventName.Store_Busy, [{ rid: 5 }, 5], [18, { cell_name: "cell_5", queue_num: 5 }]],
    [EventName.Guest_Very_Satisify, [301, "cell_5"], [19, { guest_name: "guest_301", cell_name: "cell_5" }]],
    [EventName.Wait_Click_Queue, [6], [24, { queue_num: 6 }]],
    [EventName.Store_Cure_Stop, [{ rid: 5 }], [28, { cell_name: 5 }]],
    [
      EventName.DEPT_LACK,
      [{ id: 301, name: "guest_301" }, 12],
      [1, { guest_name: "guest_301", dept_name: "dept_12", guest_id: 301 }],
    ],
  ])("%s enters its record", (name, args, record) => {
    // Nothing slides in while the host is not ready, so the record is read from the queue just as
    // it was entered.
    ready = false;
    announce(name, ...args);
    expect(records()).toEqual([record]);
  });

  // Room 6 reports department 0 and department 99 is not in the table, so both lack a name; the
  // level-up carries no model to read a name from.
  it.each([
    ["a room without a department", EventName.ROOM_UNLOCK, [6]],
    ["a level-up without a doctor", EventName.STAFF_LV_UP, []],
    ["a department without a row", EventName.DEPT_LACK, [{ id: 301 }, 99]],
  ])("enters nothing for %s", (_name, event, args) => {
    announce(event, ...args);
    expect(records()).toEqual([]);
  });

  // The table is checked before the counter is raised, so a cure without a row leaves `cureNum` at
  // 0 and does not inflate a later count.
  it("enters nothing for a type without a row", () => {
    GameCfg.dialogue = { sys_tips: {} } as unknown as Row;
    gameCtrl.hospital.events.event(EventName.PATIENT_CURED);
    expect([records(), sources.cureNum]).toEqual([[], 0]);
  });

  // Guest 200 with department 12 matches a sound entry. Guest 201 matches none, and by then the
  // row for the same department is already on screen, so its lack is refused.
  it("says a missing department aloud for the guests that have it, and enters one lack per department", () => {
    const play = vi.spyOn(soundMgr, "playSound").mockImplementation(() => {});
    gameCtrl.hospital.events.event(EventName.DEPT_LACK, { id: 200, name: "g" }, 12);
    step(1000);
    gameCtrl.hospital.events.event(EventName.DEPT_LACK, { id: 201, name: "g" }, 12);
    step(1000);
    expect([records().length, play.mock.calls.map((c) => c[0])]).toEqual([1, ["need_dept12"]]);
  });
});

describe("a facility bought", () => {
  // Level 2 gives 25 - 10 = 15. Level 1 gives the full 10, there being no level 0 row to subtract,
  // and level 3 gives 25 - 25 = 0, which is not announced.
  it.each([
    ["a rise of the rating", 2, "zh_CN", [[8, { fac_name: "fac_1202", eval_num: 15, dept_name: "cell_5" }]]],
    [
      "a room name followed by a space in English",
      1,
      "en",
      [[8, { fac_name: "fac_1202", eval_num: 10, dept_name: "cell_5 " }]],
    ],
    ["no rise", 3, "zh_CN", []],
  ])("enters %s", (_name, level, lang, expected) => {
    // The handler takes the level from the room's own slot and not from the event, so the room has
    // to report it too.
    facLevel = level;
    const before = GameCfg.lang;
    GameCfg.lang = lang;
    ready = false;
    gameCtrl.hospital.events.event(EventName.ON_BUY_FACILITY, { rid: 5, pos: 2, lv: level, dept: 12 });
    // The message text is built while the event runs, so the language can go back at once, before
    // an assertion that fails could leave it changed for later cases.
    GameCfg.lang = before;
    facLevel = 2;
    expect(records()).toEqual(expected);
  });

  // Position 4 has no entry in the room's facility map, so no facility config is found and the
  // handler stops before it reads any rating.
  it("enters nothing for a slot the department's room does not list", () => {
    gameCtrl.hospital.events.event(EventName.ON_BUY_FACILITY, { rid: 5, pos: 4, lv: 1, dept: 12 });
    expect(records()).toEqual([]);
  });
});

describe("messages about a guest", () => {
  const guest = (special: boolean) => ({
    isRemoved: false,
    model: { isSpecial: special, config: { name: "guest_301" } },
    showResultDialog: vi.fn(),
  });

  it.each([
    [EventName.Cure_Fail_Mood, [guest(true)], [23, { guest_name: "guest_301boxReward_special1" }]],
    [EventName.Mood_Low_Warn, [guest(false), 5], [25, { guest_name: "guest_301", mood_num: 5 }]],
    [EventName.PATIENT_FAIL, [guest(false)], [26, { guest_name: "guest_301" }]],
  ])("%s enters its record", (name, args, record) => {
    ready = false;
    announce(name, ...args);
    expect(records()).toEqual([record]);
  });

  // The same callback is tapped twice, first with the guest present and then with `isRemoved` set.
  // One camera move and one dialog in total show that the check is made at tap time.
  it("moves the camera to a failed guest and opens its result on a tap, and does nothing once it has left", () => {
    const moveToRole = vi.fn();
    gameCtrl.main = { moveToRole } as never;
    const g = guest(false);
    ready = false;
    announce(EventName.PATIENT_FAIL, g);
    const tap = ticker.pending[0]?.clickCb;
    tap?.();
    g.isRemoved = true;
    tap?.();
    gameCtrl.main = null;
    expect([moveToRole.mock.calls.length, g.showResultDialog.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the cure count", () => {
  // The rubbish message occupies the slide-in, so the three cures wait as separate records with
  // the counts 1, 2 and 3. The newest goes first, and its leaving the queue resets the counter, so
  // the next cure reads 1.
  it("enters 1, 2, 3 during a slide-in, shows 3 first and starts again once it has left", () => {
    gameCtrl.hospital.events.event(EventName.RUBBISH_CLEARED);
    for (let i = 0; i < 3; i++) gameCtrl.hospital.events.event(EventName.PATIENT_CURED);
    expect(ticker.pending.map((r) => r.options?.guest_num)).toEqual([1, 2, 3]);
    step(1500);
    expect(ticker.items.map((i) => i.msg?.options?.guest_num)).toContain(3);
    expect(sources.cureNum).toBe(0);
    gameCtrl.hospital.events.event(EventName.PATIENT_CURED);
    expect(ticker.pending.at(-1)?.options?.guest_num).toBe(1);
  });
});

describe("a room built", () => {
  // The first lack is given time to finish sliding in, because a lack raised during an insertion
  // is refused. The second stays in the queue, and only department 12, the one of room 5, is
  // cleared.
  it("takes its department's lack rows and waiting records away", () => {
    gameCtrl.hospital.events.event(EventName.DEPT_LACK, { id: 301, name: "g" }, 12);
    step(1500);
    ready = false;
    gameCtrl.hospital.events.event(EventName.DEPT_LACK, { id: 302, name: "h" }, 32);
    gameCtrl.hospital.events.event(EventName.ROOM_BUILT, 5);
    ready = true;
    step(1500);
    expect(records().map((r) => (r as [number, Record<string, unknown>])[1].dept_name)).toEqual(["dept_32"]);
  });
});
