import type { CommandReply } from "../net/CommandRecord";
import type { ToyEntry } from "./GuestDeps";

/**
 * What the story lady, the toy guest and the rubbish need above the hospital world: the task list, the toy
 * game, the camera, and the player's rubbish record with its views. app/ fills them; tests with fakes.
 */

/** A task as the story lady and the toy guest read it. */
export interface GuestTask {
  id: number;
  /** Below 4 open. */
  s: number;
  /** The count to reach. */
  req: number;
  cfg: { qclass?: number; tid?: number; fun_open?: string };
}

/** What the story lady and the toy guest ask of the task manager. */
export interface SpecialGuestTasks {
  /** The tasks of a type (2: the main tasks). */
  filterTask(type: number): readonly GuestTask[];
  /** The task that brings the toy guest, or none. */
  readonly toyGuestTask: GuestTask | undefined;
  /** Reports tasks the client completed (type 4: a toy guest satisfied). */
  clientFinishQuest(type: number, n?: number, qids?: readonly number[]): void;
}

/** The toy game's lists; empty until the toy game exists. */
export interface SpecialGuestToys {
  unlockedToyList(): readonly ToyEntry[];
  nextToyList(): readonly ToyEntry[];
}

/** The main map view's camera. */
export interface SpecialGuestCamera {
  /** Moves to the role at the zoom. */
  moveToRole(role: object, zoom: number): void;
  /** Moves to the room of that id at the opening zoom. */
  moveToRoom(rid: number): void;
  followStop(): void;
  /** Back to where the map stood before a close-up. */
  recover(): void;
}

/** The world's ports for its visitors: the story lady and the toy guest. */
export interface HospitalVisitors {
  tasks: SpecialGuestTasks;
  toys: SpecialGuestToys;
  camera: SpecialGuestCamera;
}

/** The player's rubbish record: piles picked on its day and when the last was. */
export interface RubbishRecord {
  n: number;
  t: number;
}

/** The hint arrow over a pile. */
export interface RubbishArrow {
  destroy(): void;
}

/** A pile as its arrow reads it: where it stands and what a tap does. */
export interface RubbishTarget {
  readonly x: number;
  readonly y: number;
  readonly parent: unknown;
  onTap(): void;
}

/** What the rubbish needs of the player model and of the views above the world. */
export interface HospitalRubbish {
  /** The record after its day was checked (a new server day counts from 0). */
  record(): RubbishRecord;
  /** Whether this login created the account. */
  isAccountFirstLogin(): boolean;
  /** Picks one pile up: coins drawn, logged, the record counted; `done` gets the reply to apply later. */
  pickUp(done: (reply: CommandReply) => void): void;
  /** Applies a pick-up's reply: the coins reach the player; answers the coins it brought. */
  applyReply(reply: CommandReply): number;
  /** The bouncing arrow over the pile; a tap on it taps the pile. */
  createArrow(target: RubbishTarget): RubbishArrow;
  /** The "+coins" rising from 80 px above the map object. */
  flyCoins(coins: number, from: object): void;
  /** The main view's hint over the first pile, and its end once a pile was picked. */
  showHint(): void;
  finishHint(): void;
}
