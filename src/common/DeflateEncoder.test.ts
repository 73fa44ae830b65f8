import { deflateRawSync, inflateRawSync } from "node:zlib";
import { deflateSync, inflateSync } from "fflate";
import { describe, expect, it } from "vitest";
import { deflateRaw } from "./DeflateEncoder";
import { Random } from "./Random";

const utf8 = (text: string) => new TextEncoder().encode(text);
const rnd = new Random(72);
const randomBytes = (n: number, symbols = 256) => Uint8Array.from({ length: n }, () => rnd.int(0, symbols - 1));
const json = (rows: number) =>
  utf8(
    JSON.stringify(Array.from({ length: rows }, (_, i) => ({ cmd: "dept", rid: i % 40, name: `病人${i}`, c: i * 37 }))),
  );
/** 40 KiB of noise, then the same again: matches reach back further than the 32 KiB window. */
const repeatedPastWindow = () => {
  const half = randomBytes(40 * 1024);
  return Uint8Array.from([...half, ...half]);
};

/** Both inflaters read the stream back to exactly the input. */
function expectRoundTrip(input: Uint8Array, stream: Uint8Array): void {
  expect(Buffer.compare(inflateRawSync(stream), Buffer.from(input))).toBe(0);
  expect(Buffer.compare(inflateSync(stream, { out: new Uint8Array(input.length + 1) }), input)).toBe(0);
}

describe("the raw DEFLATE encoder", () => {
  const inputs: [string, () => Uint8Array][] = [
    ["nothing", () => new Uint8Array(0)],
    ["one byte", () => utf8("a")],
    ["two bytes", () => utf8("ab")],
    ["a command list", () => utf8('[{"cmd":"userLogin"},{"cmd":"getMap"},{"cmd":"player","name":"小明医生"}]')],
    ["one byte 100 000 times (longest matches)", () => new Uint8Array(100_000).fill(97)],
    ["noise (stored blocks)", () => randomBytes(70_000)],
    ["four symbols (many blocks, short codes)", () => randomBytes(200_000, 4)],
    ["JSON of 200 KB", () => json(5_000)],
    ["the same 40 KiB twice", repeatedPastWindow],
  ];
  it.each(inputs)("writes streams both inflaters read back at every level: %s", (_label, make) => {
    const input = make();
    for (const level of [0, 1, 3, 4, 6, 9]) expectRoundTrip(input, deflateRaw(input, level));
  });

  it("packs JSON about as small as fflate and zlib do", () => {
    for (const input of [json(30), json(3_000)]) {
      const ours = deflateRaw(input, 6).length;
      expect(ours).toBeLessThanOrEqual(deflateSync(input, { level: 6 }).length * 1.02);
      expect(ours).toBeLessThanOrEqual(deflateRawSync(input, { level: 6 }).length * 1.1);
    }
  });

  it("keeps nothing of one call in the next: seeded texts packed one after another all read back", () => {
    const alphabet = '{}[]:,"cmd rid name 病人 0123456789';
    for (let k = 0; k < 60; k++) {
      const length = rnd.int(0, k % 10 === 0 ? 60_000 : 3_000);
      const text = Array.from({ length }, () => alphabet[rnd.int(0, alphabet.length - 1)]).join("");
      const input = utf8(text);
      expectRoundTrip(input, deflateRaw(input, 1 + (k % 9)));
    }
  });
});
