import { Refusal } from "../../../protocol/ErrorCode";
import type { Rec } from "../../../protocol/PlainValues";

/** One record of a client report that cannot be taken; the reason goes back in the reply. */
export class OpRefusal extends Refusal {
  override name = "OpRefusal";
}

export function refuse(why: string): never {
  throw new OpRefusal(why);
}

/** An own field of a record (never an inherited one). */
export function field(r: Rec, name: string): unknown {
  return Object.hasOwn(r, name) ? r[name] : undefined;
}

/** A whole number in [min, max]. */
export function whole(r: Rec, name: string, min: number, max: number): number {
  const v = field(r, name);
  if (typeof v !== "number" || !Number.isSafeInteger(v)) refuse(`${name} must be a whole number`);
  if (v < min || v > max) refuse(`${name} is out of range`);
  return v;
}

export function optWhole(r: Rec, name: string, min: number, max: number, fallback: number): number {
  return field(r, name) === undefined ? fallback : whole(r, name, min, max);
}

/** A record field. */
export function record(r: Rec, name: string): Rec {
  const v = field(r, name);
  if (typeof v !== "object" || v === null || Array.isArray(v)) refuse(`${name} must be a record`);
  return v as Rec;
}

/**
 * A reward map whose kinds are all in `kinds`, each a whole amount in [0, max]; kinds not given count 0.
 * Anything else (another kind, a text, a fraction, a negative or endless number) is refused.
 */
export function amounts(r: Rec, name: string, kinds: readonly string[], max: number): Record<string, number> {
  const map = record(r, name);
  const out: Record<string, number> = {};
  for (const kind of kinds) out[kind] = 0;
  for (const key of Object.keys(map)) {
    if (!kinds.includes(key)) refuse(`${name} carries an unknown kind ${key.slice(0, 20)}`);
    out[key] = whole(map, key, 0, max);
  }
  return out;
}
