/*
 * Checks the hospital's derived numbers and the guest collection against small hand-made tables
 * with easily traced results. A fresh rig is built before each test and disposed after it; tests
 * write player records straight into the rig's model and tables into GameCfg, then read results
 * through rig.parts.figures or rig.parts.collection. Where the server takes part, net.answer must
 * be set before step(500) runs, because unlock requests are answered during that step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { opLogServices } from "../oplog/OpLogDeps";
import { fakeOpLogServices } from "../testing/NetFakes";
import { OpLogTestRig } from "../testing/OpLogTestKit";
import { apiReply } from "../testing/RequestTestKit";
import { hotGuests } from "./HospitalFigures";

let rig: OpLogTestRig;
/**
 * A function rather than a constant, because rig is replaced before each test and is still
 * undefined when the module loads. The cast lets tests store partial records.
 */
const model = () => rig.model as unknown as Record<string, unknown>;

beforeEach(() => {
  rig = new OpLogTestRig();
});
afterEach(() => rig.dispose());

describe("heat and today's patients", () => {
  const tiers = [
    { hot: 100, rate: 10 },
    { hot: 200, rate: 20 },
  ];
  // A tier's rate is heat per patient, and each tier rounds on its own. For 250, the first tier
  // uses 100 heat and gives 10; the remaining 150 / 20 = 7.5 rounds to 8, making 18. For 1000,
  // both tiers fill (10 + 10) and the last 700 heat is dropped.
  it.each([
    [250, 18],
    [100, 10], // equal to the first tier: its share, then stop
    [50, 5],
    [1000, 20], // heat past the last tier adds nothing
    [0, 0],
  ])("heat %i gives %i patients", (hot, guests) => {
    expect(hotGuests(hot, tiers)).toBe(guests);
  });

  it("total heat adds the decorate lands, the star level and every unlocked land", () => {
    opLogServices.install({ ...fakeOpLogServices(), decorateLandHot: () => 7 });
    GameCfg.dept = {
      unlock_land: { "1": { hot: 10 }, "2": { hot: 20 }, "3": { hot: 40 } },
      hospital_star: { "1": { lv: 1, hot: 100 }, "2": { lv: 2, hot: 200 } },
    };
    GameCfg.hospital_star = GameCfg.dept.hospital_star;
    GameCfg.click_promo = { promotionHot: tiers };
    GameCfg.basic = { basic: { guestNum: 30 } };
    model().land = { list: { "1": { id: 1 }, "2": { id: 2 } } };
    // Star level 5 has no row of its own; the 200 in the expected heat is the hot value of the top
    // row, level 2.
    model().hospital = { star: { lv: 5 }, client_run: { todayHireGuest: 4, todayCureGuest: 10, todayFailGuest: 2 } };
    const f = rig.parts.figures;
    // Lands 1 and 2 bring 10 + 20. Land 3 is configured but absent from the player's list, so its
    // 40 must not appear.
    expect(f.totalHotNum).toBe(7 + 200 + 30);
    // Heat 237 fills the first tier for 10 patients; the remaining 137 / 20 = 6.85 rounds to 7.
    expect(f.hotAddGuestNum).toBe(10 + 7);
    expect(f.getTotalGuestNum()).toBe(30 + 17 + 4);
    // Failed treatments use up today's patients just as cures do: 10 + 2.
    expect(f.getTodayCureGuestNum()).toBe(12);
    expect(f.getTodayLeftGuestNum()).toBe(51 - 12);
  });
});

describe("model figures", () => {
  // The rate is rounded down: 3 / 7 is 42.86 percent, giving 42. Without patients the early return
  // of 100 avoids dividing zero by zero, and a missing stat record reads as a sum of 0.
  it.each([
    [{ sum: 7, cure: 3 }, 42],
    [{ sum: 0, cure: 0 }, 100],
    [undefined, 100],
  ])("cure rate of %o is %i", (stat, rate) => {
    model().hospital = { stat };
    expect(rig.parts.figures.getCureRate()).toBe(rate);
  });

  it("energy limits follow the level row, the top row beyond the table", () => {
    const f = rig.parts.figures;
    rig.model.attr.level = 2;
    expect([f.egyMax, f.egyRecoverInv]).toEqual([22, 300]);
    rig.model.attr.level = 99;
    expect(f.egyMax).toBe(24);
  });

  it("lands: the last one with an id, 1 without any; land 0 is always open", () => {
    const f = rig.parts.figures;
    expect(f.maxLand).toBe(1);
    // Land 3 has a record but no id. maxLand skips such entries, while isLandUnlock only asks
    // whether the key exists, so the two deliberately differ on it.
    model().land = { list: { "1": { id: 1 }, "2": { id: 2 }, "3": { lv: 0 } } };
    expect(f.maxLand).toBe(2);
    expect([f.isLandUnlock(0), f.isLandUnlock(3), f.isLandUnlock(4)]).toEqual([true, true, false]);
    // With maxLand at 2 the rows for lands 1 and 2 both qualify, and the later one in table order
    // wins.
    GameCfg.deptMembers = { guestPromotionTips: [{ landNum: 1 }, { landNum: 2, id: "b" }, { landNum: 3 }] };
    expect(f.promoTipsCfg).toEqual({ landNum: 2, id: "b" });
  });

  it("the guest time row of the highest level key not above the player's", () => {
    // Keys must be compared as numbers. In the order 1, 5, 10 the search keeps row 5 and stops at
    // 10; in text order "10" would precede "5" and end the search at row 1.
    GameCfg.deptMembers = { guestTime: { "5": { n: 5 }, "1": { n: 1 }, "10": { n: 10 } } };
    rig.model.attr.level = 7;
    expect(rig.parts.figures.guestTimeCfg).toEqual({ n: 5 });
    // The smallest key is already above level 7, so the loop stops before keeping a row and
    // callers get undefined.
    GameCfg.deptMembers = { guestTime: { "9": { n: 9 } } };
    expect(rig.parts.figures.guestTimeCfg).toBeUndefined();
  });

  it("facility cost: level 1 for an empty slot, the next level, and the top level again at the top", () => {
    GameCfg.dept = {
      facilityUp: {
        "1101": {
          "1": { cost: { coins: -10 }, HotStarLevel: 1, facLimitLv: 0, decorate_score: 0, ad: 0 },
          "2": { cost: { coins: -40 }, HotStarLevel: 2, facLimitLv: 1, decorate_score: 5, ad: 1 },
        },
      },
    };
    const f = rig.parts.figures;
    // Slot 1 is empty, slot 2 holds the facility at level 1 and slot 3 holds it at level 2, the
    // top of the table.
    model().room = {
      list: { "1": { id: 1, lv: 1, facility: { "2": { id: 1101, lv: 1 }, "3": { id: 1101, lv: 2 } } } },
    };
    expect(f.getEquipCost(1, 1101, 1)).toEqual({
      cost: { coins: -10 },
      star_req: 1,
      facLimitLv: 0,
      decorate_score: 0,
      ad: 0,
    });
    expect(f.getEquipCost(1, 1101, 2).cost).toEqual({ coins: -40 });
    // Level 3 has no row, so the lookup falls back to the facility's own level 2. The result
    // carries no sign that the top is reached, so a caller can't tell it from a real next level.
    expect(f.getEquipCost(1, 1101, 3).star_req).toBe(2);
  });

  it("facility ability sums the level rows of numeric facility ids plus the card bonus", () => {
    opLogServices.install({ ...fakeOpLogServices(), cardEvalUp: () => 3 });
    GameCfg.dept = { facilityUp: { "1101": { "1": { ability: 4 }, "2": { ability: 8 } } } };
    model().room = {
      list: {
        "1": { facility: { "1": { id: 1101, lv: 2 }, "2": { id: "1101", lv: 1 } } },
        "2": { facility: { "1": { id: 1101, lv: 1 }, "2": { id: 1101, lv: 9 } } },
      },
    };
    // In room 1 the numeric id at level 2 gives 8, while the text id "1101" is skipped. The 4
    // comes from room 2 at level 1; level 9 has no row and adds 0, and the card bonus adds 3.
    expect(rig.parts.figures.getFacAbility()).toBe(8 + 4 + 0 + 3);
  });

  it("rooms, public facilities, food and heal props", () => {
    const f = rig.parts.figures;
    rig.model.now = 100;
    model().room = { list: { "1": { id: 1, lv: 1, lvt: 150 }, "2": { id: 2, lv: 0 } } };
    model().food = { unlock: ["1701", 1702] };
    model().heal_prop = { list: { "5": { lv: 2 }, "6": { lv: 3 } } };
    // Room 0 counts as unlocked without a lookup. Room 2 has a record, but level 0 still means
    // locked, the same as room 3 with no record.
    expect([f.isRoomUnlocked(0), f.isRoomUnlocked(1), f.isRoomUnlocked(2), f.isRoomUnlocked(3)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(f.getRoomData2(9)).toEqual({ id: 9, lv: 0 });
    expect(f.isRoomUpingWithData(f.getRoomData(1))).toBe(true);
    // The comparison is strict, so an upgrade ending at 150 is already over when the clock reads
    // exactly 150.
    rig.model.now = 150;
    expect(f.isRoomUpingWithData(f.getRoomData(1))).toBe(false);
    expect(f.getDecoData(2802)).toEqual({ id: 2802, lv: 0 });
    expect([f.isFoodUnlocked(1701), f.isFoodUnlocked("1702"), f.isFoodUnlocked(1703)]).toEqual([true, true, false]);
    expect([f.isHealPropUnlocked(5), f.isHealPropUnlocked(7), f.getTotalHealLv()]).toEqual([true, false, 5]);
  });

  it("offline data needs collected guests and a reward with coins or experience", () => {
    const f = rig.parts.figures;
    model().offline = { reward: { coins: 5, exp: 0 } };
    expect(f.hasOfflineData()).toBe(false);
    model().guest_collect = { list: { "101": { sum: 1 } } };
    expect(f.hasOfflineData()).toBe(true);
    // A reward record with both amounts at 0 counts as no offline data, even with guests
    // collected.
    model().offline = { reward: { coins: 0, exp: 0 } };
    expect(f.hasOfflineData()).toBe(false);
  });
});

/** The server accepts the unlock of these kinds. */
function acceptUnlocks(...ids: number[]): void {
  // Replies pair with commands by position, so the answer needs one entry per command in the
  // batch.
  rig.base.net.answer = (form) => apiReply(form.cmds.map(() => ({ ret: 0 })));
  for (const id of ids) rig.parts.collection.unlockNewGuest(id, false);
  // Acceptance alone adds no collection entry; tests follow up with addGuestData for that.
  rig.base.step(500);
}

describe("guest collection", () => {
  // Kinds 101 and 102 tie on ill_lv 1, which tests the tie order. Kind 103 needs both a higher
  // player level and a star level.
  beforeEach(() => {
    GameCfg.guest = {
      "103": { id: 103, ill_lv: 4, starLevel: 1 },
      "101": { id: 101, ill_lv: 1, starLevel: 0 },
      "102": { id: 102, ill_lv: 1, starLevel: 0 },
    };
  });

  it("locked and unlocked kinds sorted by their level, ties in table order; the promotion cache counts", () => {
    const c = rig.parts.collection;
    // An empty array in place of a map must read as nothing collected and still accept the entry
    // added below.
    model().guest_collect = { list: [] };
    expect(c.lockGuest.map((k) => k.id)).toEqual(["101", "102", "103"]);
    acceptUnlocks(102);
    c.addGuestData(102, c.createGuestInStart());
    rig.model.cache_guest = [103];
    expect(c.unlockGuest.map((k) => k.id)).toEqual(["102", "103"]);
    // The lists may overlap: 103 is unlocked through the promotion cache but has no collection
    // entry, so it stays among the locked kinds too.
    expect(c.lockGuest.map((k) => k.id)).toEqual(["101", "103"]);
    expect(["102", "103"]).toContain(c.randomUnlockGuest?.id);
  });

  it("the first locked kind can be unlocked by level and star level; never when all are unlocked", () => {
    const c = rig.parts.collection;
    rig.model.attr.level = 1;
    expect(c.canUnlockFirstLockGuest).toBe(true);
    acceptUnlocks(101, 102, 103);
    for (const id of [101, 102]) c.addGuestData(id, c.createGuestInStart());
    expect(c.canUnlockFirstLockGuest).toBe(false);
    rig.model.attr.level = 4;
    // Spreading the old record keeps the totals that addGuestData has already written to the
    // hospital.
    model().hospital = { ...(model().hospital as object), star: { lv: 1 } };
    expect(c.canUnlockFirstLockGuest).toBe(true);
    c.addGuestData(103, c.createGuestInStart());
    expect(c.canUnlockFirstLockGuest).toBe(false);
  });

  it("two patients of a kind just unlocked reported together make an entry of 2 and add 2 to the hospital, not their coins again", () => {
    const c = rig.parts.collection;
    acceptUnlocks(101);
    const fired: string[] = [];
    // The array serves as both the record and the caller key, so offAllCaller(fired) can remove
    // these listeners together from the shared eventMgr.
    for (const e of [EventName.GET_LIKE, EventName.Guest_Collect_Change, EventName.EVALUATE_CHANGE])
      eventMgr.on(e, fired, () => fired.push(e));
    c.addGuestData(101, { sum: 2, cure: 2, leave: 0, coins: 20, good: 1 });
    expect(c.getGuestData(101)).toEqual({ sum: 2, cure: 2, leave: 0, coins: 20, good: 1 });
    // Their coins came into the hospital's total as each cure paid.
    expect((model().hospital as { stat: unknown }).stat).toEqual({ sum: 2, cure: 2, leave: 0, coins: 0, good: 1 });
    expect(fired).toEqual([EventName.GET_LIKE, EventName.Guest_Collect_Change, EventName.EVALUATE_CHANGE]);
    eventMgr.offAllCaller(fired);
    // A failed patient counts in sum but in neither cure nor leave; guestCureFailNum relies on
    // this, as 1 - 0 - 0 leaves 1 failure.
    expect(c.createGuestCollectInEnd(0, 0, 5)).toEqual({ sum: 1, cure: 0, leave: 0, coins: 5, good: 0 });
    // Leaving early sets leave to 1, so the same subtraction gives 0 and the patient isn't taken
    // for a failed treatment.
    expect(c.createGuestInfoInProcess(3)).toEqual({ sum: 1, cure: 0, leave: 1, coins: 3, good: 0 });
  });

  it("unlocking a kind marks it at once, and on success shows it, applies the reply and creates a patient", () => {
    const calls: string[] = [];
    // The callbacks and the completion handler write to one array, so their relative order is
    // checked as well.
    opLogServices.install({
      ...fakeOpLogServices(),
      setNewLvGuest: (id) => calls.push(`new:${id}`),
      showNewGuest: (id) => calls.push(`show:${id}`),
      createRole: (id) => calls.push(`role:${id}`),
    });
    rig.base.net.answer = (form) =>
      apiReply(
        form.cmds.map((c) =>
          c.method === "unlockGuest" ? { ret: 0, body: { the_good: { add_uattr: { coins: 9 } } } } : { ret: 0 },
        ),
      );
    rig.parts.collection.unlockNewGuest(103, true, () => calls.push("done"));
    // Checked before the step, so the mark can't depend on the server's reply.
    expect(rig.model.flashData.newGuestId).toBe(103);
    rig.base.step(500);
    expect(rig.base.sentOf("dept", "unlockGuest")).toEqual([{ cmd: "dept", method: "unlockGuest", id: 103 }]);
    expect(calls).toEqual(["new:103", "show:103", "done", "role:103"]);
    expect(rig.model.attr.coins).toBe(9);
  });

  it("a refused unlock leaves the collection alone and calls nothing back", () => {
    const calls: string[] = [];
    opLogServices.install({ ...fakeOpLogServices(), createRole: (id) => calls.push(`role:${id}`) });
    rig.base.net.answer = (form) => apiReply(form.cmds.map(() => ({ ret: 13 })));
    rig.parts.collection.unlockNewGuest(101, false, () => calls.push("done"));
    rig.base.step(500);
    expect(calls).toEqual([]);
    expect(rig.parts.collection.isUnlockGuest(101)).toBe(false);
    expect(rig.model.flashData.newGuestId).toBeNull();
  });

  it("outcomes of a kind refused or never asked count in the totals only; a promotion's grant is collected", () => {
    const c = rig.parts.collection;
    rig.base.net.answer = (form) => apiReply(form.cmds.map(() => ({ ret: 13 })));
    c.unlockNewGuest(101, false);
    rig.base.step(500);
    c.addGuestData(101, c.createGuestCollectInEnd(1, 0, 4));
    c.addGuestData(102, c.createGuestCollectInEnd(1, 0, 6));
    rig.model.cache_guest = [103];
    c.addGuestData(103, c.createGuestInStart());
    expect([c.isUnlockGuest(101), c.isUnlockGuest(102), c.isUnlockGuest(103)]).toEqual([false, false, true]);
    // Kinds 101 and 102 each add one cure although neither is collected. The starting entry of 103
    // adds nothing, and the 4 and 6 coins stay out of the total.
    expect((model().hospital as { stat: unknown }).stat).toEqual({ sum: 2, cure: 2, leave: 0, coins: 0, good: 0 });
  });

  it("a step waiting for the collection runs at once, on the accepting reply, or never", () => {
    const c = rig.parts.collection;
    const ran: string[] = [];
    rig.model.cache_guest = [103];
    c.whenCollected(103, () => ran.push("granted"));
    c.whenCollected(102, () => ran.push("never asked"));
    rig.base.net.answer = (form) => apiReply(form.cmds.map((cmd) => ({ ret: cmd.id === 101 ? 0 : 13 })));
    c.unlockNewGuest(101, false);
    c.unlockNewGuest(102, false);
    // The request for 101 is still unanswered here, so the step has to wait; only the promotion's
    // 103 has run by the next check.
    c.whenCollected(101, () => ran.push("accepted"));
    c.whenCollected(102, () => ran.push("refused"));
    expect(ran).toEqual(["granted"]);
    rig.base.step(500);
    // No reply is pending any more, so a step registered after acceptance must run immediately
    // instead of waiting for another one.
    c.whenCollected(101, () => ran.push("accepted later"));
    expect(ran).toEqual(["granted", "accepted", "accepted later"]);
  });
});
