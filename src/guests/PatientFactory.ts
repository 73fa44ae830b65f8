import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import { PatientModel } from "./PatientModel";

/** What making a guest's record reads around it. */
export interface PatientFactoryDeps {
  playerLevel(): number;
  /** A uniform draw in [0, 1). */
  random(): number;
  /** Told once for each guest id that has no row, so the skipped role shows in the log. */
  warn(text: string): void;
}

/**
 * Makes the records of the guests the game controller creates, numbering them in creation order. A wave guest
 * of an experienced player sometimes arrives in a worse mood (`moodlow_*` of the room settings).
 */
export class PatientFactory {
  private lastId = 0;

  constructor(private readonly deps: PatientFactoryDeps) {}

  /** The new guest's record, or null for an id without a guest row: the caller then makes no role. */
  createPatientModel(guestId: number, fromWave = false): PatientModel | null {
    const row = GameCfg.getPatientConfig(guestId);
    if (!row) {
      this.deps.warn(`guest ${guestId} has no row in the guest table; no patient made`);
      return null;
    }
    const model = new PatientModel(row, ++this.lastId);
    if (fromWave) {
      const setting = GameCfg.dept?.roomSetting;
      if (
        this.deps.playerLevel() > num(setting, "moodlow_hosplv") &&
        this.deps.random() < num(setting, "moodlow_pro")
      ) {
        model.mood = num(row, "mood_ini") * num(setting, "moodlow_per");
      }
    }
    return model;
  }
}
