import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { soundMgr } from "../boot/SoundMgr";
import { Engine } from "../engine/Engine";
import { HospitalRootView } from "./HospitalRootView";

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

  /** How often the start-up handed over; the game view is built on the first call only. */
  createGameCalls = 0;

  /**
   * Builds the game view once and puts it on the stage. Until the hospital's own views exist the
   * game view is a plain root view, so that a finished start shows.
   */
  createGame(): void {
    this.createGameCalls++;
    if (this.game) return;
    const view = new HospitalRootView();
    this.game = view;
    if (Engine.isInitialized) Engine.stage.addChild(view);
    soundMgr.init();
    console.log("createGame: game view created");
  }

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
