import type { Rec } from "./records";

// The runtime's globals, where a mini-game platform or our native shell puts its objects (`wx`, `qg`,
// the shell's bridge). Like the clock and the page, a test stands in its own.

let read: (() => Rec) | null = null;

export function runtimeGlobals(): Rec {
  return read ? read() : (globalThis as unknown as Rec);
}

/** Stands in other globals (tests); null: the real ones again. */
export function setRuntimeGlobals(globals: (() => Rec) | null): void {
  read = globals;
}
