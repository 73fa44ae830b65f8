import { CancelGuestRightEvent, SetGuestEvent } from "../../../src/common/commands/RoomEventCommands";
import { consumeAdView } from "../../player/AdViews";
import type { PlayerState, RoomRecord } from "../../player/PlayerState";
import { applyAmounts, type TheGood } from "../../player/Wallet";
import { ErrorCode } from "../../protocol/ErrorCode";
import { num, type Rec, rec } from "../../protocol/PlainValues";
import { handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import { opStateOf } from "./oplog/OpServerState";
import { endPennant, notePennant } from "./oplog/RoomCureBound";
import { cellRow, count, fail, isBuilding, ownedRoom, roomList } from "./RoomRules";
import { pay } from "./TablePrices";

/** Guest event kinds. */
const COMPLAINT = 1;
const PENNANT = 2;
/** The rewarded video that ends a complaint. */
export const COMPLAINT_AD_POINT = 53;

function eventRow(tables: HospitalTables, id: number): Rec | undefined {
  return rec(tables.deptTable("guestEvent")?.[String(id)]);
}

const isRunning = (room: RoomRecord, st: number) => (room.guest_event?.expire ?? 0) > st;

/** The highest land the player has unlocked; 1 with none. */
function maxLand(state: PlayerState): number {
  let top = 0;
  for (const key of Object.keys(rec(rec(state.map.land)?.list) ?? {})) top = Math.max(top, count(Number(key)));
  return Math.max(1, top);
}

/** The share of treated guests that were cured; 1 while none was treated. */
function cureRate(state: PlayerState): number {
  const stat = rec(state.map.hospital.stat);
  const sum = num(stat?.sum) ?? 0;
  return sum > 0 ? (num(stat?.cure) ?? 0) / sum : 1;
}

/** Checks the conditions of a guest event row for the player: its land, the cure rate and how many run. */
function requireEventAllowed(tables: HospitalTables, state: PlayerState, row: Rec, type: number, st: number): void {
  if (count(row.land) > maxLand(state)) fail(ErrorCode.LOCKED, "the event is not open on these lands");
  if (cureRate(state) < (num(row.allCureRate) ?? 0)) fail(ErrorCode.LOCKED, "the cure rate is too low");
  const most = count(row.maxNum);
  let running = 0;
  for (const room of Object.values(state.map.room.list)) {
    const other = room.guest_event;
    if (other && other.expire > st && count(eventRow(tables, other.id)?.type) === type) running++;
  }
  if (most > 0 && running >= most) fail(ErrorCode.LOCKED, "as many such events run as may");
}

/**
 * Guest events on rooms: a guest leaving a room sets a complaint or a pennant on it, and the player ends a
 * complaint by video or cash (a pennant ends for nothing when its doctor goes to rest).
 */
export const roomEventHandlers = [
  handle(SetGuestEvent, {
    writes: true,
    run: ({ rid, gid, id }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const { state, st } = ctx;
      const room = ownedRoom(state, rid);
      if (!(room.dept > 0) || isBuilding(room, st)) fail(ErrorCode.LOCKED, "the room is not open");
      const row = eventRow(tables, id);
      const type = count(row?.type);
      const duration = count(row?.duration);
      if (!row || (type !== COMPLAINT && type !== PENNANT) || duration === 0)
        fail(ErrorCode.NOT_FOUND, "no such event");
      const guest = tables.guestKind(gid);
      if (!guest) fail(ErrorCode.NOT_FOUND, "no such guest kind");
      const depts = Array.isArray(guest.dept) ? guest.dept.map(Number) : [];
      if (!depts.includes(room.dept)) fail(ErrorCode.BAD_ARGUMENT, "that guest kind is not treated in this room");
      if (isRunning(room, st)) fail(ErrorCode.ALREADY_DONE, "an event runs in the room");
      requireEventAllowed(tables, state, row, type, st);
      room.guest_event = { id, expire: st + duration, ad: 0 };
      // A pennant speeds the room's cures up: its cure bound counts the time it runs.
      if (type === PENNANT) notePennant(opStateOf(state), rid, st, st + duration, num(row.cureSpeed) ?? 1);
      return { list: roomList(room) };
    },
  }),
  handle(CancelGuestRightEvent, {
    writes: true,
    run: ({ rid, ad }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const { state, st } = ctx;
      const room = ownedRoom(state, rid);
      const event = room.guest_event;
      if (!event || !isRunning(room, st)) fail(ErrorCode.NOT_FOUND, "no event runs in the room");
      const type = count(eventRow(tables, event.id)?.type);
      let theGood: TheGood;
      if (type !== COMPLAINT) {
        if (ad === 1) fail(ErrorCode.BAD_ARGUMENT, "a pennant is not ended by video");
        theGood = applyAmounts(state, {}, 1);
        delete room.guest_event;
        endPennant(opStateOf(state), rid, st);
      } else if (ad === 1) {
        if (!consumeAdView(state, COMPLAINT_AD_POINT)) fail(ErrorCode.NOT_ENOUGH, "no video watched for it");
        theGood = applyAmounts(state, {}, 1);
        event.ad = count(event.ad) + 1;
        // The cell says how many videos end a complaint; one at the least.
        if (event.ad >= Math.max(1, count(cellRow(tables, rid).right_ad))) delete room.guest_event;
      } else {
        theGood = pay(state, cellRow(tables, rid).right_cost);
        delete room.guest_event;
      }
      return { list: roomList(room), the_good: theGood };
    },
  }),
];
