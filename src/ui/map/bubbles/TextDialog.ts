import { timer } from "../../../engine/core/Timer";
import { DialogUI, TEXT_COLOR } from "./DialogUI";

export const TEXT_DIALOG_PATH = "view/TextDialog";

/** What the bubble tells its role. */
export interface DialogRole {
  afterHideDialog(): void;
}

/** Room the plate leaves around its text, px. */
const PLATE_MARGIN = 47;

/**
 * The timed bubble over a role: a line of text on a plate, or a prop picture in a bubble, shown for a
 * number of seconds; the role hears when it hides.
 */
export class TextDialog extends DialogUI {
  role: DialogRole | null = null;

  bind(role: DialogRole | null): void {
    this.role = role;
  }

  /**
   * Shows a text (a string) or a prop (any other value, its id) for `seconds`; 0 or none keeps it up
   * until hidden. A new call replaces the pending hide.
   */
  showText(content: unknown, seconds = 0, color: string = TEXT_COLOR, kind: number | string = 1): void {
    if (typeof content === "string") {
      this.pop.skin = `game/role_dlg_pop${kind}.png`;
      this.pop.visible = true;
      this.bubble.visible = false;
      this.lb_text.text = content;
      this.pop.width = this.lb_text.width + PLATE_MARGIN;
      this.lb_text.color = color.startsWith("#") ? color : `#${color}`;
    } else {
      this.bubble.visible = true;
      this.pop.visible = false;
      this.icon_prop.skin = `propitems/${String(content)}.png`;
    }
    if (seconds > 0) timer.once(seconds * 1000, this, this.hideText);
  }

  isShowingText(): boolean {
    return this.pop.visible || this.bubble.visible;
  }

  isShowingProp(): boolean {
    return this.bubble.visible;
  }

  hideText(): void {
    if (!this.isShowingText()) return;
    this.pop.visible = false;
    this.bubble.visible = false;
    this.clearTimer();
    this.role?.afterHideDialog();
  }

  /** Cancels the bubble's pending hide (not the widget's own late redraws, which share its owner). */
  clearTimer(): void {
    timer.clear(this, this.hideText);
  }
}
