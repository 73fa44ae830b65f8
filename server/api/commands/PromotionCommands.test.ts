import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { QuestId } from "../../../data/quests";
import { GUEST_KIND_TASK_CLASS } from "../../../src/common/QuestClass";
import type { PlayerState } from "../../player/PlayerState";
import { serverRandom } from "../../player/ServerRandom";
import { ErrorCode } from "../../protocol/ErrorCode";
import { opStateOf } from "./oplog/OpServerState";
import { room } from "./testing/HospitalFixture";
import { ApiBench } from "./testing/TableApiBench";

// The promotion through the real API service and the game's tables: a promotion costs 4 energy of a cap of
// 20 at level 1 (300 s a point); area 1 holds kinds 203, 207, 208, 101 and 102 (203 and 101 may come at
// level 1), area 2 kinds 103 and 104; area 2 needs one star.

const ST = 1_800_000_000;
/** Kinds a test task of the guest-kind class may ask for, each task id `WANT_TASK` + kind. */
const WANTED = [101, 104, 208, 999];
const WANT_TASK = 990_000;
const wantTask = (kind: number) => ({
  id: WANT_TASK + kind,
  type: 9,
  qclass: GUEST_KIND_TASK_CLASS,
  para1: kind,
  req: 1,
});
/** The tables with the chances of the outcome fixed, so a test sees only what the client asked for. */
function config(newGuestPro: number, goodsPro: number) {
  const c = buildClientConfig() as Record<string, Record<string, unknown>>;
  const promo = c["click_promo_config.txt"]!;
  promo.promoOutcome = { ...(promo.promoOutcome as object), newGuestPro, goodsPro };
  const quests = c["main_quest.txt"]!;
  quests.quest = [...(quests.quest as object[]), ...WANTED.map((kind) => wantTask(kind))];
  return c;
}
const bench = new ApiBench(config(0, 0));
const real = new ApiBench(buildClientConfig());
afterAll(() => {
  bench.dispose();
  real.dispose();
});

type Promo = { list: Record<string, unknown>; area_gift: number[]; egy_buy_n: number; refresh: { free_n: number } };
const promoOf = (s: PlayerState) => s.map.promotion_area as Promo;
/** What these commands may change. */
const kept = (s: PlayerState) => ({
  attr: s.attr,
  promo: s.map.promotion_area,
  cache: s.map.cache_guest,
  goods: s.goods,
});

/** A player with `areas` unlocked, `egy` energy recovered `ago` seconds back, `stars` and collected kinds. */
function player(
  on: ApiBench,
  { areas = [1], egy = 20, ago = 0, stars = 0, collected = [] as number[], wants = [] as number[] } = {},
): number {
  return on.player(`p${Math.random()}`, ST, (s) => {
    s.quests.open.push(...wants.map((kind) => ({ id: WANT_TASK + kind, s: 0, t1: 0, opened: ST - 100 })));
    promoOf(s).list = Object.fromEntries(areas.map((id) => [String(id), { id, t: ST - 100 }]));
    Object.assign(s.attr, { egy, rntime: ST - ago });
    (s.map.hospital.star as { lv: number }).lv = stars;
    (s.map.guest_collect as { list: Record<string, unknown> }).list = Object.fromEntries(
      collected.map((id) => [String(id), { sum: 0, cure: 0, leave: 0, coins: 0, good: 0 }]),
    );
  });
}
const unlock = (id: unknown) => ({ cmd: "clickPromo", method: "unlockPromotionArea", id });
const promote = (id: number, new_guest = 0) => ({ cmd: "clickPromo", method: "promoGuest", id, new_guest });
const gift = (id: number) => ({ cmd: "clickPromo", method: "getPromotionAreaGift", id, ad: 0 });
const freeBuy = { cmd: "clickPromo", method: "freeBuyEgy" };

describe("unlocking a promotion area", () => {
  it("opens an area the star level reaches", () => {
    const uid = player(bench, { areas: [1], stars: 1 });
    const [reply] = bench.batch(uid, [unlock(2)], ST);
    expect(reply?.ret).toBe(0);
    expect(reply?.body?.promotion_area).toEqual({ id: 2, t: ST });
    expect(Object.keys(promoOf(bench.stored(uid)).list)).toEqual(["1", "2"]);
  });

  it.each<[string, unknown, number]>([
    ["area 0", 0, ErrorCode.BAD_ARGUMENT],
    ["area 7", 7, ErrorCode.NOT_FOUND],
    ["area 1.5", 1.5, ErrorCode.BAD_ARGUMENT],
    ["a key of the prototype", "__proto__", ErrorCode.BAD_ARGUMENT],
    ["an area already unlocked", 1, ErrorCode.ALREADY_DONE],
    ["an area above the star level", 3, ErrorCode.LOCKED],
  ])("refuses %s and changes nothing", (_what, id, code) => {
    const uid = player(bench, { areas: [1], stars: 1 });
    const before = kept(bench.stored(uid));
    expect(bench.batch(uid, [unlock(id)], ST)[0]?.ret).toBe(code);
    expect(kept(bench.stored(uid))).toEqual(before);
  });
});

describe("a promotion", () => {
  it("charges the table's energy, recovered first, and settles into guest units", () => {
    // 700 s after the last point: two points back first, 18 − 4 left, the remainder of 100 s kept.
    const uid = player(bench, { egy: 16, ago: 700 });
    const [reply] = bench.batch(uid, [promote(1)], ST);
    expect(reply?.ret).toBe(0);
    const body = reply!.body!;
    expect(body.the_good).toMatchObject({ add_uattr: { egy: -4 }, attr: { egy: 14 } });
    expect(body.normal_guest_num).toBeGreaterThanOrEqual(3);
    expect(body.normal_guest_num).toBeLessThanOrEqual(5);
    expect(body.guest).toBeUndefined();
    expect(bench.stored(uid).attr).toMatchObject({ egy: 14, rntime: ST - 100 });
  });

  it("starts the recovery when the energy leaves the cap", () => {
    const uid = player(bench, { egy: 20, ago: 5000 });
    bench.batch(uid, [promote(1)], ST);
    expect(bench.stored(uid).attr).toMatchObject({ egy: 16, rntime: ST });
  });

  it.each<[string, { areas?: number[]; egy?: number }, number, number]>([
    ["in a locked area", { areas: [1] }, 2, ErrorCode.LOCKED],
    ["in an area the tables lack", { areas: [1] }, 9, ErrorCode.NOT_FOUND],
    ["short of energy", { egy: 3 }, 1, ErrorCode.NOT_ENOUGH],
  ])("is refused %s, and charges nothing", (_what, shape, area, code) => {
    const uid = player(bench, shape);
    const before = kept(bench.stored(uid));
    expect(bench.batch(uid, [promote(area)], ST)[0]?.ret).toBe(code);
    expect(kept(bench.stored(uid))).toEqual(before);
  });

  it.each<[string, number, number[], number[], string[] | undefined]>([
    ["an uncollected kind of the area, met at this level, that an open task asks for", 101, [], [101], ["101"]],
    ["a kind no open task asks for", 101, [], [], undefined],
    ["a kind another task asks for", 101, [], [104], undefined],
    ["a kind of another area", 104, [], [104], undefined],
    ["a collected kind", 101, [101], [101], undefined],
    ["a kind above the player's level", 208, [], [208], undefined],
    ["an unknown kind", 999, [], [999], undefined],
  ])("grants a wanted kind only when it is %s", (_what, wanted, collected, wants, keys) => {
    const uid = player(bench, { collected, wants });
    const body = bench.batch(uid, [promote(1, wanted)], ST)[0]!.body!;
    expect(body.guest && Object.keys(body.guest)).toEqual(keys);
    expect(body.new_guest_num).toBe(keys ? 1 : undefined);
    expect(((bench.stored(uid).map.cache_guest as unknown[]) ?? []).includes(wanted)).toBe(keys !== undefined);
  });

  it("brings the kind the tables' own task asks for, and that promotion completes the task", () => {
    const uid = real.player(`p${Math.random()}`, ST, (s) => {
      s.quests.done.push(QuestId.Bandages);
      s.attr.level = 8;
      (s.map.hospital.star as { lv: number }).lv = 3;
      promoOf(s).list = { 3: { id: 3, t: ST - 100 } };
      Object.assign(s.attr, { egy: 20, rntime: ST });
    });
    real.batch(uid, [{ cmd: "curQuest" }], ST);
    const body = real.batch(uid, [promote(3, 105)], ST)[0]!.body!;
    expect(body.guest).toEqual({ 105: 1 });
    expect(real.stored(uid).quests.open.find((t) => t.id === QuestId.PromoteNewKind)).toMatchObject({ s: 4, t1: 1 });
  });

  it("charges a resent batch once", () => {
    const uid = player(bench, { egy: 20 });
    const first = bench.batch(uid, [promote(1)], ST, "again");
    expect(bench.batch(uid, [promote(1)], ST + 1, "again")).toEqual(first);
    expect(bench.stored(uid).attr.egy).toBe(16);
  });

  it("brings new kinds, goods or guests by the tables' chances, each new kind once", () => {
    serverRandom.seed(7);
    const uid = player(real, { egy: 20 * 4 });
    const outcomes = { guests: 0, goods: 0, kinds: [] as string[] };
    for (let i = 0; i < 20; i++) {
      const body = real.batch(uid, [promote(1)], ST)[0]!.body!;
      if (body.guest) outcomes.kinds.push(...Object.keys(body.guest));
      if (body.normal_guest_num) outcomes.guests++;
      else outcomes.goods++;
      expect(body.normal_guest_num === undefined).toBe("add_ugoods" in (body.the_good as object));
    }
    // Two kinds of area 1 come at level 1; each comes once.
    expect(outcomes.kinds.sort()).toEqual(["101", "203"]);
    expect(outcomes.guests).toBeGreaterThan(outcomes.goods);
  });
});

describe("a promotion's guests", () => {
  // At level 1 a wave guest comes at most every 8 s and a fast spell fills the hospital to 8 at worst, so 13 come
  // at once beyond the pace (5 due, the spell) and 3 are seeded at the login; no guest comes faster than every
  // 3 s. With receptions only, each guest is one cure in one of them.
  const RECEPTIONS = Array.from({ length: 13 }, (_, i) => 100 + i);
  const cure = (rid: number) =>
    ({
      cmd: "dept",
      method: "roomOp",
      ops: JSON.stringify([{ act: 1, rid, guest_num: 1, dept_good: 0, rw: { coins: 1 }, satify_rw: { coins: 0 } }]),
    }) as const;
  /** Cures the hospital-wide bound takes at `st`, one report of one cure after another, spread over the receptions. */
  const takenAt = (uid: number, st: number) => {
    let n = 0;
    while (n < 100 && !bench.batch(uid, [cure(RECEPTIONS[n % RECEPTIONS.length]!)], st)[0]?.body?.refused) n++;
    return n;
  };
  const granted = (uid: number) => opStateOf(bench.stored(uid)).cureArrivals.granted;

  it("come on top of the waves' pace, never faster than the high-frequency interval", () => {
    const uid = player(bench);
    const state = bench.stored(uid);
    state.lastLogin = ST;
    for (const rid of RECEPTIONS) state.map.room.list[String(rid)] = room(rid, 10);
    bench.save(uid, state, ST);
    expect(takenAt(uid, ST)).toBe(13 + 3);
    expect(bench.batch(uid, [promote(1)], ST)[0]?.ret).toBe(0);
    const guests = granted(uid);
    expect(guests).toBeGreaterThan(0);
    // Granted guests walk in with the waves: none of them at the second of the promotion.
    expect(takenAt(uid, ST)).toBe(0);
    // A minute on the waves' pace gave back 8.3 guests, the granted ones come on top up to a guest every 3 s.
    expect(takenAt(uid, ST + 60)).toBe(Math.floor(Math.min(8.3 + guests, 20)));
  });
});

describe("the area gift", () => {
  it("pays the area's gift once every kind is collected, once", () => {
    const uid = player(bench, { areas: [1, 2], stars: 1, collected: [103, 104] });
    const [reply] = bench.batch(uid, [gift(2)], ST);
    expect(reply?.ret).toBe(0);
    expect(reply?.body).toMatchObject({ the_good: { add_uattr: { coins: 1500 } }, area_gift: [2] });
    expect(bench.batch(uid, [gift(2)], ST)[0]?.ret).toBe(ErrorCode.ALREADY_DONE);
    expect(bench.stored(uid).attr.coins).toBe(1500);
  });

  it("is refused while a kind of the area is missing", () => {
    const uid = player(bench, { collected: [103] });
    expect(bench.batch(uid, [gift(2)], ST)[0]?.ret).toBe(ErrorCode.LOCKED);
    expect(promoOf(bench.stored(uid)).area_gift).toEqual([]);
  });
});

describe("free energy", () => {
  it("is given within its two limits, counted, with the whole record back", () => {
    const uid = player(bench, { egy: 2 });
    const [first] = bench.batch(uid, [freeBuy], ST);
    expect(first?.body).toMatchObject({ the_good: { add_uattr: { egy: 8 } }, promotion_area: { egy_buy_n: 1 } });
    const [second] = bench.batch(uid, [freeBuy], ST);
    expect(second?.body).toMatchObject({ promotion_area: { egy_buy_n: 1, refresh: { free_n: 1 } } });
    expect(bench.batch(uid, [freeBuy], ST)[0]?.ret).toBe(ErrorCode.ALREADY_DONE);
    expect(bench.stored(uid).attr.egy).toBe(18);
  });
});
