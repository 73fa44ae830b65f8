// List and record helpers shared by the whole game. Records often come from server replies and
// tables, so writes go through `setOwn` and merges skip the keys that reach an object's prototype.

import { isRecord } from "../../common/ConfigLookup";
import { random } from "../../engine/core/Random";

export type Rec = { [key: string]: unknown };

/** Keys that must never be copied from outside data: writing them changes prototypes. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

/** Sets an own field, even one named "__proto__", without touching the prototype. */
export function setOwn(target: Rec, key: string, value: unknown): void {
  if (isUnsafeKey(key))
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

/** A number equals its text form ("1" and 1); otherwise values must be identical. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((a === null || a === undefined) && (b === null || b === undefined)) return true;
  if (typeof a === "number" && typeof b === "string") return b.trim() !== "" && Number(b) === a;
  if (typeof a === "string" && typeof b === "number") return a.trim() !== "" && Number(a) === b;
  return false;
}

function equal(a: unknown, b: unknown, strict: boolean): boolean {
  return strict ? a === b : looseEqual(a, b);
}

export function shallowClone(source: Rec | null | undefined, keys: readonly string[]): Rec {
  const out: Rec = {};
  if (!source) return out;
  for (const key of keys) if (Object.hasOwn(source, key)) setOwn(out, key, source[key]);
  return out;
}

/** Copies own fields of each source into the target, later sources winning. */
export function assign<T extends object>(target: T | null | undefined, ...sources: unknown[]): T | undefined {
  if (!target) return undefined;
  for (const source of sources) {
    if (source === null || typeof source !== "object") continue;
    for (const key of Object.keys(source)) setOwn(target as Rec, key, (source as Rec)[key]);
  }
  return target;
}

export function flat<T>(lists: readonly (readonly T[])[]): T[] {
  const out: T[] = [];
  for (const list of lists) if (Array.isArray(list)) out.push(...list);
  return out;
}

export function fill<T>(list: T[], value: T, start = 0, end = list.length): T[] {
  for (let i = start; i < end; i++) list[i] = value;
  return list;
}

export type Match = unknown | ((element: unknown, index: number, list: readonly unknown[]) => boolean);

function matches(
  element: unknown,
  index: number,
  list: readonly unknown[],
  match: Match,
  field: string | undefined,
  strict: boolean,
): boolean {
  if (typeof match === "function")
    return (match as (e: unknown, i: number, l: readonly unknown[]) => boolean)(element, index, list) === true;
  if (field !== undefined && field !== null && isRecord(element)) return equal(element[field], match, strict);
  return equal(element, match, strict);
}

export function indexOf(list: unknown, match: Match, field?: string, strict = false, from = 0): number {
  if (!Array.isArray(list)) return -1;
  for (let i = Math.max(0, from); i < list.length; i++) if (matches(list[i], i, list, match, field, strict)) return i;
  return -1;
}

export function lastIndexOf(list: unknown, match: Match, field?: string, strict = false, stop = 0): number {
  if (!Array.isArray(list)) return -1;
  for (let i = list.length - 1; i >= Math.max(0, stop); i--)
    if (matches(list[i], i, list, match, field, strict)) return i;
  return -1;
}

/** Same elements with the same repeats, in any order. */
export function arrayCompare(a: unknown, b: unknown, strict = false): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  const left = b.slice();
  for (const x of a) {
    const at = left.findIndex((y) => equal(x, y, strict));
    if (at < 0) return false;
    left.splice(at, 1);
  }
  return true;
}

export function obj2Arr(record: Rec | null | undefined, out: unknown[] = []): unknown[] {
  if (record) for (const key of Object.keys(record)) out.push(record[key]);
  return out;
}

export function o2a(record: Rec | null | undefined): unknown[] {
  return obj2Arr(record);
}

/** A goods record (id → count) as list rows `{ id, num }`. */
export function o2a2(record: Rec | null | undefined): { id: string; num: unknown }[] {
  if (!record) return [];
  return Object.keys(record).map((id) => ({ id, num: record[id] }));
}

function isEmptyKey(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === "";
}

/**
 * Stores `value` under `key`: the first value as it is (a one-element list when grouping several),
 * later ones replacing it (`unique`) or appended to its list.
 */
export function groupInto(out: Rec, key: string, value: unknown, unique: boolean, grouped: boolean): void {
  if (!Object.hasOwn(out, key)) {
    setOwn(out, key, !unique && grouped ? [value] : value);
    return;
  }
  if (unique) {
    setOwn(out, key, value);
    return;
  }
  const stored = out[key];
  if (Array.isArray(stored)) stored.push(value);
  else setOwn(out, key, [stored, value]);
}

/** Groups the elements by their key field (their position when the element or field is empty). */
export function arr2Obj(list: unknown, out: Rec = {}, keyField?: string, unique = true, grouped = true): Rec {
  if (!Array.isArray(list)) return out;
  list.forEach((element, index) => {
    const keyValue = isRecord(element) && keyField !== undefined ? element[keyField] : undefined;
    const key = isEmptyKey(element) || isEmptyKey(keyValue) ? String(index) : String(keyValue);
    groupInto(out, key, element, unique, grouped);
  });
  return out;
}

export function cloneJSON<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

export function cloneArray<T>(list: readonly T[]): T[] {
  return list.slice();
}

export function removeFromArray<T>(list: T[], element: T): number {
  const at = list.indexOf(element);
  if (at >= 0) list.splice(at, 1);
  return at;
}

export function randomGetOne<T>(list: readonly T[]): T | undefined {
  return list.length ? list[Math.floor(random.next() * list.length)] : undefined;
}

export function randomChoose<T>(list: T[]): T | undefined {
  if (!list.length) return undefined;
  return list.splice(Math.floor(random.next() * list.length), 1)[0];
}

export function arrayShuffle<T>(list: T[]): T[] {
  return random.shuffle(list);
}

export function inRange(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Empty text, missing, null, or anything that is not a number. */
export function isInvalid(value: unknown): boolean {
  if (value === "" || value === undefined || value === null) return true;
  if (typeof value === "symbol") return true;
  return Number.isNaN(Number(value));
}

/** Missing, null, or a value that loosely equals the empty text (also 0, false and an empty list). */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === "" || value === 0 || value === false) return true;
  return Array.isArray(value) && String(value) === "";
}

/**
 * Merges `source` into `target`: lists position by position, records key by key, anything else
 * (also a missing or null target value) takes the source value. Nothing when either is missing.
 */
export function assignRecursively<T extends object>(target: T | null | undefined, source: unknown): T | undefined {
  if (!target || source === null || source === undefined || typeof source !== "object") return undefined;
  mergeInto(target as Rec | unknown[], source as Rec | unknown[]);
  return target;
}

function mergeInto(target: Rec | unknown[], source: Rec | unknown[]): void {
  const keys = Array.isArray(source) ? source.map((_, i) => String(i)) : Object.keys(source);
  for (const key of keys) {
    if (isUnsafeKey(key)) continue;
    const value = (source as Rec)[key];
    if (value === undefined || value === null) continue;
    const current = (target as Rec)[key];
    const bothLists = Array.isArray(current) && Array.isArray(value);
    const bothRecs = isRecord(current) && isRecord(value);
    if (bothLists || bothRecs) mergeInto(current as Rec, value as Rec);
    else setOwn(target as Rec, key, value);
  }
}

export type KeyOf = string | ((element: unknown, index: number, list: readonly unknown[]) => unknown);

/** Groups elements by a field or a key function; values are the elements or what `makeValue` makes of them. */
export function listToMap(
  list: unknown,
  key: KeyOf,
  makeValue: ((element: unknown, index: number, list: readonly unknown[]) => unknown) | null = null,
  unique = true,
  grouped = false,
  out: Rec = {},
): Rec {
  if (!Array.isArray(list)) return out;
  list.forEach((element, index) => {
    let k: unknown;
    if (typeof key === "function") k = key(element, index, list);
    else k = isRecord(element) ? element[key] : undefined;
    if (k === undefined || k === null) k = index;
    const made = makeValue ? makeValue(element, index, list) : element;
    groupInto(out, String(k), made === undefined || made === null ? element : made, unique, grouped);
  });
  return out;
}

/** One row per entry of the record; the shape's last pair names the key field and the value field. */
export function parseObjectToArr(record: Rec | null | undefined, shape: Rec = { id: "num" }): Rec[] {
  const pairs = Object.entries(shape);
  const last = pairs[pairs.length - 1];
  const keyField = last?.[0] ?? "id";
  const valueField = String(last?.[1] ?? "num");
  if (!record) return [];
  return Object.keys(record).map((k) => {
    const row: Rec = {};
    setOwn(row, keyField, k);
    setOwn(row, valueField, record[k]);
    return row;
  });
}

export interface Progress {
  num: number;
  sum: number;
  rest: number;
  val: number;
}

export function genPgsData(value: number, total: number): Progress {
  const q = value / total;
  return { num: value, sum: total, rest: total - value, val: Number.isNaN(q) ? 0 : Math.min(1, q) };
}
