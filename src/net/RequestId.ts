import { deviceClock } from "../engine/core/Clock";
import { random } from "../engine/core/Random";

/**
 * Ids of must-succeed batches. A batch keeps its id on every resend, so a server that already applied it
 * (only its reply was lost) answers from its stored reply instead of applying it twice. Ids are unique
 * within a run by the counter and across runs by the start time and a random part taken once.
 */
export class RequestIds {
  private prefix = "";
  private counter = 0;

  next(): string {
    if (!this.prefix) this.prefix = `${deviceClock.now().toString(36)}.${random.int(0, 36 ** 4 - 1).toString(36)}`;
    this.counter++;
    return `${this.prefix}.${this.counter.toString(36)}`;
  }

  /** Starts a new series (tests). */
  reset(): void {
    this.prefix = "";
    this.counter = 0;
  }
}

export const requestIds = new RequestIds();
