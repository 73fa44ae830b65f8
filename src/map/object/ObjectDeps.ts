import { Engine } from "../../engine/Engine";
import { type FloatItem, FloatViewQueue } from "./FloatViewQueue";

/** The stage size the on-screen tests measure against. */
export interface StageSize {
  readonly width: number;
  readonly height: number;
}

/** A queue that shows rising texts and icons above one object, one at a time. */
export interface FloatQueue {
  addItem(item: FloatItem): void;
  /** Stops what it shows and drops what waits. */
  clear(): void;
}

/**
 * What map objects read of the world around them: the stage, and the maker of their floating-view queue.
 * The start-up code may install other sources; tests install their own.
 */
export interface ObjectDeps {
  stage(): StageSize;
  createFloatQueue(owner: object): FloatQueue;
}

const DESIGN_STAGE: StageSize = { width: 640, height: 1136 };

function defaults(): ObjectDeps {
  return {
    stage: () => (Engine.isInitialized ? Engine.stage : DESIGN_STAGE),
    createFloatQueue: () => new FloatViewQueue(),
  };
}

export const objectDeps: ObjectDeps = defaults();

export function installObjectDeps(partial: Partial<ObjectDeps>): void {
  Object.assign(objectDeps, partial);
}

export function resetObjectDeps(): void {
  Object.assign(objectDeps, defaults());
}
