import type { Row } from "../../common/ConfigTypes";
import { Box } from "../../engine/ui/Box";

/** What the map view reads of the HUD above it. */
export interface MainHud extends Box {
  /** The hold-to-rush button's own frame step. */
  rushLoop(): void;
  /** Takes the repeating guide finger away. */
  removeRepeatGuide(): void;
  /** Whether the hint bubble takes hints now. */
  isHintOpen(): boolean;
  /** Shows a hint of the dialogue table, with the extra arguments of a hint placed at a room. */
  showHint(cfg: Row, ...extra: unknown[]): void;
  /** The top bar follows the hospital's stars. */
  listenStarChange(): void;
}

/**
 * The HUD until its screen is built: an empty layer with the members the map view reads. Its hint bubble is
 * closed, so no hint is passed on.
 */
export class MainHudStandIn extends Box implements MainHud {
  constructor() {
    super();
    this.name = "hud";
    this.mouseThrough = true;
  }
  rushLoop(): void {}
  removeRepeatGuide(): void {}
  isHintOpen(): boolean {
    return false;
  }
  showHint(): void {}
  listenStarChange(): void {}
}
