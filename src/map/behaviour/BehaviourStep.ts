import type { BehaviourChain } from "./BehaviourChain";
import type { BehaviourTarget } from "./BehaviourTarget";
import {
  type CheckStepData,
  type MoveStepData,
  StepCallback,
  type StepData,
  type StepFunction,
  StepType,
  type WaitStepData,
} from "./StepData";

/** One step of a behaviour chain: a move along way points, a wait, or a check, with callbacks for its end. */
export class BehaviourStep<R extends BehaviourTarget = BehaviourTarget> {
  type: number;
  view: R | null;
  behaviour: BehaviourChain<R> | null;
  data: StepData | null;
  callback: StepCallback<R>[] = [];

  constructor(type: number, view: R | null, behaviour: BehaviourChain<R>, data: StepData) {
    this.type = type;
    this.view = view;
    this.behaviour = behaviour;
    this.data = data;
  }

  /** One frame of the step; nothing happens while the role is out of the display tree. */
  run(): void {
    const view = this.view;
    const data = this.data;
    if (!view || !data || !view.parent) return;
    if (this.type === StepType.move) this.runMove(view, data as MoveStepData);
    else if (this.type === StepType.wait) this.runWait(view, data as WaitStepData);
    else if (this.type === StepType.check) {
      if ((data as CheckStepData<R>).checkFun(view, this)) data.isComplete = true;
    }
  }

  private runMove(view: R, data: MoveStepData): void {
    const points = data.wayPoints;
    const p = points[data.wayIndex];
    // An empty way never completes: the role stands until another action replaces this one.
    if (!p) return;
    const arrived = view.goToPoint(p);
    view.v1 = data.hide !== 1;
    if (!arrived) return;
    data.wayIndex++;
    if (data.wayIndex < points.length) {
      if (data.hide !== 1) view.passWayPoint(p);
      return;
    }
    data.isComplete = true;
    if (data.grid) view.updateGird(data.grid);
    // Floors move the role into the next floor's container here, in the very frame it arrives.
    this.executeForceCallback();
  }

  private runWait(view: R, data: WaitStepData): void {
    data.t += view.world.clock.timeDelta();
    data.onWait?.(data);
    // onWait may have ended the action, which clears this step.
    if (this.data === data && data.total > 0 && data.t >= data.total) data.isComplete = true;
  }

  setCallback(cb: StepFunction<R>, isForce = false): void {
    this.callback.push(new StepCallback(cb, isForce));
  }

  /** Calls the forced callbacks in order, each taken off the list as it is called. */
  executeForceCallback(): void {
    const list = this.callback;
    let i = 0;
    while (i < list.length) {
      const c = list[i]!;
      if (!c.isForce) {
        i++;
        continue;
      }
      list.splice(i, 1);
      c.cb(this.view!, this);
      // A callback that started another action returned the chain: nothing more of it runs.
      if (this.behaviour === null) return;
    }
  }

  /** Calls the remaining callbacks in the order they were attached, then empties the list. */
  complete(): void {
    const list = this.callback;
    const view = this.view;
    if (!view) return;
    for (let i = 0; i < list.length; i++) {
      list[i]!.cb(view, this);
      if (this.behaviour === null) return;
    }
    list.length = 0;
  }

  clear(): void {
    this.callback = [];
    this.view = null;
    this.behaviour = null;
    this.data = null;
  }
}
