/*
 * Runs 300 rounds of one to six damaged records against dept/roomOp and checks the return code and
 * the balance after each. The records start from VALID, and mutate swaps parts of them for values
 * from ODD. All choices come from one sequence of rand, so a failing round comes back on every
 * run, but one added or removed draw changes all rounds after it.
 */
import { afterAll, expect, it } from "vitest";
import { CommandBench, fixtureDir, room } from "./testing/HospitalFixture";

// Seeded mutations of valid reports: whatever a client sends, the check answers (a refusal is an
// answer; a thrown fault would abort the whole batch), coins stay whole and never fall, and no
// record brings more than the configuration allows.

const fixture = fixtureDir();
afterAll(() => fixture.dispose());

let seed = 20261230;
function rand(): number {
  // Math.imul keeps the low 32 bits of the product and >>> 0 makes the sum unsigned. Divided by 2
  // ** 32 the result stays below 1, so pick never reads past the end of a list.
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return seed / 4294967296;
}
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;

const ODD: unknown[] = [null, -1, 0, 1, 2.5, 1e308, "7", "", [], {}, [1], { coins: 1 }, true, -0, 2 ** 53];
const VALID: Record<string, unknown>[] = [
  { act: 1, guest_num: 2, visit: 0, satify_rw: { coins: 1 }, dept_good: 1, rid: 17, rw: { coins: 20 } },
  { act: 2, staff: { id: 201, no: 5, s: 1, segy: 10, egyt: 1, rest: 0, extra_ability: 0 } },
  {
    act: 3,
    guest: { "101": { sum: 1, cure: 1, leave: 0, coins: 5, good: 1 } },
    client_run: { todayCureGuest: 1 },
    isNew: true,
  },
  { act: 4, num: 1, rw: { coins: 12 } },
  { act: 5, id: 2802, drop_rw: { coins: 10 }, extra_rw: { coins: 0 } },
  { act: 6, rw: { star: 1 }, toy_id: 9, toy_lv: 1 },
  { act: 7, rw: { coins: 3 }, rid: 40, pos: 1, settle_t: 1_799_999_990, is_offline: 0 },
];

function mutate(value: unknown, depth = 0): unknown {
  if (depth > 3 || rand() < 0.25) return pick(ODD);
  if (Array.isArray(value)) return value.map((v) => mutate(v, depth + 1));
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    // About one key in ten is dropped, and six in ten of the rest stay as they are, so some
    // records remain close enough to valid to get past the first checks.
    for (const [k, v] of Object.entries(value)) if (rand() > 0.1) out[k] = rand() < 0.6 ? v : mutate(v, depth + 1);
    if (rand() < 0.1) out[pick(["__proto__", "constructor", "act", "x", "101"])] = pick(ODD);
    return out;
  }
  return rand() < 0.5 ? value : pick(ODD);
}

it("mutated reports are answered, and coins only grow by whole, bounded amounts", () => {
  const bench = new CommandBench(fixture.dir);
  for (let round = 0; round < 300; round++) {
    bench.reset();
    // The doctor, toy and inpatient named in VALID must exist, or those records would be refused
    // whatever their amounts.
    bench.state.map.staff = { list: [{ id: 201, no: 5, qlt: 1 }], buy: {} };
    bench.state.map.toy = { list: { "9": { id: 9, lv: 1 } } };
    bench.state.map.room.list["40"] = room(40, 34, {
      facility: {
        "1": { id: 3401, lv: 1, guest: { id: 101, qlt: 1, in_t: 1_799_999_000, settle_t: 1_799_999_000 } } as never,
      },
    });
    // In a fifth of the rounds the stored room is damaged too, not just the report.
    if (rand() < 0.2) bench.state.map.room.list["17"] = mutate(bench.state.map.room.list["17"]) as never;
    const ops = Array.from({ length: 1 + Math.floor(rand() * 6) }, () => mutate(pick(VALID)));
    const text = rand() < 0.05 ? JSON.stringify(ops).slice(0, -3) : JSON.stringify(rand() < 0.05 ? ops[0] : ops);
    const reply = bench.roomOp(text);
    expect([0, 11]).toContain(reply.ret ?? 0);
    const coins = bench.state.attr.coins;
    // This also catches NaN, fractions and sums too large to be exact.
    expect(Number.isSafeInteger(coins)).toBe(true);
    expect(coins).toBeGreaterThanOrEqual(1000);
    // Six records at most, each well under this with the fixture's tables.
    expect(coins - 1000).toBeLessThanOrEqual(6 * 100_000);
  }
});
