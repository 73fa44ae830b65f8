// Durations and names as shown on screen; unit words are keys of the language table.

import { GameCfg } from "../GameCfg";
import { getDouble } from "./numberFormat";

const t = (key: string): string => GameCfg.translate(key);

/**
 * Hours, minutes and seconds in at most `slots` fields: clock style "1:02:05", text style with the
 * unit words and zero fields left out (an hour gives the hour count and the word for hour).
 */
export function formatTimeWithHour(seconds: number, clock = false, slots = 3): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const secs = s % 60;
  let left = slots;
  let out = "";
  if (hours > 0) {
    out += clock ? String(hours) : `${hours}${t("hour")}`;
    left--;
  }
  if (left > 0) {
    if (clock) out += `${hours > 0 ? ":" : ""}${getDouble(minutes)}`;
    else if (minutes > 0) out += `${getDouble(minutes)}${t("minute")}`;
    left--;
  }
  if (left > 0) {
    if (clock) out += `:${getDouble(secs)}`;
    else if (secs > 0) out += `${getDouble(secs)}${t("second")}`;
  }
  return out;
}

/** Days first (without taking a slot), then the rest of the day as `formatTimeWithHour`. */
export function formatTimeWithDay(seconds: number, clock = false, slots = 3): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  const days = Math.floor(s / 86400);
  const head = days > 0 ? `${days}${clock ? ":" : t("day")}` : "";
  return head + formatTimeWithHour(s % 86400, clock, slots);
}

/** "01:05" in English, else minutes and seconds with their words; short and under a minute: seconds only. */
export function formatChineseTime(seconds: number, short = false): string {
  const s = Math.max(0, Math.round(Number(seconds) || 0));
  const en = GameCfg.lang === "en";
  if (short && s < 60) return `${getDouble(s)}${t("second")}`;
  const mm = getDouble(Math.floor(s / 60));
  const ss = getDouble(s % 60);
  return en ? `${mm}:${ss}` : `${mm}${t("minute")}${ss}${t("second")}`;
}

function charWidth(ch: string): number {
  return (ch.codePointAt(0) ?? 0) > 0xff ? 2 : 1;
}

/** Display width: 2 for every character above U+00FF, 1 for the others. */
export function byteLength(text: string): number {
  let n = 0;
  for (const ch of String(text ?? "")) n += charWidth(ch);
  return n;
}

/** The leading characters while the running width stays within the maximum (never half a character). */
export function getCut(text: string, max: number): string {
  let width = 0;
  let out = "";
  for (const ch of String(text ?? "")) {
    width += charWidth(ch);
    if (width > max) break;
    out += ch;
  }
  return out;
}

/** A name cut to the display width; nothing is appended. */
export function cutUserName(name: unknown, max = 7): unknown {
  if (name === "" || name === null || name === undefined) return name;
  const s = String(name);
  return byteLength(s) > max ? getCut(s, max) : s;
}
