// The packer's work done the plainest way on node: node:zlib raw deflate (zlib's default level unless told
// otherwise) and Buffer's Base64 in the same frame (type, text length, payload length, payload), and the check of a
// send: read back and compared byte for byte with the text's UTF-8 form, as the client compares.
import { deflateRawSync, inflateRawSync } from "node:zlib";

const HEADER = 12;
const ZLIB_DEFAULT_LEVEL = 6;

/** A send's packing with its check: packed, read back and compared with the text's bytes. */
export function plainPackChecked(text: string, level = ZLIB_DEFAULT_LEVEL): string {
  const utf8 = Buffer.from(text, "utf8");
  const payload = deflateRawSync(utf8, { level });
  const frame = Buffer.allocUnsafe(HEADER + payload.length);
  frame.writeUInt32BE(2, 0);
  frame.writeUInt32BE(utf8.length, 4);
  frame.writeUInt32BE(payload.length, 8);
  payload.copy(frame, HEADER);
  const packed = frame.toString("base64");
  const back = inflateRawSync(Buffer.from(packed, "base64").subarray(HEADER));
  if (!back.equals(utf8)) throw new Error("plain packing did not read back");
  return packed;
}
