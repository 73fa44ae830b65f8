import type { ManagedDialog } from "./DialogIntent";

/**
 * Open dialogs in the order their opening completed, newest last. The back key and the guidance read
 * it; the game controller publishes the newest entry as its current scene.
 */
export const sceneRoutes: ManagedDialog[] = [];

export function removeRoute(dialog: ManagedDialog): void {
  const at = sceneRoutes.indexOf(dialog);
  if (at >= 0) sceneRoutes.splice(at, 1);
}

/** The newest open dialog, if any. */
export function currentRoute(): ManagedDialog | null {
  return sceneRoutes[sceneRoutes.length - 1] ?? null;
}

/**
 * The back key: closes the newest dialog on the stack if the player may close it. Returns false when
 * no dialog is open (the main screen then asks whether to leave the game).
 */
export function closeByBackKey(): boolean {
  const top = currentRoute();
  if (!top) return false;
  if (top.canCloseByUser && !top.isClosed) top.close();
  return true;
}
