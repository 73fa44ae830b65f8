import { safeRate } from "../map/SafeRate";

/** The speed factors walking, waiting and the lift follow (the player model's in the running game). */
export interface GameRates {
  /** Global game rate: 1, or 3 and 5 in the developer speed-up. */
  readonly gameRate: number;
  /** The rush multiple while the player holds the rush button, else 1. */
  readonly gameRate_addSpeed: number;
  readonly gameRate_guestMoveSpeed: number;
  readonly gameRate_staffMoveSpeed: number;
}

export const UNIT_RATES: GameRates = {
  gameRate: 1,
  gameRate_addSpeed: 1,
  gameRate_guestMoveSpeed: 1,
  gameRate_staffMoveSpeed: 1,
};

/**
 * The hospital's one clock. The world advances it once per frame before anything of the frame runs, so every
 * role, chain and lift of one world reads the same frame, and a second world keeps a time of its own.
 */
export class HospitalClock {
  /** Milliseconds of the frame now running, before the game rate. */
  frameMs = 0;
  /** Frames run so far. */
  frameNo = 0;
  /** Milliseconds run so far (the path caches thin themselves on it). */
  elapsedMs = 0;

  constructor(
    private readonly ratesSource: () => GameRates,
    private readonly clientSeconds: () => number,
  ) {}

  get rates(): GameRates {
    return this.ratesSource();
  }

  /** Starts the next frame. A non-finite or negative frame time counts as 0. */
  advance(frameMs: number): void {
    this.frameMs = safeRate(frameMs);
    this.frameNo++;
    this.elapsedMs += this.frameMs;
  }

  now(): number {
    return this.elapsedMs;
  }

  /** The player's clock in whole seconds (server-corrected in the running game). */
  clientNow(): number {
    return this.clientSeconds();
  }

  /** Milliseconds of this frame, at most `cap`. */
  frameMsCapped(cap: number): number {
    return Math.min(this.frameMs, cap);
  }

  /** Game time of this frame: its milliseconds, at most 1000, so a stalled tab does not fast-forward, times the game rate. */
  timeDelta(): number {
    return this.frameMsCapped(1000) * safeRate(this.rates.gameRate);
  }
}
