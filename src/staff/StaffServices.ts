import { GameCfg } from "../boot/GameCfg";
import { num, own } from "../common/ConfigLookup";
import type { IdMap, Row } from "../common/ConfigTypes";

/** The parts of a staff record the shared code reads. */
export interface StaffRecord {
  id: number;
  no?: number;
  qlt?: number;
  lv?: number;
  rid?: number;
  extra_ability?: number;
}

/** The quality row of a doctor kind: `staff_quality_new` by staff id, then quality. */
export function staffQualityRow(id: number | string, qlt: number | string): Row | undefined {
  const byQuality = own(GameCfg.dept?.staff_quality_new as IdMap<IdMap<Row>> | undefined, id);
  return own(byQuality, qlt);
}

/** The staff controller as start-up and the tools use it. */
export class StaffCtrl {
  staff_draw: unknown = null;
  readonly colors = ["#45CB56", "#4475AD", "#8A60CC", "#D19218", "#AA3013"] as const;

  goodIsStaff(id: number | string): boolean {
    return GameCfg.getDoctorConfig(id) !== undefined;
  }

  goodIsStaffChip(id: number | string): boolean {
    const chips = GameCfg.dept?.staffChipRes as { [id: string]: unknown } | undefined;
    return !!chips && Object.hasOwn(chips, String(id));
  }

  getAbility(staff: StaffRecord): number {
    const quality = num(staffQualityRow(staff.id, staff.qlt ?? 1)?.attr, "ability");
    const level = Number(GameCfg.getDoctorLevelConfig(staff.lv ?? 1, staff.qlt ?? 1)?.ability ?? 0);
    return Math.floor(quality + level + (staff.extra_ability ?? 0));
  }

  getAllWorkDoctorAbi(staffList: readonly StaffRecord[]): number {
    return staffList.filter((s) => s.rid).reduce((sum, s) => sum + this.getAbility(s), 0);
  }
}

/** Heal props; level data arrives with the staff subsystem. */
export class HealPropModel {
  isHealMaxLv(_id: number): boolean {
    return false;
  }
}

export const staffCtrl = new StaffCtrl();
export const healPropModel = new HealPropModel();
