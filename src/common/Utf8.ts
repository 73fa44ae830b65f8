import { PackError } from "./PackError";

const encoder = new TextEncoder();
// fatal: a frame with broken UTF-8 is refused rather than silently patched with U+FFFD.
const decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** The UTF-8 bytes of a text. */
export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

/** The text of UTF-8 bytes; throws a PackError on malformed sequences. */
export function utf8Decode(bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch {
    throw new PackError("message text is not valid UTF-8");
  }
}

/** Bytes as a "binary string": one character (code 0 to 255) per byte. */
export function bytesToBinary(bytes: Uint8Array): string {
  let out = "";
  // fromCharCode on slices keeps the argument list well under engine limits.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  }
  return out;
}

/** A binary string back to bytes; a character above 255 is not a byte. */
export function binaryToBytes(binary: string): Uint8Array {
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    const c = binary.charCodeAt(i);
    if (c > 255) throw new PackError("binary text holds a character above 255");
    out[i] = c;
  }
  return out;
}

/** A text to the binary string of its UTF-8 bytes. */
export function utf16_to_utf8(text: string): string {
  return bytesToBinary(utf8Encode(text));
}

/** The binary string of UTF-8 bytes back to the text. */
export function utf8_to_utf16(binary: string): string {
  return utf8Decode(binaryToBytes(binary));
}
