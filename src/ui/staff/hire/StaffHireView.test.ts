/*
 * Checks the draw dialog from the outside: which buttons it offers for a given draw state, how the
 * carousel moves, how a draw is handed over and answered, and what the chip shop and the texts
 * show. Each test sets the pools, the state and the clock first and then calls open(), because the
 * dialog takes them in while opening. The spies set up before each test write price checks and
 * draws into shared arrays, and a test plays the server's reply by calling the done callback
 * stored with a draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { AD_REPORT_REFUSED } from "../../../boot/utils/dialogsAds";
import type { Row } from "../../../common/ConfigTypes";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { recordsOf } from "../../../net/model/MapRecords";
import { TraceReporter } from "../../../net/TraceReporter";
import { userModel } from "../../../net/UserModel";
import { taskMgr } from "../../../tasks/TaskMgr";
import { GuideOverlay } from "../../../view/guide/GuideOverlay";
import { gameCtrl } from "../../hud/gameCtrl";
import { endConversationsAtOnce, startStaffScreens, stopStaffScreens } from "../testing/StaffScreenKit";
import { CAROUSEL_STEP, StaffHireView } from "./StaffHireView";

// The draw dialog on a virtual clock with pools of its own: the server's reply is not needed here, the
// draw is handed to the staff controller, which the test holds.

/** 12:00 on a server day (UTC+8). */
const NOON = Date.UTC(2027, 0, 1, 4) / 1000;
/**
 * Goods ids are strings here because they serve as keys, both in a cost and in held.
 */
const TICKET = "2101";
const TEN_TICKET = "2102";

/**
 * Intervals are in seconds, and an empty cost means nothing is paid.
 */
const free = { cost: [], freeInterval: 3600 };
const videoKind = { cost: [], videoInterval: 600 };
/**
 * Costs are negative, as amounts taken from the player; the price checks below expect the same
 * sign.
 */
const ticketOne = { cost: { [TICKET]: -1 } };
const ticketTen = { cost: { [TEN_TICKET]: -1 } };
const cashOne = { cost: { cash: -30 } };
const cashTen = { cost: { cash: -270 } };

/**
 * Goods the player has, by id; an id left out counts as 0.
 */
let held: Record<string, number>;
/**
 * What the price check answers for any cost.
 */
let goodsEnough: boolean;
/**
 * Each cost the dialog asked about, in order; an empty list proves that no price was checked.
 */
let checked: unknown[];
/**
 * Draws handed to the controller. None is answered until the test calls its done.
 */
let draws: { pool: number; kind: number; done?: () => void }[];

/** Pools by id: their kinds, and the draw state the player has of them. */
function pools(kinds: Record<number, Record<number, Row>>, adMax = 3): void {
  // Replaces both tables at once, so the pools and their draw kinds have the same ids. The inner
  // keys are draw kinds: 1 free, 2 video, 3 and 4 cash for one and ten, 5 and 6 tickets for one
  // and ten.
  GameCfg.staffDraw = {
    staffDrawPool: Object.fromEntries(
      Object.keys(kinds).map((id) => [id, { id: Number(id), type: 2, name: `draw_pool_${id}`, adMax }]),
    ),
    staffDraw: Object.fromEntries(Object.entries(kinds).map(([id, byKind]) => [id, byKind])),
  };
}

function open(): StaffHireView {
  const d = new StaffHireView(DialogIntent.create(StaffHireView as never, null, null, true, true));
  d.popup();
  // Runs the virtual clock on by 300 ms, so the work the dialog puts off while opening is done
  // before the first check.
  Engine.advance(300);
  return d;
}

/**
 * Looks inside the given button, since the draw buttons each have an lbText.
 */
const text = (node: Sprite) => (findNamed(node, "lbText") as Label).text;
/**
 * Keeps the order of this list, so results compare directly. It tells what is visible, not what
 * can be pressed: a waiting free button is shown with its mouse input off.
 */
const shownButtons = (d: StaffHireView) =>
  (["btnFree", "btnVideo", "btnOne", "btnTen"] as const).filter((b) => d[b].visible);

beforeEach(() => {
  startStaffScreens();
  // The model's clock counts seconds, hence the division by 1000 in NOON.
  userModel.now = NOON;
  held = {};
  goodsEnough = true;
  checked = [];
  draws = [];
  gameCtrl.hospital.staffCtrl.staff_draw = null;
  // Keeps the guide out of ordinary tests; the guided one sets it to false and supplies a task.
  userModel.flashData.staffHireGuide = true;
  recordsOf(userModel).chip_shop = { list: [] };
  vi.spyOn(TraceReporter, "newTrace").mockImplementation(() => {});
  vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue(null);
  // The id may come as a number or a string, so it is turned into the string key held uses.
  vi.spyOn(userModel, "getItemNumById").mockImplementation((id) => held[String(id)] ?? 0);
  vi.spyOn(userModel, "checkGoodsEnough").mockImplementation((cost) => {
    // Recorded before answering, so a refused price is listed too.
    checked.push(cost);
    return goodsEnough;
  });
  // Stores done without calling it, which leaves the dialog waiting for its reply. The void drops
  // the number push returns.
  vi.spyOn(gameCtrl.hospital.staffCtrl, "drawRw").mockImplementation(
    (pool, kind, _table, done) => void draws.push({ pool, kind, done }),
  );
});
afterEach(() => {
  // Puts the real methods back; the fields below belong to shared objects and have to be reset by
  // hand.
  vi.restoreAllMocks();
  gameCtrl.hospital.staffCtrl.staff_draw = null;
  userModel.flashData.staffHireGuide = false;
  stopStaffScreens();
});

describe("the draw buttons", () => {
  // With no state nothing has been drawn yet, so the free draw is ready and goes before the cash
  // draw of the same pool.
  it("without a draw state offer the free draw, and the pool's card carries a red dot", () => {
    pools({ 1: { 1: free, 3: cashOne } });
    const d = open();
    expect([shownButtons(d), text(d.btnFree), d.btnFree.mouseEnabled]).toEqual([["btnFree"], "Free", true]);
    expect((findNamed(d.cards[0]!, "imgRed") as Sprite).visible).toBe(true);
  });

  it("offer the ticket draw while the free draw waits, not its countdown", () => {
    pools({ 1: { 1: free, 5: ticketOne } });
    // Drawn 60 s ago with a wait of 3600 s, so the free draw is 59 minutes off.
    gameCtrl.hospital.staffCtrl.staff_draw = { pool: { "1": { free_t: NOON - 60 } } };
    held[TICKET] = 1;
    const d = open();
    expect([shownButtons(d), d.imgRedOne.visible, d.drawOneType]).toEqual([["btnOne"], true, 5]);
  });

  // With nothing else to offer, the free button stays as a clock: 3600 - 60 = 3540 s, shown as
  // 59:00.
  it("show the free draw's countdown, unpressable, in a pool without ticket or cash draws", () => {
    pools({ 1: { 1: free } });
    gameCtrl.hospital.staffCtrl.staff_draw = { pool: { "1": { free_t: NOON - 60 } } };
    const d = open();
    expect([shownButtons(d), text(d.btnFree), d.btnFree.mouseEnabled]).toEqual([
      ["btnFree"],
      GameCfg.translate("card_dis_1", "59:00"),
      false,
    ]);
  });

  it("with the day's videos used and the free draw waiting offer nothing to press, and 0 videos left", () => {
    pools({ 1: { 1: free, 2: videoKind } }, 3);
    // The last video was an hour ago, well past its 600 s wait, so it is the count of 3 out of 3
    // that rules the video out.
    gameCtrl.hospital.staffCtrl.staff_draw = { pool: { "1": { free_t: NOON - 60, ad_t: NOON - 3600, ad_n: 3 } } };
    const d = open();
    const pressable = shownButtons(d).filter((b) => d[b].mouseEnabled);
    expect([pressable, d.btnVideo.visible, d.imgOneTips.visible]).toEqual([[], false, true]);
    expect(d.lbOneTips.text).toBe(GameCfg.translate("day_left_time", 0));
  });

  it("offer the video draw with the videos left when it is ready", () => {
    pools({ 1: { 2: videoKind } }, 3);
    // Exactly 600 s have passed, which already counts as ready. One of 3 videos is used, so 2 are
    // left.
    gameCtrl.hospital.staffCtrl.staff_draw = { pool: { "1": { ad_t: NOON - 600, ad_n: 1 } } };
    const d = open();
    expect([shownButtons(d), d.imgVideo.visible, d.lbOneTips.text]).toEqual([
      ["btnVideo"],
      true,
      GameCfg.translate("day_left_time", 2),
    ]);
  });

  // 197 is 320 less ONE_DRAW_SHIFT. The player holds no tickets in these cases, and the ten-draw
  // button is expected all the same.
  it.each([
    ["without a ten-draw the one-draw button stands in the centre", { 3: cashOne }, 320, []],
    ["with ten-draw tickets it stands left of the ten", { 3: cashOne, 6: ticketTen }, 197, ["btnTen"]],
    ["with a cash ten-draw too", { 3: cashOne, 4: cashTen }, 197, ["btnTen"]],
  ])("%s", (_what, kinds, x, ten) => {
    pools({ 1: kinds });
    const d = open();
    expect([d.btnOne.x, shownButtons(d).filter((b) => b === "btnTen")]).toEqual([x, ten]);
  });
});

describe("the carousel", () => {
  // Three pools are laid out twice to fill six cards, in the order 2, 3, 1, 2, 3, 1. Pool 2, the
  // one with a free draw, is selected at index 3 in the second round, which leaves cards on both
  // sides.
  it("of three pools holds six cards, opens on the start pool and wraps both ways", () => {
    pools({ 1: { 3: cashOne }, 2: { 1: free }, 3: { 3: cashOne } });
    const d = open();
    expect([d.cards.length, d.loopList, d.selectIndex, d.selectedPool?.id]).toEqual([6, true, 3, 2]);
    const seen: number[] = [];
    for (let i = 0; i < 7; i++) {
      d.toRight();
      // Lets one slide finish before the next begins.
      Engine.advance(400);
      seen.push(d.selectedPool!.id);
    }
    expect(seen).toEqual([3, 1, 2, 3, 1, 2, 3]);
    for (let i = 0; i < 9; i++) {
      d.toLeft();
      Engine.advance(400);
    }
    // Seven steps right from 3 give 10, which wraps to 4; nine steps left give -5, which wraps to
    // 1. Both 4 and 1 are cards of pool 3.
    expect([d.selectIndex, d.selectedPool?.id]).toEqual([1, 3]);
    // After the slides the six cards still stand side by side around the selected one: none is lost.
    const steps = d.cards.map((c) => (c.x + d.listDraw.x - d.boxListPos.x) / CAROUSEL_STEP).sort((a, b) => a - b);
    // Each place, counted in carousel steps from the selected one, must be one more than the last,
    // so a gap or two cards on one spot fails.
    expect(steps.every((k, i) => i === 0 || k === steps[i - 1]! + 1)).toBe(true);
    expect([steps.includes(0), steps[0]! >= -3, steps[5]! <= 3]).toEqual([true, true, true]);
  });

  it("of two pools does not loop, and hides the arrow at each end", () => {
    pools({ 1: { 1: free }, 2: { 3: cashOne } });
    const d = open();
    expect([d.loopList, d.cards.length, d.btnLeft.visible, d.btnRight.visible]).toEqual([false, 2, false, true]);
    d.btnRightClick();
    expect([d.selectedPool?.id, d.btnLeft.visible, d.btnRight.visible]).toEqual([2, true, false]);
    // The tap takes the card's index, not the pool's id: index 0 is pool 1.
    d.onCardTap(0);
    expect(d.selectedPool?.id).toBe(1);
  });

  // The threshold is 40 px, and a swipe to the right goes back one card. The last two cases show
  // that a single hold moves the selection once, however far it goes on.
  it.each([
    ["39 px right", [39], 3],
    ["39 px left", [-39], 3],
    ["40 px right", [40], 2],
    ["40 px left", [-40], 4],
    ["40 px and on to 400 px right", [40, 400], 2],
    ["40 px and on to 400 px left", [-40, -400], 4],
  ])("a swipe of %s leaves the selection at %s", (_what, moves, index) => {
    pools({ 1: { 3: cashOne }, 2: { 1: free }, 3: { 3: cashOne } });
    const d = open();
    // Both calls take a pointer position, not a distance, so each move is added to the 300 where
    // the hold began.
    d.onHold(300);
    for (const dx of moves) d.onSwipe(300 + dx);
    expect(d.selectIndex).toBe(index);
  });
});

describe("a draw", () => {
  it("at a price checks it, hands the draw over with input off, and gives input back after the reply", () => {
    pools({ 1: { 3: cashOne } });
    const d = open();
    d.btnOneClick();
    // Input stays off until the reply, so a second press cannot start another draw meanwhile.
    expect([checked, draws.map((x) => [x.pool, x.kind]), d.mouseEnabled]).toEqual([[{ cash: -30 }], [[1, 3]], false]);
    draws[0]!.done?.();
    expect([d.mouseEnabled, d.isClosed]).toEqual([true, false]);
  });

  it("short of the price draws nothing and gives input back", () => {
    pools({ 1: { 3: cashOne } });
    goodsEnough = false;
    const d = open();
    d.btnOneClick();
    expect([draws, d.mouseEnabled]).toEqual([[], true]);
  });

  it.each([
    ["was not watched", -3],
    ["the server refused or lost the report of", AD_REPORT_REFUSED],
  ])("after a video that %s draws nothing and gives input back", (_what, code) => {
    pools({ 1: { 2: videoKind } });
    // Answers within the same call, so the outcome can be checked right after the click.
    vi.spyOn(Utils, "watchVideo").mockImplementation((cb) => cb?.(code));
    const d = open();
    d.btnVideoClick();
    expect([draws, d.mouseEnabled]).toEqual([[], true]);
  });

  // The guide needs its flag off and a current task. Its callback stands for the player's press,
  // draws the free kind and marks the dialog to close itself, which happens with the reply and not
  // before.
  it("guided, closes the dialog after its reply", () => {
    pools({ 1: { 1: free } });
    userModel.flashData.staffHireGuide = false;
    endConversationsAtOnce();
    vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue({ id: 3287, cfg: { qclass: 105 } } as never);
    const d = open();
    const guide = d.children.find((c) => c instanceof GuideOverlay) as GuideOverlay;
    guide.callback!();
    expect([d.isAutoClose, draws.map((x) => x.kind)]).toEqual([true, [1]]);
    draws[0]!.done?.();
    expect(d.isClosed).toBe(true);
  });
});

describe("the chip shop", () => {
  it("shows one chip's price and checks that price times the offer's chips", () => {
    pools({ 1: { 1: free } });
    recordsOf(userModel).chip_shop = { list: [{ chip_id: 2303, chip_num: 6, qlt: 2, buy: 0 }] };
    const buys: number[] = [];
    vi.spyOn(gameCtrl.hospital.staffCtrl, "buyChipShop").mockImplementation((pos) => void buys.push(pos));
    const d = open();
    const cell = d.listChip.getCell(0)!;
    // The cell shows 2 for one chip, and the check gets 6 times that, 12, as a negative amount.
    expect((findNamed(cell, "lbCost") as Label).text).toBe("2");
    d.buyOffer(0);
    expect([checked, buys]).toEqual([[{ "1983": -12 }], [0]]);
  });

  it("ignores a bought offer", () => {
    pools({ 1: { 1: free } });
    recordsOf(userModel).chip_shop = { list: [{ chip_id: 2303, chip_num: 6, qlt: 2, buy: 1 }] };
    const d = open();
    d.buyOffer(0);
    // The empty list shows that the purchase stops before its price is even checked.
    expect([checked, (findNamed(d.listChip.getCell(0)!, "imgGot") as Sprite).visible]).toEqual([[], true]);
  });

  // The server day ends at 16:00 UTC. One second after that, 86399 s remain, shown as 23:59:59;
  // below an hour the hours are dropped, as in 00:30.
  it.each([
    ["at 23:59:30 server time", Date.UTC(2027, 0, 1, 15, 59, 30), "Badge shop renews in 00:30"],
    ["just after the server day began", Date.UTC(2027, 0, 1, 16, 0, 1), "Badge shop renews in 23:59:59"],
    ["at noon server time", Date.UTC(2027, 0, 1, 4), "Badge shop renews in 12:00:00"],
  ])("names its renewal and counts down to the server day's end: %s", (_when, ms, shown) => {
    pools({ 1: { 1: free } });
    // Set before open() and in seconds, replacing the noon set for every test.
    userModel.now = ms / 1000;
    expect(open().lbRefreshTime.text).toBe(shown);
  });
});

describe("the pool's description", () => {
  // The interval is shown in hours, with a fraction where needed: 5400 / 3600 = 1.5.
  it.each<[string, Record<number, Row>, string]>([
    ["four hours between free draws", { 1: { cost: [], freeInterval: 4 * 3600 } }, "A free draw every 4 hours"],
    ["an hour and a half", { 1: { cost: [], freeInterval: 5400 } }, "A free draw every 1.5 hours"],
  ])("tells the wait its free row has: %s", (_what, kinds, shown) => {
    pools({ 1: kinds });
    expect(open().lbDesc2.text).toBe(shown);
  });
});
