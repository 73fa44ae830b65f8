import { eventMgr } from "../EventMgr";
import { EventName } from "../EventName";

/**
 * What the dialog manager calls of services above it: the task guide's finger, the game controller,
 * the toasts, the traces and the client error report. The start-up installs the real ones
 * (`installUiServices`); until then the defaults pause through the bus and write to the console.
 */
export interface UiDeps {
  /** Takes the task guide's pointing finger away. */
  removeFingerGuide(): void;
  pauseGame(): void;
  resumeGame(): void;
  /** Shows a short message (a text, already translated). */
  toast(text: string): void;
  /** Sends an analytics step. */
  trace(step: string): void;
  /** Sends a fault of the program to the server's client error report. */
  reportError(text: string): void;
}

function defaults(): UiDeps {
  return {
    removeFingerGuide: () => {},
    pauseGame: () => eventMgr.event(EventName.PAUSE_GAME),
    resumeGame: () => eventMgr.event(EventName.RESUME_GAME),
    toast: (text) => console.warn(text),
    trace: () => {},
    reportError: (text) => console.error(text),
  };
}

/** Read at the moment of use, never copied. */
export const uiDeps: UiDeps = defaults();

export function installUiDeps(services: Partial<UiDeps>): void {
  Object.assign(uiDeps, services);
}

/** Back to the defaults (tests). */
export function resetUiDeps(): void {
  Object.assign(uiDeps, defaults());
}
