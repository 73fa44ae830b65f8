import { definePort } from "../common/Port";
import type { FloorNode } from "../map/floor/FloorNode";

/** A display box the controller puts views into. */
export interface ViewBox {
  visible: boolean;
  addChild(node: never): unknown;
}

/** The game view: the root view that holds the map view and the tab views. */
export interface GameView {
  visible: boolean;
  /** Holds the map view. */
  readonly boxMain: ViewBox;
  /** The bottom bar of the tab buttons. */
  readonly boxButtons: { visible: boolean };
  onSecUpdate?(): void;
  /** Whether it shows the decorate-land mode. */
  isInDecorate?(): boolean;
}

/** The main map view as the controller drives it; the map view itself is a screen, which ui/ makes. */
export interface MainMapView {
  visible: boolean;
  /** The floors box: one child per floor ("0", "101" … "204"). */
  floors?: FloorNode;
  /** Set by the map view when the camera moved this frame; cleared after the frame. */
  isMapChanged?: boolean;
  /** The layers above the rooms: icons and the public facilities. */
  upper?: IconLayer | null;
  optimize?: IconLayer | null;
  /** The HUD. */
  ui?: { visible: boolean } | null;
  /** The rush button's frame step and the background tile check. */
  gameLoop(): void;
  /** The guest count label and the map buttons. */
  onSecUpdate(): void;
}

/** A layer of the map view that holds icons above the rooms. */
export interface IconLayer {
  addChild(node: never): unknown;
  addChildAt(node: never, index: number): unknown;
  removeChild(node: never): unknown;
  globalToLocal?(point: { x: number; y: number }): { x: number; y: number };
}

/** The two views the game controller makes, of the screen classes its instance knows them by. */
export interface GameViews<Main extends MainMapView = MainMapView, Game extends GameView = GameView> {
  /** The game view, already on the stage. */
  createGameView(): Game;
  /** The map view; its constructor starts the controller (`init`, then `gameStart`). */
  createMainView(): Main;
}

/**
 * The services of other subsystems that the game controller starts and ticks.
 * app/ fills every member, naming a stand-in for each subsystem not built yet, so a missing one fails by name.
 */
export interface GameNeighbours {
  /** Calls `tick` with the frame's milliseconds on every engine frame. */
  startFrameLoop(tick: (frameMs: number) => void): void;
  /** The player's staff records. */
  staffRecords(): readonly unknown[];
  /** The decorate-land map controller. */
  createDecLandMap(): unknown;
  /** The propagation command with every count 0. */
  propagate(): void;
  initSound(): void;
  /** The developer key shortcuts. */
  initTestCtrl(): void;
  /** The notice of a department the game takes out of its room. */
  checkDeleteDept(): void;
  initFlyBox(): void;
  initTutorialStep(): void;
  getWaitHireStaff(): void;
  initFacilityEva(): void;
  initInpatients(): void;
  /** The public facilities that wander the map (the music boxes), made at the start. */
  initPubFacilities(): void;
  /** Their one step a frame, while the game runs. */
  pubFacilitiesFrame(): void;
  /** The click ripple wherever a touch ends on the stage. */
  listenStageClicks(): void;
  // Once a second, in this order after the map view's own second.
  facilityBuildsLoop(): void;
  piggyBankLoop(): void;
  taskLoop(): void;
  promotionSecond(): void;
  inpatientLoop(): void;
  refreshProduct(): void;
  refreshRoomStat(): void;
  minigameSecond(): void;
  mergeLoop(): void;
  toySecond(): void;
}

export const gameNeighbours = definePort<GameNeighbours>("gameNeighbours");
