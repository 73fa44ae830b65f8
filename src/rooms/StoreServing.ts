import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import type { CureResultShow } from "../hospital/HospitalPorts";
import { setPosState } from "../map/floor/SlotStateList";
import { isDoctorRole } from "../map/role/DoctorRef";
import { cureCoins } from "./CureReward";
import { settleCure } from "./CureSettlement";
import { cureTime, workingRatePercent } from "./CureTime";
import { DeptTables } from "./DeptTables";
import { installedFacilities } from "./RoomRecord";
import { ServeSlot, SlotStep } from "./ServeSlot";
import type { Store } from "./Store";
import type { ServedRole, StoreGuest } from "./StoreGuest";
import { QueueStore } from "./StoreQueues";
import type { RoomView } from "./views/RoomView";

/** The "buyFac" event's data. */
interface FacilityBought {
  rid?: unknown;
  pos?: unknown;
  lv?: unknown;
}

function isAwaitable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function";
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

/**
 * The serving side of a store: its serve positions and slots, how a cure starts, advances and completes, the
 * cure time and what a cure pays. The store kinds change who must stand in place, the cure time and how a
 * guest goes on.
 */
export abstract class ServingStore extends QueueStore {
  abstract override roomUI: RoomView | null;
  abstract get isSick(): boolean;
  abstract get isShop(): boolean;
  abstract get isCanteen(): boolean;
  abstract get isCureRoom(): boolean;
  abstract get isInGuestEvent2(): boolean;

  /**
   * Slots whose cure is done and whose guest's results are still being settled: out of `guestsInfo`, their
   * positions stay taken until the settlement ends or the guest is gone.
   */
  private readonly settling = new Set<ServeSlot>();

  /** The slots being settled, which still hold their positions. */
  get settlingSlots(): ReadonlySet<ServeSlot> {
    return this.settling;
  }

  // ---- Serve positions and slots ----

  /** A free serve position at random, or −1 when none is free. */
  getServePos(): number {
    let free = 0;
    for (const e of this.servePosState) if (e.state === 0) free++;
    if (free === 0) return -1;
    let k = Math.floor(this.world.random.next() * free);
    for (const e of this.servePosState) if (e.state === 0 && k-- === 0) return e.pos;
    return -1;
  }

  getGuestItem(role: unknown): ServeSlot | undefined {
    return this.guestsInfo.find((s) => s.role === role);
  }

  /** The role's serve slot on a random free position: the role alone makes the cure start. */
  addRoleToStore(this: Store, role: ServedRole): ServeSlot | null {
    return this.openServeSlot(role, this.getServePos(), 1, this.computeCureTime());
  }

  protected openServeSlot(role: ServedRole, pos: number, peopleNeed: number, totalTime: number): ServeSlot | null {
    if (pos < 0) return null;
    setPosState(this.servePosState, pos, 1);
    const slot = new ServeSlot(role, pos, peopleNeed);
    slot.totalTime = totalTime;
    this.guestsInfo.push(slot);
    return slot;
  }

  /** The role stands at its serve point. */
  roleReady(role: unknown): void {
    const slot = this.getGuestItem(role);
    if (slot) this.countIn(slot);
  }

  /** The doctor stands at its working point for the slot; it counts only where the cure needs two. */
  doctorReady(slot: unknown): void {
    if (slot instanceof ServeSlot && slot.peopleNeed !== 1 && this.guestsInfo.includes(slot)) this.countIn(slot);
  }

  private countIn(slot: ServeSlot): void {
    slot.total++;
    if (slot.total === slot.peopleNeed) this.doctor?.changeToHeal();
  }

  /** Game time a serving frame adds: the frame, times the rush while held (not in sick rooms, nor for a resting doctor). */
  serveStep(slot: ServeSlot): number {
    const steady = this.isSick || (this.isCanteen && isDoctorRole(slot.role));
    return this.world.clock.timeDelta() * (steady ? 1 : this.world.clock.rates.gameRate_addSpeed);
  }

  /**
   * One frame of every slot, in order, each once: a slot whose cure completes leaves the list, and the slots
   * after it still take their step.
   */
  updateGuestsData(this: Store): void {
    this.releaseGoneSettlers();
    const slots = this.guestsInfo;
    if (slots.length === 0) return;
    for (const slot of slots.slice()) {
      if (!slots.includes(slot)) continue;
      const step = slot.update(this);
      if (step === SlotStep.serving) {
        if (!this.isSick) this.roomUI?.cureAni(slot, true);
      } else if (step === SlotStep.done) {
        this.roomUI?.cureAni(slot, false);
        remove(slots, slot);
        this.serveComplete(slot);
      }
    }
  }

  /**
   * A cure is done: the doctor's work ends, the guest leaves its point and idles, its results are settled
   * (except in shops, where that waits until it has paid), it goes on, and its position frees for the queue.
   * However the settlement ends (resolved, rejected, or never, for a guest that is gone) the position frees.
   */
  serveComplete(this: Store, slot: ServeSlot): void {
    const role = slot.role;
    this.doctor?.completeOne();
    this.roomUI?.leaveServePoint(slot);
    if (role) {
      role.idle(2);
      role.serve_pos = slot.pos;
    }
    if (!role || this.isShop) {
      this.goOn(slot, role);
      return;
    }
    this.settling.add(slot);
    let answer: unknown;
    try {
      answer = this.settleServed(role, slot.pos);
    } catch (error) {
      this.settleFailed(slot, role, error);
      return;
    }
    if (isAwaitable(answer)) {
      answer.then(
        () => this.settled(slot, role),
        (error: unknown) => this.settleFailed(slot, role, error),
      );
    } else this.settled(slot, role);
  }

  /**
   * Settles what a role leaves behind at a serve position: a cure guest's treatment the store settles itself,
   * in `settleCure`'s one order; any other role settles its own stay.
   */
  settleServed(this: Store, role: ServedRole, servePos: number): unknown {
    const guest = role.cureGuest;
    return guest ? settleCure(this, guest, servePos) : role.handleDataAfterSever(this, servePos);
  }

  private settled(this: Store, slot: ServeSlot, role: ServedRole): void {
    if (this.settling.delete(slot)) this.goOn(slot, role);
  }

  private settleFailed(this: Store, slot: ServeSlot, role: ServedRole, error: unknown): void {
    this.world.ports.log(`store ${this.rid}: settling the guest of serve position ${slot.pos} failed:`, error);
    this.settled(slot, role);
  }

  /** The guest goes on (unless it is gone), then its position frees and the queue moves up, whatever happens. */
  private goOn(this: Store, slot: ServeSlot, role: ServedRole | null): void {
    try {
      if (role && !role.isRemoved) role.afterSever(this, slot.pos);
    } finally {
      this.freeServePos(slot);
    }
  }

  private freeServePos(this: Store, slot: ServeSlot): void {
    setPosState(this.servePosState, slot.pos, 0);
    this.forwardQueue();
  }

  /** A guest recycled while its results were being settled will never finish them: its position frees. */
  private releaseGoneSettlers(this: Store): void {
    if (this.settling.size === 0) return;
    for (const slot of this.settling) {
      if (slot.role?.isRemoved) this.releaseSettler(slot);
    }
  }

  private releaseSettler(this: Store, slot: ServeSlot): void {
    this.settling.delete(slot);
    this.freeServePos(slot);
  }

  // ---- Cure time ----

  /** The cure time of a new slot; the doctor-served kinds put the new players' times first. */
  computeCureTime(this: Store): number {
    return this.getCureTime();
  }

  /** The level's cure time, shortened by the features, the doctor's working rate and skill, and a pennant. */
  getCureTime(this: Store): number {
    const storeModel = this.storeModel;
    const levelTime = num(storeModel?.deptLvCfg, "cure_time");
    const baseMs = storeModel ? this.world.storeEffects.effectiveCureTime({ storeModel }, levelTime) : levelTime;
    const doctor = this.doctor;
    const data = doctor?.model?.data;
    const skill = doctor?.skillParam;
    return cureTime({
      baseMs,
      doctor: doctor
        ? {
            workingRate: data ? workingRatePercent(this.world.staffCtrl.getWorkingRate(data)) : 0,
            skill: skill ? (ms) => skill.getSkillCureTime(ms, this) : null,
          }
        : null,
      pennantSpeed: this.isInGuestEvent2 ? this.guestEventRow()?.cureSpeed : undefined,
    });
  }

  /** The row of the guest event set on the room, or none. */
  protected guestEventRow(): Record<string, unknown> | undefined {
    const event = this.storeModel?.roomData.guest_event;
    return event ? DeptTables.guestEvent(event.id) : undefined;
  }

  // ---- What a cure pays ----

  /** The room's coins of one cure, with the guest's skill bonus when a guest is given. */
  computeCoinsRw(role?: Pick<StoreGuest, "skillParam"> | null): number {
    const coins = this.storeModel?.getCureRw().coins ?? 0;
    return coins + (role?.skillParam?.getSkillCoins(coins) ?? 0);
  }

  /**
   * Pays one cure as the guest settles it: the coins with the satisfaction, senior-room and home bonuses go to
   * the guest's model, the event and the player at once (through the operation log), the mood of a room that
   * does not cure to the guest; the float only shows the result.
   */
  handleCureReward(guest: StoreGuest, isSatisfy: boolean, servePos: number): CureResultShow {
    const cell = this.cellCfg;
    const pay = cureCoins({
      coins: this.computeCoinsRw(guest),
      satisfied: isSatisfy && num(cell, "affectGuestHappy") !== 0,
      satExtraPercent: num(GameCfg.basic?.basic_setting, "SatExtraCoins"),
      seniorFactor: num(cell, "ifSeniorRoom") !== 0 ? DeptTables.roomSetting("SeniorRoomAdd") : null,
      homeCoins: this.world.ports.player.homeCureCoins(),
    });
    if (guest.model) guest.model.coins = pay.coins;
    this.world.events.event(EventName.CURE_COINS, pay.coins);
    // The message column counts the glad payments and the guests a room that matters let down.
    if (pay.satify_coins > 0) this.world.events.event(EventName.CURE_SATISIFY_COINS, pay.satify_coins);
    else if (!isSatisfy && num(cell, "affectGuestHappy") !== 0)
      this.world.events.event(EventName.CURE_UNSATISIFY_ARROW);
    const restMood = this.isCureRoom ? 0 : this.restMood(servePos);
    if (restMood !== 0) guest.addMood(restMood);
    if (pay.coins > 0) {
      this.world.ports.opLog.addCure({
        rid: this.rid,
        rw: { coins: pay.coins },
        satify_coins: pay.satify_coins,
        dept_good: isSatisfy ? 1 : 0,
      });
    }
    const result: CureResultShow = {
      store: this,
      coins: pay.coins,
      rest_mood: restMood,
      satify_coins: pay.satify_coins,
      isSatisfy,
      role: this.isCureRoom ? null : guest,
    };
    this.world.ports.rooms.showCureResult(result);
    return result;
  }

  /** Mood from the facility the serve position is bound to (its level's `mood`); 0 without one. */
  private restMood(servePos: number): number {
    const slot = this.roomUI?.serveBind[servePos];
    const record = this.storeModel?.roomData;
    const fac = slot && record ? installedFacilities(record).find(([s]) => s === slot)?.[1] : undefined;
    const mood = fac ? num(GameCfg.getFacUpCfg(fac.id, fac.lv), "mood") : 0;
    this.world.ports.log("rest_mood", mood, fac?.id, fac?.lv, servePos);
    return mood;
  }

  // ---- Events and stops ----

  /**
   * A facility of this room was bought: at level 1 each serve position bound to it opens, and a queued guest
   * may move in after each; then the room shows its facilities again.
   */
  onBuyFacility(this: Store, data?: unknown): void {
    const bought = (data ?? {}) as FacilityBought;
    if (Number(bought.rid) !== this.rid) return;
    const view = this.roomUI;
    if (!view) return;
    const slot = Number(bought.pos);
    if (Number(bought.lv) === 1) {
      for (const pos of view.getServePos(slot)) {
        if (this.servePosState.some((e) => e.pos === pos)) continue;
        this.servePosState.push({ pos, state: 0 });
        this.servePosState.sort((a, b) => a.pos - b.pos);
        this.forwardQueue();
      }
    }
    view.updateFacility();
    view.clearFacSelect();
    view.playFog(slot);
  }

  /** A guest left the hospital: a served one frees its slot and the doctor's work; one settling frees its place. */
  onPatientLeave(this: Store, role?: unknown): void {
    for (const slot of this.settling) {
      if (slot.role === role) {
        this.releaseSettler(slot);
        return;
      }
    }
    const slot = this.getGuestItem(role);
    if (!slot) return;
    this.stopServing(slot);
    slot.clear();
    this.doctor?.completeOne();
    remove(this.guestsInfo, slot);
    this.forwardQueue();
  }

  /**
   * Every served guest stops (a facility build stops the healing): back at the entry, then each sets out for
   * its department again, as guests sent away do, instead of standing at the door.
   */
  refuseInServeGuest(this: Store): void {
    const served = this.guestsInfo.splice(0);
    const roles: ServedRole[] = [];
    for (const slot of served) {
      const role = slot.role;
      this.stopServing(slot);
      if (role) {
        role.placeToEnter(this);
        roles.push(role);
      }
      slot.clear();
    }
    this.doctor?.completeOne();
    for (const role of roles) role.findNextTaskStore();
  }
}
