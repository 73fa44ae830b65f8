// The two day rules of the client clock, on stamps in whole seconds. The server day is the calendar
// day in UTC+8 whatever the device's zone; the device day and times of day such as 03:00 follow the
// device's local calendar.

const DAY_S = 86400;
const SERVER_ZONE_S = 8 * 3600;

/** Day number of a stamp on the server's calendar (UTC+8). */
export function serverDay(s: number): number {
  return Math.floor((s + SERVER_ZONE_S) / DAY_S);
}

export function isSameServerDay(a: number, b: number): boolean {
  return serverDay(a) === serverDay(b);
}

/** The stamp of `hour`:00:00 on the device-local date of `s`, moved by `dayOffset` days. */
export function localTimeOfDay(s: number, hour: number, dayOffset = 0): number {
  const d = new Date(s * 1000);
  d.setDate(d.getDate() + dayOffset);
  d.setHours(hour, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

/** The first stamp after `s` at `hour`:00:00 device-local time. */
export function nextLocalTime(s: number, hour: number): number {
  const today = localTimeOfDay(s, hour);
  return today > s ? today : localTimeOfDay(s, hour, 1);
}

/** Whether two stamps fall on one device-local date. */
export function isSameDeviceDay(a: number, b: number): boolean {
  return localTimeOfDay(a, 0) === localTimeOfDay(b, 0);
}
