import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { DeptId, type StoreKind, storeKindOf } from "../common/DeptId";
import { PIGGY_BANK_ID } from "../common/PiggyBankId";
import { roomSpot } from "../common/RoomPlacement";
import type { Hospital } from "../hospital/Hospital";
import type { Floor } from "../map/floor/Floor";
import { type FloorNode, isNodeData, nodeChildren, nodeName } from "../map/floor/FloorNode";
import { DoctorStore } from "./DoctorStore";
import { OneGuestStore } from "./OneGuestStore";
import { PayStore } from "./PayStore";
import { PubFacMapItem } from "./PubFacMapItem";
import { recordDept } from "./RoomRecord";
import { roomSetupFor } from "./RoomSetup";
import { SickroomStore } from "./SickroomStore";
import type { Store } from "./Store";
import { storeTemplateNode } from "./templates/StoreTemplates";
import type { TemplateNode } from "./templates/TemplateNode";
import { WashStore } from "./WashStore";

/** Milliseconds between the image preloads of the public facilities, by their index. */
const PUB_FAC_PRELOAD_STEP_MS = 200;

/** A fresh template tree of the department (the store reads it once and keeps nothing of it), or null. */
export function getRoomTypeUI(dept: number): TemplateNode | null {
  return storeTemplateNode(dept);
}

/** The cells of the cell table that stand on the floor, in table order. */
function cellsOn(floor: Floor): Row[] {
  const cells = Object.values(GameCfg.dept?.cell ?? {}) as Row[];
  return cells.filter((c) => num(c, "zone") <= 2 && num(c, "zone") === floor.plate && num(c, "floor") === floor.layer);
}

/** The piggy-bank nodes of the floor's container become its public facility object. */
function replacePubFacs(world: Hospital, floor: Floor): void {
  const container = floor.container;
  if (!container) return;
  for (const node of nodeChildren(container)) {
    if (Number(nodeName(node)) !== PIGGY_BANK_ID) continue;
    const fac = new PubFacMapItem(world);
    fac.init(PIGGY_BANK_ID, node, floor);
    world.ports.view.addToOptimize(fac, 0);
    world.activePubFac.push(fac);
    detach(container, node);
  }
}

function detach(parent: FloorNode, node: FloorNode): void {
  if (isNodeData(parent)) {
    const i = parent.child.indexOf(node as never);
    if (i >= 0) parent.child.splice(i, 1);
  } else {
    (node as unknown as { removeSelf(): void }).removeSelf();
  }
}

/**
 * The rooms of the hospital: the piggy bank, then one store per cell of every floor (its record's department,
 * else the cell's own), placed, mirrored and read from its department's template, active when the player has
 * a record of the room and locked otherwise. Ends with the public facilities' preloads and the rooms' signs.
 */
export function initStores(world: Hospital): void {
  for (const floor of world.floors) {
    replacePubFacs(world, floor);
    for (const cell of cellsOn(floor)) {
      const rid = num(cell, "id");
      const record = world.ports.player.getRoomData(rid);
      const setup = roomSetupFor(world, rid, record);
      if (!setup) continue;
      const template = getRoomTypeUI(setup.dept);
      if (!template) continue;
      const store = createStore(world, setup.dept, floor);
      if (!store) continue;
      setStorePos(store, cell);
      const face = num(cell, "faceLeft") < 0 ? -1 : 1;
      store.scale((template.scaleX ?? 1) * face, template.scaleY ?? 1);
      store.init(rid, setup.dept, template);
      store.initPoints(template);
      if (record) world.pushActiveStore(store);
      else world.lockedStores.push(store);
    }
  }
  world.activePubFac.forEach((fac, i) => {
    world.scheduler.once(PUB_FAC_PRELOAD_STEP_MS * i, fac, fac.preloadAllImg, null, false);
  });
  world.ports.view.checkDeptState();
}

/** The class of store each kind of department gets. */
const KIND_CLASSES: Record<StoreKind, new (world: Hospital) => Store> = {
  doctor: DoctorStore,
  reception: DoctorStore,
  wash: WashStore,
  pay: PayStore,
  rest: OneGuestStore,
  coffee: OneGuestStore,
  play: OneGuestStore,
  canteen: OneGuestStore,
  sickroom: SickroomStore,
};

/** The class of the department's store, or null for a department that never gets one. */
export function storeClassOf(dept: number): (new (world: Hospital) => Store) | null {
  const kind = storeKindOf(dept);
  return kind ? KIND_CLASSES[kind] : null;
}

/** A new store of the kind the department asks for, already standing in the floor's container; null for none. */
export function createStore(world: Hospital, dept: number, floor: Floor): Store | null {
  const Kind = storeClassOf(dept);
  if (!Kind) return null;
  const store = new Kind(world);
  store.updateFloor(floor);
  return store;
}

/**
 * The store a cell takes a department with: the same one when it is of the department's kind, else a new store
 * of that kind standing in its place (same cell, floor, position, mirroring, depth key, click area and place in
 * the world's lists), after the old one has sent its guests on. The caller then initialises it for the department.
 */
export function storeOfKind(world: Hospital, store: Store, dept: number): Store {
  const Kind = storeClassOf(dept);
  if (!Kind || store.constructor === Kind) return store;
  // The new store takes the old one's place in the lists first, so that no guest sent away picks the old one.
  const next = new Kind(world);
  for (const list of [world.activeStores, world.lockedStores]) {
    const i = list.indexOf(store);
    if (i >= 0) list[i] = next;
  }
  const receptions = world.activeReceptionStores;
  const at = receptions.indexOf(store);
  if (at >= 0) receptions.splice(at, 1);
  if (dept === DeptId.recept && world.activeStores.includes(next)) receptions.push(next);
  store.refuseAllGuests();
  store.clear();
  next.takePlaceOf(store);
  return next;
}

/** Places the store on its floor where its cell row says, with the depth key of its row where it has one. */
export function setStorePos(store: Store, cell: Row): void {
  const record = store.world.ports.player.getRoomData(num(cell, "id"));
  const spot = roomSpot(cell, record ? recordDept(record) : null);
  store.pos(spot.x, spot.y);
  if (spot.zOrder !== null) store.zOrder = spot.zOrder;
}

/**
 * Opens the entry and queue-line cells of every active store on its floor's walk grid again: a footprint
 * may cover them, and guests must still reach the door and the line.
 */
export function checkPoint(world: Hospital): void {
  for (const store of world.activeStores) {
    const grid = store.floor?.search;
    if (!grid) continue;
    // Opening a cell moves the grid's matrix version on, so no way found across it is used again.
    for (const cell of [...store.entryGird, ...store.standGrid]) grid.openCell(cell.h, cell.v);
  }
}
