import type { Node } from "../../engine/display/Node";
import type { Floor } from "../floor/Floor";
import type { GridPoint, MapPoint, WayRecord } from "../GridPoint";

/** A room grid as a role walks it. */
export interface RoleRoomGrid {
  pointToGrid(x: number, y: number): GridPoint;
  gridPoint(h: number, v: number): MapPoint;
  getMatrixWayPoints(toH: number, toV: number, fromH: number, fromV: number): WayRecord;
  /** The far corner, where roles leave a room that is not on the ground. */
  getLeaveGrid(): GridPoint;
}

/** A room's view as a role sees it: the node roles stand in, and the serve-point hand-over. */
export interface RoleRoomView {
  room: Node | null;
  /** Answers -1 when the role should just idle where it is. */
  onReachServePoint?(role: unknown): unknown;
}

export interface QueuedRole {
  readonly role: unknown;
}

/**
 * What the role base uses of a store: its place on the map, its room grid and view, the admission counts and
 * the hand-over calls of its queues and serve positions. Stores implement it.
 */
export interface RoleStore {
  rid: number;
  dept: number;
  floor: Floor | null;
  /** The room's row of the cell table: `onGround` for rooms on the ground, `faceLeft` -1 when facing left. */
  cellCfg?: { onGround?: unknown; faceLeft?: unknown } | null;
  isRecept?: boolean;
  isWc?: boolean;
  isShop?: boolean;
  roomSearch: RoleRoomGrid | null;
  roomUI: RoleRoomView | null;
  /** Free serve places minus the roles already on their way (may be negative). */
  readonly ServerPosNum: number;
  /** ServerPosNum plus the free places of the store-front queue. */
  readonly queueAndServerPosNum: number;
  /** Slot records of the store-front, floor and ground queues; a role only looks itself up in them. */
  guestsOnQueue?: readonly QueuedRole[];
  guestsOnFloorQueue?: readonly QueuedRole[];
  guestsOnGroundQueue?: readonly QueuedRole[];
  /** The first entry cell, on the floor grid. */
  getEntryGrid(): GridPoint;
  /** The first entry cell on the room grid: the door seen from inside. */
  getInnerEnterGrid(): GridPoint;
  /** The cell of the role's store-front queue place, or none. */
  getQueuePoint(role: unknown): GridPoint | null;
  /** The serve cell of the role's serve slot (the first serve cell when it has none). */
  getServeGrid(role: unknown): GridPoint;
  /** The role's serve slot, or none. */
  getGuestItem?(role: unknown): unknown;
  addRoleToRoad(role: unknown): void;
  /** Takes the role into a store-front place; the role then walks there. */
  addRoleToQueue(role: { queue(): void }): void;
  addRoleToBigQueue(role: unknown): void;
  roleReady(role: unknown): void;
  roleLeave(role: unknown): void;
  washFinish?(role: unknown): void;
  endPay?(role: unknown): void;
  /** Settles what the role leaves behind after its service (in a shop, once it has paid). */
  settleServed(role: unknown, servePos: number): unknown;
}
