import type { GridPoint } from "../map/GridPoint";
import type { CandidateStore } from "./Hospital";

/** The stores with the fewest roles on the road, queued and served, in list order. */
export function leastServed<S extends CandidateStore>(stores: readonly S[]): S[] {
  let least = Number.POSITIVE_INFINITY;
  for (const s of stores) least = Math.min(least, s.totalServeCount);
  return stores.filter((s) => s.totalServeCount === least);
}

/** The store whose first entry is nearest to the cell by |Δh| + |Δv|; the earlier one on a tie. */
export function closestStore<S extends CandidateStore>(stores: readonly S[], from: GridPoint): S | null {
  let best: S | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const s of stores) {
    const e = s.getEntryGrid();
    const distance = Math.abs(e.h - from.h) + Math.abs(e.v - from.v);
    if (distance < bestDistance) {
      best = s;
      bestDistance = distance;
    }
  }
  return best;
}
