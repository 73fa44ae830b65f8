import { GameCfg } from "../../boot/GameCfg";
import { mapDeps } from "../deps";

/**
 * The one setting the floors read of higher layers; tests may install their own. Game speed and frame time
 * come from the game time the behaviour chains follow, so a lift door and a walker never disagree on them.
 */
export interface FloorDeps {
  /** Floor-queue places of each storey that has a floor-queue head. */
  inBuildQueueMax(): number;
}

/** Used when the basic settings give no usable place count, so a storey still has a floor queue. */
export const DEFAULT_IN_BUILD_QUEUE_MAX = 20;

function settingQueueMax(): number {
  const raw = GameCfg.basic?.basic_setting?.inBuildQueueMax;
  if (raw === undefined) return DEFAULT_IN_BUILD_QUEUE_MAX;
  const n = Number(raw);
  if (Number.isInteger(n) && n >= 0 && n <= 1000) return n;
  mapDeps.log(
    `basic_setting inBuildQueueMax "${String(raw)}" is not a place count; using ${DEFAULT_IN_BUILD_QUEUE_MAX}`,
  );
  return DEFAULT_IN_BUILD_QUEUE_MAX;
}

function defaults(): FloorDeps {
  return { inBuildQueueMax: settingQueueMax };
}

export const floorDeps: FloorDeps = defaults();

export function installFloorDeps(partial: Partial<FloorDeps>): void {
  Object.assign(floorDeps, partial);
}

export function resetFloorDeps(): void {
  Object.assign(floorDeps, defaults());
}
