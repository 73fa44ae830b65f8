import type { PatientModel } from "./PatientModel";
import type { PatientStore } from "./PatientStore";
import type { RolePatient } from "./RolePatient";

/**
 * A guest's ended stay as its result dialogs show it: the role, and what the role forgets once it leaves the
 * map (its record, the rooms it was treated in, the department it would have gone to next).
 */
export interface PatientStay {
  role: RolePatient;
  model: PatientModel;
  storeList: readonly PatientStore[];
  nextDept: number;
}
