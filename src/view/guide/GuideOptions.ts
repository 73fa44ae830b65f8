/** What a guide overlay shows and which taps it takes; missing fields take the defaults below. */
export interface GuideOptions {
  /** Top-left corner of the target in the parent (with `radius`, the hole's centre). */
  x?: number | null;
  y?: number | null;
  width?: number | null;
  height?: number | null;
  /** A circular hole of this radius around (`x`, `y`). */
  radius?: number | null;
  /** Darken all but the hole and take taps. */
  isMask?: boolean | null;
  /** With the mask, a catcher over everything takes every tap and ends the guide. */
  isHitMask?: boolean | null;
  isFinger?: boolean | null;
  isFlyFinger?: boolean | null;
  /** With the finger, the click ripple. */
  isBubble?: boolean | null;
  isBorder?: boolean | null;
  isArrow?: boolean | null;
  fOfsX?: number | null;
  fOfsY?: number | null;
  finger_offX?: number | null;
  finger_offY?: number | null;
  /** A tap on the catcher only sends a trace. */
  slientHit?: boolean | null;
}

export type FilledGuideOptions = { [K in keyof GuideOptions]-?: NonNullable<GuideOptions[K]> } & {
  radius: number | undefined;
};

const DEFAULTS = {
  x: 0,
  y: 0,
  width: 0,
  height: 0,
  isMask: false,
  isHitMask: true,
  isFinger: false,
  isFlyFinger: false,
  isBubble: true,
  isBorder: false,
  isArrow: false,
  fOfsX: 0,
  fOfsY: 0,
  finger_offX: 0,
  finger_offY: 0,
  slientHit: false,
} as const;

/** Fills the missing (absent or null) options in the caller's own object and answers it. */
export function fillGuideOptions(options: GuideOptions): FilledGuideOptions {
  const o = options as Record<string, unknown>;
  for (const [key, value] of Object.entries(DEFAULTS)) if (o[key] === undefined || o[key] === null) o[key] = value;
  if (o.radius === null) o.radius = undefined;
  return options as FilledGuideOptions;
}
