import { timer } from "../engine/core/Timer";
import { Script } from "../engine/script/Script";

/** The dialog the script sits on closes the normal way. */
interface Closable {
  close(): void;
  destroyed: boolean;
}

/**
 * Closes its dialog by itself after `closeTime` seconds. Dialogs set `closeTime` from a table value;
 * a value that is not a number (the key missing) means the dialog never closes by itself.
 */
export class AutoCloseScript extends Script {
  closeTime: unknown = 5;

  override onAwake(): void {
    timer.loop(1000, this, this.tick);
  }

  override onDestroy(): void {
    timer.clear(this, this.tick);
  }

  private tick(): void {
    if (typeof this.closeTime !== "number" || Number.isNaN(this.closeTime)) return;
    this.closeTime -= 1;
    if (this.closeTime > 0) return;
    timer.clear(this, this.tick);
    const owner = this.owner as unknown as Partial<Closable> | null;
    if (owner && !owner.destroyed && typeof owner.close === "function") owner.close();
  }
}
