import { GameCfg } from "../../boot/GameCfg";
import { promotionCtrl } from "../../toyflip/PromotionCtrl";
import { gameCtrl } from "../hud/gameCtrl";
import type { ViewKind } from "../hud/ViewKind";

/**
 * What the guest dialogs reach of the screens and features around them: the main view's assistant hints,
 * the game view's switch of views and the promotion's flip board.
 */
export interface GuestScreenServices {
  /** Shows an assistant hint (`npc_hint` of the dialogue table) on the main view. */
  showNpcHint(id: number): void;
  /** Switches the game view to a view kind with its options (2: the heal prop view). */
  showView(kind: ViewKind, options: Record<string, unknown>): void;
  /** The promotion's flip board is open to the player. */
  isFlipOpen(): boolean;
}

/** The guest dialogs' surroundings; tests answer them with `stubMembers`. */
export const guestScreenServices: GuestScreenServices = {
  showNpcHint: (id) => {
    const ui = gameCtrl.main?.ui;
    const cfg = GameCfg.getHintConfig(id);
    if (cfg && ui?.isHintOpen()) ui.showHint(cfg);
  },
  showView: (kind, options) => gameCtrl.game?.showView(kind, options),
  isFlipOpen: () => promotionCtrl.isFlipOpen,
};
