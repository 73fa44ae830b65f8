/**
 * The four-way connected open areas of a walk matrix (index v * width + h, 0 = open), each under its own number.
 * With them a search between two areas is answered as a failure at once, instead of flooding everything the
 * start reaches. The labels are made again, in one pass over the grid, after each change of the matrix.
 */
export class GridRegions {
  readonly width: number;
  readonly height: number;
  /** Area number of every cell, 1 and up; 0 on blocked cells. */
  private readonly labels: Int32Array;
  private readonly queue: Int32Array;
  /** Matrix version the labels were made for; none yet. */
  private version = -1;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.labels = new Int32Array(width * height);
    this.queue = new Int32Array(width * height);
  }

  /** Labels the matrix again unless the labels already belong to this version of it. */
  update(cells: Readonly<Uint8Array>, version: number): void {
    if (version === this.version) return;
    this.version = version;
    const { labels, queue, width: w } = this;
    const size = labels.length;
    labels.fill(0);
    let next = 0;
    for (let first = 0; first < size; first++) {
      if (cells[first] !== 0 || labels[first] !== 0) continue;
      const label = ++next;
      labels[first] = label;
      queue[0] = first;
      let tail = 1;
      for (let head = 0; head < tail; head++) {
        const c = queue[head]!;
        const h = c % w;
        if (h > 0 && cells[c - 1] === 0 && labels[c - 1] === 0) {
          labels[c - 1] = label;
          queue[tail++] = c - 1;
        }
        if (h < w - 1 && cells[c + 1] === 0 && labels[c + 1] === 0) {
          labels[c + 1] = label;
          queue[tail++] = c + 1;
        }
        if (c >= w && cells[c - w] === 0 && labels[c - w] === 0) {
          labels[c - w] = label;
          queue[tail++] = c - w;
        }
        if (c + w < size && cells[c + w] === 0 && labels[c + w] === 0) {
          labels[c + w] = label;
          queue[tail++] = c + w;
        }
      }
    }
  }

  /**
   * Whether a four-way walk leads from `start` to `goal` (cell indices) on the labelled matrix. The goal must be
   * open; a blocked start is left through any open neighbour, as the search does.
   */
  connects(start: number, goal: number): boolean {
    const labels = this.labels;
    const target = labels[goal]!;
    if (target === 0) return false;
    if (labels[start] === target) return true;
    if (labels[start] !== 0) return false;
    const w = this.width;
    const h = start % w;
    return (
      (h > 0 && labels[start - 1] === target) ||
      (h < w - 1 && labels[start + 1] === target) ||
      (start >= w && labels[start - w] === target) ||
      (start + w < labels.length && labels[start + w] === target)
    );
  }
}
