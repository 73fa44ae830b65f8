import { type Stats, statSync } from "node:fs";
import { type FileHandle, open } from "node:fs/promises";

/** A file's bytes as one open read them, with the version its entity tags are made from. */
export interface FileSnapshot {
  bytes: Buffer;
  /** Size and modification time of what was read. */
  version: string;
}

/** A file that changed each time it was read: it is being written where it lies. */
export class FileBusy extends Error {
  override name = "FileBusy";
}

const READ_TRIES = 3;

/** The path's state; undefined when there is nothing to read there (missing, or under a file). */
function statOf(path: string): Stats | undefined {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

const identity = (st: Stats) => `${st.ino}:${st.size}:${st.mtimeMs}`;
const sameFile = (a: Stats, b: Stats) => identity(a) === identity(b);

/**
 * The files of a served folder, read whole, once per version of each (a build replaces a file by a new
 * one, so a new build is read anew): every answer sends the bytes of one read with their own length,
 * never a size taken before the read, and the compressed copies are made from the same bytes. A file
 * that changes while it is read is read again. Kept up to `maxBytes` in all, the files used longest ago
 * going first.
 */
export class FileSnapshots {
  private readonly kept = new Map<string, { id: string; snapshot: FileSnapshot }>();
  private keptBytes = 0;

  constructor(private readonly maxBytes = 64 * 1024 * 1024) {}

  /** The file's bytes; undefined when `path` is no regular file. Throws FileBusy (see the class). */
  async get(path: string): Promise<FileSnapshot | undefined> {
    const st = statOf(path);
    if (!st?.isFile()) return undefined;
    const kept = this.kept.get(path);
    if (kept?.id === identity(st)) {
      // Re-inserted on every use, so the map's first entry is the one used longest ago.
      this.kept.delete(path);
      this.kept.set(path, kept);
      return kept.snapshot;
    }
    for (let i = 0; i < READ_TRIES; i++) {
      const read = await readWhole(path);
      if (read === "gone") return undefined;
      if (read === "changed") continue;
      const { st: was, bytes } = read;
      const snapshot = { bytes, version: `${was.size.toString(16)}-${Math.floor(was.mtimeMs).toString(16)}` };
      this.keep(path, identity(was), snapshot);
      return snapshot;
    }
    throw new FileBusy(`${path} changed while it was read`);
  }

  private keep(path: string, id: string, snapshot: FileSnapshot): void {
    const old = this.kept.get(path);
    if (old) this.keptBytes -= old.snapshot.bytes.length;
    this.kept.delete(path);
    if (snapshot.bytes.length > this.maxBytes) return;
    this.kept.set(path, { id, snapshot });
    this.keptBytes += snapshot.bytes.length;
    for (const [key, entry] of this.kept) {
      if (this.keptBytes <= this.maxBytes) break;
      this.kept.delete(key);
      this.keptBytes -= entry.snapshot.bytes.length;
    }
  }
}

/**
 * One open of the file, with its state before and after the read taken from the same open file: "changed"
 * when they differ or the bytes are not the size it had ("gone" when it is no regular file any more).
 */
async function readWhole(path: string): Promise<{ st: Stats; bytes: Buffer } | "gone" | "changed"> {
  let handle: FileHandle;
  try {
    handle = await open(path, "r");
  } catch {
    return "gone";
  }
  try {
    const st = await handle.stat();
    if (!st.isFile()) return "gone";
    const bytes = await handle.readFile();
    const after = await handle.stat();
    return sameFile(st, after) && bytes.length === st.size ? { st, bytes } : "changed";
  } finally {
    await handle.close();
  }
}
