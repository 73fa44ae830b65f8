// Goods pictures and names: the first table that holds the id decides. Ids arrive as numbers and as
// text (from replies and tables), so every lookup goes through the tables' own keys.

import { isRecord, own } from "../../common/ConfigLookup";
import { GoodsKind } from "../../common/GoodsKind";
import { PropKind } from "../../common/PropKind";
import { GameCfg } from "../GameCfg";
import type { Rec } from "./records";
import { type RewardEntry, utilsFeatures } from "./UtilsDeps";

type Id = number | string;

function member(table: unknown, name: string): Rec | undefined {
  const v = isRecord(table) ? table[name] : undefined;
  return isRecord(v) ? v : undefined;
}

function row(map: Rec | undefined, id: Id): Rec | undefined {
  const r = own(map, id);
  return isRecord(r) ? r : undefined;
}

const boxRow = (id: Id) => row(member(GameCfg.box, "box"), id);
const foodRow = (id: Id) => row(GameCfg.foodlist, id);
const guestRow = (id: Id) => row(GameCfg.guest, id);
const healMaterialRow = (id: Id) => row(member(GameCfg.heal, "healPropMaterial"), id);
const healPropRow = (id: Id) => row(member(GameCfg.heal, "healProp"), id);
const promoRow = (id: Id) => row(member(GameCfg.click_promo, "promotionItems"), id);
const buffItemRow = (id: Id) => row(member(GameCfg.buffer, "buff_item"), id);
const staffChipRow = (id: Id) => row(member(GameCfg.dept, "staffChipRes"), id);
const staffRow = (id: Id) => row(member(GameCfg.dept, "staff"), id);
const staffPropRow = (id: Id) => row(member(GameCfg.dept, "staff_prop"), id);
const deptInfoRow = (id: Id) => row(member(GameCfg.dept, "dept_info"), id);
const decorateRow = (id: Id) => row(member(GameCfg.adventure, "decorate_item"), id);

/** The picture of an attribute ("main/coins.png"; energy has its own name). */
export function getAttrUrl(id: Id, suffix = ""): string {
  if (id === "egy") return "main/energy.png";
  return `main/${id}${suffix}.png`;
}

function goodsTableUrl(id: Id): string | null {
  const item = GameCfg.getItem(id);
  if (!item) return null;
  const cate = Number(item.cate);
  const sub = Number(item.subcate);
  if (cate === GoodsKind.prop && sub === PropKind.box) return `goods/box/${id}.png`;
  if (cate === GoodsKind.prop && (sub === PropKind.decorate || sub === PropKind.challenge_score))
    return `goods/common/${id}.png`;
  if (cate === GoodsKind.guest && sub === 2) return `guest/chip/${id}.png`;
  if (cate === GoodsKind.wish) return `wish/icon/${id}.png`;
  if (cate === GoodsKind.toy) return `goods/toy/${id}.png`;
  return `goods/common/${id}.png`;
}

/** The goods' picture path. */
export function getGoodsUrl(id: Id, suffix = ""): string {
  let r: Rec | undefined;
  if ((r = boxRow(id))) return `goods/box/${r.res}.png`;
  if ((r = foodRow(id))) return `guest/food/${r.icon}.png`;
  if (guestRow(id)) return `goods/patient/bad_big/${id}.png`;
  if ((r = healMaterialRow(id))) return `goods/synthesis/${r.icon}.png`;
  if ((r = healPropRow(id))) return `goods/synthesis/${r.id}.png`;
  if ((r = promoRow(id))) return `flip/map_item/${r.icon}.png`;
  if ((r = buffItemRow(id))) return `buffer/main/buff_${r.buff_type}.png`;
  if ((r = staffChipRow(id))) return `goods/staff_chip/${r.resId}.png`;
  if (staffRow(id)) return getStaffUrl(id);
  return goodsTableUrl(id) ?? getAttrUrl(id, suffix);
}

/**
 * A doctor's picture by staff kind. Staff kinds share numbers with guest kinds, so a screen that shows a
 * doctor asks here rather than `getGoodsUrl`, which answers a shared number with the guest's picture.
 */
export function getStaffUrl(id: Id): string {
  const icon = staffRow(id)?.icon;
  return `unpacked/doctor${String((Array.isArray(icon) ? icon[0] : icon) ?? id)}.png`;
}

function nameKey(id: Id): string {
  let r: Rec | undefined;
  if (decorateRow(id)) return `decorate_name_${id}`;
  for (const lookup of [
    foodRow,
    staffRow,
    staffPropRow,
    healMaterialRow,
    healPropRow,
    guestRow,
    staffChipRow,
    promoRow,
    deptInfoRow,
  ]) {
    if ((r = lookup(id))) return String(r.name ?? "");
  }
  const item = GameCfg.getItem(id);
  if (item) return String(item.name ?? "");
  return String(id);
}

/** The goods' display name in the current language (an attribute id is its own key). */
export function getGoodsName(id: Id): string {
  return GameCfg.translate(nameKey(id));
}

/** A staff chip's default quality is that of its staff; anything else is 1. */
export function getGoodsQlt(id: Id): number {
  const chip = staffChipRow(id);
  if (!chip) return 1;
  const q = Number(staffRow(chip.staffId as Id)?.default_quality);
  return Number.isFinite(q) && q > 0 ? q : 1;
}

function positive(v: unknown): boolean {
  return Number(v) > 0;
}

/** A reward record of a reply as one flat list of entries. */
export function handleTheGoods(record: unknown): RewardEntry[] {
  const out: RewardEntry[] = [];
  if (!isRecord(record)) return out;
  const staff = record.add_staff;
  if (Array.isArray(staff))
    for (const s of staff) if (isRecord(s) && s.id !== undefined) out.push({ id: s.id as Id, count: 1 });
  for (const key of Object.keys(record)) {
    if (key === "attr") continue;
    const value = record[key];
    if (Array.isArray(value)) {
      for (const e of value) if (isRecord(e) && (positive(e.count) || positive(e.n))) out.push(e as RewardEntry);
    } else if (isRecord(value)) {
      for (const id of Object.keys(value)) if (positive(value[id])) out.push({ id, count: Number(value[id]) });
    }
  }
  return out;
}

/** Entries `{ id, num }` summed into a goods record. */
export function goodsListToMap(list: readonly { id: Id; num?: unknown }[] | null | undefined): {
  [id: string]: number;
} {
  const out: { [id: string]: number } = {};
  if (!Array.isArray(list)) return out;
  for (const e of list) {
    if (!e || e.id === undefined) continue;
    const key = String(e.id);
    const n = Number(e.num) || 0;
    out[key] = (Object.hasOwn(out, key) ? out[key]! : 0) + n;
  }
  return out;
}

/**
 * The cost of building a public facility (level 1 or less) or of raising it to a level, as one goods
 * entry scaled by the room-price buff; -1 past its last upgrade row or without a cost.
 */
export function getDecoCoinCost(id: Id, level: number): { [id: string]: number } | -1 {
  let cost: unknown;
  if (level <= 1) cost = row(member(GameCfg.dept, "pub_facility_info"), id)?.cost;
  else {
    // No row for the level means past the last upgrade (whether the rows count from 1 or from 2).
    const up = row(row(member(GameCfg.dept, "pub_facility_up"), id), level);
    if (!up) return -1;
    cost = up.cost;
  }
  if (!isRecord(cost)) return -1;
  const first = Object.keys(cost)[0];
  if (first === undefined) return -1;
  const factor = Number(utilsFeatures.get().roomPriceFactor()) || 1;
  return { [first]: Math.round(Number(cost[first]) * factor) };
}
