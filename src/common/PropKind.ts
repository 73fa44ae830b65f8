/** Values of the `subcate` column of goods of kind prop. */
export const PropKind = {
  box: 1,
  buff_prop: 2,
  staff_levelUp_prop: 3,
  draw_ticket: 4,
  decorate: 5,
  challenge_score: 7,
} as const;
export type PropKindName = keyof typeof PropKind;
