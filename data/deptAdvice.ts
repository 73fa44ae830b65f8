import type { IdMap, Row } from "../src/common/ConfigTypes";

/**
 * How many rooms of the department at each chooser place the game advises a player of a level to have: the
 * first two places at once, one more place every three levels, as many rooms as the level allows there.
 */
export function roomAdvice(roomMax: readonly ({ lv: number } & Row)[]): IdMap<Row> {
  const out: IdMap<Row> = {};
  for (const row of roomMax) {
    const limits = (row.dept ?? {}) as Record<string, number>;
    const places = Object.keys(limits).length;
    const advised = Math.min(places, 2 + Math.floor(row.lv / 3));
    out[String(row.lv)] = {
      lv: row.lv,
      dept: Array.from({ length: places }, (_, p) => (p < advised ? (limits[String(p + 1)] ?? 0) : 0)),
    };
  }
  return out;
}
