/** What the operations report's turn reads of the game. */
export interface ReportTurnFacts {
  /** Guests treated per report (`showOperations`); none comes by itself below 1. */
  every(): number;
  /** Guests treated today, cured or not. */
  treatedToday(): number;
  /** Today's guests brought by the hospital's heat, which no report counts. */
  hotGuests(): number;
  /** The report is open for play and the hospital is what the game view shows. */
  mayShow(): boolean;
  /** A report is up now. */
  isShowing(): boolean;
  /** Some dialog waits, loads or is open. */
  hasDialogs(): boolean;
  /** A press or drag is under way. */
  gestureUnderWay(): boolean;
  /** Opens the report. */
  open(): void;
}

/**
 * When the day's operations report opens by itself: once every `every` treated guests beyond the heat's own,
 * so never on a day with nothing to tell, and then only on its turn. It never opens over another dialog or
 * under a finger, so it takes no tap meant for something else; a report that came due meanwhile waits, and one
 * report tells of all that came due, so two never follow each other.
 */
export class OperationsReportTurn {
  /** Reports due so far today that were shown or passed over. */
  showTimes = 0;
  /** Guests treated today at the last check: fewer now means a new day has begun. */
  private treatedBefore = 0;

  constructor(private readonly facts: ReportTurnFacts) {}

  /** Runs every second: opens the report when one is due and it is its turn; else the report waits. */
  check(): void {
    const f = this.facts;
    const treated = f.treatedToday();
    // A new day counts its reports from its first guest again.
    if (treated < this.treatedBefore) this.showTimes = 0;
    this.treatedBefore = treated;
    const due = this.due();
    // The report up now, opened by itself or by the player, tells of the guests treated meanwhile.
    if (f.isShowing()) this.showTimes = Math.max(this.showTimes, due);
    if (due <= this.showTimes || !f.mayShow()) return;
    if (f.hasDialogs() || f.gestureUnderWay()) return;
    this.showTimes = due;
    f.open();
  }

  /** Reports already due at the start are not shown. */
  skipDue(): void {
    this.treatedBefore = this.facts.treatedToday();
    this.showTimes = this.due();
  }

  /** Reports due today; none when none comes by itself. */
  private due(): number {
    const every = this.facts.every();
    if (!(every >= 1)) return 0;
    const counted = this.facts.treatedToday() - this.facts.hotGuests();
    return Number.isFinite(counted) ? Math.max(0, Math.floor(counted / every)) : 0;
  }
}
