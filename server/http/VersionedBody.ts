import type { IncomingMessage, ServerResponse } from "node:http";
import {
  type CompressedCopies,
  type Encoding,
  isCompressible,
  MIN_COMPRESSED_BYTES,
  pickEncoding,
} from "./ContentEncoding";

/** A body served to GET and HEAD, known by a version that changes whenever its bytes do. */
export interface VersionedBody {
  /** Cache key of its compressed copies (a file path, a configuration file name). */
  key: string;
  /** Content hash, or size and modification time; the entity tags are made from it. */
  version: string;
  contentType: string;
  cacheControl: string;
  size: number;
  /** The bytes, for making a compressed copy. */
  read(): Buffer;
  /** Sends the bytes as they are, after the headers given (200, content type and length set). */
  sendPlain(res: ServerResponse, headOnly: boolean): void;
}

/** One entity tag per encoding of the same bytes, so a cache never mixes them up. */
function entityTag(version: string, encoding: Encoding | undefined): string {
  return `"${version}${encoding ? `-${encoding}` : ""}"`;
}

/** True when If-None-Match names any encoding of this version: the client's copy is current. */
function clientHasIt(req: IncomingMessage, version: string): boolean {
  const header = req.headers["if-none-match"];
  if (!header) return false;
  const ours = new Set([entityTag(version, undefined), entityTag(version, "br"), entityTag(version, "gzip")]);
  return header.split(",").some((t) => {
    const tag = t.trim().replace(/^W\//, "");
    return tag === "*" || ours.has(tag);
  });
}

/**
 * Answers GET or HEAD for `body`: 304 when the client's copy is current, else the bytes compressed
 * as the client accepts (copies kept in `copies`), else as they are. A copy that cannot be made
 * falls back to the plain bytes.
 */
export async function sendVersioned(
  req: IncomingMessage,
  res: ServerResponse,
  body: VersionedBody,
  copies: CompressedCopies,
): Promise<void> {
  const headOnly = req.method === "HEAD";
  const compressible = isCompressible(body.contentType) && body.size >= MIN_COMPRESSED_BYTES;
  if (compressible) {
    const vary = res.getHeader("vary");
    res.setHeader("vary", vary ? `${String(vary)}, accept-encoding` : "accept-encoding");
  }
  res.setHeader("cache-control", body.cacheControl);
  const encoding = compressible ? pickEncoding(req.headers["accept-encoding"]) : undefined;
  if (clientHasIt(req, body.version)) {
    res.writeHead(304, { etag: entityTag(body.version, encoding) }).end();
    return;
  }
  if (encoding) {
    const copy = await copies.get(body.key, body.version, encoding, body.read).catch(() => undefined);
    if (copy) {
      res.writeHead(200, {
        "content-type": body.contentType,
        "content-length": copy.length,
        "content-encoding": encoding,
        etag: entityTag(body.version, encoding),
      });
      res.end(headOnly ? undefined : copy);
      return;
    }
  }
  res.writeHead(200, {
    "content-type": body.contentType,
    "content-length": body.size,
    etag: entityTag(body.version, undefined),
  });
  body.sendPlain(res, headOnly);
}
