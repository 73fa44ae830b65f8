import type { RoomRecord } from "../../player/PlayerState";
import { applyAmounts, requireAffordable } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import type { CommandRouter } from "../CommandRouter";
import { startingDoctor } from "./StaffCommands";

const MAX_ROOM_ID = 100000;

/** A room as it is on the day it opens. */
export function newRoom(rid: number, dept: number): RoomRecord {
  return {
    id: rid,
    lv: 1,
    lvt: 0,
    dept,
    dept_seq: 1,
    facility: {},
    room_effect: {},
    run_stat: { guest_num: 0, dept_good: 0, coins: 0, satify_coins: 0 },
  };
}

export function registerRoomCommands(router: CommandRouter): void {
  router.register("dept/unlockRoom", {
    writes: true,
    run: (args, ctx) => {
      const rid = args.int("rid", 1, MAX_ROOM_ID);
      const cell = ctx.tables.cell(rid);
      if (!cell) throw new CommandError(ErrorCode.NOT_FOUND, "no such room");
      const rooms = ctx.state.map.room.list;
      const key = String(rid);
      if ((rooms[key]?.lv ?? 0) >= 1) throw new CommandError(ErrorCode.ALREADY_DONE, "room already unlocked");
      if (cell.pre !== 0 && (rooms[String(cell.pre)]?.lv ?? 0) < 1) {
        throw new CommandError(ErrorCode.LOCKED, "the room before this one is locked");
      }
      // The price comes from the tables, never from the command.
      requireAffordable(ctx.state, cell.cost);
      const theGood = applyAmounts(ctx.state, cell.cost, -1);
      const room = newRoom(rid, cell.def_dept);
      rooms[key] = room;
      const staff = startingDoctor(ctx, cell.def_staff);
      return { list: { [key]: room }, the_good: staff.length > 0 ? { ...theGood, add_staff: staff } : theGood };
    },
  });
}
