import type { RoleStore } from "../map/role/RoleStore";
import type { ServedRole } from "./StoreGuest";

/** What one step of a slot answers: still waiting for its people, serving, or done. */
export const SlotStep = { waiting: 0, serving: 1, done: 2 } as const;
export type SlotStepValue = (typeof SlotStep)[keyof typeof SlotStep];

/** The store a slot steps in: how much game time a serving frame adds to the slot. */
export interface ServeSlotStore extends RoleStore {
  serveStep(slot: ServeSlot): number;
}

/**
 * One guest in service: its serve position, how many must stand in place before the cure runs (the guest and,
 * in a doctor's room, the doctor), the cure time and the time served so far (−1 until the cure starts).
 * In the canteen the role is a resting doctor, in a sick room an inpatient.
 */
export class ServeSlot {
  /** How many stand in place now. */
  total = 0;
  /** The cure time, milliseconds. */
  totalTime = 0;
  /** Milliseconds served; −1 until serving starts. */
  t = -1;

  constructor(
    public role: ServedRole | null,
    readonly pos: number,
    readonly peopleNeed = 2,
  ) {}

  get ready(): boolean {
    return this.total >= this.peopleNeed;
  }

  clear(): void {
    this.role = null;
  }

  /**
   * One frame: nothing until everyone stands in place; then the cure starts at 0 on this frame and grows by the
   * store's serving step on every later one, telling the role each serving frame, until it reaches the cure time.
   */
  update(store: ServeSlotStore): SlotStepValue {
    if (!this.ready) return SlotStep.waiting;
    if (this.t < 0) this.t = 0;
    else this.t += store.serveStep(this);
    if (this.t >= this.totalTime) return SlotStep.done;
    this.role?.onAcceptTimeService(this.t, this.totalTime, store);
    return SlotStep.serving;
  }
}
