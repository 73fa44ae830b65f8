/*
 * Exercises the piggy bank and the levels of public facilities by sending command batches for
 * players prepared in the bench. Each test writes a starting state, runs one or more batches at a
 * chosen server time, then compares the replies with the stored state, so a reply that promises
 * something unsaved would fail. The bank tests also play a client that claims more coins than its
 * cures allow. Times are seconds counted from a fixed start, which makes day limits repeatable.
 */
import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { FALLBACK_GUEST } from "../../../data/deptGuests";
import { QuestId } from "../../../data/quests";
import { TaskStatus } from "../../../src/common/QuestClass";
import type { PlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { ApiBench } from "./testing/TableApiBench";

// The piggy bank and the public facilities' levels through the real API service and the game's tables
// (the bank's level 1 keeps 500 coins; its extra pool holds up to 200, started from 30 to 79, three
// videos a day; level 2 costs 3000 coins).

const ST = 1_800_000_000;
const bench = new ApiBench(buildClientConfig());
afterAll(() => bench.dispose());

type Bank = { lv: number; ad: number; drop_rw: { coins: number }; extra_rw: { coins: number }; extra_t?: number };
/**
 * Hands back the record inside the given state, not a copy, so assigning to it edits that state.
 * Facility 2802 is the bank.
 */
const bankOf = (state: PlayerState) => (state.map.pub_facility as { list: Record<string, Bank> }).list["2802"]!;

/** A player whose bank holds `drop` and `extra` coins, with `coins` of its own. */
const player = (drop: number, extra: number, coins = 0, shape: (s: PlayerState) => void = () => {}) =>
  bench.player(`p${Math.random()}`, ST, (state) => {
    state.attr.coins = coins;
    Object.assign(bankOf(state), { drop_rw: { coins: drop }, extra_rw: { coins: extra } });
    shape(state);
  });
const collect = (ad: number, id = 2802) => ({ cmd: "dept", method: "getPubFacilityRw", id, ad });
const levelUp = (id: number, lv: number) => ({ cmd: "dept", method: "pubFacilityLvUp", id, lv });
/**
 * Reports one watched video; the tests give each later report a higher `seq`.
 */
const view = (seq: number) => ({ cmd: "adStat", method: "addStat", adid: 16, num: 1, seq });

describe("the piggy bank", () => {
  it("pays its coins once and answers the emptied bank", () => {
    const uid = player(420, 0);
    const [first] = bench.batch(uid, [collect(0)], ST);
    expect(first?.ret).toBe(0);
    expect((first!.body!.the_good as { add_uattr: unknown }).add_uattr).toEqual({ coins: 420 });
    expect((first!.body!.pub_facility as { list: Record<string, Bank> }).list["2802"]!.drop_rw).toEqual({ coins: 0 });
    expect(bench.batch(uid, [collect(0)], ST + 1)[0]!.ret).toBe(ErrorCode.NOT_ENOUGH);
    expect(bench.stored(uid).attr.coins).toBe(420);
  });

  it("pays its extra pool after a watched video, three times a server day", () => {
    const uid = player(0, 60);
    // The video is reported before the collect in the same batch, so index 1 is the reply to the
    // collect.
    expect(bench.batch(uid, [view(1), collect(1)], ST)[1]!.ret).toBe(0);
    const bank = bankOf(bench.stored(uid));
    expect([bank.ad, bank.extra_rw.coins, bank.extra_t, bench.stored(uid).attr.coins]).toEqual([1, 0, ST, 60]);
    const state = bench.stored(uid);
    // Three uses are already counted while `extra_t` still holds today's time, so the next collect
    // meets the daily limit with coins in the pool.
    Object.assign(bankOf(state), { ad: 3, extra_rw: { coins: 50 } });
    bench.save(uid, state, ST);
    // A fresh video is reported first, so the refusal comes from the limit (LOCKED) and not from a
    // missing video (NOT_ENOUGH).
    expect(bench.batch(uid, [view(2), collect(1)], ST + 10)[1]!.ret).toBe(ErrorCode.LOCKED);
    // The next server day counts again.
    expect(bench.batch(uid, [collect(1)], ST + 86400)[0]!.ret).toBe(0);
  });

  it.each<[string, number, number, object[], number]>([
    ["the extra pool without a video", 0, 60, [collect(1)], ErrorCode.NOT_ENOUGH],
    ["an empty extra pool", 0, 0, [view(1), collect(1)], ErrorCode.NOT_ENOUGH],
    ["another facility's coins", 100, 0, [collect(0, 2831)], ErrorCode.NOT_FOUND],
    ["a video of another kind", 0, 60, [{ ...collect(1), ad: 2 }], ErrorCode.BAD_ARGUMENT],
  ])("refuses %s and pays nothing", (_what, drop, extra, commands, code) => {
    const uid = player(drop, extra);
    const before = bankOf(bench.stored(uid));
    // Only the last reply counts, as some cases send a video report first.
    expect(bench.batch(uid, commands, ST).at(-1)!.ret).toBe(code);
    expect(bankOf(bench.stored(uid))).toEqual(before);
    expect(bench.stored(uid).attr.coins).toBe(0);
  });
});

describe("a bot at the piggy bank", () => {
  const report = (ops: unknown[]) => ({ cmd: "dept", method: "roomOp", ops: JSON.stringify(ops) });
  // A client's claim that `coins` fell into the bank, which the server may refuse.
  const drop = (coins: number) => ({ act: 5, id: 2802, drop_rw: { coins }, extra_rw: { coins: 0 } });
  /** The patient record of `n` cures of the first guest kind, which drops one coin each into the bank. */
  const cured = (n: number) => ({
    act: 3,
    guest: { [FALLBACK_GUEST]: { sum: n, cure: n, leave: 0, coins: 0, good: 0 } },
  });
  const refused = (reply: { body?: Record<string, unknown> } | undefined) => (reply?.body?.refused as unknown[]) ?? [];

  it("gains nothing by filling and emptying the bank without cures, however often it asks", () => {
    const uid = player(0, 0, 1000);
    // Fifty commands in one batch: even indexes hold the fill reports, odd ones the collects,
    // which the two filters below rely on.
    const loop = Array.from({ length: 25 }, () => [report([drop(500)]), collect(0)]).flat();
    const replies = bench.batch(uid, loop, ST);
    expect(replies.filter((r, i) => i % 2 === 0 && refused(r).length === 1)).toHaveLength(25);
    expect(replies.filter((r, i) => i % 2 === 1 && r.ret === ErrorCode.NOT_ENOUGH)).toHaveLength(25);
    // The starting 1000 coins show that the loop neither earns nor costs anything.
    expect(bench.stored(uid).attr.coins).toBe(1000);
  });

  it("gains no more than the cures the server counted could drop, whatever it claims", () => {
    const uid = player(0, 0, 0);
    let counted = 0;
    for (let round = 1; round <= 20; round++) {
      const st = ST + round * 60;
      // Varies from 10 to 16, so the totals cannot match by a constant amount per round. Over 20
      // rounds it adds up to 200 + 63 = 263 coins.
      const cures = 10 + (round % 7);
      counted += cures;
      // The full bank is claimed with the round's cures, refused; then exactly what they dropped.
      const [greedy] = bench.batch(uid, [report([drop(500), cured(cures)])], st);
      // Just one of the two operations is refused: the claim of 500. The cures in the same report
      // still count, and the next batch draws on them.
      expect(refused(greedy)).toHaveLength(1);
      // In round 1 this claims 11 coins for 11 cures, the most they could drop, and the collect
      // empties the bank for the next round.
      const [fair, paid] = bench.batch(uid, [report([drop(cures)]), collect(0)], st);
      expect([refused(fair), paid?.ret]).toEqual([[], 0]);
    }
    expect(bench.stored(uid).attr.coins).toBe(counted);
  });
});

describe("a public facility's next level", () => {
  it("costs its table price, and a facility not owned yet starts at level 1", () => {
    const uid = player(0, 0, 9000);
    expect(bench.batch(uid, [levelUp(2802, 2)], ST)[0]!.ret).toBe(0);
    // 9000 − 3000 leaves 6000 for the second purchase.
    expect([bankOf(bench.stored(uid)).lv, bench.stored(uid).attr.coins]).toEqual([2, 6000]);
    expect(bench.batch(uid, [levelUp(2831, 1)], ST)[0]!.ret).toBe(0);
    const box = (bench.stored(uid).map.pub_facility as { list: Record<string, { lv: number }> }).list["2831"];
    // The drop from 6000 to 1000 puts the price of level 1 of facility 2831 at 5000 coins.
    expect([box?.lv, bench.stored(uid).attr.coins]).toEqual([1, 1000]);
  });

  // The first four cases hold plenty of coins, so price cannot be the cause of the refusal. The
  // last is one coin short of 3000.
  it.each<[string, object, number, number]>([
    ["a skipped level", levelUp(2802, 3), 99999, ErrorCode.BAD_ARGUMENT],
    ["the level it has", levelUp(2802, 1), 99999, ErrorCode.BAD_ARGUMENT],
    ["a level beyond the table", levelUp(2802, 6), 99999, ErrorCode.BAD_ARGUMENT],
    ["a facility that is none", levelUp(2799, 1), 99999, ErrorCode.NOT_FOUND],
    ["too few coins", levelUp(2802, 2), 2999, ErrorCode.NOT_ENOUGH],
  ])("refuses %s and changes nothing", (_what, command, coins, code) => {
    const uid = player(0, 0, coins);
    const before = bench.stored(uid).map.pub_facility;
    expect(bench.batch(uid, [command], ST)[0]!.ret).toBe(code);
    expect(bench.stored(uid).map.pub_facility).toEqual(before);
    expect(bench.stored(uid).attr.coins).toBe(coins);
  });
});

describe("a new hospital", () => {
  it("has its piggy bank from the start", () => {
    // Created without a shaping callback, so the bank seen here comes from the new player's state
    // itself.
    const uid = bench.player("fresh", ST);
    expect(bankOf(bench.stored(uid))).toMatchObject({ lv: 1, ad: 0, drop_rw: { coins: 0 } });
  });
});

describe("a task that brings a public facility", () => {
  it("gives the music box with its goods, in the reply and the stored record, once", () => {
    const uid = player(0, 0, 0, (state) => {
      // The task is stored as done but not yet rewarded, so the test needs no hundred cures.
      state.quests.open = [{ id: QuestId.HundredCures, s: TaskStatus.done, t1: 100, opened: ST }];
    });
    const [reply] = bench.batch(uid, [{ cmd: "getReward", id: QuestId.HundredCures, ad: 0 }], ST);
    expect(reply?.ret).toBe(0);
    expect((reply!.body!.the_good as { add_pub_facility: unknown }).add_pub_facility).toEqual([{ id: 2831, lv: 1 }]);
    const list = (bench.stored(uid).map.pub_facility as { list: Record<string, { lv: number }> }).list;
    expect(list["2831"]?.lv).toBe(1);
    // A second claim must fail, or the reward's goods could be drawn repeatedly.
    expect(bench.batch(uid, [{ cmd: "getReward", id: QuestId.HundredCures, ad: 0 }], ST)[0]!.ret).not.toBe(0);
  });
});
