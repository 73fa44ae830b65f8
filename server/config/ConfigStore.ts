import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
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
 */
export class ConfigStore {
  private readonly dirs: string[];
  private files = new Map<string, FileEntry>();
  private dir: string | undefined;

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

  // Rescans the folder on every use: a handful of stat calls, and an edited or regenerated file is
  // served at once without a restart.
  private refresh(): void {
    const dir = this.dirs.find((d) => existsSync(d) && statSync(d).isDirectory());
    if (dir !== this.dir) {
      this.dir = dir;
      this.files = new Map();
    }
    if (!dir) return;
    const next = new Map<string, FileEntry>();
    for (const name of readdirSync(dir)) {
      if (name === MD5_LIST || !SERVED_NAME.test(name)) continue;
      const path = join(dir, name);
      const st = statSync(path);
      if (!st.isFile()) continue;
      const old = this.files.get(name);
      if (old && old.mtimeMs === st.mtimeMs && old.size === st.size) {
        next.set(name, old);
        continue;
      }
      const body = readFileSync(path);
      next.set(name, { body, md5: createHash("md5").update(body).digest("hex"), mtimeMs: st.mtimeMs, size: st.size });
    }
    this.files = next;
  }
}
