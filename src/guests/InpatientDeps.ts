import { definePort } from "../common/Port";

/** What an inpatient needs of the screens above the hospital. */
export interface InpatientSurroundings {
  /** Floats a settlement's coins up from the inpatient; it only shows them (they are paid already). */
  showCureCoins(role: object, coins: number): void;
}

export const inpatientPorts = definePort<InpatientSurroundings>("inpatientPorts");
