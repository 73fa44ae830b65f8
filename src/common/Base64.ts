import { PackError } from "./PackError";

// RFC 4648 standard alphabet with "=" padding: what the server, the client and the shell share.
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const PAD = 61; // "="

const ENCODE = new Uint8Array(64);
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i++) {
  const c = ALPHABET.charCodeAt(i);
  ENCODE[i] = c;
  DECODE[c] = i;
}

// Base64 output is ASCII only, so a latin1 decoder turns the code buffer into a string in one call.
const ascii = new TextDecoder("latin1");

/** Bytes → Base64 text, four symbols per three bytes, "=" for the missing bytes of the last group. */
function encode(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = ENCODE[v >> 18]!;
    out[o++] = ENCODE[(v >> 12) & 63]!;
    out[o++] = ENCODE[(v >> 6) & 63]!;
    out[o++] = ENCODE[v & 63]!;
  }
  const rest = n - i;
  if (rest > 0) {
    const v = (bytes[i]! << 16) | (rest === 2 ? bytes[i + 1]! << 8 : 0);
    out[o++] = ENCODE[v >> 18]!;
    out[o++] = ENCODE[(v >> 12) & 63]!;
    out[o++] = rest === 2 ? ENCODE[(v >> 6) & 63]! : PAD;
    out[o++] = PAD;
  }
  return ascii.decode(out);
}

/**
 * Base64 text → bytes. Strict: the length must be a multiple of 4, only alphabet symbols, at most two
 * pads and only at the end, and the unused bits of the last group zero. Anything else is refused, so
 * a mangled packed text fails here and not as garbage further on.
 */
function decode(text: string): Uint8Array {
  const len = text.length;
  if (len % 4 !== 0) throw new PackError("Base64 length is not a multiple of 4");
  if (len === 0) return new Uint8Array(0);
  let pads = 0;
  if (text.charCodeAt(len - 1) === PAD) pads = text.charCodeAt(len - 2) === PAD ? 2 : 1;
  const out = new Uint8Array((len / 4) * 3 - pads);
  const full = pads > 0 ? len - 4 : len;
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const v = (sym(text, i) << 18) | (sym(text, i + 1) << 12) | (sym(text, i + 2) << 6) | sym(text, i + 3);
    out[o++] = v >> 16;
    out[o++] = (v >> 8) & 255;
    out[o++] = v & 255;
  }
  if (pads > 0) {
    const a = sym(text, full);
    const b = sym(text, full + 1);
    if (pads === 1) {
      const c = sym(text, full + 2);
      if (c & 3) throw new PackError("Base64 text has stray bits before its pad");
      const v = (a << 18) | (b << 12) | (c << 6);
      out[o++] = v >> 16;
      out[o++] = (v >> 8) & 255;
    } else {
      if (b & 15) throw new PackError("Base64 text has stray bits before its pad");
      out[o++] = ((a << 18) | (b << 12)) >> 16;
    }
  }
  return out;
}

function sym(text: string, i: number): number {
  const c = text.charCodeAt(i);
  const v = c < 256 ? DECODE[c]! : -1;
  if (v < 0) throw new PackError(`Base64 text has a bad symbol at ${i}`);
  return v;
}

/** The Base64 codec of the message packer. */
export const Base64 = Object.freeze({ ALPHABET, encode, decode });
