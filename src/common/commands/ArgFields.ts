import { parseRequestJson } from "../RequestJson";

/** A field of a command that fails its rule; the server answers it as a bad argument. */
export class BadArgument extends Error {
  override name = "BadArgument";
}

export function badArgument(message: string): never {
  throw new BadArgument(message);
}

/**
 * One argument of a command: how the server reads it (`read` gets undefined for an absent field), how the
 * client's typed value goes on the wire, and what the table's tests send it. `In` is what the client gives,
 * `Out` what a handler receives.
 */
export interface ArgField<In, Out, Optional extends boolean = boolean> {
  readonly optional: Optional;
  read(value: unknown, name: string): Out;
  /** The wire form of the client's value; the value itself when absent. */
  encode?(value: In): unknown;
  /** A wire value the field takes. */
  readonly example: unknown;
  /** Wire values the field refuses. */
  readonly refused: readonly unknown[];
  /** Type only: the client's value. */
  readonly clientType?: In;
}

// biome-ignore lint/suspicious/noExplicitAny: a field of any types, for the shapes that collect them
export type AnyField = ArgField<any, any>;

/** Values no field of a number takes: texts of numbers, NaN, infinities, fractions, null, lists and records. */
function notWholeNumbers(min: number): unknown[] {
  return [String(min), Number.NaN, Number.POSITIVE_INFINITY, min + 0.5, null, true, [min], {}];
}

function wholeNumber(v: unknown, name: string, min: number, max: number): number {
  if (typeof v !== "number" || !Number.isSafeInteger(v)) badArgument(`${name} must be a whole number`);
  if (v < min || v > max) badArgument(`${name} is out of range`);
  return v;
}

function outOfRange(min: number, max: number): number[] {
  const out: number[] = [];
  if (min > Number.MIN_SAFE_INTEGER) out.push(min - 1);
  if (max < Number.MAX_SAFE_INTEGER) out.push(max + 1);
  return out;
}

/** A whole number in [min, max]. */
export function int(min: number, max: number): ArgField<number, number, false> {
  return {
    optional: false,
    read: (v, name) => wholeNumber(v, name, min, max),
    example: min,
    refused: [undefined, ...notWholeNumbers(min), ...outOfRange(min, max)],
  };
}

/** A whole number in [min, max], `fallback` when absent. */
export function optInt(min: number, max: number, fallback: number): ArgField<number, number, true> {
  return {
    optional: true,
    read: (v, name) => (v === undefined ? fallback : wholeNumber(v, name, min, max)),
    example: min,
    refused: [...notWholeNumbers(min), ...outOfRange(min, max)],
  };
}

function text(v: unknown, name: string, maxLength: number, minLength: number): string {
  if (typeof v !== "string") badArgument(`${name} must be a text`);
  if (v.length > maxLength || v.length < minLength) badArgument(`${name} has a bad length`);
  return v;
}

function badTexts(maxLength: number, minLength: number): unknown[] {
  return [1, null, ["x"], "x".repeat(maxLength + 1), ...(minLength > 0 ? ["x".repeat(minLength - 1)] : [])];
}

/** A text of at most `maxLength` characters (and at least `minLength`). */
export function str(maxLength: number, minLength = 0): ArgField<string, string, false> {
  return {
    optional: false,
    read: (v, name) => text(v, name, maxLength, minLength),
    example: "x".repeat(Math.max(minLength, 1)),
    refused: [undefined, ...badTexts(maxLength, minLength)],
  };
}

/** A text of at most `maxLength` characters, or nothing. */
export function optStr(maxLength: number): ArgField<string, string | undefined, true> {
  return {
    optional: true,
    read: (v, name) => (v === undefined ? undefined : text(v, name, maxLength, 0)),
    example: "x",
    refused: badTexts(maxLength, 0),
  };
}

/** A short text or a finite number (trace parameters), or nothing. */
export function scalar(maxLength: number): ArgField<string | number, string | number | undefined, true> {
  return {
    optional: true,
    read: (v, name) => {
      if (v === undefined) return undefined;
      if (typeof v === "number" && Number.isFinite(v)) return v;
      if (typeof v === "string" && v.length <= maxLength) return v;
      badArgument(`${name} must be a short text or a number`);
    },
    example: 1,
    refused: [Number.NaN, null, {}, "x".repeat(maxLength + 1)],
  };
}

/** How a structured field is read: the checked value, or a BadArgument. */
export type Reader<Out> = (value: unknown, name: string) => Out;

interface Samples {
  /** A wire value the reader takes. */
  example: unknown;
  /** Wire values the reader refuses, beside the ones every field of its kind refuses. */
  refused?: readonly unknown[];
}

/** A structured field (a record or a list) sent as it is, checked by `read`. */
export function value<In, Out = In>(read: Reader<Out>, samples: Samples): ArgField<In, Out, false> {
  return {
    optional: false,
    read: (v, name) => (v === undefined ? badArgument(`${name} is missing`) : read(v, name)),
    example: samples.example,
    refused: [undefined, ...(samples.refused ?? [])],
  };
}

/** A structured field that may be absent (`read` then gets nothing to read). */
export function optValue<In, Out = In>(read: Reader<Out>, samples: Samples): ArgField<In, Out | undefined, true> {
  return {
    optional: true,
    read: (v, name) => (v === undefined ? undefined : read(v, name)),
    example: samples.example,
    refused: samples.refused ?? [],
  };
}

/** How a JSON field is read: its value (nothing for a text that is no JSON or too deep), and the text itself. */
export type JsonReader<Out> = (value: unknown, name: string, text: string) => Out;

/**
 * A JSON text of `minLength` to `maxLength` characters, as the client wrote it; `read` checks what the text
 * holds, and gets nothing (undefined) for a text that is no JSON or whose shape is out of bounds.
 */
export function jsonText<Out>(
  maxLength: number,
  minLength: number,
  read: JsonReader<Out>,
  samples: Samples,
): ArgField<string, Out, false> {
  return {
    optional: false,
    read: (v, name) => {
      const sent = text(v, name, maxLength, minLength);
      return read(parseRequestJson(sent)?.value, name, sent);
    },
    example: samples.example,
    refused: [undefined, "{", ...badTexts(maxLength, minLength), ...(samples.refused ?? [])],
  };
}

/** A value the client gives as it is and the wire carries as its JSON text, read as `jsonText` reads it. */
export function jsonOf<In, Out = In>(
  maxLength: number,
  minLength: number,
  read: JsonReader<Out>,
  samples: Samples,
): ArgField<In, Out, false> {
  const { read: readText, example, refused } = jsonText(maxLength, minLength, read, samples);
  return { optional: false, read: readText, encode: (v) => JSON.stringify(v), example, refused };
}
