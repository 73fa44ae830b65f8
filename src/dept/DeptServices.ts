import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { PIGGY_BANK_ID } from "../common/PiggyBankId";

/** Facility construction. */
export class StoreFacCtrl {
  /** Seconds left of a facility build at server time `now` (seconds), never below 0. */
  getFacBuildLeftTime(record: { lvt?: number }, now: number): number {
    return Math.max(0, (record.lvt ?? 0) + 1 - now);
  }

  /**
   * Seconds the build of level `new_lv` takes in all: the level's upgrade time, or its shorter
   * beginner's time while the player's level is at most the beginner level (0: no beginner time).
   */
  getFacBuildTotalTime(record: { id: number; new_lv?: number }, playerLevel: number): number {
    const upgrade = GameCfg.getFacUpCfg(record.id, record.new_lv ?? 0)?.upgrade;
    const begin = (upgrade as Row | undefined)?.begin;
    const beginLv = num(begin, "lv");
    return beginLv !== 0 && playerLevel <= beginLv ? num(begin, "time") : num(upgrade, "time");
  }
}

/** The facility ability popup. */
export class StoreFacAbiUpCtrl {}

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

export const storeFacCtrl = new StoreFacCtrl();
export const storeFacAbiUpCtrl = new StoreFacAbiUpCtrl();
export const pubFacCtrl = new PubFacCtrl();
export const newUserFreeRoomLock = new NewUserFreeRoomLock();
