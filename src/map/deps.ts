import { random, timer } from "../engine/core";
import type { GridPoint } from "./GridPoint";
import { Editor } from "./MapServices";

/**
 * The few services of higher layers (game controller, trace service, engine timer, editor) that the grids call.
 * The map must not import those modules, so the start-up code installs them here; tests install fakes.
 */

/** Milliseconds of engine time since start (the engine timer by default); the path cache clears on it. */
export interface MapClock {
  now(): number;
}

/** The engine's deferred and one-shot calls, keyed on caller + method. */
export interface MapScheduler {
  /** Run method on caller once, later in the current frame; repeated asks in one frame coalesce. */
  callLater(caller: object, method: () => void): void;
  /** Run method on caller once after delay ms. */
  once(delay: number, caller: object, method: () => void): void;
}

export interface MapTrace {
  directTrace(step: string, ...params: string[]): void;
}

/** What the grids read of the main map view. */
export interface MapMainView {
  bg: { width: number; height: number } | null;
}

export interface MapStoreRef {
  floor?: unknown;
}

/** What the grids use of the game controller. */
export interface MapGameCtrl {
  main: MapMainView | null;
  activeStores: readonly MapStoreRef[];
  /** A random entry cell of the floor of that index (the ground's door by default). */
  getEntryGrid(floorIndex?: number): GridPoint;
}

/** The map editor hooks a grid uses at construction. */
export interface MapEditorHooks {
  isEditorMode(): boolean;
  createHighlight(area: unknown): unknown;
}

/** Draws the debug marks of a grid on a sprite; installed by the display side. */
export interface GridDebugDrawer {
  /** Lines as flat x1, y1, x2, y2 quadruples; answers a handle for removal. */
  drawLines(target: unknown, lines: readonly number[], color: string, width: number): unknown;
  /** An image centred on (x, y), size pixels square; answers a handle for removal. */
  addImage(target: unknown, skin: string, x: number, y: number, size: number): unknown;
  remove(handle: unknown): void;
}

export interface MapRandom {
  /** In [0, 1). */
  next(): number;
}

export interface MapDeps {
  clock: MapClock;
  scheduler: MapScheduler;
  trace: MapTrace;
  gameCtrl: MapGameCtrl;
  editor: MapEditorHooks;
  debugDrawer: GridDebugDrawer | null;
  random: MapRandom;
  log(line: string): void;
}

function defaults(): MapDeps {
  return {
    clock: { now: () => timer.currTimer },
    scheduler: {
      callLater: (caller, method) => timer.callLater(caller, method),
      once: (delay, caller, method) => timer.once(delay, caller, method),
    },
    trace: { directTrace: () => {} },
    gameCtrl: { main: null, activeStores: [], getEntryGrid: () => ({ h: 0, v: 0 }) },
    editor: { isEditorMode: () => Editor.enabled, createHighlight: () => null },
    debugDrawer: null,
    random,
    log: (line) => console.log(line),
  };
}

/** The installed services; read at call time, so installing later takes effect at once. */
export const mapDeps: MapDeps = defaults();

/** Installs some or all services (start-up, tests). */
export function installMapDeps(partial: Partial<MapDeps>): void {
  Object.assign(mapDeps, partial);
}

/** Back to the stand-alone defaults (tests). */
export function resetMapDeps(): void {
  Object.assign(mapDeps, defaults());
}
