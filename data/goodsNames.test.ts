import { describe, expect, it } from "vitest";
import { GoodsKind } from "../src/common/GoodsKind";
import { adConfig } from "./ads";
import { goodsConfig } from "./goods";
import { LANGUAGE } from "./language";

const LANGS = ["zh_CN", "en"] as const;

/** A good's name in one language, as the goods table keys it. */
function nameOf(id: string | number, lang: (typeof LANGS)[number]): string {
  const row = goodsConfig.goods.find((g) => String(g.id) === String(id));
  const key = String(row?.name ?? "");
  return LANGUAGE[key]?.[lang] ?? "";
}

/** The texts that say which good they give, lack or cost, besides the ads' own (read from the ad table). */
const NAMING: ReadonlyArray<readonly [string, string]> = [
  ["lack_of_coins", "coins"],
  ["lack_of_cash", "cash"],
  ["pay_name_1", "cash"],
  ["store_dis_20", "cash"],
  ["coins_tips_6", "coins"],
  ["staff_cost_coins", "coins"],
];

const adNaming = Object.values(adConfig.ads ?? {}).flatMap((ad) => {
  const goods = Object.keys(ad.rw ?? {});
  return goods.length === 1 ? [[String(ad.name), goods[0]!] as const] : [];
});

describe("one name per good in each language", () => {
  // The beds of one room are slots of one piece of furniture, named alike.
  it.each(LANGS)("no two goods but beds share a name in %s, and every good has one", (lang) => {
    const byName = new Map<string, string[]>();
    for (const g of goodsConfig.goods) {
      if (Number(g.cate) === GoodsKind.facility) continue;
      const name = nameOf(g.id, lang);
      expect(name, `good ${g.id}`).not.toBe("");
      byName.set(name, [...(byName.get(name) ?? []), String(g.id)]);
    }
    expect([...byName].filter(([, ids]) => ids.length > 1)).toEqual([]);
  });

  it.each([...NAMING, ...adNaming].flatMap(([key, goods]) => LANGS.map((lang) => [key, goods, lang] as const)))(
    "%s speaks of %s by its name in %s",
    (key, goods, lang) => {
      const name = nameOf(goods, lang);
      expect(name).not.toBe("");
      expect(LANGUAGE[key]?.[lang]?.toLowerCase()).toContain(name.toLowerCase());
    },
  );
});
