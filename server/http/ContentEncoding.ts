import { promisify } from "node:util";
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from "node:zlib";

export type Encoding = "br" | "gzip";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Bodies below this size go as they are: compressing them saves less than it costs. */
export const MIN_COMPRESSED_BYTES = 512;
/**
 * Game replies below this size go as they are: they fit one TCP segment either way, so compressing them would
 * cost the server its time and save the player no round trip.
 */
const MIN_COMPRESSED_REPLY_BYTES = 1400;
/** Replies below this size are compressed on the spot, bigger ones off the main thread. */
const SYNC_REPLY_BYTES = 64 * 1024;

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml)/;

/** Whether bodies of this content type shrink when compressed (pictures and sounds already are). */
export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/**
 * The encoding to answer an Accept-Encoding header with: brotli, else gzip, whichever the client
 * weights higher (brotli on a tie); undefined when it accepts neither, for the bytes as they are.
 */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of [acceptEncoding ?? ""].flat().join(",").split(",")) {
    const [name = "", ...params] = part.split(";").map((s) => s.trim().toLowerCase());
    if (name === "") continue;
    const q = params.find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get("*") ?? 0;
  const br = weightOf("br");
  const gz = weightOf("gzip");
  if (br <= 0 && gz <= 0) return undefined;
  return br >= gz ? "br" : "gzip";
}

// Brotli's top quality takes about a second for the game module; quality 9 takes a twentieth of
// that for a body about 8 % larger.
function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === "gzip") return gzipAsync(body, { level: 9 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 9,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  });
}

/**
 * One reply's body compressed for a client that accepts it: quick settings, since every reply is compressed
 * anew, off the main thread; undefined for a body too small to gain or a client that takes neither encoding.
 */
export async function compressReply(
  body: string,
  acceptEncoding: string | string[] | undefined,
): Promise<{ encoding: Encoding; bytes: Buffer } | undefined> {
  if (body.length < MIN_COMPRESSED_REPLY_BYTES) return undefined;
  const encoding = pickEncoding(acceptEncoding);
  if (!encoding) return undefined;
  const input = Buffer.from(body, "utf8");
  // A reply is packed text already: quick settings win back Base64's quarter as well as slow ones would.
  const params = {
    [constants.BROTLI_PARAM_QUALITY]: 3,
    [constants.BROTLI_PARAM_SIZE_HINT]: input.length,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
  };
  // A small reply compresses in tens of microseconds: handing it to the thread pool would cost more than that.
  if (input.length < SYNC_REPLY_BYTES) {
    return {
      encoding,
      bytes: encoding === "gzip" ? gzipSync(input, { level: 1 }) : brotliCompressSync(input, { params }),
    };
  }
  return {
    encoding,
    bytes: encoding === "gzip" ? await gzipAsync(input, { level: 1 }) : await brotli(input, { params }),
  };
}

/**
 * Compressed copies of bodies, made once per version of each body (off the main thread) and kept
 * until the body changes. Only the latest version of each key is kept, and only the `maxKeys` keys
 * used last: the content-hashed files of earlier builds drop out instead of piling up.
 */
export class CompressedCopies {
  private readonly entries = new Map<string, { version: string; copies: Map<Encoding, Promise<Buffer>> }>();

  constructor(private readonly maxKeys = 256) {}

  /** The body of `key` at `version` in `encoding`; `read` is called only to make a copy that is missing. */
  get(key: string, version: string, encoding: Encoding, read: () => Buffer): Promise<Buffer> {
    let entry = this.entries.get(key);
    // Re-inserted on every use, so the map's first key is the one used longest ago.
    this.entries.delete(key);
    if (entry?.version !== version) entry = { version, copies: new Map() };
    this.entries.set(key, entry);
    if (this.entries.size > this.maxKeys) this.entries.delete(this.entries.keys().next().value as string);
    let copy = entry.copies.get(encoding);
    if (!copy) {
      const copies = entry.copies;
      copy = Promise.resolve()
        .then(read)
        .then((body) => compress(body, encoding));
      // A failed copy (the file vanished mid-build) is not kept, so the next request tries again.
      copy.catch(() => copies.delete(encoding));
      copies.set(encoding, copy);
    }
    return copy;
  }
}
