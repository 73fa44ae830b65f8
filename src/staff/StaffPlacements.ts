import { isRecord } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { GetMap } from "../common/commands/LoginCommands";
import { ArrangeStaff } from "../common/commands/StaffCommands";
import { isDoctorStore } from "../map/role/DoctorRef";
import { succeeded } from "../net/Rewards";
import type { DoctorStaffData } from "./DoctorModel";
import type { StaffDoctor } from "./StaffDeps";
import { field } from "./StaffFacts";
import { replyBody, type StaffCommandDeps } from "./StaffReplies";

/**
 * A doctor out of its room the way a room loses its doctor: the room turns its guests away and forgets it, so
 * it stands empty and takes the next doctor; a room that is not this doctor's only lets it walk out.
 */
export function releaseFromRoom(doctor: StaffDoctor): void {
  const room = doctor.store as { doctorLeave?: () => void; doctor?: unknown } | null;
  if (room?.doctorLeave && room.doctor === doctor) room.doctorLeave();
  else if (room) doctor.leave();
}

/** Which room each doctor works in, as the player arranges it and as the server records it. */
export class StaffPlacements {
  constructor(private readonly deps: StaffCommandDeps) {}

  /**
   * Sends a doctor's room (0 for none). A refused placement re-reads the rooms and doctors from the server
   * and puts the doctors where the server has them: the client placed the doctor before the reply.
   */
  arrangeStaff(doctor: StaffDoctor, store: { rid: number } | null, done?: () => void): void {
    const data = doctor.model?.data;
    if (!data) return;
    this.deps.send(ArrangeStaff, { id: data.id, no: data.no, rid: store?.rid ?? 0 }, (reply) => {
      if (!succeeded(reply)) {
        this.reloadPlacements();
        return;
      }
      this.takeRooms(replyBody(reply).room);
      done?.();
    });
  }

  /** The server's rooms and doctors, and every doctor moved to the room the server records for it. */
  reloadPlacements(): void {
    this.deps.send(GetMap, {}, (reply) => {
      if (!succeeded(reply)) return;
      const map = replyBody(reply);
      this.takeRooms(field(map.room as Row | undefined, "list"));
      const list = field(map.staff as Row | undefined, "list");
      if (Array.isArray(list)) this.placeAsServer(list.filter(isRecord) as DoctorStaffData[]);
    });
  }

  /** Room records of a reply into the player's model; each listed room re-reads its record. */
  private takeRooms(rooms: unknown): void {
    if (!isRecord(rooms)) return;
    this.deps.model.updateRoomData(rooms);
    for (const rid of Object.keys(rooms)) this.deps.world.getStoreByRid(Number(rid))?.storeModel?.updateRoomData();
  }

  private placeAsServer(list: readonly DoctorStaffData[]): void {
    const { world } = this.deps;
    for (const doctor of world.doctorRoles()) {
      const data = doctor.model?.data;
      const server = data && list.find((s) => s.no === data.no);
      if (!data || !server) continue;
      const rid = server.rid ?? 0;
      const there = (doctor.store as { rid?: number } | null)?.rid ?? 0;
      if (there === rid && data.rid === rid) continue;
      releaseFromRoom(doctor);
      data.rid = rid;
      const room = rid ? world.getStoreByRid(rid) : undefined;
      const store = isDoctorStore(room) ? room : undefined;
      if (store) doctor.placeToStore(store, false);
    }
  }
}
