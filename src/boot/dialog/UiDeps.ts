import { definePort } from "../../common/Port";

/**
 * What the dialog manager calls of services above it: the task guide's finger, the game controller,
 * the toasts, the traces and the client error report. The start-up fills the port.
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

export const uiServices = definePort<UiDeps>("uiServices");
