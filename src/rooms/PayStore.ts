import { hasRoomForOneMore } from "./OneGuestStore";
import { Store } from "./Store";
import type { OwnPoint } from "./templates/StoreTemplateReader";

/** A pay point of a shop; points are shared, so their state stays 0. */
export interface PayPoint extends OwnPoint {
  state: number;
}

/**
 * A shop: one guest per place without a doctor, while it has room for one more; after it a guest pays at a pay
 * point (its serve place frees as it sets off) and its results are settled then.
 */
export class PayStore extends Store {
  payPoints: PayPoint[] = [];

  override get canAcceptGuest(): boolean {
    return hasRoomForOneMore(this);
  }

  protected override ownLocalBox(): "pay" {
    return "pay";
  }

  protected override takeOwnPoints(points: OwnPoint[]): void {
    this.payPoints = points.map((p) => ({ ...p, state: 0 }));
  }

  /** A pay point at random; several guests may pay at one. */
  override getPayPos(): PayPoint | null {
    return this.randomOf(this.payPoints);
  }

  startPay(_role?: unknown): void {}
  endPay(_role?: unknown): void {}
}
