/** Cured and failed patients: today's counters, or the outcomes the client logged. */
export interface DayCounters {
  cured: number;
  failed: number;
}

/**
 * Checks, second by second, that today's counters grow by the outcomes the client logs. They count only up to
 * the day's total of patients and start again on a new day, so a second that began on a full day or ended on a
 * new one is not compared.
 */
export class DayCounterCheck {
  private counters: DayCounters;
  private logged: DayCounters;
  /** The last second ended with the day not full: the next one's outcomes all count. */
  private counting: boolean;

  constructor(
    private readonly loggedNow: () => DayCounters,
    private readonly countersNow: () => DayCounters,
    private readonly dayTotal: () => number,
  ) {
    this.counters = countersNow();
    this.logged = loggedNow();
    this.counting = this.counters.cured + this.counters.failed < dayTotal();
  }

  /** A fault, or null when the counters agree with the log. */
  check(): string | null {
    const now = this.countersNow();
    const logged = this.loggedNow();
    const seen = now.cured + now.failed;
    const total = this.dayTotal();
    const newDay = now.cured < this.counters.cured || now.failed < this.counters.failed;
    let fault: string | null = null;
    if (seen > total) fault = `today's counters ${JSON.stringify(now)} are past the day's total of ${total}`;
    else if (
      this.counting &&
      !newDay &&
      seen < total &&
      (now.cured - this.counters.cured !== logged.cured - this.logged.cured ||
        now.failed - this.counters.failed !== logged.failed - this.logged.failed)
    ) {
      fault = `today's counters ${JSON.stringify(now)} differ from the logged outcomes ${JSON.stringify(logged)}`;
    }
    // Each second is compared on its own, so a miss is told once, not in every second after it.
    this.counting = seen < total;
    this.counters = now;
    this.logged = logged;
    return fault;
  }
}
