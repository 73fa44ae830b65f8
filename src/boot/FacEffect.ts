// What one facility at one level contributes to its room. Each kind of room takes only its own
// fields from the facility's level row; the full record carries every field so rooms can sum them.

export const REST_FAC_FIELDS = [
  "egy_add",
  "rest_add",
  "evaluate",
  "ExtraIncomeCoins",
  "completionPara",
  "ability",
] as const;
export const CURE_FAC_FIELDS = [
  "coins_add",
  "eff",
  "mood",
  "evaluate",
  "ExtraIncomeCoins",
  "completionPara",
  "ability",
] as const;
export const WC_FAC_FIELDS = [
  "toilet_add",
  "wash_add",
  "mood",
  "coins_add",
  "ExtraIncomeCoins",
  "completionPara",
  "evaluate",
  "ability",
] as const;
export const FAC_EFFECT_FIELDS = [
  "egy_add",
  "rest_add",
  "toilet_add",
  "wash_add",
  "mood",
  "coins_add",
  "eff",
  "evaluate",
  "ExtraIncomeCoins",
  "completionPara",
  "ability",
  "egy_fac",
] as const;

export type FacEffectField = (typeof FAC_EFFECT_FIELDS)[number];

/** Staff rest room (department 30). */
export class RestFacEffect {
  egy_add = 0;
  rest_add = 0;
  evaluate = 0;
  ExtraIncomeCoins = 0;
  completionPara = 0;
  ability = 0;
  static readonly fields = REST_FAC_FIELDS;
}

/** Every treatment or public department other than the toilet and the staff rest room. */
export class CureFacEffect {
  coins_add = 0;
  eff = 0;
  mood = 0;
  evaluate = 0;
  ExtraIncomeCoins = 0;
  completionPara = 0;
  ability = 0;
  static readonly fields = CURE_FAC_FIELDS;
}

/** Toilet (department 29). */
export class WcFacEffect {
  toilet_add = 0;
  wash_add = 0;
  mood = 0;
  coins_add = 0;
  ExtraIncomeCoins = 0;
  completionPara = 0;
  evaluate = 0;
  ability = 0;
  static readonly fields = WC_FAC_FIELDS;
}

/** The full record: what `getFacEffect` answers and what a room sums over its facilities. */
export class FacEffect {
  egy_add = 0;
  rest_add = 0;
  toilet_add = 0;
  wash_add = 0;
  mood = 0;
  coins_add = 0;
  eff = 0;
  evaluate = 0;
  ExtraIncomeCoins = 0;
  completionPara = 0;
  ability = 0;
  /** No kind record fills it; rooms read it from the facility level rows directly. */
  egy_fac = 0;
  static readonly fields = FAC_EFFECT_FIELDS;

  /** Adds another record field by field. */
  add(other: FacEffect): this {
    for (const field of FAC_EFFECT_FIELDS) this[field] += other[field];
    return this;
  }
}

export const DEPT_TOILET = 29;
export const DEPT_STAFF_REST = 30;

/** The fields a facility of a room of `dept` takes from its level row. */
export function facEffectFieldsFor(dept: number): readonly FacEffectField[] {
  if (dept === DEPT_STAFF_REST) return REST_FAC_FIELDS;
  if (dept === DEPT_TOILET) return WC_FAC_FIELDS;
  return CURE_FAC_FIELDS;
}
