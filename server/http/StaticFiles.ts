import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";
import { CompressedCopies } from "./ContentEncoding";
import { FileBusy, type FileSnapshot, FileSnapshots } from "./FileSnapshots";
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
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
};

/** Source maps would hand out the game's source: never sent, whatever a build left in the folder. */
const SOURCE_MAP = /\.map$/i;

/** The build's own output under assets/ carries a content hash in its name, so it never changes. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9.]+$/;
const FOREVER = "public, max-age=31536000, immutable";
// Every other file keeps its name across builds (the version file, the manifest, the host page):
// the browser keeps it but asks each time, and an unchanged file costs a 304.
const REVALIDATE = "no-cache";

/**
 * Serves the files of one folder (the built client with its package files) read-only, compressed
 * as the browser accepts, with entity tags from each file's size and modification time. Each answer
 * sends one whole read of the file (see FileSnapshots).
 */
export class StaticFiles {
  private readonly root: string;
  private readonly copies = new CompressedCopies();
  private readonly snapshots = new FileSnapshots();

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** Answers the request when `pathname` (already URL-decoded) names a file under the root; else false. */
  async serve(pathname: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    let path = pathname;
    if (path.endsWith("/")) path += "index.html";
    if (path.includes("\0") || SOURCE_MAP.test(path)) return false;
    // resolve() folds "..", and the prefix test keeps the result inside the root.
    const file = resolve(this.root, `.${path.startsWith("/") ? path : `/${path}`}`);
    if (file !== this.root && !file.startsWith(this.root + sep)) return false;
    let snapshot: FileSnapshot | undefined;
    try {
      snapshot = await this.snapshots.get(file);
    } catch (e) {
      if (!(e instanceof FileBusy)) throw e;
      // Something writes the file where it lies (the build writes beside it and renames): ask again soon.
      res.writeHead(503, { "retry-after": "1", "content-type": "text/plain" }).end("Busy");
      return true;
    }
    if (!snapshot) return false;
    const { bytes } = snapshot;
    await sendVersioned(
      req,
      res,
      {
        key: file,
        version: snapshot.version,
        contentType: TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
        cacheControl: HASHED_ASSET.test(path) ? FOREVER : REVALIDATE,
        size: bytes.length,
        read: () => bytes,
        sendPlain: (out, headOnly) => out.end(headOnly ? undefined : bytes),
      },
      this.copies,
    );
    return true;
  }
}
