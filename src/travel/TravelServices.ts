/** Travel adventures. */
export class TravelMgr {}

/** The guest challenge. */
export class ChallengeCtrl {}

/** The card collection. */
export class CardModel {
  linkUp(): void {}
  getEvalUp(): number {
    return 0;
  }
}

export const travelMgr = new TravelMgr();
export const challengeCtrl = new ChallengeCtrl();
export const cardModel = new CardModel();
