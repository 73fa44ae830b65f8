// Packed texts and frames that every packer codec must refuse, for the tests of each codec.

import { Base64 } from "../Base64";
import {
  DTYPE_COMPRESS,
  DTYPE_JSON,
  decode_base64_msg,
  decode_msg,
  encode_msg,
  int_to_byte4,
  MAX_TEXT_BYTES,
  type PackCodec,
} from "../KtPackMsg";

/**
 * Builds a frame from three 4-byte fields (type, text length, payload length) with the payload
 * from byte 12 on. Nothing is checked, so a caller can make a field disagree with the bytes;
 * `payloadLength` matches the payload unless it is passed.
 */
export function frame(dtype: number, textLength: number, payload: Uint8Array, payloadLength = payload.length) {
  const out = new Uint8Array(12 + payload.length);
  out.set(int_to_byte4(dtype), 0);
  out.set(int_to_byte4(textLength), 4);
  out.set(int_to_byte4(payloadLength), 8);
  out.set(payload, 12);
  return out;
}

/**
 * Pairs of a label and a text. The stray-bit cases are the subtle ones: `Zh==` carries 12 bits for
 * one byte, and the low 4 bits of `h` (33, binary 100001) are not zero, while those of `g` in
 * `Zg==` are.
 */
export const MALFORMED_BASE64: [string, string][] = [
  ["length not a multiple of 4", "Zm9"],
  ["symbol outside the alphabet", "Zm9v!A=="],
  ["URL-safe symbol", "Zm-_"],
  ["pad in the middle", "Zg==Zm9v"],
  ["one pad before the last symbol", "Zm=v"],
  ["three pads", "Z==="],
  ["stray bits before one pad", "Zm9="],
  ["stray bits before two pads", "Zh=="],
  ["non-Latin character", "Zm9中"],
  ["a space", "Zm9v Zm9v"],
];

/** Reads of malformed frames and packed texts through `codec`, each of which must throw a PackError. */
export function malformedPacks(codec: PackCodec): [string, () => unknown][] {
  // A valid frame to damage: a cut at byte 10 ends inside the 12-byte header, and `subarray(12)`
  // leaves the bare deflate data.
  const good = encode_msg('{"cmd":"ping"}', DTYPE_COMPRESS, codec);
  const plain = new TextEncoder().encode('{"cmd":"ping"}');
  // Decoding waits until the returned function is called, so the error is thrown in the caller's
  // check and not while the list is built.
  const read = (f: Uint8Array) => () => decode_msg(f, MAX_TEXT_BYTES, codec);
  // The JSON is 14 bytes long, so the false lengths are 15 for the plain text, 13 for the payload
  // and 5 for the compressed text.
  return [
    ["empty frame", read(new Uint8Array(0))],
    ["truncated header", read(good.subarray(0, 10))],
    ["truncated payload", read(good.subarray(0, good.length - 3))],
    ["extra trailing bytes", read(new Uint8Array([...good, 0]))],
    ["unknown type", read(frame(3, plain.length, plain))],
    ["type 0", read(frame(0, plain.length, plain))],
    ["plain frame with the wrong text length", read(frame(DTYPE_JSON, plain.length + 1, plain))],
    ["payload length field lies", read(frame(DTYPE_JSON, plain.length, plain, plain.length - 1))],
    ["compressed frame whose text length lies", read(frame(DTYPE_COMPRESS, 5, good.subarray(12)))],
    ["garbage deflate data", read(frame(DTYPE_COMPRESS, 10, new Uint8Array([0xff, 0xff, 0xff, 0xff])))],
    ["empty deflate data", read(frame(DTYPE_COMPRESS, 0, new Uint8Array(0)))],
    ["deflate stream cut short", read(frame(DTYPE_COMPRESS, plain.length, good.subarray(12, good.length - 4)))],
    ["broken UTF-8", read(frame(DTYPE_JSON, 2, new Uint8Array([0xc3, 0x28])))],
    ["bad Base64", () => decode_base64_msg("AAAA$AAA", MAX_TEXT_BYTES, codec)],
    [
      "Base64 of a truncated frame",
      () => decode_base64_msg(Base64.encode(good.subarray(0, good.length - 1)), MAX_TEXT_BYTES, codec),
    ],
    ["a text over the cap", read(frame(DTYPE_JSON, MAX_TEXT_BYTES + 1, new Uint8Array(0)))],
    ...MALFORMED_BASE64.map(([label, text]): [string, () => unknown] => [
      `Base64: ${label}`,
      () => codec.decodeBase64(text),
    ]),
  ];
}
