import { definePort } from "../common/Port";
import type { Sprite } from "../engine/display/Sprite";
import type { Hospital } from "../hospital/Hospital";

/** A guide overlay's hole and what it shows, in the parent's space (the stage's without a parent). */
export interface TutorialOverlayOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  isMask?: boolean;
  isHitMask?: boolean;
  isBorder?: boolean;
  isArrow?: boolean;
  isFinger?: boolean;
}

/**
 * What the new player's guides need of the game controller, the map view and the HUD above them. app/ fills it;
 * the screens they open go by registered name.
 */
export interface TutorialScreens {
  /** The running hospital. */
  world(): Hospital;
  pauseGame(): void;
  resumeGame(): void;
  /** Whether guest waves create guests. */
  setCreateRoles(on: boolean): void;
  /** One ordinary guest at the door. */
  createRole(): void;

  /** The HUD and the bottom bar together. */
  showGameUI(): void;
  hideGameUI(): void;
  /** The bottom bar without the HUD. */
  showManageUI(): void;
  /** The HUD's task bar shows the current task again. */
  updateTask(): void;

  followTo(role: Sprite): void;
  followStop(): void;
  unlockMove(): void;
  /** The camera to a store; `initialScale` at the map's first zoom, else the larger of 1 and that. */
  moveToStore(store: Sprite, initialScale: boolean, done?: () => void): void;

  /** A guide overlay on `parent` (the stage when null); a tap it accepts ends it and runs `onTap`. */
  makeOverlay(onTap: (() => void) | null, parent: Sprite | null, options: TutorialOverlayOptions): Sprite;
}

export const tutorialScreens = definePort<TutorialScreens>("tutorialScreens");
