import { RolePatient } from "../guests/RolePatient";
import type { Hospital } from "../hospital/Hospital";
import type { Floor } from "../map/floor/Floor";
import type { GridPoint } from "../map/GridPoint";

/**
 * A guest the guides bring themselves, not a wave: a patient role bound to a new record of `guestId`, standing
 * on `grid` of `floor` (its cell as well as its pixel place, so its first way starts there) and listed among the
 * hospital's patients, not yet started. Null when the kind has no row or no role could be made.
 */
export function placeGuideGuest(
  world: Hospital,
  guestId: number,
  floor: Floor,
  grid: GridPoint | null,
): RolePatient | null {
  const model = world.waves.createPatientModel(guestId);
  const role = model ? world.ports.roles.createPatientRole(world, model) : null;
  if (!(role instanceof RolePatient)) return null;
  role.updateFloor(floor);
  if (grid) {
    const at = floor.search.gridPoint(grid.h, grid.v);
    role.place(at.x, at.y);
    role.updateGird(grid);
  }
  world.activePatients.push(role);
  world.activeRoles.push(role);
  return role;
}
