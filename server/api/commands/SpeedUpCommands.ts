import { RUSH_AD_POINT, type RushRates, refillPool, rushRates } from "../../../src/common/RushPool";
import { consumeAdView } from "../../player/AdViews";
import type { PlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { isRecord } from "../../protocol/PlainValues";
import type { CommandContext } from "../CommandContext";
import type { CommandRouter } from "../CommandRouter";
import { HospitalTables } from "./HospitalTables";
import { fail } from "./RoomRules";

/** The rush pool as the client sees it: ms left, and the server second its refill counts from. */
export interface RushPoolRecord {
  speed_n: number;
  t: number;
}

type Holder = PlayerState & { speed_up?: RushPoolRecord };

function rates(ctx: CommandContext): RushRates {
  const setting = new HospitalTables(ctx.tables).file("basic_config.txt")?.basic_setting;
  return rushRates(isRecord(setting) ? setting : undefined);
}

/**
 * The player's pool refilled up to now by the server's own clock. A player without one starts full; a
 * stored pool above a lowered maximum comes down to it.
 */
function currentPool(ctx: CommandContext): RushPoolRecord {
  const r = rates(ctx);
  const holder = ctx.state as Holder;
  const kept = holder.speed_up;
  if (!isRecord(kept) || typeof kept.speed_n !== "number" || typeof kept.t !== "number") {
    holder.speed_up = { speed_n: Math.max(0, r.max), t: ctx.st };
    return holder.speed_up;
  }
  const elapsedMs = Math.max(0, ctx.st - kept.t) * 1000;
  const { pool, spent } = refillPool(kept.speed_n, elapsedMs, r);
  // Whole seconds of refill time move the stamp on; the remainder counts towards the next step.
  holder.speed_up = { speed_n: pool, t: Math.min(ctx.st, kept.t + Math.floor(spent / 1000)) };
  return holder.speed_up;
}

const answer = (pool: RushPoolRecord) => ({ speed_up: { ...pool } });

/**
 * The hold-to-rush pool, kept by the server: the client reports how long each press rushed, which only ever
 * takes from the pool, and a watched video fills it.
 */
export function registerSpeedUpCommands(router: CommandRouter): void {
  router
    .register("speedUp/getInfo", { writes: true, run: (_args, ctx) => answer(currentPool(ctx)) })
    .register("speedUp/speedCost", {
      writes: true,
      run: (args, ctx) => {
        const used = args.int("num", 0, Number.MAX_SAFE_INTEGER);
        const pool = currentPool(ctx);
        pool.speed_n -= Math.min(used, pool.speed_n);
        return answer(pool);
      },
    })
    .register("speedUp/adBuySpeed", {
      writes: true,
      run: (_args, ctx) => {
        const pool = currentPool(ctx);
        if (!consumeAdView(ctx.state, RUSH_AD_POINT)) fail(ErrorCode.LOCKED, "no video watched for the rush");
        pool.speed_n = Math.max(0, rates(ctx).max);
        pool.t = ctx.st;
        return answer(pool);
      },
    });
}
