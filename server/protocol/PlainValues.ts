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
