// Small helpers for reading parsed configuration maps safely: tables come from outside, so a key
// such as "constructor" must not reach the prototype, and ids arrive both as numbers and as text.

export type IdLike = number | string;

/** The map's own entry under the decimal text of `id`. */
export function own<T>(map: { [key: string]: T } | undefined | null, id: IdLike): T | undefined {
  if (!map || typeof map !== "object") return undefined;
  const key = String(id);
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** A text id matches a row whose id is the number it spells, and a number matches its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((typeof a !== "number" && typeof a !== "string") || (typeof b !== "number" && typeof b !== "string"))
    return false;
  if (String(a) === String(b)) return true;
  if (a === "" || b === "") return false;
  const na = Number(a);
  return Number.isFinite(na) && na === Number(b);
}

export function isRecord(value: unknown): value is { [key: string]: unknown } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function countEntries(map: unknown): number {
  return isRecord(map) ? Object.keys(map).length : 0;
}

/** A row's numeric column, 0 when missing or not a number. */
export function num(row: unknown, column: string): number {
  if (!isRecord(row) || !Object.hasOwn(row, column)) return 0;
  const value = Number(row[column]);
  return Number.isFinite(value) ? value : 0;
}

/** A count of the tables: a whole number above 0 (also as its text), else 0; the configuration check reports the rest. */
export function wholeCount(v: unknown): number {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isSafeInteger(n) && n > 0 ? n : 0;
}
