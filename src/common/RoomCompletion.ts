/** What a room's completion reads of the facility level tables. */
export interface CompletionRows {
  /** The level row of a facility; none when the tables have no such level. */
  level(id: number, lv: number): Readonly<Record<string, unknown>> | undefined;
  /** The facility's top level; 0 for a facility without levels. */
  topLevel(id: number): number;
}

function para(row: Readonly<Record<string, unknown>> | undefined): number {
  const n = Number(row?.completionPara);
  return Number.isFinite(n) ? n : 0;
}

/** A facility bought for cash adds to a room beyond its completion, never to what completes it. */
function boughtForCash(row: Readonly<Record<string, unknown>> | undefined): boolean {
  const cost = row?.cost;
  return (
    typeof cost === "object" &&
    cost !== null &&
    Object.hasOwn(cost, "cash") &&
    Number((cost as { cash: unknown }).cash) !== 0
  );
}

/** The completion of the installed facilities at their levels. */
export function installedCompletion(installed: readonly { id: number; lv: number }[], rows: CompletionRows): number {
  let sum = 0;
  for (const fac of installed) sum += para(rows.level(fac.id, fac.lv));
  return sum;
}

/** The completion of every configured facility that is not bought for cash, at its top level. */
export function fullCompletion(configured: readonly number[], rows: CompletionRows): number {
  let sum = 0;
  for (const id of configured) {
    const top = rows.topLevel(id);
    if (top <= 0 || boughtForCash(rows.level(id, 1))) continue;
    sum += para(rows.level(id, top));
  }
  return sum;
}

/**
 * A room's completion share: its installed facilities over its full set, which may pass 1 (cash facilities add
 * on top); a room with nothing to complete has none instead of a division by zero. The client adds its doctor's
 * bonus to it; the server, which keeps no skills, checks recruits against it alone.
 */
export function completionShare(
  installed: readonly { id: number; lv: number }[],
  configured: readonly number[],
  rows: CompletionRows,
): number {
  const full = fullCompletion(configured, rows);
  return full > 0 ? installedCompletion(installed, rows) / full : 0;
}
