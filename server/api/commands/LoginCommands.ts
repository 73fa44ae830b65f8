import { recoverEnergy } from "../../player/Energy";
import type { CommandRouter } from "../CommandRouter";
import { mapOfToday } from "./CureDay";
import { HospitalTables } from "./HospitalTables";
import { offlineReward, secondsAway } from "./OfflineReward";
import { opStateOf } from "./oplog/OpServerState";

// The replies of the login batch (its task lists are the task commands'). Records owned by subsystems
// the server does not run yet are answered in their empty form, which the client takes as "nothing yet".
export function registerLoginCommands(router: CommandRouter): void {
  router
    .register("userLogin", {
      writes: true,
      run: (_args, ctx) => {
        const s = ctx.state;
        const away = offlineReward(s, new HospitalTables(ctx.tables), secondsAway(s, ctx.st));
        s.lastLogin = ctx.st;
        // The earnings wait for this login's claim; an unclaimed earlier one is gone with its login.
        const reward = { coins: away.coins, exp: away.exp };
        opStateOf(s).offline = away.coins > 0 || away.exp > 0 ? { login: ctx.st, ...reward } : null;
        recoverEnergy(s.attr, ctx.st, ctx.tables.energyRow(s.attr.level));
        const body: Record<string, unknown> = {
          ...s.attr,
          uid: ctx.account.uid,
          time: ctx.st,
          reg: ctx.account.reg,
          aname: s.aname,
          tutorial_rw: [...s.tutorialRw],
          offline: { time: away.time, reward },
          recharge: { total_amt: 0, time_limit: {} },
          changeNameNum: s.changeNameNum,
          online_gift: { n: 0, t: 0 },
          more_game_gift: { ids: [], n: 0 },
        };
        if (s.flashData !== null) body.flashData = s.flashData;
        return body;
      },
    })
    .register("getMap", { writes: false, run: (_args, ctx) => mapOfToday(ctx.state, ctx.st) })
    .register("adStat/getUserStat", { writes: false, run: (_args, ctx) => ({ ad: ctx.state.ad }) })
    .register("good/getAll", {
      writes: false,
      run: (_args, ctx) => ({
        goods: Object.entries(ctx.state.goods).map(([id, count]) => ({ id: Number(id), count })),
      }),
    })
    .register("clickPromo/getInfo", {
      writes: false,
      run: (args) => {
        args.optInt("login", 0, 1, 0);
        return { click_promo: { grids: [] } };
      },
    })
    .register("clickPromo/getPromotionInfo", {
      writes: false,
      run: (args, ctx) => {
        args.optInt("refresh", 0, 1, 0);
        return { promotion_area: ctx.state.map.promotion_area };
      },
    })
    .register("offlineMsg/getMsgList", {
      writes: false,
      run: (args) => {
        args.optInt("type", 0, 100, 0);
        return { msg_list: [] };
      },
    })
    .register("mini_game/getInfo", { writes: false, run: () => ({ mini_game: {} }) })
    .register("adventure/getDecorate", { writes: false, run: () => ({ decorate: {} }) });
}
