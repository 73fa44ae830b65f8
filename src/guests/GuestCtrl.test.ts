/*
 * Pins down how GuestCtrl chooses the next guest and the heal prop or toy a guest wants, and how
 * it grades satisfaction, handles today's cure rewards, opens features and names pictures. A test
 * fills the GameCfg tables it needs, installs fakes for the hospital and other systems, then
 * builds a controller through `ctrl`. Random choices are either seeded and repeated many times or
 * scripted draw by draw. Commands are not sent anywhere: they collect in `sent`, and a test plays
 * the server by calling `reply` on one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";
import { Random } from "../common/Random";
import { HospitalEvents } from "../hospital/HospitalEvents";
import { recordingSender, type SentCommand } from "../net/testing/SentCommands";
import { FALLBACK_GUEST_ID, GuestCtrl } from "./GuestCtrl";
import {
  installGuestFakes,
  type KitGuestFakes,
  type KitPlayerState,
  kitGuestWorld,
  kitPlayer,
} from "./testing/GuestTestKit";

const listener = {};
// Fakes are installed anew before a test, so a hospital or toy table set by an earlier one does
// not carry over.
beforeEach(() => installGuestFakes());
afterEach(() => {
  GameCfg.reset();
});

/** A source whose draws are given in order (0 once they run out). */
class Draws extends Random {
  /**
   * `next` takes values off this very array, so a list serves one controller only, and its order
   * must match the order in which the code draws.
   */
  constructor(private readonly draws: number[]) {
    super();
  }
  override next(): number {
    return this.draws.shift() ?? 0;
  }
}

const completion = (...needs: number[]) => needs.map((need) => ({ need, happyPro: need }));

function guest(id: number, ill_lv: number, dept: number[], extra: Row = {}): [string, Row] {
  return [
    String(id),
    { id, ill_lv, dept, deptPro: dept.map(() => 1), promotionArea: 1, completion: completion(0.2, 0.5, 0.8), ...extra },
  ];
}

/**
 * A row of `weights` becomes a visit_guest_rand row with an id counted from 1. The guest levels do
 * not follow the ids (103 has level 4, 104 level 3), so sorting by level differs from sorting by
 * id.
 */
function useGuests(weights: number[][] = [[100]]) {
  GameCfg.guest = Object.fromEntries([
    guest(101, 1, [10, 11]),
    guest(102, 2, [10, 11]),
    guest(103, 4, [10, 11]),
    guest(104, 3, [10, 13], { promotionArea: 2 }),
    guest(105, 5, [11], { completion: completion(0.1, 0.4, 0.6) }),
  ]);
  GameCfg.deptMembers = {
    visit_guest_rand: Object.fromEntries(weights.map((illPro, i) => [String(i + 1), { id: i + 1, illPro }])),
    dayGuestReward: {
      "1": { id: 1, num: 10, rw: { coins: 200 } },
      "2": { id: 2, num: 30, rw: { coins: 600 } },
      "3": { id: 3, num: 60, rw: { cash: 10 } },
    },
  };
}

/** The guest controller for a player in the hospital the fakes hold (an empty one without), which draws with `random`. */
function ctrl(state: Partial<KitPlayerState> = {}, random: Random = new Random(3)) {
  const world = kitGuestWorld(random);
  const player = kitPlayer(state);
  const sent: SentCommand[] = [];
  // The scripted source goes in through the world; the controller's own source is a separate
  // seeded one, so draws from it do not use up the script.
  const guests = new GuestCtrl(world, player, new Random(3), recordingSender(sent));
  return { guests, player, sent, world };
}

/** The hospital with active stores of these departments and patients of these guest ids. */
function hospital(depts: number[], patients: number[] = [], handedOver: number[] = []): Partial<KitGuestFakes> {
  // Patients and `handedOver` guests are kept apart because both count towards how many of a kind
  // are about.
  const world = {
    activeStores: depts.map((dept) => ({ storeModel: { dept } })),
    activeRoles: patients.map((id) => ({ roleType: "RolePatient", model: { config: { id } } })),
    random: new Random(3),
    events: new HospitalEvents(),
    waves: { flipGuestList: handedOver },
  };
  return { hospital: () => world };
}

/** The kinds drawn in `n` draws. */
function drawn(guests: GuestCtrl, n = 200): Set<number> {
  // With two kinds at equal weight, 200 draws practically cannot miss one, and the default seed
  // makes the outcome the same in each run.
  return new Set(Array.from({ length: n }, () => guests.getRandomGuest()));
}

describe("the next guest", () => {
  it("is the fallback guest when no unlocked kind fits", () => {
    useGuests();
    expect(ctrl().guests.getRandomGuest()).toBe(FALLBACK_GUEST_ID);
    // Both open departments suit other kinds, but 104 needs department 13 and belongs to promotion
    // area 2, which this player has not unlocked.
    installGuestFakes(hospital([10, 11]));
    expect(ctrl({ unlocked: [104] }).guests.getRandomGuest()).toBe(FALLBACK_GUEST_ID);
  });

  it("comes from the promotion areas unlocked", () => {
    useGuests([[100], [50, 50]]);
    installGuestFakes(hospital([10, 11, 13]));
    expect(drawn(ctrl({ unlocked: [101, 104] }).guests)).toEqual(new Set([101]));
    expect(drawn(ctrl({ unlocked: [101, 104], areas: [1, 2] }).guests)).toEqual(new Set([101, 104]));
  });

  it.each([
    [[100, 0], [102]],
    [[0, 100], [103]],
    [
      [50, 50],
      [102, 103],
    ],
  ])("is among the last kinds by level, weighted %j", (weights, kinds) => {
    // Three kinds fit but the table has two rows, and the results follow the second. Its two
    // weights fall on the two highest levels, 102 (level 2) and 103 (level 4), so 101 is never
    // drawn. The unlocked list is out of order to show that the level decides.
    useGuests([[100], weights]);
    installGuestFakes(hospital([10, 11]));
    expect(drawn(ctrl({ unlocked: [103, 101, 102] }).guests)).toEqual(new Set(kinds));
  });

  it("may be a kind whose departments are not all open while fewer than two of it are about", () => {
    useGuests([[100]]);
    const state = { unlocked: [104], areas: [2] };
    // Department 13 is closed, so the limit of two applies to kind 104. None about lets it come;
    // one patient and one promotion guest make two and bar it, as do one promotion guest and one
    // handed over. In the last case both departments are open, and two patients no longer matter.
    installGuestFakes(hospital([10]));
    expect(ctrl(state).guests.getRandomGuest()).toBe(104);
    installGuestFakes({ ...hospital([10], [104]), promotionGuests: () => [104] });
    expect(ctrl(state).guests.getRandomGuest()).toBe(FALLBACK_GUEST_ID);
    installGuestFakes({ ...hospital([10], [], [104]), promotionGuests: () => [104] });
    expect(ctrl(state).guests.getRandomGuest()).toBe(FALLBACK_GUEST_ID);
    installGuestFakes({ ...hospital([10, 13], [104, 104]) });
    expect(ctrl(state).guests.getRandomGuest()).toBe(104);
  });
});

describe("the heal prop a special guest needs", () => {
  // Builds both heal tables from one list: a prop's order and needed compose level, and its
  // upgrade levels counted from 1, whose cost key tells cash props from the others.
  const props = (...list: [id: number, order: number, needMiniLv: number, costKey: string, levels: number][]) => {
    GameCfg.heal = {
      healProp: Object.fromEntries(list.map(([id, order, needMiniLv]) => [String(id), { id, order, needMiniLv }])),
      healPropUp: Object.fromEntries(
        list.map(([id, , , costKey, levels]) => [
          String(id),
          Object.fromEntries(Array.from({ length: levels }, (_, i) => [String(i + 1), { cost: { [costKey]: -1 } }])),
        ]),
      ),
    };
  };
  const ALL: [number, number, number, string, number][] = [
    [6101, 2, 0, "1201", 3],
    [6102, 1, 5, "1201", 2],
    [6201, 1, 0, "cash", 2],
    [6202, 2, 0, "cash", 2],
  ];

  // The first draw picks the branch, the second an entry within it. With the setting at 0.5, a
  // draw of 0.9 gives an owned prop, while 0.1 looks for something new or better. Prop 6102 needs
  // compose level 5, so level 10 offers it and level 3 falls back to raising 6101 from 1 to 2. At
  // compose level 15, a draw of 0.495 is still below the setting but turns to the cash props.
  it.each<[string, Record<number, number>, number[], number, { id: number; lv: number } | undefined]>([
    [
      "one owned when nothing is left to unlock or upgrade",
      { 6101: 3, 6102: 2, 6201: 2, 6202: 2 },
      [0.1, 0],
      0,
      { id: 6102, lv: 2 },
    ],
    ["one owned when the draw is above the setting", { 6101: 1 }, [0.9, 0], 0, { id: 6101, lv: 1 }],
    ["the first other prop to unlock, by order", { 6101: 1 }, [0.1], 10, { id: 6102, lv: 1 }],
    ["an upgrade when the compose level is below the next prop's need", { 6101: 1 }, [0.1, 0], 3, { id: 6101, lv: 2 }],
    ["an owned other prop when nothing can be upgraded", { 6101: 3, 6202: 2 }, [0.1, 0], 3, { id: 6101, lv: 3 }],
    ["the first cash prop to unlock, deep in the compose game", {}, [0.495], 15, { id: 6201, lv: 1 }],
    ["a cash prop's upgrade", { 6101: 1, 6102: 1, 6201: 1, 6202: 2 }, [0.495, 0], 15, { id: 6201, lv: 2 }],
    ["an owned cash prop at its top", { 6101: 1, 6102: 1, 6201: 2, 6202: 2 }, [0.495, 0], 15, { id: 6201, lv: 2 }],
  ])("is %s", (_what, owned, draws, composeLv, need) => {
    props(...ALL);
    GameCfg.dept = { roomSetting: { guestSpecialNotUnlocked: 0.5 } };
    installGuestFakes({ composeLv: () => composeLv });
    expect(ctrl({ healProps: owned }, new Draws(draws)).guests.randomSkill()).toEqual(need);
  });

  it("is nothing when the branch drawn has no prop to offer", () => {
    props([6101, 1, 0, "1201", 3]);
    GameCfg.dept = { roomSetting: { guestSpecialNotUnlocked: 0.5 } };
    installGuestFakes({ composeLv: () => 15 });
    // The draw lands on the cash props and the table has none; the answer is nothing, although
    // 6101 could be unlocked.
    expect(ctrl({}, new Draws([0.495])).guests.randomSkill()).toBeUndefined();
    GameCfg.heal = {};
    expect(ctrl({}, new Draws([0.1])).guests.randomSkill()).toBeUndefined();
  });
});

describe("the toy a toy guest wants", () => {
  const toys = (decorations: number): Partial<KitGuestFakes> => ({
    toys: {
      unlockTable: () => [
        { type: 1, toyId: 1, lv: 1, star: 2 },
        { type: 1, toyId: 1, lv: 2, star: 3 },
        { type: 2, toyId: 2, lv: 1, star: 5 },
      ],
      isToyTypeUnlocked: (type) => type === 1,
      // Toy 2 stands first but its type is locked, so a correct choice has to pass over it to toy
      // 1 at level 2.
      nextToyList: () => [
        { toyId: 2, lv: 1 },
        { toyId: 1, lv: 2 },
      ],
      toyType: (toyId) => toyId,
      toyRandom: () => [
        { decorateNum: 5, decorateDenom: 10 },
        { decorateNum: 10, decorateDenom: 20 },
      ],
    },
    unlockedDecorationPositions: () => decorations,
  });

  // Four decorations use the first row: 4 / 10 = 0.4, and a draw of exactly 0.4 still counts as
  // within the share while 0.41 does not. Twelve exceed both rows, so the last one's denominator
  // serves: 12 / 20 = 0.6, which takes in 0.59. With nothing owned, even a draw of 0.1 gives a
  // next toy.
  it.each([
    ["an owned one when the draw is within the decorations' share", 4, 1, [0.4, 0], { toyId: 1, lv: 1 }],
    ["a next one of an unlocked type past that share", 4, 1, [0.41, 0], { toyId: 1, lv: 2 }],
    ["a next one with nothing owned", 4, 0, [0.1, 0], { toyId: 1, lv: 2 }],
    ["the share of the last row beyond the rows", 12, 1, [0.59, 0], { toyId: 1, lv: 1 }],
    ["an owned one when everything is owned", 0, 2, [0.9, 0.6], { toyId: 1, lv: 2 }],
  ])("is %s", (_what, decorations, toyLv, draws, wish) => {
    installGuestFakes(toys(decorations));
    expect(ctrl({ toys: { 1: toyLv } }, new Draws(draws)).guests.randomToy()).toEqual(wish);
  });

  it("is nothing without toys, and gives the stars of its row", () => {
    expect(ctrl().guests.randomToy()).toBeUndefined();
    installGuestFakes(toys(0));
    // Toy and level together find the row; toy 9 has none and adds 0 stars.
    const { guests } = ctrl();
    expect([guests.getToyAddStar(1, 2), guests.getToyAddStar(9, 1)]).toEqual([3, 0]);
  });
});

describe("satisfaction", () => {
  // Kind 101 has steps at 0.2, 0.5 and 0.8. Reaching a step exactly counts, so 50 gives 1 and 49.9
  // still 0. Below the first step the answer is also 0, and above the last it stays at 2.
  it.each([
    [19, 0],
    [20, 0],
    [49.9, 0],
    [50, 1],
    [80, 2],
    [150, 2],
  ])("at %s per cent completion is step %s", (percent, index) => {
    useGuests();
    expect(ctrl().guests.getGuestSatisifyIndex(101, percent)).toBe(index);
  });

  it("lists the kinds of a store's department at a level, the easiest first, or all of them at level 3", () => {
    useGuests();
    const { guests } = ctrl({ unlocked: [101, 105] });
    // At 0.5 the four kinds of department 11 are at step 1: 105 has passed its 0.4 but not 0.6,
    // the others have just reached 0.5. 105 comes first for its lower need. A last argument of 1
    // includes locked kinds, 0 leaves only 101 and 105.
    const store = { dept: 11, storeModel: { evaPro: () => 0.5 } };
    expect(guests.getGuestSatisifyArr(store, 1, 1)).toEqual([105, 101, 102, 103]);
    expect(guests.getGuestSatisifyArr(store, 1, 0)).toEqual([105, 101]);
    expect(guests.getGuestSatisifyArr(store, 2, 1)).toEqual([]);
    expect(guests.getGuestSatisifyArr(store, 3, 0)).toEqual([101, 105]);
    // A store without a model still gets an answer, at the lowest step.
    expect(guests.getGuestSatisifyArr({ dept: 13, storeModel: null }, 0, 1)).toEqual([104]);
    expect([
      guests.getNeedHappyPro(105, 1),
      guests.getNeedCompletion(105, 2),
      guests.getNeedCompletion(105, 3),
    ]).toEqual([0.4, 0.6, undefined]);
  });
});

describe("today's cure rewards", () => {
  const claim = (body: Row) => ({ ret: 0, body: { the_good: { add_uattr: { coins: 200 } }, ...body } });

  it("move the need to the next row once claimed, to 0 when all are", () => {
    useGuests();
    const { guests, player, sent, world } = ctrl({ todayCure: 35 });
    const events: unknown[] = [];
    world.events.on(EventName.Get_Cure_Rw, listener, () => events.push("claimed"));
    expect([guests.currRWneedCureNum(), guests.isCanGetCureRW(), guests.isGotAllCureRw()]).toEqual([10, true, false]);
    const done: unknown[] = [];
    guests.getGuestCureRw(1, 0, (reply) => done.push(reply));
    expect(sent[0]?.cmd).toEqual({ cmd: "dept", method: "getGuestCureGift", id: 1, ad: 0 });
    // Nothing changes until this reply: its `cure_gift` marks row 1 as claimed, and the need moves
    // on to 30, which 35 cures already meet.
    sent[0]?.reply(claim({ cure_gift: [1] }));
    expect([guests.isGotCureRw(1), guests.currRWneedCureNum(), guests.isCanGetCureRW()]).toEqual([true, 30, true]);
    expect([done.length, events.length, player.state.replies.length]).toEqual([1, 1, 1]);
    player.state.cureGift = [1, 2];
    expect([guests.currRWneedCureNum(), guests.isCanGetCureRW()]).toEqual([60, false]);
    // With no row left the need is 0, yet nothing can be claimed, although 35 cures exceed it.
    player.state.cureGift = [1, 2, 3];
    expect([guests.currRWneedCureNum(), guests.isGotAllCureRw(), guests.isCanGetCureRW()]).toEqual([0, true, false]);
  });

  it("change nothing when the server refuses a claim", () => {
    useGuests();
    const { guests, player, sent } = ctrl({ todayCure: 35, cureGift: [] });
    const done: unknown[] = [];
    guests.getGuestCureRw(2, 1, (reply) => done.push(reply));
    // The refused reply carries a claimed list on purpose: with a `ret` other than 0, neither that
    // list nor the callback may take effect.
    sent[0]?.reply({ ret: 14, body: { cure_gift: [2] } });
    expect([done, player.state.cureGift, player.state.replies]).toEqual([[], [], []]);
    expect(guests.currRWneedCureNum()).toBe(10);
  });

  it("are not all claimed before the server sent the list", () => {
    useGuests();
    // An undefined list means it has not arrived, which must not be taken for a finished one.
    expect(ctrl({ cureGift: undefined }).guests.isGotAllCureRw()).toBe(false);
  });
});

describe("switches and pictures", () => {
  it("open each guest feature with the main task its setting names", () => {
    // `lv` holds the number of a main task here. Only task 3 is finished, so the two settings
    // naming it are open and the handbook, which waits for task 4, is closed.
    GameCfg.basic = {
      func_open: {
        newGuestListOpen: { key: "newGuestListOpen", lv: 3 },
        illustrationsOpen: { key: "illustrationsOpen", lv: 4 },
        toiletOpen: { key: "toiletOpen", lv: 3 },
      },
    };
    installGuestFakes({ tasks: { isTaskFinished: (id) => id === 3 } });
    const { guests } = ctrl();
    expect([guests.isGuestOpen(), guests.toiletOpen(), guests.isHandBookOpen(), guests.restRoomOpen()]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // Ids become whole numbers before they enter a path: "103.6" is cut to 103, and text that is no
  // number gives 0, so none of it reaches the picture's address.
  it.each([
    [101, false, "goods/patient/bad/101.png", "goods/patient/bad_big/101.png"],
    ["102", true, "goods/patient/good/102.png", "goods/patient/good_big/102.png"],
    ["103.6", true, "goods/patient/good/103.png", "goods/patient/good_big/103.png"],
    ["../../x", false, "goods/patient/bad/0.png", "goods/patient/bad_big/0.png"],
  ])("show guest %s (cured %s) as whole-number pictures", (id, good, small, big) => {
    const { guests } = ctrl();
    expect([guests.getAvatarUrl(id, good), guests.getBigAvatarUrl(id, good)]).toEqual([small, big]);
  });
});
