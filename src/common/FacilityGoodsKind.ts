/** Values of the `subcate` column of goods of kind facility. */
export const FacilityGoodsKind = {
  /** A bed of a sick room: the room sheet lists these slots as the room's beds. */
  bed: 2,
} as const;
