import type { Hospital } from "../hospital/Hospital";
import { GridArea } from "./GridArea";
import type { GridRole, GridStoreOwner } from "./GridOwners";
import { type GridPoint, type MapPoint, STORE_CELL, type WayRecord } from "./GridPoint";

/** The walk grid inside one room, in the store's own (unmirrored) coordinates; its cache is never thinned. */
export class StoreGrid extends GridArea {
  readonly store: GridStoreOwner;
  /** The floor cell under this grid's base point placed on the floor (without mirroring). */
  readonly hoff: number;
  readonly voff: number;

  constructor(world: Hospital, hCount: number, vCount: number, bx: number, by: number, store: GridStoreOwner) {
    super(world, hCount, vCount, bx, by, STORE_CELL.w, STORE_CELL.h, 1);
    this.store = store;
    const onFloor = store.floor ? store.floor.search.pointToGrid(bx + store.x, by + store.y) : { h: 0, v: 0 };
    this.hoff = onFloor.h;
    this.voff = onFloor.v;
  }

  override get targetSprite(): unknown {
    return this.store;
  }

  protected override traceOwnerFields(): Record<string, unknown> {
    return { rid: this.store.rid, dept: this.store.dept };
  }

  protected override failLogLine(toH: number, toV: number, fromH: number, fromV: number): string {
    return `youwenti rid=${this.store.rid} ${toH},${toV},${fromH},${fromV}`;
  }

  protected override get debugTarget(): unknown {
    return this.store;
  }

  protected override get gridLineColor(): string {
    return "#1eff00";
  }

  protected override showsPoint(_p: MapPoint): boolean {
    return true;
  }

  /** The store-grid cell under a point of the floor; multiplying by the scale undoes the mirroring. */
  globalGridToLocal(point: MapPoint): GridPoint {
    const x = (point.x - this.store.x) * this.store.scaleX;
    const y = point.y - this.store.y;
    return this.pointToGrid(x, y);
  }

  /** A way to a random rest point of the store, or null when it has none for this role. */
  randomInStore(role: GridRole, store: GridStoreOwner): { pos: number; info: WayRecord } | null {
    if (!store.getRestPoint) return null;
    const rest = store.getRestPoint(role);
    if (!rest) return null;
    return { pos: rest.pos, info: this.getMatrixWayPoints(rest.grid.h, rest.grid.v, role.grid.h, role.grid.v) };
  }

  /** The far corner, where roles leave a room that is not on the ground. */
  getLeaveGrid(): GridPoint {
    return { h: this.hCount - 1, v: this.vCount - 1 };
  }
}
