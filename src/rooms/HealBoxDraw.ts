import { num } from "../common/ConfigLookup";

/** A heal box a guest leaves: the box's goods id and its kind (1 waits on the main screen, 2 and on open at once). */
export interface HealBoxPick {
  id: number;
  type: number;
}

/**
 * The heal box of a guest's list for a draw from 0 up to 1: the rows are passed in order, each lowering the
 * draw by its chance, and the first whose chance covers what is left wins; its place in the list (from 1) is
 * its kind. Nothing when the chances do not reach the draw, or for a guest without a list.
 */
export function drawHealBox(list: unknown, draw: number): HealBoxPick | null {
  if (!Array.isArray(list)) return null;
  let left = draw;
  for (const [i, row] of list.entries()) {
    const pro = num(row, "pro");
    if (pro >= left) return { id: num(row, "id"), type: i + 1 };
    left -= pro;
  }
  return null;
}
