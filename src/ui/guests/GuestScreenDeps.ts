import { definePort } from "../../common/Port";

/**
 * What the guest dialogs reach of the screens and features around them: the main view's assistant hints,
 * the game view's switch of views and the promotion's flip board. The start-up fills the port; tests fill it
 * with fakes.
 */
export interface GuestScreenServices {
  /** Shows an assistant hint (`npc_hint` of the dialogue table) on the main view. */
  showNpcHint(id: number): void;
  /** Switches the game view to a view kind with its options (2: the heal prop view). */
  showView(kind: number, options: Record<string, unknown>): void;
  /** The promotion's flip board is open to the player. */
  isFlipOpen(): boolean;
}

export const guestScreenServices = definePort<GuestScreenServices>("guestScreenServices");
