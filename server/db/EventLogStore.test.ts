import { describe, expect, it } from "vitest";
import { EventLogStore } from "./EventLogStore";
import { openGameDb } from "./GameDb";

describe("event log", () => {
  it.each([3, 160])("keeps the newest %i rows, and at most a sixteenth more between prunes", (bound) => {
    const db = openGameDb(":memory:");
    const events = new EventLogStore(db, bound);
    const count = () => (db.prepare("SELECT COUNT(*) AS n FROM event_log").get() as { n: number }).n;
    const counts: number[] = [];
    for (let i = 0; i < bound * 3; i++) {
      events.add({ t: i, uid: 1, kind: "trace", step: `s${i}`, data: "{}" });
      counts.push(count());
    }
    expect(Math.max(...counts)).toBeLessThanOrEqual(bound + Math.floor(bound / 16));
    expect(counts.at(-1)).toBeGreaterThanOrEqual(bound);
    expect(events.latest(bound).map((r) => r.t)).toEqual(Array.from({ length: bound }, (_, i) => bound * 3 - 1 - i));
    db.close();
  });
});
