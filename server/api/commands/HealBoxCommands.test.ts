import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { GoodsId } from "../../../data/goods";
import { ErrorCode } from "../../protocol/ErrorCode";
import { countCures } from "./CureDay";
import { ApiBench } from "./testing/TableApiBench";

// Heal boxes a guest leaves, opened where they drop, through the real API service and the game's tables.

const ST = 1_800_000_000;
const bench = new ApiBench(buildClientConfig());
afterAll(() => bench.dispose());

/** A player who has cured `cures` guests today. */
const player = (cures: number) =>
  bench.player(`h${Math.random()}`, ST, (state) => {
    state.attr.coins = 0;
    state.attr.cash = 0;
    countCures(state, ST, cures);
  });
const open = (boxes: unknown, ad = 0) => ({ cmd: "dept", method: "getBoxRw", boxes, ad });

describe("opening a heal box", () => {
  it("gives the box's contents, answers what each box gave, and keeps no box", () => {
    const uid = player(2);
    const [reply] = bench.batch(uid, [open(JSON.stringify([GoodsId.SmallHealBox]))], ST);
    expect(reply?.ret).toBe(0);
    const given = (reply!.body!.the_good as { box_open: { g: Record<string, number> }[] }).box_open;
    expect(given).toHaveLength(1);
    const [[id, n]] = Object.entries(given[0]!.g) as [[string, number]];
    expect(["coins", "cash"]).toContain(id);
    const stored = bench.stored(uid);
    expect(stored.attr[id as "coins"]).toBe(n);
    expect(stored.goods[String(GoodsId.SmallHealBox)] ?? 0).toBe(0);
  });

  it.each<[string, number, unknown, number, number]>([
    ["a box no guest leaves", 5, JSON.stringify([GoodsId.StarterBox]), 0, ErrorCode.NOT_FOUND],
    [
      "more boxes than today's cures",
      1,
      JSON.stringify([GoodsId.SmallHealBox, GoodsId.SmallHealBox]),
      0,
      ErrorCode.LOCKED,
    ],
    ["a box before any cure", 0, JSON.stringify([GoodsId.SmallHealBox]), 0, ErrorCode.LOCKED],
    ["a video", 5, JSON.stringify([GoodsId.SmallHealBox]), 1, ErrorCode.BAD_ARGUMENT],
    ["no list", 5, "nope", 0, ErrorCode.BAD_ARGUMENT],
    ["an empty list", 5, "[]", 0, ErrorCode.BAD_ARGUMENT],
    ["a fractional id", 5, "[2051.5]", 0, ErrorCode.BAD_ARGUMENT],
  ])("refuses %s and changes nothing", (_what, cures, boxes, ad, code) => {
    const uid = player(cures);
    // The quest record follows every command; the rest stays as it was.
    const kept = () => ({ ...bench.stored(uid), quests: null });
    const before = kept();
    expect(bench.batch(uid, [open(boxes, ad)], ST)[0]!.ret).toBe(code);
    expect(kept()).toEqual(before);
  });

  it("opens no more boxes in a day than the day's cures", () => {
    const uid = player(2);
    const one = JSON.stringify([GoodsId.SmallHealBox]);
    expect(bench.batch(uid, [open(one)], ST)[0]!.ret).toBe(0);
    expect(bench.batch(uid, [open(one)], ST + 1)[0]!.ret).toBe(0);
    expect(bench.batch(uid, [open(one)], ST + 2)[0]!.ret).toBe(ErrorCode.LOCKED);
  });
});
