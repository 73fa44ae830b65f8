import type { PlayerState } from "../../../player/PlayerState";

/** A piggy bank: drop coins up to the level's `rwMax`, extra coins up to `cap` of `extra`. */
export interface BankRecord {
  id: number;
  lv: number;
  drop_rw: { coins: number };
  extra_rw: { coins: number };
  [field: string]: unknown;
}

/** Coins the cures the server counted could have paid into each pool of the bank since it was emptied. */
export interface BankEarnings {
  drop: number;
  /** The extra pool's: its start amount and the cures since it started. */
  extra: number;
}

/** Guests the hospital may still have received, in guests (fractions of one once its cures were counted). */
export interface ArrivalBucket {
  /** Clock of the guests' pace (server seconds; ahead of the server while the burst is spent), 0 before any. */
  t: number;
  /** Clock of the same guests at the high-frequency interval, which no guest outruns, 0 before any. */
  fastT: number;
  /** Login stamp whose seeded guests are counted, and those of them not yet taken. */
  login: number;
  seeded: number;
  /** Guests the server granted, not yet taken. */
  granted: number;
}

/**
 * What the server keeps of the client's reports for its own checks. It lives in the player's record
 * under `opLog` (older records simply lack it) and is never sent to the client.
 */
export interface OpServerState {
  /** Room id → clock of its cure rate bound (server seconds; ahead of the server while its burst is spent). */
  roomT: Record<string, number>;
  /** Clock of the patient rate bound, 0 before the first report. */
  guestT: number;
  /** Clock of the toy-star rate bound, 0 before the first report. */
  toyT: number;
  /** The guests the hospital could have received, as the hospital-wide bound counts them by their cures. */
  cureArrivals: ArrivalBucket;
  /** The same guests, counted by the coins their cures bring. */
  coinArrivals: ArrivalBucket;
  /** The bank of a player without a piggy-bank facility: made once, so its caps bind across reports. */
  bank: BankRecord | null;
  /** What the counted cures could pay into the bank; null in a record from before they were counted. */
  bankEarned: BankEarnings | null;
  /** Subscription status by message id. */
  subs: Record<string, { status: number; subscribe: number; t: number }>;
  /** Login stamp whose offline earnings were claimed. */
  offlineClaimed: number;
  /** Offline earnings waiting for their claim, for the login stamp `login`. */
  offline: { login: number; coins: number; exp: number } | null;
  /** Server day of the ad counters. */
  adDay: number;
  /** Room id → facility level-ups accepted there whose doctor's one-off ability step is not yet taken. */
  facilityUps: Record<string, number>;
  /** Rush the client reported, by the minute: the minute's first server second and its milliseconds; the last hour's. */
  rushSpent: [number, number][];
  /** Room id → its pennants of the last hour: from, to (server seconds) and the cure speed-up. */
  pennants: Record<string, [number, number, number][]>;
}

function freshArrivals(): ArrivalBucket {
  return { t: 0, fastT: 0, login: -1, seeded: 0, granted: 0 };
}

/** Guests an older record counted as cures, each guest then worth this many. */
const OLDER_VISITS_PER_GUEST = 11;

/** An older record's hospital-wide bound, carried over: its clock and the guests granted, in guests. */
function carryOlderArrivals(current: Record<string, unknown>): void {
  if (!("cureT" in current) || "cureArrivals" in current) return;
  const t = typeof current.cureT === "number" ? current.cureT : 0;
  const cures = typeof current.grantedCures === "number" ? current.grantedCures : 0;
  const granted = Math.max(0, Math.ceil(cures / OLDER_VISITS_PER_GUEST));
  current.cureArrivals = { ...freshArrivals(), t, granted };
  current.coinArrivals = { ...freshArrivals(), t, granted };
  for (const k of ["cureT", "cureLogin", "seedCures", "grantedCures"]) delete current[k];
}

function fresh(): OpServerState {
  return {
    roomT: {},
    guestT: 0,
    toyT: 0,
    cureArrivals: freshArrivals(),
    coinArrivals: freshArrivals(),
    bank: null,
    bankEarned: null,
    subs: {},
    offlineClaimed: -1,
    offline: null,
    adDay: -1,
    facilityUps: {},
    rushSpent: [],
    pennants: {},
  };
}

/** The player's report state, made (or completed) on first use. */
export function opStateOf(state: PlayerState): OpServerState {
  const holder = state as PlayerState & { opLog?: Partial<OpServerState> };
  const current = holder.opLog;
  if (typeof current !== "object" || current === null || Array.isArray(current)) {
    holder.opLog = fresh();
  } else {
    carryOlderArrivals(current as Record<string, unknown>);
    for (const [k, v] of Object.entries(fresh())) if (!(k in current)) (current as Record<string, unknown>)[k] = v;
  }
  return holder.opLog as OpServerState;
}

/** The server day (UTC+8 calendar day) of a stamp. */
export function serverDayOf(s: number): number {
  return Math.floor((s + 8 * 3600) / 86400);
}
