import { type Method, timer } from "../../engine/core";
import { gameTime } from "../behaviour/GameTime";
import { mapDeps } from "../deps";
import type { Floor } from "../floor/Floor";
import type { FloorChain } from "../floor/FloorChain";
import { type FloorSwitch, switchFloor } from "../floor/FloorRoutes";
import type { FloorWalker } from "../floor/FloorWalker";
import type { GroundFloor } from "../floor/GroundFloor";
import type { GridPoint } from "../GridPoint";
import { PathSearchBudget } from "../PathSearchBudget";
import type { RoleStore } from "./RoleStore";

/** What roles use of the game controller. The map must not import it, so start-up installs it here. */
export interface RoleGameCtrl {
  /** Walking speed factor of every role (1). */
  roleSpeedRate: number;
  /** Every floor by id; [0] is the ground. */
  floors: readonly Floor[];
  /** A random entry cell of that floor (the ground's door by default). */
  getEntryGrid(floorIndex?: number): GridPoint;
  /** Chains the stair and lift hops from `from` to `to` and answers where they end. */
  switchFloor(
    chain: FloorChain,
    role: FloorWalker,
    gridFrom: GridPoint,
    from: Floor,
    to: Floor,
    force?: boolean,
  ): FloorSwitch;
  /** The best store of a department for the role, or none. */
  getBestStore(dept: number, role: unknown): RoleStore | null;
  /** Takes a recycled role out of the active lists. */
  removeRole(role: unknown): void;
  /** Whether the game view shows the decoration mode. */
  isInDecorate(): boolean;
  /** Whether the main view's tile check found the map moved in this frame. */
  isMapChanged(): boolean;
  /** Puts a view on the main view's icon layer at the target's position plus the offsets. */
  addIcons(view: unknown, target: unknown, dx: number, dy: number): void;
}

/** Deferred calls, coalesced per caller and method within one frame (the engine timer by default). */
export interface RoleScheduler {
  callLater(caller: object, method: Method, args: readonly unknown[]): void;
}

export interface RoleDeps {
  gameCtrl: RoleGameCtrl;
  scheduler: RoleScheduler;
  /** The client's clock in whole seconds (the player model's server-corrected clock). */
  clientNow(): number;
  /** Plays a named game sound. */
  sound: { play(name: string): void };
  /** Drops the tap handler registered for the role. */
  dropTapHandler(role: object): void;
  /** Fresh way searches the roles may start per frame (counted on the frame number of the game time). */
  pathSearchBudget: PathSearchBudget;
}

function defaults(): RoleDeps {
  const gameCtrl: RoleGameCtrl = {
    roleSpeedRate: 1,
    floors: [],
    getEntryGrid: (floorIndex) => mapDeps.gameCtrl.getEntryGrid(floorIndex),
    switchFloor: (chain, role, gridFrom, from, to, force) =>
      switchFloor(gameCtrl.floors, chain, role, gridFrom, from, to, force),
    getBestStore: () => null,
    removeRole: () => {},
    isInDecorate: () => false,
    isMapChanged: () => false,
    addIcons: () => {},
  };
  return {
    gameCtrl,
    scheduler: {
      callLater: (caller, method, args) => timer.callLater(caller, method, args),
    },
    clientNow: () => Math.floor(timer.currTimer / 1000),
    sound: { play: () => {} },
    dropTapHandler: () => {},
    pathSearchBudget: new PathSearchBudget(() => gameTime.frame.frameNo()),
  };
}

export const roleDeps: RoleDeps = defaults();

export function installRoleDeps(partial: Partial<RoleDeps>): void {
  Object.assign(roleDeps, partial);
}

/** Installs some of the game controller's members over the present ones. */
export function installRoleGameCtrl(partial: Partial<RoleGameCtrl>): void {
  Object.assign(roleDeps.gameCtrl, partial);
}

export function resetRoleDeps(): void {
  Object.assign(roleDeps, defaults());
}

/** The ground floor, or a clear error when the floors are not made yet. */
export function groundFloor(): GroundFloor {
  const g = roleDeps.gameCtrl.floors[0];
  if (!g) throw new Error("no floors yet: the game controller makes them before any role walks");
  return g as GroundFloor;
}
