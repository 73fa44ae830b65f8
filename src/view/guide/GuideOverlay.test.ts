/*
 * Drives a real overlay on a headless stage with simulated taps and stepped time, and checks who
 * gets each tap, where the images stand and what is left afterwards. Every test starts with a new
 * screen holding one tappable control, whose click counter tells whether a tap got past the
 * overlay. The callback count and the destroyed flag tell whether the guide ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Event } from "../../engine/display/Event";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { TraceReporter } from "../../net/TraceReporter";
import type { GuideOptions } from "./GuideOptions";
import { GuideOverlay } from "./GuideOverlay";

let screen: Sprite;
let control: Sprite;
let controlTaps: number;
let traces: string[];

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  screen = new Sprite().size(640, 1136);
  Engine.stage.addChild(screen);
  control = new Sprite().size(100, 60).pos(200, 400);
  control.mouseEnabled = true;
  controlTaps = 0;
  control.on(Event.CLICK, null, () => controlTaps++);
  screen.addChild(control);
  traces = [];
  // Keeps the trace names for the test to read instead of running the real reporter.
  vi.spyOn(TraceReporter, "directTrace").mockImplementation((s) => void traces.push(s));
});

afterEach(() => vi.restoreAllMocks());

/**
 * The same rectangle as the control above, so the two must change together. Tests spread it into a
 * new object because the overlay writes the default options into the object it is given, which
 * would otherwise carry over between tests.
 */
const TARGET = { x: 200, y: 400, width: 100, height: 60 };

describe("the guide overlay", () => {
  it("with the catcher: a tap in the hole runs the callback once, removes the overlay, and the control stays silent", () => {
    let calls = 0;
    const g = new GuideOverlay(() => calls++, screen, { ...TARGET, isMask: true, isFinger: true });
    expect(g.parent).toBe(screen);
    Engine.input.tap(250, 430);
    // The first tap ends the guide, so this one finds nothing above the control and is the single
    // tap the control counts.
    Engine.input.tap(250, 430);
    expect([calls, controlTaps, g.destroyed, g.parent]).toEqual([1, 1, true, null]);
  });

  it("with the catcher a tap outside the hole ends it as well", () => {
    let calls = 0;
    const g = new GuideOverlay(() => calls++, screen, { ...TARGET, isMask: true });
    Engine.input.tap(20, 20);
    expect([calls, controlTaps, g.destroyed]).toEqual([1, 0, true]);
  });

  it("with the silent catcher every tap only sends the trace", () => {
    let calls = 0;
    const g = new GuideOverlay(() => calls++, screen, { ...TARGET, isMask: true, slientHit: true });
    Engine.input.tap(250, 430);
    Engine.input.tap(20, 20);
    expect([calls, controlTaps, g.destroyed, traces]).toEqual([
      0,
      0,
      false,
      ["guide_click_locked_area", "guide_click_locked_area"],
    ]);
  });

  // Each case gives a point in the hole and one outside it. For the circle, (250, 455) is 25 from
  // the centre and passes, while (275, 455) is about 35 away and is swallowed although it lies on
  // the control. The width and height given there have no effect on the hole once a radius is set.
  it.each([
    ["rectangle", { ...TARGET }, [250, 430], [305, 430]],
    ["circle", { x: 250, y: 430, radius: 30, width: 100, height: 60 }, [250, 455], [275, 455]],
  ])("without the catcher taps pass only in the %s hole", (_kind, opts, inside, outside) => {
    let calls = 0;
    const g = new GuideOverlay(() => calls++, screen, { ...opts, isMask: true, isHitMask: false, isArrow: true });
    Engine.input.tap(outside[0]!, outside[1]!);
    expect(controlTaps).toBe(0);
    Engine.input.tap(inside[0]!, inside[1]!);
    expect([controlTaps, calls, g.destroyed]).toEqual([1, 0, false]);
  });

  it("without the mask takes no taps; the finger keeps blinking until destroyed", () => {
    const g = new GuideOverlay(null, screen, { ...TARGET, isFinger: true, isBorder: true });
    Engine.input.tap(250, 430);
    expect(controlTaps).toBe(1);
    const skins = new Set<string>();
    for (let i = 0; i < 200; i++) {
      Engine.step(1);
      skins.add(g.finger!.skin);
    }
    expect([...skins].sort()).toEqual(["animation/finger_tips_1.png", "animation/finger_tips_2.png"]);
    // The finger is placed by its top-left corner, so half of its 109 px comes off the target's
    // bottom-right corner (300, 460).
    expect([g.finger!.x, g.finger!.y]).toEqual([300 - 54.5, 460 - 54.5]);
    expect([g.border!.x, g.border!.y, g.border!.width, g.border!.height]).toEqual([170, 370, 160, 120]);
    g.destroy();
    expect(g.destroyed).toBe(true);
  });

  it.each([
    // [what, parent, target (x, y, w, h) in the parent, frame in the parent]
    ["a row in the middle grows 30 on every side", "screen", [200, 400, 100, 60], [170, 370, 160, 120]],
    ["a row as wide as the stage less 20 keeps its sides on it", "screen", [20, 250, 600, 130], [0, 220, 640, 190]],
    ["a row in the top left corner stops at both edges", "screen", [0, 10, 200, 50], [0, 0, 230, 90]],
    ["a row at the stage's bottom stops there", "screen", [100, 1100, 100, 36], [70, 1070, 160, 66]],
    ["a button's own frame reaches past the button", "control", [0, 0, 100, 60], [-30, -30, 160, 120]],
    ["a button at the right edge: its frame stops there", "edge", [0, 0, 100, 60], [-30, -30, 130, 120]],
  ] as const)("frames within the stage: %s", (_what, on, [x, y, width, height], frame) => {
    // Touches the stage's right edge (540 + 100 = 640). In its own coordinates the stage ends at x
    // = 100, so a frame from -30 to 130 is cut to a width of 130.
    const edge = new Sprite().size(100, 60).pos(540, 500);
    screen.addChild(edge);
    const parent = on === "screen" ? screen : on === "control" ? control : edge;
    const g = new GuideOverlay(null, parent, { x, y, width, height, isBorder: true });
    const b = g.border!;
    expect([b.x, b.y, b.width, b.height]).toEqual(frame);
  });

  it("flies the finger in from 300 right and 500 down, adding the ripple on arrival", () => {
    const g = new GuideOverlay(null, screen, { ...TARGET, isFinger: true, isFlyFinger: true });
    expect([g.finger!.x, g.finger!.y, g.bubble]).toEqual([245.5 + 300, 405.5 + 500, null]);
    // Runs past the 500 ms flight, whose completion handler adds the ripple.
    Engine.advance(520);
    expect([g.finger!.x, g.finger!.y]).toEqual([245.5, 405.5]);
    expect([g.bubble!.x, g.bubble!.y, g.bubble!.scaleX]).toEqual([245.5, 405.5, 0.8]);
  });

  it("bobs the arrow 30 px above the target's middle", () => {
    const g = new GuideOverlay(null, screen, { ...TARGET, isArrow: true });
    const y0 = g.arrow!.y;
    expect(g.arrow!.x).toBe(250);
    // Up means a smaller y, so the minimum over the steps is the highest point of the bob.
    let top = y0;
    for (let i = 0; i < 60; i++) {
      Engine.step(1);
      top = Math.min(top, g.arrow!.y);
    }
    expect(top).toBeCloseTo(y0 - 30, 5);
    // Back down after a whole period, and on again.
    expect(Math.abs(g.arrow!.y - y0)).toBeLessThan(2);
  });

  it("without a parent stays unattached at the stage's size, and fills the caller's options", () => {
    // Null counts as missing, so isMask becomes false, while x keeps its 5. The check reads the
    // caller's own object, which is filled in place.
    const opts: GuideOptions = { x: 5, isMask: null };
    const g = new GuideOverlay(null, null, opts);
    expect([g.parent, g.width, g.height]).toEqual([null, 640, 1136]);
    expect(opts).toMatchObject({
      x: 5,
      y: 0,
      width: 0,
      height: 0,
      isMask: false,
      isHitMask: true,
      isBubble: true,
      slientHit: false,
    });
  });
});
