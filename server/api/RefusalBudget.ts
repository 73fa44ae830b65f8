import type { Rate } from "./LoginThrottle";
import { RateBuckets } from "./RateBuckets";

/** A refused body costs one token for every 64 KiB it had begun: a refused ping costs one, a 1 MiB body 16. */
const TOKEN_BYTES = 64 * 1024;

/** About four MiB of refused bodies at once, then one MiB every 15 s. */
export const DEFAULT_REFUSAL_RATE: Rate = { burst: 64, perMinute: 64 };

/**
 * The longest body an address whose budget is spent may still send: far above any batch of our client, far
 * below what costs the server to read.
 */
export const SPENT_BODY_CAP = 64 * 1024;

/** How long a body refused for a spent budget waits, unread, for its answer. */
export const SPENT_BUDGET_PAUSE_MS = 1000;

/**
 * Refused requests of each client address (a bad form, a dead session, a body over the cap). An address that
 * keeps sending refused bodies spends its budget; until it refills, its bodies are capped at SPENT_BODY_CAP, so
 * a loop of large forms is refused on its declared length before a byte of it is read, its answer held back
 * SPENT_BUDGET_PAUSE_MS. Small requests from
 * the same address (another player behind it) are still read and answered as usual.
 */
export class RefusalBudget {
  private readonly buckets;

  constructor(rate: Rate = DEFAULT_REFUSAL_RATE) {
    this.buckets = new RateBuckets(rate.burst, rate.perMinute);
  }

  /** The longest body `address` may send now (seconds), out of `cap`. */
  bodyCap(address: string | undefined, now: number, cap: number): number {
    if (address === undefined || this.buckets.wait(address, now) === 0) return cap;
    return Math.min(cap, SPENT_BODY_CAP);
  }

  /**
   * Counts a refused body of `bytes`. While the budget is spent nothing more is counted: the address is held
   * at the small cap until the budget refills, and no longer than that once it stops.
   */
  charge(address: string | undefined, bytes: number, now: number): void {
    if (address === undefined || this.buckets.wait(address, now) > 0) return;
    this.buckets.take(address, now, Math.max(1, Math.ceil(bytes / TOKEN_BYTES)));
  }
}
