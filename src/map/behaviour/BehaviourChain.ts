import { Pool } from "../../engine/core";
import type { GridPoint, MapPoint } from "../GridPoint";
import { BehaviourStep } from "./BehaviourStep";
import type { BehaviourTarget } from "./BehaviourTarget";
import { CheckStepData, MoveStepData, type StepFunction, StepType, WaitStepData } from "./StepData";

/** Pool sign of the chains. */
export const BEHAVIOUR_POOL = "Behaviour";

/**
 * One role action as an ordered list of steps, run one frame at a time. Chains are pooled: a role takes one per
 * action and the chain goes back when the action is replaced. The serial number `no` tells one use of a chain
 * from the next, so a run scheduled for a returned chain can see that it is stale.
 */
export class BehaviourChain<R extends BehaviourTarget = BehaviourTarget> {
  /** The next serial number to hand out. */
  static no = 0;

  subBehaviours: BehaviourStep<R>[] = [];
  subStep = 0;
  no = -1;
  /** The role action this chain performs. */
  state = -1;
  target: R | null = null;
  onUpdate: ((role: R, chain: BehaviourChain<R>) => void) | null = null;

  /** A chain from the pool (or a new one), numbered. */
  static create<R extends BehaviourTarget = BehaviourTarget>(): BehaviourChain<R> {
    const chain = Pool.get<BehaviourChain<R>>(BEHAVIOUR_POOL, () => new BehaviourChain<R>());
    chain.no = BehaviourChain.no++;
    return chain;
  }

  private add(type: number, data: MoveStepData | WaitStepData | CheckStepData<R>): this {
    this.subBehaviours.push(new BehaviourStep<R>(type, this.target, this, data));
    return this;
  }

  /** Appends a move along the points; the chain never changes them, so a shared cached way may be passed. */
  addMoveTask(wayPoints: readonly MapPoint[], grid: GridPoint | null, isForce = false, hide = 0): this {
    return this.add(StepType.move, new MoveStepData(wayPoints, grid, isForce, hide));
  }

  /** Appends a wait of `ms` game milliseconds; 0 or less waits until the action is replaced. */
  wait(ms: number, onWait: ((data: WaitStepData) => void) | null = null): this {
    return this.add(StepType.wait, new WaitStepData(ms, onWait));
  }

  addCheckTask(checkFun: (role: R, step: BehaviourStep<R>) => unknown): this {
    return this.add(StepType.check, new CheckStepData<R>(checkFun));
  }

  /** Attaches a callback to the step added last; forced ones run inside a move the moment it ends. */
  addCallback(cb: StepFunction<R>, isForce = false): this {
    const last = this.subBehaviours[this.subBehaviours.length - 1];
    if (!last) throw new Error("BehaviourChain.addCallback: a callback must follow a step");
    last.setCallback(cb, isForce);
    return this;
  }

  /** One frame of the chain: the running step, then onUpdate, then the step's callbacks if it completed. */
  run(): void {
    if (this.isFinish()) return;
    const no = this.no;
    const step = this.subBehaviours[this.subStep]!;
    step.run();
    // A forced callback may have started another action, which returned this chain.
    if (this.no !== no) return;
    if (this.onUpdate) {
      this.onUpdate(this.target!, this);
      if (this.no !== no) return;
    }
    if (step.data?.isComplete) {
      // Callbacks see the chain already pointing at the next step, which first runs next frame.
      this.subStep++;
      step.complete();
    }
  }

  isFinish(): boolean {
    return this.subStep >= this.subBehaviours.length;
  }

  isRecycled(): boolean {
    return this.target === null;
  }

  /** Back to the pool, emptied; `state` and `onUpdate` stay until the next use sets them. */
  recover(): void {
    if (this.no === -1 && this.target === null) return;
    this.subStep = 0;
    this.no = -1;
    for (const step of this.subBehaviours) step.clear();
    this.target = null;
    this.subBehaviours = [];
    Pool.recover(BEHAVIOUR_POOL, this);
  }
}
