/** Which queue a slot record belongs to. */
export const QueueType = {
  store: 0,
  floor: 1,
  ground: 2,
  noDept: 3,
  special: 4,
} as const;

export type QueueTypeValue = (typeof QueueType)[keyof typeof QueueType];

/**
 * One waiting role in one queue. The place itself (taken or free) is kept by the queue's position entries;
 * this record says who holds which slot, and lives with whoever owns the queue (a store, or a floor).
 */
export class QueueSlot<R = unknown> {
  role: R | null;
  pos: number;
  type: number;
  /** 1 unless given; special guests wait inactive (0) until the player accepts them. */
  active: number;

  constructor(role: R | null, pos: number, type: number, active = 1) {
    this.role = role;
    this.pos = pos;
    this.type = type;
    this.active = active;
  }

  clear(): void {
    this.role = null;
  }
}
