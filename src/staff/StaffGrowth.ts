import { EventName } from "../boot/EventName";
import { isRecord } from "../common/ConfigLookup";
import { StaffLvUp, StaffPromote } from "../common/commands/StaffCommands";
import { succeeded } from "../net/Rewards";
import type { DoctorModel, DoctorStaffData } from "./DoctorModel";
import { SkillTrigger } from "./SkillEffectKind";
import { replyBody, type StaffCommandDeps } from "./StaffReplies";

/** A doctor's next quality and next level. */
export class StaffGrowth {
  constructor(private readonly deps: StaffCommandDeps) {}

  /** The next quality of a doctor; a refusal applies nothing and runs `refused`. */
  staffPromote(model: DoctorModel, done?: () => void, refused?: () => void): void {
    const { world } = this.deps;
    const data = model.data;
    const next = data.qlt + 1;
    this.deps.send(StaffPromote, { sid: data.id, no: data.no, qlt: next }, (reply) => {
      if (!succeeded(reply)) {
        refused?.();
        return;
      }
      this.deps.model.parseRet(reply);
      const staff = replyBody(reply).staff;
      if (isRecord(staff)) {
        for (const d of world.doctorRoles()) d.updateData([staff as DoctorStaffData]);
        Object.assign(data, staff);
        model.setData();
      }
      world.events.event(EventName.DOCTOR_CHANGE);
      done?.();
    });
  }

  /**
   * The next level of a doctor; on success "Doctor_LevelUp" fires once and the level-up skill rule runs. A
   * refusal applies nothing and runs `refused`, so the dialog that asked takes taps again.
   */
  staffLvUp(model: DoctorModel, done?: () => void, refused?: () => void): void {
    const { world } = this.deps;
    const data = model.data;
    this.deps.send(StaffLvUp, { id: data.id, no: data.no, lv: data.lv + 1 }, (reply) => {
      if (!succeeded(reply)) {
        refused?.();
        return;
      }
      this.deps.model.parseRet(reply);
      const list = replyBody(reply).staff;
      if (Array.isArray(list)) {
        const records = list.filter(isRecord) as DoctorStaffData[];
        // The doctor's record is the player's list entry: levelling the doctor levels the entry.
        for (const d of world.doctorRoles()) d.updateData(records);
      }
      world.events.event(EventName.DOCTOR_CHANGE);
      world.events.event(EventName.EVALUATE_CHANGE);
      world.events.event(EventName.Doctor_LevelUp);
      world.skillEffects.isCanAddStaffAbi(data, SkillTrigger.STAFF_LV_UP);
      done?.();
    });
  }
}
