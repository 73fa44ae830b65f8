import { standIn } from "../../boot/StandIn";
import { taskMgr } from "../../tasks/TaskMgr";
import { gameCtrl } from "../hud/gameCtrl";

/** A crowded department as the main view's busy ticker keeps it: guests waiting in its rooms' lines. */
export interface BusyDept {
  deptId: number;
  queueNum: number;
}

/** What the department chooser, the room unlock and the land dialogs reach of the map, the tasks and the gifts. */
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

/** The department screens' surroundings; tests answer them with `stubMembers`. */
export const deptScreenServices: DeptScreenServices = {
  busyList: () => gameCtrl.main?.ticker.busyStore ?? [],
  moveToStore: (store) => {
    const view = gameCtrl.main;
    view?.moveToStore(store, view.moveToStoreScale);
  },
  recover: () => gameCtrl.main?.recover(),
  triggerUnlockStore: standIn("timeLimitedGifts"),
  hasStoreOnBuilding: () => gameCtrl.hospital.hasStoreOnBuilding(),
  currentTaskId: () => taskMgr.currTaskId,
  isTaskFinished: (id) => taskMgr.isTaskFinished(id),
};
