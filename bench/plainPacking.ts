// The packer's work done the plainest way on node: node:zlib raw deflate level 6 and Buffer's Base64, in the
// same frame (type, text length, payload length, payload), and the check of a send (read back and compared).
import { deflateRawSync, inflateRawSync } from "node:zlib";

const HEADER = 12;

export function plainPack(text: string): string {
  const utf8 = Buffer.from(text, "utf8");
  const payload = deflateRawSync(utf8, { level: 6 });
  const frame = Buffer.allocUnsafe(HEADER + payload.length);
  frame.writeUInt32BE(2, 0);
  frame.writeUInt32BE(utf8.length, 4);
  frame.writeUInt32BE(payload.length, 8);
  payload.copy(frame, HEADER);
  return frame.toString("base64");
}

export function plainUnpack(packed: string): string {
  return inflateRawSync(Buffer.from(packed, "base64").subarray(HEADER)).toString("utf8");
}

/** A send's packing with its check: packed, read back and compared with the text. */
export function plainPackChecked(text: string): string {
  const packed = plainPack(text);
  if (plainUnpack(packed) !== text) throw new Error("plain packing did not read back");
  return packed;
}
