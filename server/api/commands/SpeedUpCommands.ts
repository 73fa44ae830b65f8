import { AdBuySpeed, GetSpeedUpInfo, SpeedCost } from "../../../src/common/commands/SpeedUpCommands";
import { RUSH_AD_POINT } from "../../../src/common/RushPool";
import { consumeAdView } from "../../player/AdViews";
import { ErrorCode } from "../../protocol/ErrorCode";
import { type CommandContext, handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import { opStateOf } from "./oplog/OpServerState";
import { noteRush } from "./oplog/RoomCureBound";
import { fail } from "./RoomRules";
import { keepRushPool, type RushPoolRecord, refilled, rushRatesOf } from "./RushPoolState";

function currentPool(ctx: CommandContext): RushPoolRecord {
  const pool = refilled(ctx.state, ctx.st, rushRatesOf(new HospitalTables(ctx.tables)));
  keepRushPool(ctx.state, pool);
  return pool;
}

const answer = (pool: RushPoolRecord) => ({ speed_up: { ...pool } });

/**
 * The hold-to-rush pool, kept by the server: the client reports how long each press rushed, which only ever
 * takes from the pool, and a watched video fills it.
 */
export const speedUpHandlers = [
  handle(GetSpeedUpInfo, { writes: true, run: (_args, ctx) => answer(currentPool(ctx)) }),
  handle(SpeedCost, {
    writes: true,
    run: ({ num: used }, ctx) => {
      const pool = currentPool(ctx);
      const taken = Math.min(used, pool.speed_n);
      pool.speed_n -= taken;
      // The rooms' cure bounds count the rushed time.
      noteRush(opStateOf(ctx.state), ctx.st, taken);
      return answer(pool);
    },
  }),
  handle(AdBuySpeed, {
    writes: true,
    run: (_args, ctx) => {
      const pool = currentPool(ctx);
      if (!consumeAdView(ctx.state, RUSH_AD_POINT)) fail(ErrorCode.LOCKED, "no video watched for the rush");
      pool.speed_n = Math.max(0, rushRatesOf(new HospitalTables(ctx.tables)).max);
      pool.t = ctx.st;
      return answer(pool);
    },
  }),
];
