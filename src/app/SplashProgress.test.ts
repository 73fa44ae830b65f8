/*
 * Steps the splash's progress by hand with fixed frame times, without engine or timers.
 */
import { describe, expect, it } from "vitest";
import { SplashProgress } from "./SplashProgress";

describe("splash progress", () => {
  it("climbs by 3 every interval to its target and waits there", () => {
    const p = new SplashProgress();
    // 5000 ms hold 50 intervals, but five steps of 3 already reach the target of 15.
    for (let i = 0; i < 100; i++) p.advance(50);
    expect(p.now).toBe(15);
    p.advance(99);
    expect(p.t).toBe(99);
  });

  it("drops the remainder of a long frame", () => {
    const p = new SplashProgress();
    // 250 ms cover two and a half intervals yet yield one step, and the left-over 150 ms are lost.
    expect(p.advance(250)).toBe(true);
    expect([p.now, p.t]).toEqual([3, 0]);
  });

  it("passes 100 after finish and never draws the bar wider than its full width", () => {
    const p = new SplashProgress();
    p.interval = 20;
    p.next = 90;
    const widths: number[] = [];
    for (let i = 0; i < 100; i++) {
      p.advance(20);
      widths.push(p.barWidth(480));
    }
    expect(p.now).toBe(90);
    p.finish();
    expect(p.now).toBe(93);
    const seen = [p.now];
    while (!p.isFull) {
      p.advance(20);
      seen.push(p.now);
      widths.push(p.barWidth(480));
    }
    // 99 is still below 100, so one more step is taken and the value ends at 102.
    expect(seen).toEqual([93, 96, 99, 102]);
    expect(Math.max(...widths)).toBe(480);
  });
});
