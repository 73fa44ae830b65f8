/*
 * Exercises the player model's reward handling through a ModelTestRig. Replies go in through
 * parseRet or a faked network answer, and the assertions read model fields, the calls the rig
 * recorded and the commands it sent. A fresh rig, model and set of goods tables is made before
 * each test, so a case may overwrite m.backpack or m.attr freely. Requests are answered only once
 * rig.step moves time on, so a network case sets rig.net.answer, acts, steps and then asserts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { ModelTestRig } from "./testing/ModelTestKit";
import { apiReply } from "./testing/RequestTestKit";
import type { UserModel } from "./UserModel";

let rig: ModelTestRig;
let m: UserModel;
let fired: string[];
/**
 * Serves purely as an identity: handlers registered with this caller can all be taken off together
 * by offAllCaller in afterEach, without keeping each function.
 */
const listener = {};

function listen(...names: string[]): void {
  for (const name of names) eventMgr.on(name, listener, () => fired.push(name));
}

/**
 * Wraps a reward in the smallest reply parseRet accepts.
 */
const reply = (the_good: unknown) => ({ ret: 0, body: { the_good } });

/**
 * The two boxes differ only in auto_open: 2001 opens by itself, 2050 stays in the backpack. Goods
 * 1202 has a subcategory with no source list of its own, which the fallback case below relies on.
 */
function goodsTables(): void {
  GameCfg.items = {
    goods: [
      { id: 2001, cate: 7, subcate: 1 },
      { id: 2050, cate: 7, subcate: 1 },
      { id: 1201, cate: 12, subcate: 2 },
      { id: 1202, cate: 12, subcate: 5 },
      { id: 1300, cate: 16 },
    ],
  };
  GameCfg.box = { box: { "2001": { id: 2001, auto_open: 2 }, "2050": { id: 2050, auto_open: 0 } } };
}

beforeEach(() => {
  rig = new ModelTestRig();
  m = rig.model;
  fired = [];
  goodsTables();
});
// The event manager outlives a single test, so handlers left on it would push into the next test's
// `fired`.
afterEach(() => {
  eventMgr.offAllCaller(listener);
  rig.dispose();
});

describe("parseRet", () => {
  it("returns false and changes nothing without a body or a reward record", () => {
    expect(m.parseRet({ ret: 0 })).toBe(false);
    expect(m.parseRet({ ret: 0, body: {} })).toBe(false);
    // A filled record still gives false when none of its keys is a known reward key.
    expect(m.parseRet(reply({ attr: { exp: 5 }, other: 1 }))).toBe(false);
  });

  // Each check is a function because `m` and `rig` are assigned in beforeEach, after this table
  // has been built. In the first row the level of 9 has no effect: only coins, cash, exp and egy
  // are read from add_uattr, so level stays 1.
  it.each([
    [
      "add_uattr",
      { coins: 10, cash: 2, exp: 5, egy: 3, level: 9 },
      () => expect(m.attr).toMatchObject({ coins: 10, cash: 2, exp: 5, egy: 3, level: 1 }),
    ],
    ["add_ugoods", { "1201": 0 }, () => expect(m.backpack["1201"]).toEqual({ itemId: 1201, itemNum: 0 })],
    ["add_map_attr", { star: 4 }, () => expect(m.map_attr.star).toBe(4)],
    ["add_picture", [{ id: 1300, count: 2 }], () => expect(m.picture).toEqual({ list: { "1300": 2 } })],
    [
      "add_buffer",
      [{ buff: { type: 3, et: 9 } }],
      () => expect(rig.calls).toEqual([`handleAddBuff:${JSON.stringify([{ buff: { type: 3, et: 9 } }])}`]),
    ],
    [
      "add_guest_chip",
      [
        { id: 7, count: 2 },
        { id: 7, count: 1 },
      ],
      () => expect(m.guest_collect).toEqual({ bag: { "7": 3 } }),
    ],
    [
      "add_staff",
      [{ no: 5, id: 11 }],
      () => {
        // toEqual treats an undefined property like an absent one, so `qlt` may be missing from
        // the stored record.
        expect(m.staff).toEqual({ list: [{ no: 5, id: 11, qlt: undefined }] });
        expect(rig.calls[0]).toMatch(/^addDoctor:/);
      },
    ],
    [
      "add_heal_prop",
      [{ id: 3, lv: 1, n: 1 }],
      () => expect(m.heal_prop).toEqual({ list: { "3": { id: 3, lv: 1, n: 1 } } }),
    ],
    [
      "add_pub_facility",
      [{ id: 2802, lv: 2 }],
      () => expect(m.pub_facility).toEqual({ list: { "2802": { id: 2802, lv: 2 } } }),
    ],
    ["add_toy", [{ id: 4, count: 1 }], () => expect(m.toy).toEqual({ list: { "4": 1 } })],
  ] as const)("applies %s", (key, value, check) => {
    expect(m.parseRet(reply({ [key]: value }))).toBe(true);
    check();
  });

  it("tells the map of a public facility a reward brought, so it shows without a restart", () => {
    // The array doubles as the caller, so taking it off removes this handler alone. The event's
    // argument list arrives spread, and the rest parameter gathers it back into [2831, 1].
    const heard: unknown[][] = [];
    eventMgr.on(EventName.PubFacUpgrade, heard, (...args: unknown[]) => heard.push(args));
    m.parseRet(reply({ add_pub_facility: [{ id: 2831, lv: 1 }] }));
    eventMgr.offAllCaller(heard);
    expect(heard).toEqual([[2831, 1]]);
  });

  // Energy goes 10, 10, 13, 10: the loss of 3 is dropped with the flag off, the gain of 3 counts,
  // and the last loss applies because the flag defaults to true.
  it("ignores a negative energy amount with the energy flag off, applies a positive one either way", () => {
    m.attr.egy = 10;
    m.parseRet(reply({ add_uattr: { egy: -3 } }), false);
    expect(m.attr.egy).toBe(10);
    m.parseRet(reply({ add_uattr: { egy: 3 } }), false);
    expect(m.attr.egy).toBe(13);
    m.parseRet(reply({ add_uattr: { egy: -3 } }));
    expect(m.attr.egy).toBe(10);
  });

  it("skips new staff with the staff flag off", () => {
    m.parseRet(reply({ add_staff: [{ no: 1, id: 11 }] }), true, false);
    expect(m.staff).toBeUndefined();
  });

  it("fires Add_Staff with the list and GOODS_UPDATE for goods", () => {
    const lists: unknown[] = [];
    eventMgr.on(EventName.Add_Staff, listener, (list: unknown) => lists.push(list));
    listen(EventName.GOODS_UPDATE);
    m.parseRet(reply({ add_staff: [{ no: 1, id: 11 }], add_ugoods: { "1201": 1 } }));
    // One event carries the whole staff list as its single argument, hence a list inside the list
    // of calls.
    expect(lists).toEqual([[{ no: 1, id: 11, qlt: undefined }]]);
    expect(fired).toEqual([EventName.GOODS_UPDATE]);
  });

  // Heal prop 3 takes the new level 2 but keeps its own n of 4, not the 9 sent. Goods 1201 goes
  // from 2 to 1.
  it("updates a known heal prop's level and adds to existing counts", () => {
    m.heal_prop = { list: { "3": { id: 3, lv: 1, n: 4 } } };
    m.backpack = { "1201": { itemId: 1201, itemNum: 2 } };
    m.parseRet(reply({ add_heal_prop: [{ id: 3, lv: 2, n: 9 }], add_ugoods: { "1201": -1 } }));
    expect(m.heal_prop).toEqual({ list: { "3": { id: 3, lv: 2, n: 4 } } });
    expect(m.backpack["1201"]!.itemNum).toBe(1);
  });

  it("a negative amount for a goods id it lacks is not applied: toast, and the backpack is fetched again", () => {
    m.parseRet(reply({ add_ugoods: { "1202": -2 } }));
    expect(m.backpack["1202"]).toBeUndefined();
    expect(rig.calls).toContain('toast:"tips_dis_10"');
    // The fetch is sent only after time moves on, so sentOf would find nothing before this step.
    rig.step(100);
    expect(rig.sentOf("good", "getAll")).toHaveLength(1);
  });

  it("ignores list keys that are not lists and ids that would reach a prototype", () => {
    // JSON.parse makes `__proto__` an ordinary own key that Object.keys lists. In an object
    // literal the same text would address the prototype, and the case would test nothing.
    const value = JSON.parse(
      '{"add_toy": {"id": 1}, "add_guest_chip": [{"id": "__proto__", "count": 1}], "add_ugoods": {"__proto__": 5, "constructor": 1}}',
    );
    m.parseRet(reply(value));
    // The empty map is still created, since addCounts prepares it before looking at the value.
    expect(m.toy).toEqual({ list: {} });
    expect(m.guest_collect).toEqual({ bag: {} });
    expect(Object.keys(m.backpack)).toEqual([]);
    expect(({} as Record<string, unknown>).count).toBeUndefined();
  });
});

describe("backpack and auto-open boxes", () => {
  it("rebuilds the backpack from getAll, summing the counts of an id", () => {
    // Id 9 is seeded to show that the reply replaces the backpack instead of merging into it. The
    // two rows of 1201 give 2 + 3 = 5, and "x" is dropped for not being a whole number.
    m.backpack = { "9": { itemId: 9, itemNum: 1 } };
    m.onGetUserGoods({
      ret: 0,
      body: {
        goods: [
          { id: 1201, count: 2 },
          { id: 1201, count: 3 },
          { id: "x", count: 1 },
        ],
      },
    });
    expect(m.backpack).toEqual({ "1201": { itemId: 1201, itemNum: 5 } });
    // A refused reply must not empty the backpack, even though it carries an empty goods list.
    m.onGetUserGoods({ ret: 12, body: { goods: [] } });
    expect(m.backpack).toEqual({ "1201": { itemId: 1201, itemNum: 5 } });
  });

  it("getUserGoods fetches, rebuilds and then calls back", () => {
    rig.net.answer = (form) => apiReply(form.cmds.map(() => ({ ret: 0, body: { goods: [{ id: 1201, count: 1 }] } })));
    let done = 0;
    m.getUserGoods(() => done++);
    rig.step(100);
    expect(done).toBe(1);
    expect(m.backpack).toEqual({ "1201": { itemId: 1201, itemNum: 1 } });
  });

  // Holding 1 and gaining 2 makes 3 boxes of 2001, and the first parseRet sends them. The second
  // parseRet and the direct call find a command in flight and only ask for another look. The
  // answer takes 3 boxes away and adds 2 of 1201 to the 1 held, so that later look finds nothing
  // to open.
  it("opens held auto-open boxes with one command in flight however often it is asked", () => {
    const answers: string[] = [];
    rig.net.answer = (form) => {
      answers.push(JSON.stringify(form.cmds));
      return apiReply(form.cmds.map(() => ({ ret: 0, body: { the_good: { add_ugoods: { "2001": -3, "1201": 2 } } } })));
    };
    m.backpack = { "2001": { itemId: 2001, itemNum: 1 }, "2050": { itemId: 2050, itemNum: 4 } };
    m.parseRet(reply({ add_ugoods: { "2001": 2 } }));
    m.parseRet(reply({ add_ugoods: { "1201": 1 } }));
    m.checkAutoOpenBox();
    expect(m.rewards.openingBoxes).toBe(true);
    rig.step(500);
    // The four boxes of 2050 are held too but stay out of the command, because their auto_open is
    // 0.
    expect(rig.sentOf("good", "openMultiBox")).toEqual([{ cmd: "good", method: "openMultiBox", boxs: { "2001": 3 } }]);
    expect(m.backpack["2001"]!.itemNum).toBe(0);
    expect(m.backpack["1201"]!.itemNum).toBe(3);
    expect(rig.calls.filter((c) => c.startsWith("showReward"))).toHaveLength(1);
    expect(m.rewards.openingBoxes).toBe(false);
  });

  it("a refused open keeps the boxes for the next backpack change", () => {
    rig.net.answer = (form) => apiReply(form.cmds.map(() => ({ ret: 12 })));
    m.backpack = { "2001": { itemId: 2001, itemNum: 1 } };
    m.checkAutoOpenBox();
    // Long enough for a second command to show up, had the refusal led to a retry.
    rig.step(300);
    expect(m.backpack["2001"]!.itemNum).toBe(1);
    expect(m.rewards.openingBoxes).toBe(false);
    expect(rig.sentOf("good", "openMultiBox")).toHaveLength(1);
  });
});

describe("checkGoodsEnough", () => {
  beforeEach(() => {
    m.attr = { coins: 500, cash: 5, exp: 0, egy: 0, level: 4 };
  });

  // The sign of a cost is ignored, so 500 and -500 both need all 500 coins and -501 is one short.
  // The level rows compare with level 4. Both "9999" and the unknown name are looked up as goods
  // and have no row, which fails even for an amount of 0.
  it.each([
    [{ coins: -500 }, true],
    [{ coins: 500 }, true],
    [{ coins: -501 }, false],
    [{ hlv_req: 4 }, true],
    [{ hlv_req: 5 }, false],
    [{ star: 1 }, false],
    [{ "1201": 1 }, false],
    [{ "9999": 0 }, false],
    [{ unknown_attr_name: 5 }, false],
  ])("%j → %s", (cost, ok) => {
    expect(m.checkGoodsEnough(cost)).toBe(ok);
    // Without showTip a check must stay silent, whatever its result.
    expect(rig.calls).toEqual([]);
  });

  it("reports only the first shortfall", () => {
    rig.shopIds.add("1201");
    // Keys that are whole numbers are enumerated first, in ascending order, so 1201 is checked
    // before 9999 and cash although cash is short as well. With none held, -2 gives a shortfall of
    // 2.
    expect(m.checkGoodsEnough({ "1201": -2, "9999": 1, cash: 100 }, true)).toBe(false);
    expect(rig.calls).toEqual([`showBuyGoodsTip:${JSON.stringify({ id: "1201", num: 2 })}`]);
  });

  it("without a shop row or a source, a missing goods shows the lack toast", () => {
    expect(m.checkGoodsEnough({ "1201": 1 }, true)).toBe(false);
    expect(rig.calls).toEqual(['toast:"lack_of_goods"']);
  });

  it.each([
    ["coins with an event gift", "coins", true, ["eventGift"]],
    ["coins with nothing to offer", "coins", true, ['floatTip:"lack_of_coins"']],
    ["cash without payments", "cash", false, ['openFreeCashDialog:"cash"']],
    ["cash with payments", "cash", true, ['floatTip:"lack_of_cash"']],
  ])("a lacking attribute offers a way to get more: %s", (what, name, showPay, calls) => {
    m.showPay = showPay;
    // The row's label decides whether the gift exists, so its wording matters here.
    if (what.includes("event gift")) rig.eventGifts = [{ icon: { showView: () => void rig.calls.push("eventGift") } }];
    expect(m.isEnoughAttr(name, 100_000, true)).toBe(false);
    expect(rig.calls).toEqual(calls);
  });
});

describe("goods sources", () => {
  beforeEach(() => {
    // The entry with paySetting 2 appears only while payments are on, and the one with isConfirm 0
    // is dropped in either case.
    GameCfg.goodsSource = {
      sourceById: { "1300": [{ fun_open: 4, isConfirm: 1 }] },
      sourceByCate: {
        "12": {
          "1": [
            { fun_open: 5, isConfirm: 1, paySetting: 2 },
            { fun_open: 6, isConfirm: 1 },
            { fun_open: 7, isConfirm: 0 },
          ],
        },
      },
    };
  });

  it("uses the id's list, else its subcategory's, else subcategory 1 of its category", () => {
    expect(m.getGoodSourceCfg(1300)?.map((e) => e.fun_open)).toEqual([4]);
    // 1202 has subcategory 5, which has no list, so the list under "1" is used.
    expect(m.getGoodSourceCfg(1202)?.map((e) => e.fun_open)).toEqual([6]);
    m.showPay = true;
    expect(m.getGoodSourceCfg(1202)?.map((e) => e.fun_open)).toEqual([5, 6]);
    expect(m.getGoodSourceCfg(2001)).toBeUndefined();
  });

  it("checkGoodSource opens the buy tip when there is a source", () => {
    expect(m.checkGoodSource(1300, 3)).toBe(true);
    expect(m.checkGoodSource(2001, 3)).toBe(false);
    expect(rig.calls).toEqual([`showBuyGoodsTip:${JSON.stringify({ id: 1300, num: 3 })}`]);
  });
});

describe("jumpToFunction", () => {
  // Row 11 expects two calls because no heal boxes wait, so the main view follows. Row 15 has no
  // table entry and must do nothing.
  it.each([
    [1, false, ["sevenDayAction"]],
    [2, false, ["openPayDialog:3"]],
    [3, false, ["hireAction"]],
    [4, false, ["openShop:1"]],
    [5, true, ["openShop:2"]],
    [5, false, ['openFreeCashDialog:"cash"']],
    [6, false, ['floatTip:"lack_of_coins"']],
    [7, false, ["showGameView:3"]],
    [8, false, ["openMerge"]],
    [9, false, ["showMainView"]],
    [10, false, ["openCompose"]],
    [11, false, ["healBoxAction", "showMainView"]],
    [12, false, ["openShop:7"]],
    [13, false, ["forceCloseAllDialog", "openHome"]],
    [14, false, ["forceCloseAllDialog", "openToyGame"]],
    [15, false, []],
  ])("%i (payments %s) reaches %j", (id, showPay, calls) => {
    m.showPay = showPay;
    m.jumpToFunction(id);
    expect(rig.calls).toEqual(calls);
  });

  it.each([
    ["11 with boxes waiting", 11, ["healBoxAction"]],
    ["14 in decorate-land mode", 14, ["forceCloseAllDialog", "openToyDialog"]],
    ["6 with a coin gift", 6, ["coinGift"]],
  ])("%s", (_what, id, calls) => {
    // All three conditions are set for every row; each function id reacts only to the one it
    // reads.
    rig.healBoxes = true;
    rig.decorateLand = true;
    rig.coinGifts = [{ icon: { showView: () => void rig.calls.push("coinGift") } }];
    m.jumpToFunction(id);
    expect(rig.calls).toEqual(calls);
  });
});
