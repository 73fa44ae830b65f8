import { GameCfg } from "../../boot/GameCfg";
import { DeptId } from "../../common/DeptId";
import { Random } from "../../common/Random";
import { Timer } from "../../engine/core/Timer";
import { Floor } from "../floor/Floor";
import type { FloorChain } from "../floor/FloorChain";
import type { FloorNode } from "../floor/FloorNode";
import { type FloorSwitch, switchFloor } from "../floor/FloorRoutes";
import type { FloorWalker } from "../floor/FloorWalker";
import "../floor/GroundFloor";
import type { GroundFloor } from "../floor/GroundFloor";
import type { QueueGuest } from "../floor/QueueGuest";
import type { QueueSlot } from "../floor/QueueSlot";
import type { GridPoint } from "../GridPoint";
import { PathSearchBudget } from "../PathSearchBudget";
import type { DoctorRoleRef, SkillEffectsRef } from "../role/DoctorRef";
import { RolePools } from "../role/RolePools";
import { HospitalClock } from "./HospitalClock";
import { checkHospitalPorts, type HospitalPorts } from "./HospitalPorts";

/** A store as the world keeps it in its lists; the store runtime implements it. */
export interface HospitalStore {
  rid?: number;
  /** The store's floor (a `Floor`). */
  floor?: unknown;
  storeModel?: { dept: number; roomEffect: Record<string, unknown> };
  guestsOnFloorQueue?: QueueSlot<QueueGuest>[];
  guestsOnGroundQueue?: QueueSlot<QueueGuest>[];
}

/** A store as the room choice of guests weighs it. */
export interface CandidateStore {
  dept: number;
  readonly canAcceptGuest: boolean;
  /** Roles on the road, in the queues and served. */
  readonly totalServeCount: number;
  getEntryGrid(): GridPoint;
}

/** A role in the world's lists. */
export interface HospitalRole {
  roleType: string;
}

export interface HospitalOptions {
  /** Seed of the world's random source (a fixed seed replays a run exactly). */
  seed?: number;
  /** Floor-queue places of each storey with a floor-queue head; by default from the basic settings. */
  inBuildQueueMax?: () => number;
}

/** Of the stores, those with the fewest roles, and of them the one whose entry is nearest (the first on a tie). */
function leastServedNearest<S extends CandidateStore>(stores: readonly S[], from: GridPoint): S | null {
  let best: S | null = null;
  let bestCount = 0;
  let bestDistance = 0;
  for (const s of stores) {
    const count = s.totalServeCount;
    const e = s.getEntryGrid();
    const distance = Math.abs(e.h - from.h) + Math.abs(e.v - from.v);
    if (!best || count < bestCount || (count === bestCount && distance < bestDistance)) {
      best = s;
      bestCount = count;
      bestDistance = distance;
    }
  }
  return best;
}

/** Used when the basic settings give no usable place count, so a storey still has a floor queue. */
export const DEFAULT_IN_BUILD_QUEUE_MAX = 20;

/**
 * The running hospital: its floors, stores and roles with their lists, one clock, one scheduler and one random
 * source, and the ports to what is around it. Every floor, grid, store and role gets it by constructor and
 * reads nothing global in its place, so two worlds can run side by side and a test builds one from fakes.
 */
export class Hospital {
  readonly clock: HospitalClock;
  /** Deferred calls and timers of this world; they run only as the world steps. */
  readonly scheduler = new Timer();
  readonly random: Random;
  readonly rolePools = new RolePools();
  /** Every floor by id; [0] is the ground. */
  floors: Floor[] = [];
  /** Stores of unlocked rooms, in the order they were added. */
  activeStores: HospitalStore[] = [];
  lockedStores: HospitalStore[] = [];
  /** Every live role. */
  activeRoles: HospitalRole[] = [];
  /** One doctor role per staff record. */
  activeDoctors: DoctorRoleRef[] = [];
  /** The doctors' skill records, once the staff side has made them. */
  skillEffects: SkillEffectsRef | null = null;
  /** Way searches the world's grids have run; the roles' per-frame budget counts them. */
  searchesRun = 0;
  /** How many fresh way searches the roles may start in one frame. */
  pathSearchBudget = new PathSearchBudget(
    () => this.clock.frameNo,
    () => this.searchesRun,
  );
  /** Walking speed factor of every role. */
  roleSpeedRate = 1;

  private readonly queueMax: () => number;

  constructor(
    readonly ports: HospitalPorts,
    options: HospitalOptions = {},
  ) {
    checkHospitalPorts(ports);
    this.clock = new HospitalClock(
      () => ports.player.rates,
      () => ports.player.clientNow(),
    );
    this.random = new Random(options.seed);
    this.queueMax = options.inBuildQueueMax ?? (() => this.settingQueueMax());
  }

  /**
   * One frame of `frameMs`: the clock moves on, the frame's work runs (roles, floors, stores), then the world's
   * due timers and the calls deferred during the frame.
   */
  step(frameMs: number, work?: () => void): void {
    this.clock.advance(frameMs);
    work?.();
    this.scheduler.tick(this.clock.frameMs);
  }

  /** One floor per child of the floors box, in child order: index 0 the ground, the order fixes the ids. */
  initFloors(floorsBox: FloorNode): Floor[] {
    this.floors = Floor.initAll(this, floorsBox);
    return this.floors;
  }

  /** The ground floor, or a clear error when the floors are not made yet. */
  get firstFloor(): GroundFloor {
    const g = this.floors[0];
    if (!g) throw new Error("no floors yet: the floors are made before any role walks");
    return g as GroundFloor;
  }

  getFloor(index: number): Floor | undefined {
    return this.floors[index];
  }

  /** A random entry cell of that floor; by default of the ground: the hospital door. */
  getEntryGrid(floorIndex = 0): GridPoint {
    const floor = this.floors[floorIndex];
    const list = floor?.entryGrids ?? [];
    const cell = list[Math.floor(this.random.next() * list.length)];
    if (!cell) throw new Error(`floor ${floorIndex} has no entry cells`);
    return { h: cell.h, v: cell.v };
  }

  /** Chains the stair and lift hops from `from` to `to` and answers where they end. */
  switchFloor(
    chain: FloorChain,
    role: FloorWalker,
    gridFrom: GridPoint,
    from: Floor,
    to: Floor,
    force = false,
  ): FloorSwitch {
    return switchFloor(this.floors, chain, role, gridFrom, from, to, force);
  }

  /**
   * Among the active stores of the department that can take a guest now, those with the fewest roles, and of
   * them the one whose entry is nearest to the cell (the first on a tie); none when no store can take one.
   */
  getBestStore<S extends CandidateStore>(dept: number, from: GridPoint): S | null {
    return leastServedNearest(
      (this.activeStores as unknown as S[]).filter((s) => s.dept === dept && s.canAcceptGuest),
      from,
    );
  }

  /**
   * Where a tired doctor eats: among the open canteens (whether they can take a guest or not), the least
   * served, then the nearest to the cell.
   */
  getCanteen<S extends CandidateStore & { readonly isActive: boolean }>(from: GridPoint): S | null {
    return leastServedNearest(
      (this.activeStores as unknown as S[]).filter((s) => s.dept === DeptId.canteen && s.isActive),
      from,
    );
  }

  /** Takes a role out of the active lists. */
  removeRole(role: HospitalRole): void {
    const i = this.activeRoles.indexOf(role);
    if (i >= 0) this.activeRoles.splice(i, 1);
  }

  /** Store-completion bonus (percent) of the doctor working in the room; 0 without one. */
  storeEvalBonus(rid: number): number {
    const doctor = this.activeDoctors.find((d) => d.model?.data.rid === rid);
    if (!doctor?.model || !doctor.store || !this.skillEffects) return 0;
    return this.skillEffects.addStoreEval(doctor.model.data.id, doctor.store);
  }

  /** Active stores standing on the floor. */
  storesOn(floor: unknown): HospitalStore[] {
    return this.activeStores.filter((s) => s.floor === floor);
  }

  /** Floor-queue places of each storey that has a floor-queue head. */
  inBuildQueueMax(): number {
    return this.queueMax();
  }

  private settingQueueMax(): number {
    const raw = GameCfg.basic?.basic_setting?.inBuildQueueMax;
    if (raw === undefined) return DEFAULT_IN_BUILD_QUEUE_MAX;
    const n = Number(raw);
    if (Number.isInteger(n) && n >= 0 && n <= 1000) return n;
    this.ports.log(
      `basic_setting inBuildQueueMax "${String(raw)}" is not a place count; using ${DEFAULT_IN_BUILD_QUEUE_MAX}`,
    );
    return DEFAULT_IN_BUILD_QUEUE_MAX;
  }
}
