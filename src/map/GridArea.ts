import type { Hospital } from "../hospital/Hospital";
import { FLOOR_CELL, type GridPoint, type MapPoint, type PathCacheEntry, type WayRecord } from "./GridPoint";
import { GridRegions } from "./GridRegions";
import { PathSearch } from "./PathSearch";

/** Editor cell: X runs along v (down-right), Y along h (down-left). */
export interface EditorCell {
  x: number;
  y: number;
}

/** Rounds halves upward (-0.5 -> 0, 0.5 -> 1, -1.5 -> -1), the exact inverse of a cell centre. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

function limit(value: number, low: number, high: number): number {
  return value < low ? low : Math.min(value, high);
}

/**
 * An isometric grid of diamond cells laid over one sprite: converts between pixels and cells, keeps the walk
 * matrix and finds ways between cells, with a cache of the ways found. Floors and stores use the two subclasses.
 *
 * The cache follows the map: every change of the matrix gives it a new version, a cached way is handed out only
 * for the version it was found on, and a search that finds no way is not kept, so a room built across a way or
 * a door opened later changes the next walk.
 */
export class GridArea {
  static readonly DIR_CONST = { top: 0, right: 1, bottom: 2, left: 3 } as const;

  readonly hCount: number;
  readonly vCount: number;
  readonly bx: number;
  readonly by: number;
  readonly hGridSize: number;
  readonly vGridSize: number;
  /** 0 floor grid, 1 store grid. */
  readonly type: number;
  /**
   * The walk matrix as one flat array, index v * hCount + h; 0 open, 1 blocked. The search reads it live. Only
   * `fillMatrix` and `openCell` change it, so that the matrix version follows every change.
   */
  readonly cells: Readonly<Uint8Array>;
  /** Rows by v, each of hCount entries: read-only views onto `cells`. */
  readonly wayMatrix: readonly Readonly<Uint8Array>[];
  /** Centre of every cell, rows by v and columns by h. */
  readonly points: MapPoint[][];
  readonly allowDiagonal = false;
  autoClearCachePath = false;
  readonly cachedPath = new Map<string, PathCacheEntry>();
  lastClearCachedPathSt = 0;
  clearCachedPathInv = 120 * 1000;
  imgArr: unknown[] = [];
  mouseAtX = 0;
  mouseAtY = 0;
  colorArea = "#dddb61";
  highlight: unknown = null;

  private search: PathSearch | null = null;
  private regions: GridRegions | null = null;
  private version = 0;

  constructor(
    readonly world: Hospital,
    hCount: number,
    vCount: number,
    bx: number,
    by: number,
    hGridSize: number = FLOOR_CELL.w,
    vGridSize: number = FLOOR_CELL.h,
    type = 0,
  ) {
    if (!(Number.isInteger(hCount) && Number.isInteger(vCount) && hCount > 0 && vCount > 0)) {
      throw new Error(`GridArea: bad cell counts ${hCount},${vCount}`);
    }
    this.hCount = hCount;
    this.vCount = vCount;
    this.bx = bx;
    this.by = by;
    this.hGridSize = hGridSize;
    this.vGridSize = vGridSize;
    this.type = type;
    const cells = new Uint8Array(hCount * vCount);
    this.cells = cells;
    this.points = [];
    this.wayMatrix = this.initWayMatrix(cells);
    this.clearCachedPath();
    world.scheduler.once(1, this, this.createHighlight);
  }

  /** The sprite the grid lies on; each subclass answers its own. */
  get targetSprite(): unknown {
    return null;
  }

  /** Blocks the cells off the map picture, keeps every centre and answers the rows of the matrix. */
  private initWayMatrix(cells: Uint8Array): Uint8Array[] {
    const bg = this.type === 0 ? this.world.ports.view.mapPicture() : null;
    const rows: Uint8Array[] = [];
    for (let v = 0; v < this.vCount; v++) {
      const row: MapPoint[] = [];
      const start = v * this.hCount;
      rows.push(cells.subarray(start, start + this.hCount));
      for (let h = 0; h < this.hCount; h++) {
        const p = this.gridPoint(h, v);
        // Cells off the picture's left, right or bottom edge are never walkable; above the top is not tested.
        if (bg && (p.x < 0 || p.x > bg.width || p.y > bg.height)) cells[start + h] = 1;
        row.push(p);
      }
      this.points.push(row);
    }
    return rows;
  }

  private createHighlight(): void {
    const editor = this.world.ports.editor;
    if (editor.isEditorMode()) this.highlight = editor.createHighlight(this);
  }

  /** Pixel point of a cell: its centre, or its top corner when centre is false. Any whole numbers. */
  gridPoint(h: number, v: number, centre = true): MapPoint {
    return {
      x: this.bx + (v - h) * this.hGridSize,
      y: this.by + (h + v) * this.vGridSize + (centre ? this.vGridSize : 0),
    };
  }

  /** The cell whose centre is nearest to the point, not limited to the grid. */
  localCoordinate(x: number, y: number): GridPoint {
    const a = (x - this.bx) / -this.hGridSize;
    const r = ((y - this.by) / this.vGridSize - a - 1) / 2;
    return { h: roundHalfUp(a + r), v: roundHalfUp(r) };
  }

  /** As localCoordinate, limited to the grid. */
  pointToGrid(x: number, y: number): GridPoint {
    const c = this.localCoordinate(x, y);
    c.h = limit(c.h, 0, this.hCount - 1);
    c.v = limit(c.v, 0, this.vCount - 1);
    return c;
  }

  /** The stored centre of a cell; indices past the grid are taken as its border. */
  getPoint(h: number, v: number): MapPoint {
    // Negative indices are limited too: a neighbour lookup just outside the top edge must not crash.
    return this.points[limit(v, 0, this.vCount - 1)]![limit(h, 0, this.hCount - 1)]!;
  }

  canGridWalk(h: number, v: number): boolean {
    return this.wayMatrix[v]?.[h] === 0;
  }

  /** Version of the walk matrix: grows with every change of it. */
  get matrixVersion(): number {
    return this.version;
  }

  /** Blocks the cells h .. h + hLen - 1 by v .. v + vLen - 1; cells outside the grid are ignored. */
  fillMatrix(h: number, v: number, hLen: number, vLen: number): void {
    const h0 = Math.max(0, h);
    const h1 = Math.min(this.hCount, h + hLen);
    const v0 = Math.max(0, v);
    const v1 = Math.min(this.vCount, v + vLen);
    const cells = this.cells as Uint8Array;
    for (let y = v0; y < v1; y++) cells.fill(1, y * this.hCount + h0, y * this.hCount + Math.max(h0, h1));
    this.version++;
  }

  /** Opens one cell (a store's door or queue cell under its own block); a cell outside the grid is ignored. */
  openCell(h: number, v: number): void {
    if (h < 0 || v < 0 || h >= this.hCount || v >= this.vCount) return;
    const i = v * this.hCount + h;
    // An open cell stays as it is: the ways found on this matrix are still good.
    if (this.cells[i] === 0) return;
    (this.cells as Uint8Array)[i] = 0;
    this.version++;
  }

  /** A plain copy of the walk matrix, row by row. */
  cloneMatrix(): number[][] {
    return this.wayMatrix.map((row) => Array.from(row));
  }

  /**
   * Way from (fromH, fromV) to (toH, toV) - destination first. Moves of at most one cell are answered without a
   * search; every other pair is cached under its four numbers, and a cached record is returned as it is while
   * the matrix is unchanged. A pair without a way gets a straight one-point record and is searched again next
   * time; its failure is reported once per version of the matrix.
   */
  getMatrixWayPoints(toH: number, toV: number, fromH: number, fromV: number): WayRecord {
    if (Math.abs(toH - fromH) <= 1 && Math.abs(toV - fromV) <= 1) {
      const p = this.getPoint(toH, toV);
      return { points: [{ x: p.x, y: p.y }], grid: { h: toH, v: toV } };
    }
    if (this.autoClearCachePath) this.world.scheduler.callLater(this, this.clearCachedPath);

    const key = toH + "," + toV + "," + fromH + "," + fromV;
    let entry = this.cachedPath.get(key);
    if (!entry) {
      entry = { times: 0, path: null, version: -1, failedAt: -1 };
      this.cachedPath.set(key, entry);
    }
    entry.times++;
    const version = this.version;
    if (entry.path && entry.version === version) return entry.path;
    const { record, found } = this.searchWay(toH, toV, fromH, fromV, entry.failedAt !== version);
    entry.path = found ? record : null;
    entry.version = version;
    if (!found) entry.failedAt = version;
    return record;
  }

  /** The way found, or when there is none the destination's centre alone (the walker goes straight). */
  private searchWay(
    toH: number,
    toV: number,
    fromH: number,
    fromV: number,
    report: boolean,
  ): { record: WayRecord; found: boolean } {
    const width = this.hCount;
    const height = this.vCount;
    if (fromV >= height) fromV -= height;
    if (fromH >= width) fromH -= width;
    if (report && !(fromH >= 0 && fromH < width && fromV >= 0 && fromV < height)) {
      this.sendFailTrace("from illegal", fromH, fromV, toH, toV);
    }
    fromH = limit(Math.floor(fromH), 0, width - 1);
    fromV = limit(Math.floor(fromV), 0, height - 1);
    toH = limit(Math.floor(toH), 0, width - 1);
    toV = limit(Math.floor(toV), 0, height - 1);
    const grid = { h: toH, v: toV };

    const regions = (this.regions ??= new GridRegions(width, height));
    regions.update(this.cells, this.version);
    const search = (this.search ??= new PathSearch(width, height));
    const start = fromV * width + fromH;
    const goal = toV * width + toH;
    // Cells of different areas answer at once: only a way that exists is searched for.
    const runs = search.runs;
    const len = regions.connects(start, goal) ? search.find(this.cells, fromH, fromV, toH, toV) : 0;
    this.world.searchesRun += search.runs - runs;
    if (len === 0) {
      if (report) {
        this.sendFailTrace("path error", fromH, fromV, toH, toV);
        this.world.ports.log(this.failLogLine(toH, toV, fromH, fromV));
      }
      const p = this.getPoint(toH, toV);
      return { record: { points: [{ x: p.x, y: p.y }], grid }, found: false };
    }
    const points: MapPoint[] = [];
    for (let i = 0; i < len; i++) {
      const c = search.path[i]!;
      const h = c % width;
      const p = this.points[(c - h) / width]![h]!;
      points.push({ x: p.x, y: p.y });
    }
    return { record: { points, grid }, found: true };
  }

  private sendFailTrace(what: string, fromH: number, fromV: number, toH: number, toV: number): void {
    const info = {
      reason: (this.type === 1 ? "room " : "floor ") + what,
      ...this.traceOwnerFields(),
      fromh: fromH,
      fromv: fromV,
      h: toH,
      v: toV,
    };
    this.world.ports.trace("search_path_fail", JSON.stringify(info));
  }

  /** Fields naming the grid's owner in a failure trace, in their order (building and level, or room). */
  protected traceOwnerFields(): Record<string, unknown> {
    return {};
  }

  /** Console line of a search without a way. */
  protected failLogLine(toH: number, toV: number, fromH: number, fromV: number): string {
    return "youwenti " + [toH, toV, fromH, fromV].join(",");
  }

  /** Drops ways looked up fewer than 3 times, at most once per clearCachedPathInv of the world's time. */
  clearCachedPath(): void {
    const now = this.world.clock.now();
    if (now - this.lastClearCachedPathSt < this.clearCachedPathInv) return;
    this.lastClearCachedPathSt = now;
    for (const [key, entry] of this.cachedPath) if (entry.times < 3) this.cachedPath.delete(key);
  }

  // ---- debug drawing ----

  /** Where the debug marks go: the map picture for a floor grid, the store for a store grid. */
  protected get debugTarget(): unknown {
    return this.world.ports.view.mapPicture();
  }

  protected get gridLineColor(): string {
    return "#ff0400";
  }

  /** One line per row and per column through the cells' top corners, as flat x1, y1, x2, y2 quadruples. */
  gridLines(): number[] {
    const out: number[] = [];
    for (let v = 0; v <= this.vCount; v++) {
      const a = this.gridPoint(0, v, false);
      const b = this.gridPoint(this.hCount, v, false);
      out.push(a.x, a.y, b.x, b.y);
    }
    for (let h = 0; h <= this.hCount; h++) {
      const a = this.gridPoint(h, 0, false);
      const b = this.gridPoint(h, this.vCount, false);
      out.push(a.x, a.y, b.x, b.y);
    }
    return out;
  }

  /** Whether showPoint marks this cell (a floor grid leaves out cells beyond the picture's width). */
  protected showsPoint(p: MapPoint): boolean {
    const bg = this.world.ports.view.mapPicture();
    return !bg || (p.x >= 0 && p.x <= bg.width);
  }

  showGrid(): void {
    const d = this.world.ports.debugDrawer;
    if (!d) return;
    this.imgArr.push(d.drawLines(this.debugTarget, this.gridLines(), this.gridLineColor, 2));
  }

  showPoint(): void {
    const d = this.world.ports.debugDrawer;
    if (!d) return;
    for (let v = 0; v < this.vCount; v++) {
      for (let h = 0; h < this.hCount; h++) {
        const p = this.points[v]![h]!;
        if (!this.showsPoint(p)) continue;
        const skin = this.canGridWalk(h, v) ? "game/img_red.png" : "game_top/star3.png";
        this.imgArr.push(d.addImage(this.debugTarget, skin, p.x, p.y, this.vGridSize));
      }
    }
  }

  showOnePoint(h: number, v: number): void {
    const d = this.world.ports.debugDrawer;
    if (!d || h < 0 || v < 0 || h >= this.hCount || v >= this.vCount) return;
    const p = this.points[v]![h]!;
    this.imgArr.push(d.addImage(this.debugTarget, "game_top/star4.png", p.x, p.y, this.vGridSize + 8));
  }

  clearPoint(): void {
    const d = this.world.ports.debugDrawer;
    const list = this.imgArr.splice(0);
    if (d) for (const img of list) d.remove(img);
  }

  // ---- editor geometry: editor cell (X, Y) is walk-matrix cell (h = Y, v = X) ----

  get gridBaseX(): number {
    return this.bx;
  }

  get gridBaseY(): number {
    return this.by;
  }

  get gridNumX(): number {
    return this.hCount;
  }

  get gridNumY(): number {
    return this.vCount;
  }

  /** Corner of editor cell (X, Y): 0 top, 1 right, 2 bottom, 3 left. */
  ed_gridToPos(X = 0, Y = 0, corner = 0): MapPoint {
    let x = this.bx + (X - Y) * this.hGridSize;
    let y = this.by + (X + Y) * this.vGridSize;
    if (corner === 1) {
      x += this.hGridSize;
      y += this.vGridSize;
    } else if (corner === 2) {
      y += 2 * this.vGridSize;
    } else if (corner === 3) {
      x -= this.hGridSize;
      y += this.vGridSize;
    }
    return { x, y };
  }

  /** [X, Y] of the editor cell under a pixel, taken down (or to the nearest, halves upward). */
  ed_getGridIndexByPos(px = 0, py = 0, nearest = false): [number, number] {
    const dx = px - this.bx;
    const dy = py - this.by;
    const s = (dx / 2 + dy) / this.hGridSize;
    const r = (-dx / 2 + dy) / this.hGridSize;
    return nearest ? [roundHalfUp(s), roundHalfUp(r)] : [Math.floor(s), Math.floor(r)];
  }

  /**
   * The editor cell as a record, optionally limited to the grid. X runs along v and Y along h, so X is limited by
   * the v count and Y by the h count: a limited editor cell always names a real cell, also when the counts differ.
   */
  ed_getGrid(X: number, Y: number, clamp = false): EditorCell {
    if (!clamp) return { x: X, y: Y };
    return { x: limit(X, 0, this.vCount - 1), y: limit(Y, 0, this.hCount - 1) };
  }

  ed_posToGrid(px = 0, py = 0, nearest = false, clamp = true): EditorCell {
    const [X, Y] = this.ed_getGridIndexByPos(px, py, nearest);
    return this.ed_getGrid(X, Y, clamp);
  }

  /** Outline of the block X1 .. X2 by Y1 .. Y2: top, right, bottom, left corners. */
  ed_getRangePosPoints(X1 = 0, Y1 = 0, X2 = 0, Y2 = 0): MapPoint[] {
    return [
      this.ed_gridToPos(X1, Y1, 0),
      this.ed_gridToPos(X2, Y1, 1),
      this.ed_gridToPos(X2, Y2, 2),
      this.ed_gridToPos(X1, Y2, 3),
    ];
  }

  ed_getGridPosPoints(X = 0, Y = 0): MapPoint[] {
    return [0, 1, 2, 3].map((corner) => this.ed_gridToPos(X, Y, corner));
  }

  ed_measure(
    X1 = 0,
    Y1 = 0,
    X2 = this.gridNumX - 1,
    Y2 = this.gridNumY - 1,
  ): { area: number; numX: number; numY: number } {
    const numX = 1 + Math.abs(X2 - X1);
    const numY = 1 + Math.abs(Y2 - Y1);
    return { area: numX * numY, numX, numY };
  }

  /** Sets mouseAtX/Y to the editor cell under the pointer on the target sprite (or under the given local point). */
  updateMouseAt(local?: MapPoint): void {
    let p = local;
    if (!p) {
      const t = this.targetSprite as { mouseX?: unknown; mouseY?: unknown } | null;
      if (!t || typeof t.mouseX !== "number" || typeof t.mouseY !== "number") return;
      p = { x: t.mouseX, y: t.mouseY };
    }
    const c = this.ed_posToGrid(p.x, p.y);
    this.mouseAtX = c.x;
    this.mouseAtY = c.y;
  }
}
