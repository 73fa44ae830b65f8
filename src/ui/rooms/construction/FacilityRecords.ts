import { isRecord, num } from "../../../common/ConfigLookup";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { own } from "../../../net/model/PlainData";
import type { RoomFacility } from "../../../rooms/RoomRecord";

/** The facility record of a room's slot as the player's room data holds it now; nothing for an empty slot. */
export function facilityRecord(rid: number, pos: number): RoomFacility | undefined {
  const fac = own(own(hospitalFigures.getRoomData(rid), "facility"), String(pos));
  return isRecord(fac) ? (fac as unknown as RoomFacility) : undefined;
}

/** Whether a facility record carries a build-end time. */
export function isBuilding(fac: RoomFacility | undefined): boolean {
  return num(fac, "lvt") > 0;
}
