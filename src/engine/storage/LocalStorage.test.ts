/*
 * Checks that `LocalStorage` never lets a storage problem reach its caller: reads fall back to
 * null or the given default, and writes report false. Each test starts with a new instance on its
 * built-in memory store, and most then swap in a backend that is healthy, holds damaged text,
 * throws or returns the wrong type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "./LocalStorage";
import { MemoryStorageBackend, type StorageBackend } from "./StorageBackend";

/** A store that throws on every call, like a blocked or broken browser store. */
const refusing: StorageBackend = {
  getItem: () => {
    throw new Error("SecurityError");
  },
  setItem: () => {
    throw new Error("QuotaExceededError");
  },
  removeItem: () => {
    throw new Error("SecurityError");
  },
  clear: () => {
    throw new Error("SecurityError");
  },
};

describe("LocalStorage", () => {
  let storage: LocalStorage;
  beforeEach(() => {
    storage = new LocalStorage();
    // Silences warnings during the tests; `restoreAllMocks` puts the real `console.warn` back
    // after each one.
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("keeps strings and JSON in memory when no browser store exists", () => {
    // False here does not mean that writes fail: the memory fallback accepts them below.
    expect(storage.isAvailable()).toBe(false);
    expect(storage.getItem("language")).toBeNull();
    expect(storage.setItem("language", "en")).toBe(true);
    expect(storage.getItem("language")).toBe("en");
    expect(storage.setJSON("ACCOUNT_HISTORY", { 7: { uid: 7, last: 3 } })).toBe(true);
    expect(storage.getJSON("ACCOUNT_HISTORY")).toEqual({ 7: { uid: 7, last: 3 } });
    storage.removeItem("language");
    expect(storage.getItem("language")).toBeNull();
  });

  it("survives a corrupted value: the fallback comes back, nothing throws, the value can be overwritten", () => {
    const backend = new MemoryStorageBackend();
    // The JSON is cut off in the middle of a string, so parsing it throws.
    backend.setItem("CONFIGS_MD5", '{"a.txt": "12');
    storage.setBackend(backend);
    expect(storage.isAvailable()).toBe(true);
    expect(storage.getJSON("CONFIGS_MD5")).toBeNull();
    expect(storage.getJSON("CONFIGS_MD5", {})).toEqual({});
    // The failed parse leaves the raw text in the store until something overwrites it.
    expect(storage.getItem("CONFIGS_MD5")).toBe('{"a.txt": "12');
    expect(storage.setJSON("CONFIGS_MD5", { "a.txt": "12" })).toBe(true);
    expect(storage.getJSON("CONFIGS_MD5")).toEqual({ "a.txt": "12" });
  });

  it("turns a refusing store into null reads and false writes", () => {
    storage.setBackend(refusing);
    expect(storage.getItem("hisOpenId")).toBeNull();
    expect(storage.getJSON("hisOpenId", [])).toEqual([]);
    expect(storage.setItem("hisOpenId", "[]")).toBe(false);
    expect(storage.setJSON("hisOpenId", [])).toBe(false);
    expect(() => storage.removeItem("hisOpenId")).not.toThrow();
    expect(() => storage.clear()).not.toThrow();
  });

  it("reads a non-string value as text and refuses values without a JSON form", () => {
    const odd = new MemoryStorageBackend();
    // Replaces the method on this one instance, so every read returns a number whatever the key.
    odd.getItem = () => 42 as unknown as string;
    storage.setBackend(odd);
    expect(storage.getItem("x")).toBe("42");
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // A new backend is needed because the odd one answers 42 to every read, which would spoil the
    // null check at the end.
    storage.setBackend(new MemoryStorageBackend());
    // `JSON.stringify` throws on a cycle but returns undefined for undefined, so these two calls
    // reach false by different routes.
    expect(storage.setJSON("x", cyclic)).toBe(false);
    expect(storage.setJSON("x", undefined)).toBe(false);
    expect(storage.getItem("x")).toBeNull();
  });
});
