import { GameCfg } from "../boot/GameCfg";
import { isRecord, num, own } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { RoleType } from "../map/role/RoleType";
import { deptList } from "./PatientModel";
import { SPECIAL_QUEUE_FLOOR } from "./PatientPlaces";
import type { RolePatient } from "./RolePatient";

/** Chances of the star rows are per 10000. */
const N = 10_000;

/** Toy guests about on the map now. */
function activeToyGuests(p: RolePatient): number {
  return p.world.activeRoles.filter(
    (r) => r.roleType === RoleType.RolePatient && (r as { model?: { isToy?: boolean } | null }).model?.isToy === true,
  ).length;
}

/**
 * A born guest may come as a special guest, who needs a heal prop and waits in floor 101's special queue, or
 * as a toy guest. One draw per guest decides: below the star level's `healPro` a special guest (when the
 * heal need, its row and a free place all exist), within the following `toyPro` a toy guest while today's toy
 * guests stay below the day's share.
 */
export function decideToSpecialGuest(p: RolePatient): void {
  const model = p.model;
  if (!model) return;
  const services = p.services;
  const specialOpen = services.guests.SpecialPatientCome();
  const toyOpen = services.player.isToyPatientCome();
  if (!specialOpen && !toyOpen) return;
  const star = GameCfg.getStarConfig(p.world.ports.player.starLevel() || 1);
  const healPro = num(star, "healPro");
  const r = p.world.random.next() * N;
  if (specialOpen && r <= healPro) {
    const need = services.guests.randomSkill();
    const row = need ? own(GameCfg.dept?.guestspecial as Record<string, unknown> | undefined, need.id) : undefined;
    const floor = p.world.getFloor(SPECIAL_QUEUE_FLOOR);
    const pos = floor ? floor.getReceptQueuePos() : -1;
    if (!need || !isRecord(row) || pos < 0) return;
    model.isSpecial = true;
    model.needHeal = { id: need.id, lv: need.lv };
    model.specialCfg = row as Row;
    model.dept = deptList(row.room);
    p.takeSpecialPlace(pos);
    return;
  }
  if (toyOpen && r - healPro <= num(star, "toyPro")) {
    const limit = Math.floor((services.player.todayGuestNum() * (N - healPro) * num(star, "ToyMAXPer")) / N / N);
    if (services.player.todayToyStarGuests() + activeToyGuests(p) < limit) model.isToy = true;
  }
}
