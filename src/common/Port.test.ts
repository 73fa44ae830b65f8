/*
 * One port is taken through declaring, filling, refilling and emptying, in that order, since each
 * step relies on the state the previous one left.
 */
import { describe, expect, it } from "vitest";
import { definedPorts, definePort } from "./Port";

describe("a port", () => {
  it("throws with its name until filled, answers with what filled it, and is empty again after a reset", () => {
    const port = definePort<{ level(): number }>("playerLevel");
    expect(definedPorts()).toContain(port);
    expect(port.filled).toBe(false);
    expect(() => port.get()).toThrow("port playerLevel is not filled");
    port.install({ level: () => 3 });
    // The second fill replaces the first, hence level 4 below.
    port.install({ level: () => 4 });
    expect([port.filled, port.get().level()]).toEqual([true, 4]);
    port.reset();
    expect(() => port.get().level()).toThrow("port playerLevel is not filled");
  });
});
