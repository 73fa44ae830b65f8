/**
 * How many bubbles over patients show now, in all (only kinds that count against the star level's budget) and
 * per kind. Bubbles tell it as they start and end, so a request reads two numbers instead of asking every
 * patient on the map.
 */
export class BubbleCounter {
  private total = 0;
  private readonly byKind = new Map<number, number>();

  /** Bubbles showing a kind whose row counts against the budget. */
  getCurTotalDialNum(): number {
    return this.total;
  }

  /** Bubbles showing that kind. */
  getSameDialNum(kind: number): number {
    return this.byKind.get(kind) ?? 0;
  }

  begin(kind: number, counted: boolean): void {
    this.byKind.set(kind, this.getSameDialNum(kind) + 1);
    if (counted) this.total++;
  }

  end(kind: number, counted: boolean): void {
    const left = this.getSameDialNum(kind) - 1;
    if (left > 0) this.byKind.set(kind, left);
    else this.byKind.delete(kind);
    if (counted) this.total = Math.max(0, this.total - 1);
  }

  /** Forgets everything (a new map, tests). */
  reset(): void {
    this.total = 0;
    this.byKind.clear();
  }
}

/** The one counter of the map's bubbles. */
export const bubbleCounter = new BubbleCounter();
