import type { FacEffect } from "../boot/FacEffect";

/** What other subsystems read of a room's data model. */
export interface RoomModelRef {
  rid: number;
  facEffect: FacEffect;
  updateRoomData(): void;
  getCureRw(count?: number): { coins: number };
}

/** Room control commands; the commands themselves arrive with the rooms. */
export class StoreCtrl {
  /** Applies a room unlock reply; until rooms exist nothing is placed. */
  onUnlock(_reply: { ret?: number; body?: unknown }, _rid: number, _placeDoctor = true): void {}

  getDeptUrl(dept: number | string): string {
    return `goods/dept/dept_${dept}.png`;
  }

  getSatisfyUrl(satisfied: boolean): string {
    return satisfied ? "game/img_good.png" : "game/img_bad.png";
  }
}

export const storeCtrl = new StoreCtrl();
