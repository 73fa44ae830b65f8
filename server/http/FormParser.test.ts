/*
 * Pins down when a form is refused: parseForm checks count, names and encoded lengths while
 * splitting, and a bad value encoding surfaces only once get, entries or decodeAll reads it.
 */
import { describe, expect, it } from "vitest";
import { FormError, parseForm } from "./FormParser";

describe("form fields", () => {
  it.each([
    ["plain", "ver=2.1&uid=17&req=QUJD", { ver: "2.1", uid: "17", req: "QUJD" }],
    ["percent-encoded and plus as space", "name=%E5%8C%BB+%2B1&req=a%2Fb%3D", { name: "医 +1", req: "a/b=" }],
    ["without a value", "uid=&lang", { uid: "", lang: "" }],
  ])("reads %s", (_label, text, fields) => {
    expect(Object.fromEntries(parseForm(text).entries())).toEqual(fields);
  });

  // Only the bad percent sequence needs decodeAll to throw; the other rows already fail in
  // parseForm. In the last one, 27 encoded characters exceed the cap of 2 times 9, which is 18.
  it.each([
    ["a bad percent sequence", "req=%zz", {}],
    ["a field twice", "uid=1&uid=2", {}],
    ["a field without a name", "=1", {}],
    ["a name longer than any field's", `${"n".repeat(65)}=1`, {}],
    ["a value longer than its field holds, fully encoded", `name=${"%E5%8C%BB".repeat(3)}`, { name: 2 }],
  ])("refuses %s", (_label, text, caps) => {
    expect(() => parseForm(text, caps).decodeAll()).toThrow(FormError);
  });

  it("refuses an oversized value on its length alone, before decoding any field", () => {
    // Decoded, the value would fail on its encoding; it is its length that refuses it.
    const text = `uid=%zz&quest_id=${"%zz".repeat(270_000)}`;
    expect(() => parseForm(text, { quest_id: 64 * 1024 })).toThrow("field quest_id is too long");
  });

  it("decodes a value only when it is read, and takes the longest encoding a character has", () => {
    // The name takes 12 + 9 = 21 encoded characters, within 3 * 9 = 27, and decodes to exactly 3
    // UTF-16 units.
    const form = parseForm("uid=17&quest_id=%zz&name=%F0%9F%8F%A5%E5%8C%BB", { name: 3 });
    expect(form.get("uid")).toBe("17");
    expect(form.get("name")).toBe("🏥医");
    expect(() => form.get("quest_id")).toThrow(FormError);
  });
});
