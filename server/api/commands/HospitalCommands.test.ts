/*
 * Runs hospital commands on a bench over small fixture tables: room and star levels, room effects,
 * guest kinds, ad views, offline earnings, production and bot messages. Tests edit the bench's
 * state directly to reach a situation, send one command at a time and read both the reply and the
 * same state. Many tests are sequences in which a later step depends on what an earlier one
 * changed.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { recordAdView } from "../../player/AdViews";
import { ErrorCode } from "../../protocol/ErrorCode";
import { OFFLINE_AD_POINT } from "./OfflineReward";
import { opStateOf } from "./oplog/OpServerState";
import { CommandBench, fixtureDir, ST } from "./testing/HospitalFixture";

const fixture = fixtureDir();
afterAll(() => fixture.dispose());
const bench = new CommandBench(fixture.dir);
// Tests write to bench.state freely and count on known starting figures, such as 1000 coins and
// room 17 at level 1.
beforeEach(() => bench.reset());

/**
 * Each command goes in a batch of its own, so its reply is the first.
 */
const one = (cmd: Record<string, unknown>) => bench.run(cmd)[0]!;

describe("dept/roomLvUp", () => {
  it("charges the next level's price from the tables and starts the upgrade's time", () => {
    const reply = one({ cmd: "dept", method: "roomLvUp", rid: 17, lv: 2 });
    expect(reply.ret).toBe(0);
    expect(bench.state.attr.coins).toBe(500);
    // The upgrade ends 60 seconds after the command's time. The room already shows level 2 while
    // lvt is still ahead.
    expect(reply.body!.list).toEqual({ "17": expect.objectContaining({ lv: 2, lvt: ST + 60 }) });
    expect(reply.body!.the_good).toMatchObject({ add_uattr: { coins: -500 } });
    // Still upgrading: the next level waits.
    expect(one({ cmd: "dept", method: "roomLvUp", rid: 17, lv: 3 }).ret).toBe(ErrorCode.LOCKED);
  });

  it.each([
    ["a level already reached", { rid: 17, lv: 1 }, ErrorCode.ALREADY_DONE],
    ["a level skipped", { rid: 17, lv: 3 }, ErrorCode.BAD_ARGUMENT],
    ["a locked room", { rid: 18, lv: 2 }, ErrorCode.LOCKED],
    ["a level text", { rid: 17, lv: "2" }, ErrorCode.BAD_ARGUMENT],
  ])("refuses %s", (_what, fields, code) => {
    // Coins and level are checked below as well, since a refusal must neither charge nor raise the
    // room.
    expect(one({ cmd: "dept", method: "roomLvUp", ...fields }).ret).toBe(code);
    expect(bench.state.attr.coins).toBe(1000);
    expect(bench.state.map.room.list["17"]?.lv).toBe(1);
  });

  it("refuses what the player cannot pay, and a level above the hospital's", () => {
    // One coin short of the 500 that level 2 costs.
    bench.state.attr.coins = 499;
    expect(one({ cmd: "dept", method: "roomLvUp", rid: 17, lv: 2 }).ret).toBe(ErrorCode.NOT_ENOUGH);
    bench.state.attr.coins = 5000;
    // Setting the level by hand starts no upgrade time, and 5000 coins rule out the price, which
    // leaves the hospital's level as the reason for the refusal.
    bench.state.map.room.list["17"]!.lv = 2;
    expect(one({ cmd: "dept", method: "roomLvUp", rid: 17, lv: 3 }).ret).toBe(ErrorCode.LOCKED);
  });
});

describe("dept/starLvUp", () => {
  it("grants the level's reward when the server's own figures reach its targets", () => {
    const first = one({ cmd: "dept", method: "starLvUp", lv: 1 });
    expect(first.ret).toBe(0);
    expect(first.body!.star).toEqual({ lv: 1, cure: 0 });
    expect(bench.state.attr.cash).toBe(10);
    // Level 2 has two targets, and neither is met yet.
    expect(one({ cmd: "dept", method: "starLvUp", lv: 2 }).ret).toBe(ErrorCode.LOCKED);
    (bench.state.map.hospital.star as { cure: number }).cure = 5;
    // Five cures meet one target; the room's facility is still missing.
    expect(one({ cmd: "dept", method: "starLvUp", lv: 2 }).ret).toBe(ErrorCode.LOCKED);
    bench.state.map.room.list["17"]!.facility = { "1": { id: 1001, lv: 1 } };
    expect(one({ cmd: "dept", method: "starLvUp", lv: 2 }).ret).toBe(0);
    // Level 2 adds 20 to the 10 from level 1, which also shows that the refused attempts granted
    // nothing.
    expect(bench.state.attr.cash).toBe(30);
    // Level 3 is the next level, but the fixture has no row for it.
    expect(one({ cmd: "dept", method: "starLvUp", lv: 3 }).ret).toBe(ErrorCode.NOT_FOUND);
    expect(one({ cmd: "dept", method: "starLvUp", lv: 2 }).ret).toBe(ErrorCode.ALREADY_DONE);
  });
});

describe("dept/roomEffectLvUp", () => {
  it("needs the room's completion and charges the feature's price", () => {
    const cmd = { cmd: "dept", method: "roomEffectLvUp", rid: 17, id: 1, lv: 1 };
    // The same command is refused here and accepted below; the facility added in between is the
    // one difference.
    expect(one(cmd).ret).toBe(ErrorCode.LOCKED);
    bench.state.map.room.list["17"]!.facility = { "1": { id: 1001, lv: 1 } };
    const reply = one(cmd);
    expect(reply.ret).toBe(0);
    // The client sends no eid; the 7 comes from the server's side.
    expect(reply.body!.room_effect).toEqual({ list: { "1": { id: 1, eid: 7, lv: 1 } } });
    // The feature costs 100 of the 1000 coins.
    expect(bench.state.attr.coins).toBe(900);
    expect(one(cmd).ret).toBe(ErrorCode.ALREADY_DONE);
    expect(one({ ...cmd, id: 2 }).ret).toBe(ErrorCode.NOT_FOUND);
  });
});

describe("guests, ads, offline goods and production", () => {
  it("unlocks a guest kind once, by the level and star level of the tables", () => {
    expect(one({ cmd: "dept", method: "unlockGuest", id: 101 }).ret).toBe(0);
    // The collection is keyed by the guest id as text.
    expect((bench.state.map.guest_collect as { list: object }).list).toHaveProperty("101");
    expect(one({ cmd: "dept", method: "unlockGuest", id: 101 }).ret).toBe(ErrorCode.ALREADY_DONE);
    expect(one({ cmd: "dept", method: "unlockGuest", id: 103 }).ret).toBe(ErrorCode.LOCKED);
    expect(one({ cmd: "dept", method: "unlockGuest", id: 999 }).ret).toBe(ErrorCode.NOT_FOUND);
  });

  it("counts ad views against the day's limit, refuses a stale sequence and starts again the next day", () => {
    const view = (seq: number, cdt = 0) =>
      one({ cmd: "adStat", method: "addStat", adid: 1, num: 1, sess: { cdt }, seq });
    // The session time sent is five seconds old, yet the reply carries ST, so the server's clock
    // is what gets stored.
    const first = view(0, ST - 5);
    expect(first.ret).toBe(0);
    expect(first.body!.ad).toMatchObject({ limit: { "1": 1 }, sum: 1, seq: 1, cdt: ST });
    // The first view moved the sequence to 1, so 0 is stale.
    expect(view(0).ret).toBe(ErrorCode.ALREADY_DONE);
    expect(view(1).ret).toBe(0);
    // The sequence is right, but two views have used up the day's limit for this point.
    expect(view(2).ret).toBe(ErrorCode.NOT_ENOUGH);
    expect(one({ cmd: "adStat", method: "addStat", adid: 9, num: 1, seq: 2 }).ret).toBe(ErrorCode.NOT_FOUND);
    expect(one({ cmd: "adStat", method: "addStat", adid: 1, num: 2, seq: 2 }).ret).toBe(ErrorCode.BAD_ARGUMENT);
    // Moves the clock on by 86400 seconds, one day, after which the sequence number refused above
    // for the limit is accepted.
    bench.ctx = { ...bench.ctx, st: ST + 86400 };
    expect(view(2).ret).toBe(0);
  });

  it("pays the offline earnings kept for this login once, with an offered ratio only", () => {
    // The earnings are tied to the current login by its lastLogin value.
    opStateOf(bench.state).offline = { login: bench.state.lastLogin, coins: 40, exp: 5 };
    expect(one({ cmd: "basic", method: "offlineGoods", ratio: 3 }).ret).toBe(ErrorCode.BAD_ARGUMENT);
    // Ratio 2 is offered but needs a watched video, unlike 3, which is refused as an argument.
    expect(one({ cmd: "basic", method: "offlineGoods", ratio: 2 }).ret).toBe(ErrorCode.LOCKED);
    // Puts the view in the state directly, without going through adStat.
    recordAdView(bench.state, OFFLINE_AD_POINT, ST);
    const reply = one({ cmd: "basic", method: "offlineGoods", ratio: 2 });
    // The ratio multiplies both figures: 40 coins become 80 and 5 exp become 10.
    expect(reply.body!.the_good).toMatchObject({ add_uattr: { coins: 80, exp: 10 } });
    // Once paid, the plain ratio is refused too, so the balance ends at 1000 + 80.
    expect(one({ cmd: "basic", method: "offlineGoods", ratio: 1 }).ret).toBe(ErrorCode.ALREADY_DONE);
    expect(bench.state.attr.coins).toBe(1080);
  });

  it("keeps a production figure the rooms can earn, and no more", () => {
    expect(one({ cmd: "dept", method: "saveProduce", produce: { coins: 12 } }).ret).toBe(0);
    expect(bench.state.map.comminfo).toMatchObject({ produce: { coins: 12 } });
    // In turn: more than the rooms can earn, a negative figure, a number as text, and no object at
    // all.
    for (const produce of [{ coins: 10_000 }, { coins: -1 }, { coins: "5" }, 5]) {
      expect(one({ cmd: "dept", method: "saveProduce", produce }).ret).toBe(ErrorCode.BAD_ARGUMENT);
    }
  });

  it("keeps the subscription status of known messages; quest notices are taken", () => {
    const update = (id: number, data: string) =>
      one({ cmd: "basic", method: "updatePlatformBot", subscribe: 1, id, data });
    expect(update(3, JSON.stringify({ status: 1, t: 5 })).ret).toBe(0);
    expect(update(4, JSON.stringify({ status: 1, t: 5 })).ret).toBe(ErrorCode.NOT_FOUND);
    // The data must be JSON text, and a key without quotes is not JSON.
    expect(update(3, "{status:1}").ret).toBe(ErrorCode.BAD_ARGUMENT);
    // The stored time is the server's ST, not the 5 the client sent, and the refused message 4
    // left no entry.
    expect(one({ cmd: "basic", method: "getPlatformBot" }).body).toEqual({
      platform_bot: { "3": { status: 1, subscribe: 1, t: ST } },
    });
    // For the quest notices, acceptance is all that is checked.
    expect(one({ cmd: "dept", method: "doCoinsQuest" }).ret).toBe(0);
    expect(one({ cmd: "dept", method: "doGoodsQuest" }).ret).toBe(0);
  });
});
