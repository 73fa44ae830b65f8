import { Tween } from "../../engine/core";
import { Node } from "../../engine/display/Node";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import type { Hospital } from "../../hospital/Hospital";
import type { GridPoint } from "../GridPoint";
import type { FloatQueue } from "./FloatQueue";

/** A grid that turns a position of the sprite it lies on into a cell. */
export interface CellGrid {
  pointToGrid(x: number, y: number): GridPoint;
}

/** What a map object needs of the floor it stands on. */
export interface MapObjectFloor {
  /** The floor's walk grid. */
  search: CellGrid;
  /** The sprite that holds the rooms and roles of the floor (the scene node once the map is built). */
  container: unknown;
}

/** A room view as its children see it: it marks itself and names its store's room grid. */
export interface RoomViewRef {
  readonly isRoomView: true;
  readonly store: { roomSearch: CellGrid | null } | null;
}

function isRoomView(node: unknown): node is RoomViewRef {
  return typeof node === "object" && node !== null && (node as { isRoomView?: unknown }).isRoomView === true;
}

/** The display container of a floor; a floor still made of scene data has none to stand in. */
export function floorContainer(floor: MapObjectFloor): Node {
  const c = floor.container;
  if (!(c instanceof Node)) throw new Error("this floor has no display container: build the map scene first");
  return c;
}

/**
 * Depth keys in a floor container (drawn before child order, higher later): rooms of the first building off
 * the ground and rooms with fixed places take 10 minus their number in their row, rubbish 11, roles 20, so
 * that walkers draw above the rooms of their floor.
 */
export const DepthKey = {
  role: 20,
  /** Rubbish lies above every room and below the walkers. */
  rubbish: 11,
  roomBase: 10,
} as const;

export function roomDepthKey(numberInRow: number): number {
  return DepthKey.roomBase - numberInRow;
}

/** How the per-frame depth sort treats a child of a floor container. */
export const DepthRole = {
  /** Sorted by y among its neighbours. */
  movable: 0,
  /** Ends a run; never moved by the sort. */
  fixed: 1,
  /** Joins no run and ends none (rubbish); inside a run's span it is sorted along. */
  excluded: 2,
} as const;

/**
 * Anything that stands on a floor of the hospital map: rooms, roles, facilities. It has a cell on its floor (or
 * room) grid and a visibility decided by three flags, v1 presence, v2 on screen and v3 mode; the engine's
 * `visible` is their conjunction, re-evaluated only when one of them changes.
 */
export class MapObject extends Sprite {
  /** Footprint along h and v, in cells; fixed objects set it from their layout. */
  hlen = 0;
  vlen = 0;
  protected _v1 = true;
  protected _v2 = true;
  protected _v3 = true;
  /** Reused by the on-screen and distance tests so that they allocate nothing. */
  protected readonly scratch = new Point();
  private readonly scratchScale = new Point();
  floor: MapObjectFloor | null = null;
  localH = -1;
  localV = -1;
  private _flowMgr: FloatQueue | null = null;

  constructor(readonly world: Hospital) {
    super();
  }

  /** The object's own floating-view queue, made on first use. */
  get flowMgr(): FloatQueue {
    this._flowMgr ??= this.world.ports.view.createFloatQueue(this, this.world.scheduler);
    return this._flowMgr;
  }

  get v1(): boolean {
    return this._v1;
  }
  set v1(value: boolean) {
    if (value === this._v1) return;
    this._v1 = value;
    this.setVisible();
  }

  get v2(): boolean {
    return this._v2;
  }
  set v2(value: boolean) {
    if (value === this._v2) return;
    this._v2 = value;
    this.setVisible();
  }

  get v3(): boolean {
    return this._v3;
  }
  set v3(value: boolean) {
    if (value === this._v3) return;
    this._v3 = value;
    this.setVisible();
  }

  /** Applies the three flags to the engine's visibility; subclasses extend it. */
  setVisible(): void {
    this.visible = this._v1 && this._v2 && this._v3;
  }

  /** Shows the object at once as present and on screen; the mode flag is left alone. */
  resetVisible(): void {
    this._v1 = true;
    this._v2 = true;
    this.visible = true;
  }

  /** Whether the object's box, in stage coordinates, overlaps the stage (bounds inclusive). */
  inScreen(): boolean {
    const g = this.localToGlobal(this.scratch.setTo(0, 0));
    const s = this.getGlobalScale(this.scratchScale);
    const stage = this.world.ports.view.stage();
    const w = this.width * s.x;
    const gx = g.x;
    const gy = g.y;
    // A mirrored object reaches to the left of its origin.
    const left = gx + (s.x < 0 ? w : 0);
    const right = gx + (s.x < 0 ? 0 : w);
    return gy <= stage.height && gy + this.height * s.y >= 0 && left <= stage.width && right >= 0;
  }

  /** Whether the centre of the top edge lies at least `dist` stage pixels from the centre of the stage. */
  isFromScreenCenter(dist: number): boolean {
    const g = this.localToGlobal(this.scratch.setTo(0, 0));
    const s = this.getGlobalScale(this.scratchScale);
    const stage = this.world.ports.view.stage();
    const x = g.x + (this.width * s.x) / 2;
    return Math.hypot(x - stage.width / 2, g.y - stage.height / 2) >= dist;
  }

  /** Stops the object's timers and tweens and drops the listeners registered on it. */
  remove(): void {
    this._flowMgr?.clear();
    this.world.scheduler.clearAll(this);
    Tween.clearAll(this);
    this.offAll();
  }

  updateFloor(floor: MapObjectFloor): void {
    this.floor = floor;
    const container = floorContainer(floor);
    if (this.parent !== container) container.addChild(this);
  }

  /** Recomputes the cell from the position: on the room grid inside a room view, else on the floor grid. */
  updateCoordinate(): void {
    const parent = this.parent;
    if (!parent) return;
    const outer = parent.parent;
    let grid: CellGrid | null | undefined;
    if (isRoomView(outer)) grid = outer.store?.roomSearch;
    else grid = this.floor?.search;
    if (!grid) return;
    const c = grid.pointToGrid(this.x, this.y);
    this.localH = c.h;
    this.localV = c.v;
  }

  isFixed(): boolean {
    return false;
  }

  /** How the depth sort treats this object: fixed ones bound the runs it sorts. */
  get depthRole(): number {
    return this.isFixed() ? DepthRole.fixed : DepthRole.movable;
  }

  /** Asked of a fixed object: whether `other` stands in front of it. */
  comporeWithRole(other: MapObject): boolean {
    const H = this.localH;
    const V = this.localV;
    const h = other.localH;
    const v = other.localV;
    return (h > H && v > V) || (h <= H && v >= V + this.vlen) || (v <= V && h >= H + this.hlen);
  }

  /**
   * Where this movable object must stand in its container: just behind the first fixed object it is not in front
   * of, else on top. -1 when it has no container.
   */
  addToLayer(): number {
    const parent = this.parent;
    if (!parent) return -1;
    const children = parent.children;
    for (let i = 0; i < children.length; i++) {
      const c = children[i];
      if (c instanceof MapObject && c.isFixed() && !c.comporeWithRole(this)) return i;
    }
    return children.length;
  }
}
