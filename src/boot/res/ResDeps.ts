/**
 * What the resource manager reads of services above it: the player's level, the new-player front
 * game, which screens are showing (open dialogs and the main view's full view) and the native shell's
 * app language. The start-up installs the real ones; until then these defaults describe a new player
 * with nothing open.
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

function defaults(): ResDeps {
  return {
    playerLevel: () => 1,
    isFrontGame: () => false,
    openDialogClasses: () => [],
    currentFullViewClass: () => null,
    appLanguage: () => "",
  };
}

/** Read at the moment of use, never copied. */
export const resDeps: ResDeps = defaults();

export function installResDeps(services: Partial<ResDeps>): void {
  Object.assign(resDeps, services);
}

/** Back to the defaults (tests). */
export function resetResDeps(): void {
  Object.assign(resDeps, defaults());
}
