/** Animation states of a role (`act`). */
export const AniState = {
  Idle: 0,
  SitDown: 1,
  Walk: 2,
  Handle: 3,
  SquatDown: 4,
  Heal: 5,
  Heal_lv: 6,
  chayao: 9,
  guzhang: 10,
} as const;

export type AniStateValue = (typeof AniState)[keyof typeof AniState];

/** The skeleton animation each state plays. */
export const ANI_NAMES: Readonly<Record<number, string>> = {
  [AniState.Idle]: "idle",
  [AniState.SitDown]: "sitdown",
  [AniState.Walk]: "walk",
  [AniState.Handle]: "handle",
  [AniState.SquatDown]: "down",
  [AniState.Heal]: "heal",
  [AniState.Heal_lv]: "heal_lv",
  [AniState.chayao]: "chayao",
  [AniState.guzhang]: "guzhang",
};

/** A role's animation state and walking direction. */
export class AnimationInfo {
  /** -1 until the first animation is chosen. */
  act = 0;
  dir = 3;
}
