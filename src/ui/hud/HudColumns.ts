// The HUD's button columns as plain layout rules, so their pitches and collapse can be checked on their own.

/** Pitch of the right column's slots. */
export const RIGHT_PITCH = 80;
/** More shown buttons than this make the right column collapsible; collapsed it keeps `RIGHT_MIN_SHOWN`. */
export const RIGHT_MAX_SHOWN = 5;
export const RIGHT_MIN_SHOWN = 2;
/** Pitch of the left column's slots and the height each slot adds to the column. */
export const LEFT_PITCH = 106;
export const LEFT_SLOT_HEIGHT = 96;

/** Where the right column puts its buttons, its drop button and how high its background is. */
export interface RightColumnLayout {
  /** Per button of the order: its y, or null when it is hidden. */
  ys: (number | null)[];
  /** Shown buttons before the collapse. */
  shown: number;
  dropVisible: boolean;
  dropY: number;
  bgHeight: number;
}

/**
 * Each shown button takes the next slot (y = slot × 80 + half its height). Up to five shown, the column
 * shows them all; with more, the drop button appears and, collapsed, only the first two entries of the
 * order stay.
 */
export function layoutRightColumn(
  shown: readonly boolean[],
  heights: readonly number[],
  isUp: boolean,
  dropHeight: number,
): RightColumnLayout {
  const ys: (number | null)[] = [];
  let k = 0;
  shown.forEach((on, i) => {
    if (!on) {
      ys.push(null);
      return;
    }
    ys.push(k * RIGHT_PITCH + (heights[i] ?? 0) / 2);
    k++;
  });
  if (k <= RIGHT_MAX_SHOWN) {
    return { ys, shown: k, dropVisible: false, dropY: 0, bgHeight: k * RIGHT_PITCH + 30 };
  }
  if (isUp) {
    for (let i = RIGHT_MIN_SHOWN; i < ys.length; i++) ys[i] = null;
    const dropY = RIGHT_MIN_SHOWN * RIGHT_PITCH + 20;
    return { ys, shown: k, dropVisible: true, dropY, bgHeight: RIGHT_MIN_SHOWN * RIGHT_PITCH + dropHeight };
  }
  return { ys, shown: k, dropVisible: true, dropY: k * RIGHT_PITCH + 20, bgHeight: k * RIGHT_PITCH + dropHeight };
}

/** The left column: each shown button takes the next slot (y = slot × 106 + its anchor offset). */
export function layoutLeftColumn(
  shown: readonly boolean[],
  anchorOffsets: readonly number[],
): { ys: (number | null)[]; height: number } {
  const ys: (number | null)[] = [];
  let k = 0;
  shown.forEach((on, i) => {
    if (!on) {
      ys.push(null);
      return;
    }
    ys.push(k * LEFT_PITCH + (anchorOffsets[i] ?? 0));
    k++;
  });
  return { ys, height: k * LEFT_SLOT_HEIGHT };
}
