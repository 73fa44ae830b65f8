/*
 * Runs a real ConfigStore on temporary folders and checks that edits, deletion and recreation
 * reach readers of the same store. Tests write files, read through the store and close it in
 * `finally`, so the folder watch ends even when an expectation fails.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { CLIENT_CONFIG, ConfigStore } from "./ConfigStore";

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-config-"));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

/** Waits until `read` gives `want` (the folder's change reports arrive on the event loop). */
async function eventually(read: () => string | undefined, want: string | undefined): Promise<string | undefined> {
  // Gives up after 200 waits of 10 ms, about two seconds, and returns the last reading, so a
  // timeout fails the caller's expectation with the actual value.
  for (let i = 0; i < 200 && read() !== want; i++) await new Promise((r) => setTimeout(r, 10));
  return read();
}

describe("configuration in memory", () => {
  it("serves a file rewritten, and a folder deleted and made again, without a restart", async () => {
    const dir = join(tmp, "config");
    mkdirSync(dir);
    writeFileSync(join(dir, CLIENT_CONFIG), '{"v":1}');
    const store = new ConfigStore([dir]);
    const text = () => store.file(CLIENT_CONFIG)?.toString("utf8");
    try {
      expect(text()).toBe('{"v":1}');
      expect(store.container()).toEqual({ v: 1 });
      // The versions are 7, 8 and 9 bytes long: the store rereads a file when its time or size
      // differs, so equal timestamps cannot hide an edit.
      writeFileSync(join(dir, CLIENT_CONFIG), '{"v":22}');
      expect(await eventually(text, '{"v":22}')).toBe('{"v":22}');
      rmSync(dir, { recursive: true });
      expect(await eventually(text, undefined)).toBeUndefined();
      mkdirSync(dir);
      writeFileSync(join(dir, CLIENT_CONFIG), '{"v":333}');
      expect(await eventually(text, '{"v":333}')).toBe('{"v":333}');
      expect(store.container()).toEqual({ v: 333 });
    } finally {
      store.close();
    }
  });

  it("takes the first folder the moment it appears", async () => {
    const [first, second] = [join(tmp, "first"), join(tmp, "second")];
    mkdirSync(second);
    writeFileSync(join(second, CLIENT_CONFIG), '{"from":"second"}');
    const store = new ConfigStore([first, second]);
    try {
      expect(store.container()).toEqual({ from: "second" });
      mkdirSync(first);
      writeFileSync(join(first, CLIENT_CONFIG), '{"from":"first"}');
      // Needs no waiting: while a later folder is in use, every read checks the disk for the
      // first.
      expect(store.container()).toEqual({ from: "first" });
    } finally {
      store.close();
    }
  });
});
