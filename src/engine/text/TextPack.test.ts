/*
 * Installs small packs and reads them back through `lookup`, which falls back to the given text
 * whenever the table has no usable entry. Version numbers collected by a listener show that each
 * replacement is announced.
 */
import { describe, expect, it } from "vitest";
import { TextPack } from "./TextPack";

describe("TextPack", () => {
  it("shows keys as they are until a pack is installed", () => {
    const pack = new TextPack();
    expect(pack.installed).toBe(false);
    expect(pack.lookup("language_dis1")).toBe("language_dis1");
  });

  it.each([
    ["a key of the pack", "skill_ability", "Ability"],
    ["a text that is no key", "Hello", "Hello"],
    ["a key whose text is empty", "empty_key", "empty_key"],
    ["a key whose text is not a string", "odd_key", "odd_key"],
  ])("looks up %s", (_case, given, shown) => {
    const pack = new TextPack();
    // The empty text and the number are dropped at install, so both keys later miss the table and
    // show themselves.
    pack.install({ skill_ability: "Ability", empty_key: "", odd_key: 5 });
    expect(pack.lookup(given)).toBe(shown);
  });

  it("takes a Map, replaces the previous pack and tells listeners each time", () => {
    const pack = new TextPack();
    const seen: number[] = [];
    pack.on(TextPack.CHANGE, null, (p: TextPack) => seen.push(p.version));
    pack.install(new Map([["a", "A"]]));
    pack.install(new Map([["b", "B"]]));
    expect(pack.lookup("a")).toBe("a");
    expect(pack.lookup("b")).toBe("B");
    expect(seen).toEqual([1, 2]);
    pack.clear();
    expect(pack.lookup("b")).toBe("b");
    // Clearing a filled pack bumps the version and fires too; clearing an empty one does neither.
    expect(seen).toEqual([1, 2, 3]);
  });

  it("lists every character of its texts once, for the fonts that must draw them", () => {
    const pack = new TextPack();
    pack.install({ a: "医院", b: "院长 ok", c: "" });
    // "院" occurs in both texts but counts once, and the space counts as a character.
    expect([...pack.characters()].sort()).toEqual([..."医院长 ok"].sort());
  });
});
