import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import { DeptId } from "../common/DeptId";
import type { Floor } from "../map/floor/Floor";
import { QueueSlot, QueueType } from "../map/floor/QueueSlot";
import { RoleAction } from "../map/role/RoleAction";
import { BubbleKind } from "./PatientBubble";
import { NO_DEPT_QUEUE_FLOOR, SPECIAL_QUEUE_FLOOR } from "./PatientPlaces";
import { addAbility } from "./PatientResults";
import { retryWaitingTrip } from "./PatientSideTrips";
import type { PatientStore } from "./PatientStore";
import type { RolePatient } from "./RolePatient";

// A guest's routing and queues: which store it heads for next, the waits when none can take it, and its places
// in the floor, special and toy queues. The guest's methods of these names hand over to these.

/** The wishes a guest drops on reaching a store. */
const WANT_BUBBLES = [
  BubbleKind.want_rest,
  BubbleKind.want_wc,
  BubbleKind.want_shop,
  BubbleKind.want_play,
  BubbleKind.want_coffee,
  BubbleKind.want_canteen,
] as const;

/** A store, active or locked, of the department the guest waits for. */
export function getRandomStore(p: RolePatient): PatientStore | null {
  const w = p.world;
  const stores = [...w.activeStores, ...w.lockedStores].filter((s) => s.dept === p.dept_need);
  return (p.randomOf(stores) as PatientStore | undefined) ?? null;
}

/**
 * To the best store of the next department that can take a guest; with none, the guest waits: for the
 * reception in a reception's big queue, for another department in floor 102's no-department queue, leaving
 * when that is full. A department with no room at all is reported, and its first room built lets the guest on.
 */
export function findNextTaskStore(p: RolePatient): void {
  const d = p.next_dept();
  const model = p.model;
  if (d < 0 || !model) return;
  p.dept_need = d;
  const world = p.world;
  if (world.hasCanAcceptStore(d)) {
    p.findStoreWithDept(d);
    return;
  }
  if (!world.hasUnlockedStore(d)) {
    p.listenForBuild();
    p.world.events.event(EventName.DEPT_LACK, model.config, d);
  }
  if (d === DeptId.recept) {
    const reception = p.randomOf(world.activeReceptionStores) as PatientStore | undefined;
    if (!reception) return;
    p.store = reception;
    reception.addRoleToBigQueue(p);
    return;
  }
  joinNoDeptQueue(p);
}

export function joinNoDeptQueue(p: RolePatient): void {
  const floor = p.world.getFloor(NO_DEPT_QUEUE_FLOOR);
  const pos = floor ? floor.getQueuePos() : -1;
  if (!floor || pos < 0) {
    p.forceLeave();
    return;
  }
  floor.useQueuePos(undefined, pos);
  floor.guestNoDeptQueue.push(new QueueSlot(p, pos, QueueType.noDept));
  p.reachFloor = false;
  p.startBehaviour(RoleAction.GoFloorQueue2);
}

/** Through the door: a first visit of a new kind is announced, then the guest heads for its first store. */
export function onEnterHospital(p: RolePatient): void {
  const model = p.model;
  if (!model) return;
  model.isFirstNewGuest = p.services.screens.checkNewGuest(model.id);
  p.isEnterHospital = true;
  if (model.isSpecial) p.startBehaviour(RoleAction.GoSpecialQueue);
  else p.findNextTaskStore();
  p.guestBubble?.show(BubbleKind.enter);
}

export function onReachStore(p: RolePatient): void {
  const bubble = p.guestBubble;
  for (const kind of WANT_BUBBLES) bubble?.clearType(kind);
  const store = p.store;
  if (!store) return;
  p.inStore = true;
  store.guestCome(p);
}

/** A toy guest that wanted no toy yet may come to want one. */
export function randomNeedToy(p: RolePatient): void {
  const model = p.model;
  if (!model?.isToy || model.toynum >= 1) return;
  const toy = p.services.guests.randomToy();
  if (!toy) return;
  model.toynum++;
  model.needToy = { id: toy.toyId, lv: toy.lv };
  p.toyBubble ??= p.services.looks.createToyBubble(p);
  p.toyBubble.setView(toy.toyId, toy.lv);
  p.toyBubble.placeBox();
}

/** A walk-around ended: the first room still looked for is tried again, else the treatment list goes on. */
export function onReachWalkAroundPoint(p: RolePatient): void {
  if (retryWaitingTrip(p)) return;
  if (p.model?.isFinishAll) p.leaveHospital();
  else p.findNextTaskStore();
}

/**
 * A guest placed straight into the hospital at load (or the tutorial's patient sent on): into the last room of
 * its list that has no placed guest yet, with the earlier departments counted as visited; born normally when
 * none is left or enough are placed.
 */
export function randomBehaviour(p: RolePatient): void {
  const model = p.model;
  if (!model) return;
  const prepared = p.services.game.preparedGuests();
  const limit = num(GameCfg.basic?.basic_setting, "online_guestNum");
  const target = p.world.activeStores
    .filter((s) => s.isActive && model.dept.includes(s.dept) && !prepared.num[s.rid])
    .at(-1) as PatientStore | undefined;
  if (!target || prepared.total >= limit) {
    p.startBehaviour(RoleAction.Birth);
    return;
  }
  prepared.total++;
  prepared.num[target.rid] = (prepared.num[target.rid] ?? 0) + 1;
  model.pro = model.dept.indexOf(target.dept);
  for (const d of model.dept.slice(0, model.pro)) {
    const earlier = p.world.getStoresWithType(d)[0] as PatientStore | undefined;
    if (!earlier) continue;
    p.storeList.push(earlier);
    addAbility(p, earlier, false);
  }
  p.isEnterHospital = true;
  // The tutorial sends on its patient from floor 102's queue: that place is given up before it takes another.
  p.removeFromFloorQueue2();
  p.placeToEnter(target);
  p.goTo(target);
}

/** Stands at the spot of its floor-queue slot; past the shown places it waits hidden on the last one. */
export function onReachFloorQueuePoint(p: RolePatient): void {
  const store = p.store;
  const slot = store?.getFloorQueueInfo(p);
  const floor = store?.floor;
  if (!slot || !floor) return;
  standInFloorQueue(p, floor, slot.pos);
  p.guestBubble?.show(BubbleKind.queue_floor);
}

/** Stands at the spot of its no-department slot on floor 102. */
export function onReachFloorQueuePoint2(p: RolePatient): void {
  const slot = p.noDeptSlot();
  const floor = p.world.getFloor(NO_DEPT_QUEUE_FLOOR);
  if (!slot || !floor) return;
  // One still on its way takes its (new) spot when it arrives.
  if (!p.reachFloor && p.curBehaviourState === RoleAction.GoFloorQueue2 && !p.curBehaviour?.isFinish()) {
    return;
  }
  standInFloorQueue(p, floor, slot.pos);
  p.guestBubble?.show(BubbleKind.lack_of_dept);
}

export function standInFloorQueue(p: RolePatient, floor: Floor, pos: number): void {
  if (p.floor !== floor) p.updateFloor(floor);
  const spot = floor.getfloorQueuePoint(pos);
  p.place(spot.x, spot.y);
  p.idle(2);
  p.v1 = pos <= floor.queueShowMax;
  p.reachFloor = true;
  p.services.game.setQueueSign(floor);
}

export function onReachSpecialQueuePoint(p: RolePatient): void {
  const slot = p.specialSlot();
  const floor = p.world.getFloor(SPECIAL_QUEUE_FLOOR);
  const spot = slot && floor ? floor.getSpecialQueuePoint(slot.pos) : null;
  if (!spot || !floor) return;
  p.idle(2);
  p.place(spot.x, spot.y);
  p.guestBubble?.show(BubbleKind.wait_click_special);
  p.world.events.event(EventName.Wait_Click_Queue, floor.guestOnReceptQueue.length);
}

export function onReachToyQueuePoint(p: RolePatient): void {
  const floor = p.world.getFloor(SPECIAL_QUEUE_FLOOR);
  const slot = floor?.guestOnToyQueue.find((s) => s.role === p);
  const spot = slot && floor ? floor.getToyQueuePoint(slot.pos) : null;
  if (!spot) return;
  p.idle(2);
  p.place(spot.x, spot.y);
  p.guestBubble?.show(BubbleKind.wait_click_toy);
}

/** Takes a place of floor 101's special queue, waiting inactive until the player lets it in. */
export function takeSpecialPlace(p: RolePatient, pos: number): void {
  const floor = p.world.getFloor(SPECIAL_QUEUE_FLOOR);
  if (!floor) return;
  floor.useReceptQueuePos(pos);
  floor.guestOnReceptQueue.push(new QueueSlot(p, pos, QueueType.special, 0));
  p.isInSpecialQueue = true;
}

/** Out of floor 102's no-department queue; the guests behind close up. */
export function removeFromFloorQueue2(p: RolePatient): void {
  const floor = p.world.getFloor(NO_DEPT_QUEUE_FLOOR);
  const slot = p.noDeptSlot();
  if (!floor || !slot) return;
  floor.guestNoDeptQueue.splice(floor.guestNoDeptQueue.indexOf(slot), 1);
  floor.recoverQueuePos(undefined, slot.pos);
  slot.clear();
  floor.rearrangeFloorQueue();
}

export function removeFromSpecialQueue(p: RolePatient): void {
  const floor = p.world.getFloor(SPECIAL_QUEUE_FLOOR);
  const slot = p.specialSlot();
  p.isInSpecialQueue = false;
  if (!floor || !slot) return;
  floor.guestOnReceptQueue.splice(floor.guestOnReceptQueue.indexOf(slot), 1);
  floor.recoverReceptQueuePos(slot.pos);
  slot.clear();
  floor.rearrangeSpecialQueue();
}

export function removeFromToyQueue(p: RolePatient): void {
  const floor = p.world.getFloor(SPECIAL_QUEUE_FLOOR);
  const slot = floor?.guestOnToyQueue.find((s) => s.role === p);
  p.isInToyQueue = false;
  if (!floor || !slot) return;
  floor.guestOnToyQueue.splice(floor.guestOnToyQueue.indexOf(slot), 1);
  floor.toyQueuePosState.recoverPos(slot.pos);
  slot.clear();
  floor.rearrangeToyQueue();
}
