import { GridArea } from "./GridArea";
import type { GridFloorOwner, GridRole, GridStoreOwner } from "./GridOwners";
import { FLOOR_CELL, type GridPoint, type WayRecord } from "./GridPoint";

/** The walk grid of one floor (the ground or one storey); its cache thins itself once per frame when due. */
export class FloorGrid extends GridArea {
  readonly floor: GridFloorOwner;
  override autoClearCachePath = true;

  constructor(floor: GridFloorOwner, hCount: number, vCount: number, bx: number, by: number) {
    super(floor.world, hCount, vCount, bx, by, FLOOR_CELL.w, FLOOR_CELL.h, 0);
    this.floor = floor;
  }

  override get targetSprite(): unknown {
    return this.floor.floorItem;
  }

  protected override traceOwnerFields(): Record<string, unknown> {
    return { plate: this.floor.plate, layer: this.floor.layer };
  }

  protected override failLogLine(toH: number, toV: number, fromH: number, fromV: number): string {
    return `youwenti ${this.floor.plate}栋${this.floor.layer}楼 ${toH},${toV},${fromH},${fromV}`;
  }

  /** Way from a cell of this floor to the store's door. */
  getSearchPoints(from: GridPoint, store: GridStoreOwner): WayRecord {
    const to = store.getEntryGrid();
    return this.getMatrixWayPoints(to.h, to.v, from.h, from.v);
  }

  /**
   * Way from a cell to a ground entry cell, as a fresh record: callers append the birth ways to its points, so
   * the cached record must not be handed out.
   */
  leaveHospital(_role: GridRole | null, from: GridPoint): WayRecord {
    const to = this.world.getEntryGrid();
    const way = this.getMatrixWayPoints(to.h, to.v, from.h, from.v);
    return { points: way.points.map((p) => ({ x: p.x, y: p.y })), grid: { h: from.h, v: from.v } };
  }

  /** A random active store standing on the given floor, or null. */
  randomGetStore<T extends { floor?: unknown }>(floor: unknown): T | null {
    const list = this.world.storesOn(floor) as unknown as T[];
    if (list.length === 0) return null;
    return list[Math.floor(this.world.random.next() * list.length)] ?? null;
  }
}
