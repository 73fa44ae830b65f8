/*
 * Runs the economy hooks on a test rig's player model whose clock the cases set and step by hand.
 * One case follows a login through the VIP check to the ad reset at midnight; the other reads
 * gifts and writes map records through the object the hooks give the model. The hooks listen on
 * the shared event manager, so they must be detached after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { ModelTestRig } from "../net/testing/ModelTestKit";
import { AdPointCtrl, type EventGiftEntry } from "./AdPointCtrl";
import { BuffMgr } from "./BuffMgr";
import { EconomyHooks } from "./EconomyHooks";
import { ActCtrl, ShopCtrl } from "./EconomyServices";
import { adPointTestPorts } from "./testing/AdPointKit";

let rig: ModelTestRig;
let hooks: EconomyHooks;
let adPointCtrl: AdPointCtrl;

beforeEach(() => {
  rig = new ModelTestRig();
  adPointCtrl = new AdPointCtrl(adPointTestPorts());
  hooks = new EconomyHooks(rig.model, {
    pay: { isVip: () => false },
    shop: new ShopCtrl(),
    activities: new ActCtrl(),
    adPoints: adPointCtrl,
    buffs: new BuffMgr(rig.model),
  });
});
afterEach(() => {
  // The case's own listener is registered under `hooks` too, so this one call drops it together
  // with those of startDailyReset.
  eventMgr.offAllCaller(hooks);
  rig.dispose();
});

describe("month card and daily ad reset", () => {
  it("reports the VIP state at start and resets the ads once the clock passes midnight", () => {
    const fired: string[] = [];
    eventMgr.on(EventName.ON_GET_MONTH_CARD, hooks, () => fired.push("vip"));
    GameCfg.adCfg = { ads: { "1": { nlimit: 5 }, "2": { nlimit: 3 } } };
    const start = new Date(2026, 11, 30, 23, 59, 50).getTime();
    rig.deviceTime = start;
    rig.model.initSvrTime(0, start / 1000);
    // Expiry is in seconds: 3600 past the start, so refreshVip finds the card running.
    rig.model.month_card = { list: { "1": { expire: start / 1000 + 3600 } } };
    rig.model.ad = { sum: 4, limit: { "1": 0 } };
    hooks.startDailyReset();
    rig.model.start();
    expect(fired).toEqual(["vip"]);
    expect(hooks.isVip).toBe(true);
    rig.step(5000);
    expect(rig.model.ad).toEqual({ sum: 4, limit: { "1": 0 } });
    // 5 s plus 6 s from 23:59:50 gives 00:00:01, past nextAdReset. Ad 2 had no limit before and
    // gains its configured 3.
    rig.step(6000);
    expect(rig.model.ad).toEqual({ sum: 0, limit: { "1": 5, "2": 3 } });
  });

  it("hands the player model the economy's gifts and buffs", () => {
    const gift = { icon: { showView: () => {} } };
    // The 5 is no record, so the hooks' filter drops it.
    adPointCtrl.event_list = [gift, 5] as unknown as EventGiftEntry[];
    const economy = hooks.forModel();
    expect(economy.eventGifts()).toEqual([gift]);
    economy.takeMapRecords({ event_gift: { a: 1 } });
    expect(adPointCtrl.event_gift).toEqual({ a: 1 });
  });
});
