import { badArgument, type Reader } from "./ArgFields";

// Readers of the structured fields several commands share.

const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** The own member `key` of a sent record; nothing for anything else. */
export function memberOf(v: unknown, key: string): unknown {
  return isPlainRecord(v) && Object.hasOwn(v, key) ? v[key] : undefined;
}

/** A whole number member `key` of a sent record, at least 0; a BadArgument saying `message` otherwise. */
export function stampMember(v: unknown, key: string, message: string): number {
  const n = memberOf(v, key);
  if (typeof n !== "number" || !Number.isSafeInteger(n) || n < 0) badArgument(message);
  return n;
}

/** A map of whole counts in [1, max] under whole-number ids (goods id → count), of 1 to `maxKeys` entries. */
export function countRecord(maxKeys: number, max: number): Reader<Map<string, number>> {
  return (value, name) => {
    if (!isPlainRecord(value)) badArgument(`${name} must be a record`);
    const keys = Object.keys(value);
    if (keys.length === 0 || keys.length > maxKeys) badArgument(`${name} has a bad size`);
    const out = new Map<string, number>();
    for (const key of keys) {
      const n = value[key];
      if (!/^[1-9][0-9]{0,9}$/.test(key)) badArgument(`${name} has a bad id`);
      if (typeof n !== "number" || !Number.isSafeInteger(n) || n < 1 || n > max) badArgument(`${name} has a bad count`);
      out.set(key, n);
    }
    return out;
  };
}

/** A list of 1 to `maxItems` whole ids in [1, maxId]; `sizeMessage` or `itemMessage` says what is wrong. */
export function idList(
  maxItems: number,
  maxId: number,
  sizeMessage: string,
  itemMessage = sizeMessage,
): Reader<readonly number[]> {
  return (v) => {
    if (!Array.isArray(v) || v.length === 0 || v.length > maxItems) badArgument(sizeMessage);
    for (const id of v) {
      if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 1 || id > maxId) badArgument(itemMessage);
    }
    return v as number[];
  };
}
