/**
 * Fills a port member whose implementation does not exist yet, because the subsystem that owns it is
 * not built: it answers as the game did before (nothing, or `result`). `awaits` names what will take
 * its place, so the stand-ins left are easy to find.
 */
export function standIn(awaits: string): (...args: unknown[]) => void;
export function standIn<R>(awaits: string, result: R): (...args: unknown[]) => R;
export function standIn<R>(_awaits: string, result?: R): (...args: unknown[]) => R | undefined {
  return () => result;
}
