import { deflateSync, Inflate, inflateSync } from "fflate";
import { PackError } from "./PackError";

/**
 * Compression level of packed messages, by measurement (`npm run bench net`): on a command list of a kilobyte
 * or two every level costs the same (fflate's setup of its tables is most of it) and 5 packs as small as 6;
 * on 200 KB of JSON 5 takes 60 % of 6's time for 0.3 % more bytes, and 4 or less pack visibly larger.
 */
export const DEFLATE_LEVEL = 5;

// Deflate expands at most about 1032 times. Streams up to FAST_INPUT bytes (nearly every command
// list and reply) are inflated in one call into a buffer one byte longer than allowed, so the work
// is bounded by their size. Longer streams are fed to the inflater in slices of SLICE bytes, each
// yielding at most ~4 MiB before the running total is checked again: a bomb is stopped early
// instead of being inflated whole.
const MAX_RATIO = 1032;
const FAST_INPUT = 16 * 1024;
const SLICE = 4096;

type Level = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

/** Raw DEFLATE (RFC 1951, no zlib or gzip wrapper). */
function deflate(bytes: Uint8Array, level: Level = DEFLATE_LEVEL): Uint8Array {
  return deflateSync(bytes, { level });
}

/**
 * Inflates a raw DEFLATE stream that must hold at most `maxBytes` bytes; a longer output, a
 * truncated or corrupt stream is a PackError (the inflater is told which slice is the last, so a
 * stream that stops short fails with an unexpected end).
 */
function inflate(bytes: Uint8Array, maxBytes: number): Uint8Array {
  if (bytes.length === 0) throw new PackError("empty deflate stream");
  if (bytes.length <= FAST_INPUT) {
    const room = Math.min(maxBytes, bytes.length * MAX_RATIO) + 1;
    let out: Uint8Array;
    try {
      out = inflateSync(bytes, { out: new Uint8Array(room) });
    } catch (e) {
      throw new PackError(`broken deflate stream: ${(e as Error).message}`);
    }
    if (out.length > maxBytes) throw new PackError(`inflated message exceeds ${maxBytes} bytes`);
    return out;
  }
  return inflateStream(bytes, maxBytes);
}

function inflateStream(bytes: Uint8Array, maxBytes: number): Uint8Array {
  const chunks: Uint8Array[] = [];
  let total = 0;
  const inflater = new Inflate((chunk) => {
    total += chunk.length;
    if (total > maxBytes) throw new PackError(`inflated message exceeds ${maxBytes} bytes`);
    if (chunk.length > 0) chunks.push(chunk);
  });
  try {
    for (let i = 0; i < bytes.length; i += SLICE) {
      const end = Math.min(i + SLICE, bytes.length);
      inflater.push(bytes.subarray(i, end), end === bytes.length);
    }
  } catch (e) {
    if (e instanceof PackError) throw e;
    throw new PackError(`broken deflate stream: ${(e as Error).message}`);
  }
  if (chunks.length === 1) return chunks[0]!;
  const out = new Uint8Array(total);
  let o = 0;
  for (const c of chunks) {
    out.set(c, o);
    o += c.length;
  }
  return out;
}

/** Raw DEFLATE compression and decompression of the message packer. */
export const RawDeflate = Object.freeze({ deflate, inflate });
