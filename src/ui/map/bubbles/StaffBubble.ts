import type { Sprite } from "../../../engine/display/Sprite";
import type { BubbleStaff } from "../../hud/MainScreenFeatures";

/** The doctor suggestion card the HUD places over the bottom bar. */
export interface StaffBubble extends Sprite {
  /** Shows the doctor; `withChange` shows its change button. */
  show(staff: BubbleStaff, withChange: boolean): void;
}
