import type { GoodsRow, GoodsTable } from "../src/common/ConfigTypes";
import { FacilityGoodsKind } from "../src/common/FacilityGoodsKind";
import { GoodsKind } from "../src/common/GoodsKind";
import { PropKind } from "../src/common/PropKind";
import { chipOf, STAFF_IDS } from "./deptStaff";

const attr = (id: string, icon = id): GoodsRow => ({
  id,
  cate: GoodsKind.mainPlayer,
  name: `goods_name_${id}`,
  icon: `goods/attr/${icon}.png`,
});

/** Goods ids that other tables name. */
export const GoodsId = {
  Decorate: 1950,
  ShopChip: 1983,
  ChallengeScore: 1984,
  StarterBox: 2001,
  HealBox: 2050,
  /** The little box a satisfied guest may leave, opened where it drops. */
  SmallHealBox: 2051,
  DrawTicket: 2101,
  /** Ten draws at once. */
  DrawTicketTen: 2102,
  StaffUpProp: 2201,
  Bandage: 1201,
  /** What heal props are unlocked and raised with. */
  SkillToken: 9301,
  /** Horns: what a guest kind costs to unlock. */
  Horn: 1951,
} as const;

/**
 * The materials heal props are put together from; heal boxes give them now and then. Goods of the synthesis
 * kind, named in the heal configuration.
 */
export const HEAL_MATERIALS = [
  { id: 9311, zh: "棉签", en: "Cotton swabs" },
  { id: 9312, zh: "草药包", en: "Herb bundle" },
] as const;

const rows: GoodsRow[] = [
  attr("cash"),
  attr("coins"),
  attr("exp"),
  attr("egy"),
  attr("star"),
  attr("decorate_score"),
  { id: GoodsId.Decorate, cate: GoodsKind.mainPlayer, name: "goods_name_1950", icon: "goods/1950.png" },
  { id: GoodsId.Bandage, cate: GoodsKind.material, name: "goods_name_1201", icon: "goods/1201.png" },
  {
    id: GoodsId.ShopChip,
    cate: GoodsKind.staff_promote,
    name: "goods_name_1983",
    icon: "goods/1983.png",
  },
  {
    id: GoodsId.ChallengeScore,
    cate: GoodsKind.prop,
    subcate: PropKind.challenge_score,
    name: "goods_name_1984",
    icon: "goods/1984.png",
  },
  // Opens by itself when received: the player sees its fixed contents instead of the box.
  {
    id: GoodsId.StarterBox,
    cate: GoodsKind.prop,
    subcate: PropKind.box,
    name: "goods_name_2001",
    icon: "goods/2001.png",
  },
  { id: GoodsId.HealBox, cate: GoodsKind.prop, subcate: PropKind.box, name: "goods_name_2050", icon: "goods/2050.png" },
  {
    id: GoodsId.SmallHealBox,
    cate: GoodsKind.prop,
    subcate: PropKind.box,
    name: "goods_name_2051",
    icon: "goods/2051.png",
  },
  {
    id: GoodsId.DrawTicket,
    cate: GoodsKind.prop,
    subcate: PropKind.draw_ticket,
    name: "goods_name_2101",
    icon: "goods/2101.png",
  },
  {
    id: GoodsId.DrawTicketTen,
    cate: GoodsKind.prop,
    subcate: PropKind.draw_ticket,
    name: "goods_name_2102",
    icon: "goods/2102.png",
  },
  ...STAFF_IDS.map(
    (id): GoodsRow => ({
      id: chipOf(id),
      cate: GoodsKind.piece,
      name: `staff_chip_${id}`,
      icon: `goods/staff_chip/${id}.png`,
    }),
  ),
  {
    id: GoodsId.StaffUpProp,
    cate: GoodsKind.prop,
    subcate: PropKind.staff_levelUp_prop,
    name: "goods_name_2201",
    icon: "goods/2201.png",
  },
  { id: GoodsId.SkillToken, cate: GoodsKind.prop, name: "goods_name_9301", icon: "goods/synthesis/9301.png" },
  { id: GoodsId.Horn, cate: GoodsKind.horn, name: "goods_name_1951", icon: "goods/1951.png" },
  ...HEAL_MATERIALS.map(
    (m): GoodsRow => ({
      id: m.id,
      cate: GoodsKind.synthesis_material,
      name: `heal_material_${m.id}`,
      icon: `goods/synthesis/${m.id}.png`,
    }),
  ),
];

/**
 * The beds of the sick rooms, by department: the facility slots their inpatients lie in (the slots the rooms'
 * serve points are bound to). The room sheet lists these slots as the room's beds.
 */
export const BED_SLOTS: Readonly<Record<number, readonly number[]>> = { 34: [3, 7, 8], 43: [1, 8], 44: [1] };

const beds: GoodsRow[] = Object.entries(BED_SLOTS).flatMap(([dept, slots]) =>
  slots.map((slot) => {
    const id = Number(dept) * 100 + slot;
    return {
      id,
      cate: GoodsKind.facility,
      subcate: FacilityGoodsKind.bed,
      name: `fac_name_${id}`,
      icon: `facilities/${id}.png`,
    };
  }),
);

export const goodsConfig: GoodsTable = { goods: [...rows, ...beds] };
