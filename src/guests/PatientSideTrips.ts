import { GameCfg } from "../boot/GameCfg";
import { isRecord, num } from "../common/ConfigLookup";
import { DeptId } from "../common/DeptId";
import type { Hospital } from "../hospital/Hospital";
import type { BehaviourChain } from "../map/behaviour/BehaviourChain";
import type { GridPoint } from "../map/GridPoint";
import type { Role } from "../map/role/Role";
import { RoleAction } from "../map/role/RoleAction";
import { BubbleKind } from "./PatientBubble";
import type { PatientStore } from "./PatientStore";
import type { RolePatient } from "./RolePatient";

/** Chances in the guest row are per 10000. */
const PER = 10_000;
/** A guest goes to a rest room at most this often in one visit. */
export const REST_VISITS_MAX = 3;
/** Milliseconds of mood time between two rest-room checks. */
export const REST_CHECK_MS = 20_000;

/** The guest's waits for a room it did not find, in seconds. */
export type WaitField =
  "wcTime" | "restWaitTime" | "shopWaitTime" | "playWaitTime" | "coffeeWaitTime" | "canteenWaitTime";

/** One kind of side trip: its action, how long the guest keeps looking, its bubbles and how its room is found. */
export interface Trip {
  action: number;
  wait: WaitField;
  /** The guest row's field of the seconds it keeps looking. */
  waitSeconds: string;
  want: number;
  none: number;
  find(world: Hospital, from: GridPoint): PatientStore | null;
}

/** A mood room that the game controller finds must also take a guest now. */
const accepting = (store: PatientStore | null): PatientStore | null => (store?.canAcceptGuest ? store : null);

export const TRIPS = {
  wc: {
    action: RoleAction.GoToWC,
    wait: "wcTime",
    waitSeconds: "WCTime",
    want: BubbleKind.want_wc,
    none: BubbleKind.no_wc,
    find: (w, from) => w.getBestStore<PatientStore>(DeptId.wc, from),
  },
  rest: {
    action: RoleAction.GoToRestRoom,
    wait: "restWaitTime",
    waitSeconds: "restTime",
    want: BubbleKind.want_rest,
    none: BubbleKind.no_rest,
    find: (w, from) => accepting(w.getRestRoom(from)),
  },
  shop: {
    action: RoleAction.GoToSupermarket,
    wait: "shopWaitTime",
    // The shop keeps the rest room's time.
    waitSeconds: "restTime",
    want: BubbleKind.want_shop,
    none: BubbleKind.no_shop,
    find: (w, from) => accepting(w.getShopRoom(from)),
  },
  play: {
    action: RoleAction.GoToPlayRoom,
    wait: "playWaitTime",
    waitSeconds: "playTime",
    want: BubbleKind.want_play,
    none: BubbleKind.no_play,
    find: (w, from) => accepting(w.getPlayRoom(from)),
  },
  coffee: {
    action: RoleAction.GoToCoffeeRoom,
    wait: "coffeeWaitTime",
    waitSeconds: "coffeeTime",
    want: BubbleKind.want_coffee,
    none: BubbleKind.no_coffee,
    find: (w, from) => accepting(w.getCoffeeRoom(from)),
  },
  canteen: {
    action: RoleAction.GoToCanteen,
    wait: "canteenWaitTime",
    waitSeconds: "canteenTime",
    want: BubbleKind.want_canteen,
    none: BubbleKind.no_canteen,
    find: (w, from) => accepting(w.getCanteen(from)),
  },
} as const satisfies Record<string, Trip>;

/** The waits counting down each second, each with the bubble of the room not found that it clears at 0. */
export const WAIT_BUBBLES: readonly (readonly [WaitField, number])[] = Object.values(TRIPS).map(
  (t) => [t.wait, t.none] as const,
);

/** The order in which a guest that walked around tries again the rooms it still looks for. */
const RETRY_ORDER: readonly Trip[] = [TRIPS.wc, TRIPS.rest, TRIPS.shop, TRIPS.play, TRIPS.coffee, TRIPS.canteen];

/**
 * The find step: to the room, wishing for it; none found, the guest shows it misses one and walks around. The
 * rest room first takes the guest out of where it waits, and counts the visit when going.
 */
function findRoom(p: RolePatient, trip: Trip): boolean {
  const model = p.model;
  if (!model) return false;
  if (trip === TRIPS.rest) {
    p.removeFromFloorQueue2();
    p.store?.roleLeave(p);
  }
  const store = trip.find(p.world, p.grid);
  if (!store) {
    p.guestBubble?.show(trip.none);
    p.startBehaviour(RoleAction.WalkAround);
    return false;
  }
  if (trip === TRIPS.rest) model.rest++;
  p.loadRoomPoses(store);
  p.guestBubble?.show(trip.want);
  p.goTo(store);
  p.setWait(trip.wait, 0);
  return true;
}

/**
 * The action of a side trip starts no walk of its own: it runs the find step, and a first miss starts the
 * guest looking for that many seconds (a retry while it looks keeps the time it has).
 */
export function tripRoute(trip: Trip): (p: RolePatient, chain: BehaviourChain<Role>) => boolean {
  return (p) => {
    if (!findRoom(p, trip) && p[trip.wait] === 0) p.setWait(trip.wait, num(p.model?.config, trip.waitSeconds));
    return false;
  };
}

/** A walk-around ended: tries again the first room the guest still looks for; false when it looks for none. */
export function retryWaitingTrip(p: RolePatient): boolean {
  const trip = RETRY_ORDER.find((t) => p[t.wait] > 0);
  if (!trip) return false;
  p.startBehaviour(trip.action);
  return true;
}

/** A fresh draw against a chance per 10000. */
function draw(p: RolePatient, perTenThousand: number): boolean {
  return p.world.random.next() * PER < perTenThousand;
}

/** One of the trips tested after a treatment: when it may be taken, its chance field and its stranger. */
interface TripTest {
  trip: Trip;
  chance: string;
  /** The department of the stranger that may come instead; 0 for none. */
  strangerDept: number;
  may(p: RolePatient, left: PatientStore): boolean;
}

const AFTER_STORE_TESTS: readonly TripTest[] = [
  {
    trip: TRIPS.wc,
    chance: "wc",
    strangerDept: 0,
    // As the game always had it, the guest's count may reach the most plus one.
    may: (p, left) =>
      p.services.guests.toiletOpen() &&
      p.wcTime === 0 &&
      !left.isWc &&
      (p.model?.wc ?? 0) <= num(GameCfg.basic?.basic_setting, "guest_wc_max"),
  },
  {
    trip: TRIPS.shop,
    chance: "supermaket",
    strangerDept: DeptId.shop2,
    may: (p, left) => !!p.world.getShopRoom(p.grid) && !left.isShop && p.shopWaitTime === 0 && (p.model?.shop ?? 0) < 1,
  },
  {
    trip: TRIPS.play,
    chance: "playroom",
    strangerDept: DeptId.playroom,
    may: (p) => !!p.world.getPlayRoom(p.grid) && p.playWaitTime === 0 && (p.model?.play ?? 0) < 1,
  },
  {
    trip: TRIPS.coffee,
    chance: "coffee",
    strangerDept: DeptId.coffee,
    may: (p) => !!p.world.getCoffeeRoom(p.grid) && p.coffeeWaitTime === 0 && (p.model?.coffee ?? 0) < 1,
  },
  {
    trip: TRIPS.canteen,
    chance: "canteen",
    strangerDept: DeptId.canteen,
    may: (p) => !!p.world.getCanteen(p.grid) && p.canteenWaitTime === 0 && (p.model?.canteen ?? 0) < 1,
  },
];

/**
 * After a treatment: the toilet, shop, play room, coffee room and canteen are tested in turn and the first
 * that passes is taken. A passing trip may bring a stranger instead, and then the next kind is tested.
 * Answers whether a trip started.
 */
export function afterStoreTrips(p: RolePatient, left: PatientStore): boolean {
  const model = p.model;
  if (!model) return false;
  for (const test of AFTER_STORE_TESTS) {
    if (!test.may(p, left) || !draw(p, num(model.config, test.chance))) continue;
    if (test.strangerDept && draw(p, num(GameCfg.getDeptInfo(test.strangerDept), "strangerPro"))) {
      p.services.game.createStranger(model.id, test.strangerDept);
      continue;
    }
    p.startBehaviour(test.trip.action);
    return true;
  }
  return false;
}

/** The rest-room chance of the guest row at a mood: the last entry whose mood bound is at least the mood. */
export function restChance(config: unknown, mood: number): number {
  const list = isRecord(config) && Array.isArray(config.rest) ? config.rest : [];
  let chance = 0;
  for (const entry of list) if (num(entry, "num") >= mood) chance = num(entry, "pro");
  return chance;
}

/** Every 20 s of mood time a guest may go to a rest room, three times a visit at most. */
export function tryRestTrip(p: RolePatient): void {
  const model = p.model;
  if (!model || !p.services.guests.restRoomOpen() || p.restWaitTime !== 0 || model.rest >= REST_VISITS_MAX) return;
  if (p.inStore && p.store?.isRest) return;
  if (draw(p, restChance(model.config, model.mood))) p.startBehaviour(TRIPS.rest.action);
}
