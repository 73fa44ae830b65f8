import { isRecord, num } from "../../../common/ConfigLookup";
import type { Row } from "../../../common/ConfigTypes";
import { DrawKind } from "../../../staff/StaffFacts";

// What the draw dialog offers for a pool at a moment: which one-draw button, pressable or counting down,
// which ten-draw button, and a pool card's red dot. Pure rules over the pool's draw table (by kind), its
// draw state and the player's goods, so each case reads as a row of a table.

/** The pool's draw state (`staff_draw.pool[id]`); a missing state or field counts as 0. */
export interface PoolDrawState {
  free_t?: number;
  ad_t?: number;
  ad_n?: number;
}

/** What the dialog reads of the world: the clock (seconds) and how many of a goods the player holds. */
export interface DrawFacts {
  now: number;
  held(goods: string): number;
}

/** The one-draw slot: which button shows, whether it takes a press, what it says. */
export interface OneDrawSlot {
  button: "btnFree" | "btnVideo" | "btnOne" | null;
  kind: number;
  pressable: boolean;
  /** A language key and its value: "free", "video_free", or "card_dis_1" with the wait. */
  label: { key: string; value?: string } | null;
  /** Videos left today, shown under the button, when the slot is about videos. */
  videosLeft?: number;
  red?: boolean;
  /** The price shown on the ticket or cash button. */
  cost?: Record<string, number>;
  /** The video button shows its icon only while a video draw is ready. */
  videoIcon?: boolean;
}

export interface TenDrawSlot {
  kind: number;
  cost: Record<string, number>;
  red: boolean;
}

/** The draw table of a pool by kind, each row with its `cost`. */
export type PoolTable = Partial<Record<number, Row>>;

/** A goods map of the tables as plain numbers; anything else (a list, nothing) is an empty map. */
export function goodsMapOf(value: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (!isRecord(value)) return out;
  for (const [k, n] of Object.entries(value)) if (typeof n === "number") out[k] = n;
  return out;
}

/** A draw row's price; a list (the free kinds) is no price at all. */
export function priceOf(row: Row | undefined): Record<string, number> {
  return goodsMapOf(row?.cost);
}

function firstGoods(cost: Record<string, number>): [string, number] | undefined {
  return Object.entries(cost)[0];
}

/** Whether the player holds the price's first goods `atLeast` times (the whole amount when not given). */
function holds(facts: DrawFacts, cost: Record<string, number>, atLeast?: number): boolean {
  const first = firstGoods(cost);
  if (!first) return false;
  return facts.held(first[0]) >= (atLeast ?? Math.abs(first[1]));
}

/** A wait in seconds as the buttons write it: mm:ss under an hour, hh:mm:ss from an hour on. */
export function waitText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${two(h)}:${two(m)}:${two(s % 60)}` : `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The hours between free draws, as the pool's free row has them (to a tenth); empty without a free draw. */
export function freeDrawHours(table: PoolTable): string {
  const row = table[DrawKind.free];
  const seconds = row ? num(row, "freeInterval") : 0;
  return seconds > 0 ? String(Math.round(seconds / 360) / 10) : "";
}

interface Waits {
  free: number;
  video: number;
  used: number;
}

function waitsOf(table: PoolTable, state: PoolDrawState | undefined, now: number): Waits {
  if (!state) return { free: 0, video: 0, used: 0 };
  const free = table[DrawKind.free];
  const video = table[DrawKind.video];
  return {
    free: free ? num(free, "freeInterval") - (now - (state.free_t ?? 0)) : 0,
    video: video ? num(video, "videoInterval") - (now - (state.ad_t ?? 0)) : 0,
    used: state.ad_n ?? 0,
  };
}

/** The one-draw slot: the first of six cases that holds. */
export function oneDrawSlot(
  table: PoolTable,
  state: PoolDrawState | undefined,
  adMax: number,
  facts: DrawFacts,
): OneDrawSlot {
  const w = waitsOf(table, state, facts.now);
  const has = (kind: number) => table[kind] !== undefined;
  const left = adMax - w.used;
  if (has(DrawKind.free) && w.free <= 0) {
    return { button: "btnFree", kind: DrawKind.free, pressable: true, label: { key: "free" } };
  }
  if (has(DrawKind.video) && w.used < adMax && w.video <= 0) {
    return {
      button: "btnVideo",
      kind: DrawKind.video,
      pressable: true,
      label: { key: "video_free" },
      videosLeft: left,
      videoIcon: true,
    };
  }
  if (has(DrawKind.propOne)) {
    const cost = priceOf(table[DrawKind.propOne]);
    return { button: "btnOne", kind: DrawKind.propOne, pressable: true, label: null, cost, red: holds(facts, cost, 1) };
  }
  if (has(DrawKind.cashOne)) {
    const cost = priceOf(table[DrawKind.cashOne]);
    return { button: "btnOne", kind: DrawKind.cashOne, pressable: true, label: null, cost, red: false };
  }
  if (has(DrawKind.free)) {
    const label = { key: "card_dis_1", value: waitText(w.free) };
    // A pool with videos too says how many are left today, none once they are used.
    const videosLeft = has(DrawKind.video) ? Math.max(0, left) : undefined;
    return { button: "btnFree", kind: DrawKind.free, pressable: false, label, videosLeft };
  }
  if (has(DrawKind.video)) {
    const label = { key: "card_dis_1", value: waitText(w.video) };
    const button = w.used < adMax ? "btnVideo" : null;
    return { button, kind: DrawKind.video, pressable: false, label, videosLeft: Math.max(0, left), videoIcon: false };
  }
  return { button: null, kind: 0, pressable: false, label: null };
}

/** The ten-draw slot: tickets first, else cash; none without either. */
export function tenDrawSlot(table: PoolTable, facts: DrawFacts): TenDrawSlot | null {
  if (table[DrawKind.propTen]) {
    const cost = priceOf(table[DrawKind.propTen]);
    return { kind: DrawKind.propTen, cost, red: holds(facts, cost) };
  }
  if (table[DrawKind.cashTen]) return { kind: DrawKind.cashTen, cost: priceOf(table[DrawKind.cashTen]), red: false };
  return null;
}

/** A pool card's red dot: a ready free draw (no state counts as ready), else a ticket for one or for ten. */
export function poolRed(table: PoolTable, state: PoolDrawState | undefined, facts: DrawFacts): boolean {
  if (table[DrawKind.free] && waitsOf(table, state, facts.now).free <= 0) return true;
  if (table[DrawKind.propOne] && holds(facts, priceOf(table[DrawKind.propOne]), 1)) return true;
  return !!table[DrawKind.propTen] && holds(facts, priceOf(table[DrawKind.propTen]));
}

/** The ticket badge: the price goods of kind 5, else of kind 6; none for a pool without tickets. */
export function ticketGoods(table: PoolTable): string | undefined {
  return (
    firstGoods(priceOf(table[DrawKind.propOne]))?.[0] ?? firstGoods(priceOf(table[DrawKind.propTen]))?.[0] ?? undefined
  );
}
