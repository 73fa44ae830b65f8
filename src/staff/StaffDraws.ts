import { EventName } from "../boot/EventName";
import { isRecord } from "../common/ConfigLookup";
import { DrawRw, GetStaffSelect, RefreshStaffSelect, SelectStaff } from "../common/commands/StaffCommands";
import type { CommandReply } from "../net/CommandRecord";
import { succeeded } from "../net/Rewards";
import type { DrawResult } from "./StaffDeps";
import { addedDoctorModel, replyBody, type StaffCommandDeps } from "./StaffReplies";

/** What the draws keep on the controller for the screens: the last draw, and the room a hire goes to. */
export interface DrawState {
  drawCfg: unknown;
  body: unknown;
  show_rw: Record<string, number>[];
  extra_rw: Record<string, number>;
  _type: number;
  staff_draw: unknown;
  select_store: unknown;
}

export interface DrawDeps extends StaffCommandDeps {
  readonly state: DrawState;
  /** Queues every staff chip the player holds for composing. */
  queueHeldChips(): void;
  /** Goes on with composing doctors from the queued chips, then the guidance. */
  composeQueued(): void;
}

/** Doctors drawn from the pools and hired from the waiting-hire list. */
export class StaffDraws {
  constructor(private readonly deps: DrawDeps) {}

  /**
   * A draw of a pool. On success the rewards come in (new doctors appear on the map), every staff chip held
   * is queued for composing, and the result screen opens; composing starts when it closes. The callback runs
   * whatever the reply.
   */
  drawRw(pool: number, kind: number, drawTable: unknown, done?: () => void): void {
    this.deps.send(DrawRw, { id: pool, type: kind, now_time: this.deps.model.now }, (reply) => {
      if (succeeded(reply)) this.afterDraw(reply, kind, drawTable);
      done?.();
    });
  }

  private afterDraw(reply: CommandReply, kind: number, drawTable: unknown): void {
    const { deps } = this;
    const { state } = deps;
    const b = replyBody(reply);
    deps.model.parseRet(reply);
    deps.queueHeldChips();
    state.drawCfg = drawTable;
    deps.world.events.event(EventName.Staff_Draw_Finished);
    if (b.staff_draw !== undefined) state.staff_draw = b.staff_draw;
    if (!Array.isArray(b.show_rw)) return;
    state.body = b;
    state.show_rw = b.show_rw.filter(isRecord).map((r) => ({ ...(r as Record<string, number>) }));
    state.extra_rw = isRecord(b.extra_rw) ? { ...(b.extra_rw as Record<string, number>) } : {};
    state._type = kind;
    const result: DrawResult = { body: b, show_rw: state.show_rw, extra_rw: state.extra_rw, type: kind };
    deps.world.ports.staff.screens.showDrawResult(result, () => deps.composeQueued());
  }

  /**
   * Hires a candidate of the hire list; the new doctor places itself into `select_store`. A refused or lost
   * hire applies nothing, clears the chosen room and runs `refused`, so the dialog takes touches again.
   */
  unlockWaitHireStaff(slotId: number, ad: boolean, done?: () => void, refused?: () => void): void {
    const { deps } = this;
    deps.send(SelectStaff, { slot_id: slotId, ad: ad ? 1 : 0 }, (reply) => {
      if (!succeeded(reply)) {
        deps.state.select_store = null;
        refused?.();
        return;
      }
      deps.model.parseRet(reply);
      this.takeStaffSelect(reply);
      done?.();
      const model = addedDoctorModel(deps.world, reply);
      if (model) deps.world.ports.staff.screens.showHireResult(model, false, () => {});
    });
  }

  refreshWaitHireStaff(done?: () => void): void {
    this.deps.send(RefreshStaffSelect, {}, (reply) => {
      if (!succeeded(reply)) return;
      this.deps.model.parseRet(reply);
      this.takeStaffSelect(reply);
      done?.();
    });
  }

  getWaitHireStaff(done?: () => void): void {
    this.deps.send(GetStaffSelect, {}, (reply) => {
      if (!succeeded(reply)) return;
      this.takeStaffSelect(reply);
      done?.();
    });
  }

  private takeStaffSelect(reply: CommandReply): void {
    const select = replyBody(reply).staff_select;
    if (select !== undefined) this.deps.model.staff_select = select;
  }
}
