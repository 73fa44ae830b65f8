// The game's two day rules: the server day is the calendar day in UTC+8, the device day the
// device's local calendar day. Only the engine clock is read for "now".

import { deviceClock } from "../../engine/core/Clock";

const DAY_MS = 24 * 3600 * 1000;
const SERVER_ZONE_MS = 8 * 3600 * 1000;

/** Day number of a time on the server's calendar (UTC+8). */
export function serverDay(ms: number): number {
  return Math.floor((ms + SERVER_ZONE_MS) / DAY_MS);
}

/**
 * Whether two times fall on one calendar day of UTC+8, whatever the device's zone. `unit` is the
 * milliseconds per unit of the times (1000 for seconds, 1 for milliseconds).
 */
export function isSameDay(a: number, b: number, unit = 1000): boolean {
  return serverDay(a * unit) === serverDay(b * unit);
}

function localMidnight(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Week number of a time in ms by the device's calendar (epoch day 0 was a Thursday). */
export function weekNumber(ms: number): number {
  return Math.floor((Math.floor(localMidnight(ms) / DAY_MS) + 4) / 7);
}

export function isSameWeek(aMs: number, bMs: number): boolean {
  return weekNumber(aMs) === weekNumber(bMs);
}

/** Whether a time in epoch seconds is on today's device date. */
export function isToday(seconds: number): boolean {
  return localMidnight(seconds * 1000) === localMidnight(deviceClock.now());
}

/** "y-m-d h:i:s" of the device's local time, no leading zeros, months from 1. */
export function ymdhis(date: Date | number): string {
  const d = typeof date === "number" ? new Date(date) : date;
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/** Epoch seconds of a time of day on today's device date moved by `dayOffset` days. */
export function getTOfTheDay(hour: number, minute: number, second: number, dayOffset = 0): number {
  const d = new Date(deviceClock.now());
  d.setDate(d.getDate() + dayOffset);
  d.setHours(hour, minute, second, 0);
  return Math.round(d.getTime() / 1000);
}

/** The device clock in whole epoch seconds. */
export function localStamp(): number {
  return Math.floor(deviceClock.now() / 1000);
}
