import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";

/**
 * The game controller as start-up and the server link use it. It already keeps the paused flag
 * that dialogs and videos set through the bus; the hospital itself comes with the simulation loop.
 */
export class GameCtrl {
  isGameStarted = false;
  paused = false;
  main: unknown = null;
  game: unknown = null;
  activeStores: unknown[] = [];
  lockedStores: unknown[] = [];
  floors: unknown[] = [];
  activeDoctors: unknown[] = [];
  waveAddedNum = 0;

  constructor() {
    eventMgr.on(EventName.PAUSE_GAME, this, this.pauseGame);
    eventMgr.on(EventName.RESUME_GAME, this, this.resumeGame);
  }

  /** Builds the game view once; without the views there is nothing to build yet. */
  createGame(): void {}

  pauseGame(): void {
    this.paused = true;
  }

  resumeGame(): void {
    this.paused = false;
  }

  checkDeptState(): void {}

  getStoreByRid(_rid: number | string): unknown {
    return undefined;
  }

  getDoctor(_no: number): unknown {
    return undefined;
  }
}

export const gameCtrl = new GameCtrl();
