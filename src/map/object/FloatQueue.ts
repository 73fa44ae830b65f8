import type { FloatItem } from "./FloatViewQueue";

/** A queue that shows rising texts and icons above one object, one at a time. */
export interface FloatQueue {
  addItem(item: FloatItem): void;
  /** Stops what it shows and drops what waits. */
  clear(): void;
}
