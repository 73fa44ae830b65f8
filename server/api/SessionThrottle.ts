import { ThrottledError } from "../protocol/ErrorCode";
import type { Rate } from "./LoginThrottle";
import { RateBuckets } from "./RateBuckets";

/**
 * Batches of one session. A client sends one every few seconds (its operation log every 30 s, a batch a tap
 * at most), so only a flood meets this; it bounds what one logged-in bot can make the server unpack.
 */
export const DEFAULT_SESSION_RATE: Rate = { burst: 120, perMinute: 600 };

/** Throttles each player's batches, checked after the session and before the batch is unpacked. */
export class SessionThrottle {
  private readonly buckets;

  constructor(rate: Rate = DEFAULT_SESSION_RATE) {
    this.buckets = new RateBuckets(rate.burst, rate.perMinute);
  }

  /** Counts one batch of `uid`, or refuses it while the player's batches are used up (seconds). */
  admit(uid: number, now: number): void {
    const key = String(uid);
    const wait = this.buckets.wait(key, now);
    if (wait > 0) throw new ThrottledError(wait, "too many requests; try again later");
    this.buckets.take(key, now);
  }
}
