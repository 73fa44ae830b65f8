import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { Tween } from "../../engine/core/Tween";
import { Label } from "../../engine/widgets/Label";
import { formatNumber } from "../utils/numberFormat";

/** Where a rolling number is shortened unless its label keeps more digits. */
const SHORT_FROM = 100000;

/** A label whose number rolls to each new value. */
export class DynamicLabel extends Label {
  /** Numbers are written in full below this, then in thousands, millions and up ("250K"). */
  fullBelow = SHORT_FROM;

  /** The value shown. */
  now = 0;
  /** The value rolled to. */
  next = 0;
  /** False until the first value is set: that one is shown without rolling. */
  hasInit = false;

  refresh(): void {
    this.text = formatNumber(Math.floor(this.now), this.fullBelow);
  }

  update(value: number, duration = 600): void {
    if (!this.hasInit) {
      this.now = this.next = value;
      this.hasInit = true;
      this.refresh();
      return;
    }
    if (value === this.next) return;
    this.next = value;
    Tween.clearAll(this);
    Tween.to(this, { now: value, update: Handler.create(this, this.refresh, null, false) }, duration, Ease.sineInOut);
  }

  /** The next value is shown at once again. */
  reset(): void {
    this.hasInit = false;
  }
}
