import { isDevBuild } from "./BuildFlags";

/**
 * A line for whoever develops the game (start-up steps, a skill's effect per treatment): written to the
 * console in development builds only, so a release build's console holds warnings and errors alone.
 */
export function devLog(...parts: unknown[]): void {
  if (isDevBuild()) console.log(...parts);
}
