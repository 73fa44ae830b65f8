/*
 * Checks how a counted ad view changes the player's record. Each test creates its own player with
 * no views used, sends `addStat` commands as batches and reads the stored record back. The ad-view
 * helpers then run on that record to show what is still waiting. Expected limits and rewards come
 * from the configuration the bench is built with.
 */
import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { consumeAdView, waitingAdViews } from "../../player/AdViews";
import { ErrorCode } from "../../protocol/ErrorCode";
import { ApiBench } from "./testing/TableApiBench";

// Counted views through the real API service and the game's ad table: each view waits for what it pays, a
// view of an ad with a reward of its own pays at once, and waiting views lapse at the server day.

const ST = 1_800_000_000;
const DAY = 86_400;
const config = buildClientConfig();
const bench = new ApiBench(config);
afterAll(() => bench.dispose());

const ads = (config["ad_config.txt"] as { ads: Record<string, { nlimit: number; rw: Record<string, number> }> }).ads;
const player = () =>
  bench.player(`v${Math.random()}`, ST, (s) => {
    // Starting from no cash makes the balance after a paying view equal to that ad's reward alone.
    s.attr.cash = 0;
  });
const view = (adid: number, seq: number) => ({ cmd: "adStat", method: "addStat", adid, num: 1, seq });

describe("a counted view", () => {
  it("waits for what it pays: two views before either pays are two, and no more than the day's views", () => {
    const uid = player();
    const point = 21;
    const limit = ads[String(point)]!.nlimit;
    // Sequence numbers must rise, because an accepted view moves the record's `seq` to one past
    // its own. The extra view below uses `limit`, still a fresh number, so the day's count refuses
    // it and not the duplicate check.
    for (let seq = 0; seq < limit; seq++) expect(bench.batch(uid, [view(point, seq)], ST)[0]!.ret).toBe(0);
    expect(bench.batch(uid, [view(point, limit)], ST)[0]!.ret).toBe(ErrorCode.NOT_ENOUGH);
    const state = bench.stored(uid);
    expect(waitingAdViews(state, point, ST)).toBe(limit);
    expect(consumeAdView(state, point, ST)).toBe(true);
    expect(waitingAdViews(state, point, ST)).toBe(limit - 1);
  });

  it("of an ad with a reward of its own pays it in the reply and leaves nothing waiting", () => {
    const uid = player();
    const [reply] = bench.batch(uid, [view(5, 0)], ST);
    expect(reply?.ret).toBe(0);
    expect(reply!.body!.the_good).toMatchObject({ add_uattr: ads["5"]!.rw });
    expect(bench.stored(uid).attr.cash).toBe(ads["5"]!.rw.cash);
    expect(waitingAdViews(bench.stored(uid), 5, ST)).toBe(0);
  });

  it("lapses at the server day", () => {
    const uid = player();
    expect(bench.batch(uid, [view(22, 0)], ST)[0]!.ret).toBe(0);
    const state = bench.stored(uid);
    expect(waitingAdViews(state, 22, ST)).toBe(1);
    // The view was recorded at ST, and one day later it no longer pays.
    expect(consumeAdView(state, 22, ST + DAY)).toBe(false);
  });
});
