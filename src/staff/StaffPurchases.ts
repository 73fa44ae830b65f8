/*
 * Sends the doctor purchase commands and, when one succeeds, passes the reply to the player model
 * through `parseRet` before the caller's callback runs. The current offer lives in
 * `model.staff.buy`: asking for a new one empties it first, and a successful reply to either offer
 * command overwrites it.
 */
import { isRecord } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { BuyStaff } from "../common/commands/StaffCommands";
import { BuyRandStaff, RandStaff } from "../common/commands/StaffOfferCommands";
import { succeeded } from "../net/Rewards";
import { field } from "./StaffFacts";
import { firstAddedStaff, replyBody, type StaffCommandDeps } from "./StaffReplies";

/** Doctors bought outright: of a quality, or the one the server puts on sale. */
export class StaffPurchases {
  constructor(private readonly deps: StaffCommandDeps) {}

  /**
   * A refusal ends silently, without calling `handler`; on success `handler` gets undefined if the
   * reply lists no added doctor.
   */
  buyStaff(qlt: number, ad: boolean, handler?: (staff: unknown) => void): void {
    this.deps.send(BuyStaff, { qlt, ad: ad ? 1 : 0 }, (reply) => {
      if (!succeeded(reply)) return;
      this.deps.model.parseRet(reply);
      handler?.(firstAddedStaff(reply));
    });
  }

  /** Asks the server for a doctor on sale; a refusal leaves none and tells `refused`. */
  randomStaff(qlt: number, done?: () => void, refused?: () => void): void {
    // Cleared before sending, so the previous offer can't linger while the reply is pending or
    // after a refusal.
    this.takeOffer(undefined);
    this.deps.send(RandStaff, { qlt }, (reply) => {
      if (!succeeded(reply)) {
        refused?.();
        return;
      }
      this.deps.model.parseRet(reply);
      this.takeOffer(field(replyBody(reply).staff as Row | undefined, "buy"));
      done?.();
    });
  }

  buyRandomStaff(ad: boolean, handler?: (staff: unknown) => void): void {
    this.deps.send(BuyRandStaff, { ad: ad ? 1 : 0 }, (reply) => {
      if (!succeeded(reply)) return;
      this.deps.model.parseRet(reply);
      // A reply without `buy` empties the offer, so the doctor just bought doesn't stay on sale.
      this.takeOffer(field(replyBody(reply).staff as Row | undefined, "buy"));
      handler?.(firstAddedStaff(reply));
    });
  }

  private takeOffer(buy: unknown): void {
    const { model } = this.deps;
    // An existing staff record is changed in place, keeping its other fields such as the doctor
    // list.
    const staff = isRecord(model.staff) ? model.staff : {};
    staff.buy = buy ?? {};
    model.staff = staff;
  }
}
