// Headless stand-ins for tests of the floors: a step-by-step chain and a walker that records what happens to it.

import type { Floor } from "../floor/Floor";
import type { FloorChain } from "../floor/FloorChain";
import type { QueueGuest, QueueStoreRef } from "../floor/QueueGuest";
import type { QueueSlot } from "../floor/QueueSlot";
import type { GridPoint, MapPoint } from "../GridPoint";

interface KitStep {
  points: readonly MapPoint[];
  grid: GridPoint | null;
  hide: number;
  /** Frames the step takes; a move completes on its last frame. */
  frames: number;
  callbacks: { cb: () => void; force: boolean }[];
}

/**
 * A chain that completes one step per `run` (moves jump to their last point), with forced callbacks run the
 * moment a move ends and the others after, as the role's chain does.
 */
export class KitChain implements FloorChain {
  readonly steps: KitStep[] = [];
  subStep = 0;
  private frame = 0;

  addMoveTask(wayPoints: readonly MapPoint[], grid: GridPoint | null, _isForce: boolean, hide = 0): this {
    this.steps.push({ points: wayPoints, grid, hide, frames: 1, callbacks: [] });
    return this;
  }

  /** A walk that takes `frames` frames and ends on `grid`. */
  addWalk(frames: number, grid: GridPoint | null): this {
    this.steps.push({ points: [], grid, hide: 0, frames, callbacks: [] });
    return this;
  }

  addCallback(cb: () => void, isForce = false): this {
    const last = this.steps[this.steps.length - 1];
    if (!last) throw new Error("addCallback before any step");
    last.callbacks.push({ cb, force: isForce });
    return this;
  }

  isFinish(): boolean {
    return this.subStep >= this.steps.length;
  }

  /** One frame for `role`. */
  run(role: KitWalker): void {
    const step = this.steps[this.subStep];
    if (!step) return;
    if (++this.frame < step.frames) return;
    this.frame = 0;
    const end = step.points[step.points.length - 1];
    if (end) {
      role.x = end.x;
      role.y = end.y;
    }
    role.v1 = step.hide === 0;
    if (step.grid) role.grid = { h: step.grid.h, v: step.grid.v };
    for (const c of step.callbacks) if (c.force) c.cb();
    this.subStep++;
    for (const c of step.callbacks) if (!c.force) c.cb();
  }

  runToEnd(role: KitWalker, limit = 1000): void {
    for (let i = 0; i < limit && !this.isFinish(); i++) this.run(role);
  }
}

/** A store holding slot records of the floor and ground queues. */
export class KitStore implements QueueStoreRef {
  guestsOnFloorQueue: QueueSlot<QueueGuest>[] = [];
  guestsOnGroundQueue: QueueSlot<QueueGuest>[] = [];
  cellCfg: { faceLeft: number };

  constructor(
    readonly rid: number,
    readonly dept: number,
    public floor: Floor | null,
    faceLeft = 1,
  ) {
    this.cellCfg = { faceLeft };
  }
}

/** A guest that records what the floors do to it. */
export class KitWalker implements QueueGuest {
  floor: Floor | null;
  store: KitStore | null = null;
  inStairs = false;
  reachFloor = false;
  curBehaviour: KitChain | null = null;
  grid: GridPoint = { h: -1, v: -1 };
  x = 0;
  y = 0;
  v1 = true;
  readonly log: string[] = [];
  /** Frames a ground-queue walk takes. */
  walkFrames = 1;
  /** Set by the test: where `groundQueue` walks to. */
  groundTarget: (() => GridPoint | null) | null = null;

  constructor(
    floor: Floor | null,
    readonly name = "",
  ) {
    this.floor = floor;
  }

  updateFloor(floor: Floor): void {
    this.log.push(`floor ${floor.cells.layout.name}`);
    this.floor = floor;
  }

  onReachFloorQueuePoint(): void {
    this.log.push("floorQueue");
  }

  onReachFloorQueuePoint2(): void {
    this.log.push("noDeptQueue");
  }

  onReachSpecialQueuePoint(): void {
    this.log.push("specialQueue");
  }

  onReachToyQueuePoint(): void {
    this.log.push("toyQueue");
  }

  groundQueue(): void {
    this.log.push("groundQueue");
    this.curBehaviour = new KitChain().addWalk(this.walkFrames, this.groundTarget?.() ?? null);
  }
}
