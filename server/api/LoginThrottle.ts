import { ThrottledError } from "../protocol/ErrorCode";
import { RateBuckets } from "./RateBuckets";

/** Events allowed at once and per minute after that. */
export interface Rate {
  burst: number;
  perMinute: number;
}

export interface LoginLimits {
  /** Failed logins (wrong open key) of one open id. */
  failuresPerOpenid: Rate;
  /** Failed logins from one client address, whatever the open id. */
  failuresPerAddress: Rate;
  /** Accounts one client address may create. */
  newAccountsPerAddress: Rate;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  failuresPerOpenid: { burst: 10, perMinute: 10 },
  failuresPerAddress: { burst: 30, perMinute: 30 },
  newAccountsPerAddress: { burst: 20, perMinute: 1 },
};

/**
 * Local mode's limits. Every request comes from this machine, where a developer opens the game as anyone and
 * the tests make accounts by the dozen, so the address may do far more; a bot looping new accounts or logins
 * without their keys still meets them.
 */
export const LOCAL_LOGIN_LIMITS: LoginLimits = {
  failuresPerOpenid: DEFAULT_LOGIN_LIMITS.failuresPerOpenid,
  failuresPerAddress: { burst: 300, perMinute: 60 },
  newAccountsPerAddress: { burst: 300, perMinute: 60 },
};

const buckets = (rate: Rate) => new RateBuckets(rate.burst, rate.perMinute);

/**
 * Bounds key guessing and account flooding. An address of `undefined` (a peer without one) is not counted;
 * an open id always is. A successful login counts nothing, so normal play never meets these bounds. Times
 * in whole seconds.
 */
export class LoginThrottle {
  private readonly byOpenid;
  private readonly byAddress;
  private readonly accountsByAddress;

  constructor(limits: LoginLimits = DEFAULT_LOGIN_LIMITS) {
    this.byOpenid = buckets(limits.failuresPerOpenid);
    this.byAddress = buckets(limits.failuresPerAddress);
    this.accountsByAddress = buckets(limits.newAccountsPerAddress);
  }

  /** Refuses the attempt while its open id or address has used up its failures. */
  checkLogin(openid: string, address: string | undefined, now: number): void {
    const wait = Math.max(
      this.byOpenid.wait(openid, now),
      address === undefined ? 0 : this.byAddress.wait(address, now),
    );
    if (wait > 0) throw new ThrottledError(wait, "too many failed logins; try again later");
  }

  failed(openid: string, address: string | undefined, now: number): void {
    this.byOpenid.take(openid, now);
    this.keyless(address, now);
  }

  /** A login without the account's key that local mode let through: the address counts it as a failure. */
  keyless(address: string | undefined, now: number): void {
    if (address !== undefined) this.byAddress.take(address, now);
  }

  /** Refuses a new account while the address has made too many. */
  checkNewAccount(address: string | undefined, now: number): void {
    const wait = address === undefined ? 0 : this.accountsByAddress.wait(address, now);
    if (wait > 0) throw new ThrottledError(wait, "too many new accounts from this address; try again later");
  }

  created(address: string | undefined, now: number): void {
    if (address !== undefined) this.accountsByAddress.take(address, now);
  }
}
