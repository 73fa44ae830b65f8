/*
 * Checks the offer rules at two levels. The first suite turns a small player state into an
 * in-memory `OfferStaff`, runs `initDialogType` on it, and compares a one-line summary of the
 * offer and the qualities asked of the server. The second suite goes through the staff controller
 * of a `StaffKit`, where the request is inspected while still unanswered. `asked` and `coin` are
 * shared by the first suite's fakes, so they are renewed before each test, and `GameCfg` is reset
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { Random } from "../common/Random";
import type { DoctorStaffData } from "./DoctorModel";
import { type OfferStaff, type StaffOffer, StaffOffers } from "./StaffOffers";
import { StaffKit } from "./testing/StaffTestKit";

// The phone's choice of a staff offer over player states of the test's own: doctors by quality, ability and
// room, the draw pools, the kinds owned, what the player paid, and the server's answer to "randStaff".

interface PlayerState {
  /** Doctors as [quality, ability, working]. */
  doctors: [number, number, boolean][];
  /** Rooms that take a doctor, by the quality of the doctor in each (none for an empty room). */
  rooms?: (number | undefined)[];
  /**
   * The hire hint needs this and `canDraw` together; both default to false, so most rows skip the
   * first rule.
   */
  hireOpen?: boolean;
  canDraw?: boolean;
  /** Qualities whose every buyable kind is owned. */
  allOwned?: number[];
  /**
   * Zero leads to the rules for a player who has not paid; 1 to 29 is "a little", and 30 reaches
   * the threshold set in `beforeEach`.
   */
  paid?: number;
  /**
   * Defaults to true, so a row that ends in the level-up hint shows it unless it says otherwise.
   */
  canLevelUp?: boolean;
  /** The server puts no doctor on sale. */
  refuse?: boolean;
  /** Offer kinds already shown. */
  shown?: string[];
}

/**
 * Qualities passed to `randomStaff`, in call order; an empty list proves that the rule decided
 * without a request.
 */
let asked: number[];
let coin: Random;

function offersFor(p: PlayerState): StaffOffers {
  // A doctor's `no` is its place in the list counted from 1, so an expected "buyQlt4 2" means the
  // second doctor. An idle doctor gets `rid` 0, which the rules read as not working.
  const list = p.doctors.map(
    ([qlt, ability, working], i) =>
      ({ id: 200 + i, no: i + 1, qlt, lv: 1, rid: working ? i + 1 : 0, ability }) as DoctorStaffData,
  );
  let onSale = false;
  const staff: OfferStaff = {
    staffList: () => list,
    getAbility: (s) => Number(s.ability),
    isStaffHireOpen: p.hireOpen ?? false,
    checkRedPoint: () => p.canDraw ?? false,
    isHadAllQltStaff: (q) => (p.allOwned ?? []).includes(q),
    isStoreDoctorCanLevelUp: () => p.canLevelUp ?? true,
    // Resolves even on a refusal, as `OfferStaff` promises; the refusal shows only through
    // `hasOffer` staying false.
    randomStaff: (q) => {
      asked.push(q);
      onSale = !p.refuse;
      return Promise.resolve();
    },
    hasOffer: () => onSale,
    doctorRooms: () => rooms,
    paidTotal: () => p.paid ?? 0,
    random: () => coin.next(),
  };
  // Without explicit rooms, there is one for each working doctor. A state with no working doctor
  // should name its rooms: over an empty list `every` is true, and the quality-4 rule would answer
  // with the level-up hint. The fakes above may refer to this constant because they are called
  // only after it is set.
  const rooms = (p.rooms ?? list.filter((d) => d.rid).map((d) => d.qlt)).map((doctorQlt) => ({ doctorQlt }));
  const offers = new StaffOffers(staff);
  for (const kind of p.shown ?? []) offers.addShowNum(kind);
  return offers;
}

/**
 * Hints carry no doctor and print "-", as in "hire -"; an empty offer prints "none".
 */
const summary = (offer: StaffOffer) => (offer.showType ? `${offer.showType} ${offer.data?.no ?? "-"}` : "none");

beforeEach(() => {
  asked = [];
  coin = new Random(1);
  // The quality-4 rule compares with "more than", so two such doctors at work do not trigger it
  // and three do.
  GameCfg.basic = { basic_setting: { telephonePromptNum4: 30, telephonePromptNum5: 2 } } as never;
});
afterEach(() => {
  GameCfg.reset();
});

describe("the phone's staff offer", () => {
  // Each row holds a title, the player state, the expected summary and the expected requests. The
  // number in a title follows the order of the rules, so a row must also fail every earlier rule
  // to reach its own.
  it.each<[string, PlayerState, string, number[]]>([
    [
      "1: a pool to draw from and no hire hint yet",
      { doctors: [[1, 5, true]], hireOpen: true, canDraw: true },
      "hire -",
      [],
    ],
    [
      "1 passes once the hire hint was shown",
      { doctors: [[1, 5, true]], hireOpen: true, canDraw: true, shown: ["hire"] },
      "buyQlt2 1",
      [2],
    ],
    ["2: a doctor offer shown this run", { doctors: [[1, 5, true]], shown: ["buyQlt3"] }, "none", []],
    [
      "3: quality 4 in every doctor's room",
      {
        doctors: [
          [4, 50, true],
          [4, 60, true],
        ],
      },
      "levelUp -",
      [],
    ],
    [
      "4: more working quality-4 doctors than the threshold",
      {
        doctors: [
          [4, 50, true],
          [4, 60, true],
          [4, 70, true],
          [2, 9, true],
        ],
      },
      "buyQlt4 4",
      [4],
    ],
    [
      "4: every quality-4 kind owned",
      {
        doctors: [
          [4, 50, true],
          [4, 60, true],
          [4, 70, true],
          [2, 9, true],
        ],
        allOwned: [4],
      },
      "levelUp -",
      [],
    ],
    [
      "5: quality 3 in every room, the weakest first in the list",
      {
        doctors: [
          [3, 30, true],
          [3, 20, true],
          [3, 20, true],
        ],
      },
      "buyQlt4 2",
      [4],
    ],
    [
      "6: paid a little, the weakest of quality 1",
      {
        doctors: [
          [2, 12, true],
          [1, 10, true],
          [3, 1, true],
        ],
        paid: 6,
      },
      "buyQlt3 2",
      [3],
    ],
    [
      "6: paid a little, quality 2 as weak wins",
      {
        doctors: [
          [1, 10, true],
          [2, 10, true],
        ],
        paid: 6,
      },
      "buyQlt3 2",
      [3],
    ],
    [
      "6: paid a little, every quality-3 kind owned",
      { doctors: [[1, 10, true]], paid: 6, allOwned: [3] },
      "levelUp -",
      [],
    ],
    [
      "7: not paid, a quality-1 doctor at work",
      {
        doctors: [
          [2, 3, true],
          [1, 9, true],
          [1, 7, false],
        ],
      },
      "buyQlt2 2",
      [2],
    ],
    ["7: not paid, every quality-2 kind owned", { doctors: [[1, 9, true]], allOwned: [2] }, "levelUp -", []],
    [
      "7: not paid, no quality-1 doctor at work",
      {
        doctors: [
          [2, 9, true],
          [2, 4, true],
          [1, 1, false],
        ],
      },
      "buyQlt3 2",
      [3],
    ],
    ["8: a level-up hint nobody can pay", { doctors: [[1, 9, true]], allOwned: [2], canLevelUp: false }, "none", []],
    ["8: a level-up hint already shown", { doctors: [[4, 9, true]], shown: ["levelUp"] }, "none", []],
    ["a refused randStaff makes no offer", { doctors: [[1, 5, true]], refuse: true }, "none", [2]],
    ["no working doctor to replace", { doctors: [[1, 5, false]], rooms: [undefined] }, "none", []],
  ])("%s", async (_rule, state, expected, qualities) => {
    expect(summary(await offersFor(state).initDialogType())).toBe(expected);
    expect(asked).toEqual(qualities);
  });

  // Paying exactly 30 is enough, since the threshold is inclusive. Both offers concern doctor 1,
  // whose ability of 10 is the lowest.
  it("a player who paid enough gets either offer, by the seeded coin", async () => {
    const state: PlayerState = {
      doctors: [
        [2, 10, true],
        [3, 20, true],
      ],
      paid: 30,
    };
    const seen = new Set<string>();
    // The offers object is new on each pass but `coin` carries on, so the 20 passes take
    // successive draws; recreating it here would repeat one result.
    for (let i = 0; i < 20; i++) seen.add(summary(await offersFor(state).initDialogType()));
    expect([...seen].sort()).toEqual(["buyQlt3 1", "buyQlt4 1"]);
  });

  it("counts each kind shown for the run", () => {
    const offers = offersFor({ doctors: [] });
    offers.addShowNum("hire");
    offers.addShowNum("hire", 2);
    expect([offers.getDialogShowTimes("hire"), offers.getDialogShowTimes("levelUp")]).toEqual([3, 0]);
  });
});

describe("the staff controller's offer", () => {
  it('empties the doctor on sale before it asks for one with "randStaff"', async () => {
    const kit = new StaffKit();
    try {
      // One working room, its doctor of quality 1.
      GameCfg.dept!.dept_info = { "11": { ifDoctor: 1 } } as never;
      // The department matches the `dept_info` key, which makes this a doctor's room. Quality 1
      // keeps the rules for rooms all of quality 3 or 4 from matching.
      kit.stores.push({ isActive: true, dept: 11, doctor: { model: { data: { qlt: 1 } } } });
      const staff = GameCfg.dept!.staff as Record<string, unknown>;
      staff["203"] = { id: 203, default_quality: 2, ifBuy: 1 };
      kit.doctor(201, 1, { rid: 1, qlt: 1 });
      // An earlier doctor is on sale at the start, so the empty `buy` expected below shows it was
      // cleared.
      kit.model.staff = { ...(kit.model.staff as object), buy: { staff_id: 205, qlt: 3 } };
      // Not awaited yet: the offer settles only after the answer given further down, so waiting
      // here would hang.
      const offer = kit.ctrl.initDialogType();
      await Promise.resolve();
      expect([kit.sent.map((s) => s.cmd), (kit.model.staff as { buy: unknown }).buy]).toEqual([
        [{ cmd: "dept", method: "randStaff", qlt: 2 }],
        {},
      ]);
      // The reply puts a quality-2 doctor on sale, which lets the pending offer finish as
      // `buyQlt2`.
      kit.answer({ ret: 0, body: { staff: { buy: { staff_id: 203, qlt: 2 } } } });
      expect(summary(await offer)).toBe("buyQlt2 1");
    } finally {
      kit.dispose();
    }
  });

  // A player who paid enough is offered the best doctors or one of quality 3, as the hospital's draw falls.
  it.each([
    [0.2, 4],
    [0.8, 3],
  ])("draws from the hospital's random source: at %s it asks for a doctor of quality %i", async (draw, qlt) => {
    const kit = new StaffKit();
    try {
      GameCfg.basic = { basic_setting: { telephonePromptNum4: 30, telephonePromptNum5: 2 } } as never;
      GameCfg.dept!.dept_info = { "11": { ifDoctor: 1 } } as never;
      kit.stores.push({ isActive: true, dept: 11, doctor: { model: { data: { qlt: 2 } } } });
      const staff = GameCfg.dept!.staff as Record<string, unknown>;
      staff["204"] = { id: 204, default_quality: 3, ifBuy: 1 };
      // With buyable kinds of both quality 3 and quality 4 in the table, either side of the coin
      // has something to sell.
      staff["205"] = { id: 205, default_quality: 4, ifBuy: 1 };
      kit.doctor(201, 2, { rid: 1, qlt: 2 });
      kit.paid = 30;
      // The rule splits at 0.5: 0.2 falls below it and asks for quality 4, 0.8 does not and asks
      // for quality 3.
      kit.random.next = () => draw;
      // The promise is dropped on purpose, as no answer is given and only the request is compared.
      void kit.ctrl.initDialogType();
      await Promise.resolve();
      expect(kit.sent.map((s) => s.cmd)).toEqual([{ cmd: "dept", method: "randStaff", qlt }]);
    } finally {
      kit.dispose();
    }
  });
});
