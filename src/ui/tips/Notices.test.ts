/*
 * Checks three kinds of notice on a headless stage: the picture notice at the top, the rows of
 * system messages and the floating text. Time moves only through the engine's step and advance
 * calls, so the waits are exact to about a frame. The phone tip keeps its view and queue on the
 * class and the rows come from a shared pool, so state can outlive a test and is reset or measured
 * as a difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TweenChain } from "../../boot/TweenChain";
import { Pool } from "../../engine/core/Pool";
import { timer } from "../../engine/core/Timer";
import { Event } from "../../engine/display/Event";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import type { Label } from "../../engine/widgets/Label";
import { GuestIconView } from "../guests/GuestIconUI";
import { PhoneTipView } from "./PhoneTipView";
import {
  isNumberPiece,
  MSG_TEXT_MAX_WIDTH,
  messagePieces,
  SYSTEM_MSG_POOL,
  SystemMsgItemView,
} from "./SystemMsgItemView";
import { TipsFlowView } from "./TipsFlowView";

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  // With no instance, the next onPhoneTip makes a new view and empties the shared queue; otherwise
  // a notice left at the head would keep the next one waiting.
  PhoneTipView.instance = null;
});

afterEach(() => vi.restoreAllMocks());

describe("the phone tip", () => {
  it("shows a notice at once, grows over 600 ms, stays 3000 ms; the next waits for it to hide", () => {
    const top = new Sprite().size(640, 300);
    Engine.stage.addChild(top);
    const v = PhoneTipView.onPhoneTip({ type: 1, data: 12 }, top);
    expect([v.visible, v.wave.visible, v.vip.visible, v.up.visible, v.scaleX]).toEqual([true, true, false, false, 0.8]);
    PhoneTipView.onPhoneTip({ type: 2 }, top);
    // The head stays in the queue while it is on show, so one shown and one waiting make two.
    expect(PhoneTipView.queue.length).toBe(2);
    const shownAt: number[] = [];
    let wasUp = false;
    // 300 frames are about 5 s, enough for the first notice's 3600 ms and the growth of the
    // second. wasUp lets only the change from hidden to shown be noted.
    for (let i = 0; i < 60 * 5; i++) {
      Engine.step(1);
      if (v.visible && v.up.visible && !wasUp) shownAt.push(timer.currTimer);
      wasUp = v.visible && v.up.visible;
    }
    // 600 ms growth and 3000 ms stay, then the rest of the frame.
    expect(shownAt[0]).toBeGreaterThanOrEqual(3600);
    expect(shownAt[0]).toBeLessThan(3650);
    expect(v.scaleX).toBe(1);
    // PHONE_TIP_Y unchanged: the height adjustment is 0 on a stage of this size.
    expect(v.y).toBe(480);
  });

  it("moves a wide wave number's box left by half the excess over 491 px", () => {
    const top = new Sprite().size(640, 300);
    const v = PhoneTipView.onPhoneTip({ type: 1, data: 7 }, top);
    const narrow = v.wave.x;
    // The view's left edge is at 320 - 589 / 2 = 25.5 and a 491 px box centred on the stage starts
    // at 74.5, which is 49 inside the view.
    expect(narrow).toBeCloseTo(49, 6);
    TweenChain.clear(v);
    // addQueue shows a notice at once only when it is the sole entry, so the first has to leave
    // the queue before the wide number is added.
    PhoneTipView.queue.length = 0;
    v.addQueue({ type: 1, data: 1234567890123 });
    // 305 is the room kept beside the digits when the language is not English, so the box counts
    // as too wide once the digits pass 186 px.
    const excess = v.ft_num.width + 305 - 491;
    expect(excess).toBeGreaterThan(0);
    expect(v.wave.x).toBeCloseTo(49 - excess / 2, 6);
  });
});

describe("system-message rows", () => {
  // A missing {name} leaves no piece, while a missing token ending in _num yields "0". The
  // {guest_num:patient|patients} form picks its word by the count and joins the text around it
  // instead of standing as its own piece.
  it.each([
    ["a {n} b", { n: 5 }, ["a ", "5", " b"]],
    ["a {name} b", { name: "Lin" }, ["a ", "Lin", " b"]],
    ["a {name} b", {}, ["a ", " b"]],
    [
      "{guest_name}'s mood is down to {mood_num}",
      { guest_name: "Lin", mood_num: 0 },
      ["Lin", "'s mood is down to ", "0"],
    ],
    ["{coins_num} coins", {}, ["0", " coins"]],
    ["{a}/{b_num}", { a: 2 }, ["2", "/", "0"]],
    ["{guest_num} {guest_num:patient|patients} cured", { guest_num: 1 }, ["1", " patient cured"]],
    ["{guest_num} {guest_num:patient|patients} cured", { guest_num: 3 }, ["3", " patients cured"]],
  ])("splits %s around its tokens, counts always shown", (text, options, pieces) => {
    expect(messagePieces(text, options)).toEqual(pieces);
  });

  it("colours numbers green, the rest in the template colour, dimmed on mini-game screens", () => {
    const row = SystemMsgItemView.create(
      {
        type: 5,
        cfg: { cont: ["{guest_name} paid {coins}"], colorType: "#ffeecc", bubbleType: 8 },
        options: { guest_name: "Ann", coins: 30 },
      },
      1,
    );
    const labels = row.hbox.children as Label[];
    expect(labels.map((l) => [l.text, l.color, l.strokeColor, l.alpha])).toEqual([
      ["Ann", "#ffeecc", "#7f5141", 0.7],
      [" paid ", "#ffeecc", "#7f5141", 0.7],
      ["30", "#a5ff86", "#2b3b1b", 0.7],
    ]);
    expect(labels.every((l) => l.stroke > 0)).toBe(true);
    // A lone space counts as a number piece, in line with JavaScript, where Number(" ") is 0.
    expect(isNumberPiece(" ")).toBe(true);
    Engine.step(2);
    // Bubble type 8 gives picture 10 here because the second argument of create is 1; with 0 a
    // later test gets picture 8.
    expect([row.imgBg.skin, row.width]).toEqual(["main/img_sys_10.png", row.hbox.width + 30]);
  });

  it.each([
    ["a short message keeps its size", "{guest_num} patients cured", 18],
    [
      "a long one is drawn smaller, within the row",
      "The {fac_name} of the {dept_name} raised its rating by {eval_num}",
      undefined,
    ],
  ])("%s", (_what, text, size) => {
    const row = SystemMsgItemView.create({
      type: 8,
      cfg: { cont: [text], bubbleType: 8 },
      options: { guest_num: 4, fac_name: "Herbal cabinet", dept_name: "Consultation room", eval_num: 2 },
    });
    const labels = row.hbox.children as Label[];
    expect(row.hbox.width).toBeLessThanOrEqual(MSG_TEXT_MAX_WIDTH);
    // An undefined size marks the long message: no exact size is fixed for it, only that its first
    // label is below 18.
    if (size) expect(labels.map((l) => l.fontSize)).toEqual(labels.map(() => size));
    else expect(labels[0]!.fontSize).toBeLessThan(18);
    row.recyle();
  });

  it("keeps picture 8 in the main column, adds the satisfied face, runs its tap and goes back to the pool", () => {
    let taps = 0;
    const row = SystemMsgItemView.create({ type: 19, cfg: { cont: ["ok"], bubbleType: 8 }, clickCb: () => taps++ }, 0);
    Engine.step(2);
    expect(row.imgBg.skin).toBe("main/img_sys_8.png");
    const last = row.hbox.getChildAt(row.hbox.numChildren - 1) as unknown as { skin: string };
    expect(last.skin).toBe("game/img_good.png");
    row.event(Event.CLICK, new Event());
    expect(taps).toBe(1);
    // Rows recycled by other tests may already be in the pool, so only the growth by one is
    // checked.
    const before = Pool.size(SYSTEM_MSG_POOL);
    row.recyle();
    expect([Pool.size(SYSTEM_MSG_POOL), row.hbox.numChildren]).toEqual([before + 1, 0]);
  });

  it("leads a guest's message with the guest's round avatar, centred on the text", () => {
    const row = SystemMsgItemView.create({
      type: 1,
      cfg: { cont: ["{guest_name} waits"] },
      options: { guest_id: "203" },
    });
    const icon = row.hbox.getChildAt(0);
    expect(icon).toBeInstanceOf(GuestIconView);
    const disc = icon as GuestIconView;
    expect([disc.imgIcon.skin, disc.imgIcon.mask !== null]).toEqual(["goods/patient/bad/203.png", true]);
    // The disc is scaled to 0.6, so half of its drawn height, not of its own height, is added to
    // y: 30 px for a disc 100 px high.
    expect([disc.scaleX, disc.y + (disc.height * disc.scaleY) / 2]).toEqual([0.6, row.hbox.height / 2]);
    row.recyle();
  });
});

describe("the floating tip text", () => {
  it("rises 150 px in 800 ms, waits 500, fades in 200 and is destroyed", () => {
    const v = TipsFlowView.create("lack_of_coins")!;
    const y0 = v.y;
    expect([y0, v.zOrder, v.lbTips.text]).toEqual([568, 10000000, "lack_of_coins"]);
    Engine.advance(820);
    expect(v.y).toBeCloseTo(y0 - 150, 6);
    // 1420 ms in all, inside the fade that runs from 1300 to 1500 ms; the next 150 ms pass its
    // end.
    Engine.advance(600);
    expect(v.destroyed).toBe(false);
    Engine.advance(150);
    expect(v.destroyed).toBe(true);
  });
});
