import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { DynamicLabel } from "../../../boot/view/DynamicLabel";
import { ClassUtils } from "../../../engine/core/ClassUtils";
import type { DoctorRoleRef } from "../../../map/role/DoctorRef";
import { own } from "../../../net/model/PlainData";
import { userModel } from "../../../net/UserModel";
import { DoctorModel, type DoctorStaffData } from "../../../staff/DoctorModel";
import { type StaffManageData, StaffManageView } from "../StaffManageView";
import { defineStaffViews } from "../StaffScreens";
import { startStaffScreens } from "./StaffScreenKit";

/** The tab's height under the game view's top, over the bottom bar. */
export const TAB_HEIGHT = 1036;
/** Two top doctors added to the game's tables, not owned unless hired, and the chip they share. */
export const TOP_KINDS = [301, 302] as const;
export const TOP_CHIP = 2401;

/** A headless stage with the game's tables, the staff screens and two top doctor kinds besides. */
export function startStaffTab(): void {
  startStaffScreens();
  ClassUtils.regClass("view/DynamicLabel", DynamicLabel);
  defineStaffViews();
  const dept = GameCfg.dept as Record<string, Record<string, unknown>>;
  const top = (id: number) => ({
    id,
    name: "staff_name_205",
    icon: [id],
    default_quality: 4,
    composeChip: TOP_CHIP,
    composeChipNum: 30,
  });
  // The game's own top doctors make way, so these two are the only ones.
  const lower = Object.entries(dept.staff ?? {}).filter(([, row]) => Number(own(row, "default_quality")) < 4);
  dept.staff = { ...Object.fromEntries(lower), ...Object.fromEntries(TOP_KINDS.map((id) => [String(id), top(id)])) };
}

/**
 * Hires doctors into `roles` (the hospital's doctors on the map, as the tab reads them) and the player's staff
 * list: `working` of them in rooms, then `idle` free ones, of one kind and quality.
 */
export function hireDoctors(
  roles: DoctorRoleRef[],
  working: number,
  idle: number,
  kind = 201,
  qlt = 1,
): DoctorStaffData[] {
  const start = roles.length;
  const records = Array.from({ length: working + idle }, (_, i) => ({
    id: kind,
    no: start + i + 1,
    qlt,
    lv: 1,
    rid: i < working ? 1000 + start + i : 0,
    s: 0,
    segy: 0,
  })) as DoctorStaffData[];
  for (const record of records)
    roles.push({
      model: new DoctorModel(record, { updateStaff: () => {}, ratingChanged: () => {} }),
    } as unknown as DoctorRoleRef);
  userModel.staff = { list: roles.map((r) => r.model!.data) };
  return records;
}

/** The tab as the view switcher makes it: built with its intent, then given the view's height. */
export function makeStaffTab(data: StaffManageData | null = null): StaffManageView {
  const tab = new StaffManageView(DialogIntent.create(StaffManageView as never, null, data));
  tab.height = TAB_HEIGHT;
  return tab;
}
