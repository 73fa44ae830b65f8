import {
  GetAdventureDecorate,
  GetAttr,
  GetMap,
  GetMiniGameInfo,
  GetOfflineMessages,
  Ping,
  UserLogin,
} from "../../../src/common/commands/LoginCommands";
import { recoverEnergy } from "../../player/Energy";
import { handle } from "../CommandContext";
import { boxDropOf } from "./BoxDrop";
import { mapOfToday } from "./CureDay";
import { HospitalTables } from "./HospitalTables";
import { offlineReward, secondsAway } from "./OfflineReward";
import { lapseGrantedGuests } from "./oplog/GuestBound";
import { opStateOf } from "./oplog/OpServerState";

// The replies of the login batch (its task lists are the task commands', its ad, goods and promotion records
// their features'), and the attributes and ping asked for later. Records owned by subsystems the server does
// not run yet are answered in their empty form, which the client takes as "nothing yet".
export const loginHandlers = [
  handle(UserLogin, {
    writes: true,
    run: (_args, ctx) => {
      const s = ctx.state;
      const away = offlineReward(s, new HospitalTables(ctx.tables), secondsAway(s, ctx.st));
      s.lastLogin = ctx.st;
      // The earnings wait for this login's claim; an unclaimed earlier one is gone with its login.
      const reward = { coins: away.coins, exp: away.exp };
      const op = opStateOf(s);
      op.offline = away.coins > 0 || away.exp > 0 ? { login: ctx.st, ...reward } : null;
      lapseGrantedGuests(op);
      recoverEnergy(s.attr, ctx.st, ctx.tables.energyRow(s.attr.level));
      return {
        ...s.attr,
        uid: ctx.account.uid,
        time: ctx.st,
        reg: ctx.account.reg,
        aname: s.aname,
        tutorial_rw: [...s.tutorialRw],
        offline: { time: away.time, reward },
        recharge: s.recharge,
        changeNameNum: s.changeNameNum,
        online_gift: { n: 0, t: 0 },
        more_game_gift: { ids: [], n: 0 },
        box_drop: boxDropOf(s),
        ...(s.flashData !== null && { flashData: s.flashData }),
      };
    },
  }),
  handle(GetMap, { writes: false, run: (_args, ctx) => mapOfToday(ctx.state, ctx.st) }),
  handle(GetOfflineMessages, { writes: false, run: () => ({ msg_list: [] }) }),
  handle(GetMiniGameInfo, { writes: false, run: () => ({ mini_game: {} }) }),
  handle(GetAdventureDecorate, { writes: false, run: () => ({ decorate: {} }) }),
  handle(Ping, { writes: false, run: () => ({}) }),
  handle(GetAttr, {
    writes: true,
    run: (_args, ctx) => {
      recoverEnergy(ctx.state.attr, ctx.st, ctx.tables.energyRow(ctx.state.attr.level));
      return [{ ...ctx.state.attr }];
    },
  }),
];
