import { definePort } from "../../../common/Port";
import type { Sprite } from "../../../engine/display/Sprite";
import type { BubbleStaff } from "../../hud/MainScreenFeatures";

/** The doctor suggestion card the HUD places over the bottom bar. */
export interface StaffBubble extends Sprite {
  /** Shows the doctor; `withChange` shows its change button. */
  show(staff: BubbleStaff, withChange: boolean): void;
}

/** Makes the suggestion card; the staff panel's screens bring the real one. `forget` is run by a card that
 * took itself away (a tap, or its time ran out), so the HUD stops holding it. */
export interface StaffBubbleFactory {
  create(forget: () => void): StaffBubble;
}

export const staffBubbleFactory = definePort<StaffBubbleFactory>("staffBubbleFactory");
