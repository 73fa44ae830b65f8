/*
 * Checks which encoding a request header leads to, and that compressed copies are shared, renewed
 * and evicted as promised. The cache tests count calls of the `read` callback, since a cached copy
 * is answered without one.
 */
import { describe, expect, it } from "vitest";
import { CompressedCopies, pickEncoding } from "./ContentEncoding";

describe("pickEncoding", () => {
  // A name listed outright beats `*`, so `br;q=0` rules brotli out even beside a wildcard; an
  // unreadable weight counts as 0.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip, deflate", "gzip"],
    ["br;q=0.5, gzip", "gzip"],
    ["br;q=0, gzip;q=0", undefined],
    ["GZIP;Q=0.8", "gzip"],
    ["*", "br"],
    ["*;q=0.5, br;q=0", "gzip"],
    ["identity", undefined],
    ["", undefined],
    [undefined, undefined],
    ["br;q=nonsense, gzip", "gzip"],
  ])("answers %j with %s", (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});

describe("CompressedCopies", () => {
  it("compresses each version once and forgets a copy that could not be made", async () => {
    const copies = new CompressedCopies();
    let reads = 0;
    const body = () => {
      reads++;
      return Buffer.from("a".repeat(4000));
    };
    // Both calls are made before either copy is ready, so the second must find the first one's
    // pending promise.
    const [a, b] = await Promise.all([copies.get("k", "v1", "gzip", body), copies.get("k", "v1", "gzip", body)]);
    expect(a).toBe(b);
    expect(reads).toBe(1);
    await copies.get("k", "v2", "gzip", body);
    expect(reads).toBe(2);
    const failing = () => {
      throw new Error("file vanished");
    };
    await expect(copies.get("k", "v3", "br", failing)).rejects.toThrow("vanished");
    // Same key, version and encoding as the failure, so this passes only if the rejected promise
    // was dropped.
    expect((await copies.get("k", "v3", "br", body)).length).toBeLessThan(100);
  });

  it("keeps only the keys used last", async () => {
    const copies = new CompressedCopies(2);
    let reads = 0;
    const body = () => {
      reads++;
      return Buffer.from("b".repeat(1000));
    };
    for (const key of ["a", "b", "a", "c", "a", "b"]) await copies.get(key, "v", "gzip", body);
    // "a" stayed in use throughout; "b" dropped out when "c" came and was made again.
    expect(reads).toBe(4);
  });
});
