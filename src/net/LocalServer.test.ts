/*
 * Checks that results settled on the client reach the player model at once, wait as merged
 * records, and leave as one roomOp command that comes back if its batch is lost. The tests feed
 * results into `rig.log`, then look at the pending `ops`, at the model, or at the forms that
 * reached the rig's network. Collecting is destructive: it hands the records over and leaves the
 * log empty, so the order of recording, collecting and stepping the clock decides what a later
 * assertion sees. Sending goes through the shared `requestMgr`, and time moves only when a test
 * steps the rig.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { Handler } from "../engine/core/Handler";
import { commandRecord } from "./CommandRecord";
import { opLogServices } from "./oplog/OpLogDeps";
import { RequestBatch } from "./RequestBatch";
import { requestMgr } from "./RequestManager";
import { fakeOpLogServices } from "./testing/NetFakes";
import { OpLogTestRig } from "./testing/OpLogTestKit";
import { apiReply } from "./testing/RequestTestKit";

let rig: OpLogTestRig;

// The tests share module-level objects such as `eventMgr`, `requestMgr` and `opLogServices`, so a
// new rig is built before each test and disposed after it.
beforeEach(() => {
  rig = new OpLogTestRig();
});
afterEach(() => rig.dispose());

/** The records a collection would send now. */
function collected(): Record<string, unknown>[] {
  // The command carries its records as JSON text, hence the parse. Calling this empties the log,
  // so a second call returns just what was recorded in between.
  return JSON.parse(String(rig.log.collectAll().cmd.ops));
}

/**
 * The third constructor argument marks the batch as must-succeed, which is what lets the pending
 * log ride along with it.
 */
function mustSucceed(cmd: Record<string, unknown>): RequestBatch {
  const batch = new RequestBatch(requestMgr.API_URL, false, true);
  batch.reqs = [commandRecord(cmd)];
  return batch;
}

describe("recording and merging", () => {
  it("three cures of one room make one record with the sums, and the player gets the coins", () => {
    // The room needs an entry with a `run_stat` before the cure, because the cure also adds to the
    // room's statistics in the model, which are checked at the end.
    rig.model.room = {
      list: { "23": { id: 23, run_stat: { guest_num: 0, dept_good: 0, coins: 0, satify_coins: 0 } } },
    };
    rig.log.addCure({ rid: 23, rw: { coins: 10 }, satify_coins: 1, dept_good: 1 });
    // The round trip through JSON compares the record in the form it is sent in. `guest_num` is 1
    // although the call gave none: a missing count means one patient.
    expect(JSON.parse(JSON.stringify(rig.log.ops))).toEqual([
      { act: 1, guest_num: 1, visit: 0, satify_rw: { coins: 1 }, dept_good: 1, rid: 23, rw: { coins: 10 } },
    ]);
    rig.log.addCure({ rid: 23, rw: { coins: 12 }, satify_coins: 0, dept_good: 0 });
    rig.log.addCure({ rid: 23, rw: { coins: 8 }, satify_coins: 1, dept_good: 1 });
    expect(rig.log.ops).toHaveLength(1);
    // Same room and same reward kinds, so the three cures share a record: coins 10 + 12 + 8 = 30,
    // satisfaction coins 1 + 0 + 1 = 2, guests 1 + 1 + 1 = 3.
    expect(rig.log.ops[0]).toMatchObject({ guest_num: 3, dept_good: 2, rw: { coins: 30 }, satify_rw: { coins: 2 } });
    expect(rig.model.attr.coins).toBe(30);
    expect((rig.model.room as { list: { "23": { run_stat: unknown } } }).list["23"].run_stat).toEqual({
      guest_num: 3,
      dept_good: 2,
      coins: 30,
      satify_coins: 2,
    });
    expect(rig.log.satisfyNum()).toBe(2);
    expect(rig.log.coinsNum()).toBe(30);
  });

  it("two rubbish piles make one record", () => {
    rig.log.clean({ coins: 5 });
    rig.log.clean({ coins: 7 });
    expect(JSON.parse(JSON.stringify(rig.log.ops))).toEqual([{ act: 4, num: 2, rw: { coins: 12 } }]);
  });

  it("one doctor in three states leaves one record with the third, fields in their order", () => {
    // The staff copy is replaced as a whole on each call, so the last pass wins: `s` 3 and `segy`
    // 90 − 3 = 87. `junk` is dropped because just the listed staff fields are copied, and they
    // come out in the list's order, not in the order given here.
    for (const s of [1, 2, 3]) rig.log.addRoomInfo({ extra_ability: 4, no: 7, id: 201, s, segy: 90 - s, junk: 1 });
    // Doctors are told apart by `no`, so 8 opens a second record beside 7.
    rig.log.addRoomInfo({ id: 202, no: 8, s: 1 });
    expect(JSON.stringify(rig.log.ops[0])).toBe(
      '{"act":2,"staff":{"id":201,"no":7,"s":3,"segy":87,"extra_ability":4}}',
    );
    expect(rig.log.ops).toHaveLength(2);
  });

  it("toy stars merge by toy and level and raise the player's stars", () => {
    rig.log.addGift({ toy_id: 5, toy_lv: 1, num: 2 });
    rig.log.addGift({ toy_id: 5, toy_lv: 1, num: 3 });
    rig.log.addGift({ toy_id: 5, toy_lv: 2, num: 1 });
    // Comparing strings instead of objects also pins the field order of the sent text.
    expect(rig.log.ops.map((o) => JSON.stringify(o))).toEqual([
      '{"act":6,"rw":{"star":5},"toy_id":5,"toy_lv":1}',
      '{"act":6,"rw":{"star":1},"toy_id":5,"toy_lv":2}',
    ]);
    // Stars go to the player on each gift whether or not the records merge: 2 + 3 + 1 = 6.
    expect(rig.model.getItemNumById("star")).toBe(6);
  });

  it("bed income merges per bed and kind of settlement, taking the latest settle time", () => {
    rig.log.addInpatientCoins({ rid: 34, pos: 1, rw: { coins: 10 }, settle_t: 100 });
    rig.log.addInpatientCoins({ rid: 34, pos: 1, rw: { coins: 5 }, settle_t: 160 });
    // The offline flag is part of the merge key, so this income gets its own record and its
    // earlier time stays apart. In the first record the settle time is the larger of 100 and 160.
    rig.log.addInpatientCoins({ rid: 34, pos: 1, rw: { coins: 50 }, settle_t: 90, is_offline: 1 });
    expect(rig.log.ops.map((o) => JSON.stringify(o))).toEqual([
      '{"act":7,"rw":{"coins":15},"rid":34,"pos":1,"settle_t":160,"is_offline":0}',
      '{"act":7,"rw":{"coins":50},"rid":34,"pos":1,"settle_t":90,"is_offline":1}',
    ]);
    expect(rig.model.attr.coins).toBe(65);
  });
});

describe("piggy bank", () => {
  const piggy = () => rig.log.piggybank;

  it("a bank at 990 of 1000 takes 10 of a 50 drop, then nothing", () => {
    // The bank has no `extra_rw`; the log creates it with 0 coins when it first reads the bank.
    rig.model.pub_facility = { list: { "2802": { id: 2802, lv: 1, drop_rw: { coins: 990 } } } };
    rig.log.addPiggybank(50, 0);
    // The room left is 1000 − 990 = 10, so min(50, 10) goes in. The second drop finds no room and
    // adds 0, and since the log reuses one piggy-bank record, `ops` still holds a single act 5.
    expect(piggy().drop_rw.coins).toBe(10);
    expect(rig.log.piggyBankState().drop_rw.coins).toBe(1000);
    rig.log.addPiggybank(50, 0);
    expect(piggy().drop_rw.coins).toBe(10);
    expect(rig.log.ops.filter((o) => o.act === 5)).toHaveLength(1);
  });

  it("a player without a bank record still hits the cap: the stand-by bank keeps its coins", () => {
    // Thirty drops of 50 would be 1500, but the bank is full after twenty. If a new bank were made
    // for each drop, the cap would never be reached.
    for (let i = 0; i < 30; i++) rig.log.addPiggybank(50, 0);
    expect(piggy().drop_rw.coins).toBe(1000);
    expect(rig.log.piggyBankState().drop_rw.coins).toBe(1000);
  });

  it("extra coins start by the init call and then grow up to their cap; before that they do nothing", () => {
    const fired: unknown[] = [];
    // The `fired` array is both the counter and the caller key of the subscription, so
    // `offAllCaller(fired)` at the end removes exactly this listener from the shared event
    // manager.
    eventMgr.on(EventName.Piggy_Bank, fired, () => fired.push(1));
    rig.log.addPiggybank(0, 40);
    expect(piggy().extra_rw.coins).toBe(0);
    rig.log.addPiggybankExtraInit(20);
    rig.log.addPiggybank(0, 400);
    // After the init call holds 20, the 400 offered is cut to the remaining 300 − 20 = 280, giving
    // 300.
    expect(piggy().extra_rw.coins).toBe(300);
    expect(rig.log.piggyBankState().extra_rw.coins).toBe(300);
    // One event per call, three in all, including the first call, which moved no coins.
    expect(fired).toHaveLength(3);
    eventMgr.offAllCaller(fired);
  });

  it("a collection empties the record but the bank keeps its state", () => {
    rig.log.addPiggybank(100, 0);
    const sent = collected();
    expect(sent).toEqual([{ act: 5, id: 2802, drop_rw: { coins: 100 }, extra_rw: { coins: 0 } }]);
    // The record restarts from 0 after the collection while the bank goes on from 100, so the same
    // drop reads 100 in one and 200 in the other. The caps depend on the bank's figure, not on the
    // record's.
    rig.log.addPiggybank(100, 0);
    expect(piggy().drop_rw.coins).toBe(100);
    expect(rig.log.piggyBankState().drop_rw.coins).toBe(200);
  });
});

describe("guest record and pending progress", () => {
  it("a collection with only guest news sends exactly one act-3 record, and the act-3 record is last", () => {
    rig.log.addGuestInfo(101, { sum: 1, cure: 1, leave: 0, coins: 9, good: 1 });
    const only = collected();
    expect(only).toHaveLength(1);
    expect(only[0]).toMatchObject({ act: 3, guest: { "101": { sum: 1, cure: 1, coins: 9 } }, isNew: true });
    // The key order is checked as well, since the record is sent as text.
    expect(Object.keys(only[0]!)).toEqual(["act", "guest", "client_run", "isNew"]);
    expect(rig.log.ifReport()).toBe(false);

    // No outcome means the guest kind was merely seen, yet that alone is something to report. The
    // rubbish is recorded later but goes first, because the guest record joins `ops` only at
    // collection.
    rig.log.addGuestInfo(102);
    rig.log.clean({ coins: 1 });
    expect(collected().map((r) => r.act)).toEqual([4, 3]);
  });

  it("after a collection nothing is pending until the next result", () => {
    rig.log.addCure({ rid: 1, rw: { coins: 3 } });
    rig.log.addRoomInfo({ no: 1 });
    rig.log.addGuestInfo(101);
    expect(rig.log.ifReport()).toBe(true);
    rig.log.collectAll();
    expect(rig.log.ifReport()).toBe(false);
    expect(rig.log.ops).toEqual([]);
  });

  it("outcomes reach the collection and the hospital totals; failures that stayed are counted each", () => {
    const fails: number[] = [];
    opLogServices.install({ ...fakeOpLogServices(), triggerCureFail: () => fails.push(1) });
    rig.log.addGuestInfo(103); // seen only: no failure
    // A failure is a patient who is uncured and has not left: sum above cure with leave 0. This
    // call and the next qualify, giving 2 although both are guest 101; the following one has leave
    // 1 and does not count.
    rig.log.addGuestInfo(101, { sum: 1, cure: 0, leave: 0, coins: 0, good: 0 });
    rig.log.addGuestInfo(101, { sum: 1, cure: 0, leave: 0, coins: 0, good: 0 });
    rig.log.addGuestInfo(101, { sum: 1, cure: 0, leave: 1, coins: 2, good: 0 });
    rig.log.addGuestInfo(102, { sum: 1, cure: 1, leave: 0, coins: 5, good: 1 });
    expect(rig.log.cureFailNum()).toBe(2);
    expect(fails).toHaveLength(2);
    expect(rig.log.getSomeGuestNum(102)).toBe(1);
    expect(rig.log.getSomeGuestNum(104)).toBe(0);
    expect(rig.log.cureGuestNum()).toBe(1);
    const model = rig.model as unknown as { hospital: { stat: unknown }; guest_collect: { list: unknown } };
    // The outcomes' coins came in with the cures: they are not counted again.
    expect(model.hospital.stat).toEqual({ sum: 4, cure: 1, leave: 1, coins: 0, good: 1 });
    // None of these kinds was unlocked: they count in the totals only.
    expect(Object.keys(model.guest_collect?.list ?? {})).toEqual([]);
    expect(rig.parts.figures.guestCureFailNum).toBe(4);
  });

  it("today's counters stop at the day's total and fire nothing beyond it", () => {
    const info = rig.log.guestInfo;
    const fired: unknown[] = [];
    eventMgr.on(EventName.Today_Guestinfo_Change, fired, () => fired.push(1));
    // Starting at 48 leaves room for two more of the day's 50. One cure makes 49 and one failure
    // makes 1, which together fill the day.
    info.setTodayData({ todayCureGuest: 48, todayFailGuest: 0, startCountTime: 5 });
    info.addCureGuest(true);
    info.addCureSatisfy(true);
    info.addCureGuest(false);
    expect(info.client_run).toMatchObject({ todayCureGuest: 49, todayFailGuest: 1, todaySatisifyGuest: 1 });
    const hospital = (rig.model as unknown as { hospital: { star: { cure: number }; client_run: unknown } }).hospital;
    expect(hospital.star.cure).toBe(1);
    // `toBe` tests identity: the hospital must hold the very object that the guest record updates,
    // not a copy.
    expect(hospital.client_run).toBe(info.client_run);
    // 49 + 1 reach the day's 50: nothing more counts.
    info.addCureGuest(true);
    info.addCureSatisfy(false);
    expect(info.client_run).toMatchObject({ todayCureGuest: 49, todayFailGuest: 1 });
    expect(info.client_run.todayUnsatisifyGuest).toBeUndefined();
    expect(hospital.star.cure).toBe(1);
    expect(fired).toHaveLength(2);
    eventMgr.offAllCaller(fired);
    info.addHireGuest(3);
    info.addToyStarGuest(2);
    const reset = info.resetTodayGuest();
    expect(reset).toMatchObject({ todayCureGuest: 0, todayHireGuest: 0, todayToyStarGuest: 0 });
    // The device time is in milliseconds and the stamp in whole seconds.
    expect(reset.startCountTime).toBe(Math.floor(rig.base.deviceTime / 1000));
  });
});

describe("sending", () => {
  beforeEach(() => {
    rig.base.net.answer = (form) => apiReply(form.cmds.map(() => ({ ret: 0, body: {} })));
  });

  it("rides at the head of the next must-succeed batch, not of an optional one", () => {
    rig.log.clean({ coins: 4 });
    // The third argument is false here, so this batch leaves without the log, and the rubbish
    // record is still pending when the must-succeed batch is queued.
    const optional = new RequestBatch(requestMgr.API_URL, false, false);
    optional.reqs = [commandRecord({ cmd: "trace" })];
    requestMgr.quickSend(optional);
    requestMgr.quickSend(mustSucceed({ cmd: "dept", method: "unlockRoom", rid: 1 }));
    rig.base.step(50);
    const forms = rig.base.net.sent;
    expect(forms.map((f) => f.cmds.map((c) => c.method ?? c.cmd))).toEqual([["trace"], ["roomOp", "unlockRoom"]]);
    expect(rig.sentOps()).toEqual([[{ act: 4, num: 1, rw: { coins: 4 } }]]);
  });

  it("goes alone on every 30th tick of the client clock, and only when there is something", () => {
    rig.model.clock.start();
    // Twenty-nine seconds pass with an empty log, then the record is made just before the 30th
    // tick, which falls inside the next two seconds.
    rig.base.step(29_000, 100);
    rig.log.clean({ coins: 1 });
    rig.base.step(2_000, 100);
    expect(rig.base.sentOf("dept", "roomOp")).toHaveLength(1);
    expect(rig.base.net.sent.at(-1)?.cmds).toHaveLength(1);
    // This stretch runs from 31 s to 61 s and crosses the 60th tick, but the log is empty by then,
    // so the count stays at 1.
    rig.base.step(30_000, 100);
    expect(rig.base.sentOf("dept", "roomOp")).toHaveLength(1);
  });

  it("a batch refused as a whole gives its records back, merged with the newer ones, once", () => {
    let refuse = true;
    // A bare `ret` with no replies per command refuses the whole batch, so no command in it counts
    // as answered.
    rig.base.net.answer = (form) =>
      refuse ? JSON.stringify({ ret: 2 }) : apiReply(form.cmds.map(() => ({ ret: 0, body: {} })));
    rig.model.room = { list: {} };
    rig.log.addCure({ rid: 23, rw: { coins: 10 }, dept_good: 1 });
    rig.log.addRoomInfo({ no: 3, s: 1 });
    rig.log.addGuestInfo(101, { sum: 1, cure: 1, leave: 0, coins: 10, good: 1 });
    rig.log.addPiggybank(30, 0);
    requestMgr.quickSend(mustSucceed({ cmd: "dept", method: "unlockRoom", rid: 1 }));
    rig.base.step(50);
    // The refusal has run the log command's error handler, which put its records back into the
    // log.
    expect(rig.log.ifReport()).toBe(true);
    // These newer results meet the records taken back: the cures add up to 10 + 5 = 15 coins and
    // two guests, and the bank to 30 + 20 = 50. A doctor's state is not summed; the newer `s` 2
    // must survive the older 1.
    rig.log.addCure({ rid: 23, rw: { coins: 5 } });
    rig.log.addRoomInfo({ no: 3, s: 2 });
    rig.log.addPiggybank(20, 0);
    refuse = false;
    rig.log.submit();
    rig.base.step(50);
    // The first entry is the refused send, so the second one shows what the merge produced.
    const [, second] = rig.sentOps();
    expect(second).toEqual([
      { act: 1, guest_num: 2, visit: 0, satify_rw: { coins: 0 }, dept_good: 1, rid: 23, rw: { coins: 15 } },
      { act: 2, staff: { no: 3, s: 2 } },
      { act: 5, id: 2802, drop_rw: { coins: 50 }, extra_rw: { coins: 0 } },
      expect.objectContaining({ act: 3, guest: { "101": { sum: 1, cure: 1, leave: 0, coins: 10, good: 1 } } }),
    ]);
    expect(rig.log.ifReport()).toBe(false);
  });

  it("a log sent alone whose batch is refused comes back too; an answered one never does", () => {
    rig.base.net.answer = () => JSON.stringify({ ret: 2 });
    rig.log.clean({ coins: 4 });
    rig.log.submit();
    rig.base.step(50);
    expect(JSON.parse(JSON.stringify(rig.log.ops))).toEqual([{ act: 4, num: 1, rw: { coins: 4 } }]);

    // Here the command gets its own reply, and an error code is still an answer. The command is
    // marked as settled, so the direct `restore` call below must do nothing, or the same records
    // would go out twice.
    rig.base.net.answer = (form) => apiReply(form.cmds.map(() => ({ ret: 11 })));
    const record = rig.log.collectAll();
    const batch = new RequestBatch(requestMgr.API_URL, false, true);
    batch.reqs = [record];
    requestMgr.quickSend(batch, false);
    rig.base.step(50);
    rig.log.restore(record.cmd);
    expect(rig.log.ifReport()).toBe(false);
  });

  it("a batch that can never be built gives the records back too", () => {
    rig.log.clean({ coins: 4 });
    // JSON cannot hold a BigInt, so building the form throws and nothing is sent. The log's
    // records were already attached to this batch and must return through the error handler.
    requestMgr.quickSend(mustSucceed({ cmd: "dept", method: "unlockRoom", rid: BigInt(1) }));
    rig.base.step(50);
    expect(rig.sentOps()).toEqual([]);
    expect(JSON.parse(JSON.stringify(rig.log.ops))).toEqual([{ act: 4, num: 1, rw: { coins: 4 } }]);
  });

  it("a good reply reports the leaderboard score at most every 30 s and hands staff to the doctors", () => {
    const scores: number[][] = [];
    const staff: unknown[] = [];
    opLogServices.install({
      ...fakeOpLogServices(),
      updateScore: (g, l) => scores.push([g, l]),
      updateDoctors: (s) => staff.push(s),
    });
    (rig.model as unknown as { hospital: unknown }).hospital = { stat: { good: 7 } };
    rig.model.attr.level = 3;
    // The score timer starts at 0, so at 1000 the score goes out. At 1020 just 20 seconds have
    // passed and it does not. The last reply has `ret` 4 and is ignored as a whole, so its empty
    // staff list never reaches the doctors.
    rig.model.now = 1000;
    rig.log.onComplete({ ret: 0, body: { staff: [{ no: 1 }] } });
    rig.model.now = 1020;
    rig.log.onComplete({ ret: 0, body: {} });
    rig.log.onComplete({ ret: 4, body: { staff: [] } });
    expect(scores).toEqual([[7, 3]]);
    expect(staff).toEqual([[{ no: 1 }]]);
  });

  it("going to the background sends the log and saves the flash data", () => {
    rig.model.clock.start();
    rig.log.clean({ coins: 1 });
    eventMgr.event(EventName.GAME_HIDE);
    // Coming back right after hiding must not add a second send of either command.
    eventMgr.event(EventName.GAME_SHOW);
    rig.base.step(500);
    expect(rig.base.sentOf("dept", "roomOp")).toHaveLength(1);
    expect(rig.base.sentOf("flashData", "saveData")).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("before a reload of a started game (%j) the log goes out and the flash data is saved", (started, sent) => {
    // With the flag false the reload handler returns before it submits or saves, so both counts
    // are 0.
    requestMgr.hasEnterGame = started;
    rig.log.clean({ coins: 1 });
    eventMgr.event(EventName.GAME_RELOAD, 0);
    rig.base.step(50);
    expect(rig.base.sentOf("dept", "roomOp")).toHaveLength(sent);
    expect(rig.base.sentOf("flashData", "saveData")).toHaveLength(sent);
  });
});

describe("handlers stay quiet for a destroyed log caller", () => {
  it("collectAll's handlers are one-shot", () => {
    rig.log.clean({ coins: 1 });
    const record = rig.log.collectAll();
    expect(record.onComplete).toBeInstanceOf(Handler);
    // A one-shot error handler cannot hand the same records back a second time.
    expect(record.onError?.once).toBe(true);
  });
});
