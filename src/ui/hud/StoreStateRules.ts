import { num } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import type { BusyDept } from "../map/MainBoxWelcomeItemView";

/** What the strip reads of an active room. */
export interface QueuedRoom {
  /** Guests in its store-front, floor and ground queues together. */
  readonly totalQueueCount: number;
  /** Its store-front queue. */
  readonly guestsOnQueue: readonly unknown[];
  readonly storeModel?: { readonly deptCfg?: Row; readonly cellCfg?: Row } | null;
}

/** A busy room as a box of the strip shows it. */
export interface BusyBox {
  deptId: number;
  cellName: string;
  rid: number;
}

/** The hospital's state: 1 idle, 2 normal, 3 busy, 4 jammed. */
export type HospitalRate = 1 | 2 | 3 | 4;

/**
 * Rates the hospital by its queues with the busy (`busy`) and jam (`jam`) thresholds: jammed when a room
 * queues more than `jam`, busy when one queues more than `busy`, else normal when a guest waits in front of
 * a room. `busyRooms` lists the rooms that made it busy (none when jammed).
 */
export function rateHospital(
  rooms: readonly QueuedRoom[],
  busy: number,
  jam: number,
): { rate: HospitalRate; busyRooms: QueuedRoom[] } {
  if (rooms.some((r) => r.totalQueueCount > jam)) return { rate: 4, busyRooms: [] };
  const busyRooms = rooms.filter((r) => r.totalQueueCount > busy);
  if (busyRooms.length > 0) return { rate: 3, busyRooms };
  return { rate: rooms.some((r) => r.guestsOnQueue.length > 0) ? 2 : 1, busyRooms };
}

/**
 * The rooms queuing more than `busy`, in the given order: the first `most` as boxes, and for the ticker each
 * of their departments once, with the queue of its first busy room.
 */
export function collectBusy(
  rooms: readonly QueuedRoom[],
  busy: number,
  most: number,
): { boxes: BusyBox[]; ticker: BusyDept[] } {
  const boxes: BusyBox[] = [];
  const ticker: BusyDept[] = [];
  for (const room of rooms) {
    const q = room.totalQueueCount;
    if (q <= busy) continue;
    const deptId = num(room.storeModel?.deptCfg, "id");
    const cell = room.storeModel?.cellCfg;
    if (boxes.length < most) boxes.push({ deptId, cellName: String(cell?.roomNo ?? ""), rid: num(cell, "id") });
    if (!ticker.some((t) => t.deptId === deptId)) ticker.push({ deptId, queueNum: q });
  }
  return { boxes, ticker };
}
