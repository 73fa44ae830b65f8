/*
 * Runs the toast queue on a headless 640 by 1136 stage and checks what ends up on screen, in what
 * order and for how long. Each test queues texts or pictures, moves the engine on by milliseconds
 * or by frames, and reads the stage's children again. The first tip goes up inside the enqueue
 * call itself; the later ones start only as the engine advances.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { timer } from "../../engine/core/Timer";
import { Point } from "../../engine/display/Point";
import { Engine } from "../../engine/Engine";
import { Image } from "../../engine/widgets/Image";
import { InstantTipQueue } from "./InstantTipQueue";
import { InstantTipView } from "./InstantTipView";

/**
 * Read from the stage and not from queue.shown, so a toast counts only while it is a child of the
 * stage.
 */
const toasts = () => Engine.stage.children.filter((c): c is InstantTipView => c instanceof InstantTipView);
const texts = () => toasts().map((t) => t.lb_msg.text);

let queue: InstantTipQueue;

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  // A queue of its own for each test, so no waiting text or rising flag carries over from the one
  // before.
  queue = new InstantTipQueue();
});

describe("the toast queue", () => {
  it("shows a toast at once when nothing waits, rising 150 px from the middle in 1500 ms", () => {
    queue.enqueue("first");
    expect(texts()).toEqual(["first"]);
    const t = toasts()[0]!;
    expect([t.zOrder, t.y, t.width]).toEqual([1001, 1136 / 2 - 60, 640]);
    Engine.advance(750);
    // Half the time is also half the sine-in-out path: 75 of the 150 px, up from 1136 / 2 - 60 =
    // 508.
    expect(t.y).toBeCloseTo(508 - 75, 0);
    Engine.advance(760);
    expect(t.destroyed).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it("starts three toasts of one frame about 654 ms apart, in order, all three on screen at once", () => {
    queue.enqueue("a");
    queue.enqueue("b");
    queue.enqueue("c");
    // "a" is already up before the first step, so its start is noted here; ??= below keeps the
    // first frame seen for the others.
    const started: Record<string, number> = { a: timer.currTimer };
    let maxOnScreen = 0;
    for (let i = 0; i < 200; i++) {
      Engine.step(1);
      for (const text of texts()) started[text] ??= timer.currTimer;
      maxOnScreen = Math.max(maxOnScreen, toasts().length);
    }
    // 150 * (1 - cos(pi * t / 1500)) / 2 reaches the 60 px gap at t of about 654 ms.
    const gapB = started.b! - started.a!;
    const gapC = started.c! - started.b!;
    // The check runs once per frame: the first frame at or after 654 ms of sine-in-out rise.
    for (const gap of [gapB, gapC]) {
      expect(gap).toBeGreaterThanOrEqual(654);
      expect(gap).toBeLessThan(654 + 17);
    }
    // "c" starts at most about 1342 ms after "a", which stays until 1500 ms.
    expect(maxOnScreen).toBe(3);
    expect(queue.msgs).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it("keeps a long burst complete: none is dropped or merged", () => {
    const burst = ["x", "x", "y", "x", "z"];
    for (const t of burst) queue.enqueue(t);
    // Collected by view and not by text, so the repeated "x" toasts count separately.
    const seen: InstantTipView[] = [...toasts()];
    for (let i = 0; i < 400; i++) {
      Engine.step(1);
      for (const t of toasts()) if (!seen.includes(t)) seen.push(t);
    }
    expect(seen.map((t) => t.lb_msg.text)).toEqual(burst);
  });

  it("shows image tips one after another, each for its whole rise", () => {
    queue.enqueueImg("main/a.png");
    queue.enqueueImg();
    const images = () => Engine.stage.children.filter((c): c is Image => c instanceof Image);
    expect(images().map((i) => i.skin)).toEqual(["main/a.png"]);
    Engine.advance(1400);
    expect(images().map((i) => i.skin)).toEqual(["main/a.png"]);
    Engine.advance(120);
    expect(images().map((i) => i.skin)).toEqual(["main/zh_CN/img_lackofcoins.png"]);
    expect(images()[0]!.zOrder).toBe(10000000);
  });

  it("keeps texts queued before the stage exists and shows them with the next one", () => {
    Engine.shutdown();
    const early = new InstantTipQueue();
    // Without a stage showHead returns before it sets rising, so "early" stays at the head and the
    // next enqueue shows it.
    early.enqueue("early");
    Engine.init(640, 1136, { headless: true });
    early.enqueue("later");
    expect(texts()).toEqual(["early"]);
    Engine.advance(700);
    expect(texts()).toEqual(["early", "later"]);
  });

  it.each([
    ["a short refusal on one line", "Not enough coins", 1],
    [
      "a closed button's tip with its task, in Chinese",
      "医生功能尚未开放，完成任务“建造第二间问诊室并升到2级”后开放",
      2,
    ],
    [
      "the same in English",
      "Doctors are not open yet: the task “Build a second consultation room and raise it to level 2” opens it",
      2,
    ],
  ])("keeps %s inside the stage", (_what, text, lines) => {
    queue.enqueue(text);
    const field = toasts()[0]!.lb_msg.textField;
    expect(field.lines.length).toBe(lines);
    // The text is centred in its field: a 500 px line in a 600 px field starts 50 px in.
    const left = field.localToGlobal(new Point((field.width - field.textWidth) / 2, 0), true).x;
    expect([left >= 0, left + field.textWidth <= 640, field.textHeight <= field.height]).toEqual([true, true, true]);
  });
});
