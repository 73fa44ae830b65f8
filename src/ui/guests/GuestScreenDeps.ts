import { GameCfg } from "../../boot/GameCfg";
import { gameCtrl } from "../../game/GameCtrl";
import { promotionCtrl } from "../../toyflip/PromotionCtrl";

/**
 * What the guest dialogs reach of the screens and features around them: the main view's assistant hints,
 * the game view's switch of views and the promotion's flip board.
 */
export interface GuestScreenServices {
  /** Shows an assistant hint (`npc_hint` of the dialogue table) on the main view. */
  showNpcHint(id: number): void;
  /** Switches the game view to a view kind with its options (2: the heal prop view). */
  showView(kind: number, options: Record<string, unknown>): void;
  /** The promotion's flip board is open to the player. */
  isFlipOpen(): boolean;
}

/** The main view and the game view as the guest dialogs reach them. */
interface GuestScreenViews {
  ui?: { isHintOpen?(): boolean; showHint?(cfg: unknown): void };
  showView?(kind: number, options: Record<string, unknown>): void;
}

/** The guest dialogs' surroundings; tests answer them with `stubMembers`. */
export const guestScreenServices: GuestScreenServices = {
  showNpcHint: (id) => {
    const ui = (gameCtrl.main as GuestScreenViews | null)?.ui;
    const cfg = GameCfg.getHintConfig(id);
    if (cfg && ui?.isHintOpen?.()) ui.showHint?.(cfg);
  },
  showView: (kind, options) => (gameCtrl.game as GuestScreenViews | null)?.showView?.(kind, options),
  isFlipOpen: () => promotionCtrl.isFlipOpen,
};
