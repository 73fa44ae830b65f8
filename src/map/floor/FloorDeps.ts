import { GameCfg } from "../../boot/GameCfg";
import { gameTime } from "../behaviour/GameTime";
import { mapDeps } from "../deps";

/** The game speed as the game controller keeps it (1 normal; higher runs the hospital faster). */
export interface GameRateSource {
  readonly gameRate: number;
}

/**
 * What the floors read of higher layers: the game speed, the engine's frame time and one setting. By default
 * the speed and frame time are those the behaviour chains follow (installed once for both at start-up); tests
 * may install their own here.
 */
export interface FloorDeps {
  rate: GameRateSource;
  /** Milliseconds of the frame now running, before the game speed. */
  frameMs(): number;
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
  return {
    rate: {
      get gameRate(): number {
        return gameTime.rates.gameRate;
      },
    },
    frameMs: () => gameTime.frame.frameMs(),
    inBuildQueueMax: settingQueueMax,
  };
}

export const floorDeps: FloorDeps = defaults();

export function installFloorDeps(partial: Partial<FloorDeps>): void {
  Object.assign(floorDeps, partial);
}

export function resetFloorDeps(): void {
  Object.assign(floorDeps, defaults());
}

/**
 * Game milliseconds of this frame: the frame time, at most a second (a stalled tab must not fast-forward the
 * hospital), times the game speed.
 */
export function timeDelta(): number {
  const ms = floorDeps.frameMs();
  const rate = floorDeps.rate.gameRate;
  if (!(Number.isFinite(ms) && ms > 0 && Number.isFinite(rate) && rate > 0)) return 0;
  return Math.min(ms, 1000) * rate;
}
