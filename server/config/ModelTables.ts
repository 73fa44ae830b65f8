import { num, ownRec, type Rec, rec } from "../protocol/PlainValues";
import type { GameTables } from "./GameTables";

// The level, goods, box and drop tables that the player commands need, read from the same client
// configuration container as GameTables.

/** One weighted group of a drop: the goods it gives and its draw weight. */
export interface DropGroup {
  goods: Record<string, number>;
  weight: number;
}

export class ModelTables {
  constructor(private readonly tables: GameTables) {}

  private file(name: string): Rec | undefined {
    return this.tables.file(name);
  }

  /** Experience needed for each level, in level order; empty while the table is missing. */
  levelExp(): number[] {
    const levels = this.file("player_config.txt")?.level;
    const rows = rec(Array.isArray(levels) ? levels[0] : undefined) ?? {};
    return Object.keys(rows)
      .filter((k) => /^[0-9]+$/.test(k))
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => num(rec(rows[k])?.exp) ?? Number.POSITIVE_INFINITY);
  }

  /** Whether the goods table lists `id` as a box (prop kind 7, box kind 1). */
  isBox(id: string): boolean {
    const row = this.goodsRow(id);
    return row !== undefined && num(row.cate) === 7 && num(row.subcate) === 1;
  }

  /** The goods table's row of `id`, if it has one. */
  goodsRow(id: string): Rec | undefined {
    const goods = this.file("goods.txt")?.goods;
    if (!Array.isArray(goods)) return undefined;
    return goods.map(rec).find((r) => r !== undefined && String(r.id) === id);
  }

  /** The drop entries of a box: drop id and how many times it is given; undefined for no such box. */
  boxDrops(id: string): { drop: string; times: number }[] | undefined {
    const row = ownRec(ownRec(this.file("box_config.txt"), "box"), id);
    if (!row) return undefined;
    const groups = Array.isArray(row.dgroup) ? row.dgroup : [];
    const out: { drop: string; times: number }[] = [];
    for (const g of groups) {
      const r = rec(g);
      const drop = num(r?.id);
      const times = num(r?.num);
      if (drop !== undefined && times !== undefined && times > 0) out.push({ drop: String(drop), times });
    }
    return out;
  }

  /** The groups of a drop; one group is a fixed gift, several a weighted draw. */
  dropGroups(id: string): DropGroup[] {
    const row = ownRec(ownRec(this.file("droplist_config.txt"), "drop"), id);
    const items = Array.isArray(row?.items) ? row.items : [];
    const out: DropGroup[] = [];
    for (const item of items) {
      const r = rec(item);
      const g = rec(r?.g);
      if (!g) continue;
      const goods: Record<string, number> = Object.create(null);
      for (const [k, v] of Object.entries(g)) {
        const n = num(v);
        if (n !== undefined) goods[k] = n;
      }
      out.push({ goods, weight: Math.max(0, num(r?.weight) ?? 1) });
    }
    return out;
  }
}
