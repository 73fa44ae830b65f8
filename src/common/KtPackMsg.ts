import { Base64 } from "./Base64";
import { PackError } from "./PackError";
import { DEFLATE_LEVEL, RawDeflate } from "./RawDeflate";
import { utf8_to_utf16, utf8Decode, utf8Encode, utf16_to_utf8 } from "./Utf8";

/**
 * The message packer shared by the client, the local game server and the native shell stand-in.
 * It must stay free of engine and browser imports: the server imports it as is.
 *
 * Packed text = Base64 (RFC 4648 standard alphabet, "=" padding) of one frame:
 *
 *   offset 0   int32 BE   data type: DTYPE_JSON 1 (payload is the text) or DTYPE_COMPRESS 2
 *   offset 4   int32 BE   byte length of the text's UTF-8 form
 *   offset 8   int32 BE   byte length of the payload
 *   offset 12  payload    the UTF-8 bytes (type 1) or a raw DEFLATE stream of them (type 2)
 *
 * One reader serves both types. Packed texts reach the reader from outside (requests, replies, shell
 * messages), so it refuses with a PackError every frame whose header and bytes disagree, an unknown
 * type, bad Base64, broken UTF-8 or deflate data, and any text over MAX_TEXT_BYTES (4 MiB), checked
 * before and while inflating, so a small bomb cannot make it allocate or work without bound.
 */

export const DTYPE_JSON = 1;
export const DTYPE_COMPRESS = 2;
export type DataType = typeof DTYPE_JSON | typeof DTYPE_COMPRESS;

/** Largest text (in UTF-8 bytes) that a frame may carry when read. */
export const MAX_TEXT_BYTES = 4 * 1024 * 1024;

const HEADER = 12;

/**
 * The byte work of a packer: raw DEFLATE and Base64. The client's is portable; the server brings node's own,
 * which writes and reads the same form faster.
 */
export interface PackCodec {
  deflate(bytes: Uint8Array): Uint8Array;
  /** Inflates a stream that must hold at most `maxBytes`; a PackError for a broken or longer one. */
  inflate(bytes: Uint8Array, maxBytes: number): Uint8Array;
  encodeBase64(bytes: Uint8Array): string;
  /** Strict: a PackError for anything but well-formed standard Base64 (see Base64.decode). */
  decodeBase64(text: string): Uint8Array;
}

export const portableCodec: PackCodec = Object.freeze({
  deflate: (bytes: Uint8Array) => RawDeflate.deflate(bytes, DEFLATE_LEVEL),
  inflate: RawDeflate.inflate,
  encodeBase64: Base64.encode,
  decodeBase64: Base64.decode,
});

/** An integer → 4 bytes, most significant first. */
export function int_to_byte4(n: number): Uint8Array {
  return new Uint8Array([(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]);
}

/** A byte as two lower-case hexadecimal digits. */
export function byte_to_string(b: number): string {
  return (b & 255).toString(16).padStart(2, "0");
}

/** The unsigned integer of the 4 bytes at `offset`, most significant first; missing bytes are an error. */
export function byte4_to_int(bytes: Uint8Array, offset = 0): number {
  if (offset < 0 || offset + 4 > bytes.length) throw new PackError("frame is shorter than its header");
  return ((bytes[offset]! << 24) | (bytes[offset + 1]! << 16) | (bytes[offset + 2]! << 8) | bytes[offset + 3]!) >>> 0;
}

/** Text and data type → frame bytes. */
export function encode_msg(text: string, dtype: DataType = DTYPE_COMPRESS, codec = portableCodec): Uint8Array {
  return encodeFrame(utf8Encode(text), dtype, codec);
}

/** A text's UTF-8 bytes and data type → frame bytes. */
function encodeFrame(utf8: Uint8Array, dtype: DataType, codec: PackCodec): Uint8Array {
  if (dtype !== DTYPE_JSON && dtype !== DTYPE_COMPRESS) throw new PackError(`unknown data type ${String(dtype)}`);
  return frameOf(dtype, utf8.length, dtype === DTYPE_COMPRESS ? codec.deflate(utf8) : utf8);
}

function frameOf(dtype: DataType, textLength: number, payload: Uint8Array): Uint8Array {
  const frame = new Uint8Array(HEADER + payload.length);
  frame.set(int_to_byte4(dtype), 0);
  frame.set(int_to_byte4(textLength), 4);
  frame.set(int_to_byte4(payload.length), 8);
  frame.set(payload, HEADER);
  return frame;
}

/** Frame bytes → text; throws a PackError on any disagreement (see the module comment). */
export function decode_msg(frame: Uint8Array, maxTextBytes = MAX_TEXT_BYTES, codec = portableCodec): string {
  return utf8Decode(decodeFrame(frame, maxTextBytes, codec));
}

/** Frame bytes → the text's UTF-8 bytes, not yet decoded. */
function decodeFrame(frame: Uint8Array, maxTextBytes: number, codec: PackCodec): Uint8Array {
  if (frame.length < HEADER) throw new PackError("frame is shorter than its header");
  const dtype = byte4_to_int(frame, 0);
  const textLength = byte4_to_int(frame, 4);
  const payloadLength = byte4_to_int(frame, 8);
  if (dtype !== DTYPE_JSON && dtype !== DTYPE_COMPRESS) throw new PackError(`unknown data type ${dtype}`);
  if (payloadLength !== frame.length - HEADER) throw new PackError("frame length disagrees with its header");
  if (textLength > maxTextBytes) throw new PackError(`message text exceeds ${maxTextBytes} bytes`);
  const payload = frame.subarray(HEADER);
  let utf8: Uint8Array;
  if (dtype === DTYPE_JSON) {
    if (payloadLength !== textLength) throw new PackError("plain frame length disagrees with its text length");
    utf8 = payload;
  } else {
    utf8 = codec.inflate(payload, textLength);
    if (utf8.length !== textLength) throw new PackError("inflated length disagrees with the frame header");
  }
  return utf8;
}

/** Text and data type → packed text. */
export function encode_base64_msg(text: string, dtype: DataType = DTYPE_COMPRESS, codec = portableCodec): string {
  return codec.encodeBase64(encode_msg(text, dtype, codec));
}

/**
 * The packed text of a text of `textLength` UTF-8 bytes whose raw DEFLATE stream the caller made already (the
 * server keeps the same stream for a resend).
 */
export function packDeflated(textLength: number, deflated: Uint8Array, codec = portableCodec): string {
  return codec.encodeBase64(frameOf(DTYPE_COMPRESS, textLength, deflated));
}

/** A text's UTF-8 bytes and data type → packed text (the bytes a caller already has are not made again). */
export function packBytes(utf8: Uint8Array, dtype: DataType = DTYPE_COMPRESS, codec = portableCodec): string {
  return codec.encodeBase64(encodeFrame(utf8, dtype, codec));
}

/**
 * Whether a packed text unpacks to exactly these UTF-8 bytes: the check of a packing, which compares bytes
 * instead of decoding a second copy of the text. A packed text that does not read at all is no match.
 */
export function unpacksTo(packed: string, utf8: Uint8Array, codec = portableCodec): boolean {
  let back: Uint8Array;
  try {
    // A frame that claims more than the bytes we have is no match: its inflating stops at their length.
    back = decodeFrame(codec.decodeBase64(packed), utf8.length, codec);
  } catch {
    return false;
  }
  if (back.length !== utf8.length) return false;
  for (let i = 0; i < back.length; i++) if (back[i] !== utf8[i]) return false;
  return true;
}

/** Packed text → text; throws a PackError on anything that is not a well-formed packed text. */
export function decode_base64_msg(packed: string, maxTextBytes = MAX_TEXT_BYTES, codec = portableCodec): string {
  if (typeof packed !== "string") throw new PackError("packed message is not a text");
  return decode_msg(codec.decodeBase64(packed), maxTextBytes, codec);
}

/** The packer as one object, as the request layer, the server and the shell bridge reach it. */
export const KtPackMsg = Object.freeze({
  DTYPE_JSON,
  DTYPE_COMPRESS,
  MAX_TEXT_BYTES,
  encode_msg,
  decode_msg,
  encode_base64_msg,
  decode_base64_msg,
  utf16_to_utf8,
  utf8_to_utf16,
  int_to_byte4,
  byte4_to_int,
  byte_to_string,
  Base64,
  RawDeflate,
});
