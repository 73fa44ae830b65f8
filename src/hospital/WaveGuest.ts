import type { PatientModel } from "../guests/PatientModel";
import type { DoctorRoleRef } from "../map/role/DoctorRef";
import type { Hospital, HospitalRole } from "./Hospital";

/** A role the world starts once it has placed it and put it into its lists. */
export interface StartableRole extends HospitalRole {
  onInit(): void;
}

/** A guest role as guest creation drives it. */
export interface GuestRole extends StartableRole {
  readonly model: PatientModel | null;
  /** A born guest walks in from the door; one that is not was already inside at login. */
  isBorn: boolean;
  isEnterHospital: boolean;
  /** May turn a born guest into a special guest (a heal prop or a toy). */
  decideToSpecialGuest(): void;
  place(x: number, y: number): void;
}

export type DoctorRole = DoctorRoleRef & StartableRole;

/**
 * The role kinds the world creates, each taken from the world's pools and bound to its record; the world
 * places, lists and starts them. The guest and staff sides fill these; null means no role could be made.
 */
export interface GuestRoleFactories {
  /** A guest role on the ground floor, bound to the model. */
  createPatientRole(world: Hospital, model: PatientModel): GuestRole | null;
  /** An inpatient role bound to the model (its one department set). */
  createInpatientRole(world: Hospital, model: PatientModel): StartableRole | null;
  /** A stranger role bound to the model, heading for the department. */
  createStrangerRole(world: Hospital, model: PatientModel, dept: number): StartableRole | null;
  /** A doctor role with the staff record's model bound. */
  createDoctorRole(world: Hospital, record: unknown, isFirstNewDoctor: boolean): DoctorRole | null;
}

/** The patient id of a listed guest role, or null for a role that carries none. */
export function patientIdOf(role: HospitalRole): number | null {
  const id = (role as { model?: { patient_id?: unknown } | null }).model?.patient_id;
  return typeof id === "number" ? id : null;
}
