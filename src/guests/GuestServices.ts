import { GameCfg } from "../boot/GameCfg";

/** The guest controller as start-up and the tools use it. */
export class GuestCtrl {
  /** Card-flip state from the map reply. */
  flip: unknown = null;

  getAvatarUrl(id: number | string, cured = false): string {
    return `goods/patient/${cured ? "good" : "bad"}/${id}.png`;
  }

  /** A guest type the guest controller would send next; the first configured one until guests exist. */
  getRandomGuest(): number {
    return Number(Object.keys(GameCfg.guest ?? {})[0] ?? 0);
  }
}

export class InpatientCtrl {}
export class ToyGuestMgr {}

export class FoodUnlockMgr {
  getFoodUrl(id: number | string): string {
    const icon = GameCfg.foodlist?.[String(id)]?.icon;
    return icon === undefined ? "guest/food/1701.png" : `guest/food/${String(icon)}.png`;
  }
}

export const guestCtrl = new GuestCtrl();
export const inpatientCtrl = new InpatientCtrl();
export const toyGuestMgr = new ToyGuestMgr();
export const foodUnlockMgr = new FoodUnlockMgr();
