/** How a recruit of the sick rooms' pool is taken: free, for its cash price, after a rewarded video. */
export const CostType = { free: 1, cash: 2, video: 3 } as const;

/** One recruit of the pool: kind, quality, taken (`s` above 0) and how it is taken (`cost_type`). */
export interface PoolEntry {
  gid: number;
  qlt: number;
  s: number;
  cost_type: number;
}

/** The recruit pool: its last renewal (server seconds) and its recruits. */
export interface InpatientPool {
  t: number;
  list: PoolEntry[];
}
