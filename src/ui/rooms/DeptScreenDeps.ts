import { definePort } from "../../common/Port";

/** A crowded department as the main view's busy ticker keeps it: guests waiting in its rooms' lines. */
export interface BusyDept {
  deptId: number;
  queueNum: number;
}

/**
 * What the department chooser, the room unlock and the land dialogs reach of the screens and features around
 * them. The start-up fills the port; tests fill it with fakes.
 */
export interface DeptScreenServices {
  /** The busy departments of the main view's ticker, as it holds them now. */
  busyList(): readonly BusyDept[];
  /** Moves the map's camera to a room's store, and back from that close-up. */
  moveToStore(store: object): void;
  recover(): void;
  /** Tells the time-limited gifts that a room was unlocked. */
  triggerUnlockStore(rid: number): void;
  /** A room of level 1 is under construction on the map. */
  hasStoreOnBuilding(): boolean;
  /** The id of the task the task bar shows, if any. */
  currentTaskId(): number | undefined;
  isTaskFinished(id: number | undefined): boolean;
}

export const deptScreenServices = definePort<DeptScreenServices>("deptScreenServices");
