import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";
import { PIGGY_BANK_ID } from "../common/PiggyBankId";

/** The facility ability popup. */
export class StoreFacAbiUpCtrl {
  /** Shows the ability a facility gained once its level is built; comes with the ability popup. */
  handlerAddFacAbi(_store: unknown, _pos: number): void {}
}

export interface PiggyBankRecord {
  id: number;
  lv: number;
  ad: number;
  drop_rw?: { coins: number };
  extra_rw?: { coins: number };
}

/** Public facilities and the piggy bank. */
export class PubFacCtrl {
  /** The player's public facilities, installed by the player model. */
  pubFacilities: () => readonly PiggyBankRecord[] = () => [];

  /** The player's piggy bank, or a fresh default one on every read when there is none. */
  get piggyBankData(): PiggyBankRecord {
    return this.pubFacilities().find((f) => f.id === PIGGY_BANK_ID) ?? { id: PIGGY_BANK_ID, lv: 1, ad: 0 };
  }

  get piggybankUpCfg(): Row | undefined {
    return GameCfg.getPubFacUpCfg(PIGGY_BANK_ID, this.piggyBankData.lv);
  }
}

/** Marks new players of this version for the free first room. */
export class NewUserFreeRoomLock {
  hit(): void {}
  adjustMap(): void {}
}

export const storeFacAbiUpCtrl = new StoreFacAbiUpCtrl();
export const pubFacCtrl = new PubFacCtrl();
export const newUserFreeRoomLock = new NewUserFreeRoomLock();
