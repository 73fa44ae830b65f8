import { random } from "../engine/core/Random";
import type { RoomRecord } from "./RoomRecord";

/**
 * What the room model reads of the player model and the game controller. Rooms sit below both, so the
 * start-up installs them here; until then a headless run sees no records at server time 0.
 *
 * Wiring: `getRoomData` is `userModel.room.list[rid]`, `serverNow` the model's server clock in seconds,
 * `starLevel` the hospital star level, `getEquipCost` the model's price of the next facility purchase.
 */
export interface RoomPlayerData {
  getRoomData(rid: number): RoomRecord | undefined;
  /** Server time in whole seconds. */
  serverNow(): number;
  /** The hospital's star level. */
  starLevel(): number;
  /**
   * The level row of the next purchase at a facility slot (level 1 when empty, the next level, the current one
   * at the top), or nothing; when absent the model takes it from the facility tables itself.
   */
  getEquipCost?(record: RoomRecord, slot: number): Record<string, unknown> | undefined;
}

/** A store as the effect rules see it. */
export interface EffectStore {
  storeModel: { dept: number; roomEffect: Record<string, unknown> };
}

export interface RoomGameCtrl {
  /** Refreshes every room's state sign. */
  checkDeptState(): void;
  readonly activeStores: readonly EffectStore[];
}

export interface RoomDeps {
  player: RoomPlayerData;
  game: RoomGameCtrl;
  /** Store-completion bonus (percent) of the doctor bound to the room; 0 without one. */
  storeEvalBonus(rid: number): number;
  random: { next(): number };
  log(...parts: unknown[]): void;
}

function defaults(): RoomDeps {
  return {
    player: { getRoomData: () => undefined, serverNow: () => 0, starLevel: () => 1 },
    game: { checkDeptState: () => {}, activeStores: [] },
    storeEvalBonus: () => 0,
    random,
    log: (...parts) => console.log(...parts),
  };
}

/** The installed services, read at call time. */
export const roomDeps: RoomDeps = defaults();

export function installRoomDeps(partial: Partial<RoomDeps>): void {
  Object.assign(roomDeps, partial);
}

export function resetRoomDeps(): void {
  Object.assign(roomDeps, defaults());
}
