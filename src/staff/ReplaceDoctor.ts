import type { Hospital } from "../hospital/Hospital";
import type { RoleDoctor } from "./RoleDoctor";

/** A bought doctor whose figure is not on the map this long after is reported; it still takes the room later. */
export const LATE_FIGURE_MS = 30_000;

type DoctorRoom = Parameters<RoleDoctor["placeToStore"]>[0];

const figureOf = (world: Hospital, no: number) =>
  world.activeDoctors.find((d) => d.model?.data.no === no) as RoleDoctor | undefined;

function takeOver(world: Hospital, room: DoctorRoom, oldNo: number, fresh: RoleDoctor): void {
  const old = figureOf(world, oldNo);
  fresh.placeToStore(room);
  if (old && old !== fresh && old.store === room) old.leave();
}

/**
 * A better doctor takes over a room in one step: the new one is placed and only then does the old one walk out,
 * so the room is never without a doctor and no guest is sent away. While the new doctor's figure is not on the
 * map yet, the old one keeps working and the new one takes over when its figure joins, however late; a figure
 * still missing after a while is reported. Answers whether the new doctor took over at once.
 */
export function replaceDoctor(world: Hospital, room: DoctorRoom, oldNo: number, newNo: number): boolean {
  const fresh = figureOf(world, newNo);
  if (fresh) {
    takeOver(world, room, oldNo, fresh);
    return true;
  }
  let joined = false;
  world.whenDoctorJoins(newNo, (role) => {
    joined = true;
    takeOver(world, room, oldNo, role as RoleDoctor);
  });
  const late = () => {
    if (!joined)
      world.ports.log(`doctor ${newNo} is not on the map yet; doctor ${oldNo} keeps the room until it comes`);
  };
  world.scheduler.once(LATE_FIGURE_MS, null, late, null, false);
  return false;
}
