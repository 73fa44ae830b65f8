import { Port } from "../../common/Port";
import type { PatientServices } from "../PatientDeps";

/** The patients' surroundings a test fills; every kit world's ports hand them on. */
export const patientFakes = new Port<PatientServices>("patientServices");

/** The members of the world's `patients` port, each read afresh from what the test filled. */
export const kitPatients: PatientServices = {
  get game() {
    return patientFakes.get().game;
  },
  get rooms() {
    return patientFakes.get().rooms;
  },
  get screens() {
    return patientFakes.get().screens;
  },
  get player() {
    return patientFakes.get().player;
  },
  get opLog() {
    return patientFakes.get().opLog;
  },
  get guests() {
    return patientFakes.get().guests;
  },
  get looks() {
    return patientFakes.get().looks;
  },
};
