import type { Db } from "./GameDb";

export type EventKind = "trace" | "clientError" | "adEventReport";

export interface EventRow {
  t: number;
  uid: number;
  kind: EventKind;
  step: string;
  data: string;
}

/** Share of the bound pruned at once: a batch of traces then rewrites the table's oldest page once, not at every row. */
const PRUNE_SHARE = 1 / 16;

/**
 * Traces, client error reports and ad conversion reports: a bounded table that keeps the newest `maxRows` rows,
 * and up to a sixteenth more between its prunes.
 */
export class EventLogStore {
  private readonly insert;
  private readonly prune;
  private readonly recent;
  private readonly pruneStep: number;

  constructor(
    db: Db,
    private readonly maxRows: number,
  ) {
    this.pruneStep = Math.max(1, Math.floor(maxRows * PRUNE_SHARE));
    this.insert = db.prepare<[number, number, string, string, string]>(
      "INSERT INTO event_log (t, uid, kind, step, data) VALUES (?, ?, ?, ?, ?)",
    );
    this.prune = db.prepare<[number]>("DELETE FROM event_log WHERE id <= ?");
    this.recent = db.prepare<[number], EventRow>(
      "SELECT t, uid, kind, step, data FROM event_log ORDER BY id DESC LIMIT ?",
    );
  }

  /** `step` and `data` must already be scrubbed of secrets (log/Redact). */
  add(row: EventRow): void {
    const id = Number(this.insert.run(row.t, row.uid, row.kind, row.step, row.data).lastInsertRowid);
    if (id > this.maxRows && (id - this.maxRows) % this.pruneStep === 0) this.prune.run(id - this.maxRows);
  }

  /** Newest first; for tests and the developer console. */
  latest(limit: number): EventRow[] {
    return this.recent.all(limit);
  }
}
