import { GameCfg } from "../boot/GameCfg";
import { isRecord } from "../common/ConfigLookup";
import { userModel } from "../net/UserModel";
import type { StoreCtrl } from "../rooms/StoreCtrl";
import { StoreFacAbiUpCtrl } from "./StoreFacAbiUpCtrl";

/** A cell's price is free when its first goods is coins and it costs none of them. */
export function isFreeCost(cost: unknown): boolean {
  if (!isRecord(cost)) return false;
  const first = Object.keys(cost)[0];
  return first === "coins" && Number(cost[first]) === 0;
}

/**
 * Rooms that cost nothing, which a brand-new account may find kept locked until it unlocks each once. The account
 * is marked at its first login and what it unlocked this way is kept in its flash data, so it survives restarts;
 * an account never marked has no room locked. The unlock is the game's real room unlock: a room counts as
 * unlocked here only once the server has recorded it (and the doctor it brings).
 */
export class FreeRoomLock {
  /** The free room cells, once `init` has read them; until then no room is locked. */
  rids: number[] = [];

  init(): void {
    this.rids = Object.entries(GameCfg.dept?.cell ?? {})
      .filter(([, cell]) => isRecord(cell) && isFreeCost(cell.cost))
      .map(([rid]) => Number(rid));
  }

  /** Marks the account as new: nothing is unlocked this way yet. */
  hit(): void {
    const flash = userModel.flashData;
    flash.lasterUser = 1;
    flash.unlockedRids = [];
    userModel.keepFlashData();
  }

  adjustMap(): void {}

  isLocked(rid: number): boolean {
    const flash = userModel.flashData;
    return this.rids.includes(rid) && flash.lasterUser === 1 && !flash.unlockedRids.map(Number).includes(rid);
  }

  /**
   * Unlocks the room with the server through the hospital's room commands; `done` hears whether it was unlocked
   * (then it is also kept as unlocked).
   */
  unlock(rooms: Pick<StoreCtrl, "unlockRoom">, rid: number, done?: (ok: boolean) => void): void {
    rooms.unlockRoom(rid, (ok) => {
      if (ok) {
        const flash = userModel.flashData;
        if (!flash.unlockedRids.map(Number).includes(rid)) flash.unlockedRids.push(rid);
        userModel.keepFlashData();
      }
      done?.(ok);
    });
  }
}

export const storeFacAbiUpCtrl = new StoreFacAbiUpCtrl();
export const freeRoomLock = new FreeRoomLock();
