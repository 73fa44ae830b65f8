import { createReadStream, fstatSync, statSync } from "node:fs";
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
    const headers = {
      "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "content-length": size,
      // The version file and manifest name the current package; they must never be served stale.
      "cache-control": "no-cache",
    };
    if (headOnly) {
      res.writeHead(200, headers).end();
      return true;
    }
    // A build rewrites the folder while requests arrive: a file may vanish or change between the look
    // above and the read. The answer waits for the file to open (and takes its size then), and a
    // failed read ends this answer only, never the server.
    const stream = createReadStream(file);
    stream.once("open", (fd) => {
      let opened = size;
      try {
        opened = fstatSync(fd).size;
      } catch {
        // The size seen before stays.
      }
      res.writeHead(200, { ...headers, "content-length": opened });
      stream.pipe(res);
    });
    stream.once("error", (e: NodeJS.ErrnoException) => {
      if (res.headersSent) res.destroy();
      else {
        const status = e.code === "ENOENT" || e.code === "EISDIR" ? 404 : 500;
        res.writeHead(status, { "content-type": "text/plain; charset=utf-8" }).end(status === 404 ? "Not found" : "");
      }
    });
    res.once("close", () => stream.destroy());
    return true;
  }
}
