/*
 * Exercises the player commands against a rig with a fake network: a test plants model fields,
 * sets the answers, calls a command, then steps the rig so the batch is sent and its replies are
 * handled. Checks then cover the form sent, the model after the reply and the events collected in
 * `fired`. Rubbish pick-ups differ, as they settle on the client and answer during the call,
 * without a step. The rig is rebuilt for each test, while `fired` is one shared array that is
 * emptied in place.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { Random } from "../../../common/Random";
import type { CommandObject, CommandReply } from "../../CommandRecord";
import { opLogServices } from "../../oplog/OpLogDeps";
import { fakeOpLogServices } from "../../testing/NetFakes";
import { OpLogTestRig } from "../../testing/OpLogTestKit";
import { apiReply, type SentForm } from "../../testing/RequestTestKit";

let rig: OpLogTestRig;
/**
 * Untyped view of the rig's model, so a test can plant raw records. Being a function, it follows
 * the rig that `beforeEach` replaces.
 */
const model = () => rig.model as unknown as Record<string, unknown>;
const cmds = () => rig.parts.commands;
/**
 * Also the caller key under which the listeners are registered, so it has to stay the same array
 * object for `offAllCaller` to find them.
 */
const fired: string[] = [];

/** Answers each command by its method (or cmd) from the table; anything else gets ret 0. */
function answerBy(table: Record<string, (cmd: CommandObject) => unknown>): void {
  // Each call replaces the whole table, so methods answered earlier fall back to ret 0. The
  // replies keep the order of the commands in the form.
  rig.base.net.answer = (form: SentForm) =>
    apiReply(form.cmds.map((c) => table[String(c.method ?? c.cmd)]?.(c) ?? { ret: 0 }));
}

beforeEach(() => {
  rig = new OpLogTestRig();
  fired.length = 0;
  // An event without an argument is recorded as its bare name, one with an argument as
  // "name:argument"; the exact comparisons below thus also show that no other watched event fired.
  for (const e of [
    EventName.Room_UP,
    EventName.HOSPITAL_STAR_CHANGE,
    EventName.Unlock_Store_Feature,
    EventName.SEC_PRODUCT_CHANGE,
  ])
    eventMgr.on(e, fired, (arg?: unknown) => fired.push(arg === undefined ? e : `${e}:${arg}`));
});
afterEach(() => {
  eventMgr.offAllCaller(fired);
  rig.dispose();
});

describe("level-ups", () => {
  it("a room level-up applies the reply, fires with the room and runs the handler; a refusal changes nothing", () => {
    // Echoes the requested room and level, keyed by room id as the model's room list is.
    answerBy({ roomLvUp: (c) => ({ ret: 0, body: { list: { [String(c.rid)]: { id: c.rid, lv: c.lv } } } }) });
    const replies: CommandReply[] = [];
    cmds().roomUp(3, 2, (r) => replies.push(r));
    rig.base.step(500);
    expect(rig.base.sentOf("dept", "roomLvUp")).toEqual([{ cmd: "dept", method: "roomLvUp", rid: 3, lv: 2 }]);
    expect(rig.parts.figures.getRoomData(3)).toEqual({ id: 3, lv: 2 });
    expect(fired).toEqual([`${EventName.Room_UP}:3`]);
    expect(replies).toHaveLength(1);

    // With a failing ret, `roomUp` returns before touching the model or calling the handler, so
    // the reply count stays at 1.
    answerBy({ roomLvUp: () => ({ ret: 12 }) });
    cmds().roomUp(3, 3, (r) => replies.push(r));
    rig.base.step(500);
    expect(rig.parts.figures.getRoomData(3)).toEqual({ id: 3, lv: 2 });
    expect(replies).toHaveLength(1);
  });

  it("a star level-up at 4 asks for 5 and takes the reply's star, reward and staff choice", () => {
    // The level to ask for comes from the model, not from the caller: 4 + 1 = 5.
    model().hospital = { star: { lv: 4, cure: 9 } };
    answerBy({
      starLvUp: () => ({
        ret: 0,
        body: { star: { lv: 5, cure: 9 }, the_good: { add_uattr: { cash: 50 } }, staff_select: { a: 1 } },
      }),
    });
    let done = 0;
    cmds().starUp(() => done++);
    rig.base.step(500);
    expect(rig.base.sentOf("dept", "starLvUp")[0]?.lv).toBe(5);
    expect((model().hospital as { star: unknown }).star).toEqual({ lv: 5, cure: 9 });
    // The cash arrives through `parseRet`, which applies `the_good`; showing the reward is a
    // separate call, checked below.
    expect(rig.model.attr.cash).toBe(50);
    expect(model().staff_select).toEqual({ a: 1 });
    expect(fired).toEqual([EventName.HOSPITAL_STAR_CHANGE]);
    expect(done).toBe(1);
    expect(rig.base.calls).toContain("checkDeptState");
    expect(rig.base.calls.some((c) => c.startsWith("showReward"))).toBe(true);
  });

  it("a room feature level-up replaces the room's features and refreshes its store", () => {
    // The room has to be in the model beforehand, since the new features are written onto the
    // existing record; the empty list here is replaced, not merged.
    model().room = { list: { "3": { id: 3, lv: 1, room_effect: [] } } };
    const refreshed: number[] = [];
    opLogServices.install({ ...fakeOpLogServices(), refreshStore: (rid) => refreshed.push(rid) });
    answerBy({
      roomEffectLvUp: () => ({ ret: 0, body: { room_effect: { list: { "1": { id: 1, eid: 7, lv: 1 } } } } }),
    });
    cmds().storeFeatureUp(3, 1, 1);
    rig.base.step(500);
    expect(rig.parts.figures.getRoomData(3)?.room_effect).toEqual({ list: { "1": { id: 1, eid: 7, lv: 1 } } });
    expect(refreshed).toEqual([3]);
    expect(fired).toEqual([EventName.Unlock_Store_Feature]);
  });
});

describe("goods, energy and ads", () => {
  it("offline goods fly and apply, and the callback runs even for a refusal", () => {
    const flown: unknown[] = [];
    opLogServices.install({ ...fakeOpLogServices(), flyGoods: (g) => flown.push(g) });
    answerBy({ offlineGoods: () => ({ ret: 0, body: { the_good: { add_uattr: { coins: 40 } } } }) });
    const done: unknown[] = [];
    cmds().offlineGood(2, (r) => done.push(r.ret));
    rig.base.step(500);
    expect(rig.model.attr.coins).toBe(40);
    expect(flown).toEqual([{ add_uattr: { coins: 40 } }]);
    // This refusal has no body, so nothing flies and nothing is applied, yet the callback still
    // gets ret 13.
    answerBy({ offlineGoods: () => ({ ret: 13 }) });
    cmds().offlineGood(1, (r) => done.push(r.ret));
    rig.base.step(500);
    expect(done).toEqual([0, 13]);
  });

  it("one energy refresh in flight; its reply sets energy and clears the flag", () => {
    answerBy({ getAttr: () => ({ ret: 0, body: [{ egy: 17, rntime: 1234 }] }) });
    cmds().getAttrEgy();
    // Returns at once: the first call has set `isUpdEgy`, and the flag stays up until the reply is
    // handled in the step.
    cmds().getAttrEgy();
    rig.base.step(500);
    expect(rig.base.sentOf("getAttr")).toHaveLength(1);
    expect([rig.model.attr.egy, rig.model.attr.rntime, rig.model.isUpdEgy]).toEqual([17, 1234, false]);
    cmds().getAttrEgy();
    rig.base.step(500);
    expect(rig.base.sentOf("getAttr")).toHaveLength(2);
  });

  it("a refresh dropped by the network clears the flag, so the next one goes", () => {
    // The failed batch yields no reply, so the flag can be cleared only through the command's
    // `onLost`.
    rig.base.net.transport.inject({ kind: "error" });
    cmds().getAttrEgy();
    rig.base.step(500);
    expect(rig.model.isUpdEgy).toBe(false);
    answerBy({ getAttr: () => ({ ret: 0, body: [{ egy: 3, rntime: 1 }] }) });
    cmds().getAttrEgy();
    rig.base.step(500);
    expect(rig.model.attr.egy).toBe(3);
  });

  it("every fifth view of ad 1 carries the cool-down stamp; seq goes up with each report", () => {
    GameCfg.adCfg = { ads: { "1": { id: 1, nlimit: 10, para3: 5 }, "5": { id: 5, nlimit: 3 } } };
    // Six of ten views used leaves 4; adding the one just watched gives 5, a multiple of `para3`,
    // so the first report is stamped with the clock, 5000.
    model().ad = { limit: { "1": 6 }, seq: 7 };
    rig.model.now = 5000;
    cmds().watchAdComplete(1);
    // The report does not change the used count itself, so the test sets it. Now 5 views are left,
    // 5 + 1 = 6 is no multiple of 5, and the stamp is 0.
    (model().ad as { limit: Record<string, number> }).limit["1"] = 5;
    cmds().watchAdComplete(1);
    cmds().watchAdComplete(5);
    rig.base.step(500);
    const sent = rig.base.sentOf("adStat", "addStat");
    expect(sent.map((c) => [c.adid, (c.sess as { cdt: number }).cdt, c.seq, c.num])).toEqual([
      [1, 5000, 7, 1],
      [1, 0, 8, 1],
      [5, 0, 9, 1],
    ]);
    // No used count is stored for ad 5, which reads as 0 and leaves its full limit of 3.
    expect(cmds().hasUsedAd(5)).toBe(3);
    // Zero is a multiple of 5 too, but is ruled out by the `count > 0` condition.
    expect([cmds().restAdOnCd(0), cmds().restAdOnCd(10), cmds().restAdOnCd(11)]).toEqual([false, true, false]);
  });
});

describe("notices and the production figure", () => {
  it("quest notices go in optional batches; subscription status is sent as its text", () => {
    rig.model.now = 77;
    cmds().doCoinsQuest();
    cmds().doGoodsQuest();
    const got: unknown[] = [];
    cmds().updateSubMsgStatus(4, 1, (r) => got.push(r.ret));
    cmds().getSubMsgStatus((r) => got.push(r.ret));
    rig.base.step(500);
    expect(rig.base.sentOf("dept", "doCoinsQuest")).toHaveLength(1);
    expect(rig.base.sentOf("dept", "doGoodsQuest")).toHaveLength(1);
    expect(rig.base.sentOf("basic", "updatePlatformBot")[0]).toEqual({
      cmd: "basic",
      method: "updatePlatformBot",
      subscribe: 1,
      id: 4,
      data: '{"status":1,"t":77}',
    });
    expect(got).toEqual([0, 0]);
  });

  it("the production figure is sent when it changes, and only then", () => {
    // Only room 1 counts: room 2 has its facilities as a list, and room 3 has no runtime store, so
    // its coins are undefined. The sum is 12.
    model().room = { list: { "1": { facility: {} }, "2": { facility: [] }, "3": { facility: {} } } };
    opLogServices.install({ ...fakeOpLogServices(), storeCureCoins: (rid) => (rid === 3 ? undefined : 12) });
    // A list is not a record, so it is replaced by `{ coins: 0 }` before the comparison; 12
    // differs from 0 and is sent.
    model().comminfo = { produce: [] };
    cmds().refreshProduct();
    rig.base.step(500);
    // The stored figure is already 12, so this call returns before sending.
    cmds().refreshProduct();
    rig.base.step(500);
    expect(rig.base.sentOf("dept", "saveProduce")).toEqual([
      { cmd: "dept", method: "saveProduce", produce: { coins: 12 } },
    ]);
    expect(rig.parts.figures.product).toBe(12);
    expect(fired).toEqual([EventName.SEC_PRODUCT_CHANGE]);
  });
});

describe("rubbish", () => {
  beforeEach(() => {
    // The upper end of the range is exclusive: the draw is 2, 3 or 4.
    GameCfg.rubbish = { day_limit: 20, coins_range: [2, 5] };
    GameCfg.basic = { basic: { guestNum: 50 }, basic_setting: { reward_base: { rubbish: { coins: 10 } } } };
  });

  it("the first pile of a day resets the count, then counts it; coins are logged and handed over", () => {
    rig.model.now = 1_700_000_000;
    // Three days back is another server day in any case, so the 14 is dropped to 0 before this
    // pile makes it 1.
    model().hospital = { rubbish: { n: 14, t: 1_700_000_000 - 3 * 86400 } };
    rig.model.attr.level = 3;
    const replies: CommandReply[] = [];
    cmds().pickUpRubbish(1, new Random(1), (r) => replies.push(r));
    // Readable without a step, because the callback runs inside `pickUpRubbish`.
    const body = replies[0]!.body as { the_good: { add_uattr: { coins: number } }; rubbish: unknown };
    const coins = body.the_good.add_uattr.coins;
    // Base 10 plus level 3 times the draw gives 16 to 22 coins.
    expect(coins).toBeGreaterThanOrEqual(10 + 3 * 2);
    expect(coins).toBeLessThanOrEqual(10 + 3 * 4);
    expect((model().hospital as { rubbish: unknown }).rubbish).toEqual({ n: 1, t: 1_700_000_000 });
    expect(body.rubbish).toEqual({ n: 1, t: 1_700_000_000 });
    cmds().pickUpRubbish(1, new Random(2));
    expect((model().hospital as { rubbish: { n: number } }).rubbish.n).toBe(2);
    // Both picks end up in one logged operation, with `num` counting the piles.
    expect(rig.log.ops[0]).toMatchObject({ act: 4, num: 2 });
    // The coins reach the player only when the pile's reply is applied.
    expect(rig.model.attr.coins).toBe(0);
  });

  // The server counts piles by its own day (UTC+8), so the client's count must start again at that midnight and
  // only there, whatever the device's zone.
  const serverMidnight = Date.UTC(2026, 11, 30, 16) / 1000;
  // This is 08:00 at UTC+8, well inside a server day, so 5 goes on to 6; the other boundary, 16:00
  // UTC, is 00:00 there, and the count restarts at 1.
  const utcMidnight = Date.UTC(2026, 11, 31) / 1000;
  it.each([
    ["across the server's midnight the count starts again", serverMidnight - 10, serverMidnight + 10, 1],
    ["across the UTC midnight it is the same server day", utcMidnight - 10, utcMidnight + 10, 6],
  ])("%s", (_how, before, after, n) => {
    model().hospital = { rubbish: { n: 5, t: before } };
    rig.model.now = after;
    cmds().pickUpRubbish(1, new Random(1));
    expect((model().hospital as { rubbish: unknown }).rubbish).toEqual({ n, t: after });
  });
});
