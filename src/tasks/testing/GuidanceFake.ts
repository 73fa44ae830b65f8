// The screens the task guidance points at, as small fakes on a headless stage: controls are plain sprites
// placed where a case puts them, rooms are sprites on a scaled map layer, the camera arrives after its
// duration on the virtual clock, and every dialog, overlay, follow and share is written down.

import { timer } from "../../engine/core/Timer";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import type { RoomRecord } from "../../rooms/RoomRecord";
import type {
  DialogOptions,
  GuidanceScreens,
  GuideControl,
  GuideOverlayOptions,
  GuideRoom,
  MapGuide,
} from "../GuidancePorts";
import { guidanceScreens } from "../GuidancePorts";
import type { TaskRecord } from "../TaskServices";

/** How long the fake camera takes when the caller names no duration. */
export const FAKE_CAMERA_MS = 500;

/** A guide overlay as the fake makes it: its options, its parent and its tap. */
export class FakeOverlay extends Sprite {
  constructor(
    readonly options: GuideOverlayOptions,
    readonly onTap: (() => void) | null,
  ) {
    super();
  }

  /** The overlay's own tap: it removes itself and runs its callback, as the real one does. */
  tap(): void {
    const cb = this.onTap;
    this.destroy(true);
    cb?.();
  }
}

export interface FakeRoom extends GuideRoom {
  level: number;
  readonly ops: unknown[];
}

export interface OpenedDialog {
  name: string;
  data: unknown;
  options: DialogOptions;
}

export class GuidanceFake implements GuidanceScreens {
  main = true;
  tutorialComplete = true;
  sceneOpen = false;
  current: TaskRecord | null = null;
  otherGuide = false;
  scale = 1;
  cardStep = 0;
  /** Screens that are built; a dialog of another name does not open. */
  readonly built = new Set<string>();
  readonly controls = new Map<GuideControl, Sprite>();
  readonly rooms = new Map<number, FakeRoom>();
  readonly dialogs: OpenedDialog[] = [];
  readonly overlays: FakeOverlay[] = [];
  /** Camera moves, follows, mouse switches, bubble hides, shares and puzzle screens, in order. */
  readonly calls: string[] = [];
  special: MapGuide | null = null;
  lady: MapGuide | null = null;
  toy: Sprite | null = null;
  /** The map layer the rooms sit on; its scale is the map's. */
  readonly map = new Sprite();
  /** The share's report, when a case wants to send it. */
  shared: (() => void) | null = null;

  constructor() {
    Engine.stage.addChild(this.map);
  }

  /** A control at a place of the stage. */
  place(name: GuideControl, x: number, y: number, width = 100, height = 80): Sprite {
    const sp = new Sprite();
    sp.name = name;
    sp.pos(x, y);
    sp.size(width, height);
    sp.mouseEnabled = true;
    Engine.stage.addChild(sp);
    this.controls.set(name, sp);
    return sp;
  }

  /** A room on the map layer at a level. */
  addRoom(rid: number, x: number, y: number, level = 1, roomData?: RoomRecord): FakeRoom {
    const node = new Sprite();
    node.pos(x, y);
    node.size(200, 120);
    this.map.addChild(node);
    const ops: unknown[] = [];
    const room: FakeRoom = { node, level, roomData, ops, onUserOp: (entry) => void ops.push(entry) };
    this.rooms.set(rid, room);
    return room;
  }

  setScale(scale: number): void {
    this.scale = scale;
    this.map.scale(scale, scale);
  }

  isMain = () => this.main;
  isTutorialComplete = () => this.tutorialComplete;
  isSceneOpen = () => this.sceneOpen;
  currentTask = () => this.current;
  hasOtherGuide = () => this.otherGuide;
  setHasOtherGuide = (on: boolean) => {
    this.otherGuide = on;
  };
  hideTaskBubble = () => void this.calls.push("hideBubble");
  repeatGuideNow = (taskId: number) => void this.calls.push(`repeatGuide ${taskId}`);
  showPuzzleMain = (data: unknown) => {
    if (!this.built.has("puzzle")) return false;
    this.calls.push(`puzzle:${JSON.stringify(data)}`);
    return true;
  };
  control = (name: GuideControl) => this.controls.get(name) ?? null;
  landPlot = () => null;
  room = (rid: number) => this.rooms.get(rid) ?? null;
  specialGuest = () => this.special;
  storyLady = () => this.lady;
  toyGuest = () => this.toy;
  cardGuideStep = () => this.cardStep;
  moveToRoom = (rid: number, done: () => void, duration?: number) => {
    this.calls.push(`camera:room ${rid}`);
    timer.once(duration ?? FAKE_CAMERA_MS, this, done, null, false);
  };
  moveToNode = (node: Sprite, done: () => void, zoom?: number) => {
    this.calls.push(`camera:${node.name || "node"}${zoom === undefined ? "" : ` at ${zoom}`}`);
    timer.once(FAKE_CAMERA_MS, this, done, null, false);
  };
  follow = (node: Sprite) => void this.calls.push(`follow:${node.name}`);
  setMouseEnabled = (on: boolean) => void this.calls.push(`mouse:${on ? "on" : "off"}`);
  openDialog = (name: string, data: unknown, options: DialogOptions) => {
    if (!this.built.has(name)) return false;
    this.dialogs.push({ name, data, options });
    return true;
  };
  makeOverlay = (onTap: (() => void) | null, parent: Sprite | null, options: GuideOverlayOptions) => {
    const overlay = new FakeOverlay(options, onTap);
    (parent ?? Engine.stage).addChild(overlay);
    this.overlays.push(overlay);
    return overlay;
  };
  makeFinger = () => {
    const finger = new Sprite();
    finger.name = "finger";
    return finger;
  };
  makeBorder = (width: number, height: number) => {
    const frame = new Sprite();
    frame.name = "fingerBorder";
    frame.size(width, height);
    return frame;
  };
  share = (onShared: () => void) => {
    this.calls.push("share");
    this.shared = onShared;
  };

  install(): this {
    guidanceScreens.install(this);
    return this;
  }

  dispose(): void {
    timer.clearAll(this);
    guidanceScreens.reset();
  }
}
