// Random draws through the program's one seedable source.

import { random } from "../../engine/core/Random";

/** min + r × (max − min), r in [0, 1), passed through `round` (floor by default; null: raw). */
export function inRandom(min = 0, max = 1, round: ((n: number) => number) | null = Math.floor): number {
  const v = min + random.next() * (max - min);
  return round ? round(v) : v;
}

/**
 * A weighted pick of one position by the entries' `prob`; -1 for an empty list or weights all 0.
 * With a precision above 1 the draw takes one of that many equal steps over the total.
 */
export function drawOneIndex(entries: readonly { prob?: unknown }[] | null | undefined, precision = 1): number {
  if (!Array.isArray(entries) || entries.length === 0) return -1;
  const weights = entries.map((e) => {
    const w = Number(e?.prob);
    return Number.isFinite(w) && w > 0 ? w : 0;
  });
  let total = 0;
  for (const w of weights) total += w;
  if (total <= 0) return -1;
  let r = random.next();
  const steps = precision > 1 ? Math.floor(precision) : 1;
  if (steps > 1) r = Math.floor(r * steps);
  const a = (r * total) / steps;
  let s = 0;
  for (let i = 0; i < weights.length; i++) {
    const w = weights[i]!;
    if (a >= s && a < s + w) return i;
    s += w;
  }
  // Rounding can leave `a` a hair past the running sum: it belongs to the last weighted entry.
  for (let i = weights.length - 1; i >= 0; i--) if (weights[i]! > 0) return i;
  return -1;
}
