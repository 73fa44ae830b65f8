import type { Sprite } from "../../engine/display/Sprite";
import { type HudWidgetName, viewHud } from "../ViewDeps";

/** The HUD for tests: the given widgets by name, no HUD view unless one is given. */
export function installHudFake(
  widgets: ReadonlyMap<HudWidgetName, Sprite> = new Map(),
  hud: Sprite | null = null,
): void {
  viewHud.install({ widget: (name) => widgets.get(name) ?? null, hud: () => hud });
}
