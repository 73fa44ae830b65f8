import { createHash } from "node:crypto";
import { existsSync, type FSWatcher, readdirSync, readFileSync, statSync, watch } from "node:fs";
import { join, resolve } from "node:path";

/** The file names the client fetches under "config/". */
export const CLIENT_CONFIG = "client_all_config.txt";
export const MD5_LIST = "config_md5.txt";
export const languageFile = (lang: string): string => `language_config_${lang}.txt`;

const SERVED_NAME = /^[A-Za-z0-9_]+\.txt$/;

interface FileEntry {
  body: Buffer;
  md5: string;
  mtimeMs: number;
  size: number;
}

/**
 * The configuration files served to the client and read by the server. All of it comes from one
 * folder: the first existing one of `dirs` (so the generated folder takes over the moment it exists).
 * The MD5 list is always computed from the files actually served, so it can never disagree with them.
 * The files are kept in memory and read again when the folder reports a change.
 */
export class ConfigStore {
  private readonly dirs: string[];
  private files = new Map<string, FileEntry>();
  private dir: string | undefined;
  /** Watches `dir` while the files in memory are its current content; unset, every use rescans. */
  private watcher: FSWatcher | undefined;
  private changed = true;

  constructor(dirs: readonly string[]) {
    this.dirs = dirs.map((d) => resolve(d));
  }

  /** The folder in use, if any. */
  folder(): string | undefined {
    this.refresh();
    return this.dir;
  }

  /** A served file by name ("client_all_config.txt", "config_md5.txt", ...), or undefined. */
  file(name: string): Buffer | undefined {
    this.refresh();
    if (name === MD5_LIST) return Buffer.from(this.md5ListText(), "utf8");
    return this.files.get(name)?.body;
  }

  /** The MD5 list as the client reads it: file name → MD5 (hex) of its bytes. */
  md5List(): Record<string, string> {
    this.refresh();
    const out: Record<string, string> = {};
    for (const [name, f] of [...this.files].sort(([a], [b]) => (a < b ? -1 : 1))) out[name] = f.md5;
    return out;
  }

  /** The client configuration container as parsed JSON, or undefined when absent or unreadable. */
  container(): Record<string, unknown> | undefined {
    const text = this.file(CLIENT_CONFIG);
    if (!text) return undefined;
    if (this.parsed?.body === text) return this.parsed.value;
    let value: Record<string, unknown> | undefined;
    try {
      const v: unknown = JSON.parse(text.toString("utf8"));
      value = typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
    } catch {
      value = undefined;
    }
    this.parsed = { body: text, value };
    return value;
  }

  private parsed: { body: Buffer; value: Record<string, unknown> | undefined } | undefined;

  private md5ListText(): string {
    return JSON.stringify(this.md5List());
  }

  /** Stops watching the folder (the server's shutdown). */
  close(): void {
    this.watcher?.close();
    this.watcher = undefined;
  }

  // Table lookups come many times per request: while the folder in use is the first choice and no
  // change was reported, nothing is read from the disk. An edited, regenerated or deleted folder
  // reports a change and is scanned again at the next use, without a restart.
  private refresh(): void {
    if (!this.changed && this.watcher && this.dir === this.dirs[0]) return;
    const dir = this.dirs.find((d) => existsSync(d) && statSync(d).isDirectory());
    if (dir !== this.dir) {
      this.dir = dir;
      this.files = new Map();
      this.changed = true;
    }
    if (!dir) {
      this.close();
      return;
    }
    if (!this.changed && this.watcher) return;
    // Watching starts before the scan, so a change during the scan is seen at the next use.
    this.watchFolder(dir);
    this.changed = false;
    this.scan(dir);
  }

  private watchFolder(dir: string): void {
    this.close();
    try {
      const watcher = watch(dir, () => {
        this.changed = true;
      });
      watcher.on("error", () => {
        this.changed = true;
        if (this.watcher === watcher) this.close();
      });
      watcher.unref();
      this.watcher = watcher;
    } catch {
      // A system without folder watching: every use scans, as a handful of stat calls.
    }
  }

  // A folder being rewritten may lose files under the scan: what vanished is left out, and the next
  // use scans again.
  private scan(dir: string): void {
    const next = new Map<string, FileEntry>();
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      names = [];
      this.changed = true;
    }
    for (const name of names) {
      if (name === MD5_LIST || !SERVED_NAME.test(name)) continue;
      try {
        const entry = this.read(join(dir, name), this.files.get(name));
        if (entry) next.set(name, entry);
      } catch {
        this.changed = true;
      }
    }
    this.files = next;
  }

  private read(path: string, old: FileEntry | undefined): FileEntry | undefined {
    const st = statSync(path);
    if (!st.isFile()) return undefined;
    if (old && old.mtimeMs === st.mtimeMs && old.size === st.size) return old;
    const body = readFileSync(path);
    return { body, md5: createHash("md5").update(body).digest("hex"), mtimeMs: st.mtimeMs, size: st.size };
  }
}
