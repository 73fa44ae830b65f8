import { browserStorageBackend, MemoryStorageBackend, type StorageBackend } from "./StorageBackend";

/**
 * Local key-value storage of strings. Whatever the store does (missing, full, refusing access, holding
 * something that is not a string or not JSON), no call throws into the game: reads give null or the
 * fallback, writes report false. Without a usable browser store the values live in memory for the run,
 * and `isAvailable()` says so, for the callers that only write "when local storage exists".
 */
export class LocalStorage {
  private backend: StorageBackend | null = null;
  private persistent = false;

  /** Uses `backend` from now on (a test's fake, a refusing store); null goes back to the default choice. */
  setBackend(backend: StorageBackend | null, persistent = backend !== null): void {
    this.backend = backend;
    this.persistent = backend !== null && persistent;
  }

  /** True when values outlive the run (a working browser store or an installed stand-in). */
  isAvailable(): boolean {
    this.store();
    return this.persistent;
  }

  getItem(key: string): string | null {
    try {
      const value = this.store().getItem(key);
      if (value === null || value === undefined) return null;
      return typeof value === "string" ? value : String(value);
    } catch (err) {
      warn("read", key, err);
      return null;
    }
  }

  /** Stores `value` as text; false when the store refused it (full, blocked). */
  setItem(key: string, value: string): boolean {
    try {
      this.store().setItem(key, String(value));
      return true;
    } catch (err) {
      warn("write", key, err);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.store().removeItem(key);
    } catch (err) {
      warn("remove", key, err);
    }
  }

  clear(): void {
    try {
      this.store().clear();
    } catch (err) {
      warn("clear", "*", err);
    }
  }

  /**
   * The parsed JSON under `key`, or `fallback` when there is none or the stored text does not parse.
   * A value that does not parse is left in place: the caller decides whether to overwrite it.
   */
  getJSON<T>(key: string, fallback: T): T;
  getJSON<T>(key: string): T | null;
  getJSON<T>(key: string, fallback: T | null = null): T | null {
    const text = this.getItem(key);
    if (text === null || text === "") return fallback;
    try {
      return JSON.parse(text) as T;
    } catch {
      warn("parse", key, "stored value is not JSON");
      return fallback;
    }
  }

  /** Stores the JSON text of `value`; false when it cannot be written or has no JSON form (cycles, BigInt). */
  setJSON(key: string, value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (err) {
      warn("encode", key, err);
      return false;
    }
    if (text === undefined) return false;
    return this.setItem(key, text);
  }

  private store(): StorageBackend {
    if (!this.backend) {
      const browser = browserStorageBackend();
      this.backend = browser ?? new MemoryStorageBackend();
      this.persistent = browser !== null;
    }
    return this.backend;
  }
}

function warn(action: string, key: string, err: unknown): void {
  console.warn(`local storage: cannot ${action} "${key}":`, err instanceof Error ? err.message : err);
}

export const storage = new LocalStorage();
