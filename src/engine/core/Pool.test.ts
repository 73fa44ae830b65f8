/*
 * Tests the shared `Pool`, whose contents persist between tests; each test therefore uses signs of
 * its own.
 */
import { describe, expect, it } from "vitest";
import { Pool } from "./Pool";

describe("Pool", () => {
  it("reuses recovered objects per sign and makes new ones when empty", () => {
    let made = 0;
    const make = () => ({ n: ++made });
    const a = Pool.get("role", make);
    Pool.recover("role", a);
    expect(Pool.size("role")).toBe(1);
    // A different sign has its own empty list, so the factory runs instead.
    expect(Pool.get("other", make)).not.toBe(a);
    expect(Pool.get("role", make)).toBe(a);
    expect(Pool.get("role", make)).not.toBe(a);
    // The first object, the one for "other" and the last "role" one, requested after the pool ran
    // dry.
    expect(made).toBe(3);
  });

  it("ignores a second recover of the same object, so it is never handed out twice", () => {
    const obj = {};
    Pool.recover("dup", obj);
    Pool.recover("dup", obj);
    expect(Pool.size("dup")).toBe(1);
    expect(Pool.getItem("dup")).toBe(obj);
    expect(Pool.getItem("dup")).toBeNull();
    Pool.recover("dup", obj);
    Pool.clear("dup");
    // Clearing also forgets that obj was pooled; otherwise the recover below would be ignored as a
    // repeat.
    expect(Pool.size("dup")).toBe(0);
    Pool.recover("dup", obj); // after clear it may come back
    expect(Pool.size("dup")).toBe(1);
  });
});
