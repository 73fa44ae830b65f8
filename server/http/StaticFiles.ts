import { createReadStream, statSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";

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

/** Serves the files of one folder (the built client with its package files) read-only. */
export class StaticFiles {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** Answers the request when `pathname` (already URL-decoded) names a file under the root; else false. */
  serve(pathname: string, res: ServerResponse, headOnly: boolean): boolean {
    let path = pathname;
    if (path.endsWith("/")) path += "index.html";
    if (path.includes("\0")) return false;
    // resolve() folds "..", and the prefix test keeps the result inside the root.
    const file = resolve(this.root, `.${path.startsWith("/") ? path : `/${path}`}`);
    if (file !== this.root && !file.startsWith(this.root + sep)) return false;
    let size: number;
    try {
      const st = statSync(file);
      if (!st.isFile()) return false;
      size = st.size;
    } catch {
      return false;
    }
    res.writeHead(200, {
      "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "content-length": size,
      // The version file and manifest name the current package; they must never be served stale.
      "cache-control": "no-cache",
    });
    if (headOnly) res.end();
    else createReadStream(file).pipe(res);
    return true;
  }
}
