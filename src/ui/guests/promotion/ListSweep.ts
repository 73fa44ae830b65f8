import { Handler } from "../../../engine/core/Handler";
import { timer } from "../../../engine/core/Timer";
import { Tween } from "../../../engine/core/Tween";
import type { List } from "../../../engine/widgets/List";

/** The pause at either end of a sweep. */
const SWEEP_PAUSE_MS = 1000;

/**
 * Sweeps a row of cells that does not fit: to the end in a second a hidden cell, a pause, back the same way,
 * a pause, and again, until stopped.
 */
export class ListSweep {
  private running = false;

  constructor(
    private readonly list: List,
    private readonly hiddenCells: number,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running || this.hiddenCells <= 0) return;
    this.running = true;
    this.sweep(true);
  }

  private sweep(toEnd: boolean): void {
    if (!this.running) return;
    const bar = this.list.scrollBar;
    Tween.to(
      bar,
      { value: toEnd ? bar.max : 0 },
      this.hiddenCells * 1000,
      null,
      Handler.create(this, () => timer.once(SWEEP_PAUSE_MS, this, this.sweep, [!toEnd])),
    );
  }

  stop(): void {
    this.running = false;
    Tween.clearAll(this.list.scrollBar);
    timer.clearAll(this);
  }
}
