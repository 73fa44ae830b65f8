/*
 * These tests cover the message packer from text to Base64 and back, along with its byte helpers.
 * Valid texts must survive both frame types, and node's zlib serves as an independent judge of the
 * deflate streams in each direction. The rest feeds the reader damaged, oversized or mislabelled
 * frames, built by hand with the frame helper because the packer itself would write a truthful
 * header; each must end in a PackError.
 */
import { deflateRawSync, inflateRawSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { Base64 } from "./Base64";
import {
  byte_to_string,
  byte4_to_int,
  DTYPE_COMPRESS,
  DTYPE_JSON,
  decode_base64_msg,
  decode_msg,
  encode_base64_msg,
  encode_msg,
  int_to_byte4,
  KtPackMsg,
  MAX_TEXT_BYTES,
  portableCodec,
} from "./KtPackMsg";
import { PackError } from "./PackError";
import { frame, MALFORMED_BASE64, malformedPacks } from "./testing/MalformedPacks";
import { utf8_to_utf16, utf16_to_utf8 } from "./Utf8";

/**
 * Builds a JSON array by adding rows until the counted length reaches `bytes`. The count is in
 * UTF-16 units, and the Chinese characters take three bytes each in UTF-8, so the encoded text
 * comes out somewhat longer than asked.
 */
function bigJson(bytes: number): string {
  const rows: string[] = [];
  // Starts at 2 for the brackets; each row then adds one for its comma.
  let length = 2;
  for (let i = 0; length < bytes; i++) {
    const row = JSON.stringify({
      cmd: "dept",
      method: "roomOp",
      rid: i % 40,
      name: `病人${i}`,
      coins: i * 37,
      ok: i % 3 === 0,
    });
    rows.push(row);
    length += row.length + 1;
  }
  return `[${rows.join(",")}]`;
}

describe("KtPackMsg round trips", () => {
  const texts: [string, string][] = [
    ["ASCII", '[{"cmd":"userLogin"},{"cmd":"getMap"}]'],
    ["Chinese", '[{"cmd":"player","method":"rename","name":"小明医生 🏥"}]'],
    ["empty", ""],
    ["1 MB of JSON", bigJson(1024 * 1024)],
  ];
  for (const [label, text] of texts) {
    for (const dtype of [DTYPE_JSON, DTYPE_COMPRESS] as const) {
      it(`${label}, type ${dtype}`, () => {
        const packed = encode_base64_msg(text, dtype);
        // Padding fills the last Base64 group, so a packed text is a multiple of four characters
        // long, and the empty text still packs its 12-byte header.
        expect(packed.length % 4).toBe(0);
        expect(decode_base64_msg(packed)).toBe(text);
      });
    }
  }

  it("writes the documented frame header", () => {
    const f = encode_msg("héllo", DTYPE_JSON);
    // The é takes two bytes in UTF-8, so five characters give a text length of 6. In a plain frame
    // the payload is the text itself, hence 6 again.
    expect(Array.from(f.subarray(0, 12))).toEqual([0, 0, 0, 1, 0, 0, 0, 6, 0, 0, 0, 6]);
    const c = encode_msg("héllo", DTYPE_COMPRESS);
    expect(byte4_to_int(c, 0)).toBe(2);
    expect(byte4_to_int(c, 4)).toBe(6);
    // In a compressed frame the two lengths differ: the second field stays 6 for the text, the
    // third counts the deflate stream after the 12 header bytes.
    expect(byte4_to_int(c, 8)).toBe(c.length - 12);
  });

  it("reads and writes node:zlib raw deflate streams", () => {
    const text = bigJson(20000);
    const utf8 = new TextEncoder().encode(text);
    const ours = encode_msg(text, DTYPE_COMPRESS);
    expect(new TextDecoder().decode(inflateRawSync(ours.subarray(12)))).toBe(text);
    const theirs = deflateRawSync(utf8, { level: 6 });
    expect(decode_msg(frame(DTYPE_COMPRESS, utf8.length, theirs))).toBe(text);
  });

  it("reads a packing from when the client packed at level 6, and zlib reads the packing of today", () => {
    const text =
      '[{"cmd":"dept","method":"roomOp","rid":17,"op":[{"gid":1010,"c":35,"e":2,"m":80}]},{"cmd":"player","method":"rename","name":"王医生 2"},{"cmd":"trace","step":"finish_quest_1000","para0":1234,"para1":56789},{"cmd":"dept","method":"roomOp","rid":18,"op":[{"gid":1011,"c":35,"e":2,"m":80}]}]';
    const before =
      "AAAAAgAAASMAAACshU9BDoIwEPyKmXMPLYpgP+EDDCENVCERWks9GMMLNJ68+xDfY/iGC8YQY4ynzczOzO6sjsiqHBK5th4MlfaF6bEzplpaYlxJUEQMxkKSfDNgLjhDBjkNGTRkQE7ImLdJy96JdqsO2n1k6lpVmphhSHSX0+N87663SYDR553KelHjNV3EuqzLpkh3e934VHDOaWWVU5y+CKazFxCQ4TyKF2PKnz7xVx/xo0/yBA==";
    // The old packing is only decoded, not compared byte for byte with a new one, since different
    // deflate levels may write different streams for the same text.
    expect(decode_base64_msg(before)).toBe(text);
    expect(new TextDecoder().decode(inflateRawSync(encode_msg(text, DTYPE_COMPRESS).subarray(12)))).toBe(text);
  });

  it("exposes the packer as one object", () => {
    expect(KtPackMsg.DTYPE_JSON).toBe(1);
    expect(KtPackMsg.DTYPE_COMPRESS).toBe(2);
    expect(KtPackMsg.decode_base64_msg(KtPackMsg.encode_base64_msg("x", 2))).toBe("x");
    expect(KtPackMsg.utf8_to_utf16(KtPackMsg.utf16_to_utf8("挂号"))).toBe("挂号");
  });
});

describe("helpers", () => {
  it("converts text to one character per UTF-8 byte and back", () => {
    const binary = utf16_to_utf8("a中");
    expect(Array.from(binary, (c) => c.charCodeAt(0))).toEqual([0x61, 0xe4, 0xb8, 0xad]);
    expect(utf8_to_utf16(binary)).toBe("a中");
  });

  it("writes 4-byte integers most significant first and reads them unsigned", () => {
    expect(Array.from(int_to_byte4(0x01020304))).toEqual([1, 2, 3, 4]);
    // Reads from offset 1 to show that the leading 9 is skipped. The top bit is set, so without
    // the unsigned shift in byte4_to_int the result would be -2.
    expect(byte4_to_int(new Uint8Array([9, 0xff, 0xff, 0xff, 0xfe]), 1)).toBe(0xfffffffe);
    expect(byte_to_string(10)).toBe("0a");
    expect(() => byte4_to_int(new Uint8Array(3))).toThrow(PackError);
  });
});

describe("Base64", () => {
  it.each([
    [[], ""],
    [[0x66], "Zg=="],
    [[0x66, 0x6f], "Zm8="],
    [[0x66, 0x6f, 0x6f], "Zm9v"],
    [[0xfb, 0xff, 0xbf], "+/+/"],
  ])("%j ↔ %s", (bytes, text) => {
    expect(Base64.encode(new Uint8Array(bytes))).toBe(text);
    expect(Array.from(Base64.decode(text))).toEqual(bytes);
  });

  it("pads by the byte count and decodes every length back exactly", () => {
    for (let n = 0; n < 40; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + n) & 255);
      const text = Base64.encode(bytes);
      expect(text.length).toBe(Math.ceil(n / 3) * 4);
      const pads = text.length - text.replace(/=+$/, "").length;
      // The remainder of n by 3 picks the padding: 4 bytes make 8 characters, the last two of them
      // "=".
      expect(pads).toBe([0, 2, 1][n % 3]);
      expect(Base64.decode(text)).toEqual(bytes);
    }
  });

  it.each(MALFORMED_BASE64)("refuses %s", (_label, text) => {
    expect(() => Base64.decode(text)).toThrow(PackError);
  });
});

describe("malformed packed messages are refused", () => {
  it.each(malformedPacks(portableCodec))("%s", (_label, run) => {
    expect(run).toThrow(PackError);
  });

  it.each([
    ["a small one, inflated in one call", 8],
    ["a large one, inflated in slices", 64],
  ])("stops an inflate bomb at the cap: %s", (_label, mib) => {
    // Zeros deflate about a thousand to one; the header claims exactly the cap.
    const bomb = deflateRawSync(new Uint8Array(mib * 1024 * 1024), { level: 9 });
    // The claimed length equals the cap and so passes the header check; only the limit inside the
    // inflating can stop this one.
    expect(() => decode_msg(frame(DTYPE_COMPRESS, MAX_TEXT_BYTES, bomb))).toThrow(/exceeds/);
    // Here the header admits the true size, which is over the cap, so the frame is refused before
    // any inflating.
    expect(() => decode_msg(frame(DTYPE_COMPRESS, mib * 1024 * 1024, bomb))).toThrow(/exceeds 4194304/);
  });

  it("refuses a long deflate stream cut short", () => {
    const text = bigJson(400_000);
    const payload = encode_msg(text, DTYPE_COMPRESS).subarray(12);
    // Guards the test itself: the payload must stay long for the cut to fall in a long stream.
    expect(payload.length).toBeGreaterThan(16 * 1024);
    const utf8Length = new TextEncoder().encode(text).length;
    // The whole stream has to decode first, so that the refusal below can only come from the
    // missing 100 bytes.
    expect(decode_msg(frame(DTYPE_COMPRESS, utf8Length, payload))).toBe(text);
    expect(() => decode_msg(frame(DTYPE_COMPRESS, utf8Length, payload.subarray(0, payload.length - 100)))).toThrow(
      PackError,
    );
  });

  it("refuses a payload that inflates to more than its header says", () => {
    const text = "x".repeat(1000);
    const payload = encode_msg(text, DTYPE_COMPRESS).subarray(12);
    // The header says 999 for a text of 1000 bytes, and the reader passes that number to the
    // inflater as its limit.
    expect(() => decode_msg(frame(DTYPE_COMPRESS, 999, payload))).toThrow(PackError);
  });

  it("honours a smaller cap given by the caller", () => {
    const packed = encode_base64_msg("x".repeat(100), DTYPE_JSON);
    // The cap is inclusive: a text of 100 bytes is refused at 99 and read at 100.
    expect(() => decode_base64_msg(packed, 99)).toThrow(PackError);
    expect(decode_base64_msg(packed, 100)).toBe("x".repeat(100));
  });
});
