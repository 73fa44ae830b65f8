import { EventName } from "../boot/EventName";
import { isRecord } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { DismissStaff } from "../common/commands/StaffCommands";
import { succeeded } from "../net/Rewards";
import type { DoctorStaffData } from "./DoctorModel";
import { field } from "./StaffFacts";
import { releaseFromRoom } from "./StaffPlacements";
import { replyBody, type StaffCommandDeps } from "./StaffReplies";

/** What a dismissal is handed besides the commands: the staff list, and the flag that keeps rooms from free doctors. */
export interface DismissalDeps extends StaffCommandDeps {
  staffList(): readonly DoctorStaffData[];
  /** A dismissal is under way: rooms take no free doctor meanwhile. */
  isFireDoctor: boolean;
}

/** Dismissing doctors: the command, then each doctor out of the staff list and off the map. */
export class StaffDismissal {
  constructor(private readonly deps: DismissalDeps) {}

  /**
   * Dismisses doctors by their numbers (two doctors of one kind are two numbers): the owned records go to the
   * server; numbers not owned are skipped and nothing is sent for none (false). While the command is under
   * way `isFireDoctor` holds, so no room takes a free doctor; it is cleared on every outcome, and a refusal
   * changes nothing and runs `refused`.
   */
  disMissStaff(nos: readonly number[], done?: () => void, refused?: () => void): boolean {
    const { deps } = this;
    const records = nos
      .map((no) => deps.staffList().find((s) => s.no === no))
      .filter((s): s is DoctorStaffData => s !== undefined);
    if (records.length === 0) return false;
    const staff_list = records.map((s) => ({ id: s.id, no: s.no }));
    deps.isFireDoctor = true;
    deps.send(DismissStaff, { staff_list }, (reply) => {
      deps.isFireDoctor = false;
      if (!succeeded(reply)) {
        refused?.();
        return;
      }
      deps.model.parseRet(reply);
      deps.world.ports.staff.screens.flyGoods(field(replyBody(reply), "the_good"));
      for (const s of records) this.fireDoctor(s.no);
      deps.world.events.event(EventName.Fire_Doctor);
      done?.();
    });
    return true;
  }

  /**
   * Takes the doctor of that number out of the staff list and off the map; its room lets it go as a room
   * loses its doctor, turning its guests away.
   */
  fireDoctor(no: number): void {
    const { world, model } = this.deps;
    const list = field(model.staff as Row | undefined, "list");
    if (Array.isArray(list)) {
      const at = list.findIndex((s) => isRecord(s) && s.no === no);
      if (at >= 0) list.splice(at, 1);
    }
    for (const doctor of world.doctorRoles().filter((d) => d.model?.data.no === no)) {
      releaseFromRoom(doctor);
      doctor.recycle();
      world.removeDoctor(doctor);
    }
  }
}
