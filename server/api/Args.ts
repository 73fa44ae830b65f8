import { CommandError, ErrorCode } from "../protocol/ErrorCode";

function bad(message: string): never {
  throw new CommandError(ErrorCode.BAD_ARGUMENT, message);
}

/**
 * Typed, checked access to the fields of one command object. Fields are read as own properties
 * only, so names like "__proto__" or "constructor" in a command never reach a prototype.
 */
export class Args {
  constructor(private readonly fields: Readonly<Record<string, unknown>>) {}

  /** A field as sent, for callers that validate a structured value (a record or list) themselves. */
  raw(name: string): unknown {
    return this.get(name);
  }

  private get(name: string): unknown {
    return Object.hasOwn(this.fields, name) ? this.fields[name] : undefined;
  }

  has(name: string): boolean {
    return this.get(name) !== undefined;
  }

  /** A whole number in [min, max]. */
  int(name: string, min: number, max: number): number {
    const v = this.get(name);
    if (typeof v !== "number" || !Number.isSafeInteger(v)) bad(`${name} must be a whole number`);
    if (v < min || v > max) bad(`${name} is out of range`);
    return v;
  }

  optInt(name: string, min: number, max: number, fallback: number): number {
    return this.has(name) ? this.int(name, min, max) : fallback;
  }

  /** A text of at most `maxLength` characters (and at least `minLength`). */
  str(name: string, maxLength: number, minLength = 0): string {
    const v = this.get(name);
    if (typeof v !== "string") bad(`${name} must be a text`);
    if (v.length > maxLength || v.length < minLength) bad(`${name} has a bad length`);
    return v;
  }

  /** A text or a finite number (trace parameters), texts bounded by `maxLength`. */
  scalar(name: string, maxLength: number): string | number | undefined {
    const v = this.get(name);
    if (v === undefined) return undefined;
    if (typeof v === "number" && Number.isFinite(v)) return v;
    if (typeof v === "string" && v.length <= maxLength) return v;
    bad(`${name} must be a short text or a number`);
  }
}
