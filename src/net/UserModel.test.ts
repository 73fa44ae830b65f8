/*
 * Exercises the player model: attribute changes, item lookup, level-ups, and the filling of its
 * state from map and login replies. Most tests change the model directly and read its fields back,
 * while the level-up tests go through the real request manager with scripted server answers.
 * Events are collected in one shared list, and calls to the model's collaborators in the rig's
 * call list. Several cases feed hostile key names to show that reply data cannot replace
 * operations or prototypes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { Handler } from "../engine/core/Handler";
import { commandRecord } from "./CommandRecord";
import { netGame } from "./deps";
import { own } from "./model/PlainData";
import { RequestBatch } from "./RequestBatch";
import { requestMgr } from "./RequestManager";
import { ModelTestRig } from "./testing/ModelTestKit";
import { apiReply } from "./testing/RequestTestKit";

let rig: ModelTestRig;
/**
 * Shared by all tests and emptied before each one, so its order is the firing order within a
 * single test.
 */
const fired: string[] = [];
/**
 * Serves only as the caller identity under which afterEach removes every subscription at once.
 */
const listener = {};

/**
 * Records the bare name for an event without an argument and `name:arg` otherwise, so the expected
 * lists also check what an event carries.
 */
function listen(...names: string[]): void {
  for (const name of names)
    eventMgr.on(name, listener, (arg?: unknown) => fired.push(arg === undefined ? name : `${name}:${arg}`));
}

beforeEach(() => {
  rig = new ModelTestRig();
  fired.length = 0;
});
afterEach(() => {
  eventMgr.offAllCaller(listener);
  rig.dispose();
});

describe("attribute changers", () => {
  // 40 less 100 stops at 0, so adding 25 gives 25; an unclamped balance would end at -35. The
  // event is expected twice, because the clamped change is announced as well.
  it.each([
    ["addCoin", "coins", EventName.COIN_CHANGE],
    ["addCash", "cash", EventName.CASH_CHANGE],
    ["addEgy", "egy", EventName.STORY_ENERGY_CHANGE],
    ["addExp", "exp", EventName.EXP_CHANGE],
  ] as const)("%s clamps at 0 and still fires its event", (op, field, event) => {
    const m = rig.model;
    listen(event);
    m.attr[field] = 40;
    m[op](-100);
    expect(m.attr[field]).toBe(0);
    m[op](25);
    expect(m.attr[field]).toBe(25);
    expect(fired).toEqual([event, event]);
  });

  // The count does not exist at first and reads as 0. A call without an amount writes that 0 into
  // map_attr and still fires, so two calls give two events.
  it("addStar creates the star count, and without an amount leaves it and fires", () => {
    const m = rig.model;
    listen(EventName.STAR_CHANGE);
    expect(m.getItemNumById("star")).toBe(0);
    m.addStar();
    expect(m.map_attr.star).toBe(0);
    m.addStar(3);
    expect(m.getItemNumById("star")).toBe(3);
    expect(fired).toEqual([EventName.STAR_CHANGE, EventName.STAR_CHANGE]);
  });

  // Added unchecked, NaN would turn the balance into NaN and every later sum with it.
  it("a bad amount counts as nothing", () => {
    rig.model.attr.coins = 10;
    rig.model.addCoin(Number.NaN);
    expect(rig.model.attr.coins).toBe(10);
  });
});

describe("getItemNumById", () => {
  // Item 501 is in the pictures (2) and the backpack (9), and the pictures win. Item 7001 is found
  // only among the chips, the last place searched.
  it("reads the attributes, pictures, backpack and guest chips in that order", () => {
    const m = rig.model;
    m.attr.coins = 0;
    m.picture = { list: { "501": 2 } };
    m.backpack = { "2101": { itemId: 2101, itemNum: 0 }, "501": { itemId: 501, itemNum: 9 } };
    m.guest_collect = { bag: { "2101": 4, "7001": 5 } };
    expect(m.getItemNumById("coins")).toBe(0);
    expect(m.getItemNumById(501)).toBe(2);
    // A backpack entry counts even at zero, ahead of the chips.
    expect(m.getItemNumById(2101)).toBe(0);
    expect(m.getItemNumById(7001)).toBe(5);
    // An inherited member name must count as an unknown item, not be read from the object's
    // prototype.
    expect(m.getItemNumById("toString")).toBe(0);
  });
});

// Both sides of the first threshold are covered: 99 stays at level 1 and 100 reaches 2. Experience
// far beyond the table, such as 5000, stays at its highest level, 3.
describe("level from experience", () => {
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [250, 2],
    [300, 3],
    [5000, 3],
  ])("%i experience reaches level %i", (exp, level) => {
    expect(rig.model.getMaxLevelCanReachForHospital(exp)).toBe(level);
  });

  it("is 0 without a level table", () => {
    GameCfg.playerCfg = undefined;
    expect(rig.model.getMaxLevelCanReachForHospital(1000)).toBe(0);
  });

  // With 99 experience level 2 is out of reach; one more makes 100, and only then is the log
  // submitted.
  it("own experience that allows a higher level submits the operation log", () => {
    rig.model.addExp(99);
    expect(rig.calls).not.toContain("submit");
    rig.model.addExp(1);
    expect(rig.calls).toContain("submit");
  });
});

describe("levelUp", () => {
  // Reports the given experience while still naming level 1, so every such reply by itself would
  // justify a level-up.
  function replyWithExp(exp: number) {
    return { ret: 0, body: { the_good: { add_uattr: { exp: 0 }, attr: { exp, level: 1 } } } };
  }

  it("two replies with enough experience send one levelUp, and its reply raises the level", () => {
    netGame.install({ isGameStarted: () => true });
    listen(EventName.LEVEL_CHANGE);
    // Counts the player commands answered: the first is accepted and brings level 2, and any
    // further one would get ret 1.
    let n = 0;
    rig.net.answer = (form) =>
      apiReply(
        form.cmds.map((c) =>
          c.cmd === "player"
            ? n++ === 0
              ? { ret: 0, body: { the_good: { attr: { exp: 250, level: 2 } } } }
              : { ret: 1 }
            : replyWithExp(250),
        ),
      );
    for (const cmd of ["a", "b"]) {
      const batch = new RequestBatch("api.php", false, false);
      batch.reqs = [commandRecord({ cmd }, new Handler(null, () => {}))];
      requestMgr.quickSend(batch);
      rig.step(200);
    }
    rig.step(500);
    const ups = rig.sentOf("player", "levelUp");
    // 250 experience reaches level 2, one above the current level, hence add_lv 1. The second
    // reply must not add another command to this list.
    expect(ups).toEqual([{ cmd: "player", method: "levelUp", cur_lv: 1, add_lv: 1 }]);
    expect(rig.model.attr.level).toBe(2);
    expect(fired).toEqual([`${EventName.LEVEL_CHANGE}:1`]);
    expect(rig.model.onLevelUpFlag).toBe(false);
    expect(rig.sentOf("trace").map((t) => t.step)).toContain("stat_op_reach_level_1");
  });

  it("a refused level-up keeps the level and the next attempt goes out", () => {
    rig.net.answer = (form) => apiReply(form.cmds.map(() => ({ ret: 14 })));
    rig.model.levelUp(1);
    // Ignored because the first request is still in flight, which is why one command is counted
    // below.
    rig.model.levelUp(1);
    rig.step(300);
    expect(rig.sentOf("player", "levelUp")).toHaveLength(1);
    expect(rig.model.attr.level).toBe(1);
    expect(rig.model.onLevelUpFlag).toBe(false);
    // The refusal has cleared the flag, so this attempt is sent and the total becomes 2.
    rig.model.levelUp(1);
    rig.step(300);
    expect(rig.sentOf("player", "levelUp")).toHaveLength(2);
  });

  it("a batch refused as a whole clears the in-flight flag", () => {
    // This answer has no body and so no reply per command. The flag must be cleared by the batch's
    // failure, or it would block every later level-up.
    rig.net.answer = () => JSON.stringify({ ret: 2 });
    rig.model.levelUp(1);
    rig.step(300);
    expect(rig.model.onLevelUpFlag).toBe(false);
  });
});

describe("map reply", () => {
  it("copies every field, unknown ones too, as plain data", () => {
    const m = rig.model;
    m.applyMap({ ret: 0, body: { room: { list: { "17": { id: 17, lv: 1 } } }, brand_new: { a: 1 } } });
    expect(m.room).toEqual({ list: { "17": { id: 17, lv: 1 } } });
    // `brand_new` is a field the model does not know, and it must be kept as an own property.
    expect(own(m, "brand_new")).toEqual({ a: 1 });
    expect(m.map_attr).toEqual({});
    expect(rig.calls.some((c) => c.startsWith("economy.takeMapRecords:"))).toBe(true);
  });

  it("a body carrying __proto__ and keys named like operations changes neither", () => {
    const m = rig.model;
    // Parsed from text because JSON.parse makes `__proto__` an ordinary own key, whereas an object
    // literal would set the prototype instead.
    const body = JSON.parse(
      '{"__proto__": {"isGM": true, "polluted": 1}, "addCoin": 5, "parseRet": {}, "now": 99, "hasOwnProperty": 1,' +
        ' "isGM": true, "flashData": {"sound_on": false}, "hospital": {"constructor": {"prototype": {"x": 1}}, "stat": {"cure": 3}}}',
    );
    m.attr.coins = 10;
    m.applyMap({ ret: 0, body });
    expect(typeof m.addCoin).toBe("function");
    expect(typeof m.parseRet).toBe("function");
    // Calling the operation proves that it still works after the reply's `addCoin: 5`: 10 plus 5
    // gives 15.
    m.addCoin(5);
    expect(m.attr.coins).toBe(15);
    expect(m.now).toBe(0);
    expect(m.isGM).toBe(false);
    expect(m.flashData.sound_on).toBe(true);
    expect(Object.getPrototypeOf(m)).toBe(Object.getPrototypeOf(rig.model));
    // A fresh object would show the key if the merge had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    // The nested `constructor` key is dropped, and `client_run` is added by the model, not sent by
    // the server.
    expect(Object.keys(m.hospital as object)).toEqual(["stat", "client_run"]);
  });

  // Any body that comes with a non-zero ret is ignored, even a well-formed one like this.
  it("a refused map reply changes nothing", () => {
    rig.model.applyMap({ ret: 4, body: { room: { list: {} } } });
    expect(rig.model.room).toBeUndefined();
  });
});

describe("mirror updaters", () => {
  it("addStaff gives the default quality and fires the evaluation change", () => {
    GameCfg.dept = { staff: { "11": { default_quality: 2 } } };
    listen(EventName.EVALUATE_CHANGE);
    const rec = rig.model.addStaff({ no: 1, id: 11 });
    expect(rec.qlt).toBe(2);
    expect(rig.model.staff).toEqual({ list: [{ no: 1, id: 11, qlt: 2 }] });
    // The update carries no quality, yet the stored record must still have the default 2. It also
    // fires no second evaluation change.
    rig.model.updateStaff({ no: 1, id: 11, lv: 3 });
    expect(rig.model.staff).toEqual({ list: [{ no: 1, id: 11, lv: 3, qlt: 2 }] });
    expect(fired).toEqual([EventName.EVALUATE_CHANGE]);
  });

  // The configured default is 2, but 3 and later 4 are kept because the record names them. A
  // quality of 0 counts as missing and becomes 2, so the list ends as 4 and 2.
  it("keeps a record's own quality (a promotion), in new, updated and loaded records", () => {
    GameCfg.dept = { staff: { "11": { default_quality: 2 } } };
    expect(rig.model.addStaff({ no: 1, id: 11, qlt: 3 }).qlt).toBe(3);
    rig.model.updateStaff({ no: 1, id: 11, qlt: 4, lv: 2 });
    rig.model.addStaff({ no: 2, id: 11, qlt: 0 });
    rig.model.resetStaffQlt();
    expect((rig.model.staff as { list: { qlt: number }[] }).list.map((s) => s.qlt)).toEqual([4, 2]);
  });

  it("updateRoomData stores rooms by key and re-checks the departments", () => {
    rig.model.updateRoomData({ "3": { id: 3, lv: 1 } });
    expect(rig.model.roomLevel(3)).toBe(1);
    expect(rig.calls).toContain("checkDeptState");
  });

  // The card names no kind and is stored under "1". The null call fires nothing, so a single event
  // is expected.
  it("updateMonthCard ignores a missing card and stores one under its kind", () => {
    listen(EventName.MONTH_CARD_CHANGE);
    rig.model.updateMonthCard(null);
    rig.model.updateMonthCard({ expire: 5 });
    expect(rig.model.month_card).toEqual({ list: { "1": { expire: 5 } } });
    expect(fired).toEqual([EventName.MONTH_CARD_CHANGE]);
  });

  // 9000 seconds are cut to the 3600 configured for level 1, and the reward is left as it came.
  it("setOffline caps the time at the level's maximum", () => {
    GameCfg.playerCfg = { level: [{}], offline_lv_max: 5, offline_reward: { "1": { time_max: 3600 } } };
    rig.model.setOffline({ time: 9000, reward: { coins: 1 } });
    expect(rig.model.offline).toEqual({ time: 3600, reward: { coins: 1 } });
  });

  // The text "7" is not converted, so the sum stays 5. In append, `a` becomes 1 + 2 = 3, `b`
  // starts from nothing and becomes 3, and the text `c` is not copied.
  it("addCureCoins and append add numbers only", () => {
    rig.model.addCureCoins(5);
    rig.model.addCureCoins("7");
    expect(rig.model.hospital).toEqual({ stat: { coins: 5 } });
    const target = { a: 1 };
    rig.model.append(target, { a: 2, b: 3, c: "x" });
    expect(target).toEqual({ a: 3, b: 3 });
  });
});

describe("login fill", () => {
  // The three replies are applied in login order. The clock comes first, and the registration
  // stamp equals that time, which makes this a first-day login.
  it("sets the clock and flash data, then the attributes, and starts the clock and wave counters", () => {
    const m = rig.model;
    const t = Math.floor(rig.deviceTime / 1000);
    // flashData arrives as JSON text within the reply and has to be parsed before its fields can
    // be read.
    m.applyUserLogin({ ret: 0, body: { time: t, rntime: t, flashData: '{"tutorial_step":5}' } });
    expect(m.now).toBe(t);
    expect(m.flashData.tutorial_step).toBe(5);
    m.applyAdStat({ ret: 0, body: { ad: { sum: 2 } } });
    expect(m.ad).toEqual({ sum: 2 });
    m.enterFromLogin({ ret: 0, body: { coins: 70, level: 2, aname: "Ana", reg: t, offline: { time: 5 } } });
    // The body has no exp, so the attribute keeps its default of 0.
    expect(m.attr).toMatchObject({ coins: 70, level: 2, exp: 0 });
    expect(m.aname).toBe("Ana");
    expect(m.isFirstDayLogin).toBe(true);
    expect(m.clock.started).toBe(true);
    expect(requestMgr.hasEnterGame).toBe(true);
    expect(m.flashData.t).toBe(-1);
    expect(rig.calls).toContain("startDailyReset");
  });

  it("takes a login body with prototype keys and operation names as plain attribute data", () => {
    const m = rig.model;
    const body = JSON.parse('{"coins": 5, "__proto__": {"level": 99}, "addCoin": 1, "constructor": 2, "reg": 0}');
    m.enterFromLogin({ ret: 0, body });
    // The level stays 1, so the 99 under `__proto__` was not taken. `addCoin` is stored as a plain
    // number in attr, apart from the model's operation of that name.
    expect(m.attr).toMatchObject({ coins: 5, level: 1, addCoin: 1 });
    expect(Object.hasOwn(m.attr, "constructor")).toBe(false);
    expect(Object.getPrototypeOf(m.attr)).toBe(Object.prototype);
    expect(typeof m.addCoin).toBe("function");
    // A registration stamp of 0 lies far in the past, so this is not a first day.
    expect(m.isFirstDayLogin).toBe(false);
  });
});
