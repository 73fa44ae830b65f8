import { describe, expect, it } from "vitest";
import { requestIds } from "./RequestId";

describe("request ids", () => {
  it("are 128 random bits, different on every draw, and fit the server's id pattern", () => {
    const ids = Array.from({ length: 10_000 }, () => requestIds.next());
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids.slice(0, 100)) expect(id).toMatch(/^[0-9a-f]{32}$/);
    // Every bit position takes both values across the draws: none is fixed by a clock or a counter.
    const bits = (id: string) => BigInt(`0x${id}`);
    const ones = ids.reduce((acc, id) => acc | bits(id), 0n);
    const zeros = ids.reduce((acc, id) => acc | ~bits(id), 0n) & ((1n << 128n) - 1n);
    expect(ones).toBe((1n << 128n) - 1n);
    expect(zeros).toBe((1n << 128n) - 1n);
  });
});
