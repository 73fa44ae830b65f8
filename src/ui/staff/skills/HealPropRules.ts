import { isRecord } from "../../../common/ConfigLookup";
import type { TaskRecord } from "../../../tasks/TaskServices";

/** The guide numbers of the heal-prop tasks: unlock one, level one up. */
export const GUIDE = { unlock: 207, levelUp: 208 } as const;
/** A task below this state is still to be done. */
const DONE_STATE = 4;

/** The task leads through this guide and is not done yet. */
export function isGuideRunning(task: TaskRecord | null | undefined, guideNum: number): boolean {
  return !!task && Number(task.cfg.guideNum) === guideNum && task.s < DONE_STATE;
}

/** The absolute amount of a cost's first goods; no cost ranks last. */
export function firstCostAmount(cost: unknown): number {
  if (!isRecord(cost)) return Number.POSITIVE_INFINITY;
  const first = Object.values(cost)[0];
  return first === undefined ? Number.POSITIVE_INFINITY : Math.abs(Number(first) || 0);
}
