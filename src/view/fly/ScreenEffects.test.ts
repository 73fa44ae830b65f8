/*
 * Plays the small screen effects on a headless stage and checks their counts, ranges and clean-up.
 * Each test gets a fresh engine and a 200 x 100 parent sprite, and moves the clock itself, so
 * delayed starts and endless loops can be observed at chosen moments.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { random } from "../../engine/core/Random";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Image } from "../../engine/widgets/Image";
import { ScreenEffects } from "./ScreenEffects";

let parent: Sprite;

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  parent = new Sprite().size(200, 100);
  Engine.stage.addChild(parent);
});

describe("screen effects", () => {
  it("makes from the minimum to the maximum minus one sparkles, and none for a destroyed parent", () => {
    const counts = new Set<number>();
    for (let seed = 1; seed <= 60; seed++) {
      random.seed(seed);
      counts.add(ScreenEffects.showStarEffect(parent, 3, 8));
    }
    // The count is floor(r * 5) + 3 with r below 1, so 8 is never reached; sixty seeds are enough
    // to meet all five values.
    expect([...counts].sort()).toEqual([3, 4, 5, 6, 7]);
    const gone = new Sprite().size(10, 10);
    const n = ScreenEffects.showStarEffect(gone, 3, 4);
    // Destroyed before any timer has fired. The latest sparkle is due by 600 + 200 = 800 ms, and
    // each callback checks the parent first.
    gone.destroy();
    Engine.advance(1000);
    expect([n, gone.numChildren]).toEqual([3, 0]);
  });

  it("swings the scale of a floating view between 1.1 and 0.9 and y between its start and start + fy", () => {
    const v = new Sprite();
    v.y = 50;
    ScreenEffects.floatEffect({ tview: v, fy: 10, sc: 1, sc_change: 0.1 });
    const scales = new Set<number>();
    let ys = [50, 50];
    for (let i = 0; i < 200; i++) {
      Engine.step(1);
      scales.add(Math.round(v.scaleX * 100) / 100);
      ys = [Math.min(ys[0]!, v.y), Math.max(ys[1]!, v.y)];
    }
    expect([Math.min(...scales), Math.max(...scales)]).toEqual([0.9, 1.1]);
    expect(ys.map(Math.round)).toEqual([50, 60]);
    // Ends the endless loop: when the running 500 ms swing is over, the next step sees the
    // destroyed view and starts no tween.
    v.destroy();
    Engine.step(40);
  });

  it("starts three ripples 300 ms apart, each growing from 0.5 to 1.2 in 600 ms", () => {
    ScreenEffects.playBoWen(0, 3, parent);
    const ripples = () => parent.children.filter((c) => c instanceof Image);
    expect(ripples().length).toBe(1);
    Engine.advance(310);
    expect(ripples().length).toBe(2);
    // At 650 ms the first has ended and the third has started.
    Engine.advance(340);
    expect(ripples().length).toBe(2);
    // The third ripple starts at 600 ms and ends at 1200 ms, well before the 1650 ms reached here.
    Engine.advance(1000);
    expect(ripples().length).toBe(0);
  });

  it("plays the tap ripple once and removes it", () => {
    const img = ScreenEffects.playClick(100, 200)!;
    expect([img.zOrder, img.pivotX, img.pivotY]).toEqual([100000000, 100, 101.5]);
    Engine.advance(400);
    expect(img.destroyed).toBe(true);
  });
});
