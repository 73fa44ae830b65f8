import { timer as systemTimer, type Timer } from "../engine/core/Timer";

/** The dialog the script sits on: it closes the normal way. */
export interface AutoClosable {
  close(): void;
  readonly destroyed?: boolean;
}

/**
 * Closes its dialog by itself after `closeTime` seconds. Dialogs set `closeTime` from a table value;
 * a value that is not a number (the key missing) means the dialog never closes by itself.
 */
export class AutoCloseScript {
  closeTime: unknown = 5;
  private stopped = false;

  constructor(
    readonly owner: AutoClosable,
    private readonly clock: Timer = systemTimer,
  ) {}

  /** The timer skips and drops callers that are destroyed, so the script ends with its dialog. */
  get destroyed(): boolean {
    return this.stopped || this.owner.destroyed === true;
  }

  /** Called when the script wakes on its dialog. */
  onAwake(): void {
    this.stopped = false;
    this.clock.loop(1000, this, this.tick);
  }

  onDestroy(): void {
    this.stopped = true;
    this.clock.clear(this, this.tick);
  }

  private tick(): void {
    if (typeof this.closeTime !== "number" || Number.isNaN(this.closeTime)) return;
    this.closeTime -= 1;
    if (this.closeTime <= 0) {
      this.onDestroy();
      this.owner.close();
    }
  }
}
