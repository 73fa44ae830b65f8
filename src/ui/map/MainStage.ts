import { GameCfg } from "../../boot/GameCfg";
import { Engine } from "../../engine/Engine";

/** The design stage, for a view made before the engine (headless tools). */
const DESIGN_STAGE = { width: 640, height: 1136 } as const;

/** The stage the map view fills. */
export function stageSize(): { width: number; height: number } {
  return Engine.isInitialized ? Engine.stage : DESIGN_STAGE;
}

/** A number of the function-open table, or the fallback where it gives none. */
export function funOpen(key: string, fallback: number): number {
  const v = GameCfg.getFunOpen(key);
  return v === undefined || !Number.isFinite(v) ? fallback : v;
}
