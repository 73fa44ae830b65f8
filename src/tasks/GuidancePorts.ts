import { definePort } from "../common/Port";
import type { Sprite } from "../engine/display/Sprite";
import type { RoomRecord } from "../rooms/RoomRecord";
import type { TaskRecord } from "./TaskServices";

/** Controls of the HUD that a guide points at; `taskBar` is where the fingers start from. */
export type HudControl =
  "btnQuest" | "btnGuest" | "btnSpeedUp" | "box_star" | "btnHire" | "btnDecorateLand" | "taskBar";
/** Controls of the game view's button bar. */
export type GameControl = "btnFlip" | "btnDoctor" | "btnCity" | "btnSkill" | "btn_manage";
/** Things of the hospital map. */
export type MapControl = "imgAddFloor" | "btnHome";
export type GuideControl = HudControl | GameControl | MapControl;

/** A room of the map as the guidance uses it. */
export interface GuideRoom {
  /** The room's node on the map: the camera and the fingers go there. */
  readonly node: Sprite;
  readonly level: number;
  readonly roomData: RoomRecord | undefined;
  /** Opens the room's dialog; `{isStrongGuide: true}` and `{isFacGuide: true}` open it in a guidance mode. */
  onUserOp(entry: unknown): void;
}

/** What a guide overlay shows; the rectangle is in the parent's space (the stage's without a parent). */
export interface GuideOverlayOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  isMask?: boolean;
  isBorder?: boolean;
  isArrow?: boolean;
  isFinger?: boolean;
}

/** A guide of the map that another feature runs (the story lady, the special guest): it starts guiding. */
export interface MapGuide {
  readonly node: Sprite;
  /** Starts its own guiding (its `isGuiding`, its visibility). */
  startGuide(): void;
}

export interface DialogOptions {
  force: boolean;
  modal?: boolean;
  onClose?: () => void;
}

/**
 * What the task guidance needs of the screens above it: the hospital view's state, the controls it points
 * at, the camera, the dialogs by registered name, and the pictures of its guides. app/ fills it.
 */
export interface GuidanceScreens {
  /** The game view shows the hospital. */
  isMain(): boolean;
  isTutorialComplete(): boolean;
  /** A scene dialog is open over the hospital. */
  isSceneOpen(): boolean;

  // ---- The HUD ----
  currentTask(): TaskRecord | null;
  hasOtherGuide(): boolean;
  /** Nothing while the HUD does not exist. */
  setHasOtherGuide(on: boolean): void;
  hideTaskBubble(): void;
  /** The HUD's repeating guide of its current task points now, when that is the task of this id. */
  repeatGuideNow(taskId: number): void;
  /** The HUD's puzzle screen; false when it cannot open. */
  showPuzzleMain(data: unknown): boolean;

  // ---- Targets ----
  /** A control, when it exists and its screen is built. */
  control(name: GuideControl): Sprite | null;
  /** The decorate-land plot of a land id. */
  landPlot(id: number): Sprite | null;
  room(rid: number): GuideRoom | null;
  /**
   * The special guest, when its controller has one on the map; `startGuide` sets the controller's
   * `isGuiding` and the first of the guest's visibility flags. Null until the special guests exist.
   */
  specialGuest(): MapGuide | null;
  /**
   * The story lady: when none is on the map, her manager's per-second step runs once to bring her;
   * `startGuide` sets the manager's `isGuiding`. Null while there is still none.
   */
  storyLady(): MapGuide | null;
  /** The toy guest on the map, when the toy guest manager has one. */
  toyGuest(): Sprite | null;
  cardGuideStep(): number;

  // ---- The camera and the input ----
  moveToRoom(rid: number, done: () => void, duration?: number): void;
  moveToNode(node: Sprite, done: () => void, zoom?: number): void;
  follow(node: Sprite): void;
  setMouseEnabled(on: boolean): void;

  // ---- Dialogs, guides and the platform ----
  /** Opens a dialog by its registered name; false (and one logged line) when it is not built. */
  openDialog(name: string, data: unknown, options: DialogOptions): boolean;
  /** A guide overlay on `parent` (the stage when null); a tap on its mask ends it and runs `onTap`. */
  makeOverlay(onTap: (() => void) | null, parent: Sprite | null, options: GuideOverlayOptions): Sprite;
  /** The animated finger picture. */
  makeFinger(): Sprite;
  /** The frame put around a highlighted control. */
  makeBorder(width: number, height: number): Sprite;
  /** The platform share; `onShared` runs when the platform reports the share. */
  share(onShared: () => void): void;
}

export const guidanceScreens = definePort<GuidanceScreens>("guidanceScreens");
