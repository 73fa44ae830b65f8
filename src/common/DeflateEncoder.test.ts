/*
 * Packs byte arrays with deflateRaw and requires independent decoders, node's zlib and in the
 * table of inputs also fflate, to return the same bytes. The inputs are fixed or seeded, and
 * shaped to reach long matches, far distances, stored blocks and over-long Huffman codes. Size
 * limits complete the round trips, since a stream of stored blocks alone would decode correctly
 * without shrinking anything.
 */
import { deflateRawSync, inflateRawSync } from "node:zlib";
import { inflateSync } from "fflate";
import { describe, expect, it } from "vitest";
import { type DeflateLevel, deflateRaw } from "./DeflateEncoder";
import { DEFLATE_LEVEL } from "./RawDeflate";

/** Seeded numbers in [0, 1), so a failing case can be run again. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    // Math.imul keeps the low 32 bits of the product; >>> 0 makes the sum unsigned, so the
    // quotient stays in [0, 1).
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return s / 2 ** 32;
  };
}

function bytesOf(length: number, seed: number, next: (rnd: () => number, i: number, out: Uint8Array) => number) {
  const rnd = seeded(seed);
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = next(rnd, i, out);
  return out;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

function commandJson(rows: number): Uint8Array {
  const list = Array.from({ length: rows }, (_, i) => ({ cmd: "dept", rid: i % 40, name: `病人${i % 97}`, c: i * 37 }));
  return utf8(JSON.stringify(list));
}

/** 25 byte values with Fibonacci counts, shuffled: Huffman codes deeper than DEFLATE's 15 bits. */
function skewed(): Uint8Array {
  const counts = [1, 1];
  while (counts.length < 25) counts.push(counts[counts.length - 1]! + counts[counts.length - 2]!);
  const values = counts.flatMap((c, v) => Array<number>(Math.min(c, 40_000)).fill(v * 7));
  const rnd = seeded(5);
  // Unshuffled, the frequent values would form long runs, which turn into a few matches and leave
  // hardly any literals to count.
  for (let i = values.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [values[i], values[j]] = [values[j]!, values[i]!];
  }
  return Uint8Array.from(values);
}

const inputs: [string, Uint8Array][] = [
  ["nothing", new Uint8Array(0)],
  ["one byte", new Uint8Array([7])],
  ["three equal bytes", new Uint8Array([9, 9, 9])],
  ["a command list", utf8('[{"cmd":"player","method":"rename","name":"小明医生 🏥"},{"cmd":"trace","step":"a"}]')],
  ["a megabyte of zeros (matches of 258 at distance 1)", new Uint8Array(1 << 20)],
  ["random bytes over several stored blocks", bytesOf(150_000, 1, (rnd) => Math.floor(rnd() * 256))],
  ["JSON of many blocks", commandJson(20_000)],
  ["skewed frequencies", skewed()],
  [
    "runs of few symbols between random stretches",
    bytesOf(120_000, 3, (rnd, i) => (i % 40_000 < 20_000 ? Math.floor(rnd() * 4) : Math.floor(rnd() * 256))),
  ],
  [
    "repeats at every distance",
    bytesOf(100_000, 4, (rnd, i, out) =>
      i > 40_000 && rnd() < 0.9 ? out[i - 1 - ((i * 131) % 32_767)]! : Math.floor(rnd() * 256),
    ),
  ],
];

describe("the raw deflate encoder", () => {
  // Level 0 only stores, 1 and 3 skip the lazy step, and the others use it.
  const levels: DeflateLevel[] = [0, 1, 3, 4, 5, 6, 9];
  it.each(inputs)("writes a stream that zlib and fflate read back: %s", (_label, bytes) => {
    for (const level of levels) {
      const stream = deflateRaw(bytes, level);
      expect(Buffer.compare(inflateRawSync(stream), Buffer.from(bytes)), `level ${level}`).toBe(0);
      expect(Buffer.compare(Buffer.from(inflateSync(stream)), Buffer.from(bytes)), `level ${level}`).toBe(0);
    }
  });

  it("reads back short texts of every shape, one after another (its tables carry over between calls)", () => {
    for (let k = 0; k < 400; k++) {
      const alphabet = 1 + (k % 23);
      const bytes = bytesOf((k * 37) % 3000, k, (rnd, i, out) =>
        i > 10 && rnd() < 0.3 ? out[i - 1 - Math.floor(rnd() * 10)]! : Math.floor(rnd() * alphabet),
      );
      expect(Buffer.compare(inflateRawSync(deflateRaw(bytes, DEFLATE_LEVEL)), Buffer.from(bytes))).toBe(0);
    }
  });

  it.each([
    ["a command list", commandJson(20)],
    ["200 KB of JSON", commandJson(5_000)],
  ])("packs %s about as small as zlib", (_label, bytes) => {
    expect(deflateRaw(bytes, DEFLATE_LEVEL).length).toBeLessThan(deflateRawSync(bytes, { level: 6 }).length * 1.1);
  });

  it("stores what cannot shrink, at a few bytes over its size", () => {
    // Picked by position: the 150,000 random bytes, so a row added above them in the table shifts
    // this index. The limit allows fewer than 150 extra bytes.
    const random = inputs[5]![1];
    expect(deflateRaw(random, DEFLATE_LEVEL).length).toBeLessThan(random.length * 1.001);
  });
});
