/*
 * Exercises the engine headless, where game time moves only through `step` and `advance`, so frame
 * counts and timer times can be checked exactly. Each case that needs a stage calls `Engine.init`
 * itself, and the state is static, so it is torn down between cases. The system timer's clock and
 * frame count are not reset by that teardown, which is why cases compare against a value read
 * beforehand.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Event } from "./display/Event";
import { Sprite } from "./display/Sprite";
import { Engine } from "./Engine";

afterEach(() => Engine.shutdown());

describe("Engine headless", () => {
  it("starts a stage with the given layout options and no browser", () => {
    const stage = Engine.init(640, 1136, {
      // 768 / 1024 = 0.75 is below 1.7, so the callback's "fixedheight" replaces the default
      // "noscale".
      scaleModeFor: (w, h) => (h / w < 1.7 ? "fixedheight" : "fixedwidth"),
      screenWidth: 1024,
      screenHeight: 768,
      antialias: true,
      glyphAtlasWidth: 2048,
      physics: true,
    });
    expect(Engine.headless).toBe(true);
    expect(Engine.stage).toBe(stage);
    expect(stage.scaleMode).toBe("fixedheight");
    // Fitting 1136 to 768 pixels makes the stage 1024 × 1136 / 768 ≈ 1514.67 wide, 1515 in whole
    // units; half of the 875 beyond the design width is 437.5.
    expect(stage.getLeftSideOffset()).toBe(437.5);
    expect(stage.frameRate).toBe(60);
  });

  it("refuses use before init", () => {
    expect(() => Engine.stage).toThrow(/Engine.init/);
  });

  it("a 500 ms timer fires exactly when advance(500) ends, not a frame earlier", () => {
    Engine.init(640, 1136);
    const owner = {};
    const fired: number[] = [];
    const start = Engine.now;
    Engine.timer.once(500, owner, () => fired.push(Engine.now - start));
    // Runs 29 full frames (about 483.33 ms) and one shortened to about 15.67 ms.
    Engine.advance(499);
    expect(fired).toEqual([]);
    Engine.advance(1);
    expect(fired.length).toBe(1);
    expect(fired[0]).toBeCloseTo(500, 6);
  });

  it("steps whole frames: frame count, delta, the frame event and drawing", () => {
    const stage = Engine.init(640, 1136);
    const a = stage.addChild(new Sprite());
    a.addChild(new Sprite()).alpha = 0;
    stage.addChild(new Sprite()).visible = false;
    let frames = 0;
    stage.on(Event.FRAME, null, () => frames++);
    const before = Engine.frameCount;
    Engine.step(3, 20);
    expect(Engine.frameCount - before).toBe(3);
    expect(Engine.delta).toBe(20);
    expect(frames).toBe(3);
    // Only `a` counts: its child has alpha 0 and its sibling is invisible.
    expect(Engine.renderer.drawnLastFrame).toBe(1);
  });

  it.each([
    ["a timer of the frame", (queue: () => void) => Engine.timer.once(0, {}, queue)],
    ["a frame listener", (queue: () => void) => Engine.stage.once(Event.FRAME, null, queue)],
    ["a tap between frames", (queue: () => void) => queue()],
  ])("a late call queued by %s runs before that frame draws", (_name, schedule) => {
    const stage = Engine.init(640, 1136);
    const late = stage.addChild(new Sprite());
    late.visible = false;
    const seen: string[] = [];
    const show = () => {
      seen.push(`show@${Engine.frameCount}`);
      late.visible = true;
    };
    Engine.step(1);
    // The third case queues at once, before the frame starts; the other two queue from inside it.
    // `show` must run before rendering in each, or the sprite would miss this frame's picture.
    schedule(() => Engine.timer.callLater(late, show));
    const frame = Engine.frameCount + 1;
    Engine.step(1);
    expect(seen).toEqual([`show@${frame}`]);
    expect(Engine.renderer.drawnLastFrame).toBe(1);
  });

  it("measures frames per second from the frame times", () => {
    Engine.init(640, 1136);
    Engine.step(60);
    expect(Engine.stats.fps).toBeCloseTo(60, 6);
    // Thirty frames of 33.33 ms fill one second, as the sixty before did.
    Engine.step(30, 1000 / 30);
    expect(Engine.stats.fps).toBeCloseTo(30, 6);
  });

  it("drives taps through the synthetic input", () => {
    const stage = Engine.init(640, 1136);
    const btn = stage.addChild(new Sprite().size(100, 100).pos(50, 50));
    const taps: string[] = [];
    btn.on(Event.CLICK, null, () => taps.push("btn"));
    // The screen defaults to the design size, so these are stage coordinates: (60, 60) lies within
    // the button's 50 to 150 square, (10, 10) outside.
    Engine.input.tap(60, 60);
    Engine.input.tap(10, 10);
    expect(taps).toEqual(["btn"]);
  });
});
