import type { GridPoint, MapPoint } from "../GridPoint";
import type { BehaviourStep } from "./BehaviourStep";
import type { BehaviourTarget } from "./BehaviourTarget";

/** Kinds of step. */
export const StepType = {
  move: 0,
  wait: 1,
  check: 2,
} as const;

export type StepFunction<R extends BehaviourTarget = BehaviourTarget> = (role: R, step: BehaviourStep<R>) => void;

export class StepData {
  isComplete = false;
}

export class MoveStepData extends StepData {
  wayPoints: readonly MapPoint[];
  wayIndex = 0;
  /** Given to the role as its cell when the last point is reached. */
  grid: GridPoint | null;
  /** Kept with the step for its callers; the chain itself does not read it. */
  isForce: boolean;
  /** 1 keeps the role invisible for the whole move. */
  hide: number;

  constructor(wayPoints: readonly MapPoint[], grid: GridPoint | null, isForce: boolean, hide: number) {
    super();
    this.wayPoints = wayPoints;
    this.grid = grid;
    this.isForce = isForce;
    this.hide = hide;
  }
}

export class WaitStepData extends StepData {
  /** Game milliseconds waited so far. */
  t = 0;
  /** Milliseconds to wait; 0 or less waits for ever. */
  total: number;
  onWait: ((data: WaitStepData) => void) | null;

  constructor(total: number, onWait: ((data: WaitStepData) => void) | null) {
    super();
    this.total = total;
    this.onWait = onWait;
  }
}

export class CheckStepData<R extends BehaviourTarget = BehaviourTarget> extends StepData {
  checkFun: (role: R, step: BehaviourStep<R>) => unknown;

  constructor(checkFun: (role: R, step: BehaviourStep<R>) => unknown) {
    super();
    this.checkFun = checkFun;
  }
}

export class StepCallback<R extends BehaviourTarget = BehaviourTarget> {
  cb: StepFunction<R>;
  isForce: boolean;

  constructor(cb: StepFunction<R>, isForce = false) {
    this.cb = cb;
    this.isForce = isForce;
  }
}
