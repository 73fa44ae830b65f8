import type { Random } from "../../common/Random";

/** One kind of guest in the offline earnings dialog: how many came and how many were cured. */
export interface OfflineGuestGroup {
  id: number;
  cure: number;
  total: number;
}

export interface OfflineGuests {
  list: OfflineGuestGroup[];
  cure: number;
  reward: unknown;
}

/** At most this many guest kinds take part in one offline summary. */
const MAX_KINDS = 10;

/** Draws `n` distinct items of `list` (all of them when it holds no more). */
function drawDistinct<T>(list: readonly T[], n: number, random: Random): T[] {
  const pool = [...list];
  const out: T[] = [];
  while (out.length < n && pool.length > 0) out.push(pool.splice(random.int(0, pool.length - 1), 1)[0] as T);
  return out;
}

/**
 * The guests of an offline time: one guest per `guestTime` seconds, `cureRate` per cent of them cured, each
 * of a kind drawn from the candidates (at most 10 distinct kinds), grouped by kind in order of first
 * appearance.
 */
export function simulateOfflineGuests(
  offlineSeconds: number,
  guestTime: number,
  cureRate: number,
  candidates: readonly number[],
  random: Random,
): OfflineGuests {
  const guests = guestTime > 0 && offlineSeconds > 0 ? Math.ceil(offlineSeconds / guestTime) : 0;
  let cure = Math.min(guests, Math.ceil((guests * cureRate) / 100));
  if (candidates.length === 0 || guests === 0) return { list: [], cure: 0, reward: null };
  const kinds = candidates.length > MAX_KINDS ? drawDistinct(candidates, MAX_KINDS, random) : [...candidates];
  const records = Array.from({ length: guests }, () => ({
    id: kinds[random.int(0, kinds.length - 1)] as number,
    cure: 0,
  }));
  for (const r of drawDistinct(records, cure, random)) r.cure = 1;
  cure = records.filter((r) => r.cure === 1).length;
  const groups = new Map<number, OfflineGuestGroup>();
  for (const r of records) {
    const g = groups.get(r.id) ?? { id: r.id, cure: 0, total: 0 };
    g.cure += r.cure;
    g.total++;
    groups.set(r.id, g);
  }
  return { list: [...groups.values()], cure, reward: null };
}
