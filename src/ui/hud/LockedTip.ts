import { GameCfg } from "../../boot/GameCfg";
import type { FuncOpenGate } from "../../common/FuncOpenKey";
import { instantTipQueue } from "../tips/InstantTipQueue";
import type { MainScreenFeatures } from "./MainScreenFeatures";

/**
 * A closed feature's tip: its "not open yet", and the task that opens it when its gate names one, so the player
 * knows what to do rather than only that they cannot.
 */
export function lockedTip(
  key: string,
  gate: FuncOpenGate | null,
  features: Pick<MainScreenFeatures, "openingTask">,
): string {
  const task = gate ? features.openingTask(gate) : "";
  return task ? GameCfg.translate("jiesuo_by_task", GameCfg.translate(key), task) : key;
}

/** What a button says whose feature is not built yet, as the HUD's closed buttons say it. */
export const NOT_OPEN_YET = "jiesuo_14";

/** Answers a tap on a button whose feature is not built yet: the "not open yet" toast, never nothing. */
export function tellNotOpenYet(): void {
  instantTipQueue.enqueue(NOT_OPEN_YET);
}
