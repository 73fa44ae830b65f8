import type { Hospital } from "../map/world/Hospital";
import type { RoleDoctor } from "./RoleDoctor";

/** How often a room waiting for its new doctor's figure looks again, and for how long at most. */
const LOOK_AGAIN_MS = 200;
const LOOKS = 150;

type DoctorRoom = Parameters<RoleDoctor["placeToStore"]>[0];

const figureOf = (world: Hospital, no: number) =>
  world.activeDoctors.find((d) => d.model?.data.no === no) as RoleDoctor | undefined;

/**
 * A better doctor takes over a room in one step: the new one is placed and only then does the old one walk out,
 * so the room is never without a doctor and no guest is sent away. While the new doctor's figure is not on the
 * map yet, the old one keeps working and the new one takes over once it appears. Answers whether it has.
 */
export function replaceDoctor(world: Hospital, room: DoctorRoom, oldNo: number, newNo: number, looks = LOOKS): boolean {
  const fresh = figureOf(world, newNo);
  if (!fresh) {
    if (looks > 0)
      world.scheduler.once(LOOK_AGAIN_MS, null, () => replaceDoctor(world, room, oldNo, newNo, looks - 1), null, false);
    return false;
  }
  const old = figureOf(world, oldNo);
  fresh.placeToStore(room);
  if (old && old !== fresh && old.store === room) old.leave();
  return true;
}
