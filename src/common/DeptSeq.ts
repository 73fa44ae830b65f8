import { isRecord } from "./ConfigLookup";

/**
 * The sequence a department's next room takes: the smallest of the department's `room` rows that none of the
 * player's rooms of it uses; the first row when all are used (or none is known). 1 for a table without rows.
 */
export function freeDeptSeq(roomRows: unknown, usedSeqs: readonly number[]): number {
  const seqs = Object.keys(isRecord(roomRows) ? roomRows : {})
    .map(Number)
    .filter((n) => Number.isSafeInteger(n) && n > 0)
    .sort((a, b) => a - b);
  const used = new Set(usedSeqs);
  return seqs.find((seq) => !used.has(seq)) ?? seqs[0] ?? 1;
}
