import { CommandError, ErrorCode } from "../protocol/ErrorCode";
import type { Args } from "./Args";

// A command that carries a map (goods id → count) validates it here, key by key.

/** The map field `name` as whole counts in [1, max] under whole-number keys; at most `maxKeys` keys. */
export function countMap(args: Args, name: string, maxKeys: number, max: number): Map<string, number> {
  const value = args.raw(name);
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new CommandError(ErrorCode.BAD_ARGUMENT, `${name} must be a record`);
  }
  const keys = Object.keys(value);
  if (keys.length === 0 || keys.length > maxKeys)
    throw new CommandError(ErrorCode.BAD_ARGUMENT, `${name} has a bad size`);
  const out = new Map<string, number>();
  for (const key of keys) {
    const n = (value as Record<string, unknown>)[key];
    if (!/^[1-9][0-9]{0,9}$/.test(key)) throw new CommandError(ErrorCode.BAD_ARGUMENT, `${name} has a bad id`);
    if (typeof n !== "number" || !Number.isSafeInteger(n) || n < 1 || n > max) {
      throw new CommandError(ErrorCode.BAD_ARGUMENT, `${name} has a bad count`);
    }
    out.set(key, n);
  }
  return out;
}
