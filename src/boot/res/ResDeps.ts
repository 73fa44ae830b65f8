import { definePort } from "../../common/Port";

/**
 * What the resource manager reads of services above it: the player's level, the new-player front
 * game, which screens are showing (the dialog manager's open dialogs, which imports the resource
 * manager itself, and the main view's full view) and the native shell's app language. The start-up
 * fills the port.
 */
export interface ResDeps {
  /** The player's level (a new player, before the login batch, counts as level 1). */
  playerLevel(): number;
  /** True while the new-player front game runs. */
  isFrontGame(): boolean;
  /** Classes of the dialogs that stand open now. */
  openDialogClasses(): readonly unknown[];
  /** Class of the main game view's current full view, if any. */
  currentFullViewClass(): unknown;
  /** The app language the native shell reports ("" outside the shell). */
  appLanguage(): string;
}

export const resFacts = definePort<ResDeps>("resFacts");
