/** The few calls the engine needs of a key-value store of strings (the browser's or a stand-in). */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** A store kept in memory: the store of headless runs, and the fallback when the browser refuses its own. */
export class MemoryStorageBackend implements StorageBackend {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}

/** The page's localStorage when it exists and accepts a write (private modes and sandboxed frames may refuse). */
export function browserStorageBackend(): StorageBackend | null {
  try {
    const store = (globalThis as { localStorage?: Storage }).localStorage;
    if (!store) return null;
    const probe = "__ossendrel_probe__";
    store.setItem(probe, "1");
    store.removeItem(probe);
    return store;
  } catch {
    return null;
  }
}
