import { definePort } from "../../common/Port";

/**
 * What the operation log, the hospital figures and the player model's commands call in the layers above
 * the server link: the gift and rank controllers, the game controller and its stores, the guest screens,
 * the flying goods, the decorate lands and the card collection. The start-up fills the port.
 */
export interface OpLogServices {
  /** The time-limited gift controller hears of a failed treatment. */
  triggerCureFail(): void;
  /** The leaderboard score: the hospital's good evaluations and the player's level. */
  updateScore(good: number, level: number): void;
  /** Every active doctor updates itself from the staff list of a log reply. */
  updateDoctors(staff: unknown): void;
  /** Total heat of the decorate lands (0 without data). */
  decorateLandHot(): number;
  /** Evaluation bonus of the card collection, part of the facility ability. */
  cardEvalUp(): number;
  /** The game controller's guest of a new level. */
  setNewLvGuest(id: number): void;
  /** Opens the new-patient dialog for a guest kind. */
  showNewGuest(id: number): void;
  /** The game controller creates a patient of a kind. */
  createRole(id: number): void;
  /** Flies the goods of a reward to the HUD. */
  flyGoods(theGood: unknown): void;
  /** The room's runtime store takes its room data again and refits its queue line. */
  refreshStore(rid: number): void;
  /**
   * Coins of one cure of the room's runtime store model, or undefined when the room has no runtime store
   * with a room model.
   */
  storeCureCoins(rid: number): number | undefined;
}

export const opLogServices = definePort<OpLogServices>("opLogServices");
