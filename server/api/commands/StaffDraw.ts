import type { Random } from "../../../src/common/Random";
import { consumeAdView } from "../../player/AdViews";
import type { PlayerState } from "../../player/PlayerState";
import { applyAmounts, type TheGood } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { num, type Rec, rec } from "../../protocol/PlainValues";
import { serverDayOf } from "./oplog/OpServerState";
import { addDoctor, ownsKind, type StaffRecord } from "./StaffRecords";
import type { StaffTables } from "./StaffTables";
import { pay } from "./TablePrices";

/** Draw kinds: free, video, one and ten for cash, one and ten for tickets, and the doctor shop's own. */
export const DrawKind = { free: 1, video: 2, cashOne: 3, cashTen: 4, propOne: 5, propTen: 6, propFree: 7 } as const;
const TEN_DRAWS = new Set<number>([DrawKind.cashTen, DrawKind.propTen]);
/** The ad point whose watched video pays a video draw. */
export const DRAW_AD_POINT = 33;

/** What the server keeps per pool, as the client reads it in `staff_draw.pool`. */
interface PoolState extends Rec {
  free_t: number;
  ad_t: number;
  /** Video draws of the server day of `ad_t`. */
  ad_n: number;
}

interface PoolEntry {
  id: number;
  num: number;
  weight: number;
}

export interface DrawReply {
  the_good: TheGood & { add_staff?: StaffRecord[]; resolve_staff?: ResolvedStaff[] };
  staff_draw: Rec;
  /** One record per result, in draw order: goods (or doctor kind) id → count. */
  show_rw: Record<string, number>[];
  extra_rw: Record<string, number>;
}

/** A drawn doctor the player already had: how often it came and the chips given instead. */
interface ResolvedStaff {
  id: number;
  num: number;
  chip: Record<string, number>;
}

function fail(code: (typeof ErrorCode)[keyof typeof ErrorCode], message: string): never {
  throw new CommandError(code, message);
}

function poolStates(state: PlayerState): Rec {
  const draw = rec(state.map.staff_draw) ?? {};
  state.map.staff_draw = draw;
  const pools = rec(draw.pool) ?? {};
  draw.pool = pools;
  return pools;
}

function poolState(state: PlayerState, pool: number): PoolState {
  const pools = poolStates(state);
  const kept = rec(pools[String(pool)]);
  const made: PoolState = {
    ...kept,
    free_t: num(kept?.free_t) ?? 0,
    ad_t: num(kept?.ad_t) ?? 0,
    ad_n: num(kept?.ad_n) ?? 0,
  };
  pools[String(pool)] = made;
  return made;
}

function entriesOf(poolRow: Rec): PoolEntry[] {
  const list = Array.isArray(poolRow.list) ? poolRow.list : [];
  const out: PoolEntry[] = [];
  for (const raw of list) {
    const r = rec(raw);
    const id = num(r?.id);
    const weight = num(r?.weight) ?? 0;
    if (id !== undefined && Number.isSafeInteger(id) && weight > 0) out.push({ id, num: num(r?.num) ?? 1, weight });
  }
  return out;
}

function drawOne(entries: readonly PoolEntry[], random: Random): PoolEntry {
  const total = entries.reduce((sum, e) => sum + e.weight, 0);
  let pick = random.next() * total;
  for (const e of entries) {
    pick -= e.weight;
    if (pick < 0) return e;
  }
  return entries[entries.length - 1]!;
}

/** Refuses a draw that is not ready by the server's clock, and marks it taken when it is. */
function takeReadiness(
  state: PlayerState,
  pool: number,
  kind: number,
  row: Rec,
  poolRow: Rec,
  st: number,
): TheGood | null {
  const s = poolState(state, pool);
  if (kind === DrawKind.free) {
    if ((num(row.freeInterval) ?? 0) - (st - s.free_t) > 0) fail(ErrorCode.LOCKED, "the free draw is not ready");
    s.free_t = st;
    return null;
  }
  if (kind === DrawKind.video) {
    if (serverDayOf(s.ad_t) !== serverDayOf(st)) s.ad_n = 0;
    if (s.ad_n >= (num(poolRow.adMax) ?? 0)) fail(ErrorCode.NOT_ENOUGH, "no video draws left today");
    if ((num(row.videoInterval) ?? 0) - (st - s.ad_t) > 0) fail(ErrorCode.LOCKED, "the video draw is not ready");
    if (!consumeAdView(state, DRAW_AD_POINT)) fail(ErrorCode.LOCKED, "no watched video pays this draw");
    s.ad_n += 1;
    s.ad_t = st;
    return null;
  }
  return pay(state, row.cost);
}

/**
 * The entries the first result of a draw comes from. The player's first draw ever brings a doctor kind they do
 * not have yet when the pool holds one: the hire task that leads to it promises a new doctor, and a pool whose
 * most likely kinds are the ones every hospital starts with would mostly answer it with their chips.
 */
function firstResultEntries(
  state: PlayerState,
  tables: StaffTables,
  entries: readonly PoolEntry[],
): readonly PoolEntry[] {
  const draw = rec(state.map.staff_draw) ?? {};
  state.map.staff_draw = draw;
  if (draw.first_done) return entries;
  draw.first_done = 1;
  const fresh = entries.filter((e) => tables.staff(e.id) && !ownsKind(state, e.id));
  return fresh.length > 0 ? fresh : entries;
}

function addInto(map: Record<string, number>, key: string, n: number): void {
  map[key] = (map[key] ?? 0) + n;
}

/**
 * A draw of a pool: readiness by the server's own clock (the client's stamp is not read), its price, then
 * one or ten results from the pool's weighted list (the player's first draw ever first brings a kind they lack).
 * A doctor kind the player does not have comes as a new doctor; one it has (or got earlier in the same draw)
 * comes as that kind's chips.
 */
export function drawStaff(
  state: PlayerState,
  tables: StaffTables,
  pool: number,
  kind: number,
  st: number,
  random: Random,
): DrawReply {
  if (kind === DrawKind.propFree) fail(ErrorCode.LOCKED, "the doctor shop's draw is not open");
  const poolRow = tables.drawPool(pool);
  const row = tables.drawKind(pool, kind);
  if (!poolRow || !row) fail(ErrorCode.NOT_FOUND, "no such draw");
  const entries = entriesOf(poolRow);
  if (entries.length === 0) fail(ErrorCode.NOT_FOUND, "the pool draws nothing");
  const paid = takeReadiness(state, pool, kind, row, poolRow, st);

  const count = TEN_DRAWS.has(kind) ? 10 : 1;
  const show: Record<string, number>[] = [];
  const goods: Record<string, number> = {};
  const added: StaffRecord[] = [];
  const resolved = new Map<number, ResolvedStaff>();
  const firstEntries = firstResultEntries(state, tables, entries);
  for (let i = 0; i < count; i++) {
    const got = drawOne(i === 0 ? firstEntries : entries, random);
    show.push({ [String(got.id)]: got.num });
    if (!tables.staff(got.id)) {
      addInto(goods, String(got.id), got.num);
    } else if (!ownsKind(state, got.id)) {
      const record = addDoctor(state, tables, got.id, st);
      if (!record) fail(ErrorCode.NOT_FOUND, `doctor ${got.id} has no quality row`);
      added.push(record);
    } else {
      const entry = resolved.get(got.id) ?? { id: got.id, num: 0, chip: {} };
      resolved.set(got.id, entry);
      entry.num += 1;
      for (const [chip, n] of Object.entries(rec(tables.staff(got.id)?.chip_rw) ?? {})) {
        const amount = Math.abs(num(n) ?? 0);
        addInto(entry.chip, chip, amount);
        addInto(goods, chip, amount);
      }
    }
  }
  const extra: Record<string, number> = {};
  // The draw table authors the extra goods for the whole draw of its kind (a ten-draw's own amount).
  for (const [id, n] of Object.entries(rec(row.extra_rw) ?? {})) addInto(extra, id, Math.abs(num(n) ?? 0));
  for (const [id, n] of Object.entries(extra)) addInto(goods, id, n);

  const gained = applyAmounts(state, goods, 1);
  const theGood: DrawReply["the_good"] = mergeGoods(paid, gained);
  if (added.length > 0) theGood.add_staff = added.map((r) => ({ ...r }));
  if (resolved.size > 0) theGood.resolve_staff = [...resolved.values()];
  return {
    the_good: theGood,
    staff_draw: structuredClone(rec(state.map.staff_draw) ?? {}),
    show_rw: show,
    extra_rw: extra,
  };
}

/** One `the_good` of a price and a gain: the changes per kind added up, the attributes after both. */
export function mergeGoods(paid: TheGood | null, gained: TheGood): TheGood {
  const sums: Partial<Record<"add_uattr" | "add_ugoods", Record<string, number>>> = {};
  for (const field of ["add_uattr", "add_ugoods"] as const) {
    const sum: Record<string, number> = {};
    for (const part of [paid?.[field], gained[field]])
      for (const [k, n] of Object.entries(part ?? {})) addInto(sum, k, n);
    for (const [k, n] of Object.entries(sum)) if (n === 0) delete sum[k];
    if (Object.keys(sum).length > 0) sums[field] = sum;
  }
  // The changes first, then the attributes after them, as the client walks the record in order.
  return { ...sums, attr: gained.attr };
}
