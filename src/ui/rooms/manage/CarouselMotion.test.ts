/*
 * Checks the carousel arithmetic as pure numbers, with no view, timer or stage involved. `dragged`
 * presses at 300 and feeds pointer positions until the motion is ready to be released; `coastAll`
 * and `springAll` then run the frames that a view would otherwise supply. A release needs the last
 * pointer x, so `dragged` hands it back along with the motion. No scroll state passes between
 * tests, because a motion is built anew wherever one is needed.
 */
import { describe, expect, it } from "vitest";
import { CarouselMotion, ELASTIC_BACK_TIME, layoutCards, STEP, selectedIndex } from "./CarouselMotion";

/** A motion over n cards, pressed at x = 300 and dragged by the given frame offsets (after the click slop). */
function dragged(count: number, offsets: number[], start = 0): { motion: CarouselMotion; x: number } {
  const motion = new CarouselMotion();
  motion.setCount(count);
  motion.value = start;
  let x = 300;
  motion.press(x);
  const first = offsets[0] ?? 0;
  // The frame that leaves the slop ends the click; the movement since the press comes with the next frame.
  expect(motion.dragFrame(x + Math.sign(first) * 2)).toBe("dragStarted");
  // Each turn moves by exactly its own offset, since a moved frame stores its x. The slop frame
  // above stored none, so the first offset still counts from 300.
  for (const offset of offsets) {
    x += offset;
    expect(motion.dragFrame(x)).toBe("moved");
  }
  return { motion, x };
}

/** Runs coasting to its end; the values seen, frame by frame. */
function coastAll(motion: CarouselMotion): number[] {
  const seen: number[] = [];
  // The cap of 1000 frames keeps a motion that never slows from hanging the test. The push after
  // the loop is needed because the frame that ends the coasting still moves the value.
  for (let i = 0; i < 1000 && motion.coastFrame(); i++) seen.push(motion.value);
  seen.push(motion.value);
  return seen;
}

/**
 * The frame that ends the spring is counted too: at 16 ms a frame, six reach 96, the seventh ends
 * it, and 112 is returned.
 */
function springAll(motion: CarouselMotion, frameMs = 16): number {
  let ms = 0;
  while (motion.springFrame(frameMs)) ms += frameMs;
  return ms + frameMs;
}

describe("the carousel's step and ends", () => {
  it("puts neighbours 84.15 apart and the top end at the last card", () => {
    expect(STEP).toBeCloseTo(84.15, 10);
    const motion = new CarouselMotion();
    motion.setCount(10);
    expect(motion.max).toBeCloseTo(9 * 84.15, 8);
    motion.setCount(1);
    expect(motion.max).toBe(0);
  });

  // The selection changes halfway between two cards, and the halfway point belongs to the higher
  // one. The last two rows leave the list: -50 would give index -1 and 20 steps index 20, so both
  // are clamped.
  it.each([
    [0, 0],
    [STEP / 2 - 0.001, 0],
    [STEP / 2, 1],
    [STEP * 1.5 - 0.001, 1],
    [STEP * 1.5, 2],
    [-50, 0],
    [STEP * 20, 9],
  ])("at value %f selects card %i of ten", (value, index) => {
    expect(selectedIndex(value, 10)).toBe(index);
  });
});

describe("the cards' places", () => {
  // At 420.75 card i stands at 320 + (i - 5) * 84.15: card 1 at -16.6 is still shown, while card 0
  // at -100.75 and card 9 at 656.6 are not.
  const places = layoutCards(5 * STEP, 10);

  it("with the sixth centred shows four on the left and three on the right", () => {
    expect(places.map((p) => p.visible)).toEqual([false, true, true, true, true, true, true, true, true, false]);
    expect(places[1]!.x).toBeCloseTo(-16.6, 1);
    expect(places[1]!.scale).toBeCloseTo(0.6, 10);
    expect(places[0]!.x).toBeLessThan(-67.55);
    expect(places[9]!.x).toBeGreaterThan(640);
    expect(places[5]!.x).toBeCloseTo(320, 10);
    expect(places[5]!.scale).toBeCloseTo(1, 10);
  });

  it("draws the centred card on top and, of two at one distance, the right one over the left", () => {
    const z = places.map((p) => p.zOrder);
    expect(Math.max(...z)).toBe(z[5]);
    // With ten cards the centre has 10, its right neighbour 9, its left 8, the next on the right
    // 7, and so on, so no two cards share an order.
    for (const d of [1, 2, 3, 4]) expect(z[5 + d]!).toBeGreaterThan(z[5 - d]!);
    for (const d of [1, 2, 3]) expect(z[5 - d]!).toBeGreaterThan(z[5 + d + 1]!);
  });
});

describe("a drag", () => {
  // The slop is compared after scaling: 0.8 at scale 2 counts as 1.6 and starts a drag, while 0.5
  // counts as exactly 1 and does not. Direction plays no part.
  it.each([
    ["an offset of 1 at stage scale 1", 1, 1, "still"],
    ["an offset of 1.5 at stage scale 1", 1.5, 1, "dragStarted"],
    ["an offset of 0.8 at stage scale 2", 0.8, 2, "dragStarted"],
    ["an offset of 0.5 at stage scale 2", -0.5, 2, "still"],
  ])("with %s gives %s", (_case, offset, scale, step) => {
    const motion = new CarouselMotion();
    motion.setCount(5);
    motion.value = STEP;
    motion.press(100);
    expect(motion.dragFrame(100 + offset, scale)).toBe(step);
    expect(motion.value).toBe(STEP);
  });

  it("within the ends moves the carousel against the pointer", () => {
    const { motion } = dragged(5, [-10, -20, 5], STEP);
    expect(motion.elastic).toBe(false);
    expect(motion.value).toBeCloseTo(STEP + 25, 10);
  });

  it.each([
    [0, 1],
    [50, 0.5],
    [100, 0],
    [150, 0],
  ])("pulled %i past the end moves by the offset times %f", (overshoot, factor) => {
    const motion = new CarouselMotion();
    motion.setCount(1);
    motion.press(0);
    // This frame only ends the click and leaves the stored x at 0, so the frame at 10 below has an
    // offset of 10.
    motion.dragFrame(2);
    motion.value = -overshoot;
    motion.dragFrame(10);
    expect(motion.elastic).toBe(true);
    // The damping uses the overshoot before the move: at 50 past the end the factor is 0.5 and the
    // value goes from -50 to -55. From 100 on it is held at 0 and never turns negative.
    expect(-overshoot - motion.value).toBeCloseTo(10 * factor, 10);
  });

  it("over one card is elastic either way and springs back to 0 in 100 ms, sine out", () => {
    for (const offsets of [
      [20, 20],
      [-20, -20],
    ]) {
      // Two pulls of 20 give 20 and then 20 * 0.8, so the spring starts 36 from the end.
      const { motion, x } = dragged(1, offsets);
      expect(motion.elastic).toBe(true);
      expect(motion.value).not.toBe(0);
      const from = motion.value;
      expect(motion.release(x)).toBe("spring");
      motion.springFrame(ELASTIC_BACK_TIME / 2);
      expect(motion.value).toBeCloseTo(from * (1 - Math.sin(Math.PI / 4)), 10);
      motion.springFrame(ELASTIC_BACK_TIME / 2);
      expect(motion.value).toBe(0);
      expect(motion.elastic).toBe(false);
      expect(motion.springing).toBe(false);
    }
  });

  it("once elastic, stands still while dragged back between the ends", () => {
    const { motion } = dragged(3, [-10], 2 * STEP);
    expect(motion.elastic).toBe(true);
    // The value is set by hand to a place inside the ends. The drag stays elastic once it was
    // found so, and an elastic drag moves only at or past an end.
    motion.value = 2 * STEP - 5;
    motion.dragFrame(300);
    expect(motion.value).toBe(2 * STEP - 5);
  });
});

describe("a release", () => {
  it("of a mere press between the ends is a click", () => {
    const motion = new CarouselMotion();
    motion.setCount(5);
    motion.press(200);
    motion.dragFrame(201);
    expect(motion.release(201)).toBe("click");
  });

  it("after a flick near the top end coasts from 60 with bound 25, overshoots by about 25 at most and springs back", () => {
    const { motion, x } = dragged(10, [-30, -80, -100], 9 * STEP - 300);
    expect(motion.release(x)).toBe("coast");
    expect(motion.speed).toBe(-60);
    expect(motion.bound).toBe(25);
    // Starting at 667.35, the first two frames move 57 and 54.15, which is 21.15 past the end at
    // 757.35. From there the speed is capped at half the remaining bound: 1.925, then about 0.96,
    // which stops the coasting about 24 past the end.
    const seen = coastAll(motion);
    const farthest = Math.max(...seen) - motion.max;
    expect(farthest).toBeGreaterThan(10);
    expect(farthest).toBeLessThanOrEqual(25.5);
    expect(motion.springing).toBe(true);
    springAll(motion);
    expect(motion.value).toBe(motion.max);
  });

  // The first row leaves out the -40: (-9 - 3 - 3) / 3 is -5, with a bound of 2. The second
  // averages both its offsets to -6, and its bound of 2.5 rounds to 3.
  it.each([
    ["the last three offsets", [-40, -9, -3, -3], -5],
    ["fewer when fewer were taken", [-4, -8], -6],
  ])("takes the mean of %s", (_case, offsets, speed) => {
    const { motion, x } = dragged(10, offsets, 4 * STEP);
    expect(motion.release(x)).toBe("coast");
    expect(motion.speed).toBeCloseTo(speed * 1, 10);
    expect(motion.bound).toBe(Math.round((100 * Math.abs(speed)) / 240));
  });

  it("with a mean under 2 stays where it is", () => {
    const { motion, x } = dragged(10, [-3, -1, -1, -1.5], 4 * STEP);
    const at = motion.value;
    expect(motion.release(x)).toBe("rest");
    expect(motion.coastFrame()).toBe(false);
    expect(motion.value).toBe(at);
  });

  it("without a moving frame takes the release movement itself", () => {
    const motion = new CarouselMotion();
    motion.setCount(10);
    motion.value = 4 * STEP;
    motion.press(300);
    motion.dragFrame(310);
    // The frame at 310 recorded no offset and kept 300 as the stored x, so the speed is 330 - 300.
    expect(motion.release(330)).toBe("coast");
    expect(motion.speed).toBe(30);
  });

  it("coasts slower by 5 % a frame and stops below 1 without snapping", () => {
    const { motion, x } = dragged(20, [10, 10, 10], 10 * STEP);
    motion.release(x);
    const before = motion.value;
    motion.coastFrame();
    expect(motion.speed).toBeCloseTo(9.5, 10);
    expect(before - motion.value).toBeCloseTo(9.5, 10);
    coastAll(motion);
    expect(Math.abs(motion.speed)).toBeLessThan(1);
    expect(motion.springing).toBe(false);
    // The flick covers about 171 and ends near 640, some 51 beyond the seventh step, so a snap to
    // a card would show here.
    expect(motion.value % STEP).not.toBeCloseTo(0, 1);
  });
});

describe("a new press", () => {
  it("stops coasting and a running spring", () => {
    const { motion, x } = dragged(10, [-30, -30, -30], 4 * STEP);
    motion.release(x);
    motion.coastFrame();
    motion.press(100);
    expect(motion.coasting).toBe(false);
    expect(motion.coastFrame()).toBe(false);
    // A single card has both ends at 0, so any pull is elastic and its release starts the spring
    // that the second press must stop.
    const pulled = dragged(1, [30]);
    pulled.motion.release(pulled.x);
    pulled.motion.springFrame(20);
    const at = pulled.motion.value;
    pulled.motion.press(0);
    expect(pulled.motion.springFrame(20)).toBe(false);
    expect(pulled.motion.value).toBe(at);
  });
});
