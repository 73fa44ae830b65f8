import type { BehaviourChain } from "../behaviour/BehaviourChain";
import type { MapPoint, WayRecord } from "../GridPoint";
import type { Role } from "./Role";
import { RoleAction } from "./RoleAction";

/** Adds the steps of one action to the chain; false refuses the action and leaves the present one running. */
export type RouteBuilder = (role: Role, chain: BehaviourChain<Role>) => boolean;

/** From a ground birth point along the birth way to the door. */
function birth(role: Role, chain: BehaviourChain<Role>): boolean {
  const ground = role.world.firstFloor;
  if (ground.birthWays.length === 0) return false;
  const entry = role.world.getEntryGrid();
  chain.addMoveTask(ground.birthWays, { h: entry.h, v: entry.v }, false).addCallback(() => role.onEnterHospital());
  return true;
}

/** Up or down to the store's floor, then to its door. */
function gotoStore(role: Role, chain: BehaviourChain<Role>): boolean {
  const store = role.store;
  if (!store?.floor) return false;
  const hop = role.stairsTo(chain, store.floor);
  if (!hop) return false;
  const entry = store.getEntryGrid();
  const way = hop.floor.search.getMatrixWayPoints(entry.h, entry.v, hop.gridFrom.h, hop.gridFrom.v);
  let points: readonly MapPoint[] = way.points;
  // At the reception the guest walks straight from the first way point to the last.
  if (store.isRecept && points.length > 2) points = [points[0]!, points[points.length - 1]!];
  chain.addMoveTask(points, way.grid, false).addCallback(() => role.onReachStore());
  return true;
}

/** To the role's place in its store-front queue. */
function goQueue(role: Role, chain: BehaviourChain<Role>): boolean {
  const owner = role.queueOwner();
  if (!owner?.floor) return false;
  const cell = owner.getQueuePoint(role);
  if (!cell) return false;
  const hop = role.stairsTo(chain, owner.floor);
  if (!hop) return false;
  const way = hop.floor.search.getMatrixWayPoints(cell.h, cell.v, hop.gridFrom.h, hop.gridFrom.v);
  chain.addMoveTask(way.points, way.grid, false).addCallback(() => role.onReachQueuePoint());
  return true;
}

/** To a random walk-around cell of the ground, a second's pause, then the role decides again. */
function walkAround(role: Role, chain: BehaviourChain<Role>): boolean {
  const ground = role.world.firstFloor;
  const target = role.randomOf(ground.walk_around);
  if (!target) return false;
  const hop = role.stairsTo(chain, ground);
  if (!hop) return false;
  const way = ground.search.getMatrixWayPoints(target.h, target.v, hop.gridFrom.h, hop.gridFrom.v);
  chain
    .addMoveTask(way.points, way.grid, false)
    .addCallback(() => role.endMove())
    .wait(1000)
    .addCallback(() => role.onReachWalkAroundPoint());
  return true;
}

/** Out of the room: to its door on the ground, or its far corner upstairs, then back onto the floor. */
function leaveStore(role: Role, chain: BehaviourChain<Role>): boolean {
  const store = role.store;
  const grid = store?.roomSearch;
  if (!store || !grid) return false;
  const exit = store.cellCfg?.onGround ? store.getInnerEnterGrid() : grid.getLeaveGrid();
  const way: WayRecord = grid.getMatrixWayPoints(exit.h, exit.v, role.grid.h, role.grid.v);
  // The floor as it is now: the store may be moved before the walk ends.
  const floor = store.floor;
  if (way.points.length === 0) {
    role.afterLeaveStore(floor);
    return false;
  }
  chain.addMoveTask(way.points, way.grid, false).addCallback(() => role.afterLeaveStore(floor));
  return true;
}

/** Inside the room, to the serve cell of the role's slot. */
function goToServe(role: Role, chain: BehaviourChain<Role>): boolean {
  const store = role.store;
  const grid = store?.roomSearch;
  if (!store || !grid) return false;
  const cell = store.getServeGrid(role);
  const way = grid.getMatrixWayPoints(cell.h, cell.v, role.grid.h, role.grid.v);
  chain.addMoveTask(way.points, way.grid, false).addCallback(() => role.onReachServePoint());
  return true;
}

/** The routes every role knows; guests and doctors add theirs to a copy of this table. */
export const BASE_ROUTES: ReadonlyMap<number, RouteBuilder> = new Map<number, RouteBuilder>([
  [RoleAction.Birth, birth],
  [RoleAction.GotoStore, gotoStore],
  [RoleAction.GoQueue, goQueue],
  [RoleAction.WalkAround, walkAround],
  [RoleAction.LeaveStore, leaveStore],
  [RoleAction.GoToServe, goToServe],
]);
