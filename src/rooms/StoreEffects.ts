import { num } from "../common/ConfigLookup";
import { RECEPTION_QUEUE_PLACES, RECEPTION_ROOMS } from "../common/DeptId";
import type { Hospital } from "../hospital/Hospital";

/** A store as the effect rules see it. */
export interface EffectStore {
  storeModel: { dept: number; roomEffect: Record<string, unknown> };
}

function list(store: EffectStore, field: string): number[] | undefined {
  const value = store.storeModel.roomEffect[field];
  return Array.isArray(value) ? (value as number[]) : undefined;
}

function at(para: number[], index: number): number {
  const value = Number(para[index]);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The rules that turn a room's feature effects into numbers. Stateless: every rule reads the store's
 * effect record at the moment of the call, and each probability gets a fresh draw.
 */
export class StoreEffects {
  constructor(private readonly world: Hospital) {}

  /** Fires when a draw from [0, 1) is at most the probability. */
  private fires(probability: number): boolean {
    return this.world.random.next() <= probability;
  }

  /** The cure time less the feature's seconds; may go below 0, the caller limits it. */
  getCureTime(store: EffectStore, baseMs: number): number {
    return baseMs - 1000 * num(store.storeModel.roomEffect, "reduce_time");
  }

  getQueueAdd(store: EffectStore): number {
    return num(store.storeModel.roomEffect, "queue_add");
  }

  /** The cure time a store starts from before the doctor's part: the base less the feature, never below 0. */
  effectiveCureTime(store: EffectStore, baseMs: number): number {
    return Math.max(0, this.getCureTime(store, baseMs));
  }

  /**
   * Store-front queue places: the room's basic line or the features' and the doctor's extra places,
   * whichever is more; the receptions of building 1 always keep three.
   */
  queuePlaces(store: EffectStore, rid: number, lineBasic: number, doctorAdd = 0): number {
    if (RECEPTION_ROOMS.has(rid)) return RECEPTION_QUEUE_PLACES;
    return Math.max(lineBasic, this.getQueueAdd(store) + doctorAdd);
  }

  /** Speed factor of a guest leaving the room; 1 unless the feature fires. */
  getMoveSpeed(store: EffectStore): number {
    const para = list(store, "prob_guest_move_speed");
    if (!para || !this.fires(at(para, 0))) return 1;
    return at(para, 1);
  }

  recoverMood(store: EffectStore): boolean {
    const para = list(store, "prob_guest_mood");
    return !!para && this.fires(at(para, 0));
  }

  getGoodsAdd(store: EffectStore): { id: number; count: number } | null {
    const para = list(store, "prob_goods");
    if (!para || !this.fires(at(para, 0))) return null;
    return { id: at(para, 2), count: at(para, 1) };
  }

  getGuestNumAdd(store: EffectStore): { id: number; count: number } | null {
    const para = list(store, "cure_guest_num");
    return para ? { id: at(para, 2), count: at(para, 1) } : null;
  }

  getCureSpeepTime(store: EffectStore): number {
    const para = list(store, "prob_cure_speed");
    if (!para || !this.fires(at(para, 0))) return 0;
    return at(para, 1);
  }

  private sameDeptSum(dept: number, field: string): number {
    let sum = 0;
    for (const store of this.world.activeStores) {
      if (!store.storeModel || store.storeModel.dept !== dept) continue;
      const para = list(store as EffectStore, field);
      if (para) sum += at(para, 1);
    }
    return sum;
  }

  getSameDeptCureTime(dept: number): number {
    return this.sameDeptSum(dept, "all_cure_time");
  }

  getSameDeptCoinsAdd(dept: number): number {
    return this.sameDeptSum(dept, "all_coins");
  }

  /**
   * Applies the leave-room effects to a guest: its run rate only ever rises, and a recovered mood is the
   * guest's maximum.
   */
  applyLeaveEffects(store: EffectStore, guest: { runRate: number; mood: number }, moodMax: number): void {
    guest.runRate = Math.max(guest.runRate, this.getMoveSpeed(store));
    if (this.recoverMood(store)) guest.mood = moodMax;
  }
}
