/** Travel adventures. */
export class TravelMgr {}

/** A stage of the guest challenge: the cures it asks for. */
export interface ChallengePoint {
  targetNum?: number;
}

/**
 * The guest challenge. Until it is built no challenge runs: no stage, no rank in the history, no
 * challenge guests in the hospital or cured.
 */
export class ChallengeCtrl {
  /** A challenge's guests are coming or in the hospital. */
  isRunning = false;
  /** The player's past challenges; `rank` their best place. */
  history: { rank?: number } | null = null;

  getCurPointCfg(): ChallengePoint | undefined {
    return undefined;
  }

  /** Challenge guests still in the hospital. */
  leftGuestNum(): number {
    return 0;
  }

  /** Challenge guests cured so far. */
  curedGuestNum(): number {
    return 0;
  }
}

/** The card collection. */
export class CardModel {
  linkUp(): void {}
  getEvalUp(): number {
    return 0;
  }
}
