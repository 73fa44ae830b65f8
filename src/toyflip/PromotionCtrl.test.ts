/*
 * Runs the guest draw, the reading of a reply and the energy countdown without a server or a
 * running map. The draw helpers are tested on a small local table; the controller cases replace
 * its screens or spy on the shared figures and the energy command. Player attributes, the clock
 * and the configuration are shared singletons, so each case starts from a fresh parse and a level
 * 1 player without energy, and spies are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildClientConfig } from "../../data/clientConfig";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { Random } from "../common/Random";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { playerCommands } from "../net/model/commands/PlayerCommands";
import { userModel } from "../net/UserModel";
import { drawGuestNum, guestNumRow, PromotionCtrl, promotionScreens } from "./PromotionCtrl";

// The promotion's reading of a reply and its energy wait, on the game's tables (three extra units for a new
// kind) with the guest controller's choice and the energy request watched.

const rows = [
  { lv: 1, min: 1, max: 2 },
  { lv: 5, min: 2, max: 3 },
  { lv: 10, min: 3, max: 4 },
];

beforeEach(() => {
  GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
  userModel.attr = { ...userModel.attr, level: 1, egy: 0, rntime: 0 };
});
afterEach(() => vi.restoreAllMocks());

describe("the guest-count draw", () => {
  it.each<[number, number | undefined]>([
    [4, 1],
    [5, 5],
    [10, 10],
    [20, 10],
    // Below every row: the first row rather than none.
    [0, 1],
  ])("a player of level %i uses the row of level %s", (level, lv) => {
    expect(guestNumRow(rows, level)?.lv).toBe(lv);
  });

  it.each<[number, number, number[]]>([
    [2, 2, [2]],
    [1, 3, [1, 2]],
  ])("from %i to %i draws only %j", (min, max, allowed) => {
    const random = new Random(3);
    // The fixed seed makes the 200 draws repeatable, and that many lets both ends of the range
    // turn up, showing that min and max are inclusive.
    const seen = new Set(Array.from({ length: 200 }, () => drawGuestNum({ lv: 1, min, max }, random)));
    expect([...seen].sort()).toEqual(allowed);
  });
});

describe("reading a promotion's reply", () => {
  /** A controller whose every draw is `draw`, the guest controller handing out ids 1, 2, 3 … */
  function ctrl(draw: number): PromotionCtrl {
    // Equal min and max pin each unit's draw whatever the seed, so guest totals can be worked out
    // by hand; the row starts at level 1 to match the player.
    GameCfg.click_promo = { clickGuestNum: { "1": [{ lv: 1, min: draw, max: draw }] } };
    let next = 0;
    const random = new Random(1);
    promotionScreens.install({
      flyGoods: () => {},
      createRole: () => {},
      randomGuest: () => ++next,
      hospitalRandom: () => random,
    });
    return new PromotionCtrl();
  }

  // With every draw at 3, two normal units give 6 guests, and the new kind adds three more draws,
  // 9, for 15 in all. Goods are kept only when the reply brings no guests.
  it.each<[string, Record<string, unknown>, number, number, unknown]>([
    ["two units of three", { normal_guest_num: 2 }, 6, 0, null],
    ["a new kind on top", { normal_guest_num: 2, new_guest_num: 1, guest: { "207": 1 } }, 6 + 9, 207, null],
    ["goods without guests", { the_good: { add_ugoods: { "1951": 1 } } }, 0, 0, { "1951": 1 }],
    ["goods with guests", { normal_guest_num: 1, the_good: { add_ugoods: { "1951": 1 } } }, 3, 0, null],
    ["several kinds, the last winning", { normal_guest_num: 1, guest: { "101": 1, "203": 1 } }, 3, 203, null],
    ["nothing", {}, 0, 0, null],
  ])("%s", (_what, body, guests, newGuest, goods) => {
    const c = ctrl(3);
    // Leftovers from an earlier promotion: the reply must replace both the list and the new guest
    // id, even when it is empty.
    c.guestList = [99];
    c.newGuestId = 5;
    c.getGuest(body);
    expect(c.guestList).toEqual(Array.from({ length: guests }, (_, i) => i + 1));
    expect(c.newGuestId).toBe(newGuest);
    expect(c.add_ugoods).toEqual(goods);
  });
});

describe("the energy wait", () => {
  function at(ago: number, egy = 5): { ctrl: PromotionCtrl; asks: () => number } {
    vi.spyOn(hospitalFigures, "egyRecoverInv", "get").mockReturnValue(300);
    vi.spyOn(hospitalFigures, "egyMax", "get").mockReturnValue(20);
    const ask = vi.spyOn(playerCommands, "getAttrEgy").mockImplementation(() => {});
    userModel.now = 10_000;
    // The stamp lies `ago` seconds before the clock, so a case states directly how much of the
    // 300-second recovery has passed.
    userModel.attr.rntime = 10_000 - ago;
    userModel.attr.egy = egy;
    return { ctrl: new PromotionCtrl(), asks: () => ask.mock.calls.length };
  }

  it("counts down with five seconds of slack and asks once the point is due", () => {
    // 300 + 5 - 296 leaves 9 seconds; at 305 the rest reaches 0 and the request goes out.
    const early = at(296);
    early.ctrl.onSecUpdate();
    expect([early.ctrl.rest, early.asks()]).toEqual([9, 0]);
    const due = at(305);
    due.ctrl.onSecUpdate();
    expect([due.ctrl.rest, due.asks()]).toEqual([0, 1]);
  });

  it("never asks at the cap", () => {
    // 5000 seconds is long past due, so only the full energy of 20 can hold the request back.
    const full = at(5000, 20);
    for (let i = 0; i < 5; i++) full.ctrl.onSecUpdate();
    expect(full.asks()).toBe(0);
  });

  it("waits a full recovery time after an answer that did not move the stamp", () => {
    const due = at(305);
    due.ctrl.onSecUpdate();
    due.ctrl.onSecUpdate();
    // The mocked request leaves the stamp alone, so the point stays due; 299 seconds after the
    // first request is still too early, and the 300th allows the second.
    userModel.now += 299;
    due.ctrl.onSecUpdate();
    expect(due.asks()).toBe(1);
    userModel.now += 1;
    due.ctrl.onSecUpdate();
    expect(due.asks()).toBe(2);
  });
});

describe("the phone notice", () => {
  it("tells the guests on their way once, and nothing for none", () => {
    const heard: unknown[] = [];
    eventMgr.on(EventName.PHONE_TIP, null, (tip: unknown) => heard.push(tip));
    const c = new PromotionCtrl();
    c.allGuestNum = 7;
    c.succeedFlipGuest();
    c.succeedFlipGuest();
    // Restoring spies does not remove event listeners, so this one is taken off by hand.
    eventMgr.offAll(EventName.PHONE_TIP);
    expect(heard).toEqual([{ type: 1, data: 7 }]);
  });
});
