/*
 * Sends heal-box commands in batches to a bench that keeps players, and compares each reply with
 * what is stored afterwards. One group opens boxes on the spot with getBoxRw; the other follows a
 * box rolled by randBoxRw, held, and paid by getRandBoxRw. The number of cures given to a player
 * decides how far a test can go, since boxes opened or rolled count against it. Commands within a
 * test run at the same time or a few seconds apart, so that count carries from one batch to the
 * next.
 */
import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { GoodsId } from "../../../data/goods";
import { HEAL_BOX_AD_POINT } from "../../../src/common/commands/HealBoxCommands";
import { ErrorCode } from "../../protocol/ErrorCode";
import { countCures } from "./CureDay";
import { ApiBench } from "./testing/TableApiBench";

// Heal boxes a guest leaves, opened where they drop, through the real API service and the game's tables.

const ST = 1_800_000_000;
/**
 * Shared by the whole suite, so isolation rests on each test making its own player under a random
 * name.
 */
const bench = new ApiBench(buildClientConfig());
afterAll(() => bench.dispose());

/** A player who has cured `cures` guests today. */
const player = (cures: number) =>
  bench.player(`h${Math.random()}`, ST, (state) => {
    // Starting from zero lets a test compare the stored balance directly with the amount a box
    // gave.
    state.attr.coins = 0;
    state.attr.cash = 0;
    // Cures are counted at the same ST the commands run at. Counted on another day, they would not
    // raise the cap that admitBoxes checks.
    countCures(state, ST, cures);
  });
/**
 * The box list travels as JSON text. It is typed unknown so that the refusal cases can send
 * malformed values, and ad 1 asks for the double that a watched video pays.
 */
const open = (boxes: unknown, ad = 0) => ({ cmd: "dept", method: "getBoxRw", boxes, ad });
const roll = (boxes: unknown) => ({ cmd: "dept", method: "randBoxRw", boxes });
const claim = (ad = 0) => ({ cmd: "dept", method: "getRandBoxRw", ad });
/**
 * Records the view that videoTimes spends when a claim or an opening sends ad 1.
 */
const view = (seq = 1) => ({ cmd: "adStat", method: "addStat", adid: HEAL_BOX_AD_POINT, num: 1, seq });
const HEAL_BOX = JSON.stringify([GoodsId.HealBox]);
/** What a player owns that a box could change. */
const holdings = (uid: number) => {
  const s = bench.stored(uid);
  return { coins: s.attr.coins, cash: s.attr.cash, goods: { ...s.goods } };
};

describe("opening a heal box", () => {
  it("gives the box's contents, answers what each box gave, and keeps no box", () => {
    const uid = player(2);
    const [reply] = bench.batch(uid, [open(JSON.stringify([GoodsId.SmallHealBox]))], ST);
    expect(reply?.ret).toBe(0);
    // box_open holds one entry per box opened, and g is what that box gave after any doubling.
    const given = (reply!.body!.the_good as { box_open: { g: Record<string, number> }[] }).box_open;
    expect(given).toHaveLength(1);
    // The roll is random, so the test reads from the reply which currency came out instead of
    // expecting a fixed one.
    const [[id, n]] = Object.entries(given[0]!.g) as [[string, number]];
    expect(["coins", "cash"]).toContain(id);
    const stored = bench.stored(uid);
    expect(stored.attr[id as "coins"]).toBe(n);
    // A missing key and a zero both mean that no box is held.
    expect(stored.goods[String(GoodsId.SmallHealBox)] ?? 0).toBe(0);
  });

  // Columns are the label, today's cures, the box list, the ad flag and the expected code. Five
  // cures keep the cap out of the way where another rule is tested. With one cure and two boxes, 0
  // + 2 > 1 gives LOCKED.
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
    ["a video nobody watched", 5, JSON.stringify([GoodsId.SmallHealBox]), 1, ErrorCode.LOCKED],
    ["a video flag above 1", 5, JSON.stringify([GoodsId.SmallHealBox]), 2, ErrorCode.BAD_ARGUMENT],
    ["no list", 5, "nope", 0, ErrorCode.BAD_ARGUMENT],
    ["an empty list", 5, "[]", 0, ErrorCode.BAD_ARGUMENT],
    ["a fractional id", 5, "[2051.5]", 0, ErrorCode.BAD_ARGUMENT],
  ])("refuses %s and changes nothing", (_what, cures, boxes, ad, code) => {
    const uid = player(cures);
    // The quest record follows every command; the rest stays as it was.
    const kept = () => ({ ...bench.stored(uid), quests: null });
    const before = kept();
    expect(bench.batch(uid, [open(boxes, ad)], ST)[0]!.ret).toBe(code);
    // In the unwatched-video case admitBoxes has already counted the box when videoTimes refuses,
    // so this equality also relies on a refused command's changes not being stored.
    expect(kept()).toEqual(before);
  });

  it("opens no more boxes in a day than the day's cures", () => {
    const uid = player(2);
    const one = JSON.stringify([GoodsId.SmallHealBox]);
    expect(bench.batch(uid, [open(one)], ST)[0]!.ret).toBe(0);
    expect(bench.batch(uid, [open(one)], ST + 1)[0]!.ret).toBe(0);
    // Two cures allow two boxes: the count goes 0, 1, 2, and the third would make 2 + 1 > 2.
    expect(bench.batch(uid, [open(one)], ST + 2)[0]!.ret).toBe(ErrorCode.LOCKED);
  });
});

describe("a heal box that waited on the main screen", () => {
  it("is rolled once, answered the same until claimed, and paid at the claim", () => {
    const uid = player(1);
    const first = bench.batch(uid, [roll(HEAL_BOX)], ST)[0]!;
    expect(first.ret).toBe(0);
    const rolled = (first.body!.box_drop as { box_rw: Record<string, number> }).box_rw;
    // The amount comes from the game's tables, so changing this box's coins there means changing
    // the 200s in this group too.
    expect(rolled.coins).toBe(200);
    const before = holdings(uid);
    // Asked again before the claim (a second device, a lost reply): the same roll, and the cap is not counted.
    const again = bench.batch(uid, [roll(HEAL_BOX)], ST + 1)[0]!;
    // RandBoxRw returns a stored roll before it reaches admitBoxes. If it counted again, one cure
    // would refuse it, as 1 + 1 > 1.
    expect(again.body!.box_drop).toEqual({ box_rw: rolled });
    expect(holdings(uid)).toEqual(before);
    const paid = bench.batch(uid, [claim()], ST + 2)[0]!;
    expect(paid.ret).toBe(0);
    // An empty box_drop tells the client that no roll is waiting any more.
    expect(paid.body!.box_drop).toEqual({});
    expect(bench.stored(uid).attr.coins).toBe(before.coins + rolled.coins!);
    // Claimed: nothing is left to claim, and the one cure of the day allows no further box.
    expect(bench.batch(uid, [claim()], ST + 3)[0]!.ret).toBe(ErrorCode.NOT_FOUND);
    // Claiming clears the roll but does not lower the day's count, which stays at 1.
    expect(bench.batch(uid, [roll(HEAL_BOX)], ST + 4)[0]!.ret).toBe(ErrorCode.LOCKED);
  });

  it("is paid twice over against one watched video, once", () => {
    // Two cures, because a second box must still be rolled after the first is paid.
    const uid = player(2);
    const rolled = bench.batch(uid, [roll(HEAL_BOX)], ST)[0]!.body!.box_drop as { box_rw: Record<string, number> };
    expect(bench.batch(uid, [view()], ST)[0]!.ret).toBe(0);
    // Read after the view is reported, so the difference below comes from the claim alone.
    const coins = bench.stored(uid).attr.coins;
    expect(bench.batch(uid, [claim(1)], ST + 1)[0]!.ret).toBe(0);
    // With 200 coins rolled, the doubled claim adds 400.
    expect(bench.stored(uid).attr.coins).toBe(coins + 2 * rolled.box_rw.coins!);
    // The view is spent: the next box's double is refused and its roll stays for a plain claim.
    expect(bench.batch(uid, [roll(HEAL_BOX)], ST + 2)[0]!.ret).toBe(0);
    expect(bench.batch(uid, [claim(1)], ST + 3)[0]!.ret).toBe(ErrorCode.LOCKED);
    // The refused double stopped in videoTimes, before the payment and before the roll was
    // cleared, so the plain claim still finds it.
    expect(bench.batch(uid, [claim(0)], ST + 4)[0]!.ret).toBe(0);
  });

  it("applies a resent request once", () => {
    const uid = player(2);
    bench.batch(uid, [roll(HEAL_BOX)], ST);
    const coins = bench.stored(uid).attr.coins;
    const first = bench.batch(uid, [claim()], ST + 1, "same");
    const resent = bench.batch(uid, [claim()], ST + 2, "same");
    // Both batches carry the same request key, so the second gets the first reply back. Run
    // afresh, it would find no roll and answer NOT_FOUND.
    expect(resent).toEqual(first);
    expect(bench.stored(uid).attr.coins - coins).toBe(200);
  });

  // The second column prepares the player before the refused command. The last case uses up the
  // single cure by opening a box, and the oversized list holds 21 ids.
  it.each<[string, (uid: number) => void, object, number]>([
    ["an unknown box", () => {}, roll("[999999]"), ErrorCode.NOT_FOUND],
    ["a box no guest leaves", () => {}, roll(JSON.stringify([GoodsId.StarterBox])), ErrorCode.NOT_FOUND],
    ["two boxes at once", () => {}, roll(JSON.stringify([GoodsId.HealBox, GoodsId.HealBox])), ErrorCode.BAD_ARGUMENT],
    ["a list that is no JSON", () => {}, roll("[2050"), ErrorCode.BAD_ARGUMENT],
    ["an oversized list", () => {}, roll(`[${"2050,".repeat(20)}2050]`), ErrorCode.BAD_ARGUMENT],
    ["a claim with nothing rolled", () => {}, claim(), ErrorCode.NOT_FOUND],
    ["a doubled claim without a video", (uid) => bench.batch(uid, [roll(HEAL_BOX)], ST), claim(1), ErrorCode.LOCKED],
    ["a roll past the day's cures", (uid) => bench.batch(uid, [open(HEAL_BOX)], ST), roll(HEAL_BOX), ErrorCode.LOCKED],
  ])("refuses %s and changes nothing", (_what, before, command, code) => {
    const uid = player(1);
    before(uid);
    const kept = () => ({ ...bench.stored(uid), quests: null });
    // Taken after the preparation, so a roll or an opening made there belongs to the baseline.
    const was = kept();
    expect(bench.batch(uid, [command], ST + 5)[0]!.ret).toBe(code);
    expect(kept()).toEqual(was);
  });

  it("is answered at login while it waits", () => {
    const uid = player(1);
    bench.batch(uid, [roll(HEAL_BOX)], ST);
    const login = bench.batch(uid, [{ cmd: "userLogin" }], ST + 1)[0]!;
    // Other contents may come with the box; only its coins are pinned.
    expect((login.body!.box_drop as { box_rw: object }).box_rw).toHaveProperty("coins", 200);
  });
});
