import { createReadStream, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";
import { CompressedCopies } from "./ContentEncoding";
import { sendVersioned } from "./VersionedBody";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".atlas": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
};

/** The build's own output under assets/ carries a content hash in its name, so it never changes. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9.]+$/;
const FOREVER = "public, max-age=31536000, immutable";
// Every other file keeps its name across builds (the version file, the manifest, the host page):
// the browser keeps it but asks each time, and an unchanged file costs a 304.
const REVALIDATE = "no-cache";

/**
 * Serves the files of one folder (the built client with its package files) read-only, compressed
 * as the browser accepts, with entity tags from each file's size and modification time.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly copies = new CompressedCopies();

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** Answers the request when `pathname` (already URL-decoded) names a file under the root; else false. */
  async serve(pathname: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    let path = pathname;
    if (path.endsWith("/")) path += "index.html";
    if (path.includes("\0")) return false;
    // resolve() folds "..", and the prefix test keeps the result inside the root.
    const file = resolve(this.root, `.${path.startsWith("/") ? path : `/${path}`}`);
    if (file !== this.root && !file.startsWith(this.root + sep)) return false;
    let size: number;
    let mtimeMs: number;
    try {
      const st = statSync(file);
      if (!st.isFile()) return false;
      size = st.size;
      mtimeMs = st.mtimeMs;
    } catch {
      return false;
    }
    await sendVersioned(
      req,
      res,
      {
        key: file,
        version: `${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}`,
        contentType: TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
        cacheControl: HASHED_ASSET.test(path) ? FOREVER : REVALIDATE,
        size,
        read: () => readFileSync(file),
        sendPlain: (out, headOnly) => {
          if (headOnly) {
            out.end();
            return;
          }
          // A build rewrites the folder while requests arrive: a file may vanish or change between the
          // look above and the read. A failed read ends this answer only, never the server.
          const stream = createReadStream(file);
          stream.once("error", () => out.destroy());
          out.once("close", () => stream.destroy());
          stream.pipe(out);
        },
      },
      this.copies,
    );
    return true;
  }
}
