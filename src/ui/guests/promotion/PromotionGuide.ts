/** What the promotion's guidance points at: the promote button, the unlock button, an area, or nothing. */
export type GuideTarget = { kind: "promote" } | { kind: "unlock" } | { kind: "area"; id: number } | { kind: "none" };

/** The guide numbers of the main tasks that lead through a promotion. */
export const PROMOTION_GUIDES = [205, 119] as const;
/** What the guidance step is decided by. */
export interface GuideFacts {
  guideNum: number;
  /** The target area, `para1` of the task. */
  target: number;
  selected: number;
  targetUnlocked: boolean;
  /** The star level reaches the target's `starNeed`. */
  starsReach: boolean;
}

/**
 * The step of the promotion guidance: promote in an unlocked target (or always for guide 119), unlock the
 * selected target when the stars reach it (none, and guidance over, when they do not), else the target's area.
 */
export function guideTarget(f: GuideFacts): GuideTarget {
  if (f.targetUnlocked || f.guideNum === 119) return { kind: "promote" };
  if (f.selected === f.target) return f.starsReach ? { kind: "unlock" } : { kind: "none" };
  return { kind: "area", id: f.target };
}

/** The pulse of a guided area: down to this alpha and back, each way in `halfMs`, every `everyMs`. */
export const GUIDE_PULSE = { alpha: 0.4, halfMs: 1000, everyMs: 3000 } as const;
