// Readers for parsed outside data (request JSON, the configuration container, stored player records):
// every lookup goes through own keys, so a name such as "constructor" never reaches a prototype, and
// numbers arrive as numbers or as their text, as the tables mix both.

export type Rec = Record<string, unknown>;

/** A plain JSON object (not an array, not null). */
export function isRecord(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function rec(v: unknown): Rec | undefined {
  return isRecord(v) ? v : undefined;
}

/**
 * A deep copy of plain JSON data (records, lists, values), a few times cheaper than a structured clone. Own
 * keys only; a "__proto__" key stays a key, as JSON.parse made it.
 */
export function copyPlain<T>(value: T): T {
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) {
    const list: unknown[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) list[i] = copyPlain(value[i]);
    return list as T;
  }
  const out: Rec = {};
  for (const key of Object.keys(value)) {
    const v = copyPlain((value as Rec)[key]);
    if (key === "__proto__")
      Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
    else out[key] = v;
  }
  return out as T;
}

/** A finite number, also from its text; undefined otherwise. */
export function num(v: unknown): number | undefined {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
}

/** The record under an own key of `owner`. */
export function ownRec(owner: unknown, key: string | number): Rec | undefined {
  const r = rec(owner);
  return r && Object.hasOwn(r, String(key)) ? rec(r[String(key)]) : undefined;
}
