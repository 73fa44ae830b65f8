import { vi } from "vitest";

/**
 * Answers the members of a screen's live surroundings (the plain object it imports) with a test's own, until
 * `vi.restoreAllMocks`. Only the members the fake has are taken over; the rest stay live.
 */
export function stubMembers<T extends object>(live: T, fake: Partial<T>): void {
  const own = fake as Record<string, unknown>;
  for (const key of Object.keys(live)) {
    if (!(key in fake)) continue;
    const desc = Object.getOwnPropertyDescriptor(live, key);
    if (desc?.get) vi.spyOn(live, key as never, "get").mockImplementation(() => own[key] as never);
    else
      vi.spyOn(live, key as never).mockImplementation(((...args: unknown[]) =>
        (own[key] as (...a: unknown[]) => unknown).apply(fake, args)) as never);
  }
}
