import type { Random } from "../../common/Random";
import { HospitalEvents } from "../../hospital/HospitalEvents";
import type { GuestFeatures, GuestHospital } from "../GuestDeps";
import type { GuestPlayer } from "../GuestPlayer";

/** A player for the guest rules, as plain fields; the operations read and change them. */
export interface KitPlayerState {
  level: number;
  areas: number[];
  unlocked: number[];
  healProps: Record<number, number>;
  toys: Record<number, number>;
  cureGift: number[] | undefined;
  todayCure: number;
  backpack: Record<number, { itemNum: number }>;
  foods: number[];
  /** Coins, the only goods the kit's prices name. */
  coins: number;
  replies: unknown[];
}

export function kitPlayer(state: Partial<KitPlayerState> = {}): GuestPlayer & { state: KitPlayerState } {
  const s: KitPlayerState = {
    level: 1,
    areas: [],
    unlocked: [],
    healProps: {},
    toys: {},
    cureGift: [],
    todayCure: 0,
    backpack: {},
    foods: [],
    coins: 0,
    replies: [],
    ...state,
  };
  return {
    state: s,
    level: () => s.level,
    promotionAreaIds: () => s.areas,
    isUnlockGuest: (id) => s.unlocked.includes(id),
    collectedGuestIds: () => s.unlocked,
    healPropLevel: (id) => s.healProps[id],
    toyLevel: (id) => s.toys[id] ?? 0,
    cureGift: () => s.cureGift,
    setCureGift: (list) => {
      s.cureGift = Array.isArray(list) ? list.map(Number) : undefined;
    },
    todayCureGuest: () => s.todayCure,
    backpackCount: (id) => s.backpack[id]?.itemNum ?? 0,
    isFoodUnlocked: (id) => s.foods.includes(id),
    setFood: (food) => {
      s.foods = ((food as { unlock?: number[] } | undefined)?.unlock ?? []).map(Number);
    },
    checkGoodsEnough: (cost) => Math.abs(Number((cost as { coins?: number } | undefined)?.coins ?? 0)) <= s.coins,
    parseRet: (reply) => {
      s.replies.push(reply);
    },
  };
}

/** The guest controller's surroundings in a test: the features around the hospital, and the hospital's lists. */
export interface KitGuestFakes extends GuestFeatures {
  /** The hospital's stores, roles and events; none for an empty hospital. */
  hospital(): Omit<GuestHospital, "ports" | "random"> | null;
}

/** The guest controller's surroundings with nothing in them: no task finished, no hospital, no toys. */
export function fakeGuestServices(): KitGuestFakes {
  return { ...fakeGuestFeatures(), hospital: () => null };
}

/** The features around the hospital with nothing in them: no task finished, no toys, no guests on their way. */
export function fakeGuestFeatures(): GuestFeatures {
  return {
    tasks: { isTaskFinished: () => false },
    promotionGuests: () => [],
    composeLv: () => 0,
    toys: {
      unlockTable: () => [],
      isToyTypeUnlocked: () => false,
      nextToyList: () => [],
      toyType: () => undefined,
      toyRandom: () => [],
    },
    unlockedDecorationPositions: () => 0,
  };
}

let current: KitGuestFakes = fakeGuestServices();

/** The surroundings the next kit world gives its guest controller: the fakes, `over` replacing some of them. */
export function installGuestFakes(over: Partial<KitGuestFakes> = {}): void {
  current = { ...fakeGuestServices(), ...over };
}

/** A hospital of the installed fakes (an empty one without), drawing from `random`. */
export function kitGuestWorld(random: Random): GuestHospital {
  const hospital = current.hospital() ?? {
    activeStores: [],
    activeRoles: [],
    events: new HospitalEvents(),
    waves: { flipGuestList: [] },
  };
  return { ...hospital, random, ports: { guestFeatures: current } };
}
