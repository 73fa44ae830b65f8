import type { Floor } from "../map/floor/Floor";
import type { GuestOutcome } from "../net/figures/GuestOutcome";
import type { LocalServer } from "../net/LocalServer";
import type { GuestCtrl } from "./GuestCtrl";
import type { PatientBubble, ToyBubble } from "./PatientBubble";

/**
 * What a patient role uses outside its world: the game controller and main view above it, the room
 * controller's guest events, the patient screens, the player's facts, the operation log, the guest rules and
 * its bubbles. The start-up fills the port; tests fill it with the patient test kit's fakes.
 */

/** How many guests were placed into rooms at load, per room and in all. */
export interface PreparedGuests {
  num: Record<number, number>;
  total: number;
}

/** A store guest event row as the game controller grants it. */
export interface GuestEventGrant {
  id: number;
}

/** A rectangle on the ground's map picture. */
export interface MapRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The game controller and the main map view. */
export interface PatientGame {
  /** The role's resources are ready and it has started. */
  onRoleResReady(role: unknown): void;
  /** A stranger of that guest kind for that department comes instead of a patient's side trip. */
  createStranger(guestId: number, dept: number): void;
  /** A store guest event that a finished guest may start, or none. */
  checkCanGuestEvent(cured: boolean): GuestEventGrant | false | null | undefined;
  /** The counts of guests placed straight into rooms (kept by the game controller for the load). */
  preparedGuests(): PreparedGuests;
  /** The main view's sign over a guest whose ability fell short. */
  showAbiLow(role: unknown): void;
  /** The main view's sign over a guest that gives up. */
  showLeave(role: unknown): void;
  /** Refreshes the overflow sign of a floor queue. */
  setQueueSign(floor: Floor): void;
  /** The camera stops following a role. */
  followStop(): void;
  /** Where failed guests stand on the ground (map pixels); none before the main view exists. */
  failStandArea(): MapRect | null;
}

/** The room controller. */
export interface PatientRooms {
  /** A room save is in progress. */
  isInSave(): boolean;
  /** Starts a store guest event on the server; `done` runs once it is confirmed. */
  setGuestEvent(rid: number, guestId: number, eventId: number, done: () => void): void;
}

/** The patient screens' checks and the guide. */
export interface PatientScreens {
  /** The new-guest check of a guest kind's first arrival: true when it opened the new-guest dialog. */
  checkNewGuest(guestId: number): boolean;
  /** Ends the special-guest guide. */
  finishSpecialGuide(): void;
}

/** What the patient reads and marks of the player. */
export interface PatientPlayer {
  /** The player's speed-up runs. */
  isInSpeedUp(): boolean;
  /** Failure tips shown so far (the flash counter) and its rise. */
  failTipsShown(): number;
  countFailTip(): void;
  /** A failure tip is open. */
  isCureFailShowing(): boolean;
  setCureFailShowing(showing: boolean): void;
  /** The player's level of a heal prop; nothing when it is not owned. */
  healPropLevel(id: number): number | undefined;
  /** Today's guests, and today's guests of toy stars. */
  todayGuestNum(): number;
  todayToyStarGuests(): number;
  /** The home's score reward added to every treatment. */
  homeScoreReward(): { ability: number; coins: number };
  /** The toy game has opened toy guests. */
  isToyPatientCome(): boolean;
}

/** The operation log's guest counters and records. */
export interface PatientOpLog {
  addCureGuest(cured: boolean): void;
  addCureSatisfy(satisfied: boolean): void;
  addGuestInfo(guestId: number, outcome: GuestOutcome): void;
  addPiggybank(drop: number, extra: number): void;
}

/** The guest rules the patient asks. */
export type PatientGuestRules = Pick<
  GuestCtrl,
  | "toiletOpen"
  | "restRoomOpen"
  | "SpecialPatientCome"
  | "randomSkill"
  | "randomToy"
  | "getGuestSatisifyIndex"
  | "getNeedHappyPro"
>;

/** The patient's looks that come from outside the role: its bubbles and its atlases. */
export interface PatientLooks {
  createBubble(role: unknown): PatientBubble;
  createToyBubble(role: unknown): ToyBubble;
  /** Loads atlases; `done` runs once, with whether all loaded. */
  loadAtlases(urls: readonly string[], done: (ok: boolean) => void): void;
}

export interface PatientServices {
  game: PatientGame;
  rooms: PatientRooms;
  screens: PatientScreens;
  player: PatientPlayer;
  opLog: PatientOpLog;
  guests: PatientGuestRules;
  looks: PatientLooks;
}

/** The operation log's calls a patient makes, on a log. */
export function opLogOf(log: LocalServer): PatientOpLog {
  return {
    addCureGuest: (cured) => log.guestInfo.addCureGuest(cured),
    addCureSatisfy: (satisfied) => log.guestInfo.addCureSatisfy(satisfied),
    addGuestInfo: (guestId, outcome) => log.addGuestInfo(guestId, outcome),
    addPiggybank: (drop, extra) => log.addPiggybank(drop, extra),
  };
}
