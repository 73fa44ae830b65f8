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
  /** Clock of the hospital-wide cure bound (server seconds), 0 before the first cure report. */
  cureT: number;
  /** Login stamp whose seeded guests the cure bound counts, and their cures not yet reported. */
  cureLogin: number;
  seedCures: number;
  /** Cures of the guests the server granted, not yet reported. */
  grantedCures: number;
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

function fresh(): OpServerState {
  return {
    roomT: {},
    guestT: 0,
    toyT: 0,
    cureT: 0,
    cureLogin: -1,
    seedCures: 0,
    grantedCures: 0,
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
    for (const [k, v] of Object.entries(fresh())) if (!(k in current)) (current as Record<string, unknown>)[k] = v;
  }
  return holder.opLog as OpServerState;
}

/** The server day (UTC+8 calendar day) of a stamp. */
export function serverDayOf(s: number): number {
  return Math.floor((s + 8 * 3600) / 86400);
}
