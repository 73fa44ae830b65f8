import type { Random } from "../../../src/common/Random";
import { consumeAdView } from "../../player/AdViews";
import type { PlayerState } from "../../player/PlayerState";
import type { TheGood } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { num, ownRec, type Rec, rec } from "../../protocol/PlainValues";
import { addDoctor, ownsKind, type StaffRecord } from "./StaffRecords";
import type { StaffTables } from "./StaffTables";
import { pay } from "./TablePrices";

/** The ad point whose watched video pays a candidate of a video slot. */
export const SELECT_AD_POINT = 39;
/** Slot kinds: paid in coins (free for the first hires), after a video. */
export const SlotType = { coins: 1, video: 2 } as const;

/** One slot of the hire list as the client reads it: a candidate kind (0 for none), its kind of price and price. */
export interface SelectSlot extends Rec {
  slot_id: number;
  staff: number;
  type: number;
  cost: Record<string, number>;
}

/** The hire list: slots by slot id, and the hires per slot kind. */
export interface StaffSelect extends Rec {
  list: Record<string, SelectSlot>;
  select_n: Record<string, number>;
}

function fail(code: (typeof ErrorCode)[keyof typeof ErrorCode], message: string): never {
  throw new CommandError(code, message);
}

/** The slot rows of the tables in slot order. */
function slotRows(tables: StaffTables): Rec[] {
  return Object.values(tables.tables.deptTable("staffSelectSlot") ?? {})
    .map(rec)
    .filter((r): r is Rec => r !== undefined && Number.isSafeInteger(num(r.slot_id)))
    .sort((a, b) => num(a.slot_id)! - num(b.slot_id)!);
}

/** What a candidate of that kind costs in that slot, from the slot row by the kind's quality. */
function slotCost(tables: StaffTables, row: Rec, staffId: number): Record<string, number> {
  const qlt = num(tables.staff(staffId)?.default_quality) ?? 1;
  const cost = ownRec(rec(row.cost_by_qlt), qlt) ?? {};
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(cost)) {
    const amount = num(n);
    if (amount !== undefined && amount !== 0) out[k] = -Math.abs(amount);
  }
  return out;
}

/**
 * A candidate kind for a slot, from the seeded source: a buyable kind the player lacks and no other slot
 * offers; else a buyable kind no other slot offers; else any buyable kind; 0 when none is buyable.
 */
function pickCandidate(state: PlayerState, tables: StaffTables, offered: ReadonlySet<number>, random: Random): number {
  const buyable = tables.staffIds().filter((id) => (num(tables.staff(id)?.ifBuy) ?? 0) > 0);
  const fresh = buyable.filter((id) => !offered.has(id));
  const lacking = fresh.filter((id) => !ownsKind(state, id));
  const from = lacking.length > 0 ? lacking : fresh.length > 0 ? fresh : buyable;
  if (from.length === 0) return 0;
  return from[Math.floor(random.next() * from.length)]!;
}

function slotOf(tables: StaffTables, row: Rec, staffId: number): SelectSlot {
  return {
    slot_id: num(row.slot_id)!,
    staff: staffId,
    type: num(row.type) ?? SlotType.coins,
    cost: staffId ? slotCost(tables, row, staffId) : {},
  };
}

/** A whole new list of candidates, one per slot of the tables, keeping the hire counts. */
export function dealStaffSelect(
  state: PlayerState,
  tables: StaffTables,
  random: Random,
  selectN: Record<string, number> = {},
): StaffSelect {
  const list: Record<string, SelectSlot> = {};
  const offered = new Set<number>();
  for (const row of slotRows(tables)) {
    const staffId = pickCandidate(state, tables, offered, random);
    offered.add(staffId);
    list[String(row.slot_id)] = slotOf(tables, row, staffId);
  }
  return { list, select_n: { ...selectN } };
}

/** The hire counts of a stored list, whole numbers only. */
function countsOf(v: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(rec(v) ?? {})) {
    const count = num(n);
    if (count !== undefined && Number.isSafeInteger(count) && count > 0) out[k] = count;
  }
  return out;
}

/** The player's stored hire list; a missing one, or one of an older form, is dealt anew. */
export function staffSelectOf(state: PlayerState, tables: StaffTables, random: Random): StaffSelect {
  const map = state.map as Rec;
  const kept = rec(map.staff_select);
  const list = rec(kept?.list);
  if (!kept || !list || Array.isArray(kept.list) || Object.keys(list).length === 0) {
    map.staff_select = dealStaffSelect(state, tables, random, countsOf(kept?.select_n));
  }
  return map.staff_select as StaffSelect;
}

export interface HireReply {
  the_good: TheGood & { add_staff: StaffRecord[] };
  staff_select: StaffSelect;
}

/**
 * Hires the candidate of a slot: a video slot needs `ad` 1 and a watched video of its ad point, every other
 * slot `ad` 0; a coin slot costs nothing while fewer than `coinStaffNum` coin hires were made; the price is
 * the table's, by the candidate's quality. The new doctor comes in no room; the slot is dealt a new candidate.
 */
export function hireCandidate(
  state: PlayerState,
  tables: StaffTables,
  slotId: number,
  ad: number,
  st: number,
  random: Random,
): HireReply {
  const select = staffSelectOf(state, tables, random);
  const slot = ownRec(select.list, slotId) as SelectSlot | undefined;
  const staffId = num(slot?.staff) ?? 0;
  if (!slot || staffId <= 0) fail(ErrorCode.NOT_FOUND, "no candidate in this slot");
  const row = slotRows(tables).find((r) => num(r.slot_id) === slotId);
  if (!row) fail(ErrorCode.NOT_FOUND, "no such slot");
  const type = num(row.type) ?? SlotType.coins;
  if ((type === SlotType.video ? 1 : 0) !== ad) fail(ErrorCode.BAD_ARGUMENT, "ad must be 1 for a video slot only");

  const cost = slotCost(tables, row, staffId);
  const coinHires = select.select_n[String(SlotType.coins)] ?? 0;
  const coinLimit = num(tables.tables.basicSetting("coinStaffNum")) ?? 0;
  let paid: TheGood | null = null;
  if (type === SlotType.video) {
    if (!consumeAdView(state, SELECT_AD_POINT)) fail(ErrorCode.LOCKED, "no watched video pays this hire");
  } else if (!(type === SlotType.coins && "coins" in cost && coinHires < coinLimit)) {
    paid = pay(state, cost);
  }
  const record = addDoctor(state, tables, staffId, st);
  if (!record) fail(ErrorCode.NOT_FOUND, "the doctor has no quality row");
  select.select_n[String(type)] = (select.select_n[String(type)] ?? 0) + 1;

  const offered = new Set(
    Object.values(select.list)
      .filter((s) => s !== slot)
      .map((s) => num(s.staff) ?? 0),
  );
  select.list[String(slotId)] = slotOf(tables, row, pickCandidate(state, tables, offered, random));
  const theGood = (paid ?? { attr: { ...state.attr } }) as HireReply["the_good"];
  theGood.add_staff = [{ ...record }];
  return { the_good: theGood, staff_select: structuredClone(select) };
}
