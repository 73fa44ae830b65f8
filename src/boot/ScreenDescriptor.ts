/**
 * A screen as the game names it: the key its view is registered under (the old `ui.` namespace), the family
 * whose chunk brings its code ("game" for the hospital's own, "pending" while no view exists) and, as a type
 * only, what it is opened with. Callers hold the descriptor, never the key's text.
 */
export interface ScreenDescriptor<P = unknown> {
  readonly key: string;
  readonly family: string;
  /** Never read: carries the payload's type to `openScreen`. */
  readonly payload?: P;
}

const byKey = new Map<string, ScreenDescriptor>();

/** Declares a screen; a key declared twice is a fault of the tables. */
export function screen<P = unknown>(descriptor: ScreenDescriptor<P>): ScreenDescriptor<P> {
  if (byKey.has(descriptor.key)) throw new Error(`the screen ${descriptor.key} is declared twice`);
  const frozen = Object.freeze({ ...descriptor });
  byKey.set(frozen.key, frozen);
  return frozen;
}

/** A payload's type for `screen({ …, payload: type<P>() })`; the value is nothing. */
export function type<P>(): P | undefined {
  return undefined;
}

/** The descriptor of a key read at run time (from a table or a reply), or null for a key no table declares. */
export function screenByKey(key: string): ScreenDescriptor | null {
  return byKey.get(key) ?? null;
}

/** What opening calls accept: a descriptor, or a key the game read at run time. */
export type ScreenRef<P = unknown> = ScreenDescriptor<P> | string;

/** The key of a screen reference. */
export function keyOf(ref: ScreenRef): string {
  return typeof ref === "string" ? ref : ref.key;
}
