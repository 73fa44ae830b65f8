// Clock texts of countdowns and durations (seconds in, text out).

import { getDouble } from "./numberFormat";

function pad(n: number, zeros: boolean): string {
  return zeros && n < 10 ? `0${n}` : String(n);
}

/**
 * "HH:MM:SS" with optional fields. Hours drop below an hour; with minutes off the seconds count
 * them all, with hours off the minutes do (3725 s without hours: "62:05").
 */
export function hourMinSec(seconds: number, showH = true, showM = true, showS = true, zeros = true): string {
  if (seconds < 0) return String(seconds);
  const s = Math.floor(seconds);
  let h = showH;
  if (s < 3600) h = false;
  if ((!h && !showM && !showS) || (h && showS && !showM)) return String(s);
  const hours = Math.floor(s / 3600);
  const minutes = h ? Math.floor((s % 3600) / 60) : Math.floor(s / 60);
  const secs = showM ? s % 60 : s;
  let out = "";
  if (h) out += pad(hours, zeros);
  if (h && showM) out += ":";
  if (showM) out += pad(minutes, zeros);
  if (showM && showS) out += ":";
  if (showS) out += pad(secs, zeros);
  return out;
}

/** "[H:]MM:SS" with `force`; without it zero fields vanish (60 s gives "01:"). */
export function formatTimeWithHour(seconds: number, force = false): string {
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const secs = s % 60;
  let out = "";
  if (hours > 0) out += `${hours}:`;
  if (minutes > 0 || force) out += `${getDouble(minutes)}:`;
  if (secs > 0 || force) out += getDouble(secs);
  return out;
}

/** "HH:MM:SS", hours may pass 99. */
export function formatFullTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${getDouble(Math.floor(s / 3600))}:${getDouble(Math.floor((s % 3600) / 60))}:${getDouble(s % 60)}`;
}

/** Minutes "分" seconds "秒"; short and under a minute only the seconds. */
export function formatChineseTime(seconds: number, short = false): string {
  const s = Math.max(0, Math.round(seconds));
  if (short && s < 60) return `${getDouble(s)}秒`;
  return `${getDouble(Math.floor(s / 60))}分${getDouble(s % 60)}秒`;
}
