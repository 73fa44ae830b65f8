import { GameCfg } from "../../boot/GameCfg";
import type { PatientModel } from "../../guests/PatientModel";
import type { PatientStay } from "../../guests/PatientStay";

/** The ended stay a result dialog was opened with; null for anything else. */
export function stayOf(data: unknown): PatientStay | null {
  const stay = data as PatientStay | null;
  return stay?.model && stay.role && Array.isArray(stay.storeList) ? stay : null;
}

/** A text column of a guest's row, translated; "" when missing. */
export function configText(config: Record<string, unknown>, column: string): string {
  const key = config[column];
  return key === undefined || key === null ? "" : GameCfg.translate(String(key));
}

/** How long the stay lasted, in whole seconds; nothing for a stay whose times were never both set. */
export function staySeconds(model: Pick<PatientModel, "st" | "et">): number {
  return model.st >= 0 && model.et >= model.st ? Math.round(model.et - model.st) : 0;
}
