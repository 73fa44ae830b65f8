import { EventName } from "../boot/EventName";
import type { BehaviourChain } from "../map/behaviour/BehaviourChain";
import type { Floor } from "../map/floor/Floor";
import type { GridPoint } from "../map/GridPoint";
import type { Role } from "../map/role/Role";
import { RoleAction } from "../map/role/RoleAction";
import { BASE_ROUTES, type RouteBuilder } from "../map/role/RoleRoutes";
import type { OwnPoint } from "../rooms/templates/StoreTemplateReader";
import { walkOut } from "./LeaveRoute";
import { BubbleKind } from "./PatientBubble";
import { afterStandingOutside, onReachFailStand, onStandOutside } from "./PatientFinish";
import { NO_DEPT_QUEUE_FLOOR, SPECIAL_QUEUE_FLOOR } from "./PatientPlaces";
import { TRIPS, tripRoute } from "./PatientSideTrips";
import type { RolePatient } from "./RolePatient";

/** Milliseconds a guest washes or pays, and stands outside before it decides. */
const WASH_MS = 3000;
const PAY_MS = 3000;
const OUTSIDE_MS = 3000;
/** Milliseconds a failed guest stands at the failure stand before it leaves. */
const FAIL_STAND_MS = 60_000;

type PatientRoute = (p: RolePatient, chain: BehaviourChain<Role>) => boolean;

const patient =
  (build: PatientRoute): RouteBuilder =>
  (role, chain) =>
    build(role as RolePatient, chain);

/** Hops to the floor, then walks to the cell; false when the role stands on no floor. */
function walkTo(p: RolePatient, chain: BehaviourChain<Role>, floor: Floor, cell: GridPoint, force = false): boolean {
  const from = p.floor;
  if (!from) return false;
  const hop = p.world.switchFloor(chain, p, p.grid, from, floor, force);
  const way = hop.floor.search.getMatrixWayPoints(cell.h, cell.v, hop.gridFrom.h, hop.gridFrom.v);
  chain.addMoveTask(way.points, way.grid, force);
  return true;
}

/** Down to the ground and out; at the end the guest is gone from the map. */
const leaveHospital = patient((p, chain) =>
  walkOut(p, chain, () => {
    p.world.events.event(EventName.PATIENT_LEAVE, p);
    p.recycle();
  }),
);

/** Inside the store to a place, then its pose. */
function toSpot(p: RolePatient, chain: BehaviourChain<Role>, spot: OwnPoint): boolean {
  const grid = p.store?.roomSearch;
  if (!grid) return false;
  const way = grid.getMatrixWayPoints(spot.grid.h, spot.grid.v, p.grid.h, p.grid.v);
  chain.addMoveTask(way.points, way.grid).addMoveTask([{ x: spot.point.x, y: spot.point.y }], null);
  return true;
}

const goToWash = patient((p, chain) => {
  const store = p.store;
  const spot = store?.getWashPos?.(p);
  if (!store || !spot || !toSpot(p, chain, spot)) return false;
  chain
    .addCallback(() => {
      p.setAni(spot.act, spot.face);
      p.washSpot = spot;
      if (store.isWc) store.startWash?.(spot);
    })
    .wait(WASH_MS)
    .addCallback(() => p.finishWash());
  return true;
});

const goToPay = patient((p, chain) => {
  const spot = p.store?.getPayPos?.(p);
  if (!spot || !toSpot(p, chain, spot)) return false;
  chain
    .addCallback(() => p.setAni(spot.act, spot.face))
    .wait(PAY_MS)
    .addCallback(() => p.finishPay());
  return true;
});

/** To the cell of its ground-queue slot in front of its store's building. */
const goGroundQueue = patient((p, chain) => {
  const store = p.store;
  const slot = store?.getGroundQueueInfo(p);
  const plate = store?.floor?.plate;
  if (!slot || plate === undefined) return false;
  const ground = p.world.firstFloor;
  const cell = ground.getQueueGrid(plate, slot.pos);
  if (!cell || !walkTo(p, chain, ground, cell)) return false;
  chain.addCallback(() => {
    p.idle(3);
    p.guestBubble?.show(BubbleKind.queue_ground);
  });
  return true;
});

/** To the floor queue of its store's floor. */
const goFloorQueue = patient((p, chain) => {
  const store = p.store;
  const floor = store?.floor;
  const cell = floor?.floorQueueGrid;
  if (!store?.getFloorQueueInfo(p) || !floor || !cell || !walkTo(p, chain, floor, cell)) return false;
  chain.addCallback(() => p.onReachFloorQueuePoint());
  return true;
});

/** To floor 102's queue, where guests wait for a department that has no room to take them. */
const goFloorQueue2 = patient((p, chain) => {
  const floor = p.world.getFloor(NO_DEPT_QUEUE_FLOOR);
  const cell = floor?.floorQueueGrid;
  if (!p.noDeptSlot() || !floor || !cell || !walkTo(p, chain, floor, cell)) return false;
  chain.addCallback(() => p.onReachFloorQueuePoint2());
  return true;
});

const goSpecialQueue = patient((p, chain) => {
  const floor = p.world.getFloor(SPECIAL_QUEUE_FLOOR);
  const cell = floor?.specialQueueGrid;
  if (!p.specialSlot() || !floor || !cell || !walkTo(p, chain, floor, cell)) return false;
  chain.addCallback(() => p.onReachSpecialQueuePoint());
  return true;
});

const goToyQueue = patient((p, chain) => {
  const floor = p.world.getFloor(SPECIAL_QUEUE_FLOOR);
  const cell = floor?.toyQueueGrid;
  const slot = floor?.guestOnToyQueue.find((s) => s.role === p);
  if (!slot || !floor || !cell || !walkTo(p, chain, floor, cell)) return false;
  chain.addCallback(() => p.onReachToyQueuePoint());
  return true;
});

/** To the first waiting cell of its store; a store without one has nowhere to stand. */
const standOutsideStore = patient((p, chain) => {
  const store = p.store;
  const cell = store?.waitGird[0];
  const floor = store?.floor;
  if (!store || !cell || !floor || !walkTo(p, chain, floor, cell)) return false;
  chain
    .addCallback(() => onStandOutside(p, store))
    .wait(OUTSIDE_MS)
    .addCallback(() => afterStandingOutside(p));
  return true;
});

/** To a random point of the failure stand on the ground, then out after a minute. */
const standAtStairs = patient((p, chain) => {
  const area = p.services.game.failStandArea();
  if (!area) return false;
  const random = p.world.random;
  const x = area.x + random.next() * area.width;
  const y = area.y + random.next() * area.height;
  const ground = p.world.firstFloor;
  if (!walkTo(p, chain, ground, ground.search.pointToGrid(x, y))) return false;
  chain
    .addMoveTask([{ x, y }], null)
    .addCallback(() => onReachFailStand(p))
    .wait(FAIL_STAND_MS)
    .addCallback(() => p.leaveHospital());
  return true;
});

/** The routes of a patient: the role base's and its own. */
export const PATIENT_ROUTES: ReadonlyMap<number, RouteBuilder> = new Map<number, RouteBuilder>([
  ...BASE_ROUTES,
  [RoleAction.LeaveHospital, leaveHospital],
  [RoleAction.GoToWash, goToWash],
  [RoleAction.GoToPay, goToPay],
  [RoleAction.GoGroundQueue, goGroundQueue],
  [RoleAction.GoFloorQueue, goFloorQueue],
  [RoleAction.GoFloorQueue2, goFloorQueue2],
  [RoleAction.GoSpecialQueue, goSpecialQueue],
  [RoleAction.GoToyQueue, goToyQueue],
  [RoleAction.StandOutsideStore, standOutsideStore],
  [RoleAction.StandAtStairs, standAtStairs],
  ...Object.values(TRIPS).map((trip): [number, RouteBuilder] => [trip.action, patient(tripRoute(trip))]),
]);
