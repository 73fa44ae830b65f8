/**
 * The splash's progress: every `interval` ms the shown percentage `now` climbs by `unit` towards the
 * target `next` (15 while logging in, 90 while the resources load, 100 at the end). Remainders of
 * `t` are dropped, so the bar moves in whole steps.
 */
export class SplashProgress {
  now = 0;
  next = 15;
  interval = 100;
  unit = 3;
  t = 0;

  /** Adds a frame's milliseconds; true when the bar moved. */
  advance(ms: number): boolean {
    this.t += ms;
    if (this.t < this.interval) return false;
    this.t = 0;
    return this.step();
  }

  /** One step towards the target; true when taken. */
  step(): boolean {
    if (this.now >= this.next) return false;
    this.now += this.unit;
    return true;
  }

  /** The target becomes 100 and one step is taken at once. */
  finish(): void {
    this.next = 100;
    this.step();
  }

  get isFull(): boolean {
    return this.now >= 100;
  }

  /** The bar's width for a full width; never beyond it, although `now` passes 100. */
  barWidth(full: number): number {
    return full * Math.min(this.now / 100, 1);
  }
}
