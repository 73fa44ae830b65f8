import { RoomCancelLvUp, RoomLvUpAcc, RoomLvUpFinish } from "../../../src/common/commands/RoomBuildCommands";
import { consumeAdView } from "../../player/AdViews";
import type { RoomRecord } from "../../player/PlayerState";
import { applyAmounts, type TheGood } from "../../player/Wallet";
import { ErrorCode } from "../../protocol/ErrorCode";
import { type Rec, rec } from "../../protocol/PlainValues";
import { handle } from "../CommandContext";
import { FacilityAdPoint } from "./FacilityCommands";
import { HospitalTables } from "./HospitalTables";
import { cellRow, count, emptyRoom, fail, isBuilding, ownedRoom, roomList } from "./RoomRules";
import { amountsOf, pay } from "./TablePrices";

function roomCfgOf(tables: HospitalTables, room: RoomRecord): Rec | undefined {
  return tables.roomCfg(room.dept, room.dept_seq || 1);
}

/**
 * The builds of rooms (a department's first level and its level-ups): speeding one up for free, for a video
 * or for cash, telling the server one is over, and cancelling one. Times and prices come from the tables and
 * the server's clock.
 */
export const roomBuildHandlers = [
  handle(RoomLvUpAcc, {
    writes: true,
    run: ({ rid, ad, free }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const { state, st } = ctx;
      const room = ownedRoom(state, rid);
      if (!isBuilding(room, st)) fail(ErrorCode.ALREADY_DONE, "the build is over");
      const roomState = state.map.room;
      let theGood: TheGood;
      if (free === 1) {
        if (count(roomState.acc_n) >= count(tables.basic("freeAcc")))
          fail(ErrorCode.NOT_ENOUGH, "no free speed-up left");
        roomState.acc_n = count(roomState.acc_n) + 1;
        theGood = applyAmounts(state, {}, 1);
        room.lvt = 0;
      } else if (ad === 1) {
        const adTime = count(roomCfgOf(tables, room)?.ad_acc_time);
        if (adTime === 0) fail(ErrorCode.NOT_FOUND, "this room has no video speed-up");
        if (!consumeAdView(state, FacilityAdPoint.speedUp)) fail(ErrorCode.NOT_ENOUGH, "no video watched for it");
        theGood = applyAmounts(state, {}, 1);
        room.lvt -= adTime;
        if (room.lvt <= st) room.lvt = 0;
      } else {
        const perCash = count(roomCfgOf(tables, room)?.quickBuildPerCash);
        if (perCash === 0) fail(ErrorCode.NOT_FOUND, "this room has no cash speed-up");
        const left = room.lvt - st;
        const price = Math.max(count(tables.roomSetting("min_quick_perCash")), Math.ceil((left + 1) / perCash));
        theGood = pay(state, { cash: -price });
        room.lvt = 0;
      }
      return { list: roomList(room), room: { acc_n: count(roomState.acc_n) }, the_good: theGood };
    },
  }),
  handle(RoomLvUpFinish, {
    writes: true,
    run: ({ rids }, ctx) => {
      const rooms = rids.map((rid) => ownedRoom(ctx.state, rid));
      for (const room of rooms) if (isBuilding(room, ctx.st)) fail(ErrorCode.LOCKED, "the build is not over");
      // A finish sent again finds the end time cleared already and changes nothing.
      for (const room of rooms) room.lvt = 0;
      return { list: roomList(...rooms) };
    },
  }),
  handle(RoomCancelLvUp, {
    writes: true,
    run: ({ rid }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const { state, st } = ctx;
      const room = ownedRoom(state, rid);
      if (!isBuilding(room, st)) fail(ErrorCode.ALREADY_DONE, "no build runs in the room");
      if (count(cellRow(tables, rid).canNotRemove)) fail(ErrorCode.LOCKED, "this room's build cannot be cancelled");
      // The level under construction is given back with what it cost.
      const refund = amountsOf(rec(tables.deptLevel(room.dept, room.lv))?.cost);
      if (room.lv > 1) {
        room.lv -= 1;
        room.lvt = 0;
      } else {
        // A department's first build cancelled: the room stands empty again.
        emptyRoom(state, room);
      }
      return { list: roomList(room), the_good: applyAmounts(state, refund, 1) };
    },
  }),
];
