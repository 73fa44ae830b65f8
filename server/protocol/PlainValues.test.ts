/*
 * Checks that copyPlain makes an independent deep copy and treats "__proto__" as plain data.
 */
import { describe, expect, it } from "vitest";
import { copyPlain } from "./PlainValues";

describe("copyPlain", () => {
  it("copies records and lists to any depth, sharing nothing with the original", () => {
    const original = { a: [1, { b: "x" }, null], c: { d: { e: true } } };
    const copy = copyPlain(original);
    expect(copy).toEqual(original);
    // One change at each kind of nesting: the list, a record inside it, and a record within a
    // record.
    copy.a.push(2);
    (copy.a[1] as { b: string }).b = "y";
    copy.c.d.e = false;
    expect(original).toEqual({ a: [1, { b: "x" }, null], c: { d: { e: true } } });
  });

  it('keeps a "__proto__" key of parsed data a key, never a prototype', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    const parsed = JSON.parse('{"__proto__":{"polluted":1},"k":2}') as Record<string, unknown>;
    const copy = copyPlain(parsed);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(JSON.stringify(copy)).toBe('{"__proto__":{"polluted":1},"k":2}');
  });
});
