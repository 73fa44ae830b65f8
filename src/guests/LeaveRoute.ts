import type { BehaviourChain } from "../map/behaviour/BehaviourChain";
import type { MapPoint } from "../map/GridPoint";
import type { Role } from "../map/role/Role";

/**
 * Down to the ground and out: the way to the door (straight across from building 1's stairs), the leave points
 * and a birth point, then `gone`. Nothing stops it on the way; false when the role stands on no floor.
 */
export function walkOut(role: Role, chain: BehaviourChain<Role>, gone: () => void): boolean {
  const from = role.floor;
  if (!from) return false;
  const world = role.world;
  const ground = world.firstFloor;
  const hop = world.switchFloor(chain, role, role.grid, from, ground, true);
  const door = world.getEntryGrid();
  let points: MapPoint[] = [...ground.search.getMatrixWayPoints(door.h, door.v, hop.gridFrom.h, hop.gridFrom.v).points];
  if (role.store?.floor?.plate === 1 && points.length > 2) points = [points[0]!, points[points.length - 1]!];
  world.addLeavePoints(points);
  chain.addMoveTask(points, null, true).addCallback(gone);
  return true;
}
