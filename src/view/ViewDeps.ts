import { definePort } from "../common/Port";
import type { Sprite } from "../engine/display/Sprite";

// The widgets and effects reach the HUD, which belongs to the screens above them, only through this
// port; everything else they need (the player model, the shop, the staff, sounds, traces) lies below
// and is imported as it is.

/** The HUD, top-bar, game-view and map-view widgets that goods fly to and hints stand for. */
export type HudWidgetName =
  | "icon_cash"
  | "icon_coins"
  | "btnDecorateLand"
  | "btnGuest"
  | "btnHealBox"
  | "btnFlip"
  | "btnDoctor"
  | "btnSkill"
  | "btnHome"
  | "btn_manage"
  | "btnShop"
  | "btnHire"
  | "btnChallenge"
  | "box_task";

export interface ViewHud {
  /** A widget of the main screens, or null while they are not built. */
  widget(name: HudWidgetName): Sprite | null;
  /** The HUD itself (the achievement banner and the phone tip live on it), or null. */
  hud(): Sprite | null;
}

export const viewHud = definePort<ViewHud>("viewHud");
