import type { DoctorRoleRef } from "../map/role/DoctorRef";

/**
 * The doctor a room without one takes: of the doctors in no room, working and not resting in the canteen as
 * its guest, the one of the highest quality, then the highest ability, then the first in the list; none when
 * no doctor is free.
 */
export function chooseDoctor(doctors: readonly DoctorRoleRef[]): DoctorRoleRef | null {
  let best: DoctorRoleRef | null = null;
  let bestQlt = 0;
  let bestAbility = 0;
  for (const doctor of doctors) {
    const data = doctor.model?.data;
    if (data?.rid !== 0 || data.s !== 0 || doctor.isInCure) continue;
    const ability = data.ability ?? 0;
    if (best && (data.qlt < bestQlt || (data.qlt === bestQlt && ability <= bestAbility))) continue;
    best = doctor;
    bestQlt = data.qlt;
    bestAbility = ability;
  }
  return best;
}
