// Server replies and stored texts are outside input. Whatever they carry is copied into plain data
// records: own keys only, never the names that reach an object's prototype, and never over one of the
// receiving object's operations.

import { isUnsafeKey, type Rec } from "../../boot/utils/records";
import { isRecord } from "../../common/ConfigLookup";

/** Deeper nesting than any reply of the game has; anything below is dropped rather than walked. */
const MAX_DEPTH = 32;

/** A finite number, or the fallback (texts of numbers count, as tables and replies mix them). */
export function numOr(value: unknown, fallback = 0): number {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : fallback;
}

/**
 * A deep copy of parsed data as plain records and lists: functions and other non-data values are
 * dropped, and so are the unsafe keys, so the copy can be merged and indexed without surprises.
 */
export function toPlain(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== "object") {
    return typeof value === "function" || typeof value === "symbol" || typeof value === "bigint" ? undefined : value;
  }
  if (depth >= MAX_DEPTH) return undefined;
  if (Array.isArray(value)) return value.map((v) => toPlain(v, depth + 1) ?? null);
  const out: Rec = {};
  for (const key of Object.keys(value)) {
    if (isUnsafeKey(key)) continue;
    const v = toPlain((value as Rec)[key], depth + 1);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

/** A plain copy of a record, or an empty record for anything else. */
export function plainRec(value: unknown): Rec {
  const plain = toPlain(value);
  return isRecord(plain) ? plain : {};
}

/** Whether `key` names an operation or an accessor of `target` (own or inherited). */
export function isOperation(target: object, key: string): boolean {
  for (let o: object | null = target; o !== null && o !== Object.prototype; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return typeof d.value === "function" || d.get !== undefined || d.set !== undefined;
  }
  return key in Object.prototype;
}

/**
 * Copies the top-level fields of outside data onto `target` as plain data. Skipped: the unsafe keys,
 * names of the target's operations and accessors, and the names in `keep` (fields the target owns).
 * Returns the names copied.
 */
export function copyFields(target: object, source: unknown, keep: ReadonlySet<string> = new Set()): string[] {
  if (!isRecord(source)) return [];
  const copied: string[] = [];
  for (const key of Object.keys(source)) {
    if (isUnsafeKey(key) || keep.has(key) || isOperation(target, key)) continue;
    (target as Rec)[key] = toPlain(source[key]);
    copied.push(key);
  }
  return copied;
}

/** The record under `key` of `owner`, created empty when missing or not a record. */
export function recOf(owner: Rec, key: string): Rec {
  const current = owner[key];
  if (isRecord(current)) return current;
  const made: Rec = {};
  owner[key] = made;
  return made;
}

/** The own field of a record, never an inherited one. */
export function own(rec: unknown, key: string): unknown {
  return isRecord(rec) && Object.hasOwn(rec, key) ? rec[key] : undefined;
}
