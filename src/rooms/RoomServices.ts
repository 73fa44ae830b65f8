import type { FacEffect } from "../boot/FacEffect";

/** What other subsystems read of a room's data model. */
export interface RoomModelRef {
  rid: number;
  facEffect: FacEffect;
  updateRoomData(): void;
  getCureRw(count?: number): { coins: number };
}
