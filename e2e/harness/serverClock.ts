/**
 * The game server's clock in a browser test that runs the game under the developer speed-up: the server's
 * seconds pass at the game's rate, so what it times in seconds (a ward's stay, a build, the patients a minute
 * may bring) agrees with a hospital whose day runs that many times as fast. Real time until a rate is set;
 * a change of rate keeps the time already passed, so the clock never goes back.
 */
export class RateClock {
  private rate = 1;
  private fromReal: number;
  private fromServer: number;

  constructor(private readonly real: () => number = Date.now) {
    this.fromReal = real();
    this.fromServer = this.fromReal;
  }

  /** The server's milliseconds now. */
  readonly now = (): number => this.fromServer + (this.real() - this.fromReal) * this.rate;

  /** From now on the server's time passes `rate` times as fast as real time (0 holds it still). */
  setRate(rate: number): void {
    if (!(Number.isFinite(rate) && rate >= 0)) throw new Error(`a clock rate is a number of 0 or more, not ${rate}`);
    this.fromServer = this.now();
    this.fromReal = this.real();
    this.rate = rate;
  }
}
