import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { openRegisteredDialog } from "../../boot/dialog/openRegisteredDialog";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { StaffChangeStoreScreen } from "../../boot/screens/StaffScreenTable";
import { uiMgr } from "../../boot/UIMgr";
import { num, own } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import { timer } from "../../engine/core/Timer";
import type { DoctorModel, DoctorStaffData } from "../../staff/DoctorModel";
import { DialogPopEffect } from "../../view/effects/DialogPopEffect";
import { bindStaff } from "../../view/panels/StaffPanel";
import { gameCtrl } from "../hud/gameCtrl";
import { INFO_ENERGY_BAR, StaffInfoUI } from "./StaffInfoUI";
import { showSuitRoom } from "./StaffWidgets";

/** The doctor on the map the sheet is about. */
export interface InfoDoctor {
  model: DoctorModel | null;
}

/** The energy line is redrawn this often. */
const ENERGY_MS = 1000;
/** Gap between the skill's name and its description. */
const SKILL_GAP = 5;

/** The skill row of a doctor kind with a special description, if it has one. */
export function specialSkill(staffId: number): Row | undefined {
  const skills = GameCfg.dept?.staffSkill as { [id: string]: Row } | undefined;
  const skill = own(skills, num(GameCfg.getDoctorConfig(staffId), "skillId"));
  return skill?.specialDesc ? skill : undefined;
}

/**
 * A doctor's short sheet over the map, opened by a tap on the doctor: its values, level, rooms that suit it,
 * its special skill and its energy, kept current every second. The map takes no touches while it is open;
 * whoever opened it hears of its closing through the manual callback.
 */
export class StaffInfoView extends StaffInfoUI {
  readonly doctor: InfoDoctor;
  private cleaned = false;
  private silent = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.doctor = (this.payload ?? { model: null }) as InfoDoctor;
    uiMgr.lockViewRoot();
    DialogPopEffect.add(this);
    gameCtrl.hospital.events.on(EventName.Room_Change, this, this.fill);
    this.fill();
    timer.loop(ENERGY_MS, this, this.drawEnergy);
  }

  get record(): DoctorStaffData | null {
    return this.doctor.model?.data ?? null;
  }

  fill(): void {
    const r = this.record;
    if (!r || this.destroyed) return;
    bindStaff(this, r, null, null, "staff/detail", null, gameCtrl.hospital.staffCtrl);
    // By the staff table: a doctor's kind may share its number with a guest's.
    this.icon_staff.skin = gameCtrl.hospital.staffCtrl.getImgUrl("imgDoctor", r.id);
    this.lbSuitRoom.visible = String(GameCfg.getDoctorConfig(r.id)?.suitRoomId ?? "") !== "";
    this.boxSuitRoom.visible = true;
    showSuitRoom(this.boxSuitRoom, r, () => (this.boxSuitRoom.visible = false));
    this.drawSkill(r);
    this.drawEnergy();
    this.btn_change.visible = true;
  }

  private drawSkill(r: DoctorStaffData): void {
    const skill = specialSkill(r.id);
    this.lbSkillName.visible = this.lbSkillDesc.visible = !!skill;
    if (!skill) return;
    this.lbSkillName.text = `${GameCfg.translate(String(skill.name ?? ""))}:`;
    this.lbSkillDesc.text = GameCfg.translate(String(skill.specialDesc));
    this.lbSkillDesc.x = this.lbSkillName.x + this.lbSkillName.width + SKILL_GAP;
  }

  drawEnergy(): void {
    const model = this.doctor.model;
    if (!model || this.destroyed) return;
    const max = Number(model.egy_max) || 0;
    const now = Math.max(0, model.curr_segy);
    this.imgEgyPro.width = INFO_ENERGY_BAR * (max > 0 ? Math.min(1, now / max) : 0);
    this.lbEgy.text = `${Math.min(now, max)}/${max}`;
  }

  btn_closeClick(): void {
    this.close();
  }

  /** Another doctor for this one's room: the sheet steps aside without reopening what opened it. */
  btn_changeClick(): void {
    const model = this.doctor.model;
    if (this.isClosed || !model) return;
    if (this.intent) this.intent.manualCb = null;
    openRegisteredDialog(StaffChangeStoreScreen, { model, type: "staff" }, true, true);
    this.close();
  }

  /** Closed with every other dialog: the map gets its touches back, the opener hears nothing. */
  override forceClose(): void {
    this.silent = true;
    super.forceClose();
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    this.cleanUp();
    super.close(type);
    const manual = this.intent?.manualCb as (() => void) | null | undefined;
    if (this.intent) this.intent.manualCb = null;
    if (!this.silent) manual?.();
  }

  override destroy(destroyChild = true): void {
    this.cleanUp();
    super.destroy(destroyChild);
  }

  private cleanUp(): void {
    if (this.cleaned) return;
    this.cleaned = true;
    gameCtrl.hospital.events.offAll(this);
    timer.clearAll(this);
    uiMgr.unlockViewRoot();
  }
}
