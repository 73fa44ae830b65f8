import type { GridArea } from "./GridArea";
import type { GridPoint } from "./GridPoint";

/**
 * The cells a walker can reach from a start cell by four-way steps over open cells (the start itself may be
 * blocked, as in a way search). Answers a flat mark array, index v * hCount + h, 1 = reachable.
 */
export function floodFrom(grid: GridArea, start: GridPoint): Uint8Array {
  const w = grid.hCount;
  const h = grid.vCount;
  const seen = new Uint8Array(w * h);
  const first = start.v * w + start.h;
  const queue = new Int32Array(w * h);
  let tail = 0;
  seen[first] = 1;
  queue[tail++] = first;
  for (let head = 0; head < tail; head++) {
    const c = queue[head]!;
    const x = c % w;
    const next = [x > 0 ? c - 1 : -1, x < w - 1 ? c + 1 : -1, c >= w ? c - w : -1, c < w * (h - 1) ? c + w : -1];
    for (const n of next) {
      if (n < 0 || seen[n] || grid.cells[n] !== 0) continue;
      seen[n] = 1;
      queue[tail++] = n;
    }
  }
  return seen;
}

/** Whether every cell is reachable from the first one. */
export function allConnected(grid: GridArea, cells: readonly GridPoint[]): boolean {
  const [first] = cells;
  if (!first) return true;
  const seen = floodFrom(grid, first);
  return cells.every((c) => seen[c.v * grid.hCount + c.h] === 1);
}
