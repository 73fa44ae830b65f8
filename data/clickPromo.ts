import type { IdMap, Row } from "../src/common/ConfigTypes";
import { GoodsId } from "./goods";

/**
 * The promotion: six areas opened by the hospital's star level, what one promotion costs and brings, and the
 * energy buys. Energy is in points; chances are 0..1; guest units are multiplied by the level's draw.
 */

/** Promotion areas: the star level that opens each, and the gift once all its kinds are collected. */
const AREAS: [starNeed: number, rw: Record<string, number>][] = [
  [0, { coins: 500 }],
  [1, { coins: 1500 }],
  [2, { cash: 20 }],
  [3, { cash: 30, [GoodsId.Horn]: 1 }],
  [4, { cash: 50 }],
  [5, { cash: 80, [GoodsId.Horn]: 2 }],
];

/** Short cure-difficulty texts of the areas, as the map shows them. */
const DIFFICULTY = ["★", "★★", "★★", "★★★", "★★★★", "★★★★★"];

function areaRows(): IdMap<Row> {
  return Object.fromEntries(
    AREAS.map(([starNeed, rw], i) => {
      const id = i + 1;
      return [
        String(id),
        {
          id,
          name: `promotion_area_name_${id}`,
          desc: `promotion_area_desc_${id}`,
          shortName: `promotion_area_short_${id}`,
          diffLv: DIFFICULTY[i],
          starNeed,
          rw,
        },
      ];
    }),
  );
}

/** Guest units per promotion from player level `lv` on: one unit counts as `min` to `max` − 1 guests. */
const GUEST_NUM: [lv: number, min: number, max: number][] = [
  [1, 1, 2],
  [5, 1, 3],
  [10, 2, 3],
  [20, 2, 4],
];

export const clickPromoConfig = {
  promotionArea: areaRows(),
  clickparameter: {
    cost: { egy: -4 },
    ad_rw: { egy: 8 },
    egyAdNum: 3,
    egyAdFree: 1,
    egyFreeNum: 1,
  },
  clickEgyCashAdd: [{ num: 1, rw: { egy: 10 }, cost: { cash: -10 } }],
  clickGuestNum: Object.fromEntries(GUEST_NUM.map(([lv, min, max], i) => [String(i + 1), [{ lv, min, max }]])),
  // What the server settles a promotion into: guest units, a new kind now and then while the area has one
  // left, or instead of guests a few goods.
  promoOutcome: {
    guestUnits: [3, 5],
    newGuestPro: 0.33,
    goodsPro: 0.1,
    goods: { [GoodsId.Horn]: 1 },
  },
  promotionItems: {},
};
