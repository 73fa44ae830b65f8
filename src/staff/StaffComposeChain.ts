import { GameCfg } from "../boot/GameCfg";
import { isRecord, num } from "../common/ConfigLookup";
import { ComposeStaff } from "../common/commands/StaffCommands";
import { succeeded } from "../net/Rewards";
import { TraceReporter } from "../net/TraceReporter";
import { field, goodIsStaffChip } from "./StaffFacts";
import { addedDoctorModel, type StaffCommandDeps } from "./StaffReplies";

/** Conversations of the post-draw guidance, and the task whose guidance needs the second. */
const HIRE_GUIDE_TALK = 9563;
const FIRE_HIGH_GUIDE_TALK = 9567;
const FIRE_HIGH_GUIDE_TASK = 3290;

export interface ComposeDeps extends StaffCommandDeps {
  /** Staff chips still to be tested for composing a doctor, kept on the controller. */
  readonly queue: { chip_id_array: number[] };
  isStaffUnlock(staffId: number): boolean;
}

/** Doctors composed from staff chips one after another, and the guidance once the chain runs dry. */
export class StaffComposeChain {
  constructor(private readonly deps: ComposeDeps) {}

  /**
   * Composes, one after another, the doctors whose chips the queue holds enough of and the player lacks; when
   * the queue is empty the post-draw guidance runs (not when quiet).
   */
  cheackIscanUnlockStaff(quiet = false): void {
    const { queue } = this.deps;
    while (queue.chip_id_array.length > 0) {
      const chip = queue.chip_id_array.shift()!;
      const staffId = this.isStaffChipEnough(chip);
      if (staffId !== undefined && !this.deps.isStaffUnlock(staffId)) {
        this.unlockStaffWithChip(staffId, quiet);
        return;
      }
    }
    if (!quiet) this.showDrawStaffRwNext();
  }

  /** Composes a doctor from its chips; the result dialog goes on with the compose chain. */
  unlockStaffWithChip(staffId: number, quiet = false): void {
    const { world, model } = this.deps;
    this.deps.send(ComposeStaff, { id: staffId }, (reply) => {
      if (!succeeded(reply)) return;
      model.parseRet(reply);
      const doctor = addedDoctorModel(world, reply);
      if (doctor) world.ports.staff.screens.showHireResult(doctor, true, () => this.cheackIscanUnlockStaff(quiet));
      else this.cheackIscanUnlockStaff(quiet);
    });
  }

  /** The staff kind that this chip composes when `held` (by default the backpack's count) reaches its need. */
  isStaffChipEnough(chipId: number | string, held = this.deps.model.getItemNumById(chipId)): number | undefined {
    for (const row of Object.values(GameCfg.dept?.staff ?? {})) {
      if (String(row.composeChip) !== String(chipId)) continue;
      const need = Number(row.composeChipNum);
      if (Number.isFinite(need) && need > 0 && need <= held) return num(row, "id");
    }
    return undefined;
  }

  /** Queues every staff chip the backpack holds. */
  queueHeldChips(): void {
    const { model } = this.deps;
    for (const id of Object.keys(model.backpack)) {
      if (goodIsStaffChip(id) && model.getItemNumById(id) > 0) this.queueChip(Number(id));
    }
  }

  /** Queues the staff chips a reward reply brought. */
  parseStaffChip(reply: unknown): void {
    const goods = field(field(field(reply, "body"), "the_good"), "add_ugoods");
    if (!isRecord(goods)) return;
    for (const id of Object.keys(goods)) if (goodIsStaffChip(id)) this.queueChip(Number(id));
  }

  private queueChip(id: number): void {
    const { queue } = this.deps;
    if (!queue.chip_id_array.includes(id)) queue.chip_id_array.push(id);
  }

  /** The guidance after the first draws: each conversation once, remembered in the flash data. */
  showDrawStaffRwNext(): void {
    const { model } = this.deps;
    const flash = model.flashData;
    const services = this.deps.world.ports.staff;
    if (!flash.staffHireGuide) {
      flash.staffHireGuide = true;
      model.keepFlashData();
      TraceReporter.newTrace("StaffHire_step_9562_after");
      services.tasks.createConversation(HIRE_GUIDE_TALK);
    }
    if (!flash.staffFireHighGuide && services.tasks.currTaskId() === FIRE_HIGH_GUIDE_TASK) {
      flash.staffFireHighGuide = true;
      model.keepFlashData();
      TraceReporter.newTrace("StaffHire_step_9567_after");
      services.tasks.createConversation(FIRE_HIGH_GUIDE_TALK);
    }
  }
}
