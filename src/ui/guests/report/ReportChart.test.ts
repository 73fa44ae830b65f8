/*
 * Checks the chart's arithmetic with plain records and no widgets. The cases go from the stepped
 * maximum to the axis labels, then to whole charts with and without history.
 */
import { describe, expect, it } from "vitest";
import {
  type BusinessDayRecord,
  barHeight,
  chartDays,
  chartScale,
  cureRate,
  dayLabel,
  leadingDigitStep,
  leftLabels,
  linePoint,
  rightLabels,
} from "./ReportChart";

/**
 * The sum equals the cures, so a record made here has no failures.
 */
const day = (t: number, coins = 0, cure = 0): BusinessDayRecord => ({ t, sum: cure, cure, coins, satify_coins: 0 });

describe("the business chart", () => {
  it.each([
    [0, 1],
    [9, 10],
    [100, 200],
    [123, 200],
    [999, 1000],
    [25_000, 30_000],
  ])("steps %d up to %d", (n, step) => {
    expect(leadingDigitStep(n)).toBe(step);
  });

  // 25,000 steps up to 30,000, so the axis starts at twice that. Its last label is exactly 10,000,
  // which isn't above the limit for units and stays whole.
  it.each<[number, string[]]>([
    [123, ["400", "333", "266", "200", "133", "66"]],
    [25_000, ["60.0K", "50.0K", "40.0K", "30.0K", "20.0K", "10000"]],
    [0, ["2", "1", "1", "1", "0", "0"]],
  ])("labels the coin axis of a chart whose best day made %d", (coins, labels) => {
    expect(leftLabels(chartScale([day(1, coins)]).maxCoins)).toEqual(labels);
  });

  // Today's 3 cures are also the minimum, which puts the point at y 100. The middle label is 3.5
  // rounded down.
  it("without history shows today alone, its point at the foot of the line", () => {
    const today = day(100, 50, 3);
    const days = chartDays(undefined, today);
    const scale = chartScale(days);
    expect([days, scale, linePoint(0, 3, scale), rightLabels(scale)]).toEqual([
      [today],
      { maxCoins: 60, maxCureNum: 4, minCureNum: 3 },
      { x: 0, y: 100 },
      [4, 3, 3],
    ]);
  });

  it("with six past days shows the newest four, oldest first, then today", () => {
    const history = [6, 5, 4, 3, 2, 1].map((t) => day(t));
    expect(chartDays(history, day(7)).map((d) => d.t)).toEqual([3, 4, 5, 6, 7]);
  });

  // The cures span 2 to 20, so 12 cures lie 10/18 of the way up.
  it("raises bars and points by coins and cures against the stepped maxima", () => {
    const days = [day(1, 100, 2), day(2, 250, 12), day(3, 0, 7)];
    const scale = chartScale(days);
    expect(scale).toEqual({ maxCoins: 300, maxCureNum: 20, minCureNum: 2 });
    expect(days.map((d) => barHeight(d.coins, scale.maxCoins))).toEqual([50, 125, 0]);
    expect(days.map((d, i) => linePoint(i, d.cure, scale))).toEqual([
      { x: 0, y: 100 },
      { x: 77, y: 100 - (10 / 18) * 100 },
      { x: 154, y: 100 - (5 / 18) * 100 },
    ]);
  });

  // Month 11 is December, and noon local time keeps the date clear of midnight.
  it("rates no guest today as 0 and labels a day by month and day", () => {
    expect([cureRate(0, 0), cureRate(3, 1)]).toEqual([0, 0.75]);
    expect(dayLabel(new Date(2026, 11, 30, 12).getTime() / 1000)).toBe("12.30");
  });
});
