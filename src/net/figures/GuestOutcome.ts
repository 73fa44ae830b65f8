/** The result of one patient, or the sum of several. */
export interface GuestOutcome {
  /** Patients. */
  sum: number;
  /** Cured. */
  cure: number;
  /** Left before their treatment ended. */
  leave: number;
  /** Coins earned. */
  coins: number;
  /** Good evaluations. */
  good: number;
}

export const OUTCOME_FIELDS = ["sum", "cure", "leave", "coins", "good"] as const;

/** A new record: one patient, cured. */
export function newGuestOutcome(): GuestOutcome {
  return { sum: 1, cure: 1, leave: 0, coins: 0, good: 0 };
}

/** All five fields 0 (a kind seen for the first time). */
export function emptyGuestOutcome(): GuestOutcome {
  return { sum: 0, cure: 0, leave: 0, coins: 0, good: 0 };
}

/** A copy holding only the five fields, each a finite number (anything else counts 0). */
export function cleanOutcome(value: unknown): GuestOutcome {
  const out = emptyGuestOutcome();
  if (typeof value !== "object" || value === null) return out;
  const rec = value as Record<string, unknown>;
  for (const field of OUTCOME_FIELDS) {
    const n = rec[field];
    if (typeof n === "number" && Number.isFinite(n)) out[field] = n;
  }
  return out;
}

/** Adds `add` into `target` field by field. */
export function addOutcome(target: Record<string, unknown>, add: GuestOutcome): void {
  for (const field of OUTCOME_FIELDS) {
    const n = target[field];
    target[field] = (typeof n === "number" && Number.isFinite(n) ? n : 0) + add[field];
  }
}

/** Patients of the sum whose treatment failed while they stayed to its end. */
export function failedStayed(o: Readonly<Record<string, unknown>>): number {
  const n = (f: string) => (typeof o[f] === "number" && Number.isFinite(o[f]) ? (o[f] as number) : 0);
  return Math.max(0, n("sum") - n("cure") - n("leave"));
}
