/*
 * Runs goods pictures through the real goods table. Its rows are indexed by id and lent to the
 * glyph lookup for the length of the suite. Each listed path must get the same glyph from
 * goodsGlyphOf and from placeholderKind, so the table's answer also has to survive the wider
 * choice of a placeholder.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { goodsConfig } from "../../../data/goods";
import { type GoodsKindRow, goodsGlyphOf, setGoodsRows } from "./GoodsGlyphs";
import { placeholderKind } from "./PlaceholderKinds";

/**
 * Keys are strings because the lookup is asked with the id text cut out of a file name; a numeric
 * key would never match.
 */
const rows = new Map<string, GoodsKindRow>(goodsConfig.goods.map((g) => [String(g.id), g]));

describe("every good's picture shows the good's own glyph", () => {
  beforeAll(() => setGoodsRows((id) => rows.get(id)));
  // The lookup is module state, so it goes back to finding nothing once the cases are done.
  afterAll(() => setGoodsRows(() => undefined));

  it.each([
    // The player's counts, by the attribute picture and by the goods table's picture alike.
    ["main/coins.png", "coins"],
    ["goods/common/coins.png", "coins"],
    ["goods/common/cash.png", "cash"],
    ["goods/common/star.png", "star"],
    ["goods/common/exp.png", "exp"],
    ["main/energy.png", "energy"],
    ["goods/common/egy.png", "energy"],
    // Goods of the table by their kind.
    ["goods/common/2101.png", "ticket"],
    ["goods/common/2102.png", "ticket"],
    ["goods/box/2001.png", "gift"],
    ["goods/common/1983.png", "badge"],
    ["goods/1983.png", "badge"],
    ["goods/common/1201.png", "bandage"],
    ["goods/common/1951.png", "horn"],
    ["goods/common/2201.png", "book"],
    ["goods/common/1984.png", "trophy"],
    ["goods/common/9301.png", "flask"],
    ["goods/common/3407.png", "device"],
  ])("%s shows %s", (path, glyph) => {
    expect(goodsGlyphOf(path)).toBe(glyph);
    expect(placeholderKind(path, 40, 40)).toEqual({ kind: "icon", glyph });
  });

  it("gives each currency and good of the table a glyph of its own, not the plain item mark", () => {
    const glyphs = goodsConfig.goods.map((g) => [String(g.id), goodsGlyphOf(`goods/common/${g.id}.png`)] as const);
    // Ids stay paired with their glyphs, so a failure lists the goods that lack one.
    expect(glyphs.filter(([, glyph]) => glyph === null || glyph === "item")).toEqual([]);
    const currencies = ["coins", "cash", "star", "exp", "egy"].map((id) => goodsGlyphOf(`goods/common/${id}.png`));
    expect(new Set(currencies).size).toBe(currencies.length);
  });

  it("leaves pictures that are no good to the rest of the placeholder look", () => {
    expect(goodsGlyphOf("goods/common/777777.png")).toBeNull();
    expect(goodsGlyphOf("main/img_4.png")).toBeNull();
    // The folder is neither common nor box, so no id is read from the name, and no folder rule
    // matches either.
    expect(goodsGlyphOf("goods/staff_chip/201.png")).toBeNull();
  });
});
