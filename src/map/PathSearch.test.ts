/*
 * Checks `PathSearch` against a plain breadth-first search on seeded random matrices: the lengths
 * must agree, and each way found is then walked cell by cell. Further cases compare a reused
 * instance with a fresh one while the matrix changes, and pin down small fixed grids, the work
 * done on an open floor and the size check. A way must be read before the next `find` on the same
 * instance, which writes into the same `path` array.
 */
import { describe, expect, it } from "vitest";
import { PathSearch } from "./PathSearch";

/** Small seeded generator so every failing case can be replayed from its seed. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let x = Math.imul(s ^ (s >>> 15), 1 | s);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but not including 1, so
    // `Math.floor(rnd() * n)` stays a valid index below n.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/** Plain breadth-first search: number of cells of a shortest way (start may be blocked), 0 when none. */
function bfsLength(cells: Uint8Array, w: number, h: number, start: number, goal: number): number {
  // Tested before the start, as `find` does, so a blocked cell that is both start and goal gives
  // 0, not 1.
  if (cells[goal] !== 0) return 0;
  const dist = new Int32Array(w * h).fill(-1);
  const queue = [start];
  dist[start] = 0;
  for (let i = 0; i < queue.length; i++) {
    const c = queue[i]!;
    if (c === goal) return dist[c]! + 1;
    const x = c % w;
    // -1 stands for a neighbour off the grid. In a grid 5 wide, cell 4 ends its row, so cell 5
    // must not count as its right neighbour.
    const next = [x > 0 ? c - 1 : -1, x < w - 1 ? c + 1 : -1, c >= w ? c - w : -1, c < w * (h - 1) ? c + w : -1];
    for (const n of next) {
      if (n < 0 || cells[n] !== 0 || dist[n]! >= 0) continue;
      dist[n] = dist[c]! + 1;
      queue.push(n);
    }
  }
  return 0;
}

/**
 * Equal lengths alone would not show that the cells form a real way. The loop tests only cells
 * after the first for being open, because a start may be blocked.
 */
function checkWay(s: PathSearch, len: number, cells: Uint8Array, start: number, goal: number): void {
  expect(s.path[0]).toBe(start);
  expect(s.path[len - 1]).toBe(goal);
  for (let i = 1; i < len; i++) {
    const a = s.path[i - 1]!;
    const b = s.path[i]!;
    expect(cells[b]).toBe(0);
    const d = Math.abs(a - b);
    const sameRow = Math.floor(a / s.width) === Math.floor(b / s.width);
    expect((d === 1 && sameRow) || d === s.width).toBe(true);
  }
}

describe("PathSearch", () => {
  it("finds shortest 4-way ways on seeded random matrices, like a breadth-first search", () => {
    let found = 0;
    let none = 0;
    let blockedStarts = 0;
    for (let seed = 1; seed <= 300; seed++) {
      const rnd = seeded(seed);
      const w = 1 + Math.floor(rnd() * 40);
      const h = 1 + Math.floor(rnd() * 40);
      const density = rnd() * 0.45;
      const cells = new Uint8Array(w * h);
      for (let i = 0; i < cells.length; i++) cells[i] = rnd() < density ? 1 : 0;
      const search = new PathSearch(w, h);
      for (let q = 0; q < 12; q++) {
        const start = Math.floor(rnd() * w * h);
        const goal = Math.floor(rnd() * w * h);
        if (cells[start] === 1) blockedStarts++;
        const expected = bfsLength(cells, w, h, start, goal);
        const len = search.find(cells, start % w, Math.floor(start / w), goal % w, Math.floor(goal / w));
        expect(len, `seed ${seed} query ${q}`).toBe(expected);
        if (len > 0) {
          found++;
          checkWay(search, len, cells, start, goal);
        } else none++;
      }
    }
    // The seeds must exercise every kind of case.
    expect(found).toBeGreaterThan(1000);
    expect(none).toBeGreaterThan(300);
    expect(blockedStarts).toBeGreaterThan(200);
  });

  it("gives a reused search exactly the ways of a fresh one on the current matrix", () => {
    const rnd = seeded(99);
    const w = 30;
    const h = 25;
    const cells = new Uint8Array(w * h);
    const reused = new PathSearch(w, h);
    for (let round = 0; round < 200; round++) {
      // The matrix changes between searches, as fills and opened doors do in the game.
      for (let k = 0; k < 10; k++) cells[Math.floor(rnd() * w * h)] = rnd() < 0.7 ? 1 : 0;
      const [fh, fv, th, tv] = [rnd() * w, rnd() * h, rnd() * w, rnd() * h].map(Math.floor) as [
        number,
        number,
        number,
        number,
      ];
      const fresh = new PathSearch(w, h);
      const a = reused.find(cells, fh, fv, th, tv);
      const b = fresh.find(cells.slice(), fh, fv, th, tv);
      expect(a).toBe(b);
      // Only the first `a` entries belong to this way; later ones may be left from earlier rounds.
      // Comparing cells, not just lengths, also catches old search data changing the choice
      // between equally short ways.
      expect(Array.from(reused.path.subarray(0, a))).toEqual(Array.from(fresh.path.subarray(0, b)));
    }
  });

  it.each([
    ["start on the goal", 2, 2, 2, 2, 1],
    ["blocked goal", 0, 0, 4, 4, 0],
    ["goal walled in", 0, 0, 2, 4, 0],
  ])("handles %s", (_name, fh, fv, th, tv, expected) => {
    // 5 x 5 with a wall around (2, 4) and a blocked (4, 4).
    const cells = new Uint8Array(25);
    for (const c of [4 * 5 + 1, 4 * 5 + 3, 3 * 5 + 2, 4 * 5 + 4]) cells[c] = 1;
    expect(new PathSearch(5, 5).find(cells, fh, fv, th, tv)).toBe(expected);
  });

  it("keeps ties from flooding an open floor", () => {
    const s = new PathSearch(164, 160);
    const cells = new Uint8Array(164 * 160);
    expect(s.find(cells, 0, 0, 163, 159)).toBe(163 + 159 + 1);
    // Every one of the 26240 cells lies on some shortest corner-to-corner way, so all tie at f =
    // 322; only the tie-break on the remaining estimate keeps the count low.
    expect(s.expanded).toBeLessThan(2000);
  });

  it("refuses a grid without cells", () => {
    expect(() => new PathSearch(0, 5)).toThrow(/bad size/);
  });
});
