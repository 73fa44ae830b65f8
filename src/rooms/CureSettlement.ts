import type { CureResultShow } from "../hospital/HospitalPorts";
import type { TreatmentReports } from "../hospital/TreatmentReports";
import type { RoleStore } from "../map/role/RoleStore";
import type { StoreGuest } from "./StoreGuest";

/** The guest as a heal box reads it: its kind's box table, and whether it is a special guest. */
export interface HealBoxGuest {
  readonly model: { readonly isSpecial?: boolean; readonly config?: { readonly healBox?: unknown } | null };
}

/** A store that settles a cure: it pays the guest and may leave a heal box. */
export interface CureStore extends RoleStore {
  readonly rid: number;
  readonly world: { readonly reports: TreatmentReports };
  /**
   * Pays one cure: the coins with their bonuses to the guest's model, the player (through the operation log)
   * and the events, the mood of a room that does not cure to the guest; the float shows the result.
   */
  handleCureReward(guest: StoreGuest, isSatisfy: boolean, servePos: number): CureResultShow;
  /** May drop a heal box for a guest that has done its whole list. */
  generateHealBox(guest: HealBoxGuest): void;
}

/** How a guest judged the room that has just treated it. */
export interface CureJudgement {
  /** Satisfied with the room; always so in a room that does not judge. */
  satisfied: boolean;
  /** The ability gain's animation, which the payment waits for; none when nothing grew. */
  shown: Promise<void> | null;
}

/** The end of a guest's whole list of departments. */
export interface ListOutcome {
  cured: boolean;
  /** The guest's model as the guest report keeps it. */
  model: { config?: unknown };
  /** The guest as its heal box reads it, when it leaves one. */
  healBox: HealBoxGuest | null;
}

/** A guest's part in the settlement of its treatment, in the order the settlement asks for it. */
export interface CureGuest extends StoreGuest {
  /**
   * Everything up to the payment: the room's cure count and effects, the skills, the judgement of a room that
   * judges, the ability gain and its animation. Null when nothing is to be paid (a sick room).
   */
  judgeTreatment(store: CureStore): CureJudgement | null;
  /** After the payment: the judged room's record and mood; at the end of the list its outcome, else null. */
  takeJudgement(store: CureStore, judgement: CureJudgement): ListOutcome | null;
  /** The outcome of the whole list is shown: the cured guest's look and news, or the failure's sign. */
  announceOutcome(cured: boolean): void;
}

/**
 * Settles one finished treatment once, in its fixed order: the guest's judgement, the payment, what the guest
 * takes from it, and at the end of its list the report, the announcement and the heal box. A guest sent off
 * the map while its ability bar grew is gone: nothing more is settled for it. The answer settles once all is
 * done; the store frees the serve position only then.
 */
export function settleCure(store: CureStore, guest: CureGuest, servePos: number): Promise<void> {
  try {
    const model = guest.model;
    const judgement = guest.judgeTreatment(store);
    if (!judgement) return Promise.resolve();
    const pay = (): void => {
      if (guest.isRemoved || guest.model !== model) return;
      store.handleCureReward(guest, judgement.satisfied, servePos);
      const outcome = guest.takeJudgement(store, judgement);
      if (!outcome) return;
      store.world.reports.storageTreatResult(outcome.model, store.rid, judgement.satisfied, outcome.cured);
      guest.announceOutcome(outcome.cured);
      if (outcome.healBox) store.generateHealBox(outcome.healBox);
    };
    if (judgement.shown) return judgement.shown.then(pay);
    pay();
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
