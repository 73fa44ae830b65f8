// The doctor's record and model as the shared services, the skeleton tables and the tools read them.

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
