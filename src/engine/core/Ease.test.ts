/*
 * Checks the easing functions by name and through the static fields: first the rules they all
 * share, then known values of single curves, overshoot and name lookup. With start 0, change 1 and
 * duration 100, the result is the curve's own output at `t / 100`.
 */
import { describe, expect, it } from "vitest";
import { Ease, type EaseFn } from "./Ease";

const families = ["linear", "quad", "cubic", "quart", "sine", "circ", "expo", "back", "strong", "elastic", "bounce"];
/**
 * Eleven families in three variants plus `linearNone` give 34 names.
 */
const names = families.flatMap((f) => ["In", "Out", "InOut"].map((k) => f + k)).concat("linearNone");

describe("Ease", () => {
  it.each(names)("%s starts on b, lands on b + c and stays finite", (name) => {
    const fn = Ease.byName(name) as EaseFn;
    expect(fn).toBeTypeOf("function");
    expect(fn(0, 10, 90, 200)).toBe(10);
    expect(fn(200, 10, 90, 200)).toBe(100);
    // Past its end an ease holds the final value, and with a zero duration the change counts as
    // already done.
    expect(fn(250, 10, 90, 200)).toBe(100);
    expect(fn(5, 10, 90, 0)).toBe(100);
    for (let t = 0; t <= 200; t += 10) expect(Number.isFinite(fn(t, 10, 90, 200))).toBe(true);
  });

  it.each([
    ["linearNone", 0.5],
    ["quadIn", 0.25],
    ["quadOut", 0.75],
    ["quadInOut", 0.5],
    ["cubicIn", 0.125],
    ["cubicOut", 0.875],
    ["quartIn", 0.0625],
    ["quartOut", 0.9375],
    ["sineOut", Math.SQRT1_2],
    ["circIn", 1 - Math.sqrt(0.75)],
    ["circOut", Math.sqrt(0.75)],
    ["expoIn", 2 ** -5],
    ["expoOut", 1 - 2 ** -5],
    ["strongIn", 0.03125],
    ["bounceOut", 0.765625],
  ])("%s at half time gives %f of the change", (name, factor) => {
    expect(Ease.byName(name)!(50, 0, 1, 100)).toBeCloseTo(factor, 9);
  });

  // In-out eases meet at half time by construction; a quarter in tells whether the first half is right.
  it.each([
    ["quartInOut", 0.5 ** 4 / 2],
    ["circInOut", (1 - Math.sqrt(0.75)) / 2],
    ["expoInOut", 2 ** -5 / 2],
  ])("%s at a quarter of the time gives %f of the change", (name, factor) => {
    expect(Ease.byName(name)!(25, 0, 1, 100)).toBeCloseTo(factor, 9);
    // The second half mirrors the first: `quartInOut` gives 0.03125 at 25 and 0.96875 at 75.
    expect(Ease.byName(name)!(75, 0, 1, 100)).toBeCloseTo(1 - factor, 9);
  });

  it("back overshoots below the start, elastic out overshoots past the end", () => {
    expect(Ease.backIn(20, 0, 1, 100)).toBeLessThan(0);
    expect(Ease.backOut(80, 0, 1, 100)).toBeGreaterThan(1);
    // The peak comes early, about 1.35 at t = 15; close to the end the swing has almost died out.
    expect(Math.max(...[10, 15, 20, 25].map((t) => Ease.elasticOut(t, 0, 1, 100)))).toBeGreaterThan(1);
  });

  it.each(["", "byName", "sineSideways", "prototype", "length"])("byName(%j) is null", (name) => {
    expect(Ease.byName(name)).toBeNull();
  });
});
