import { deflateRawSync, inflateRawSync } from "node:zlib";
import type { PackCodec } from "../../src/common/KtPackMsg";
import { PackError } from "../../src/common/PackError";

// The packer's byte work on node: zlib and Buffer's Base64, a few times faster than the portable codec the
// client carries, writing and reading the same form. Buffer's Base64 reader skips what it does not know, so
// the text is checked first and refused exactly where the portable reader refuses it.
const OUTSIDE_ALPHABET = /[^A-Za-z0-9+/=]/;
/** Symbols whose unused low bits are zero before one pad (2 bits) and before two pads (4 bits). */
const CLEAN_BEFORE_ONE_PAD = /[AEIMQUYcgkosw048]/;
const CLEAN_BEFORE_TWO_PADS = /[AQgw]/;
/** zlib's default: its own speed and size are what its levels are tuned for. */
const ZLIB_LEVEL = 6;

/**
 * zlib's window and hash sized to the text: twice its length reaches every earlier byte, as the full window does,
 * so the stream comes out the same. zlib sets up (and clears) its full 256 KB of tables at every call otherwise,
 * which for a reply of a few KB costs more than the packing itself.
 */
export function fittedDeflateOptions(length: number): { level: number; windowBits: number; memLevel: number } {
  const windowBits = Math.max(9, Math.min(15, Math.ceil(Math.log2(length + 1)) + 1));
  return { level: ZLIB_LEVEL, windowBits, memLevel: windowBits - 7 };
}

function decodeBase64(text: string): Uint8Array {
  const len = text.length;
  if (len % 4 !== 0) throw new PackError("Base64 length is not a multiple of 4");
  if (OUTSIDE_ALPHABET.test(text)) throw new PackError("Base64 text has a symbol outside its alphabet");
  const firstPad = text.indexOf("=");
  if (firstPad >= 0) {
    if (firstPad < len - 2 || text.charCodeAt(len - 1) !== 61) throw new PackError("Base64 pad inside the text");
    const clean = firstPad === len - 1 ? CLEAN_BEFORE_ONE_PAD : CLEAN_BEFORE_TWO_PADS;
    if (!clean.test(text.charAt(firstPad - 1))) throw new PackError("Base64 text has stray bits before its pad");
  }
  const bytes = Buffer.from(text, "base64");
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length);
}

function inflate(bytes: Uint8Array, maxBytes: number): Uint8Array {
  if (bytes.length === 0) throw new PackError("empty deflate stream");
  try {
    // zlib stops at the bound itself, so a bomb costs no more than the bytes allowed.
    const out = inflateRawSync(bytes, { maxOutputLength: Math.max(1, maxBytes) });
    if (out.length > maxBytes) throw new PackError(`inflated message exceeds ${maxBytes} bytes`);
    return new Uint8Array(out.buffer, out.byteOffset, out.length);
  } catch (e) {
    if (e instanceof PackError) throw e;
    if ((e as { code?: string }).code === "ERR_BUFFER_TOO_LARGE") {
      throw new PackError(`inflated message exceeds ${maxBytes} bytes`);
    }
    throw new PackError(`broken deflate stream: ${(e as Error).message}`);
  }
}

export const nodeCodec: PackCodec = Object.freeze({
  deflate: (bytes: Uint8Array) => {
    const out = deflateRawSync(bytes, fittedDeflateOptions(bytes.length));
    return new Uint8Array(out.buffer, out.byteOffset, out.length);
  },
  inflate,
  encodeBase64: (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString("base64"),
  decodeBase64,
});
