import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import type { Floor } from "../map/floor/Floor";
import { moveDown } from "../map/floor/Floor";
import { QueueSlot, QueueType } from "../map/floor/QueueSlot";
import { firstFreePos, type PosEntry, setPosState } from "../map/floor/SlotStateList";
import type { GridPoint } from "../map/GridPoint";
import { MapObject } from "../map/object/MapObject";
import type { DoctorRoleRef, SkillParamRef } from "../map/role/DoctorRef";
import type { ServeSlot } from "./ServeSlot";
import type { Store } from "./Store";
import { type ServedRole, StoreBubble, type StoreGuest } from "./StoreGuest";
import type { StoreModel } from "./StoreModel";

/** Hint of the hint configuration whose first parameter is the store-front count that makes a room busy. */
const BUSY_HINT = 2;

/** The queue line as the stand marker gave it: its first cell and the marker's name split at the comma. */
export interface StandGridData {
  grid: GridPoint;
  arr: string[];
}

/**
 * The waiting side of a store: who is served, on the road, in its store-front queue and in the floor and ground
 * queues it holds places in; how a role heading for it is admitted, how waiting roles move up as places free,
 * trade places or are sent away, and how the queue line follows the queue length. A role is in at most one of
 * these lists, and in none while it is served.
 */
export abstract class QueueStore extends MapObject {
  rid = 0;
  dept = 0;
  declare floor: Floor | null;
  storeModel: StoreModel | null = null;
  /** Guests in service. */
  guestsInfo: ServeSlot[] = [];
  /** Roles walking in with a serve place counted for them. */
  guestsOnRoad: StoreGuest[] = [];
  guestsOnQueue: QueueSlot<StoreGuest>[] = [];
  guestsOnFloorQueue: QueueSlot<StoreGuest>[] = [];
  guestsOnGroundQueue: QueueSlot<StoreGuest>[] = [];
  /** Store-front queue cells; index = slot number. */
  standGrid: GridPoint[] = [];
  standGridData: StandGridData | null = null;
  queuePosState: PosEntry[] = [];
  servePosState: PosEntry[] = [];
  /** The store's own skill record, read for the doctor's queue bonus; made by the staff side. */
  skillParam: SkillParamRef | null = null;
  /** The doctor of a doctor-served kind. */
  doctor: DoctorRoleRef | null = null;
  /** The room view, which lets a served guest go from its serve point and ends its cure animation. */
  abstract roomUI: { leaveServePoint(slot: ServeSlot): void; cureAni(slot: ServeSlot, start: boolean): void } | null;
  /** Whether a guest can be taken in now. */
  abstract get canAcceptGuest(): boolean;

  /** The room's row of the cell table. */
  get cellCfg(): { onGround?: unknown; faceLeft?: unknown; [k: string]: unknown } | null {
    return this.storeModel?.cellCfg ?? GameCfg.getCellConfig(this.rid) ?? null;
  }

  get onGround(): boolean {
    return num(this.cellCfg, "onGround") === 1;
  }

  protected requireFloor(): Floor {
    if (!this.floor) throw new Error(`store ${this.rid}: placed before it stands on a floor`);
    return this.floor;
  }

  // ---- Counts ----

  /** Free store-front places. */
  get queueNum(): number {
    return countFree(this.queuePosState);
  }

  getFreeServePosNum(): number {
    return countFree(this.servePosState);
  }

  /** Free serve places minus the roles already on their way (may be negative). */
  get ServerPosNum(): number {
    return this.getFreeServePosNum() - this.guestsOnRoad.length;
  }

  get queueAndServerPosNum(): number {
    return this.ServerPosNum + this.queueNum;
  }

  /** Roles served, on the road and in the three queues. */
  get totalServeCount(): number {
    return this.guestsInfo.length + this.guestsOnRoad.length + this.totalQueueCount;
  }

  get totalQueueCount(): number {
    return this.guestsOnQueue.length + this.guestsOnFloorQueue.length + this.guestsOnGroundQueue.length;
  }

  /**
   * Length of the store-front queue: 2 before the room has a configuration, 3 at the receptions of building 1,
   * else the room's basic line or the features' and the doctor's extra places, whichever is more.
   */
  getStandLineNum(this: Store): number {
    const storeModel = this.storeModel;
    const roomCfg = storeModel?.roomCfg;
    if (!storeModel || !roomCfg) return 2;
    const doctorAdd = this.skillParam?.getStaffSkillQuene(this) ?? 0;
    return this.world.storeEffects.queuePlaces({ storeModel }, this.rid, num(roomCfg, "lineBasic"), doctorAdd);
  }

  // ---- Admission ----

  addRoleToRoad(role: StoreGuest): void {
    if (!this.guestsOnRoad.includes(role)) this.guestsOnRoad.push(role);
  }

  /** The role reached the door: in to a serve place when the store takes guests, else refused. */
  guestCome(this: Store, role: StoreGuest): void {
    role.store = this;
    this.removeFromRoad(role);
    if (this.canAcceptGuest && this.addRoleToStore(role)) role.goToServe();
    else role.refusedByStore();
  }

  /** Gives the role a serve slot on a free serve position; null when none is free. */
  abstract addRoleToStore(role: ServedRole): ServeSlot | null;

  /** Into the lowest free store-front place; the admission rule calls it only while one is free. */
  addRoleToQueue(role: StoreGuest): void {
    const pos = firstFreePos(this.queuePosState);
    if (pos < 0) throw new Error(`store ${this.rid}: no free store-front place for a queuing role`);
    this.guestsOnQueue.push(new QueueSlot(role, pos, QueueType.store));
    setPosState(this.queuePosState, pos, 1);
    role.queue();
    this.queueUpdated();
    this.updateBusyHint();
  }

  private updateBusyHint(): void {
    const busyAt = Number((GameCfg.getHintConfig(BUSY_HINT)?.para as unknown[] | undefined)?.[0]);
    const view = this.world.ports.view;
    if (this.guestsOnQueue.length === busyAt) view.showBusy(num(this.storeModel?.roomCfg, "dept_id") || this.dept);
    else view.hideBusy();
  }

  /**
   * Into a big queue: a guest on its first department to the ground queue of the store's building, any other
   * to the floor queue of the store's floor; when that is full it shows it and leaves the hospital.
   */
  addRoleToBigQueue(role: StoreGuest): void {
    const floor = this.requireFloor();
    const ground = this.world.firstFloor;
    const toGround = (role.model?.pro ?? 0) < 1;
    const pos = toGround ? ground.getQueuePos(floor.plate) : floor.getQueuePos();
    if (pos < 0) {
      role.bubble?.show(StoreBubble.full);
      role.forceLeave();
      return;
    }
    if (toGround) {
      ground.useQueuePos(floor.plate, pos);
      this.guestsOnGroundQueue.push(new QueueSlot(role, pos, QueueType.ground));
      role.groundQueue();
    } else {
      floor.useQueuePos(undefined, pos);
      if (role.model) role.model.queue_rid = this.rid;
      this.guestsOnFloorQueue.push(new QueueSlot(role, pos, QueueType.floor));
      role.floorQueue();
    }
    this.queueUpdated();
  }

  private queueUpdated(): void {
    this.world.events.event(EventName.Store_Queue_Update, this);
  }

  // ---- Moving up ----

  /** A serve place may have freed: at most one store-front guest walks in, then the big queues move up. */
  forwardQueue(this: Store): void {
    if (this.guestsOnQueue.length > 0 && this.canAcceptGuest && this.getFreeServePosNum() > 0) {
      this.guestsOnQueue.sort(byPos);
      this.letInFromQueue(this.guestsOnQueue[0]!);
    }
    this.notifyBigQueueChange();
    this.queueUpdated();
  }

  /** A guest of the store-front queue goes through the admission rule again (to the door); those behind close up. */
  protected letInFromQueue(this: Store, slot: QueueSlot<StoreGuest>): void {
    remove(this.guestsOnQueue, slot);
    setPosState(this.queuePosState, slot.pos, 0);
    const role = slot.role;
    slot.clear();
    role?.goTo(this);
    this.notifyQueueRefresh();
  }

  /**
   * Store-front guests close up to the lowest free place below their own. One standing in line walks there at
   * once; one still on its way goes on to the place it was given and moves up from there: sent off again from the
   * start of its way at each move-up, it might never arrive (a lift ride up to a high floor outlasts the line's
   * moves).
   */
  notifyQueueRefresh(): void {
    for (const slot of this.guestsOnQueue) {
      if (moveDown(this.queuePosState, slot) && (slot.role?.curBehaviour?.isFinish() ?? true)) slot.role?.queue();
    }
  }

  /**
   * Guests of the floor queue, then of the ground queue, lowest slot first, take the free store-front places
   * through the admission rule. Each slot is looked at once, so one sent back to a big queue waits there; a
   * slot that lost its guest is dropped and its place freed.
   */
  notifyBigQueueChange(): void {
    const floor = this.floor;
    const ground = this.world.firstFloor;
    for (const slot of [...this.guestsOnFloorQueue].sort(byPos)) {
      if (this.queueNum <= 0) break;
      remove(this.guestsOnFloorQueue, slot);
      floor?.recoverQueuePos(undefined, slot.pos);
      const role = slot.role;
      if (!role?.store) continue;
      role.bubble?.resetQueueFloor();
      role.goTo(role.store);
    }
    floor?.rearrangeFloorQueue();
    let groundMoved = false;
    for (const slot of [...this.guestsOnGroundQueue].sort(byPos)) {
      if (this.queueNum <= 0) break;
      remove(this.guestsOnGroundQueue, slot);
      ground.recoverQueuePos(floor?.plate, slot.pos);
      groundMoved = true;
      const role = slot.role;
      if (role?.store) role.goTo(role.store);
    }
    if (groundMoved && floor) ground.rearrangeGroundQueue(floor.plate);
  }

  // ---- Leaving ----

  /**
   * The role leaves every waiting list of the store, freeing its place; the rest move up. A role on its way held
   * a serve place: the first of the queue takes it, or nobody would until the next cure ends.
   */
  roleLeave(this: Store, role: StoreGuest): void {
    const heldPlace = this.guestsOnRoad.includes(role);
    this.removeFromRoad(role);
    this.removeFromQueue(role);
    this.removeFromFloorQueue(role);
    this.removeFromGroundQueue(role);
    this.notifyQueueRefresh();
    if (heldPlace) {
      this.forwardQueue();
      return;
    }
    this.notifyBigQueueChange();
    this.queueUpdated();
  }

  removeFromRoad(role: StoreGuest): void {
    remove(this.guestsOnRoad, role);
  }

  removeFromQueue(role: StoreGuest): void {
    const slot = this.getQueueInfo(role);
    if (!slot) return;
    remove(this.guestsOnQueue, slot);
    setPosState(this.queuePosState, slot.pos, 0);
  }

  removeFromFloorQueue(role: StoreGuest): void {
    const slot = this.getFloorQueueInfo(role);
    if (!slot) return;
    remove(this.guestsOnFloorQueue, slot);
    this.floor?.recoverQueuePos(undefined, slot.pos);
  }

  removeFromGroundQueue(role: StoreGuest): void {
    const slot = this.getGroundQueueInfo(role);
    if (!slot) return;
    remove(this.guestsOnGroundQueue, slot);
    this.world.firstFloor.recoverQueuePos(this.floor?.plate, slot.pos);
  }

  getQueueInfo(role: unknown): QueueSlot<StoreGuest> | undefined {
    return this.guestsOnQueue.find((s) => s.role === role);
  }

  getFloorQueueInfo(role: unknown): QueueSlot<StoreGuest> | undefined {
    return this.guestsOnFloorQueue.find((s) => s.role === role);
  }

  getGroundQueueInfo(role: unknown): QueueSlot<StoreGuest> | undefined {
    return this.guestsOnGroundQueue.find((s) => s.role === role);
  }

  getQueuePoint(role: unknown): GridPoint | null {
    const slot = this.getQueueInfo(role);
    return slot ? (this.standGrid[slot.pos] ?? null) : null;
  }

  // ---- Swapping ----

  private listOf(type: number): QueueSlot<StoreGuest>[] {
    if (type === QueueType.store) return this.guestsOnQueue;
    if (type === QueueType.floor) return this.guestsOnFloorQueue;
    if (type === QueueType.ground) return this.guestsOnGroundQueue;
    throw new Error(`store ${this.rid}: no waiting list of type ${type}`);
  }

  /** Two waiting guests of this store trade places: slot numbers, types, cells, positions, floors and lists. */
  exchangeGuest(a: QueueSlot<StoreGuest> | null | undefined, b: QueueSlot<StoreGuest> | null | undefined): void {
    const roleA = a?.role;
    const roleB = b?.role;
    if (!a || !b || !roleA || !roleB) return;
    const noted = { pos: b.pos, type: b.type, ...standOf(roleB) };
    b.pos = a.pos;
    b.type = a.type;
    standLike(roleB, standOf(roleA));
    this.listOf(a.type).push(b);
    remove(this.listOf(a.type), a);
    if (a.type === QueueType.floor && roleB.model) roleB.model.queue_rid = this.rid;
    a.pos = noted.pos;
    a.type = noted.type;
    standLike(roleA, noted);
    this.listOf(noted.type).push(a);
    remove(this.listOf(noted.type), b);
    if (noted.type === QueueType.floor && roleA.model) roleA.model.queue_rid = this.rid;
    this.world.ports.log("exchangeGuest", b.type, b.pos, a.type, a.pos);
  }

  /** The guest detail's queue jump: the role trades places with the first of the store-front queue. */
  insertQueue(role: StoreGuest | null | undefined): void {
    if (!role || role.isRemoved || role.model?.isLeave || this.guestsOnQueue.length === 0) return;
    const first = [...this.guestsOnQueue].sort(byPos)[0]!;
    if (first.role !== role) {
      const own = this.getQueueInfo(role) ?? this.getFloorQueueInfo(role) ?? this.getGroundQueueInfo(role);
      if (own) this.exchangeGuest(own, first);
    }
    this.world.ports.view.moveToRole(role);
    role.bubble?.showArrow();
  }

  // ---- Sending away ----

  /** Every guest of the store goes elsewhere: served ones from the door, the others refused from where they wait. */
  refuseAllGuests(this: Store): void {
    const served = this.guestsInfo.splice(0);
    const road = this.guestsOnRoad.splice(0);
    const queue = this.guestsOnQueue.splice(0);
    const floorQueue = this.guestsOnFloorQueue.splice(0);
    const groundQueue = this.guestsOnGroundQueue.splice(0);
    for (const slot of served) {
      const role = slot.role;
      this.stopServing(slot);
      role?.placeToEnter(this);
      role?.findNextTaskStore();
      slot.clear();
    }
    for (const role of road) role.refusedByStore();
    for (const slot of queue) {
      setPosState(this.queuePosState, slot.pos, 0);
      refuseFrom(slot);
    }
    for (const slot of floorQueue) {
      this.floor?.recoverQueuePos(undefined, slot.pos);
      refuseFrom(slot);
    }
    for (const slot of groundQueue) {
      this.world.firstFloor.recoverQueuePos(this.floor?.plate, slot.pos);
      refuseFrom(slot);
    }
    this.doctor?.completeOne();
  }

  /** A served guest's treatment stops where it is: its position frees and the room view lets it go. */
  protected stopServing(this: Store, slot: ServeSlot): void {
    slot.role?.cureStop();
    setPosState(this.servePosState, slot.pos, 0);
    this.roomUI?.leaveServePoint(slot);
    this.roomUI?.cureAni(slot, false);
  }

  checkRefuse(this: Store): void {
    if (this.canAcceptGuest) this.forwardQueue();
  }

  // ---- The queue line ----

  /**
   * Fits the queue line to the queue length from its first cell (a ground store keeps its marker's full line).
   * Guests left beyond a shorter line take free places within it, or go through the admission rule again.
   */
  updateStandGrid(this: Store): void {
    const data = this.standGridData;
    if (!data) return;
    const target = this.onGround ? this.standGrid.length : this.getStandLineNum();
    const before = this.standGrid.length;
    if (target === before) return;
    const synced = this.queuePosState.length === before;
    if (target > before) {
      const alongH = (data.arr[0] === "h") !== this.scaleX < 0;
      for (let i = before; i < target; i++) {
        this.standGrid.push(alongH ? { h: data.grid.h + i, v: data.grid.v } : { h: data.grid.h, v: data.grid.v + i });
        if (synced) this.queuePosState.push({ pos: i, state: 0 });
      }
    } else {
      this.standGrid.length = target;
      if (synced) this.shortenQueue(target);
    }
    this.notifyBigQueueChange();
  }

  private shortenQueue(this: Store, length: number): void {
    this.queuePosState = this.queuePosState.filter((e) => e.pos < length);
    const stranded = this.guestsOnQueue.filter((s) => s.pos >= length).sort(byPos);
    for (const slot of stranded) {
      const to = firstFreePos(this.queuePosState);
      if (to >= 0) {
        setPosState(this.queuePosState, to, 1);
        slot.pos = to;
        slot.role?.queue();
        continue;
      }
      remove(this.guestsOnQueue, slot);
      const role = slot.role;
      slot.clear();
      role?.goTo(this);
    }
  }
}

const byPos = (a: { pos: number }, b: { pos: number }) => a.pos - b.pos;

function countFree(list: readonly PosEntry[]): number {
  let n = 0;
  for (const e of list) if (e.state === 0) n++;
  return n;
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

function refuseFrom(slot: QueueSlot<StoreGuest>): void {
  slot.role?.refusedByStore();
  slot.clear();
}

interface Stand {
  grid: GridPoint;
  x: number;
  y: number;
  floor: Floor | null;
}

function standOf(role: StoreGuest): Stand {
  return { grid: { h: role.grid.h, v: role.grid.v }, x: role.x, y: role.y, floor: role.floor };
}

/** The role takes over a place: its floor first (which moves it into that floor's container), then its cell. */
function standLike(role: StoreGuest, stand: Stand): void {
  if (stand.floor && role.floor !== stand.floor) role.updateFloor(stand.floor);
  role.grid = { h: stand.grid.h, v: stand.grid.v };
  role.x = stand.x;
  role.y = stand.y;
}
