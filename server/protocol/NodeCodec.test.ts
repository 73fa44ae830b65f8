/*
 * Holds the node codec to the portable one: each must read what the other writes, and their Base64
 * must match exactly. Malformed input must end in a PackError, and inflating must stop at the size
 * cap.
 */
import { deflateRawSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { Base64 } from "../../src/common/Base64";
import {
  DTYPE_COMPRESS,
  DTYPE_JSON,
  decode_base64_msg,
  decode_msg,
  encode_base64_msg,
  MAX_TEXT_BYTES,
  portableCodec,
} from "../../src/common/KtPackMsg";
import { PackError } from "../../src/common/PackError";
import { frame, malformedPacks } from "../../src/common/testing/MalformedPacks";
import { nodeCodec } from "./NodeCodec";

/**
 * The Chinese names take several UTF-8 bytes per character, so byte length and string length
 * differ.
 */
const json = (rows: number) =>
  JSON.stringify(Array.from({ length: rows }, (_, i) => ({ cmd: "dept", rid: i % 40, name: `病人${i}`, c: i * 37 })));

describe("the server's codec", () => {
  it.each([
    ["ASCII", '[{"cmd":"userLogin"},{"cmd":"getMap"}]'],
    ["Chinese", '[{"cmd":"player","method":"rename","name":"小明医生 🏥"}]'],
    ["empty", ""],
    ["about 1 MB of JSON", json(25_000)],
  ])("reads what the client's writes and the other way round: %s", (_label, text) => {
    // Writer and reader are always different codecs; a round trip through one alone would hide a
    // mistake its two halves share.
    for (const dtype of [DTYPE_JSON, DTYPE_COMPRESS] as const) {
      expect(decode_base64_msg(encode_base64_msg(text, dtype, portableCodec), MAX_TEXT_BYTES, nodeCodec)).toBe(text);
      expect(decode_base64_msg(encode_base64_msg(text, dtype, nodeCodec), MAX_TEXT_BYTES, portableCodec)).toBe(text);
    }
  });

  it("packs with a window fitted to the text as small as with zlib's full one, every size readable", () => {
    // Zero rows give "[]", which gets the smallest window of 9 bits; 5000 rows reach the cap of
    // 15.
    for (const rows of [0, 1, 3, 10, 30, 100, 300, 1000, 5000]) {
      const bytes = new TextEncoder().encode(json(rows));
      const packed = nodeCodec.deflate(bytes);
      expect(packed.length).toBeLessThanOrEqual(deflateRawSync(bytes).length);
      expect(portableCodec.inflate(packed, bytes.length)).toEqual(bytes);
    }
  });

  it("writes and reads Base64 exactly as the client's codec does, at every padding", () => {
    // Lengths 0 to 39 cover no pad, one and two; n = 1 gives the byte 1, written "AQ==".
    for (let n = 0; n < 40; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + n) & 255);
      const text = Base64.encode(bytes);
      expect(nodeCodec.encodeBase64(bytes)).toBe(text);
      expect(nodeCodec.decodeBase64(text)).toEqual(bytes);
    }
  });

  it.each(malformedPacks(nodeCodec))("refuses %s", (_label, run) => {
    expect(run).toThrow(PackError);
  });

  it("stops an inflate bomb at the cap", () => {
    // 64 MiB of zeros is 16 times the 4 MiB cap; matching the message keeps another PackError from
    // passing.
    const bomb = deflateRawSync(new Uint8Array(64 * 1024 * 1024), { level: 9 });
    expect(() => decode_msg(frame(DTYPE_COMPRESS, MAX_TEXT_BYTES, bomb), MAX_TEXT_BYTES, nodeCodec)).toThrow(
      /exceeds 4194304/,
    );
  });
});
