/** Values of the `cate` column of the goods table. */
export const GoodsKind = {
  mainPlayer: 1,
  dept: 2,
  staff: 3,
  guest: 4,
  memento: 5,
  facility: 6,
  prop: 7,
  model: 10,
  visitor: 11,
  material: 12,
  picture: 16,
  horn: 17,
  piece: 18,
  food: 19,
  wish: 20,
  staff_promote: 22,
  synthesis_material: 23,
  land_material: 24,
  toy: 31,
} as const;
export type GoodsKindName = keyof typeof GoodsKind;
