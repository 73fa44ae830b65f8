// The business chart of the operations report as numbers: which days, the axes' scales and labels, the bars'
// heights and the cure line's points. The report draws from these.
import { isSameDay } from "../../../boot/utils/dayRules";

/** One business day as the chart reads it. */
export interface BusinessDayRecord {
  /** The day, as a time stamp in seconds. */
  t: number;
  sum: number;
  cure: number;
  coins: number;
  satify_coins: number;
}

/** Past days shown beside today. */
export const HISTORY_DAYS = 4;
/** Bar pitch (a bar of 50 and a gap of 27), the height a full bar reaches, the cure line's span. */
export const CHART = { pitch: 77, barHeight: 150, lineSpan: 100 } as const;

/** The first past days of the history (newest first), oldest first, then today. */
export function chartDays(history: readonly BusinessDayRecord[] | null | undefined, today: BusinessDayRecord) {
  return [...(history ?? []).slice(0, HISTORY_DAYS)].reverse().concat(today);
}

/** The next leading-digit step above a number: its first digit plus one, then its other digits as zeros. */
export function leadingDigitStep(value: number): number {
  const n = Math.max(0, Math.floor(value));
  const digits = String(n);
  return (Number(digits[0]) + 1) * 10 ** (digits.length - 1);
}

export interface ChartScale {
  maxCoins: number;
  maxCureNum: number;
  minCureNum: number;
}

export function chartScale(days: readonly BusinessDayRecord[]): ChartScale {
  const coins = days.map((d) => d.coins);
  const cures = days.map((d) => d.cure);
  return {
    maxCoins: leadingDigitStep(Math.max(0, ...coins)),
    maxCureNum: leadingDigitStep(Math.max(0, ...cures)),
    minCureNum: cures.length ? Math.min(...cures) : 0,
  };
}

export function barHeight(coins: number, maxCoins: number): number {
  return maxCoins > 0 ? (coins / maxCoins) * CHART.barHeight : 0;
}

const UNITS: [number, string][] = [
  [1e15, "Y"],
  [1e12, "T"],
  [1e9, "B"],
  [1e6, "M"],
  [1e3, "K"],
];

/** A number above 10000 in the given unit (by default the largest it reaches) with one decimal; smaller ones whole. */
export function shortNumber(value: number, unitOf = value): string {
  if (value <= 10000) return String(Math.floor(value));
  const unit = UNITS.find(([size]) => unitOf >= size) ?? UNITS[UNITS.length - 1]!;
  return `${(value / unit[0]).toFixed(1)}${unit[1]}`;
}

/** The coin axis, top to bottom: twice the full bar down to a third of it, in the unit of the scale. */
export function leftLabels(maxCoins: number): string[] {
  return [0, 1, 2, 3, 4, 5].map((p) => shortNumber(Math.floor((maxCoins * (6 - p)) / 3), maxCoins));
}

/** The cure axis, top to bottom. */
export function rightLabels(s: ChartScale): number[] {
  return [s.maxCureNum, Math.floor((s.maxCureNum + s.minCureNum) / 2), s.minCureNum];
}

/** Day i's point of the cure line: at its bar's centre, the fewest cures at the foot, the stepped most at the top. */
export function linePoint(i: number, cure: number, s: ChartScale): { x: number; y: number } {
  const span = s.maxCureNum - s.minCureNum;
  const y = span > 0 ? CHART.lineSpan - ((cure - s.minCureNum) / span) * CHART.lineSpan : CHART.lineSpan;
  return { x: i * CHART.pitch, y };
}

/** The day's label: month and day of the device's calendar, without leading zeros ("12.30"). */
export function dayLabel(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getMonth() + 1}.${d.getDate()}`;
}

/** A bar's skin: today's (the same server day as now) stands out. */
export function barSkin(seconds: number, nowSeconds: number): string {
  return `guest/guestReport/img_business_${isSameDay(seconds, nowSeconds) ? 5 : 4}.png`;
}

/** Cured among the ended treatments, 0 with none. */
export function cureRate(cured: number, failed: number): number {
  const all = cured + failed;
  return all > 0 ? cured / all : 0;
}
