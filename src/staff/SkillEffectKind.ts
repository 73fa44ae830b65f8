/** The effects a doctor's skill entry can have; kinds 17, 19 and 21 have none. */
export const SkillEffectKind = {
  interim_add_ability: 10,
  add_staff_ability: 11,
  moment_cure_patient: 12,
  add_income: 13,
  add_patient_mood: 14,
  add_patient_buff: 15,
  add_cure_coins: 16,
  add_server_num: 17,
  reduce_cure_time: 18,
  space_transfer: 19,
  add_ability_with_Levelup: 20,
  add_store_ability: 21,
  add_store_eval: 22,
  reduce_cure_time_withFac: 23,
  interim_add_ability_withEval: 24,
  add_store_quene: 25,
  storage_guest_abi: 26,
  add_ability_with_level: 27,
  reduce_doctor_egycost: 28,
  reduce_egycost_inStore: 29,
} as const;

export type SkillEffectKindValue = (typeof SkillEffectKind)[keyof typeof SkillEffectKind];

/** What a permanent ability gain answers to: a facility level-up (checks kind 11) or a doctor's (kind 20). */
export const SkillTrigger = {
  FACILITY_LEVEL_UP: 11,
  STAFF_LV_UP: 20,
} as const;

export type SkillTriggerValue = (typeof SkillTrigger)[keyof typeof SkillTrigger];

/** The speech-bubble kind that shows a doctor's speed skill over its patient. */
export const SPEED_SKILL_BUBBLE = 44;
