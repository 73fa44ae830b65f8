/**
 * A* over a flat walk matrix (index v * width + h, 0 = open), four-way with equal step costs.
 *
 * All working memory is allocated once per grid size and reused: instead of clearing the per-cell arrays before
 * every search, each search gets a new stamp and a cell's g/parent/heap data count only when its stamp matches.
 * The search reads the live matrix, so it needs no copy of it and always sees the current walls.
 */
export class PathSearch {
  /** Searches this instance has run (a goal that is blocked or is the start needs none). */
  runs = 0;

  readonly width: number;
  readonly height: number;
  readonly size: number;
  /** Cells of the last way found, start first, in path[0 .. length - 1]. */
  readonly path: Int32Array;
  /** Number of cells expanded by the last search (for the benchmark and tests). */
  expanded = 0;

  private readonly g: Int32Array;
  private readonly key: Float64Array;
  private readonly parent: Int32Array;
  private readonly openStamp: Uint32Array;
  private readonly closedStamp: Uint32Array;
  private readonly heap: Int32Array;
  private readonly heapPos: Int32Array;
  private heapLen = 0;
  private stamp = 0;
  private readonly keyScale: number;

  constructor(width: number, height: number) {
    if (!(width > 0 && height > 0)) throw new Error(`PathSearch: bad size ${width} x ${height}`);
    this.width = width;
    this.height = height;
    this.size = width * height;
    const n = this.size;
    this.path = new Int32Array(n);
    this.g = new Int32Array(n);
    this.key = new Float64Array(n);
    this.parent = new Int32Array(n);
    this.openStamp = new Uint32Array(n);
    this.closedStamp = new Uint32Array(n);
    this.heap = new Int32Array(n);
    this.heapPos = new Int32Array(n);
    // Priority is f first, then the remaining estimate: among equal f the cell closer to the goal goes first,
    // which keeps open floors from expanding every tie.
    this.keyScale = width + height + 1;
  }

  /**
   * Searches from (fromH, fromV) to (toH, toV); both must lie inside the grid. The start may be blocked, the goal
   * may not. Answers the number of cells of the way (0 when there is none); the cells are in `path`.
   */
  find(cells: Readonly<Uint8Array>, fromH: number, fromV: number, toH: number, toV: number): number {
    const w = this.width;
    const start = fromV * w + fromH;
    const goal = toV * w + toH;
    this.expanded = 0;
    if (cells[goal] !== 0) return 0;
    if (start === goal) {
      this.path[0] = start;
      return 1;
    }
    this.runs++;
    const stamp = this.nextStamp();
    const g = this.g;
    const parent = this.parent;
    const openStamp = this.openStamp;
    const closedStamp = this.closedStamp;
    const last = w - 1;
    const lastRowStart = this.size - w;
    this.heapLen = 0;
    g[start] = 0;
    parent[start] = -1;
    openStamp[start] = stamp;
    this.key[start] = this.estimate(fromH, fromV, toH, toV) * (this.keyScale + 1);
    this.push(start);

    while (this.heapLen > 0) {
      const cur = this.pop();
      if (cur === goal) return this.trace(goal);
      closedStamp[cur] = stamp;
      this.expanded++;
      const ng = g[cur]! + 1;
      const ch = cur % w;
      if (ch > 0) this.relax(cells, cur - 1, cur, ng, stamp, toH, toV);
      if (ch < last) this.relax(cells, cur + 1, cur, ng, stamp, toH, toV);
      if (cur >= w) this.relax(cells, cur - w, cur, ng, stamp, toH, toV);
      if (cur < lastRowStart) this.relax(cells, cur + w, cur, ng, stamp, toH, toV);
    }
    return 0;
  }

  private relax(
    cells: Readonly<Uint8Array>,
    n: number,
    from: number,
    ng: number,
    stamp: number,
    toH: number,
    toV: number,
  ): void {
    if (cells[n] !== 0 || this.closedStamp[n] === stamp) return;
    if (this.openStamp[n] !== stamp) {
      this.openStamp[n] = stamp;
      this.g[n] = ng;
      this.parent[n] = from;
      this.key[n] = this.keyOf(n, ng, toH, toV);
      this.push(n);
    } else if (ng < this.g[n]!) {
      this.g[n] = ng;
      this.parent[n] = from;
      this.key[n] = this.keyOf(n, ng, toH, toV);
      this.siftUp(this.heapPos[n]!);
    }
  }

  private keyOf(n: number, ng: number, toH: number, toV: number): number {
    const h = n % this.width;
    const est = this.estimate(h, (n - h) / this.width, toH, toV);
    return (ng + est) * this.keyScale + est;
  }

  private estimate(h: number, v: number, toH: number, toV: number): number {
    return (h > toH ? h - toH : toH - h) + (v > toV ? v - toV : toV - v);
  }

  private trace(goal: number): number {
    let len = 0;
    for (let c = goal; c !== -1; c = this.parent[c]!) len++;
    let i = len;
    for (let c = goal; c !== -1; c = this.parent[c]!) this.path[--i] = c;
    return len;
  }

  private nextStamp(): number {
    if (this.stamp === 0xffffffff) {
      this.openStamp.fill(0);
      this.closedStamp.fill(0);
      this.stamp = 0;
    }
    return ++this.stamp;
  }

  private push(n: number): void {
    const i = this.heapLen++;
    this.heap[i] = n;
    this.heapPos[n] = i;
    this.siftUp(i);
  }

  private pop(): number {
    const heap = this.heap;
    const top = heap[0]!;
    const lastNode = heap[--this.heapLen]!;
    if (this.heapLen > 0) {
      heap[0] = lastNode;
      this.heapPos[lastNode] = 0;
      this.siftDown(0);
    }
    return top;
  }

  private siftUp(i: number): void {
    const heap = this.heap;
    const key = this.key;
    const node = heap[i]!;
    const k = key[node]!;
    while (i > 0) {
      const p = (i - 1) >> 1;
      const pn = heap[p]!;
      if (key[pn]! <= k) break;
      heap[i] = pn;
      this.heapPos[pn] = i;
      i = p;
    }
    heap[i] = node;
    this.heapPos[node] = i;
  }

  private siftDown(i: number): void {
    const heap = this.heap;
    const key = this.key;
    const len = this.heapLen;
    const node = heap[i]!;
    const k = key[node]!;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= len) break;
      const r = l + 1;
      let c = l;
      if (r < len && key[heap[r]!]! < key[heap[l]!]!) c = r;
      const cn = heap[c]!;
      if (key[cn]! >= k) break;
      heap[i] = cn;
      this.heapPos[cn] = i;
      i = c;
    }
    heap[i] = node;
    this.heapPos[node] = i;
  }
}
