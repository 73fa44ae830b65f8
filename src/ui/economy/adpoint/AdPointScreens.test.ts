/*
 * Checks which dialog a gift icon opens, what the visitor and event dialogs offer, and when they
 * claim, close or end the gift. The screens reach the game through `adPointScreenServices`, whose
 * stubs read `ctrl`, `fairy` and `busy` at each call, so a case can change the answers even while
 * a screen is open. A video stays unanswered until the test calls `video.done` with a code, and
 * spies on the controller stand in for the server's replies. `Engine.advance` moves time on for
 * countdowns and for what follows a close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import type { CoinGift, EventGiftRecord, EventResult } from "../../../common/AdPointRules";
import type { Row } from "../../../common/ConfigTypes";
import { AdPointCtrl } from "../../../economy/AdPointCtrl";
import { adPointTestPorts } from "../../../economy/testing/AdPointKit";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Engine } from "../../../engine/Engine";
import * as screens from "../../hud/openScreen";
import { useGameTables } from "../../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import { stubMembers } from "../../testing/StubMembers";
import { adPointScreenServices } from "./AdPointScreenDeps";
import { BuyCardView } from "./BuyCardView";
import { CoinGiftIconView } from "./CoinGiftIconView";
import { CoinGiftView } from "./CoinGiftView";
import { EventGift2View } from "./EventGift2View";
import { EventGiftIconView } from "./EventGiftIconView";

// The gift screens on the game's tables, the controller's server calls caught, and the video's answer given.

let ctrl: AdPointCtrl;
/**
 * Holds both the screens asked for and the jump to the shop, in the order they came.
 */
let opened: { key: string; data: unknown }[];
/**
 * The latest video asked for, with its ad point; null until a button asks for one.
 */
let video: { point: number; done: (code: number) => void } | null;
let busy: boolean;
/**
 * The defaults are a player who cannot pay, has no month card, has used no views and has cash
 * enough.
 */
let fairy: { canPay: boolean; card: boolean; used: number; cash: boolean };

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  useGameTables();
  ctrl = new AdPointCtrl(adPointTestPorts());
  opened = [];
  video = null;
  busy = false;
  fairy = { canPay: false, card: false, used: 0, cash: true };
  vi.spyOn(screens, "openScreen").mockImplementation((screen, data) => {
    opened.push({ key: typeof screen === "string" ? screen : screen.key, data });
    return true;
  });
  stubMembers(adPointScreenServices, {
    // Read at each call and not captured, because a case may put another controller in place after
    // this setup.
    ctrl: () => ctrl,
    canPay: () => fairy.canPay,
    hasMonthCard: () => fairy.card,
    viewsUsed: () => fairy.used,
    hasCash: () => fairy.cash,
    openShopAtMonthCard: () => {
      opened.push({ key: "shop", data: 4 });
    },
    watchVideo: (done, point) => {
      video = { point, done };
    },
    dialogsBusy: () => busy,
    sound: () => {},
    flyCoins: vi.fn(),
  });
});
afterEach(() => {
  Dialog.manager.closeAll();
  vi.restoreAllMocks();
  resetScreenFakes();
  Engine.shutdown();
});

/**
 * Copies the row, so that a changed `claimType` does not reach the shared table. In these cases 0
 * is claimed by video, 1 by cash and 5 by either.
 */
const ladyRow = (claimType: number): Row => ({
  ...(GameCfg.deptMembers.ladyEvent as Record<string, Row>)["1"],
  claimType,
});
const coinGift = (claimType: number): CoinGift => ({ type: 1, dial: ladyRow(claimType), add_order: 1, index: 0 });

/** Opens a visitor's dialog whose offer the server answers with `cashClaims` claims made. */
function openVisitor(gift: CoinGift, cashClaims = 0): CoinGiftView {
  // Answers at once, so the dialog is filled when `openVisitor` returns. The reward is filed under
  // the key the dialog asked for, and offer id 9 has to come back in the claim.
  vi.spyOn(ctrl, "initCoinsGift").mockImplementation((key, done) =>
    done({ rw: { [key]: 800 }, cash_n: { [key]: cashClaims }, offer_id: 9 }),
  );
  const dialog = new CoinGiftView(DialogIntent.create(CoinGiftView, null, gift, true));
  dialog.popup();
  return dialog;
}

describe("a visitor's icon", () => {
  it.each<[string, Partial<typeof fairy>, string]>([
    ["payments and no month card: the card offer", { canPay: true }, "ui.pay.BuyCardUI"],
    ["a month card running: the plain dialog", { canPay: true, card: true }, "ui.adpoint.CoinGiftUI"],
    ["no payments: the plain dialog", {}, "ui.adpoint.CoinGiftUI"],
  ])("%s", (_what, state, key) => {
    Object.assign(fairy, state);
    new CoinGiftIconView(coinGift(0)).showView();
    expect(opened.map((o) => o.key)).toEqual([key]);
  });

  it("with no time to stay leaves at its first second, even while it still slides in", () => {
    (GameCfg.deptMembers.ladyBasic as Row).showTime = 0;
    const ports = adPointTestPorts({ level: () => 10 });
    ctrl = new AdPointCtrl({
      ...ports,
      stage: {
        ...ports.stage,
        // The controller gets a real icon, whose own clock is under test. `slide` stays bound to
        // the original stage, so the slides gather in `ports.stage.slides`, where the case finds
        // them.
        coinGiftIcon: (gift) => new CoinGiftIconView(gift),
        slide: ports.stage.slide.bind(ports.stage),
      },
    });
    ctrl.init();
    // Makes a visitor due, so that a single `loop` brings one.
    ctrl.coins_cd = 0;
    ctrl.loop();
    const [slide] = ports.stage.slides;
    // The icon's first second passes while its slide in is still unfinished.
    Engine.advance(1000);
    ports.stage.finishSlides();
    // A second call, for a slide that may have started when the first one ended.
    ports.stage.finishSlides();
    // Proves that a visitor came at all; otherwise the empty list below would pass for the wrong
    // reason.
    expect(slide).toBeDefined();
    expect([ctrl.coins_list.length, ctrl.coins_type.size]).toEqual([0, 0]);
  });
});

describe("a visitor's dialog", () => {
  // The numbers are the claim type and the views used today. With type 5 the video is still
  // offered at 10 used views and gone at 11. `cashOnGiveUp` means that the cash button stands at
  // the same x as the give-up button.
  it.each<[string, number, number, { video: boolean; cash: boolean; cashOnGiveUp: boolean }]>([
    ["a video visitor offers the video", 0, 0, { video: true, cash: false, cashOnGiveUp: false }],
    ["a cash visitor offers cash beside the give-up", 1, 0, { video: false, cash: true, cashOnGiveUp: false }],
    [
      "a cash-or-video visitor offers both while few videos were watched",
      5,
      10,
      { video: true, cash: true, cashOnGiveUp: true },
    ],
    [
      "a cash-or-video visitor offers cash only past the day's videos",
      5,
      11,
      { video: false, cash: true, cashOnGiveUp: false },
    ],
  ])("%s", (_what, claimType, used, shown) => {
    fairy.used = used;
    const d = openVisitor(coinGift(claimType));
    expect({ video: d.btnVideo.visible, cash: d.btnCash.visible, cashOnGiveUp: d.btnCash.x === d.btnNo.x }).toEqual(
      shown,
    );
  });

  // The price doubles from 5 to 10 to 20 as claims add up, then stays: 40 claims cost the same as
  // 6. The reward is 800 throughout.
  it.each<[number, string]>([
    [0, "x5"],
    [2, "x10"],
    [6, "x20"],
    [40, "x20"],
  ])("after %i cash claims asks %s", (claims, price) => {
    const d = openVisitor(coinGift(1), claims);
    expect([d.lbNum.text, d.lbCashNum.text]).toEqual(["x800", price]);
  });

  it("can still be claimed after its icon ran out, and its close then does nothing more", () => {
    const gift = coinGift(0);
    const claims = vi.spyOn(ctrl, "getCoinsGift").mockImplementation(() => {});
    const removed = vi.spyOn(ctrl, "removeCoinsGift");
    const d = openVisitor(gift);
    // Does what the icon does when its time runs out, while the dialog stays open.
    ctrl.removeCoinsGift(gift);
    d.btnVideoClick();
    expect(video?.point).toBe(21);
    video!.done(0);
    // The last argument is the offer id from `openVisitor`. The claim takes no callback, so the
    // dialog closes without waiting for a reply.
    expect(claims).toHaveBeenCalledWith(0, 0, 9);
    expect(d.isClosed).toBe(true);
    Engine.advance(1000);
    // One call is the test's own above, the other comes from the closing dialog and finds the gift
    // already gone.
    expect(removed).toHaveBeenCalledTimes(2);
    expect(ctrl.coins_type.size).toBe(0);
  });

  it("stays open when the video was not watched through or its report was refused", () => {
    const claims = vi.spyOn(ctrl, "getCoinsGift");
    const d = openVisitor(coinGift(0));
    // One dialog takes all four codes in turn, so each failure has to leave it open for the next
    // click.
    for (const code of [-1, -2, -3, -4]) {
      d.btnVideoClick();
      video!.done(code);
    }
    expect([claims.mock.calls.length, d.isClosed]).toEqual([0, false]);
  });
});

/**
 * Gives the table's own row, not a copy; cases that change the time spread it first.
 */
const eventRow = (id: number): Row => (GameCfg.deptMembers.eventGiftDial as Record<string, Row>)[String(id)]!;

describe("the card offer", () => {
  it("opens the shop at the month card and ends the gift without a claim", () => {
    const gift = coinGift(0);
    // No offer ever arrives here, so the way to the shop must not depend on one.
    vi.spyOn(ctrl, "initCoinsGift").mockImplementation(() => {});
    const claims = vi.spyOn(ctrl, "getCoinsGift");
    const removed = vi.spyOn(ctrl, "removeCoinsGift");
    const d = new BuyCardView(DialogIntent.create(BuyCardView, null, gift, true));
    d.popup();
    d.btnBuyCardClick();
    Engine.advance(1000);
    expect(opened).toEqual([{ key: "shop", data: 4 }]);
    // The single removal comes from `onClosed`, which ends the gift however the dialog closes.
    expect([d.isClosed, claims.mock.calls.length, removed.mock.calls.length]).toEqual([true, 0, 1]);
  });
});

describe("an event's icon", () => {
  it("of a good event run out under an open dialog shows 00:00 and tells what was missed once it closes", () => {
    const gift: EventGiftRecord = { type: 2, dial: { ...eventRow(201), time: 2 }, add_order: 1 };
    const removed = vi.spyOn(ctrl, "removeEventGift");
    busy = true;
    const icon = new EventGiftIconView(gift);
    Engine.advance(5000);
    // Five seconds have passed on an event of two: the clock stops at 00:00 instead of going
    // below, and the removal waits for the open dialog.
    expect([icon.lbTime1.text, removed.mock.calls.length, opened.length]).toEqual(["00:00", 0, 0]);
    busy = false;
    Engine.advance(1000);
    expect(removed).toHaveBeenCalledWith(gift);
    expect(opened.map((o) => o.key)).toEqual(["ui.adpoint.EventGift3UI"]);
  });

  // Minutes are not carried into hours: 4500 seconds read 75:00. An event of type 3 shows its time
  // in `lbTime2`, one of type 2 in `lbTime1`.
  it.each<[number, string]>([
    [75 * 60, "75:00"],
    [61, "01:01"],
  ])("counts %i seconds down from %s", (time, shown) => {
    const icon = new EventGiftIconView({ type: 3, dial: { ...eventRow(301), time }, add_order: 1 });
    expect(icon.lbTime2.text).toBe(shown);
  });
});

describe("an event's result", () => {
  // `option` counts from 0, so 1 picks an event's second option.
  function openResult(id: number, option: number): EventGift2View {
    const dial = eventRow(id);
    const chosen = (dial.option as Row[])[option]!;
    const data: EventResult = { dial, option: chosen, option_index: option, type: Number(dial.type) };
    const d = new EventGift2View(DialogIntent.create(EventGift2View, null, data, true));
    d.popup();
    return d;
  }

  it("of an option worth nothing is a loss whose video only closes", () => {
    const claims = vi.spyOn(ctrl, "getEventGift");
    // Event 101's second option gives 0 coins a level: the base alone, a factor below 1 in the draw aside.
    (GameCfg.basic!.basic!.reward_base as { event_gift: { coins: number } }).event_gift.coins = 0;
    const d = openResult(101, 1);
    expect([d.lbNum.text, d.lbNo.text, d.lbVideo.text, d.img_1.skin]).toEqual([
      "0",
      GameCfg.translate("ok"),
      GameCfg.translate("event_dis_1"),
      "adpoint/eventgift/img_5.png",
    ]);
    d.btnVideoClick();
    // A loss asks for its video at ad point 23, a gain at 22.
    expect(video?.point).toBe(23);
    video!.done(0);
    expect([claims.mock.calls.length, d.isClosed]).toEqual([0, true]);
  });

  it("of a loss taken plainly sends the loss without the video flag, and no coins fly", () => {
    let answer: ((theGood: unknown) => void) | null = null;
    // Keeps the callback, so the dialog waits until the test hands it the goods.
    const claims = vi.spyOn(ctrl, "getEventGift").mockImplementation((_id, _o, _rw, _ad, done) => {
      answer = done;
    });
    const d = openResult(301, 0);
    d.btnNoClick();
    const [id, option, rw, ad] = claims.mock.calls[0]!;
    expect([id, option, ad]).toEqual([301, 0, 0]);
    // The exact loss is drawn at random, so the sign alone is checked and the reply below repeats
    // the drawn amount.
    expect(rw.coins).toBeLessThan(0);
    answer!({ add_uattr: { coins: rw.coins }, attr: { coins: 0 } });
    expect(adPointScreenServices.flyCoins).not.toHaveBeenCalled();
    expect(d.isClosed).toBe(true);
  });

  it("of a gain taken after a video claims it with the flag and flies coins", () => {
    let answer: ((theGood: unknown) => void) | null = null;
    const claims = vi.spyOn(ctrl, "getEventGift").mockImplementation((_id, _o, _rw, _ad, done) => {
      answer = done;
    });
    const d = openResult(101, 0);
    expect(d.lbVideo.text).toBe(GameCfg.translate("button_ad_2"));
    d.btnVideoClick();
    expect(video?.point).toBe(22);
    video!.done(0);
    // The fourth argument is the video flag: 1 after a watched video, 0 when the result is taken
    // plainly.
    expect(claims.mock.calls[0]![3]).toBe(1);
    answer!({ add_uattr: { coins: 100 } });
    expect(adPointScreenServices.flyCoins).toHaveBeenCalledTimes(1);
    expect(d.isClosed).toBe(true);
  });
});
