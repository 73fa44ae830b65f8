import type { Hospital } from "../../hospital/Hospital";
import { buildFloorCells, type FloorCells } from "../FloorCells";
import type { FloorGrid } from "../FloorGrid";
import { readFloorLayout } from "../FloorLayout";
import type { GridFloorOwner } from "../GridOwners";
import type { GridPoint, MapPoint } from "../GridPoint";
import type { FloorChain } from "./FloorChain";
import {
  type FloorNode,
  type LiftDoorSkin,
  liftDoorOf,
  makeTouchThrough,
  nodeChildren,
  nodeName,
  nodeToLayoutData,
} from "./FloorNode";
import type { FloorWalker } from "./FloorWalker";
import type { QueueGuest, QueueStoreRef } from "./QueueGuest";
import type { QueueSlot } from "./QueueSlot";
import {
  firstFreeBelow,
  firstFreePos,
  makePosEntries,
  type PosEntry,
  SlotStateList,
  setPosState,
} from "./SlotStateList";

/** Places of the special-guest queue of floor 101. */
export const SPECIAL_QUEUE_SLOTS = 20;
/** Places of the toy-guest queue of floor 101. */
export const TOY_QUEUE_SLOTS = 10;
/** Game milliseconds per lift door frame. */
export const LIFT_FRAME_MS = 100;
/** Game milliseconds a lift door stays open after the last boarding or arrival. */
export const LIFT_HOLD_MS = 600;
/** No lift stop: a hop between a first storey and the ground, whose doors are not the lift's. */
export const NO_LIFT_STOP = -1;

/** Child names that the grid readers take care of. */
const GRID_POINT_NODES = new Set(["entry", "upstair", "fill", "walk_around"]);

/**
 * One floor of the hospital: the ground or a storey of one of the two buildings. It owns the floor's walk grid,
 * chains the hops by which roles change floors (stairs, doors, lift), animates its lift door, and keeps the
 * queues standing on it. The ground is a `GroundFloor`.
 */
export class Floor implements GridFloorOwner {
  /** Set by the ground floor's module, so `create` can answer one without an import cycle. */
  static groundFactory: ((world: Hospital, id: number) => Floor) | null = null;

  /** A `GroundFloor` for index 0, a `Floor` otherwise; the index is the floor's id. */
  static create(world: Hospital, index: number): Floor {
    if (index !== 0) return new Floor(world, index);
    if (!Floor.groundFactory) throw new Error("Floor.create(0): the ground floor class is not loaded");
    return Floor.groundFactory(world, 0);
  }

  /** One floor per child of the floors box, in child order (the order fixes the ids; the ground comes first). */
  static initAll(world: Hospital, floorsBox: FloorNode): Floor[] {
    return nodeChildren(floorsBox).map((node, i) => {
      const f = Floor.create(world, i);
      f.init(node);
      return f;
    });
  }

  readonly id: number;
  floorItem: FloorNode | null = null;
  /** Building: 0 the ground, 1 or 2. */
  plate = 0;
  /** Storey within the building (0 on the ground). */
  layer = 0;
  search!: FloorGrid;
  /** Every marker of the floor node as cells, as the grid readers made them. */
  cells!: FloorCells;
  /** Parent of the rooms and roles standing on this floor. */
  container: FloorNode | null = null;
  entryGrids: GridPoint[] = [];
  upstair: Record<string, GridPoint[]> = {};
  walk_around: GridPoint[] = [];

  queueFloorPos: MapPoint | null = null;
  queueFloorPosState: PosEntry[] = [];
  /** Slots 0 .. 10 have spots of their own; higher ones share slot 10's and their guests are hidden. */
  readonly queueShowMax = 10;
  guestNoDeptQueue: QueueSlot<QueueGuest>[] = [];

  specialQueuePoint: MapPoint | null = null;
  receptQueuePosState: PosEntry[] = [];
  guestOnReceptQueue: QueueSlot<QueueGuest>[] = [];

  toyQueuePoint: MapPoint | null = null;
  toyQueuePosState = new SlotStateList();
  guestOnToyQueue: QueueSlot<QueueGuest>[] = [];

  lift: LiftDoorSkin | null = null;
  /** Door frame: 1 closed .. 4 open. */
  lift_state = 1;
  toOpen = false;
  waitClose = 0;
  time = 0;

  constructor(
    readonly world: Hospital,
    index: number,
  ) {
    this.id = index;
  }

  /** A storey of one of the buildings, as opposed to the ground. */
  get isBuildingFloor(): boolean {
    return this.plate > 0;
  }

  /** Reads the floor node: grid and points through the layout readers, then the named children. */
  init(node: FloorNode): void {
    this.floorItem = node;
    const layout = readFloorLayout(nodeToLayoutData(node), this.id);
    this.plate = layout.plate;
    this.layer = layout.layer;
    this.cells = buildFloorCells(layout, this);
    this.search = this.cells.grid;
    this.entryGrids = this.cells.entryGrids;
    this.upstair = this.cells.upstair;
    this.walk_around = this.cells.walk_around;

    const children = nodeChildren(node);
    for (const c of children) makeTouchThrough(c);
    // The first child is the grid marker, whatever its name; it was read with the grid.
    for (const child of children.slice(1)) {
      const name = nodeName(child);
      if (GRID_POINT_NODES.has(name)) continue;
      switch (name) {
        case "container":
          this.container = child;
          break;
        case "queue_floor":
          this.queueFloorPos = copy(layout.queueFloor);
          this.queueFloorPosState = makePosEntries(0, this.world.inBuildQueueMax());
          break;
        case "special_queue":
          this.specialQueuePoint = copy(layout.specialQueue);
          this.receptQueuePosState = makePosEntries(0, SPECIAL_QUEUE_SLOTS);
          break;
        case "toy_queue":
          this.toyQueuePoint = copy(layout.toyQueue);
          this.toyQueuePosState = new SlotStateList(TOY_QUEUE_SLOTS);
          break;
        case "lift":
          this.lift = liftDoorOf(child);
          break;
        default:
          this.onReadOtherPoints(child);
      }
    }
  }

  /** Hook for children this class does not read; the ground reads its own points here. */
  protected onReadOtherPoints(_child: FloorNode): void {}

  // ---- Hops between floors ----

  /**
   * Chains the climb or ride from (h, v) on this floor up to `target`: walk to the boarding point, board, cross
   * to the arrival point (hidden when riding above the first storey), arrive. Answers the arrival cell.
   */
  goUpStair(chain: FloorChain, role: FloorWalker, h: number, v: number, target: Floor, force = false): GridPoint {
    // The reception of room 17 stands by the second ground door of building 1.
    const store = role.store;
    const p = target.plate === 1 && store !== null && store.dept === 10 && store.rid === 17 ? 1 : 0;
    const board = pick(this.upstairList(target.plate), p, `floor ${this.id} upstair "${target.plate}"`);
    const way = this.search.getMatrixWayPoints(board.h, board.v, h, v);
    const arrival = pick(target.entryGrids, p, `floor ${target.id} entry`);
    const arrivalPoint = target.search.gridPoint(arrival.h, arrival.v);
    chain.addMoveTask(way.points, way.grid, force);
    chain.addCallback(() => this.reachLiftPoint(role, p));
    chain.addMoveTask([arrivalPoint], { h: arrival.h, v: arrival.v }, force, target.layer > 1 ? 1 : 0);
    chain.addCallback(() => target.afterSwitchFloor(role, p), true);
    return { h: arrival.h, v: arrival.v };
  }

  /** As `goUpStair`, down to `target`; towards the ground the door is chosen by the side the store faces. */
  goDownStair(chain: FloorChain, role: FloorWalker, h: number, v: number, target: Floor, force = false): GridPoint {
    let p = 0;
    if (!target.isBuildingFloor && role.store) p = Number(role.store.cellCfg?.faceLeft) === -1 ? 0 : 1;
    p = Math.min(p, Math.max(0, this.entryGrids.length - 1));
    const board = pick(this.entryGrids, p, `floor ${this.id} entry`);
    const way = this.search.getMatrixWayPoints(board.h, board.v, h, v);
    const arrival = pick(target.upstairList(this.plate), p, `floor ${target.id} upstair "${this.plate}"`);
    const arrivalPoint = target.search.gridPoint(arrival.h, arrival.v);
    const stop = target.isBuildingFloor ? p : NO_LIFT_STOP;
    chain.addMoveTask(way.points, way.grid, force);
    chain.addCallback(() => this.reachLiftPoint(role, stop));
    chain.addMoveTask([arrivalPoint], { h: arrival.h, v: arrival.v }, force, this.layer > 1 ? 1 : 0);
    chain.addCallback(() => target.afterSwitchFloor2(role, stop), true);
    return { h: arrival.h, v: arrival.v };
  }

  /** End of a hop up, on the target floor: the role's floor changes only here. */
  afterSwitchFloor(role: FloorWalker, index: number): void {
    if (isBuilding(role.floor)) this.reachLiftPoint(role, index);
    this.arrive(role);
  }

  /** End of a hop down, on the target floor. */
  afterSwitchFloor2(role: FloorWalker, index: number): void {
    if (this.isBuildingFloor) this.reachLiftPoint(role, index);
    this.arrive(role);
  }

  private arrive(role: FloorWalker): void {
    role.updateFloor(this);
    role.inStairs = false;
  }

  /** The role stands at a stop of this floor: a lift stop between two storeys holds the door open. */
  reachLiftPoint(role: FloorWalker, index: number): void {
    if (index === 0 && this.isBuildingFloor && isBuilding(role.floor)) {
      this.waitClose = LIFT_HOLD_MS;
      this.toOpen = true;
    }
    role.inStairs = true;
  }

  /** The lower stair ends of this floor leading into a building. */
  upstairList(plate: number | string): GridPoint[] {
    return this.upstair[String(plate)] ?? [];
  }

  // ---- Lift door ----

  /** One frame of the lift door, in game time. */
  update(): void {
    if (!this.lift) return;
    const dt = this.world.clock.timeDelta();
    this.time += dt;
    if (this.time >= LIFT_FRAME_MS) {
      this.time = 0;
      const next = this.lift_state + (this.toOpen ? 1 : -1);
      this.lift_state = Math.min(4, Math.max(1, next));
      this.lift.skin = this.liftSkin(this.lift_state);
    }
    if (this.waitClose > 0) {
      this.waitClose -= dt;
      if (this.waitClose <= 0) {
        this.toOpen = false;
        this.waitClose = 0;
      }
    }
  }

  liftSkin(frame: number): string {
    return this.plate === 1 ? `map_ui/building_1_1/lift1_door_${frame}.png` : `map_ui/fence/lift2_door_${frame}.png`;
  }

  // ---- Floor queue (storeys of building 1) and the no-department queue (floor 102) ----

  /** The first free floor-queue slot, or -1. The building argument matters only on the ground. */
  getQueuePos(_plate?: number | string): number {
    return firstFreePos(this.queueFloorPosState);
  }

  useQueuePos(_plate: number | string | undefined, pos: number): void {
    setPosState(this.queueFloorPosState, pos, 1);
  }

  recoverQueuePos(_plate: number | string | undefined, pos: number): void {
    setPosState(this.queueFloorPosState, pos, 0);
  }

  /** Adds free slots with the next numbers up to the configured count (on floors with a floor queue). */
  updateStandPos(): void {
    if (!this.queueFloorPos) return;
    const list = this.queueFloorPosState;
    const max = this.world.inBuildQueueMax();
    let next = list.length === 0 ? 0 : list[list.length - 1]!.pos + 1;
    while (list.length < max) list.push({ pos: next++, state: 0 });
  }

  /** Where the guest of floor-queue slot `pos` stands; slots past the shown maximum share its spot. */
  getfloorQueuePoint(pos: number): MapPoint {
    const head = this.queueFloorPos;
    if (!head) throw new Error(`floor ${this.id} has no floor queue`);
    const k = Math.min(pos, this.queueShowMax);
    // The two lowest storeys' queues run down the stairs; the others along a level corridor.
    return this.id < 3 ? { x: head.x - 24 * k, y: head.y + 11 * k } : { x: head.x - 24 * k, y: head.y };
  }

  /** The cell a guest walks to before it takes its floor-queue spot; null on floors without a floor queue. */
  get floorQueueGrid(): GridPoint | null {
    return this.cells.queueFloorGrid;
  }

  /** Floor-queue slots first run the no-department guests, then this floor's stores' guests by slot. */
  rearrangeFloorQueue(): void {
    this.rearrangeFloorQueue2();
    const slots = this.storesHere()
      .flatMap((s) => s.guestsOnFloorQueue ?? [])
      .sort((a, b) => a.pos - b.pos);
    for (const slot of slots) {
      const role = slot.role;
      if (!role?.store) continue;
      if (!moveDown(this.queueFloorPosState, slot)) continue;
      // One still on its way takes its new spot when it arrives.
      if (role.reachFloor) role.onReachFloorQueuePoint();
    }
  }

  /** The no-department guests close up in the order they joined. */
  rearrangeFloorQueue2(): void {
    for (const slot of this.guestNoDeptQueue) {
      const role = slot.role;
      if (!role?.store) continue;
      if (moveDown(this.queueFloorPosState, slot)) role.onReachFloorQueuePoint2();
    }
  }

  private storesHere(): QueueStoreRef[] {
    return this.world.storesOn(this) as QueueStoreRef[];
  }

  // ---- Special and toy queues (floor 101) ----

  getReceptQueuePos(): number {
    return firstFreePos(this.receptQueuePosState);
  }

  useReceptQueuePos(pos: number): void {
    setPosState(this.receptQueuePosState, pos, 1);
  }

  recoverReceptQueuePos(pos: number): void {
    setPosState(this.receptQueuePosState, pos, 0);
  }

  get specialQueueGrid(): GridPoint | null {
    return this.cells.specialQueueGrid;
  }

  /** Where the special guest of slot `pos` stands. */
  getSpecialQueuePoint(pos: number): MapPoint | null {
    const head = this.specialQueuePoint;
    return head ? { x: head.x - 24 * pos, y: head.y + 11 * pos } : null;
  }

  rearrangeSpecialQueue(): void {
    for (const slot of this.guestOnReceptQueue) {
      const role = slot.role;
      if (role && moveDown(this.receptQueuePosState, slot)) role.onReachSpecialQueuePoint();
    }
  }

  get toyQueueGrid(): GridPoint | null {
    return this.cells.toyQueueGrid;
  }

  /** Where the toy guest of slot `pos` stands. */
  getToyQueuePoint(pos: number): MapPoint | null {
    const head = this.toyQueuePoint;
    return head ? { x: head.x - 24 * pos, y: head.y - 11 * pos } : null;
  }

  rearrangeToyQueue(): void {
    if (this.guestOnToyQueue.length === 0 || this.toyQueuePosState.list.length === 0) return;
    for (const slot of this.guestOnToyQueue) {
      const role = slot.role;
      if (role && moveDown(this.toyQueuePosState.list, slot)) role.onReachToyQueuePoint();
    }
  }
}

const isBuilding = (floor: { readonly plate: number } | null): boolean => floor !== null && floor.plate > 0;

const copy = (p: MapPoint | null): MapPoint | null => (p ? { x: p.x, y: p.y } : null);

/** Stair end `p` of a list, or its first when it has fewer; a list without any is a broken layout. */
function pick(list: readonly GridPoint[], p: number, what: string): GridPoint {
  const c = list[p] ?? list[0];
  if (!c) throw new Error(`${what}: no stair end for this hop`);
  return c;
}

/**
 * Gap closing for one slot: to the lowest free place below its own, if any. The old place is freed, the new
 * one taken and the record renumbered. Answers whether it moved.
 */
export function moveDown(list: readonly PosEntry[], slot: QueueSlot): boolean {
  const to = firstFreeBelow(list, slot.pos);
  if (to < 0) return false;
  setPosState(list, slot.pos, 0);
  setPosState(list, to, 1);
  slot.pos = to;
  return true;
}
