import { GameCfg } from "../boot/GameCfg";

export { GuestCtrl, guestCtrl } from "./GuestCtrl";

export class InpatientCtrl {}
export class ToyGuestMgr {}

export const inpatientCtrl = new InpatientCtrl();
export const toyGuestMgr = new ToyGuestMgr();

export class FoodUnlockMgr {
  getFoodUrl(id: number | string): string {
    const icon = GameCfg.foodlist?.[String(id)]?.icon;
    return icon === undefined ? "guest/food/1701.png" : `guest/food/${String(icon)}.png`;
  }
}

export const foodUnlockMgr = new FoodUnlockMgr();
