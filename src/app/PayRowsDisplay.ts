import { GameCfg } from "../boot/GameCfg";
import { isRecord } from "../common/ConfigLookup";

type GoodsCounts = Record<string, number>;

/** A box that the pay rows show by its contents: a box item (kind 7, sub-kind 1) that opens itself. */
function isAutoOpenBox(id: string): boolean {
  const item = GameCfg.getItem(id) as { cate?: unknown; subcate?: unknown } | undefined;
  const box = (GameCfg.box?.box as Record<string, { auto_open?: unknown }> | undefined)?.[id];
  return Number(item?.cate) === 7 && Number(item?.subcate) === 1 && Number(box?.auto_open) === 2;
}

/** Goods with every auto-opening box replaced by its fixed drop goods, once whatever its count. */
export function expandPayGoods(goods: unknown): GoodsCounts {
  const out: GoodsCounts = {};
  if (!isRecord(goods)) return out;
  const add = (id: string, n: number) => {
    out[id] = (out[id] ?? 0) + n;
  };
  for (const [id, count] of Object.entries(goods)) {
    if (isAutoOpenBox(id)) {
      for (const [dropId, n] of Object.entries(GameCfg.getPayBoxDropGoods(id))) add(dropId, Number(n));
    } else {
      add(id, Number(count) || 0);
    }
  }
  return out;
}

function listToCounts(list: unknown): GoodsCounts {
  const out: GoodsCounts = {};
  if (!Array.isArray(list)) return out;
  for (const entry of list) {
    if (!isRecord(entry) || (typeof entry.id !== "string" && typeof entry.id !== "number")) continue;
    const id = String(entry.id);
    out[id] = (out[id] ?? 0) + (Number(entry.num) || 0);
  }
  return out;
}

/**
 * On the mainland platforms the pay rows of the current platform show prices in yuan and list what
 * a pack really gives: boxes that open on arrival appear as their contents.
 */
export function adaptPayRowsForDisplay(pfno: number | string): void {
  const rows = isRecord(GameCfg.pay) ? GameCfg.pay.pay : undefined;
  if (!isRecord(rows)) return;
  for (const row of Object.values(rows)) {
    if (!isRecord(row) || Number(row.client_pfno) !== Number(pfno)) continue;
    const price = Number(row.price);
    row.priceAmount = price;
    row.price = `￥${price}`;
    row.currencyCode = "CNY";
    row.goods = expandPayGoods(row.goods);
    row.first_rw = expandPayGoods(row.first_rw);
    row.goods_client = Object.entries(expandPayGoods(listToCounts(row.goods_client))).map(([id, num]) => ({
      id: /^[0-9]+$/.test(id) ? Number(id) : id,
      num,
    }));
  }
}
