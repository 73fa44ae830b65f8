/** Way searches the roles may start in one frame: about 2 ms of long searches across the ground. */
export const SEARCHES_PER_FRAME = 20;

/**
 * How many fresh way searches the roles may start in one frame. Work done through `charge` counts the searches
 * it ran; once a frame's count reaches the limit the budget reads as spent until the frame number changes, and
 * the roles asking then wait for a later frame. Ways answered by a cache or the neighbour rule cost nothing.
 */
export class PathSearchBudget {
  private readonly frameNo: () => number;
  readonly perFrame: number;
  private readonly searchesRun: () => number;
  private frame = Number.NaN;
  private used = 0;

  /**
   * @param frameNo the number of the frame now running
   * @param searchesRun a count of the searches run so far, which only grows (those of the world's grids)
   */
  constructor(frameNo: () => number, searchesRun: () => number, perFrame = SEARCHES_PER_FRAME) {
    this.frameNo = frameNo;
    this.perFrame = perFrame;
    this.searchesRun = searchesRun;
  }

  /** Whether this frame's searches have used the budget up. */
  spent(): boolean {
    this.toFrame();
    return this.used >= this.perFrame;
  }

  /** Runs the work and charges the searches it ran to this frame (one role may go past the limit). */
  charge<T>(work: () => T): T {
    const before = this.searchesRun();
    const result = work();
    this.toFrame();
    this.used += this.searchesRun() - before;
    return result;
  }

  private toFrame(): void {
    const frame = this.frameNo();
    if (frame === this.frame) return;
    this.frame = frame;
    this.used = 0;
  }
}
