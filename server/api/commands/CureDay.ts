import type { MapRecord, PlayerState } from "../../player/PlayerState";
import { num, type Rec, rec } from "../../protocol/PlainValues";
import { eventCountsOf } from "./EventGiftDay";
import { serverDayOf } from "./oplog/OpServerState";

/**
 * Today's cures as the server counted them from the cure reports it accepted, and the day they belong to.
 * The claimed daily cure rewards (`guest_collect.cure_gift`, which the client sees) start again with the
 * count at the server's day boundary. Kept in the player's record under `cureDay`, never sent to the client.
 */
interface CureDayRecord {
  day: number;
  cures: number;
}

type Holder = PlayerState & { cureDay?: Partial<CureDayRecord> };

function keptDay(state: PlayerState): number {
  return num(rec((state as Holder).cureDay)?.day) ?? -1;
}

function recordOf(state: PlayerState): CureDayRecord {
  const holder = state as Holder;
  const record = { day: keptDay(state), cures: num(rec(holder.cureDay)?.cures) ?? 0 };
  holder.cureDay = record;
  return record;
}

function guestCollect(state: PlayerState): Rec {
  const collect = rec(state.map.guest_collect) ?? {};
  state.map.guest_collect = collect;
  return collect;
}

/** Moves the record to the day of `st`: a new day starts with no cures and no claimed rewards. */
function rollCureDay(state: PlayerState, st: number): CureDayRecord {
  const record = recordOf(state);
  const today = serverDayOf(st);
  if (record.day !== today) {
    record.day = today;
    record.cures = 0;
    guestCollect(state).cure_gift = [];
  }
  return record;
}

/** The map as the client sees it at `st`: the claimed rewards and event counts of an earlier day are not shown (nothing is changed). */
export function mapOfToday(state: PlayerState, st: number): MapRecord {
  // The event gifts' counts are the day's too.
  const map: MapRecord = { ...state.map, event_gift: eventCountsOf(state, st) };
  const collect = rec(map.guest_collect);
  if (keptDay(state) === serverDayOf(st) || !collect) return map;
  return { ...map, guest_collect: { ...collect, cure_gift: [] } };
}

/** Cures of an accepted cure report. */
export function countCures(state: PlayerState, st: number, cures: number): void {
  rollCureDay(state, st).cures += cures;
}

export function todayCures(state: PlayerState, st: number): number {
  return rollCureDay(state, st).cures;
}

/** Today's claimed cure reward ids (the stored list, whole numbers only). */
export function claimedCureGifts(state: PlayerState, st: number): number[] {
  rollCureDay(state, st);
  const collect = guestCollect(state);
  const list = Array.isArray(collect.cure_gift) ? collect.cure_gift.filter((v) => Number.isSafeInteger(v)) : [];
  collect.cure_gift = list;
  return list as number[];
}
