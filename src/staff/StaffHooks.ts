// What the shared services and the server link use of the staff side, as typed hooks. The staff side
// installs its own operations here when it is built; until then the defaults do nothing harmful.

/** A doctor's record: one entry of the player's staff list, the `data` of the doctor's model. */
export interface DoctorRecord {
  /** Staff kind. */
  id: number;
  /** Unique number of the doctor. */
  no: number;
  /** State: 0 working. */
  s: number;
  /** Energy. */
  segy: number;
  /** Stamp of the last energy count, s. */
  egyt: number;
  /** Rests taken today. */
  rest: number;
  /** Ability added by skills. */
  extra_ability: number;
  lv?: number;
  qlt?: number;
  rid?: number;
}

/** A doctor's model as the skeleton tables and the tools read it. */
export interface DoctorModelInfo {
  /** The doctor's configuration row; its `type` picks the doctor's own figure. */
  cfg?: { type?: number | string } | null;
  data?: DoctorRecord | null;
}

/** The doctor role's operations that the operation log and the tools call. */
export interface DoctorRoleHooks {
  /** Takes the first reply record with the doctor's `no` and a higher `lv` as its new level. */
  updateData(staff: readonly { no: number; lv: number }[]): void;
  /** Reports rest when a working doctor has no energy left, work when a resting one is full again. */
  checkDoctorState(): void;
}

export interface StaffHooks {
  /** Levels a doctor up on the server; `done` runs only when the server agreed. */
  staffLvUp(model: DoctorModelInfo, done: () => void): void;
  /** Levels a heal prop up on the server; `done` runs only when the server agreed. */
  healLevelUp(id: number, lv: number, done: () => void): void;
  isHealMaxLv(id: number): boolean;
}

function defaults(): StaffHooks {
  return {
    staffLvUp: () => {},
    healLevelUp: () => {},
    isHealMaxLv: () => false,
  };
}

export const staffHooks: StaffHooks = defaults();

export function installStaffHooks(partial: Partial<StaffHooks>): void {
  Object.assign(staffHooks, partial);
}

export function resetStaffHooks(): void {
  Object.assign(staffHooks, defaults());
}
